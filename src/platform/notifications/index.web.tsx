/*
 * Shows local notifications in a browser, as an in-app banner or a system notification. `display`
 * feeds `show`, which picks the surface; `setBanner` changes the module-level banner and wakes
 * `BannerHost` through `useSyncExternalStore`. Taps on either surface meet in `select`, which
 * clears the banner before calling the handler stored by `initialize`. That state lives outside
 * React, so a banner set before the host mounts is drawn once it does.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { plainText, type LocalNotification, type NotificationsFacility, type NotificationsInit } from './types';

interface Banner {
  id: string;
  title: string;
  body: string;
  picture: string | null;
  payload: string;
  color: string;
}

let onSelect: NotificationsInit['onSelect'] | null = null;
let banner: Banner | null = null;
const listeners = new Set<() => void>();
let shownSystem: Notification | null = null;

function setBanner(next: Banner | null) {
  // The old picture's object URL is released once the next banner does not use it; otherwise its
  // bytes would stay in memory for the life of the page.
  if (banner?.picture && banner.picture !== next?.picture) URL.revokeObjectURL(banner.picture);
  // Assigned before the listeners run, because they make React read `banner` again as the
  // snapshot.
  banner = next;
  listeners.forEach((l) => l());
}

/**
 * Kept at module level so its identity is stable; an inline function would make React resubscribe
 * on each render.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

function select(payload: string) {
  setBanner(null);
  onSelect?.(payload);
}

const systemNotificationsAllowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

/**
 * The web build's stand-in for the notification tray: while the page is in
 * view a banner at the top of the app, and the browser's own notification
 * when the page is hidden and the reader allowed them. A newer notification
 * replaces the older one either way.
 */
function show(n: LocalNotification) {
  // A big picture with zero bytes gives null, and the notification shows text alone.
  const picture =
    n.style.kind === 'bigPicture' && n.style.picture.length > 0
      ? URL.createObjectURL(new Blob([n.style.picture as BlobPart]))
      : null;
  // An empty content title falls back too: with contentTitle '' and title 'News' the result is
  // 'News', which `??` would not give.
  const title = plainText(n.style.contentTitle || n.title);
  // The text comes from the style, the summary beside a picture and the long text otherwise;
  // `n.body` plays no part.
  const body = plainText(n.style.kind === 'bigPicture' ? n.style.summary : n.style.bigText);
  // A hidden page without permission falls through to the banner, which is then waiting when the
  // reader returns.
  if (typeof document !== 'undefined' && document.hidden && systemNotificationsAllowed()) {
    // The tag holds the notification's id, so the browser itself replaces only one with the same
    // id; closing the last one covers differing ids.
    shownSystem?.close();
    const system = new Notification(title, { body, tag: `norvane-${n.id}`, ...(picture ? { image: picture } : {}) });
    system.onclick = () => {
      window.focus();
      system.close();
      select(n.payload);
    };
    shownSystem = system;
    return;
  }
  setBanner({ id: n.id, title, body, picture, payload: n.payload, color: n.color });
}

function BannerHost() {
  const current = useSyncExternalStore(subscribe, () => banner);
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  // The key listener exists only while a banner is up; depending on `current` removes it when the
  // banner goes or the host unmounts.
  useEffect(() => {
    if (!current) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setBanner(null);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);
  if (!current) return null;
  const text = dark ? '#FFFFFF' : '#000000';
  return (
    <View style={[styles.host, { top: insets.top + 8 }]} pointerEvents="box-none" aria-live="polite">
      <View
        style={[styles.card, { backgroundColor: dark ? '#26272A' : '#FFFFFF', borderLeftColor: current.color }]}
        testID="push-banner"
      >
        <Pressable
          style={styles.open}
          onPress={() => select(current.payload)}
          role="button"
          accessibilityHint="Haberi açar"
          testID="push-banner-open"
        >
          <View style={styles.texts}>
            <Text style={[styles.app, { color: current.color }]}>Norvane</Text>
            <Text style={[styles.title, { color: text }]} numberOfLines={2}>
              {current.title}
            </Text>
            {current.body ? (
              <Text style={[styles.body, { color: text }]} numberOfLines={3}>
                {current.body}
              </Text>
            ) : null}
          </View>
          {current.picture ? (
            <Image source={{ uri: current.picture }} style={styles.picture} aria-hidden testID="push-banner-picture" />
          ) : null}
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={() => setBanner(null)}
          role="button"
          aria-label="Bildirimi kapat"
          testID="push-banner-close"
        >
          <Text style={[styles.closeMark, { color: text }]} aria-hidden>
            ×
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export const notifications = {
  async initialize(options) {
    // Only the handler is kept, and a later call replaces it. Permission is not requested here, so
    // system notifications need it granted elsewhere.
    onSelect = options.onSelect;
  },
  async createChannel() {
    // browsers have no channels
  },
  async display(n) {
    show(n);
  },
  BannerHost,
} satisfies NotificationsFacility;

export * from './types';

/**
 * Read only when `BannerHost` renders, after the module has loaded, so it may stand below the
 * component.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, alignItems: 'center', zIndex: 1000 },
  card: {
    width: '100%',
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 12,
    borderLeftWidth: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, minHeight: 64 },
  texts: { flex: 1, gap: 2 },
  app: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
  title: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 14 },
  picture: { width: 64, height: 64, borderRadius: 6 },
  close: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 24, lineHeight: 26 },
});
