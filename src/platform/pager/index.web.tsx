import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isNear, type PagerFacility, type PagerProps } from './types';

const ANIMATION_MS = 300;
// a scroll that has stopped this long counts as settled where no scrollend event exists
const SETTLE_MS = 120;

/** Pages beside the one on screen take no focus and are not read out. */
const setInert = (el: unknown, inert: boolean) => {
  if (typeof HTMLElement !== 'undefined' && el instanceof HTMLElement) el.inert = inert;
};

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

type ScrollableRef = ScrollView & { getScrollableNode(): HTMLElement | null };

/** A horizontally snapping scroll list: touch swipes, trackpads and wheels move it. */
function Pager({
  pageCount,
  initialPage,
  keepAround,
  pageKey,
  renderPage,
  onPageSelected,
  onPosition,
  handleRef,
  testID,
}: PagerProps) {
  const scrollRef = useRef<ScrollableRef>(null);
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState(initialPage);
  const selectedRef = useRef(initialPage);
  const widthRef = useRef(0);
  const animating = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const node = () => scrollRef.current?.getScrollableNode?.() ?? null;

  const select = useCallback(
    (index: number) => {
      const clamped = Math.min(pageCount - 1, Math.max(0, index));
      if (clamped === selectedRef.current) return;
      selectedRef.current = clamped;
      setSelected(clamped);
      onPageSelected(clamped);
    },
    [pageCount, onPageSelected],
  );

  const settle = useCallback(() => {
    const el = node();
    const w = widthRef.current;
    if (!el || w <= 0 || animating.current) return;
    select(Math.round(el.scrollLeft / w));
  }, [select]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w === widthRef.current) return;
    widthRef.current = w;
    setWidth(w);
  };

  // keep the selected page in view when the width is first known or changes
  useLayoutEffect(() => {
    const el = node();
    if (el && width > 0) el.scrollLeft = selectedRef.current * width;
  }, [width]);

  useEffect(() => {
    const el = node();
    if (!el) return;
    const onEnd = () => settle();
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, [settle, width]);

  useEffect(() => {
    let frame: number | null = null;
    handleRef?.({
      setPage(index, animated) {
        const el = node();
        const w = widthRef.current;
        if (!el || w <= 0) return;
        const target = index * w;
        if (!animated) {
          el.scrollLeft = target;
          select(index);
          return;
        }
        // snapping fights a scripted scroll, so it is off while the pages move
        const from = el.scrollLeft;
        const start = performance.now();
        animating.current = true;
        el.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / ANIMATION_MS);
          el.scrollLeft = from + (target - from) * easeInOut(t);
          if (t < 1) {
            frame = requestAnimationFrame(step);
            return;
          }
          frame = null;
          el.style.scrollSnapType = '';
          animating.current = false;
          select(index);
        };
        if (frame !== null) cancelAnimationFrame(frame);
        frame = requestAnimationFrame(step);
      },
    });
    return () => {
      // a pager closed mid-animation must not report a page afterwards
      if (frame !== null) cancelAnimationFrame(frame);
      handleRef?.(null);
    };
  }, [handleRef, select]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    if (w <= 0) return;
    onPosition?.(e.nativeEvent.contentOffset.x / w);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.fill}
        >
          {Array.from({ length: pageCount }, (_, i) => (
            <View key={pageKey(i)} ref={(el) => setInert(el, i !== selected)} style={{ width, height: '100%' }}>
              {isNear(i, selected, keepAround) ? renderPage(i) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const pager = { Pager } satisfies PagerFacility;

export * from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
