/*
 * Shows one city's news as placeholders, an error text, an empty text or a list, depending on how
 * its request ends. The page starts in the loading state, an effect runs the request, and the
 * outcome replaces the state as a whole. The loader, the placeholders and the centred text are
 * exported so that another screen can build on them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../base/theme_context';
import { NewsModel } from '../../models/news_model';
import { NewsService } from '../../services/news_service';
import { NewsCardSkeleton } from '../../widgets/skeleton/news_card_skeleton';
import { NewsListPage, NO_CITY_NEWS } from '../news/news_list_page';

const PLACEHOLDERS = 6;

type State = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'data'; news: NewsModel[] };

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One city's news, parsed from the raw items of the service. */
export async function loadCityNews(
  name: string,
  service: Pick<NewsService, 'getCityNews'> = NewsService.instance,
): Promise<NewsModel[]> {
  // A rejected request or an item that fromJson throws on rejects the whole promise, so callers
  // never get a partial list.
  return (await service.getCityNews(name)).map((e) => NewsModel.fromJson(e));
}

export function CityNewsPlaceholders() {
  return (
    <ScrollView scrollEnabled={false} contentContainerStyle={styles.placeholders} testID="city-placeholders">
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <View key={i} style={styles.placeholder}>
          <NewsCardSkeleton />
        </View>
      ))}
    </ScrollView>
  );
}

export function CenteredText({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID={testID}>
      <Text style={[styles.text, { color: theme.colors.mutedText }]}>{text}</Text>
    </View>
  );
}

/** A city's page: its own request each time it is built, nothing kept between builds (key it by the name). */
export function CityNewsPage({
  name,
  load = loadCityNews,
}: {
  name: string;
  /**
   * Must keep its identity between renders: it is an effect dependency, so a new function from the
   * parent starts another request.
   */
  load?: (name: string) => Promise<NewsModel[]>;
}) {
  const [state, setState] = useState<State>({ kind: 'loading' });

  // A rerun does not go back to loading. Without a new key, the former city's news would stay up
  // until the next answer.
  useEffect(() => {
    // Cleared by the cleanup, so an answer for a former name or an unmounted page is dropped.
    let live = true;
    load(name).then(
      (news) => live && setState({ kind: 'data', news }),
      (e: unknown) => live && setState({ kind: 'error', message: messageOf(e) }),
    );
    return () => {
      live = false;
    };
  }, [name, load]);

  switch (state.kind) {
    case 'loading':
      return <CityNewsPlaceholders />;
    case 'error':
      return <CenteredText text={`Hata: ${state.message}`} testID="city-error" />;
    case 'data':
      return state.news.length === 0 ? (
        <CenteredText text={NO_CITY_NEWS} testID="city-empty" />
      ) : (
        <NewsListPage news={state.news} />
      );
  }
}

const styles = StyleSheet.create({
  placeholders: { paddingHorizontal: 10 },
  placeholder: { paddingTop: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
