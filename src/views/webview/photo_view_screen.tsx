/*
 * Shows one picture full screen and lets the reader zoom and move it. Loading the picture gives
 * its natural size, from which the zoom limits and fitted size are worked out. The gestures write
 * scale and offsets to shared values, held in range by the clamp functions, and the animated style
 * turns these into a transform. A sticky banner that was visible is hidden while the screen is
 * open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscape, useScreenFocus } from '../../base/keyboard_hooks';
import { goBack, type RootStackParamList } from '../../base/navigation';
import { StickyAdVisibilityNotifier, stickyAdVisibilityProvider } from '../../providers/feature_seams';
import { appStore } from '../../providers/store';
import { SvgIcon } from '../../widgets/svg_icon';
import { clampPan, clampScale, fittedSize, panLimit, zoomLimits } from './photo_zoom';

export function PhotoViewRoute({ route }: NativeStackScreenProps<RootStackParamList, 'PhotoView'>) {
  return <PhotoViewScreen url={route.params.url} />;
}

/** One picture full screen on black: pinch or double-tap to zoom, drag to move. */
function PhotoViewScreen({ url }: { url: string }) {
  const { width: sw, height: sh } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Null until the picture has loaded. Until then sizes of 0 are passed on, for which zoomLimits
  // gives a plain range of 1 to 2.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const back = useRef<View>(null);
  useEscape(goBack);
  useScreenFocus(back);
  // the picture has the whole screen, as a full-screen video has: the sticky banner waits until it closes
  useEffect(() => {
    // If the banner is already hidden, no cleanup is registered, so closing the picture does not
    // show a banner that was hidden for another reason.
    if (!appStore.get(stickyAdVisibilityProvider)) return;
    StickyAdVisibilityNotifier.hide();
    return () => StickyAdVisibilityNotifier.show();
  }, []);

  // Worked out on each render, so loading and screen rotation both update it. A 1600×900 picture
  // on a 400×800 screen gets min 1, cover about 3.56 and max about 7.11.
  const limits = zoomLimits(natural?.width ?? 0, natural?.height ?? 0, sw, sh);
  const fitted = fittedSize(natural?.width ?? 0, natural?.height ?? 0, sw, sh);

  const scale = useSharedValue(1);
  // The gestures report change since they began, so the values at their start are kept as the
  // base.
  const startScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // Brings the offsets back in range for scale s. With a fitted width of 400 on a 400 wide screen
  // the limit is 200 at scale 2 and 0 at scale 1, so zooming out centres the picture again. It is
  // marked as a worklet because the gesture callbacks call it on the UI thread.
  const settle = (s: number) => {
    'worklet';
    tx.set(clampPan(tx.get(), panLimit(fitted.width, s, sw)));
    ty.set(clampPan(ty.get(), panLimit(fitted.height, s, sh)));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((e) => {
      // A pinch that starts at scale 2 and spreads the fingers by 1.5 asks for 3, which is then
      // held within the limits.
      const s = clampScale(startScale.get() * e.scale, limits);
      scale.set(s);
      settle(s);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.set(tx.get());
      startY.set(ty.get());
    })
    .onUpdate((e) => {
      // Read on every update, because a pinch can run at the same time and change how far the
      // picture may move.
      const s = scale.get();
      tx.set(clampPan(startX.get() + e.translationX, panLimit(fitted.width, s, sw)));
      ty.set(clampPan(startY.get() + e.translationY, panLimit(fitted.height, s, sh)));
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom goes back to min. From min it goes to the covering scale, or to 2 (or max if
      // smaller) when that is larger: a cover of 3.56 gives 3.56, a cover of 1 with max 2 gives 2.
      const next = scale.get() > limits.min ? limits.min : Math.max(limits.cover, Math.min(2, limits.max));
      scale.set(withTiming(next, { duration: 200 }));
      // Clamped for the target scale, not the one still animating, so the picture ends within its
      // limits when both animations finish.
      tx.set(withTiming(clampPan(tx.get(), panLimit(fitted.width, next, sw)), { duration: 200 }));
      ty.set(withTiming(clampPan(ty.get(), panLimit(fitted.height, next, sh)), { duration: 200 }));
    });

  // The translations stand before the scale, so the offsets are in screen units and are not
  // multiplied by the zoom.
  const picture = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <View style={styles.root} role="main" testID="photo-view">
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <Animated.View style={[styles.fill, picture]} testID="photo-view-picture">
          <Image
            source={{ uri: url }}
            style={styles.fill}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessibilityLabel="Haber görseli"
            onLoad={(e) => setNatural({ width: e.source.width, height: e.source.height })}
          />
        </Animated.View>
      </GestureDetector>
      <Pressable
        ref={back}
        onPress={goBack}
        role="button"
        aria-label="Geri dön"
        style={[styles.back, { top: insets.top + 12, left: insets.left + 12 }]}
      >
        <SvgIcon path="assets/icons/arrow_back.svg" width={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  back: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
