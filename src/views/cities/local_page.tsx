/*
 * Lists the provinces and opens the news of the one tapped. A tap takes a ticket, raises the
 * loading modal and asks the view model for the news; when they arrive, the list is put in a
 * provider and the news screen is opened with its id. Back or Escape over the modal, or leaving
 * the page, raises the counter behind the tickets, so an answer that comes later is ignored. The
 * view model's notices redraw the page, which brings the recent cities up to date.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { useEscape } from '../../base/keyboard_hooks';
import { goBack, navigate, type RootStackParamList } from '../../base/navigation';
import { useAppTheme } from '../../base/theme_context';
import { cityNames } from '../../models/city';
import { cityNewsListProvider } from '../../providers/swipe_list_providers';
import { useNotifier } from '../../base/change_notifier';
import { DrawerPageViewModel } from '../../viewmodels/drawer_page_view_model';
import { showErrorSnack } from '../../widgets/custom_toast';
import { SvgIcon } from '../../widgets/svg_icon';
import { BarBackButton, LocalAppBar } from './local_app_bar';

const CITY_NEWS_FAILED = 'Norvane alınamadı: ';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** "Norvane alınamadı: " and the reason, once, though the service's own message may start with it. */
export function cityNewsFailure(e: unknown): string {
  // "Not Found" becomes "Norvane alınamadı: Not Found", and a message that already starts that way
  // comes back unchanged.
  const m = messageOf(e);
  return m.startsWith(CITY_NEWS_FAILED) ? m : CITY_NEWS_FAILED + m;
}

type Row = { kind: 'recentHeading' } | { kind: 'recent'; name: string } | { kind: 'city'; name: string };

/** The 81 provinces with the four opened last on top; a tap opens the city's news. */
export function LocalPage({ viewModel }: { viewModel?: DrawerPageViewModel }) {
  const theme = useAppTheme();
  // Made once and kept for the life of the page; a different viewModel passed later is ignored.
  const [vm] = useState(() => viewModel ?? new DrawerPageViewModel());
  useNotifier(vm);
  const [busy, setBusy] = useState(false);
  // the opening whose answer is still wanted; a Back over the modal or leaving the list drops it
  const opening = useRef(0);
  // Does not cancel the request; it makes its ticket stale and takes the modal down at once.
  const abandon = useCallback(() => {
    opening.current++;
    setBusy(false);
  }, []);
  useEffect(
    () => () => {
      opening.current++;
    },
    [],
  );
  useEscape(() => (busy ? abandon() : goBack()));
  useEffect(() => {
    // Registered only while the modal is up. Handlers are asked newest first, and returning true
    // stops the navigator's own from leaving the page as well.
    if (!busy) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      abandon();
      return true;
    });
    return () => sub.remove();
  }, [busy, abandon]);

  const _navigateToNews = useCallback(
    async (name: string) => {
      // With ticket 1 out, abandoning makes the counter 2, so the answer to 1 fails the check
      // after the await. Both checks stand before setBusy, or a stale answer would take down the
      // modal of a newer opening.
      const ticket = ++opening.current;
      setBusy(true);
      try {
        const news = await vm.fetchCityNews(name);
        if (ticket !== opening.current) return;
        setBusy(false);
        navigate('CityNews', { city: name, listId: cityNewsListProvider.put(news) });
      } catch (e) {
        if (ticket !== opening.current) return;
        setBusy(false);
        showErrorSnack(cityNewsFailure(e));
      }
    },
    [vm],
  );

  // Two recent cities give the heading at 0, the recents at 1 and 2, and the provinces from 3 on.
  // The memo compares recentCities by reference, so a list changed in place would leave the old
  // rows showing.
  const rows = useMemo<Row[]>(() => {
    const recent: Row[] = vm.recentCities.length
      ? [{ kind: 'recentHeading' }, ...vm.recentCities.map((name): Row => ({ kind: 'recent', name }))]
      : [];
    return [...recent, ...cityNames.map((name): Row => ({ kind: 'city', name }))];
  }, [vm.recentCities]);

  const shade = theme.colors.shade;
  const divider = theme.colors.divider;
  const text = { color: theme.colors.bodyText, fontFamily: theme.fontFamily };

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="local-page">
      <LocalAppBar title="Yerel" leading={<BarBackButton />} />
      {/* 85 rows at most, all built at once: a virtualised list under a screen that was hidden
          (a city opened above it) could stop short of the last provinces on web */}
      <ScrollView testID="local-city-list">
        {rows.map((item, index) => {
          if (item.kind === 'recentHeading') {
            return (
              <View key="h" style={[styles.row, { backgroundColor: shade }]}>
                <Text role="heading" style={[styles.heading, text]}>
                  Son Ziyaret Edilenler
                </Text>
              </View>
            );
          }
          // A recent city is listed again among the provinces, so the kind is part of the row key
          // to keep the two apart.
          const recent = item.kind === 'recent';
          // With two recents, row 2 is followed by a province, so it gets the thicker line that
          // closes the recent block.
          const lastRecent = recent && rows[index + 1]?.kind !== 'recent';
          return (
            <Pressable
              key={`${item.kind}:${item.name}`}
              onPress={() => {
                // A recent row does not add itself again. The add is not awaited, so the news
                // request starts without waiting for it.
                if (!recent) void vm.addCityToRecent(item.name);
                void _navigateToNews(item.name);
              }}
              role="button"
              aria-label={item.name}
              style={[
                styles.row,
                { backgroundColor: recent ? shade : theme.colors.secondaryHeader },
                { borderBottomColor: divider, borderBottomWidth: lastRecent ? 1 : StyleSheet.hairlineWidth },
              ]}
              testID={recent ? 'recent-city-row' : 'local-city-row'}
            >
              <Text style={[styles.name, text]}>{item.name}</Text>
              <SvgIcon
                path="assets/icons/chevron_right.svg"
                width={20}
                color={recent ? theme.colors.bodyText : theme.colors.mutedText}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      {busy ? (
        <View style={styles.modal} role="progressbar" aria-modal aria-label="Yükleniyor" testID="local-loading">
          <ActivityIndicator color={ConsColor.accent} size="large" />
        </View>
      ) : null}
    </View>
  );
}

export function LocalPageScreen(_props: NativeStackScreenProps<RootStackParamList, 'LocalPage'>) {
  return <LocalPage />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { minHeight: 52, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold' },
  name: { flex: 1, fontSize: 16 },
  modal: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
