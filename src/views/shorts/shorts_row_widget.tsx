/*
 * Draws the horizontal strip of Shorts covers in the feed and opens the Shorts when one is tapped.
 * The list is read from the news view model, passed down as a plain array and rendered through a
 * windowed list. A tap travels back up as the cover's index in that same array, so index and list
 * belong together when they are handed to the navigation helper. Each cover keeps its own record
 * of whether its picture failed; nothing else here holds state.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../base/theme_context';
import type { ShortsModel } from '../../models/shorts_model';
import { newsViewModelProvider } from '../../providers/news_providers';
import { useNotifier } from '../../base/change_notifier';
import { showSnack } from '../../widgets/custom_toast';
import { SvgIcon } from '../../widgets/svg_icon';
import { openShorts } from '../../navigation/open_shorts';
import { WindowedList } from '../../widgets/list/windowed_list';

const OPEN_FAILED = 'Shorts yüklenirken hata oluştu: ';
/**
 * The height derived from this is 155 * 16 / 9 = 275.56, rounded to 276. That number sizes both
 * the cover and the row around the list, so the two stay equal.
 */
const COVER_WIDTH = 155;
// the covers keep the clips' upright 9:16 shape
const COVER_HEIGHT = Math.round((COVER_WIDTH * 16) / 9);
const GAP = 12;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

const Cover = memo(function Cover({ short, onPress }: { short: ShortsModel; onPress(): void }) {
  // Set by the image's error callback and kept while this cover stays mounted. It swaps the
  // picture for the broken-image icon.
  const [failed, setFailed] = useState(false);
  // an address that is missing or blank never raises the error the image waits for
  const usable = !!short.imageUrl && short.imageUrl.trim() !== '' && short.imageUrl !== 'null';
  const label = short.title ? `Shorts: ${short.title}` : 'Shorts videosu';
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} style={styles.cover} testID="shorts-cover">
      {failed || !usable ? (
        <View style={styles.broken} testID="shorts-cover-broken" aria-hidden>
          <SvgIcon path="assets/icons/image_off.svg" width={100} color="#9E9E9E" />
        </View>
      ) : (
        <Image
          source={{ uri: short.imageUrl! }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          testID="shorts-cover-image"
          aria-hidden
          accessible={false}
        />
      )}
    </Pressable>
  );
});

/** The feed's Shorts row: a title line and one cover per Short, each opening the Shorts on this list. */
export function ShortsRowWidget({ shorts }: { shorts: readonly ShortsModel[] }) {
  const theme = useAppTheme();
  // The index comes from rendering this very array, so the Shorts open on the tapped cover with
  // its neighbours around it.
  const open = (index: number) => {
    if (shorts.length === 0) return;
    try {
      openShorts(shorts, index);
    } catch (e) {
      // Whatever is thrown ends up as one line of text: an Error contributes its message, anything
      // else its string form.
      showSnack(OPEN_FAILED + reason(e));
    }
  };
  return (
    <View testID="shorts-row">
      <View style={styles.title}>
        <SvgIcon path="assets/icons/social_media/Youtube.svg" width={18} />
        <Text role="heading" style={[styles.titleText, { color: theme.colors.bodyText, fontFamily: theme.fontFamily }]}>
          Shorts
        </Text>
      </View>
      <View style={styles.row}>
        {/* lazy, so a very long list costs only the covers in view */}
        <WindowedList
          horizontal
          data={shorts}
          keyExtractor={(s, i) => (s.id !== null ? `s${s.id}` : `i${i}`)}
          renderItem={({ item, index }) => <Cover short={item} onPress={() => open(index)} />}
          ItemSeparatorComponent={Separator}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          testID="shorts-row-list"
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the name is read at render time,
 * after the whole module has been evaluated. The styles rely on the same.
 */
const Separator = () => <View style={styles.separator} />;

/** The row with the feed's Shorts, following the list as it is fetched again; 12 of space below it. */
export function FeedShortsRow() {
  const news = useNotifier(useAtomValue(newsViewModelProvider));
  return (
    <View style={styles.feedRow}>
      <ShortsRowWidget shorts={news.shorts} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 4, marginBottom: 12 },
  titleText: { fontSize: 18, fontWeight: 'bold', marginLeft: 8 },
  row: { height: COVER_HEIGHT },
  rowContent: { paddingHorizontal: GAP },
  separator: { width: GAP },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT, borderRadius: 8, overflow: 'hidden', backgroundColor: '#1B1C1E' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  feedRow: { marginBottom: 12 },
});
