/*
 * Draws a pulsing outline of an article page and supplies the pieces other placeholders are built
 * from. The page reads its colour once and hands it to each block, while one wrapper animates the
 * opacity of the whole group, so the blocks stay in step and need no animation of their own. The
 * top bar and the background sit outside that wrapper and do not pulse.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../base/screen';
import { useAppTheme } from '../../base/theme_context';

/** The placeholder greys of the light and dark themes. */
export function useSkeletonColor(): string {
  return useAppTheme().colors.placeholder;
}

/** Pulses its children; they take no touches. */
export function Shimmer({ children }: { children: ReactNode }) {
  // The lazy initialiser creates the animated value once, so a render does not restart the pulse.
  const opacity = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    // One cycle takes 1400 ms, 700 down to 0.45 and 700 back to 1. It ends where it began, so the
    // repeat shows no jump. The native driver is left off on web, which has no native animation
    // module.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, or it would keep running for a view that is
    // gone.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} pointerEvents="none" aria-hidden>
      {children}
    </Animated.View>
  );
}

/**
 * A plain coloured block with no theme access, so the caller must pass the colour. Without a width
 * it fills its parent.
 */
export function Bone({
  width = '100%',
  height,
  radius = 4,
  color,
}: {
  width?: DimensionValue;
  height: number;
  radius?: number;
  color: string;
}) {
  return <View style={{ width, height, borderRadius: radius, backgroundColor: color }} />;
}

const GAP = 16;

/** What callers show while they still fetch the article for the pager. */
export function NewsDetailSkeleton() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const grey = useSkeletonColor();
  const { isTablet, isLandscape } = useScreen();
  // A landscape tablet gets wide margins: a 1200-wide screen leaves 1200 - 2 * 200 = 800 for the
  // column. Portrait tablets keep 16 but still get the taller picture block.
  const side = isTablet && isLandscape ? 200 : 16;
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, backgroundColor: theme.colors.secondaryHeader }]}
      testID="news-detail-skeleton"
    >
      <View style={styles.bar}>
        <View style={styles.barTitle} />
      </View>
      <Shimmer>
        <View style={{ marginHorizontal: side, marginTop: GAP, gap: GAP }}>
          <Bone height={30} color={grey} />
          <Bone height={isTablet ? 400 : 200} color={grey} />
          {[0, 1, 2, 3, 4].map((i) => (
            <Bone key={i} height={14} width={i === 4 ? '60%' : '100%'} color={grey} />
          ))}
          <Bone height={50} color={grey} />
          <Bone height={150} color={grey} />
          <Bone height={100} color={grey} />
          <Bone height={50} color={grey} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  barTitle: { width: 150, height: 24, backgroundColor: 'transparent' },
});
