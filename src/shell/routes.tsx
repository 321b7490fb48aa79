import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { NewsModel } from '../models/news_model';
import { NewsService } from '../services/news_service';
import { HomeView } from '../views/home/home_view';
import { LocalMainPage } from '../views/home/tab_holders';
import { LazyNewsDetailView } from '../views/news/detail/lazy_news_detail_view';
import { NewsView } from '../views/news/news_view';
import { ConsColor } from '../base/cons_color';
import { GeneralUtils } from '../services/general_utils';
import type { ScrollController } from '../base/scroll_controller';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** The integer under "id", or null (a text of digits is not one). */
export function routeId(args: unknown): number | null {
  if (typeof args !== 'object' || args === null) return null;
  const id = (args as Record<string, unknown>).id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export function LoadingScreen() {
  return (
    <View style={styles.loading} testID="route-loading">
      <ActivityIndicator aria-label="Yükleniyor" color={ConsColor.accent} size="large" />
    </View>
  );
}

/** Stays on the loading screen until the article is there; a failure leaves it up. */
function NewsDetailRoute({ id, fetchNewsById }: { id: number; fetchNewsById: (id: number) => Promise<NewsModel> }) {
  const [news, setNews] = useState<NewsModel | null>(null);
  useEffect(() => {
    let live = true;
    fetchNewsById(id)
      .then((n) => live && setNews(n))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [id, fetchNewsById]);
  return news ? <LazyNewsDetailView news={news} newsList={[news]} /> : <LoadingScreen />;
}

const fetchById = (id: number) => NewsService.instance.fetchNewsById(id);

export const routes = {
  /** Builds the screen of a named route. */
  onGenerateRoute(settings: RouteSettings, scrollController: ScrollController): ReactElement {
    const screenReader = GeneralUtils.isVoiceOverEnabled();
    switch (settings.name) {
      case '/':
        return screenReader ? <NewsView scrollController={scrollController} /> : <HomeView />;
      case '/localPage':
        return <LocalMainPage />;
      case '/newsDetail': {
        const id = routeId(settings.arguments);
        if (id !== null) return <NewsDetailRoute id={id} fetchNewsById={fetchById} />;
        break;
      }
      case '/shorts':
        // the Shorts screen and its fetches come with the Shorts service: until then the loading screen stays, as on a failed fetch
        if (routeId(settings.arguments) !== null) return <LoadingScreen />;
        break;
    }
    return <HomeView />;
  },
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
