import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { isNear, type PagerFacility, type PagerProps } from './types';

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
        // TalkBack reads only the page on screen
        <View key={pageKey(i)} style={styles.fill} collapsable={false} aria-hidden={i !== selected}>
          {isNear(i, selected, keepAround) ? renderPage(i) : null}
        </View>
      ))}
    </PagerView>
  );
}

export const pager = { Pager } satisfies PagerFacility;

export * from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
