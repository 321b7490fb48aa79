/*
 * Draws the news search page: one text field with either of two bodies under it. While nothing is
 * submitted, the body lists earlier searches matching the field; submitting, or picking one of
 * them, swaps in the results, which start the look-up and write the query to the history. The
 * screen holds the field text and the submitted query apart, and an edit drops the submitted
 * query, so the suggestions return. Both bodies share the history object from
 * `searchHistoryProvider`: one adds entries, the other filters and deletes them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsColor } from '../../base/cons_color';
import { useEscape } from '../../base/keyboard_hooks';
import type { RootStackParamList } from '../../base/navigation';
import { useScreen } from '../../base/screen';
import { useAppTheme } from '../../base/theme_context';
import type { NewsModel } from '../../models/news_model';
import { matchingHistory } from '../../models/search_history';
import { newsSearchFutureProvider, searchHistoryProvider } from '../../providers/search_providers';
import { AnalyticsService, logAnalyticsFailure } from '../../services/analytics_service';
import { useNotifier } from '../../base/change_notifier';
import { NoConnectionWidget } from '../../widgets/no_connection_widget';
import { SvgIcon } from '../../widgets/svg_icon';
import { NewsCardWidget } from '../news/news_card_widget';

const NO_RESULTS = 'Sonuç bulunamadı.';
// the field's grey; where it would be too faint (dark or high-contrast themes) the theme's muted text
const FIELD_GREY = '#757575';
/**
 * Used for the typed text as well as the placeholder, so both switch together: a light theme with
 * high contrast on already gets `mutedText`.
 */
const fieldGrey = (t: { brightness: string; highContrast: boolean; colors: { mutedText: string } }) =>
  t.brightness === 'light' && !t.highContrast ? FIELD_GREY : t.colors.mutedText;

/** The history entries for the text in the field, with "Tümünü Sil". */
function Suggestions({ text, onPick }: { text: string; onPick: (entry: string) => void }) {
  const theme = useAppTheme();
  const history = useNotifier(useAtomValue(searchHistoryProvider));
  const shown = matchingHistory(history.history, text);
  // Tests the whole history, not the filtered list: when entries exist but none match the text,
  // the heading and the delete-all button stay on screen with no rows below them.
  if (history.history.length === 0) return <View style={styles.fill} testID="search-suggestions" />;
  const color = { color: theme.colors.bodyText, fontFamily: theme.fontFamily };
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="search-suggestions">
      <View style={styles.historyHead}>
        <Text role="heading" style={[styles.historyTitle, color]}>
          Arama Geçmişi
        </Text>
        <Pressable onPress={() => history.clearHistory()} role="button" style={styles.clearAll} testID="history-clear">
          <Text style={[styles.clearAllText, { color: theme.colors.accentText }]}>Tümünü Sil</Text>
        </Pressable>
      </View>
      {shown.map((entry, i) => (
        <View key={`${entry}\u0000${i}`} style={styles.entry} testID="history-entry">
          <Pressable onPress={() => onPick(entry)} role="button" style={styles.entryText}>
            <Text style={[styles.entryLabel, color]} numberOfLines={1}>
              {entry}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => history.removeSearch(entry)}
            role="button"
            aria-label={`${entry} aramasını geçmişten sil`}
            style={styles.entryRemove}
            testID="history-remove"
          >
            <SvgIcon path="assets/icons/close.svg" width={18} color={theme.colors.accentText} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The matching news for a submitted text; `attempt` asks again after a failure. */
function Results({ text, attempt }: { text: string; attempt: number }) {
  const theme = useAppTheme();
  const { isTablet, screenWidth } = useScreen();
  const history = useAtomValue(searchHistoryProvider);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt is a new look-up
  const value = useAtomValue(useMemo(() => newsSearchFutureProvider(text), [text, attempt]));

  // Logs and stores the query as soon as the results mount, before the outcome is known, so a
  // search that fails or finds nothing is recorded too. `attempt` is a dependency so that
  // submitting the same text again counts as another search. A failed log call is caught on its
  // own and does not hold up `addSearch`.
  useEffect(() => {
    AnalyticsService.instance.logSearchSubmitted(text).catch(logAnalyticsFailure);
    history.addSearch(text);
  }, [text, attempt, history]);

  if (value.state === 'loading') {
    return (
      <View style={styles.center} role="progressbar" aria-label="Aranıyor" testID="search-loading">
        <ActivityIndicator color={ConsColor.accent} size="large" />
      </View>
    );
  }
  // No retry callback is passed here; a fresh look-up comes from submitting the field again, which
  // raises `attempt`.
  if (value.state === 'error') return <NoConnectionWidget />;
  const news = value.data;
  if (news.length === 0) {
    return (
      <View style={styles.center} testID="search-empty">
        <Text style={[styles.muted, { color: theme.colors.mutedText }]}>{NO_RESULTS}</Text>
      </View>
    );
  }
  const columns = isTablet ? 2 : 1;
  // Two cells, the 10 gap between them and the 10 padding on either side fill the row exactly: at
  // a width of 800 a cell is 800 / 2 - 15 = 385, and 385 * 2 + 10 + 20 = 800. In the single column
  // the width stays undefined and the cell stretches.
  const cellWidth = isTablet ? screenWidth / 2 - 15 : undefined;
  // `FlatList` cannot change `numColumns` while mounted, so the column count is its key and a
  // switch between 1 and 2 builds a new list. Items without an id share the 'x' prefix, and the
  // index keeps their keys apart.
  return (
    <FlatList
      key={columns}
      data={news as NewsModel[]}
      numColumns={columns}
      keyExtractor={(n, i) => `${n.id ?? 'x'}:${i}`}
      columnWrapperStyle={isTablet ? styles.gridRow : undefined}
      contentContainerStyle={styles.results}
      renderItem={({ item }) => (
        <View style={[styles.cell, cellWidth ? { width: cellWidth } : null]}>
          <NewsCardWidget news={item} newsList={news} backLabel={item.category ?? undefined} />
        </View>
      )}
      testID="search-results"
    />
  );
}

/** The search screen: history suggestions while typing, news cards on submit. */
export function CustomSearchDelegate({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Null means the suggestions are showing. `attempt` counts submits since the last edit: pressing
  // search twice on the same text gives 1, then 2, while an edit sets null and the next submit
  // starts at 1 again.
  const [submitted, setSubmitted] = useState<{ text: string; attempt: number } | null>(null);
  const field = useRef<TextInput>(null);
  useEscape(onClose);

  // Shared by the keyboard's search key and a tap on a history entry. A picked entry has to go
  // into the field as well, since the reader may have typed only part of it or nothing.
  const submit = (query: string) => {
    setText(query);
    setSubmitted((prev) => ({ text: query, attempt: (prev?.attempt ?? 0) + 1 }));
    field.current?.blur();
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="search-screen">
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, backgroundColor: theme.colors.secondaryHeader },
          { borderBottomColor: theme.colors.divider },
        ]}
      >
        <View style={styles.barRow}>
          <Pressable onPress={onClose} role="button" aria-label="Geri" style={styles.iconButton} testID="search-back">
            <SvgIcon path="assets/icons/arrow_back.svg" width={24} color={theme.colors.bodyText} />
          </Pressable>
          <TextInput
            ref={field}
            value={text}
            onChangeText={(t) => {
              setText(t);
              // Results belong to the exact text submitted, so an edit unmounts them, and nothing
              // is looked up until the next submit.
              setSubmitted(null);
            }}
            onSubmitEditing={() => submit(text)}
            placeholder="Ara"
            placeholderTextColor={fieldGrey(theme)}
            returnKeyType="search"
            autoFocus
            autoCorrect={false}
            role="searchbox"
            aria-label="Haberlerde ara"
            style={[
              styles.field,
              text === '' && styles.fieldAlone,
              { fontFamily: theme.fontFamily, color: fieldGrey(theme) },
            ]}
            testID="search-field"
          />
          {text !== '' ? (
            <Pressable
              onPress={() => {
                setText('');
                setSubmitted(null);
                // The field takes the focus back so a new query can be typed straight away, also
                // after a submit has blurred it.
                field.current?.focus();
              }}
              role="button"
              aria-label="Temizle"
              style={styles.iconButton}
              testID="search-clear"
            >
              <SvgIcon path="assets/icons/close.svg" width={22} color={theme.colors.bodyText} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {submitted ? (
        <Results text={submitted.text} attempt={submitted.attempt} />
      ) : (
        <Suggestions text={text} onPick={submit} />
      )}
    </View>
  );
}

export function SearchScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Search'>) {
  // When this is the first page in the stack there is nothing to go back to, so Home takes its
  // place and the back button still leads somewhere.
  return (
    <CustomSearchDelegate onClose={() => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home'))} />
  );
}

/**
 * The `results` padding and the `gridRow` gap are both part of the 15 taken off in `cellWidth` (10
 * + 10 / 2), so a change to either needs a change there too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { fontSize: 16 },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 52, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: 48, fontSize: 16, paddingHorizontal: 4 },
  // with no clear button after it, the field (and its focus ring) stops short of the edge
  fieldAlone: { marginRight: 12 },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    minHeight: 48,
  },
  historyTitle: { fontSize: 16, fontWeight: 'bold' },
  clearAll: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  clearAllText: { fontWeight: 'bold', fontSize: 15 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  entryText: { flex: 1, minHeight: 48, justifyContent: 'center', paddingLeft: 16 },
  entryLabel: { fontSize: 16 },
  entryRemove: { width: 52, height: 48, alignItems: 'center', justifyContent: 'center' },
  results: { paddingHorizontal: 10, paddingBottom: 16 },
  gridRow: { columnGap: 10 },
  cell: { paddingTop: 10 },
});
