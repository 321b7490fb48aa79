import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { PageShownContext, PageShownOnce } from './page_shown';
import { useReadAhead } from './read_ahead';
import { ScrollPager, type ScrollPagerHandle } from './scroll_pager.web';
import { isNear, type PagerFacility, type PagerProps } from './types';

/** Pages beside the one on screen take no focus and are not read out. */
const setInert = (el: unknown, inert: boolean) => {
  if (typeof HTMLElement !== 'undefined' && el instanceof HTMLElement) el.inert = inert;
};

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

/** The article pager: a horizontal scroll pager whose pages near the shown one are built. */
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
  const [selected, setSelected] = useState(initialPage);
  const selectedRef = useRef(initialPage);
  const unreported = useRef<number[]>([]);
  const ahead = useReadAhead(selected, pageCount, keepAround);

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

  const toScroll = useCallback(
    (handle: ScrollPagerHandle | null) => handleRef?.(handle ? { setPage: handle.scrollTo } : null),
    [handleRef],
  );
  const current = useCallback(() => selectedRef.current, []);

  const renderPages = (width: number) =>
    Array.from({ length: pageCount }, (_, i) => (
      <PageSlot
        key={pageKey(i)}
        index={i}
        width={width}
        built={isNear(i, selected, keepAround) || i === ahead}
        shown={i === selected}
        renderPage={renderPage}
      />
    ));

  return (
    <ScrollPager
      axis="x"
      pageCount={pageCount}
      current={current}
      onPosition={onPosition}
      onSettle={select}
      handleRef={handleRef ? toScroll : undefined}
      renderPages={renderPages}
      testID={testID}
    />
  );
}

export const pager = { Pager } satisfies PagerFacility;

export * from './page_shown';
export * from './types';
