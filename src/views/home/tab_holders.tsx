/*
 * Provides the bodies of the notification, reading-list and local-news tabs. TabHolder draws the
 * top inset, a title bar and a divider, and gives the rest of the height to its children. Notifs
 * and Reading put a lazily loaded page inside it, while the local page is exported without a
 * holder and is placed in the home screen directly.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyComponent } from '../../base/lazy_component';
import { fontSizeProvider } from '../../providers/font_size_helper';
import { useScreen } from '../../base/screen';
import { useAppTheme } from '../../base/theme_context';
import { homeViewModelProvider } from '../../providers/home_providers';
import { useNotifier } from '../../base/change_notifier';
import { HomeTab } from '../../viewmodels/home_view_model';

// the pages of the tabs behind the feed come in files of their own on web
const ReadingListPage = lazyComponent(
  () => import('../news/reading_list_page').then((m) => m.ReadingListPage),
  'ReadingListPage',
);
const NotificationPage = lazyComponent(
  () => import('../notifications/notification_page').then((m) => m.NotificationPage),
  'NotificationPage',
);

/**
 * The title bar tests fix the limit: a width of 600 gives 40 and 601 gives 60.
 */
const tabBarHeight = (isTablet: boolean) => (isTablet ? 60 : 40);

/** A home tab with its own centred title bar. */
export function TabHolder({ title, children }: { title: string; children?: ReactNode }) {
  const theme = useAppTheme();
  // The title follows the reader's font size: at 22 it is drawn at 0.82 * 22 = 18.04.
  const s = useAtomValue(fontSizeProvider);
  const { isTablet } = useScreen();
  // The top inset is padding on a wrapper around the bar, so it adds to the bar's fixed height
  // instead of eating into it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.page }]}>
      <View style={{ paddingTop: insets.top, backgroundColor: theme.colors.secondaryHeader }}>
        <View style={[styles.bar, { height: tabBarHeight(isTablet) }]} role="banner" testID="tab-title-bar">
          <Text
            role="heading"
            style={[styles.title, { fontSize: 0.82 * s, color: theme.colors.bodyText, fontFamily: theme.fontFamily }]}
          >
            {title}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.root} role="main">
        {children}
      </View>
    </View>
  );
}

/** The notification inbox tab. */
export function Notifs() {
  // The page stays mounted while another tab is shown, so being drawn does not tell it that it is
  // visible. The active flag does, and it follows the selected index.
  const vm = useNotifier(useAtomValue(homeViewModelProvider));
  return (
    <TabHolder title="Bildirimler">
      <NotificationPage active={vm.selectedIndex === HomeTab.notifications} />
    </TabHolder>
  );
}

export function Reading() {
  return (
    <TabHolder title="Okuma Listesi">
      <ReadingListPage />
    </TabHolder>
  );
}

export const LocalMainPage = lazyComponent(
  () => import('../local_screens').then((m) => m.LocalMainPage),
  'LocalMainPage',
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold' },
  divider: { height: 0.5 },
});
