import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { flickTarget, type Axis, type FlickSample } from './flick';

const ANIMATION_MS = 300;
// a scroll that has stopped this long counts as settled where no scrollend event exists
const SETTLE_MS = 120;
// the samples of a touch's last moments that give its speed
const FLICK_WINDOW_MS = 100;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

type ScrollableRef = ScrollView & { getScrollableNode(): HTMLElement | null };

/** Moves a scroll pager from outside. */
export interface ScrollPagerHandle {
  scrollTo(index: number, animated: boolean): void;
}

interface ScrollPagerProps {
  axis: Axis;
  pageCount: number;
  /** The page kept in view when the pager's size becomes known or changes. */
  current(): number;
  /** The scroll position in pages, fractional while moving. */
  onPosition?(position: number): void;
  /** The scroll came to rest on this page. */
  onSettle(index: number): void;
  /** The arrow and page keys move one page (not where the pages hold text fields). */
  keys?: boolean;
  handleRef?(handle: ScrollPagerHandle | null): void;
  /** The pages, each `size` long along the axis. */
  renderPages(size: number): ReactNode;
  testID?: string;
}

/**
 * A snapping scroll list of full-size pages on either axis: touch swipes,
 * trackpads and wheels move it, and a quick flick pages on as it does on
 * Android even when it is short. Once its size is known it keeps its pages,
 * also while a screen pushed over it has it measured at 0.
 */
export function ScrollPager({
  axis,
  pageCount,
  current,
  onPosition,
  onSettle,
  keys = false,
  handleRef,
  renderPages,
  testID,
}: ScrollPagerProps) {
  const horizontal = axis === 'x';
  const scrollRef = useRef<ScrollableRef>(null);
  const [size, setSize] = useState(0);
  const sizeRef = useRef(0);
  const covered = useRef(false);
  const animating = useRef(false);
  const frame = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ current, onPosition, onSettle, pageCount });
  useLayoutEffect(() => {
    latest.current = { current, onPosition, onSettle, pageCount };
  });

  const node = () => scrollRef.current?.getScrollableNode?.() ?? null;
  const offsetOf = (el: HTMLElement) => (horizontal ? el.scrollLeft : el.scrollTop);
  const setOffset = useCallback(
    (el: HTMLElement, value: number) => {
      if (horizontal) el.scrollLeft = value;
      else el.scrollTop = value;
    },
    [horizontal],
  );
  const clamp = (index: number) => Math.min(latest.current.pageCount - 1, Math.max(0, index));

  const settle = useCallback(() => {
    const el = node();
    const s = sizeRef.current;
    if (!el || s <= 0 || animating.current || covered.current) return;
    const offset = horizontal ? el.scrollLeft : el.scrollTop;
    const index = Math.min(latest.current.pageCount - 1, Math.max(0, Math.round(offset / s)));
    // still between two pages: the snap has not finished yet
    if (Math.abs(offset - index * s) > 2) return;
    latest.current.onSettle(index);
  }, [horizontal]);

  const scrollTo = useCallback(
    (index: number, animated: boolean) => {
      const el = node();
      const s = sizeRef.current;
      if (!el || s <= 0) return;
      const target = Math.min(latest.current.pageCount - 1, Math.max(0, index)) * s;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (!animated) {
        setOffset(el, target);
        animating.current = false;
        latest.current.onSettle(target / s);
        return;
      }
      // snapping fights a scripted scroll, and a touch's own momentum would too: both are off while the pages move
      const from = offsetOf(el);
      const start = performance.now();
      animating.current = true;
      el.style.scrollSnapType = 'none';
      el.style.overflow = 'hidden';
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ANIMATION_MS);
        setOffset(el, from + (target - from) * easeInOut(t));
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        frame.current = null;
        el.style.scrollSnapType = '';
        el.style.overflow = '';
        animating.current = false;
        latest.current.onSettle(target / s);
      };
      frame.current = requestAnimationFrame(step);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setOffset],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = Math.round(horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height);
    if (measured <= 0) {
      // covered by another screen: the pages stay as they are until it is back
      if (sizeRef.current > 0) covered.current = true;
      return;
    }
    const wasCovered = covered.current;
    covered.current = false;
    if (measured === sizeRef.current) {
      const el = node();
      if (wasCovered && el) setOffset(el, latest.current.current() * measured);
      return;
    }
    sizeRef.current = measured;
    setSize(measured);
  };

  // keep the current page in view when the size is first known or changes
  useLayoutEffect(() => {
    const el = node();
    if (el && size > 0) setOffset(el, latest.current.current() * size);
  }, [size, setOffset]);

  useEffect(() => {
    const el = node();
    if (!el) return;
    const onEnd = () => settle();
    // a touch's last moments tell a flick from a slow drag
    let samples: FlickSample[] = [];
    let startPage = 0;
    const at = (e: TouchEvent) => {
      const touch = e.touches[0] ?? e.changedTouches[0];
      return horizontal ? touch.clientX : touch.clientY;
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        samples = [];
        return;
      }
      startPage = latest.current.current();
      samples = [{ at: at(e), time: e.timeStamp }];
    };
    const onTouchMove = (e: TouchEvent) => {
      if (samples.length === 0) return;
      samples.push({ at: at(e), time: e.timeStamp });
      // the start and the last moments are all a flick needs
      if (samples.length > 64) samples.splice(1, samples.length - 32);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (samples.length === 0 || sizeRef.current <= 0) return;
      samples.push({ at: at(e), time: e.timeStamp });
      const target = flickTarget(samples, startPage, FLICK_WINDOW_MS);
      samples = [];
      if (target === null || clamp(target) === startPage) return;
      scrollTo(clamp(target), true);
    };
    const onKey = (e: KeyboardEvent) => {
      const step = (
        (horizontal
          ? { ArrowRight: 1, PageDown: 1, ArrowLeft: -1, PageUp: -1 }
          : { ArrowDown: 1, PageDown: 1, ArrowUp: -1, PageUp: -1 }) as Record<string, number | undefined>
      )[e.key];
      if (!step || sizeRef.current <= 0) return;
      e.preventDefault();
      const target = clamp(latest.current.current() + step) * sizeRef.current;
      el.scrollTo(horizontal ? { left: target, behavior: 'smooth' } : { top: target, behavior: 'smooth' });
    };
    el.addEventListener('scrollend', onEnd);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    if (keys) {
      el.tabIndex = 0;
      el.addEventListener('keydown', onKey);
    }
    return () => {
      el.removeEventListener('scrollend', onEnd);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('keydown', onKey);
    };
  }, [settle, scrollTo, horizontal, keys, size]);

  useEffect(() => {
    handleRef?.({ scrollTo });
    return () => handleRef?.(null);
  }, [handleRef, scrollTo]);

  useEffect(
    () => () => {
      // a pager closed mid-animation must not report a page afterwards
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const s = sizeRef.current;
    if (s <= 0 || covered.current) return;
    const offset = horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y;
    latest.current.onPosition?.(offset / s);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {size > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal={horizontal}
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.fill}
        >
          {renderPages(size)}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
