import { getStateFromPath, type LinkingOptions, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';

import { ErrorBoundary } from '../base/error_reporting';
import { useAppTheme } from '../base/theme_context';
import type { RootStackParamList } from '../base/navigation';
import type { FeatureScreen, ScreenPath } from '../providers/feature';
import { lazyScreen } from '../widgets/lazy_screen';
import { featureScreens } from './features';
import { isAppOwnPath, queryParameters, splitAddress } from './link_paths';
import { routes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The home route as the screen drawn beneath the stack sees it: its navigation object and its route. */
export interface HomeRouteValue {
  navigation: NavigationProp<RootStackParamList, 'Home'>;
  route: RouteProp<RootStackParamList, 'Home'>;
}

/**
 * "/": the root draws the home screen itself, beneath the stack, before the stack exists; this route draws
 * nothing (the home shows through) and hands the root what the home's pieces read of their route.
 */
function HomeRoute({ onHome, ...home }: HomeRouteValue & { onHome: (home: HomeRouteValue | null) => void }) {
  useEffect(() => {
    onHome(home);
    return () => onHome(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the route's objects are stable for its life
  }, [onHome, home.navigation, home.route.key]);
  return null;
}

const screen = lazyScreen;

const NewsDetailScreen = screen(() => import('../views/reading_screens'), 'NewsDetailScreen');
const PhotoViewRoute = screen(() => import('../views/gesture_screens'), 'PhotoViewRoute');
const BrowserRoute = screen(() => import('../views/webview/browser_page'), 'BrowserRoute');
const ShortsScreen = screen(() => import('../views/reading_screens'), 'ShortsScreen');
const ShortsByIdScreen = screen(() => import('../views/reading_screens'), 'ShortsByIdScreen');
const LocalPageScreen = screen(() => import('../views/local_screens'), 'LocalPageScreen');
const CityNewsScreen = screen(() => import('../views/local_screens'), 'CityNewsScreen');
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

/** The display and notification settings: sheets of their own that rise over the screen below. */
const settingsSheetOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const homeOptions = { contentStyle: { backgroundColor: 'transparent' } } as const;

/** The settings sheets: the screens that leave the one below them in view. */
const SHEETS = [
  ['DisplaySettings', DisplaySettingsScreen],
  ['NotificationSettings', NotificationSettingsScreen],
  ['VideoSettings', VideoSettingsScreen],
  ['OfflineSettings', OfflineSettingsScreen],
] as const;

const SEE_THROUGH: ReadonlySet<string> = new Set(SHEETS.map(([name]) => name));

/** Whether the routes above the first are drawn over it, and whether one of them hides it. */
export function coverOf(routes: readonly { name: string }[]): 'none' | 'seeThrough' | 'opaque' {
  if (routes.length <= 1) return 'none';
  return routes.slice(1).every((r) => SEE_THROUGH.has(r.name)) ? 'seeThrough' : 'opaque';
}

// a screen that throws is an empty screen, drawn afresh when its params change
const screenLayout = ({ children, route }: { children: ReactNode; route: { params?: object } }) => (
  <ErrorBoundary resetKeys={[route.params]}>{children}</ErrorBoundary>
);

/** Every screen of the app; all but the first are fetched when first opened. */
export function RootScreens({
  onHome,
  list = featureScreens(),
}: {
  /** Told the home route's objects once it is there (null when it goes). */
  onHome: (home: HomeRouteValue | null) => void;
  /** The features' screens. */
  list?: readonly FeatureScreen[];
}) {
  // the stack itself is see-through (the home is drawn beneath it): each screen but the home and the sheets
  // paints the page's background, as the stack did for all of them
  const background = useAppTheme().colors.background;
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: background },
      }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Home" options={homeOptions}>
        {(props) => <HomeRoute {...props} onHome={onHome} />}
      </Stack.Screen>
      <Stack.Screen name="NewsDetail" component={NewsDetailScreen} />
      <Stack.Screen name="PhotoView" options={{ animation: 'fade' }} component={PhotoViewRoute} />
      <Stack.Screen name="Browser" component={BrowserRoute} />
      <Stack.Screen name="Shorts" options={{ animation: 'fade' }} component={ShortsScreen} />
      <Stack.Screen name="ShortsById" options={{ animation: 'fade' }} component={ShortsByIdScreen} />
      <Stack.Screen name="LocalPage" component={LocalPageScreen} />
      <Stack.Screen name="CityNews" component={CityNewsScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      {SHEETS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} options={settingsSheetOptions} component={component} />
      ))}
      {list.map((s) => (
        <Stack.Screen key={s.name} name={s.name} options={s.options} component={s.component} />
      ))}
    </Stack.Navigator>
  );
}

/** The web paths of the features' screens, by screen name. */
export function featurePaths(list: readonly FeatureScreen[] = featureScreens()): Record<string, ScreenPath> {
  return Object.fromEntries(list.flatMap((s) => (s.path === undefined ? [] : [[s.name, s.path]])));
}

/** Addresses that stand for the named routes of outside requests, by their first segment. */
const NAMED_ROUTE_ADDRESSES: Record<string, string> = { 'haber-no': '/newsDetail', 'shorts-no': '/shorts' };

/** Addresses of the article screen by where it was opened from, as earlier versions wrote them. */
const OLD_ARTICLE_ADDRESSES: Record<string, string> = { 'bildirim-haberi': 'push', 'baglanti-haberi': 'link' };

/** "/haber-no/5" and "/shorts-no/3101" open what the route table gives for "/newsDetail" and "/shorts". */
function namedRouteState(path: string) {
  const segments = splitAddress(path.startsWith('/') ? path : `/${path}`)
    .path.split('/')
    .filter(Boolean);
  const name = segments.length === 2 ? NAMED_ROUTE_ADDRESSES[segments[0]] : undefined;
  if (!name) return undefined;
  const id = /^\d+$/.test(segments[1]) ? Number(segments[1]) : null;
  const target = routes.onGenerateRoute({ name, arguments: { id } });
  return { routes: target.name === 'Home' ? [{ name: 'Home' }] : [{ name: 'Home' }, target] };
}

/** "/bildirim-haberi/5?listId=…" reads as the article screen's own "/haber/5?listId=…&source=push". */
function oldArticlePath(path: string): string {
  const { path: p, query } = splitAddress(path.startsWith('/') ? path : `/${path}`);
  const [first, ...rest] = p.split('/').filter(Boolean);
  const source = first === undefined ? undefined : OLD_ARTICLE_ADDRESSES[first];
  if (!source) return path;
  const params = Object.entries({ ...queryParameters(query), source });
  const q = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `/haber/${rest.join('/')}?${q}`;
}

/** Every first segment that is the app's own: its screens' paths and the addresses it still reads. */
export function appPaths(): Record<string, ScreenPath> {
  const own = Object.keys({ ...NAMED_ROUTE_ADDRESSES, ...OLD_ARTICLE_ADDRESSES });
  return {
    ...(webLinking.config?.screens as Record<string, ScreenPath>),
    ...Object.fromEntries(own.map((k) => [k, k])),
  };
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
      // the id stays text here: a push may carry one that is not a number
      NewsDetail: { path: 'haber/:newsId', parse: { index: Number } },
      PhotoView: 'foto',
      Browser: 'tarayici',
      Shorts: { path: 'shorts-izle', parse: { index: Number } },
      ShortsById: { path: 'shorts-no/:id', parse: { id: Number } },
      Search: 'arama',
      LocalPage: 'yerel-haberler',
      CityNews: 'yerel-haberler/:city',
      DisplaySettings: 'ayarlar/gorunum',
      NotificationSettings: 'ayarlar/bildirimler',
      VideoSettings: 'ayarlar/video',
      OfflineSettings: 'ayarlar/cevrimdisi',
      ...featurePaths(),
    },
  },
  getStateFromPath: (path, options) => {
    const named = namedRouteState(path);
    if (named) return named;
    return isAppOwnPath(path, appPaths())
      ? getStateFromPath(oldArticlePath(path), options)
      : // a portal link in the address (an article, a Short, a video, "?id=") is the
        // deep-link handling's: the app starts on home and the link opens above it
        { routes: [{ name: 'Home' }] };
  },
};
