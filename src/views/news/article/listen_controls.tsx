import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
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
