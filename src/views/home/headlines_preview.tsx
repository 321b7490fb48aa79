/*
 * Shows the titles of the 'manset' news as a plain scrolling list under a logo bar. One effect
 * asks NewsService for the list and stores either its result or a failure flag, and the drawing
 * picks between spinner, list, offline strip and error card from those two. A retry clears both
 * and raises a counter that makes the effect run again.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsColor } from '../../core/cons_color';
import { useAppTheme } from '../../core/theme_context';
import { ErrorCardWidget } from '../../core/widgets/error_card_widget';
import { NoNetworkWidget } from '../../core/widgets/no_network_widget';
import type { NewsWithPersonInfoWithStatus } from '../../models/news_model';
import { isConnectedProvider } from '../../providers/connectivity_providers';
import { NewsService } from '../../services/news_service';
import { SvgIcon } from '../../widgets/svg_icon';

/** First screen until the feed lands: the headline titles with the status strips. */
export function HeadlinesPreview() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const connected = useAtomValue(isConnectedProvider);
  // Null means no answer has arrived yet, which together with failed being false is what shows the
  // spinner.
  const [result, setResult] = useState<NewsWithPersonInfoWithStatus | null>(null);
  // Set only when the fetch rejects. A fetch that resolves with isError set also shows the error
  // card, but keeps its titles on screen.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. Its cleanup turns it off, so an answer arriving after
    // unmounting, or after a newer run has started, no longer touches the state.
    let live = true;
    NewsService.instance
      .fetchNewsWithPersonInfo('manset', connected)
      .then((r) => live && setResult(r))
      // a damaged cache entry lands here
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [connected, attempt]);

  const load = () => {
    setResult(null);
    setFailed(false);
    // The counter's value is never read for itself. It is a dependency of the effect, so changing
    // it starts a new fetch even when the connection has not changed.
    setAttempt((a) => a + 1);
  };

  // Items with a missing or empty title are dropped, and a null result gives an empty list.
  const titles = (result?.data.news ?? []).filter((n) => !!n.title);
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <View style={[styles.bar, { backgroundColor: theme.colors.secondaryHeader }]}>
        <SvgIcon path="assets/svg/logo.svg" width={120} height={28} />
      </View>
      {result?.isFromCache && !result.isError ? <NoNetworkWidget /> : null}
      {result?.isError || failed ? <ErrorCardWidget text="Hata oluştu" onRetry={load} /> : null}
      {result === null && !failed ? (
        <ActivityIndicator style={styles.spinner} color={ConsColor.accent} />
      ) : (
        <FlatList
          data={titles}
          keyExtractor={(n, i) => `${n.id ?? 'x'}-${i}`}
          renderItem={({ item }) => (
            <Text style={[styles.title, { color: theme.colors.bodyText, backgroundColor: theme.colors.secondaryHeader }]} testID="headline-title">
              {item.title}
            </Text>
          )}
          ListEmptyComponent={failed ? null : <Text style={[styles.empty, { color: theme.colors.bodyText }]}>Sonuç bulunamadı</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 48 },
  title: { fontSize: 18, fontWeight: '600', padding: 16, marginHorizontal: 12, marginTop: 10, borderRadius: 10 },
  empty: { textAlign: 'center', marginTop: 48, fontSize: 16 },
});
