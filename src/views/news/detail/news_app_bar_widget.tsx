/*
 * Draws the bar above the article pager and keeps it in step with the page on screen. The page
 * controller is the source of truth: the bar listens to it and sends moves back through it, never
 * changing its own page directly. The page is held twice, in a ref updated at once for the
 * bookmark, share and previous/next actions, and in state that may lag for drawing. A bookmark
 * change updates the state, the stored list and the offline copy together. With a screen reader
 * on, a counter between two buttons replaces the dots and the bookmark button is left out.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { ConsColor } from '../../../base/cons_color';
import { GeneralUtils } from '../../../services/general_utils';
import { debugLog } from '../../../base/log';
import { goBack } from '../../../base/navigation';
import { useEscape, useScreenFocus } from '../../../base/keyboard_hooks';
import { useAppTheme } from '../../../base/theme_context';
import { keyboard } from '../../../platform/keyboard';
import type { NewsModel } from '../../../models/news_model';
import { share } from '../../../platform/share';
import { AnalyticsService, logAnalyticsFailure } from '../../../services/analytics_service';
import { BookmarkService, toggleBookmark, type StoredBookmarks } from '../../../services/bookmark_service';
import { OfflineCopies } from '../../../services/offline_copies';
import { StickyAdVisibilityNotifier } from '../../../providers/feature_seams';
import type { PageController } from './page_controller';
import { visibleDots } from './page_dots';
import { BookmarkButton } from '../../../widgets/bookmark_button';
import { SvgIcon } from '../../../widgets/svg_icon';

const NEWS_APP_BAR_HEIGHT = 56;
const DOT_GREY = '#CACACA';
const DOT = 9;
/**
 * Added to the dot's width as touch area: each dot takes taps over 9 + 7 = 16 points, and
 * neighbours leave no dead gap between them.
 */
const DOT_GAP = 7;
/**
 * The smallest side of the bar's buttons, and the height over which a dot takes taps.
 */
const TARGET = 48;
// long enough for the eye to catch the icon turning red and back
const SHARE_FLASH_MS = 250;

/**
 * `pageCount` limits where the bar may move, `pages` is where the article is looked up; the lookup
 * copes with an index that has no article. `initialIndex` is zero-based and read at mount only.
 */
interface NewsAppBarWidgetProps {
  controller: PageController;
  pageCount: number;
  backLabel: string;
  pages: readonly NewsModel[];
  initialIndex: number;
}

/**
 * The dots keep their small drawing; each one takes taps over the bar's full
 * height. For the keyboard and screen readers the row is one control whose
 * value is the page: arrow keys, or TalkBack's swipe up and down, move it.
 */
function PageDots({ count, current, onTap }: { count: number; current: number; onTap(i: number): void }) {
  const row = useRef<View>(null);
  // Keeps moves inside the row: with 6 pages, -1 becomes 0 and 6 becomes 5. Arrow keys at either
  // end therefore ask for the page already shown.
  const go = (i: number) => onTap(Math.min(count - 1, Math.max(0, i)));
  // The parent passes a new `onTap` on each render. Going through this ref lets the key handlers
  // call the newest one without being registered again for it.
  const latest = useRef(go);
  // Has no dependency list on purpose: it runs after every render, and being declared first it
  // runs before the key registration below.
  useEffect(() => {
    latest.current = go;
  });
  // Registers again when the page or the count changes, because the handlers close over both. What
  // `onKeys` returns serves as the effect's cleanup.
  useEffect(
    () =>
      keyboard.onKeys(row.current, {
        ArrowLeft: () => latest.current(current - 1),
        ArrowRight: () => latest.current(current + 1),
        Home: () => latest.current(0),
        End: () => latest.current(count - 1),
      }),
    [current, count],
  );
  // The dots are hidden from assistive technology, so these two actions are how it moves the row's
  // value.
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') go(current + 1);
    if (e.nativeEvent.actionName === 'decrement') go(current - 1);
  };
  // Spoken values count from one while `current` counts from zero: page 2 of 6 is announced as "3
  // / 6". The dots stay out of the tab order, leaving the row as the one stop for the keyboard.
  return (
    <View
      ref={row}
      style={styles.dots}
      accessible
      role="slider"
      aria-label="Haber"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      aria-valuetext={`${current + 1} / ${count}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      focusable
      testID="page-dots"
    >
      {visibleDots(count, current).map((d) => (
        <Pressable
          key={d.index}
          onPress={() => onTap(d.index)}
          tabIndex={-1}
          aria-hidden
          testID={d.active ? 'page-dot-active' : 'page-dot'}
          style={styles.dot}
        >
          <View
            style={{
              width: DOT,
              height: DOT,
              borderRadius: DOT / 2,
              backgroundColor: d.active ? ConsColor.accent : DOT_GREY,
              transform: [{ scale: d.scale }],
            }}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The detail pager's bar: back, where the reader is, bookmark and share. */
export function NewsAppBarWidget({ controller, pageCount, backLabel, pages, initialIndex }: NewsAppBarWidgetProps) {
  const theme = useAppTheme();
  const tint = theme.colors.barText;
  const back = useRef<View>(null);
  const [current, setCurrent] = useState(initialIndex);
  // the page the pager is on now; `current` (the dots) may be a moment behind it
  const latest = useRef(initialIndex);
  // The lazy initialiser reads the stored list once, at mount. Entries that are not article ids
  // are carried along in it, so that saving does not drop them.
  const [bookmarks, setBookmarks] = useState<StoredBookmarks>(() => BookmarkService.instance.load());
  const [sharing, setSharing] = useState(false);
  // Read once, so the layout does not switch if the screen reader is turned on or off while the
  // bar is open.
  const [screenReaderOn] = useState(() => GeneralUtils.isVoiceOverEnabled());

  useEffect(
    () =>
      controller.addListener(() => {
        // Rounds to the nearest page, so 1.6 counts as page 2. A missing or NaN position counts as
        // page 0.
        const page = Math.round(controller.position || 0);
        // the dots follow in a moment of their own, not in the frame that moves the pages
        if (page < 0 || page >= pageCount) return;
        // Written before the transition starts, so a tap that arrives ahead of the redraw already
        // finds the new page.
        latest.current = page;
        // Marks the redraw as one that can wait, which lets React handle more urgent updates
        // first.
        startTransition(() => setCurrent(page));
      }),
    [controller, pageCount],
  );

  // Kept in a ref because it must survive redraws without causing one.
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this the timer would still set state after the bar is gone.
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );

  // Used for drawing, so it follows `current`; the tap handlers use `shownArticle` instead. An
  // index outside `pages` gives undefined, not an error.
  const article: NewsModel | undefined = current >= 0 && current < pages.length ? pages[current] : undefined;
  // The loose `!= null` covers both a missing article and one whose id is null, while an id of 0
  // would still count.
  const bookmarked = article?.id != null && bookmarks.ids.includes(article.id);

  // Shared by the back button and Escape, so both hide the sticky ad before leaving.
  const onBack = () => {
    StickyAdVisibilityNotifier.hide();
    goBack();
  };
  useEscape(onBack);
  // the keyboard starts on the back button and returns to the opened card
  useScreenFocus(back);

  // a tap right after a swipe acts on the page now shown, even before the dots follow
  const shownArticle = (): NewsModel | undefined => pages[latest.current];

  const onBookmark = () => {
    const article = shownArticle();
    // Bookmarks are stored by id, so an article without one cannot be kept.
    if (!article || article.id === null) return;
    // One computed list feeds both the state and the store, so the icon and the saved bookmarks
    // agree.
    const next = toggleBookmark(bookmarks, article.id);
    setBookmarks(next);
    BookmarkService.instance.save(next);
    // The offline copy follows the new list: kept when the id has just been added, removed when it
    // has just been taken out. Neither is awaited, so the icon does not wait for it.
    if (next.ids.includes(article.id)) void OfflineCopies.instance.keep(article);
    else void OfflineCopies.instance.remove(article.id);
  };

  const onShare = async () => {
    const article = shownArticle();
    // Tints the icon at once; each way out of this function has to turn it back, directly or
    // through the timer.
    setSharing(true);
    if (!article) {
      setSharing(false);
      return;
    }
    // Not awaited, so a slow or failing log does not hold up sharing. It runs before the address
    // check, so a press on an article without an address is logged too.
    AnalyticsService.instance.logNewsDetailShareClick(article.id, article.category).catch(logAnalyticsFailure);
    const title = article.title ?? '';
    const webUrl = article.webUrl ?? '';
    if (!webUrl) {
      debugLog('URL mevcut değil.');
      // nothing to share: the icon only flashes
      if (flashTimer.current) clearTimeout(flashTimer.current);
      // A second press restarts the time, as the earlier timer was cleared: presses at 0 and 200
      // ms end the flash at 450 ms, not at 250.
      flashTimer.current = setTimeout(() => setSharing(false), SHARE_FLASH_MS);
      return;
    }
    debugLog('Paylaşılan URL: ', webUrl);
    try {
      // Awaited so that the icon stays tinted until the share call settles.
      await share.shareText(`${title} - ${webUrl}`);
    } catch (e) {
      debugLog('Paylaşım Hatası: ', e);
    } finally {
      // Runs after a failure as well, so the icon cannot stay tinted.
      setSharing(false);
    }
  };

  // The previous and next buttons move from `latest.current` but are disabled by `current`, the
  // page drawn. They animate, while the dots jump. The range check in `onTap` repeats the row's
  // own clamp because a tapped dot calls it directly.
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.secondaryHeader }]} role="banner" testID="detail-app-bar">
      <Pressable
        ref={back}
        onPress={onBack}
        style={styles.back}
        role="button"
        aria-label="Geri dön"
        testID="detail-back"
      >
        <SvgIcon path="assets/icons/back.svg" width={20} color={tint} />
        <Text style={[styles.backLabel, { color: tint }]} numberOfLines={1}>
          {backLabel}
        </Text>
      </Pressable>

      <View style={styles.middle}>
        {screenReaderOn ? (
          <View style={styles.readerNav}>
            <Pressable
              onPress={() => controller.animateToPage(latest.current - 1)}
              disabled={current < 1}
              role="button"
              aria-label="Önceki haber butonu"
              aria-disabled={current < 1}
              style={[styles.target, current < 1 && styles.disabled]}
            >
              <SvgIcon path="assets/icons/back.svg" width={28} color={tint} />
            </Pressable>
            {/* read out again whenever the page changes */}
            <Text style={[styles.counter, { color: tint }]} aria-live="polite" testID="page-counter">
              {`${current + 1} / ${pageCount}`}
            </Text>
            <Pressable
              onPress={() => controller.animateToPage(latest.current + 1)}
              disabled={current >= pageCount - 1}
              role="button"
              aria-label="Sonraki haber butonu"
              aria-disabled={current >= pageCount - 1}
              style={[styles.target, current >= pageCount - 1 && styles.disabled]}
            >
              <SvgIcon path="assets/icons/chevron_right.svg" width={28} color={tint} />
            </Pressable>
          </View>
        ) : pageCount > 0 ? (
          <PageDots
            count={pageCount}
            current={current}
            onTap={(i) => i >= 0 && i < pageCount && controller.jumpToPage(i)}
          />
        ) : null}
      </View>

      <View style={styles.actions}>
        {screenReaderOn ? null : (
          <BookmarkButton
            bookmarked={bookmarked}
            onPress={onBookmark}
            size={26}
            color={tint}
            testID="detail-bookmark"
          />
        )}
        <Pressable
          onPress={() => void onShare()}
          style={styles.target}
          role="button"
          aria-label="Paylaş"
          testID="detail-share"
        >
          <SvgIcon path="assets/icons/share.svg" width={26} color={sharing ? theme.colors.accentText : tint} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `middle` takes the width left by the two sides, and `back` may shrink and is capped at 35
 * percent, so a long label is cut instead of pushing the dots away. Five dots of 16 points need
 * 80.
 */
const styles = StyleSheet.create({
  // the 48-point buttons bring their own room, so the bar's edges need less
  bar: { height: NEWS_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    maxWidth: '35%',
    minHeight: TARGET,
    minWidth: TARGET,
    paddingHorizontal: 8,
  },
  backLabel: { fontSize: 18, fontWeight: '500', marginLeft: 2 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', height: TARGET },
  dot: { width: DOT + DOT_GAP, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  target: { minWidth: TARGET, minHeight: TARGET, alignItems: 'center', justifyContent: 'center' },
  readerNav: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counter: { fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.3 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
