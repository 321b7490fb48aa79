import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../base/theme_context';
import type { ReadBlock } from '../../../models/speech_text';
import type { NewsModel } from '../../../models/news_model';
import type { ArticleReader, ReaderState } from '../../../viewmodels/article_reader';
import { appArticleReader, articleUtterances, bodyUtterances } from './article_speech';

/** The reader's state for this article only: other articles' reading draws nothing here. */
export function useReading(
  reader: ArticleReader,
  newsId: number | null,
): { state: ReaderState; block: ReadBlock | null } {
  const state = useSyncExternalStore(reader.addListener, () => (reader.isReading(newsId) ? reader.state : 'idle'));
  const block = useSyncExternalStore(reader.addListener, () => (reader.isReading(newsId) ? reader.block : null));
  return { state, block };
}

// how long the page's own scroll to the paragraph being read may report scroll events
const OWN_SCROLL_MS = 800;

/**
 * Keeps the paragraph being read in view of the page's frame until the reader
 * scrolls the page themselves; reading again follows again.
 */
export function useFollowReading(
  active: boolean,
  frame: RefObject<View | null>,
  list: RefObject<{ scrollToOffset(o: { offset: number; animated: boolean }): void } | null>,
  scrollY: RefObject<number>,
) {
  const following = useRef(true);
  const ownScrollAt = useRef(0);
  useEffect(() => {
    if (active) following.current = true;
  }, [active]);
  const keepInView = useCallback(
    (block: View) => {
      if (!following.current || !frame.current) return;
      const box = frame.current;
      block.measureInWindow((_x, y, _w, h) =>
        box.measureInWindow((_fx, fy, _fw, fh) => {
          const top = y - fy;
          if (top >= 0 && top + h <= fh) return;
          ownScrollAt.current = Date.now();
          list.current?.scrollToOffset({ offset: Math.max(0, scrollY.current + top - 24), animated: true });
        }),
      );
    },
    [frame, list, scrollY],
  );
  // a scroll long after the page's own is the reader's
  const readerScrolled = useCallback(() => {
    if (Date.now() - ownScrollAt.current > OWN_SCROLL_MS) following.current = false;
  }, []);
  return { keepInView, readerScrolled };
}

function ListenButton({ label, onPress, primary }: { label: string; onPress: () => void; primary?: boolean }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary
          ? { backgroundColor: theme.colors.accentFill, borderColor: theme.colors.accentFill }
          : { borderColor: theme.colors.mutedText },
        pressed && { opacity: 0.7 },
      ]}
      testID={`listen-${label}`}
    >
      <Text style={[styles.text, { color: primary ? '#FFFFFF' : theme.colors.bodyText }]}>{label}</Text>
    </Pressable>
  );
}

/** "Haberi dinle", then "Duraklat" / "Devam et" with "Durdur", under the date line. */
export function ListenControls({ news, reader = appArticleReader() }: { news: NewsModel; reader?: ArticleReader }) {
  const readable = useMemo(() => bodyUtterances(news).length > 0, [news]);
  const { state } = useReading(reader, news.id);
  // the page went away (the pager was left, or this page was dropped): its reading ends with it
  useEffect(() => () => reader.stopFor(news.id), [reader, news.id]);
  const start = useCallback(() => void reader.start(news.id, articleUtterances(news)), [reader, news]);
  if (!readable) return null;
  return (
    <View style={styles.row} role="group" aria-label="Sesli okuma" testID="listen-controls">
      {state === 'idle' ? (
        <ListenButton label="Haberi dinle" onPress={start} primary />
      ) : (
        <>
          {state === 'reading' ? (
            <ListenButton label="Duraklat" onPress={() => reader.pause()} primary />
          ) : (
            <ListenButton label="Devam et" onPress={() => reader.resume()} primary />
          )}
          <ListenButton label="Durdur" onPress={() => reader.stop()} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8, flexWrap: 'wrap' },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 15, fontWeight: '600' },
});
