/*
 * Draws a native vertical pager that has a slot for every page but builds content only for the
 * pages in view. Scroll positions widen the built set during a swipe; a new selection or the idle
 * state shrinks it to the selected page. The selected index lives in a ref, so the event handlers
 * read its latest value without a render.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { pagesInView, sameIndexes, type VerticalPagerFacility, type VerticalPagerProps } from './types';

function VerticalPager({ pageCount, initialPage, pageKey, renderPage, onPageSelected, testID }: VerticalPagerProps) {
  const selectedRef = useRef(initialPage);
  const [built, setBuilt] = useState<readonly number[]>([initialPage]);
  const builtRef = useRef(built);

  const show = (next: readonly number[]) => {
    // Scroll events come many to a swipe; an unchanged set must not cause a render.
    if (sameIndexes(next, builtRef.current)) return;
    builtRef.current = next;
    setBuilt(next);
  };

  return (
    <PagerView
      style={styles.fill}
      orientation="vertical"
      initialPage={initialPage}
      // the native side keeps the neighbour slots laid out; their content is built only once they come into view
      offscreenPageLimit={1}
      testID={testID}
      onPageScroll={(e) =>
        show(pagesInView(e.nativeEvent.position + e.nativeEvent.offset, selectedRef.current, pageCount))
      }
      onPageSelected={(e) => {
        const index = e.nativeEvent.position;
        if (selectedRef.current === index) return;
        selectedRef.current = index;
        show([index]);
        onPageSelected(index);
      }}
      onPageScrollStateChanged={(e) => {
        // A swipe that springs back selects nothing new, so the idle state is what drops the
        // neighbour's content.
        if (e.nativeEvent.pageScrollState === 'idle') show([selectedRef.current]);
      }}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={pageKey(i)} style={styles.fill} collapsable={false}>
          {built.includes(i) ? renderPage(i) : null}
        </View>
      ))}
    </PagerView>
  );
}

export const verticalPager = { VerticalPager } satisfies VerticalPagerFacility;

export * from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
