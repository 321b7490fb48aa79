/*
 * Draws the home screen: five tab bodies stacked on top of each other, a bottom bar, and the
 * Shorts intro over them while it is due. The selected index lives in the home view model. A tap
 * goes from BottomBar to onTabTapped, which changes that index, scrolls the feed to its top or
 * opens Shorts as a separate screen. HomeView counts how often each tab has been chosen, and uses
 * the counts both to decide when a body is built and to reset its error boundary.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../../base/error_reporting';
import { useAppTheme } from '../../base/theme_context';
import { showSnack } from '../../widgets/custom_toast';
import { haptics as defaultHaptics, type HapticsFacility } from '../../platform/haptics';
import { homeViewModelProvider, newsScrollController } from '../../providers/home_providers';
import { afterFirstFeed, newsViewModelProvider } from '../../providers/news_providers';
import { appStore } from '../../providers/store';
import { useNotifier } from '../../base/change_notifier';
import { HomeTab, type HomeViewModel } from '../../viewmodels/home_view_model';
import type { SvgPath } from '../../base/svg_registry';
import { SvgIcon } from '../../widgets/svg_icon';
import { NewsView } from '../news/news_view';
import { openShorts } from '../../navigation/open_shorts';
import { ShortsIconHighlightOverlay } from '../shorts/shorts_icon_highlight_overlay';
import { LocalMainPage, Notifs, Reading } from './tab_holders';

/**
 * The label is not drawn. It is the accessible name of an item that shows only its icon.
 */
interface NavBarItem {
  icon: BottomIcon;
  activeIcon: BottomIcon;
  label: string;
}

/**
 * The position in this list is the tab index, so the order has to match HomeTab and the bodies
 * array in HomeView.
 */
const navBarItems: readonly NavBarItem[] = [
  { icon: 'home_outline_white.svg', activeIcon: 'home_bold_white.svg', label: 'Haberler' },
  { icon: 'notification_outline_white.svg', activeIcon: 'notifcation_bold_white.svg', label: 'Bildirimler' },
  { icon: 'shorts_outline_white.svg', activeIcon: 'shorts_bold_white.svg', label: 'Shorts' },
  { icon: 'location_outline_white.svg', activeIcon: 'location_bold_white.svg', label: 'Yerel Haberler' },
  // the reading-list files draw a bookmark ribbon: our own picture under the names the bar loads
  { icon: 'user_outline_white.svg', activeIcon: 'user_bold_white.svg', label: 'Okuma Listesi' },
];

/**
 * Takes every registered path under assets/bottom/ and keeps the part after the folder. A file
 * name missing from the registry therefore fails to compile, so names must be spelled exactly as
 * registered.
 */
type BottomIcon = SvgPath extends infer P ? (P extends `assets/bottom/${infer F}` ? F : never) : never;

const iconPath = (name: BottomIcon): SvgPath => `assets/bottom/${name}`;

/**
 * Reads the Shorts list at the moment of the call, so it must run after the fetch has finished. An
 * error while opening becomes a message instead of a rejected tap.
 */
function openShortsTab(): void {
  try {
    openShorts(appStore.get(newsViewModelProvider).shorts, 0);
  } catch (e) {
    showSnack(`Shorts yüklenirken hata oluştu: ${e instanceof Error ? e.message : String(e)}`);
  }
}
const SCROLL_TOP_MS = 400;
/**
 * Kept outside the component, so it survives redraws and is shared by all taps.
 */
let shortsOpening = false;

/** What a tap on a bottom-bar item does. */
async function onTabTapped(index: number, vm: HomeViewModel, haptics: HapticsFacility): Promise<void> {
  if (index === HomeTab.shorts) {
    // a second tap while the list loads would open a second Shorts screen
    if (shortsOpening) return;
    shortsOpening = true;
    try {
      // A text means there is nothing to open and says why. Null means the list is ready.
      const message = await vm.fetchAndNavigateToShorts();
      if (message !== null) showSnack(message);
      else openShortsTab();
    } finally {
      // Also cleared when the fetch rejects, otherwise the Shorts tab would stay dead afterwards.
      shortsOpening = false;
    }
    return;
  }
  // False only for a tap on the feed while the feed is selected (0 and 0), which falls through to
  // the scroll. With tab 4 selected, tapping 4 again still enters here because 4 is not the feed.
  if (index !== vm.selectedIndex || index !== HomeTab.news) {
    haptics.light();
    vm.setSelectedIndex(index);
    return;
  }
  // With no list attached there is nothing to scroll and the tap does nothing.
  if (newsScrollController.hasClients) await newsScrollController.animateTo(0, SCROLL_TOP_MS);
}

function BottomBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // An empty colour also falls back to white, because "||" is used and not "??".
  const tint = theme.colors.bottomBarItem || '#FFFFFF';
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.bottomBarBackground,
          paddingBottom: insets.bottom,
          borderTopColor: theme.highContrast ? theme.colors.divider : 'rgba(158,158,158,0.4)',
        },
      ]}
      role="tablist"
      testID="bottom-bar"
    >
      {navBarItems.map((item, i) => (
        <Pressable
          key={item.icon}
          onPress={() => onTap(i)}
          role="tab"
          aria-label={item.label}
          // the Shorts item opens a screen and is never the selected tab
          aria-selected={i === selected && i !== HomeTab.shorts}
          style={styles.item}
          testID={`tab-${i}`}
        >
          <SvgIcon path={iconPath(i === selected ? item.activeIcon : item.icon)} width={26} color={tint} />
        </Pressable>
      ))}
    </View>
  );
}

/** The start screen: five tab bodies kept mounted behind the bottom bar. */
export function HomeView({ haptics = defaultHaptics }: { haptics?: HapticsFacility }) {
  const vm = useNotifier(useAtomValue(homeViewModelProvider));
  const selected = vm.selectedIndex;
  // how often each tab has been chosen: choosing a failed tab again draws it afresh
  const [visits, setVisits] = useState(() => ({
    selected,
    counts: navBarItems.map((_, i): number => (i === selected ? 1 : 0)),
  }));
  // Setting state while drawing makes React redraw at once with the new counts, before the
  // children are drawn. Storing the new selection makes the condition false the next time, which
  // ends the loop.
  if (visits.selected !== selected) {
    // From 1,0,0,0,0, choosing tab 4 gives 1,0,0,0,1, and going back to the feed gives 2,0,0,0,1.
    // A count above 0 also keeps a body built for good.
    setVisits({ selected, counts: visits.counts.map((c, i) => (i === selected ? c + 1 : c)) });
  }
  // the tabs behind the feed are built once its first cards are painted (or when chosen), then kept
  const store = useStore();
  const [feedShown, setFeedShown] = useState(false);
  // What afterFirstFeed returns becomes the cleanup of the effect.
  useEffect(() => afterFirstFeed(store, () => setFeedShown(true)), [store]);
  // In tab order. Shorts has an empty view to keep the indexes aligned, since its tab is never
  // selected. Listing a body here does not mount it; that happens where it is placed inside the
  // boundary.
  const bodies = [
    <NewsView key="news" scrollController={newsScrollController} />,
    <Notifs key="notifs" />,
    <View key="shorts" />,
    <LocalMainPage key="local" />,
    <Reading key="reading" />,
  ];
  return (
    <View style={styles.root} testID="home-view">
      <View style={styles.root}>
        {bodies.map((body, i) => (
          <View key={i} style={[StyleSheet.absoluteFill, i !== selected && styles.hidden]} testID={`tab-body-${i}`}>
            {/* a tab body that throws is an empty tab; the other tabs and the bar stay */}
            <ErrorBoundary resetKeys={[visits.counts[i]]}>
              {feedShown || visits.counts[i] > 0 ? body : null}
            </ErrorBoundary>
          </View>
        ))}
      </View>
      <View role="navigation" aria-label="Ana menü">
        <BottomBar selected={selected} onTap={(i) => void onTabTapped(i, vm, haptics)} />
      </View>
      {vm.showShortsIntro ? <ShortsIconHighlightOverlay onDismiss={() => void vm.setShortsIntroShown()} /> : null}
    </View>
  );
}

/**
 * Hiding with display none takes a body off the screen without unmounting it, so its state is
 * still there when the tab is chosen again.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
