/*
 * Shows a city's news as a screen of its own, from a list stored under an id in the route or,
 * without one, from a fresh request. The stored list is read on the first render and released when
 * the screen goes away.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEscape } from '../../base/keyboard_hooks';
import { goBack, type RootStackParamList } from '../../base/navigation';
import { useAppTheme } from '../../base/theme_context';
import type { NewsModel } from '../../models/news_model';
import { cityNewsListProvider } from '../../providers/swipe_list_providers';
import { NewsListPage } from '../news/news_list_page';
import { CenteredText, CityNewsPlaceholders, loadCityNews } from './city_news_page';
import { BarBackButton, LocalAppBar } from './local_app_bar';
import { cityNewsFailure } from './local_page';

type Props<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

/** A city's news opened from the local city list; a reload without the stored list fetches it again. */
export function CityNewsScreen({ route }: Props<'CityNews'>) {
  const theme = useAppTheme();
  const { city, listId } = route.params;
  // Read once and kept in state, so later renders don't depend on the provider still holding the
  // list. An empty list counts as stored too, since an empty array is truthy.
  const [stored] = useState(() => (listId ? cityNewsListProvider.get(listId) : null));
  const [news, setNews] = useState<readonly NewsModel[] | null>(stored);
  const [error, setError] = useState<string | null>(null);
  useEscape(goBack);

  useEffect(() => {
    if (stored) return;
    let live = true;
    loadCityNews(city).then(
      (list) => live && setNews(list),
      (e: unknown) => live && setError(cityNewsFailure(e)),
    );
    return () => {
      live = false;
    };
  }, [city, stored]);

  // The work is all in the cleanup, which runs on unmount or when listId changes; void keeps its
  // return value undefined.
  useEffect(() => () => void (listId && cityNewsListProvider.release(listId)), [listId]);

  // News wins over an error, and placeholders show only while there is neither.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="city-news-screen">
      <LocalAppBar title={city} leading={<BarBackButton />} />
      <View style={styles.fill}>
        {news ? <NewsListPage news={news} /> : error ? <CenteredText text={error} /> : <CityNewsPlaceholders />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
