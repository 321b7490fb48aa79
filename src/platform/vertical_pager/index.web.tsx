/*
 * Runs the same build-on-view paging over a browser scroll container. The scroll pager reports
 * positions while moving, which widen the built set, and a settled index at the end, which narrows
 * it and may announce a new selection. Refs carry the selected page, page count and built set, so
 * the callbacks keep their identity while those values change.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import { ScrollPager } from '../pager/scroll_pager.web';
import { pagesInView, sameIndexes, type VerticalPagerFacility, type VerticalPagerProps } from './types';

/** The Shorts pager: a vertical scroll pager that builds only the pages in view; the arrow keys move it too. */
function VerticalPager({ pageCount, initialPage, pageKey, renderPage, onPageSelected, testID }: VerticalPagerProps) {
  const selectedRef = useRef(initialPage);
  const [built, setBuilt] = useState<readonly number[]>([initialPage]);
  const builtRef = useRef(built);
  const countRef = useRef(pageCount);
  // A layout effect updates the count before the browser paints, so the next scroll report is
  // clamped to the new number of pages.
  useLayoutEffect(() => {
    countRef.current = pageCount;
  }, [pageCount]);

  const show = useCallback((next: readonly number[]) => {
    if (sameIndexes(next, builtRef.current)) return;
    builtRef.current = next;
    setBuilt(next);
  }, []);

  const onSettle = useCallback(
    (index: number) =>
      // the settled page is drawn in the frame the scroll ends in, not one later
      flushSync(() => {
        // Comes before the early return so that a swipe ending on its starting page still drops
        // the neighbour.
        show([index]);
        if (index === selectedRef.current) return;
        selectedRef.current = index;
        onPageSelected(index);
      }),
    [onPageSelected, show],
  );
  // With page 2 selected, position 2.4 shows pages 2 and 3.
  const onPosition = useCallback(
    (position: number) => show(pagesInView(position, selectedRef.current, countRef.current)),
    [show],
  );
  const current = useCallback(() => selectedRef.current, []);

  return (
    <ScrollPager
      axis="y"
      pageCount={pageCount}
      current={current}
      onPosition={onPosition}
      onSettle={onSettle}
      keys
      renderPages={(height) =>
        Array.from({ length: pageCount }, (_, i) => (
          <View key={pageKey(i)} style={{ height, width: '100%' }}>
            {built.includes(i) ? renderPage(i) : null}
          </View>
        ))
      }
      testID={testID}
    />
  );
}

export const verticalPager = { VerticalPager } satisfies VerticalPagerFacility;

export * from './types';
