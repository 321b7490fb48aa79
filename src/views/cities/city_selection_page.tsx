/*
 * Lets the reader search, tick and untick cities, and reports each change to the owner while
 * drawing from its own copy of the flags. Rows, chips and "Sil" all update that copy and call
 * onToggle; saving passes no data, so the owner must already hold the flags it was told about.
 * Flags are addressed by position in the cities list, whereas the visible rows are names in filter
 * order, so a name is turned into its index before a flag is read or set.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../base/theme_context';
import { cities, cityIndexOf, filterCityNames } from '../../models/city';
import { showPassingMessage } from '../../widgets/custom_toast';
import { SvgIcon } from '../../widgets/svg_icon';
import { SAVED_MESSAGE } from '../../viewmodels/local_main_view_model';
import { BarTextButton, LocalAppBar } from './local_app_bar';

interface CitySelectionPageProps {
  /** The owner's flags; the screen copies them once, when it is created. */
  selectedCities: readonly boolean[];
  /**
   * The saved message waits for this promise, so it should resolve only when the choice has been
   * stored.
   */
  onSave: () => Promise<void>;
  /** Every change of a flag, reported back to the owner at once. */
  onToggle: (index: number, value: boolean) => void;
}

/**
 * Drawing only: it is hidden from accessibility because the row around it carries the checkbox
 * role and state.
 */
function Checkbox({ checked }: { checked: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      aria-hidden
      style={[
        styles.box,
        checked
          ? { backgroundColor: theme.colors.accentFill, borderColor: theme.colors.accentFill }
          : { borderColor: theme.colors.mutedText },
      ]}
    >
      {checked ? <SvgIcon path="assets/icons/check.svg" width={16} color="#FFFFFF" /> : null}
    </View>
  );
}

/** The reader picks any number of provinces; "Kaydet" hands the choice to the owner. */
export function CitySelectionPage({ selectedCities, onSave, onToggle }: CitySelectionPageProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Built from cities rather than from the prop, so there is exactly one flag per city; an entry
  // missing from a shorter prop becomes false.
  const [local, setLocal] = useState<boolean[]>(() => cities.map((_, i) => selectedCities[i] === true));
  const [text, setText] = useState('');
  // a chip removed or "Sil" pressed with a text in the field keeps the list matching the field
  const displayed = useMemo(() => filterCityNames(text, local), [text, local]);
  // Decides whether "Kaydet" can be pressed and whether "Sil" looks active.
  const anySelected = local.some(Boolean);

  // onToggle stays outside the state updater, because React may run an updater more than once and
  // the owner would then hear of one change twice.
  const setFlag = (index: number, value: boolean) => {
    setLocal((prev) => prev.map((f, i) => (i === index ? value : f)));
    onToggle(index, value);
  };

  // Used by the rows. Emptying the field brings the full list back for the next search; chips call
  // setFlag directly and so leave the text alone.
  const toggle = (name: string) => {
    const index = cityIndexOf(name);
    setFlag(index, !local[index]);
    setText('');
  };

  // Reports every index, including flags that were already off, so the owner ends with all of them
  // false even if its copy differed from this one.
  const clearAll = () => {
    for (let i = 0; i < cities.length; i++) onToggle(i, false);
    setLocal(cities.map(() => false));
  };

  // The guard repeats the button's disabled state, so an empty choice never reaches onSave.
  const save = async () => {
    if (!anySelected) return;
    await onSave();
    showPassingMessage(SAVED_MESSAGE);
  };

  // In cities order and independent of the search text, so a chosen city can be removed by its
  // chip even while the filter hides its row.
  const chosen = cities.filter((_, i) => local[i]);
  const muted = theme.colors.mutedText;
  // Translucent, and used in place of the row's own colour, so the page background shows through.
  // The dark theme gets the stronger tint, 0.16 against 0.07.
  const rowHighlight = dark ? 'rgba(251,13,27,0.16)' : 'rgba(251,13,27,0.07)';

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="city-selection">
      <LocalAppBar
        title="Yerel Listesi"
        leading={<BarTextButton label="Sil" onPress={clearAll} active={anySelected} testID="city-clear" />}
        trailing={
          <BarTextButton label="Kaydet" onPress={() => void save()} disabled={!anySelected} testID="city-save" />
        }
      />
      <View style={[styles.searchRow, { backgroundColor: theme.colors.secondaryHeader }]}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Şehir Ara..."
          placeholderTextColor={muted}
          aria-label="Şehir Ara"
          autoCorrect={false}
          style={[
            styles.search,
            {
              color: theme.colors.bodyText,
              borderColor: theme.colors.fieldBorderEnabled,
              fontFamily: theme.fontFamily,
            },
          ]}
          testID="city-search"
        />
        <View style={styles.searchIcon} pointerEvents="none" aria-hidden>
          <SvgIcon path="assets/icons/search.svg" width={20} color={muted} />
        </View>
      </View>
      {chosen.length > 0 ? (
        <View style={styles.chips} testID="city-chips">
          {chosen.map((c) => (
            <View
              key={c.name}
              style={[
                styles.chip,
                { backgroundColor: theme.colors.raisedSurface, borderColor: theme.colors.accentText },
              ]}
            >
              <Text style={[styles.chipText, { color: theme.colors.bodyText }]}>{c.name}</Text>
              <Pressable
                onPress={() => setFlag(cityIndexOf(c.name), false)}
                role="button"
                aria-label={`${c.name} seçimini kaldır`}
                style={styles.chipClose}
              >
                <SvgIcon path="assets/icons/close.svg" width={14} color={muted} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {/* 81 rows, all built at once: a virtualised list in a tab that was hidden could stop short on web */}
      <ScrollView keyboardShouldPersistTaps="handled" testID="city-list">
        {displayed.map((item, i) => {
          // The row number i is not a city index: with "bur" typed, the first row can be Burdur
          // while the first city is Adana. The flag is therefore looked up by name.
          const checked = local[cityIndexOf(item)];
          return (
            <Pressable
              key={item}
              onPress={() => toggle(item)}
              role="checkbox"
              aria-checked={checked}
              aria-label={item}
              style={[
                styles.row,
                { backgroundColor: checked ? rowHighlight : theme.colors.secondaryHeader },
                i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.divider },
              ]}
              testID="city-row"
            >
              <Checkbox checked={checked} />
              <Text style={[styles.rowText, { color: theme.colors.bodyText, fontFamily: theme.fontFamily }]}>
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Several numbers depend on each other. The search icon sits 24 from the row's edge, 12 of which
 * is row padding, so its 20 points cover 12 to 32 inside the field; the field's right padding of
 * 40 keeps text clear of it. The chip's close button takes up 48 - 6 - 6 = 36 points of height,
 * the same as the chip, so its larger target does not stretch the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  search: { height: 44, borderWidth: 1, borderRadius: 4, paddingLeft: 12, paddingRight: 40, fontSize: 16 },
  searchIcon: { position: 'absolute', right: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingLeft: 12,
    height: 36,
  },
  chipText: { fontSize: 14 },
  // a 48-point target that reaches past the chip's own edges
  chipClose: {
    width: 48,
    height: 48,
    marginVertical: -6,
    marginLeft: -6,
    marginRight: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, gap: 16 },
  rowText: { fontSize: 16, flex: 1 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
