import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pagesInView, sameIndexes, type VerticalPagerFacility, type VerticalPagerProps } from './types';

// a scroll that has stopped this long counts as settled where no scrollend event exists
const SETTLE_MS = 120;

type ScrollableRef = ScrollView & { getScrollableNode(): HTMLElement | null };

/** A vertically snapping scroll list: touch swipes, wheels, trackpads and the arrow keys move it. */
function VerticalPager({ pageCount, initialPage, pageKey, renderPage, onPageSelected, testID }: VerticalPagerProps) {
  const scrollRef = useRef<ScrollableRef>(null);
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  const selectedRef = useRef(initialPage);
  const [built, setBuilt] = useState<readonly number[]>([initialPage]);
  const builtRef = useRef(built);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const countRef = useRef(pageCount);
  useLayoutEffect(() => {
    countRef.current = pageCount;
  }, [pageCount]);

  const node = () => scrollRef.current?.getScrollableNode?.() ?? null;

  const show = useCallback((next: readonly number[]) => {
    if (sameIndexes(next, builtRef.current)) return;
    builtRef.current = next;
    setBuilt(next);
  }, []);

  const settle = useCallback(() => {
    const el = node();
    const h = heightRef.current;
    if (!el || h <= 0) return;
    const index = Math.min(countRef.current - 1, Math.max(0, Math.round(el.scrollTop / h)));
    // still between two pages: the snap has not finished yet
    if (Math.abs(el.scrollTop - index * h) > 2) return;
    // the settled page is drawn in the frame the scroll ends in, not one later
    flushSync(() => {
      show([index]);
      if (index === selectedRef.current) return;
      selectedRef.current = index;
      onPageSelected(index);
    });
  }, [onPageSelected, show]);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = Math.round(e.nativeEvent.layout.height);
    if (h === heightRef.current) return;
    heightRef.current = h;
    setHeight(h);
  };

  useLayoutEffect(() => {
    const el = node();
    if (el && height > 0) el.scrollTop = selectedRef.current * height;
  }, [height]);

  useEffect(() => {
    const el = node();
    if (!el) return;
    el.tabIndex = 0;
    const onEnd = () => settle();
    const onKey = (e: KeyboardEvent) => {
      const step = { ArrowDown: 1, PageDown: 1, ArrowUp: -1, PageUp: -1 }[e.key];
      if (!step || heightRef.current <= 0) return;
      e.preventDefault();
      const target = Math.min(countRef.current - 1, Math.max(0, selectedRef.current + step));
      el.scrollTo({ top: target * heightRef.current, behavior: 'smooth' });
    };
    el.addEventListener('scrollend', onEnd);
    el.addEventListener('keydown', onKey);
    return () => {
      el.removeEventListener('scrollend', onEnd);
      el.removeEventListener('keydown', onKey);
    };
  }, [settle, height]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const h = heightRef.current;
    if (h <= 0) return;
    show(pagesInView(e.nativeEvent.contentOffset.y / h, selectedRef.current, countRef.current));
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {height > 0 ? (
        <ScrollView
          ref={scrollRef}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.fill}
        >
          {Array.from({ length: pageCount }, (_, i) => (
            <View key={pageKey(i)} style={{ height, width: '100%' }}>
              {built.includes(i) ? renderPage(i) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const verticalPager = { VerticalPager } satisfies VerticalPagerFacility;

export * from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
