import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { useIsDark } from '../../base/theme_context';

export const INBOX_DIVIDER = '#B0B0B0';

const COLORS = {
  light: { base: '#E0E0E0', highlight: '#F5F5F5' },
  dark: { base: '#424242', highlight: '#616161' },
};

/** The highlight colour sweeps in and out over the base colour, while `running`. */
function useShine(running: boolean): Animated.Value {
  const shine = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(shine, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shine, running]);
  return shine;
}

function Bar({
  width,
  height,
  base,
  highlight,
  shine,
}: {
  width: DimensionValue;
  height: number;
  base: string;
  highlight: string;
  shine: Animated.Value;
}) {
  return (
    <View style={{ width, height, backgroundColor: base, overflow: 'hidden' }}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: highlight, opacity: shine }]} />
    </View>
  );
}

/**
 * Six shimmering rows shaped like the inbox's while it loads. Behind another tab
 * it waits unseen until the tab is chosen: there it stands still, as a loop there
 * would draw every frame for nobody.
 */
export function NotificationSkeleton({ shimmer = true }: { shimmer?: boolean }) {
  const { base, highlight } = useIsDark() ? COLORS.dark : COLORS.light;
  const { width } = useWindowDimensions();
  const shine = useShine(shimmer);
  const bar = { base, highlight, shine };
  return (
    <View testID="notification-skeleton" aria-hidden pointerEvents="none">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.item}>
            <View style={styles.column}>
              <Bar width={50} height={14} {...bar} />
              <View style={styles.gap} />
              <Bar width="100%" height={16} {...bar} />
              <View style={styles.gap} />
              <Bar width={width * 0.8} height={16} {...bar} />
              <View style={styles.below} />
            </View>
            <View style={styles.space} />
            <Bar width={100} height={100} {...bar} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { margin: 10, flexDirection: 'row' },
  // the 80 % bar may be wider than the column beside the picture
  column: { flex: 1, overflow: 'hidden' },
  gap: { height: 4 },
  below: { height: 8 },
  space: { width: 8 },
  divider: { height: 0.5, backgroundColor: INBOX_DIVIDER },
});
