/*
 * Shows the news published while the reader was away and remembers which of them were opened. An
 * effect fetches the inbox while the tab is active and online, and its answer moves the inbox from
 * waiting to loaded or failed, which together with connectivity picks the body to draw. A tap adds
 * the item's id to the read ids, held in a ref, in state and in the preferences, and then opens
 * the article with the whole inbox as its list. Returning from that article raises a counter that
 * makes the effect fetch again.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import { debugLog } from '../../base/log';
import { routeObserver } from '../../base/navigation';
import { NavigationRouteContext } from '../../base/navigation_parts';
import { PrefKeys } from '../../services/prefs_schema';
import type { SvgPath } from '../../base/svg_registry';
import { useAppTheme } from '../../base/theme_context';
import type { NewsModel } from '../../models/news_model';
import { isConnectedProvider } from '../../providers/connectivity_providers';
import { fontSizeProvider } from '../../providers/font_size_helper';
import { AnalyticsService, logAnalyticsFailure } from '../../services/analytics_service';
import { NewsService } from '../../services/news_service';
import { Preferences } from '../../services/preferences';
import { NoConnectionWidget } from '../../widgets/no_connection_widget';
import { openArticle as defaultOpenArticle } from '../../navigation/open_article';
import { SvgIcon } from '../../widgets/svg_icon';
import { formatTime } from './format_time';
import { INBOX_DIVIDER, NotificationSkeleton } from './notification_skeleton';

const BREAKING_NEWS_PICTURE = require('../../../assets/sondakika.png');

const INBOX_BACK_LABEL = 'Bildirimler';

/**
 * What the page needs from outside, cut down to the methods it calls, so that a caller can hand in
 * small replacements for some or all of them.
 */
export interface NotificationPageDeps {
  news: Pick<NewsService, 'fetchWhileAwayNews'>;
  prefs: Pick<Preferences, 'get' | 'set'>;
  openArticle: (news: NewsModel, list: readonly NewsModel[], options: { backLabel?: string }) => Promise<void>;
  logOpen: () => Promise<void>;
}

/**
 * A function, so the shared instances are looked up when a page first renders and not when the
 * module loads.
 */
const defaultDeps = (): NotificationPageDeps => ({
  news: NewsService.instance,
  prefs: Preferences.instance,
  openArticle: (news, list, options) => defaultOpenArticle(news, list, options),
  logOpen: () => AnalyticsService.instance.logNotificationScreenOpen(),
});

/** The ids stored under "readNewsIds"; entries that are not decimal ids are skipped. */
function readStoredIds(stored: readonly string[] | null): Set<number> {
  const out = new Set<number>();
  for (const e of stored ?? []) {
    // The whole entry must be a number with an optional sign and outer spaces: " 7 " gives 7 and
    // "+3" gives 3, while "12a", which parseInt alone would read as 12, is skipped.
    if (/^\s*[+-]?\d+\s*$/.test(e)) out.add(Number.parseInt(e, 10));
  }
  return out;
}

/**
 * Being offline is not a state here: connectivity is checked separately, so a loaded list survives
 * a lost connection.
 */
type Inbox = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'loaded'; list: readonly NewsModel[] };

function Message({
  icon,
  title,
  line,
  color,
  fontSize,
}: {
  icon: SvgPath;
  title: string;
  line: string;
  color: string;
  fontSize: number;
}) {
  return (
    <View style={styles.message} role="status" testID="notification-message">
      <View style={{ opacity: 0.6 }} aria-hidden>
        <SvgIcon path={icon} width={64} color={color} />
      </View>
      <View style={styles.space16} />
      <Text style={[styles.messageTitle, { color, fontSize: 0.73 * fontSize }]}>{title}</Text>
      <View style={styles.space8} />
      <Text style={[styles.messageLine, { color, fontSize: 0.64 * fontSize }]}>{line}</Text>
    </View>
  );
}

const InboxItem = memo(function InboxItem({
  item,
  read,
  fontSize,
  color,
  onPress,
}: {
  item: NewsModel;
  read: boolean;
  fontSize: number;
  color: string;
  onPress: (item: NewsModel) => void;
}) {
  // Kept per row, and it holds for as long as the row stays mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Empty when the date cannot be read; the label and the time text then drop the time together
  // with the space after it.
  const time = formatTime(item.publishDate);
  const title = item.title ?? '';
  const textOpacity = read ? 0.6 : 1;
  // A missing or empty address goes straight to the bundled picture, and a failed load gets there
  // through onError.
  const picture = item.imageUrl && !pictureFailed ? { uri: item.imageUrl } : BREAKING_NEWS_PICTURE;
  return (
    <Pressable
      style={styles.item}
      onPress={() => onPress(item)}
      role="button"
      // the visible texts first, as they are read on screen; the dot's meaning after them
      aria-label={`${time ? `${time} ` : ''}${title}${read ? '' : ', okunmadı'}`}
      accessibilityHint="Haberi açar"
      testID={`inbox-item-${item.id ?? 'x'}`}
    >
      {/* the row speaks with its own label */}
      <View style={styles.itemText} aria-hidden>
        <View style={styles.timeRow}>
          {/* the space keeps the time a word of its own in the row's text, and is the gap before the dot */}
          <Text style={[styles.time, { color, opacity: textOpacity, fontSize: 0.64 * fontSize }]}>
            {time ? `${time} ` : ''}
          </Text>
          {read ? null : <View style={styles.dot} testID="inbox-unread-dot" />}
        </View>
        <View style={styles.space4} />
        <Text
          style={[
            styles.title,
            { color, opacity: textOpacity, fontSize: 0.73 * fontSize, lineHeight: 0.73 * fontSize * 1.2 },
          ]}
        >
          {title}
        </Text>
        <View style={styles.space8} />
      </View>
      <View style={styles.space8h} />
      <Image
        source={picture}
        style={[styles.picture, { opacity: read ? 0.6 : 1 }]}
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={() => setPictureFailed(true)}
        aria-hidden
        testID="inbox-picture"
      />
    </Pressable>
  );
});

/**
 * The notifications tab: the news published while the reader was away,
 * with the ones opened from here dimmed. `active` is whether the tab is on
 * screen; the list is fetched when it comes into view, when connectivity or
 * the text size change, and on every return from an opened article.
 */
export function NotificationPage({
  active = true,
  deps: given,
}: {
  active?: boolean;
  deps?: Partial<NotificationPageDeps>;
}) {
  // Merged once, on the first render: the object keeps its identity, so the effects and callbacks
  // that list it do not run again because of it. A different deps prop on a later render has no
  // effect.
  const [deps] = useState(() => ({ ...defaultDeps(), ...given }));
  const theme = useAppTheme();
  const color = theme.colors.bodyText;
  const fontSize = useAtomValue(fontSizeProvider);
  const isConnected = useAtomValue(isConnectedProvider);
  const route = useContext(NavigationRouteContext);
  // read at once: the store answers synchronously, so no item flashes its dot
  const [readIds, setReadIds] = useState<ReadonlySet<number>>(() =>
    readStoredIds(deps.prefs.get(PrefKeys.readNewsIds)),
  );
  // taps in quick succession must each see the ids the one before added
  const readRef = useRef(readIds);
  // Waiting is only the starting state. A later fetch does not go back to it, so the old list
  // stays on screen until the new answer or failure replaces it.
  const [inbox, setInbox] = useState<Inbox>({ kind: 'waiting' });
  // The value itself is not shown; a change in it is what runs the fetch effect again.
  const [returns, setReturns] = useState(0);
  const mounted = useRef(true);
  // The number of the newest request. Answers carrying a lower number are out of date.
  const latest = useRef(0);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs the cleanup
    // and then the effect again on a component that stays mounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs on each opening of the tab, online or not; a failed event is only logged and does not
  // touch the page.
  useEffect(() => {
    if (active) deps.logOpen().catch(logAnalyticsFailure);
  }, [active, deps]);

  useEffect(() => {
    if (!active || !isConnected) return;
    // With requests 1 and 2 both open, latest is 2, so answer 1 is ignored whenever it arrives.
    // Hiding the tab does not raise the number, so a request still open then may fill the inbox
    // unseen.
    const mine = ++latest.current;
    deps.news
      .fetchWhileAwayNews()
      .then((list) => mine === latest.current && setInbox({ kind: 'loaded', list }))
      .catch((e) => {
        debugLog('Bildirimler yüklenemedi: ', e);
        // An outdated failure is logged but must not wipe out the list a newer request brought.
        if (mine === latest.current) setInbox({ kind: 'failed' });
      });
  }, [active, isConnected, fontSize, returns, deps]);

  // Without a route around the page there is nothing to observe. Otherwise the value subscribe
  // returns is handed to React as the effect's cleanup.
  useEffect(() => {
    if (!route) return;
    return routeObserver.subscribe(route.key, { didPopNext: () => setReturns((n) => n + 1) });
  }, [route]);

  const list = inbox.kind === 'loaded' ? inbox.list : null;
  const onPress = useCallback(
    async (item: NewsModel) => {
      const id = item.id;
      if (id !== null) {
        // A copy, since React compares sets by identity and would skip the render if the old one
        // were changed in place. Starting from the ref, ids {7} with taps on 3 and then 1 before
        // any render still end as {7, 3, 1}.
        const next = new Set(readRef.current).add(id);
        readRef.current = next;
        setReadIds(next);
        // Written as decimal strings, the form readStoredIds accepts, and before the article
        // opens, so the mark is stored even if opening fails.
        deps.prefs.set(
          PrefKeys.readNewsIds,
          [...next].map((n) => String(n)),
        );
      }
      if (!mounted.current || !list) return;
      await deps.openArticle(item, list, { backLabel: INBOX_BACK_LABEL });
    },
    [deps, list],
  );

  const background = theme.colors.page;
  let body;
  // Tested first, so a lost connection covers even a loaded list. The inbox state is untouched,
  // and the old list shows again on reconnecting while the new request runs.
  if (!isConnected) body = <NoConnectionWidget />;
  else if (inbox.kind === 'waiting') body = <NotificationSkeleton shimmer={active} />;
  else if (inbox.kind === 'failed') {
    body = (
      <Message
        icon="assets/icons/error_outline.svg"
        title="Bildirimler yüklenirken bir hata oluştu"
        line="Lütfen daha sonra tekrar deneyin"
        color={color}
        fontSize={fontSize}
      />
    );
  } else if (inbox.list.length === 0) {
    body = (
      <Message
        icon="assets/icons/bell_empty.svg"
        title="Henüz bildirim bulunmuyor"
        line="Yeni bildirimler geldiğinde burada görünecek"
        color={color}
        fontSize={fontSize}
      />
    );
  } else {
    // The key joins id and position, so repeated ids or several items without one stay distinct:
    // "x-0", "x-1". The read ids are not part of data, so extraData names them as something the
    // rows depend on. An item without an id always counts as unread.
    body = (
      <FlatList
        data={inbox.list}
        keyExtractor={(n, i) => `${n.id ?? 'x'}-${i}`}
        extraData={readIds}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <InboxItem
            item={item}
            read={item.id !== null && readIds.has(item.id)}
            fontSize={fontSize}
            color={color}
            onPress={(n) => void onPress(n)}
          />
        )}
        testID="notification-list"
      />
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="notification-page">
      {body}
    </View>
  );
}

/**
 * Used as the list's separator, so it stands between rows and not after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  message: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  messageTitle: { fontWeight: '500', textAlign: 'center' },
  messageLine: { textAlign: 'center', opacity: 0.7 },
  item: { margin: 10, flexDirection: 'row' },
  itemText: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontWeight: 'bold' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ConsColor.accent },
  title: {},
  picture: { width: 100, height: 100, borderRadius: 4 },
  divider: { height: 0.5, backgroundColor: INBOX_DIVIDER },
  space4: { height: 4 },
  space8: { height: 8 },
  space8h: { width: 8 },
  space16: { height: 16 },
});
