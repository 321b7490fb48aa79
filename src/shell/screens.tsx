import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { ErrorBoundary } from '../base/error_reporting';
import { useHeldFocus } from '../base/keyboard_hooks';
import { lazyComponent } from '../base/lazy_component';
import type { RootStackParamList } from '../base/navigation';
import type { ScrollController } from '../base/scroll_controller';
import { GeneralUtils } from '../services/general_utils';
import { HomeView } from '../views/home/home_view';
import { NewsView } from '../views/news/news_view';
import { LoadingScreen } from '../widgets/loading_screen';
import { isAppOwnPath } from './link_paths';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** "/": the home screen, or with a screen reader on the bare feed on the root's scroll controller. */
function StartScreen({ scrollController }: { scrollController: ScrollController }) {
  const [screenReader] = [GeneralUtils.isVoiceOverEnabled()];
  return screenReader ? <NewsView scrollController={scrollController} /> : <HomeView />;
}

/**
 * A screen whose module is fetched when it first opens: on web a file of its
 * own, which the home feed never waits for. The route's loading screen shows
 * until it is there.
 */
function screen<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazyComponent(() => load().then((m) => m[name] as ComponentType<object>), String(name), <ScreenLoading />);
}

const NewsDetailScreen = screen(() => import('../views/reading_screens'), 'NewsDetailScreen');
const ArticleByIdScreen = screen(() => import('../views/reading_screens'), 'ArticleByIdScreen');
const PushedArticleScreen = screen(() => import('../views/reading_screens'), 'PushedArticleScreen');
const LinkedArticleScreen = screen(() => import('../views/reading_screens'), 'LinkedArticleScreen');
const PhotoViewRoute = screen(() => import('../views/gesture_screens'), 'PhotoViewRoute');
const BrowserRoute = screen(() => import('../views/webview/browser_page'), 'BrowserRoute');
const ShortsScreen = screen(() => import('../views/reading_screens'), 'ShortsScreen');
const ShortsByIdScreen = screen(() => import('../views/reading_screens'), 'ShortsByIdScreen');
const AllCommentsRoute = screen(() => import('../views/reading_screens'), 'AllCommentsRoute');
const LocalPageScreen = screen(() => import('../views/local_screens'), 'LocalPageScreen');
const CityNewsScreen = screen(() => import('../views/local_screens'), 'CityNewsScreen');
const CitySelectionScreen = screen(() => import('../views/local_screens'), 'CitySelectionScreen');
const SearchScreen = screen(() => import('../views/search/custom_search_delegate'), 'SearchScreen');
const DisplaySettingsScreen = screen(
  () => import('../views/settings/screen_settings_bottom_sheet_view'),
  'DisplaySettingsScreen',
);
const NotificationSettingsScreen = screen(
  () => import('../views/settings/app_settings_bottom_sheet_view'),
  'NotificationSettingsScreen',
);

const VideoSettingsScreen = screen(() => import('../views/settings/video_settings_view'), 'VideoSettingsScreen');
const OfflineSettingsScreen = screen(() => import('../views/settings/offline_settings_view'), 'OfflineSettingsScreen');

/** While a screen's code loads; the control that opened it gets the focus back when it closes. */
function ScreenLoading() {
  useHeldFocus();
  return <LoadingScreen />;
}

/** The display and notification settings: sheets of their own that rise over the screen below. */
const settingsSheetOptions = { presentation: 'transparentModal', animation: 'fade' } as const;

// a screen that throws is an empty screen, drawn afresh when its params change
const screenLayout = ({ children, route }: { children: ReactNode; route: { params?: object } }) => (
  <ErrorBoundary resetKeys={[route.params]}>{children}</ErrorBoundary>
);

/** Every screen of the app; all but the first are fetched when first opened. */
export function RootScreens({ scrollController }: { scrollController: ScrollController }) {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Home">{() => <StartScreen scrollController={scrollController} />}</Stack.Screen>
      <Stack.Screen name="NewsDetail" component={NewsDetailScreen} />
      <Stack.Screen name="ArticleById" component={ArticleByIdScreen} />
      <Stack.Screen name="PushedArticle" component={PushedArticleScreen} />
      <Stack.Screen name="LinkedArticle" component={LinkedArticleScreen} />
      <Stack.Screen name="PhotoView" options={{ animation: 'fade' }} component={PhotoViewRoute} />
      <Stack.Screen name="Browser" component={BrowserRoute} />
      <Stack.Screen name="Shorts" options={{ animation: 'fade' }} component={ShortsScreen} />
      <Stack.Screen name="ShortsById" options={{ animation: 'fade' }} component={ShortsByIdScreen} />
      <Stack.Screen name="AllComments" component={AllCommentsRoute} />
      <Stack.Screen name="LocalPage" component={LocalPageScreen} />
      <Stack.Screen name="CityNews" component={CityNewsScreen} />
      <Stack.Screen name="CitySelection" component={CitySelectionScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="DisplaySettings" options={settingsSheetOptions} component={DisplaySettingsScreen} />
      <Stack.Screen name="NotificationSettings" options={settingsSheetOptions} component={NotificationSettingsScreen} />
      <Stack.Screen name="VideoSettings" options={settingsSheetOptions} component={VideoSettingsScreen} />
      <Stack.Screen name="OfflineSettings" options={settingsSheetOptions} component={OfflineSettingsScreen} />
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
      VideoSettings: 'ayarlar/video',
      OfflineSettings: 'ayarlar/cevrimdisi',
    },
  },
  // A portal link in the address (an article, a Short, a video, "?id=") is the
  // deep-link handling's: the app starts on home and the link opens above it.
  getStateFromPath: (path, options) =>
    isAppOwnPath(path, webLinking.config?.screens ?? {})
      ? getStateFromPath(path, options)
      : { routes: [{ name: 'Home' }] },
};
