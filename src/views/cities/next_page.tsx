/*
 * Shows one news page per chosen city, with a strip of names above that follows the pager. The
 * controller holds which page is wanted: a tapped name sets its target, an effect passes that to
 * the pager, and the pager reports the page it settled on. While the pages are dragged, the
 * reported position moves the highlight instead. Scroll offset, strip width and name spans are
 * kept in refs, since they are read only when the strip may have to scroll and need no redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../../base/screen';
import { useAppTheme } from '../../base/theme_context';
import { pager, type PagerHandle } from '../../platform/pager';
import { useNotifier } from '../../base/change_notifier';
import type { TabController } from '../../viewmodels/tab_controller';
import { CityNewsPage } from './city_news_page';
import { BarTextButton, LocalAppBar } from './local_app_bar';

/** Space between the names of the strip, by the number of cities. */
export function stripSpacing(count: number, screenWidth: number): number {
  // On a width of 390 two names stand 130 apart and three stand 39 apart; one name, or four and
  // more, get 18.
  if (count === 2) return screenWidth / 3;
  if (count === 3) return screenWidth / 10;
  return 18;
}

const NAME_WIDTH = 100;

/**
 * Where the strip scrolls so that a name spanning [start, end) is in view, or
 * null when it already is.
 */
export function stripScrollTarget(start: number, end: number, offset: number, viewport: number): number | null {
  // With a viewport of 390 and an offset of 0, a name from 300 to 400 gives 400 - 390 = 10, just
  // enough to show its end. At an offset of 350 its start is cut off and the answer is 300.
  if (offset > start) return start;
  if (end > offset + viewport) return end - viewport;
  return null;
}

interface NextPageProps {
  controller: TabController;
  names: readonly string[];
  onEdit: () => void;
}

/** The chosen cities' news pages under a strip of their names. */
export function NextPage({ controller, names, onEdit }: NextPageProps) {
  const theme = useAppTheme();
  const { screenWidth } = useScreen();
  useNotifier(controller);
  const strip = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(screenWidth);
  // measured name positions; until measured every name counts as 100 wide
  const spans = useRef<Record<number, { x: number; width: number }>>({});
  const pagerHandle = useRef<PagerHandle | null>(null);
  const [position, setPosition] = useState(controller.index);
  const spacing = stripSpacing(names.length, screenWidth);

  const _scrollToSelectedCity = useCallback((index: number) => {
    const span = spans.current[index];
    // Unmeasured, the fifth name counts as 400 to 500, without the gaps and the strip's padding.
    const start = span ? span.x : index * NAME_WIDTH;
    const end = span ? span.x + span.width : start + NAME_WIDTH;
    const target = stripScrollTarget(start, end, offset.current, viewport.current);
    // An offset of -20 during an overscroll bounce, with a name ending at 380 in a viewport of
    // 390, gives -10, which is raised to 0.
    if (target !== null) strip.current?.scrollTo({ x: Math.max(0, target), animated: true });
  }, []);

  // a tapped name moves the pages; the pager reports back when it has settled
  useEffect(() => {
    // Runs after the redraw that the controller's notice causes. Without a target, or before the
    // pager has handed over its handle, nothing is moved.
    const target = controller.target;
    if (target !== null) pagerHandle.current?.setPage(target, true);
  }, [controller, controller.target]);

  const onPageSelected = useCallback(
    (index: number) => {
      controller.settle(index);
      setPosition(index);
      _scrollToSelectedCity(index);
    },
    [controller, _scrollToSelectedCity],
  );

  const keepHandle = useCallback((h: PagerHandle | null) => {
    pagerHandle.current = h;
  }, []);

  // After a tap the target is lit at once, so the names passed on the way do not light up. During
  // a drag 1.4 keeps name 1 and 1.6 already lights name 2.
  const selected = controller.indexIsChanging ? (controller.target ?? position) : Math.round(position);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="city-pages">
      <LocalAppBar
        title="Yerel Norvane"
        trailing={<BarTextButton label="Düzenle" onPress={onEdit} testID="city-edit" />}
      />
      <View style={[styles.stripBar, { backgroundColor: theme.colors.secondaryHeader }]}>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
          onLayout={(e) => (viewport.current = e.nativeEvent.layout.width)}
          contentContainerStyle={[styles.strip, { columnGap: spacing }]}
          role="tablist"
          testID="city-strip"
        >
          {names.map((name, i) => {
            const on = i === selected;
            return (
              <Pressable
                key={name}
                onLayout={(e) => (spans.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
                onPress={() => {
                  controller.animateTo(i);
                  _scrollToSelectedCity(i);
                }}
                role="tab"
                aria-selected={on}
                style={styles.name}
                testID="city-strip-name"
              >
                <Text
                  style={[
                    styles.nameText,
                    on ? [styles.nameOn, { color: theme.colors.accentText }] : { color: theme.colors.mutedText },
                  ]}
                >
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.fill}>
        <pager.Pager
          pageCount={names.length}
          initialPage={controller.index}
          keepAround={names.length}
          pageKey={(i) => names[i]}
          renderPage={(i) => <CityNewsPage name={names[i]} />}
          onPageSelected={onPageSelected}
          onPosition={setPosition}
          handleRef={keepHandle}
          testID="city-pager"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripBar: { height: 48 },
  strip: { paddingHorizontal: 16, alignItems: 'center' },
  name: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  nameText: { fontSize: 16, fontWeight: '500' },
  nameOn: { fontWeight: 'bold' },
});
