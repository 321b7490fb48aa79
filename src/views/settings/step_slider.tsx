import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { keyboard } from '../../platform/keyboard';

const THUMB = 22;
// a sideways drag on the track is the slider's: the browser would take it as a pan and cut it short
const CLAIM_SIDEWAYS = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

interface StepSliderProps {
  min: number;
  max: number;
  value: number;
  /** Called at every whole step the thumb passes while it is dragged. */
  onChange: (value: number) => void;
  label: string;
  /** Read out with the value, e.g. "22.0". */
  valueText: string;
  testID?: string;
}

const clampStep = (v: number, min: number, max: number) => Math.min(max, Math.max(min, Math.round(v)));

/** The step under a point of a track that starts at `left` and is `width` wide. */
export function stepAt(x: number, left: number, width: number, min: number, max: number): number {
  const usable = width - THUMB;
  if (usable <= 0) return min;
  return clampStep(min + ((x - left - THUMB / 2) / usable) * (max - min), min, max);
}

/** A slider of whole steps from `min` to `max`, with a red active track. */
export function StepSlider({ min, max, value, onChange, label, valueText, testID }: StepSliderProps) {
  const track = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const left = useRef(0);
  const last = useRef<number | null>(null);

  const moveTo = (e: GestureResponderEvent) => {
    const v = stepAt(e.nativeEvent.pageX, left.current, width, min, max);
    if (v !== (last.current ?? value)) {
      last.current = v;
      onChange(v);
    }
  };

  const step = (delta: number) => {
    const v = clampStep(value + delta, min, max);
    if (v !== value) onChange(v);
  };

  // the arrow keys, Home and End move it on the web build
  useEffect(() => {
    const to = (v: number) => () => {
      const next = clampStep(v, min, max);
      if (next !== value) onChange(next);
    };
    return keyboard.onKeys(track.current, {
      ArrowRight: to(value + 1),
      ArrowUp: to(value + 1),
      ArrowLeft: to(value - 1),
      ArrowDown: to(value - 1),
      Home: to(min),
      End: to(max),
    });
  }, [value, min, max, onChange]);

  const fraction = (clampStep(value, min, max) - min) / (max - min);
  const usable = Math.max(0, width - THUMB);
  return (
    <View
      ref={track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.root, CLAIM_SIDEWAYS]}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      focusable
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // where the track lies on screen, from the point the finger landed on
        left.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        last.current = null;
        track.current?.measure((_x, _y, _w, _h, pageX) => {
          left.current = pageX;
        });
        moveTo(e);
      }}
      onResponderMove={moveTo}
      testID={testID}
    >
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.active, { width: THUMB / 2 + usable * fraction }]} />
      </View>
      <View style={[styles.thumb, { left: usable * fraction }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: 48, justifyContent: 'center', flex: 1 },
  rail: { height: 4, borderRadius: 2, backgroundColor: 'rgba(251,13,27,0.25)' },
  active: { height: 4, borderRadius: 2, backgroundColor: ConsColor.accent },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: ConsColor.accent,
    top: (48 - THUMB) / 2,
  },
});
