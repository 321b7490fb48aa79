import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageShownContext, PageShownOnce } from './page_shown';
import { useReadAhead } from './read_ahead';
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

/**
 * One page's slot. A page change draws again only the slots whose state changes
 * (built, or the one on screen), and a built page's content keeps its element,
 * so the article inside is not drawn again when it only moves beside the shown one.
 */
const PageSlot = memo(function PageSlot({
  index,
  width,
  built,
  shown,
  renderPage,
}: {
  index: number;
  width: number;
  built: boolean;
  shown: boolean;
  renderPage: (index: number) => ReactNode;
}) {
  const ref = useRef<View>(null);
  // a page built again after it was let go starts afresh: shown only if it is built on screen
  const [wasBuilt, setBuilt] = useState(built);
  const [signal, setSignal] = useState(() => (built ? new PageShownOnce(shown) : null));
  if (wasBuilt !== built) {
    setBuilt(built);
    setSignal(built ? new PageShownOnce(shown) : null);
  }
  const content = useMemo(() => (built ? renderPage(index) : null), [built, index, renderPage]);
  useLayoutEffect(() => setInert(ref.current, !shown), [shown]);
  useLayoutEffect(() => {
    if (shown) signal?.markShown();
  }, [shown, signal]);
  return (
    <View ref={ref} style={{ width, height: '100%' }}>
      {signal ? <PageShownContext.Provider value={signal}>{content}</PageShownContext.Provider> : null}
    </View>
  );
});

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
  const unreported = useRef<number[]>([]);
  const ahead = useReadAhead(selected, pageCount, keepAround);

  const node = () => scrollRef.current?.getScrollableNode?.() ?? null;

  const select = useCallback(
    (index: number) => {
      const clamped = Math.min(pageCount - 1, Math.max(0, index));
      if (clamped === selectedRef.current) return;
      selectedRef.current = clamped;
      unreported.current.push(clamped);
      // the page change is drawn in the frame the scroll ends in, not one later
      flushSync(() => setSelected(clamped));
    },
    [pageCount],
  );

  const onPageSelectedRef = useRef(onPageSelected);
  useLayoutEffect(() => {
    onPageSelectedRef.current = onPageSelected;
  }, [onPageSelected]);
  const report = useCallback(() => {
    const pages = unreported.current.splice(0);
    pages.forEach((p) => onPageSelectedRef.current(p));
  }, []);

  // what follows a page change (the ads of the page left, analytics, an interstitial) waits until
  // the new page is drawn, so it does not hold up the frame that shows it
  useEffect(() => {
    if (unreported.current.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(report, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [selected, report]);
  // a change made just before the pager closes still counts, once
  useEffect(() => report, [report]);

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
            <PageSlot
              key={pageKey(i)}
              index={i}
              width={width}
              built={isNear(i, selected, keepAround) || i === ahead}
              shown={i === selected}
              renderPage={renderPage}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const pager = { Pager } satisfies PagerFacility;

export * from './page_shown';
export * from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
