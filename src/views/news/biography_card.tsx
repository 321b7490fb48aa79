/*
 * Draws a compact card about a person and, on a press, a bottom sheet with the uncut biography.
 * The card owns the single `open` flag; the sheet is mounted while it is true and asks to be
 * closed through `onClose`. Both take their birth date and place from the same two helpers, so
 * missing data reads the same in either view. Text sizes derive from the reader's font size
 * setting, which the card reads and hands to the sheet.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSizeProvider } from '../../providers/font_size_helper';
import { useAppTheme } from '../../base/theme_context';
import type { PersonInfoModel } from '../../models/news_model';
import { SvgIcon } from '../../widgets/svg_icon';

const UNKNOWN = 'Bilinmiyor';
/**
 * Stands in for a null biography and for an empty one, on the card and in the sheet.
 */
const NO_BIOGRAPHY = 'Biyografi bilgisi bulunamadı.';
const MORE = 'Devamı için tıklayınız';

/**
 * Pads to two digits: 5 becomes "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "05.03.1970", or "Bilinmiyor". */
export function birthDateText(person: PersonInfoModel): string {
  const d = person.dogumTarih;
  if (!d) return UNKNOWN;
  // The parts are read in the device's local time zone, so the date has to be built as local time
  // to print the same day. `getMonth()` is zero-based, hence the + 1: `new Date(1970, 2, 5)`
  // prints "05.03.1970".
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** The birth city, else the country, else "Bilinmiyor". */
export function birthPlaceText(person: PersonInfoModel): string {
  // A truthiness test, so an empty city counts as missing just as null does.
  if (person.dogumSehir) return person.dogumSehir;
  if (person.dogumUlke) return person.dogumUlke;
  return UNKNOWN;
}

/**
 * Shared by the card and the sheet.
 */
function Portrait({ url }: { url: string | null }) {
  // A null or empty address draws nothing at all, so no blank 100-point circle is left in the
  // layout.
  if (!url) return null;
  return <Image source={{ uri: url }} style={styles.portrait} contentFit="cover" accessibilityLabel="Kişi fotoğrafı" />;
}

/**
 * The modal is permanently `visible`; it opens and closes by being mounted and unmounted by the
 * card. Every way out therefore has to go through `onClose`, or the card's flag would stay true.
 */
function BiographySheet({ person, fontSize, onClose }: { person: PersonInfoModel; fontSize: number; onClose(): void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Taken from the hook so that the height limit follows a rotation: a window 800 high allows a
  // sheet of 720. Longer content scrolls inside the sheet.
  const { height } = useWindowDimensions();
  // Two points below the setting, while the name in the sheet's top row uses the full size: a
  // setting of 18 gives 16 here.
  const text = { color: theme.colors.bodyText, fontSize: fontSize - 2 };
  // The scrim comes first so that the sheet is drawn over it. The holder fills the screen too, and
  // its `box-none` lets taps beside the sheet reach the scrim underneath. `onRequestClose` handles
  // Android's back action.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose} aria-label={person.adi ?? 'Biyografi'}>
      {/* a pointer closes here; the keyboard with Escape, TalkBack with the button or the back action */}
      <Pressable style={styles.scrim} onPress={onClose} tabIndex={-1} aria-hidden />
      <KeyboardAvoidingView behavior="padding" style={styles.sheetHolder} pointerEvents="box-none">
        <View
          style={[
            styles.sheet,
            {
              maxHeight: height * 0.9,
              backgroundColor: theme.colors.secondaryHeader,
              paddingBottom: insets.bottom + 16,
            },
          ]}
          testID="biography-sheet"
        >
          <View style={styles.sheetTop}>
            <View style={styles.sheetSide} />
            <Text style={[styles.name, { color: theme.colors.bodyText, fontSize }]} numberOfLines={2} role="heading">
              {person.adi}
            </Text>
            <Pressable onPress={onClose} style={styles.sheetSide} role="button" aria-label="Kapat">
              <SvgIcon path="assets/icons/close.svg" width={24} color={theme.colors.bodyText} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.sheetBody}>
            <Portrait url={person.resim} />
            <Text style={[text, styles.semi]}>Biyografi</Text>
            <Text style={text}>{`Doğum Yeri: ${birthPlaceText(person)}`}</Text>
            <Text style={text}>{`Doğum Tarihi: ${birthDateText(person)}`}</Text>
            <Text style={[text, styles.semi]}>Kimdir?</Text>
            <Text style={text}>{person.biyografi || NO_BIOGRAPHY}</Text>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A short biography of the person a feed is about; the whole one opens in a sheet. */
export function BiographyCard({ personInfo }: { personInfo: PersonInfoModel }) {
  const theme = useAppTheme();
  const fontSize = useAtomValue(fontSizeProvider);
  const [open, setOpen] = useState(false);
  const small = { color: theme.colors.bodyText, fontSize: fontSize - 4 };
  // `||` rather than `??`, so that an empty string also gives the fallback text.
  const biography = personInfo.biyografi || NO_BIOGRAPHY;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.card, { backgroundColor: theme.colors.secondaryHeader }]}
        role="button"
        aria-label="Biyografi Kartı"
        testID="biography-card"
      >
        <Portrait url={personInfo.resim} />
        <Text style={small}>
          <Text style={styles.bold}>Doğum Yeri: </Text>
          {birthPlaceText(personInfo)}
        </Text>
        <Text style={small}>
          <Text style={styles.bold}>Doğum Tarihi: </Text>
          {birthDateText(personInfo)}
        </Text>
        <Text style={[small, styles.bio]} numberOfLines={2} ellipsizeMode="tail">
          {biography}
        </Text>
        <Text style={[styles.more, { fontSize: fontSize - 6, color: theme.colors.accentText }]}>{MORE}</Text>
      </Pressable>
      {open ? <BiographySheet person={personInfo} fontSize={fontSize} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * `sheetSide` is used twice, as an empty box on the left and as the close button on the right; the
 * equal widths keep the name centred. `sheetHolder` pushes the sheet to the bottom edge, which is
 * why just its top corners are rounded. The portrait's radius is half its side, making it a
 * circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginHorizontal: 12, marginVertical: 8, gap: 4 },
  portrait: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  bio: { marginTop: 6 },
  more: { fontWeight: '500', alignSelf: 'flex-end', marginTop: 6 },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheetHolder: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  sheetTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  sheetSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  sheetBody: { paddingHorizontal: 20, gap: 8, paddingBottom: 8 },
  semi: { fontWeight: '600', marginTop: 6 },
});
