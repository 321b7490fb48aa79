/*
 * Draws a pull-to-refresh indicator for touch drags around a feed list. A touch that begins with
 * the list at its top records a start height, moves turn the distance into a damped pull, and the
 * release either starts onRefresh or drops the pull. The refreshing state blocks new pulls until
 * the promise settles. The list receives no refresh control, since the wrapping view handles the
 * touches itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ConsColor } from '../../base/cons_color';
import type { FeedRefreshProps } from './feed_refresh';

// react-native-web has no pull-to-refresh, so the feed draws its own for touch drags.
const TRIGGER = 70;
/**
 * Moves are damped by 0.55, so the 70 trigger takes a drag of about 127 and this cap is reached at
 * 200.
 */
const MAX_PULL = 110;
const SIZE = 40;
const STROKE = 2.5;
/**
 * The radius is 14; with half the stroke it reaches 15.25, inside the 16 available from the centre
 * of the 32-wide drawing.
 */
const R = (SIZE - 12) / 2;
const ARC = 2 * Math.PI * R;

const pageY = (e: GestureResponderEvent) => {
  const n = e.nativeEvent as unknown as { touches?: ArrayLike<{ pageY: number }>; pageY?: number };
  // Falls back to the event's own pageY when it carries no active touches.
  return n.touches && n.touches.length > 0 ? n.touches[0].pageY : (n.pageY ?? 0);
};

function Spinner({ progress, spinning }: { progress: number; spinning: boolean }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The turning loop exists only during a refresh; its cleanup stops it when spinning ends or
    // the spinner unmounts.
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);
  const rotate = spinning
    ? turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
    : `${progress * 270}deg`;
  // The arc grows with the pull to at most 80% of the circle: progress 0.5 draws 40%.
  const shown = spinning ? 0.7 : Math.min(0.8, progress * 0.8);
  return (
    <Animated.View style={[styles.disc, { transform: [{ rotate }] }]}>
      <Svg width={SIZE - 8} height={SIZE - 8} viewBox={`0 0 ${SIZE - 8} ${SIZE - 8}`}>
        <Circle
          cx={(SIZE - 8) / 2}
          cy={(SIZE - 8) / 2}
          r={R}
          stroke={ConsColor.accent}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${ARC * shown} ${ARC}`}
        />
      </Svg>
    </Animated.View>
  );
}

export function FeedRefresh({ onRefresh, isAtTop, children }: FeedRefreshProps) {
  const [start, setStart] = useState<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: GestureResponderEvent) => {
    if (refreshing) return;
    // A null start marks a touch that began away from the top; move and end then ignore it.
    setStart(isAtTop() ? pageY(e) : null);
    setPull(0);
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (start === null || refreshing) return;
    const dy = pageY(e) - start;
    // a drag that starts upwards is a scroll, not a pull
    if (dy <= 0 || !isAtTop()) {
      // The start is kept, so the same drag can pull again once it is back below its starting
      // point.
      if (pull !== 0) setPull(0);
      return;
    }
    setPull(Math.min(MAX_PULL, dy * 0.55));
  };
  const onTouchEnd = () => {
    if (start === null) return;
    setStart(null);
    if (pull >= TRIGGER && !refreshing) {
      setRefreshing(true);
      // Using finally clears the indicator after a failed refresh as well as a successful one.
      onRefresh().finally(() => {
        setRefreshing(false);
        setPull(0);
      });
    } else {
      setPull(0);
    }
  };

  // While refreshing, the disc rests at 70 * 0.8 - 40 = 16 from the top, however far it was
  // pulled.
  const offset = refreshing ? TRIGGER * 0.8 : pull;
  const visible = refreshing || pull > 0;
  return (
    <View
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children(undefined) as ReactNode}
      {visible ? (
        <View pointerEvents="none" style={[styles.holder, { top: offset - SIZE }]} testID="feed-refresh-indicator">
          <Spinner progress={Math.min(1, pull / TRIGGER)} spinning={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
