/*
 * Draws a dimmed layer over the home screen with a hint card and a pulsing Shorts symbol, and
 * reports its dismissal once. Taps, the close button, the escape hook and the timer all end in the
 * same dismiss function, whose flag lets only the first through. The overlay does not hide itself:
 * the parent has to remove it when told. Unmounting stops the pulse and cancels the frame and the
 * timer.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscape } from '../../base/keyboard_hooks';
import { SvgIcon } from '../../widgets/svg_icon';

const INTRO_TEXT = 'Yeni Shorts içeriklerini gördünüz mü?';
export const SELF_DISMISS_MS = 3000;
const PULSE_MS = 1500;

/** The hint card above the bottom bar, with its close button. */
function HintPill({ onDismiss }: { onDismiss(): void }) {
  return (
    <View style={styles.pill} testID="shorts-intro-pill">
      <Text style={styles.pillText} numberOfLines={2}>
        {INTRO_TEXT}
      </Text>
      <View style={styles.pillGap} />
      <Pressable
        onPress={onDismiss}
        role="button"
        aria-label="Kapat"
        hitSlop={12}
        style={styles.close}
        testID="shorts-intro-close"
      >
        <SvgIcon path="assets/icons/close.svg" width={16} color="rgba(0,0,0,0.87)" />
      </Pressable>
    </View>
  );
}

/**
 * The one-time highlight of the Shorts tab over the whole home screen: a tap
 * anywhere, the close button or 3 seconds dismiss it.
 */
export function ShortsIconHighlightOverlay({ onDismiss }: { onDismiss(): void }) {
  const insets = useSafeAreaInsets();
  // Created once and kept in state, so a new render goes on with the running pulse instead of
  // starting from a fresh value.
  const [scale] = useState(() => new Animated.Value(1));
  // A ref rather than state, because it changes at once: a tap and the timer arriving before the
  // next render still give one call.
  const dismissed = useRef(false);
  const latest = useRef(onDismiss);
  // Keeps the newest callback within reach while dismiss itself never changes. If dismiss depended
  // on the callback, a parent passing a new function on each render would restart the pulse and
  // the 3 seconds every time.
  useLayoutEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    latest.current();
  }, []);
  useEscape(dismiss);

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.12,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    pulse.start();
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The wait starts with a frame rather than at mount, so time spent before it does not shorten
    // the hint. Until then there is no timer, which is why the cleanup handles both the frame and
    // the timer.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(dismiss, SELF_DISMISS_MS);
    });
    return () => {
      pulse.stop();
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [scale, dismiss]);

  // Order matters: the dimmed layer comes first, so the card lies above it and its close button
  // gets its own taps. The places around the card and the symbol let touches through, so a tap
  // there still reaches the dimmed layer. Above the bottom inset the symbol spans 6 to 62, leaving
  // it clear of the card, which starts at 80.
  return (
    <View style={StyleSheet.absoluteFill} testID="shorts-intro">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={dismiss}
        role="button"
        aria-label="Shorts tanıtımını kapat"
        testID="shorts-intro-dim"
      />
      <View style={[styles.pillPlace, { bottom: insets.bottom + 68 + 12 }]} pointerEvents="box-none">
        <HintPill onDismiss={dismiss} />
      </View>
      <View style={[styles.symbolPlace, { bottom: insets.bottom + 34 - 28 }]} pointerEvents="none" aria-hidden>
        <Animated.View style={[styles.symbol, { transform: [{ scale }] }]} testID="shorts-intro-symbol">
          <SvgIcon path="assets/bottom/shorts_outline_black.svg" width={28} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The symbol is 56 high, and the 28 taken off its bottom offset in the render is half of that;
 * change them together to keep its centre in place.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.65)' },
  pillPlace: { position: 'absolute', left: 16, right: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
    elevation: 8,
    boxShadow: '0px 4px 8px rgba(0,0,0,0.26)',
  },
  pillText: { flex: 1, color: 'rgba(0,0,0,0.87)', fontSize: 14.5, fontWeight: '600' },
  pillGap: { width: 10 },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbolPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  symbol: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 12px 1px rgba(0,0,0,0.26)',
  },
});
