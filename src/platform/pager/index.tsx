import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PageShownContext, PageShownOnce } from './page_shown';
import { useReadAhead } from './read_ahead';
import { isNear, type PagerFacility, type PagerProps } from './types';

/**
 * One page. Its content keeps its element while it stays built, so the article
 * inside is drawn again only for its own changes, not for every page change.
 */
const PageSlot = memo(function PageSlot({
  index,
  built,
  shown,
  renderPage,
  style,
}: {
  index: number;
  built: boolean;
  shown: boolean;
  renderPage: (index: number) => ReactNode;
  /** Set by the pager view on each of its pages. */
  style?: StyleProp<ViewStyle>;
}) {
  // a page built again after it was let go starts afresh: shown only if it is built on screen
  const [wasBuilt, setBuilt] = useState(built);
  const [signal, setSignal] = useState(() => (built ? new PageShownOnce(shown) : null));
  if (wasBuilt !== built) {
    setBuilt(built);
    setSignal(built ? new PageShownOnce(shown) : null);
  }
  const content = useMemo(() => (built ? renderPage(index) : null), [built, index, renderPage]);
  useEffect(() => {
    if (shown) signal?.markShown();
  }, [shown, signal]);
  // TalkBack reads only the page on screen
  return (
    <View style={[styles.fill, style]} collapsable={false} aria-hidden={!shown}>
      {signal ? <PageShownContext.Provider value={signal}>{content}</PageShownContext.Provider> : null}
    </View>
  );
});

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
  const ref = useRef<PagerView>(null);
  const [selected, setSelected] = useState(initialPage);
  const selectedRef = useRef(initialPage);
  const ahead = useReadAhead(selected, pageCount, keepAround);

  useEffect(() => {
    handleRef?.({
      setPage(index, animated) {
        if (animated) ref.current?.setPage(index);
        else ref.current?.setPageWithoutAnimation(index);
      },
    });
    return () => handleRef?.(null);
  }, [handleRef]);

  return (
    <PagerView
      ref={ref}
      style={styles.fill}
      initialPage={initialPage}
      offscreenPageLimit={keepAround}
      testID={testID}
      onPageScroll={(e) => onPosition?.(e.nativeEvent.position + e.nativeEvent.offset)}
      onPageSelected={(e) => {
        const index = e.nativeEvent.position;
        if (selectedRef.current === index) return;
        selectedRef.current = index;
        setSelected(index);
        onPageSelected(index);
      }}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <PageSlot
          key={pageKey(i)}
          index={i}
          built={isNear(i, selected, keepAround) || i === ahead}
          shown={i === selected}
          renderPage={renderPage}
        />
      ))}
    </PagerView>
  );
}

export const pager = { Pager } satisfies PagerFacility;

export * from './page_shown';
export * from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
