import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useScreen } from '../../base/screen';
import { useAppTheme } from '../../base/theme_context';

const SHIMMER = {
  light: ['#E0E0E0', '#F5F5F5'],
  dark: ['#424242', '#616161'],
} as const;

/** A 0 → 1 → 0 pulse shared by the blocks of one placeholder. */
function useShimmer(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

function SkeletonCard({
  imageHeight,
  shortBar,
  pulse,
}: {
  imageHeight: number;
  shortBar: number | `${number}%`;
  pulse: Animated.Value;
}) {
  const theme = useAppTheme();
  const [base, highlight] = theme.brightness === 'dark' ? SHIMMER.dark : SHIMMER.light;
  // the highlight fading in and out over the base is the colour moving between the two greys
  const shimmer = (style: object) => (
    <View style={[style, { backgroundColor: base, overflow: 'hidden' }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: highlight, opacity: pulse }]} />
    </View>
  );
  return (
    <View style={styles.card}>
      {shimmer([styles.image, { height: imageHeight }])}
      <View style={[styles.text, { backgroundColor: theme.colors.secondaryHeader }]}>
        {shimmer(styles.bar)}
        {shimmer([styles.bar, styles.second, { width: shortBar }])}
      </View>
    </View>
  );
}

/** The loading stand-in for a news card: one card on phones, a row of them on tablets. */
export function NewsCardSkeleton() {
  const { isTablet, isLandscape, screenWidth, screenHeight } = useScreen();
  const pulse = useShimmer();
  if (!isTablet) {
    return (
      <View testID="news-card-skeleton" aria-hidden>
        <SkeletonCard imageHeight={screenHeight * 0.27} shortBar={screenWidth * 0.6} pulse={pulse} />
      </View>
    );
  }
  const count = isLandscape ? 3 : 2;
  return (
    <View style={styles.row} testID="news-card-skeleton" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.cell}>
          {/* the short bar is 0.6 of the card here: 0.6 of the screen would overflow a half-width card */}
          <SkeletonCard imageHeight={screenHeight * 0.2} shortBar="60%" pulse={pulse} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  image: { width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  text: { paddingHorizontal: 8, paddingVertical: 16, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  bar: { height: 16, width: '100%', borderRadius: 4 },
  second: { marginTop: 6 },
  row: { flexDirection: 'row', gap: 6 },
  cell: { flex: 1 },
});
