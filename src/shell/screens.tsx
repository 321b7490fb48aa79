/* eslint-disable @typescript-eslint/no-require-imports -- getComponent evaluates a screen's module when it first opens */
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { ErrorBoundary } from '../base/error_reporting';
import type { RootStackParamList } from '../base/navigation';
import type { ScrollController } from '../base/scroll_controller';
import { GeneralUtils } from '../services/general_utils';
import { HomeView } from '../views/home/home_view';
import { NewsView } from '../views/news/news_view';
import { isAppOwnPath } from './link_paths';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** "/": the home screen, or with a screen reader on the bare feed on the root's scroll controller. */
function StartScreen({ scrollController }: { scrollController: ScrollController }) {
  const [screenReader] = [GeneralUtils.isVoiceOverEnabled()];
  return screenReader ? <NewsView scrollController={scrollController} /> : <HomeView />;
}

/** The display and notification settings: sheets of their own that rise over the screen below. */
const settingsSheetOptions = { presentation: 'transparentModal', animation: 'fade' } as const;

// a screen that throws is an empty screen, drawn afresh when its params change
const screenLayout = ({ children, route }: { children: ReactNode; route: { params?: object } }) => (
  <ErrorBoundary resetKeys={[route.params]}>{children}</ErrorBoundary>
);

/** Every screen of the app; all but the first are evaluated when first opened. */
export function RootScreens({ scrollController }: { scrollController: ScrollController }) {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Home">{() => <StartScreen scrollController={scrollController} />}</Stack.Screen>
      <Stack.Screen
        name="NewsDetail"
        getComponent={() => require('../views/news/detail/news_detail_screen').NewsDetailScreen}
      />
      <Stack.Screen
        name="ArticleById"
        getComponent={() => require('../views/news/detail/news_detail_screen').ArticleByIdScreen}
      />
      <Stack.Screen
        name="PushedArticle"
        getComponent={() => require('../views/news/detail/news_detail_screen').PushedArticleScreen}
      />
      <Stack.Screen
        name="LinkedArticle"
        getComponent={() => require('../views/links/linked_article_screen').LinkedArticleScreen}
      />
      <Stack.Screen
        name="PhotoView"
        options={{ animation: 'fade' }}
        getComponent={() => require('../views/webview/photo_view_screen').PhotoViewRoute}
      />
      <Stack.Screen name="Browser" getComponent={() => require('../views/webview/browser_page').BrowserRoute} />
      <Stack.Screen
        name="Shorts"
        options={{ animation: 'fade' }}
        getComponent={() => require('../views/shorts/video_player_screen').ShortsScreen}
      />
      <Stack.Screen
        name="ShortsById"
        options={{ animation: 'fade' }}
        getComponent={() => require('../views/shorts/video_player_screen').ShortsByIdScreen}
      />
      <Stack.Screen
        name="AllComments"
        getComponent={() => require('../views/comment/all_comments_screen').AllCommentsRoute}
      />
      <Stack.Screen name="LocalPage" getComponent={() => require('../views/cities/local_page').LocalPageScreen} />
      <Stack.Screen name="CityNews" getComponent={() => require('../views/cities/city_screens').CityNewsScreen} />
      <Stack.Screen
        name="CitySelection"
        getComponent={() => require('../views/cities/city_screens').CitySelectionScreen}
      />
      <Stack.Screen name="Search" getComponent={() => require('../views/search/custom_search_delegate').SearchScreen} />
      <Stack.Screen
        name="DisplaySettings"
        options={settingsSheetOptions}
        getComponent={() => require('../views/settings/screen_settings_bottom_sheet_view').DisplaySettingsScreen}
      />
      <Stack.Screen
        name="NotificationSettings"
        options={settingsSheetOptions}
        getComponent={() => require('../views/settings/app_settings_bottom_sheet_view').NotificationSettingsScreen}
      />
    </Stack.Navigator>
  );
}

/**
 * On web the navigation state lives in the address: a reload shows the open
 * screen and the browser's Back button goes back inside the app. Android
 * leaves links to the deep-link handling.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      NewsDetail: { path: 'haber/:newsId', parse: { newsId: Number, index: Number } },
      ArticleById: { path: 'haber-no/:id', parse: { id: Number } },
      PushedArticle: 'bildirim-haberi/:newsId',
      LinkedArticle: { path: 'baglanti-haberi/:newsId', parse: { newsId: Number } },
      PhotoView: 'foto',
      Browser: 'tarayici',
      Shorts: { path: 'shorts-izle', parse: { index: Number } },
      ShortsById: { path: 'shorts-no/:id', parse: { id: Number } },
      AllComments: { path: 'yorumlar/:newsId', parse: { newsId: Number } },
      Search: 'arama',
      CitySelection: 'sehir-secimi',
      LocalPage: 'yerel-haberler',
      CityNews: 'yerel-haberler/:city',
      DisplaySettings: 'ayarlar/gorunum',
      NotificationSettings: 'ayarlar/bildirimler',
    },
  },
  // A portal link in the address (an article, a Short, a video, "?id=") is the
  // deep-link handling's: the app starts on home and the link opens above it.
  getStateFromPath: (path, options) =>
    isAppOwnPath(path, webLinking.config?.screens ?? {})
      ? getStateFromPath(path, options)
      : { routes: [{ name: 'Home' }] },
};
