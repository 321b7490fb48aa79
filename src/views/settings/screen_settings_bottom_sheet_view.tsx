/*
 * Lets the reader choose a custom text size and see it on a sample headline and picture, with the
 * speech rate choice below. Whether a custom size is on is local state backed by the preferences,
 * while the size itself comes from `fontSizeProvider`. The slider writes through
 * `FontSizeNotifier`, and the slider position, the number beside it and the preview all read that
 * one shared size, so there is no copy here to keep in step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../base/navigation';
import { useAppTheme } from '../../base/theme_context';
import { DEFAULT_FONT_SIZE, FontSizeNotifier, fontSizeProvider } from '../../providers/font_size_helper';
import { AnalyticsService, logAnalyticsFailure } from '../../services/analytics_service';
import { SettingsPrefs } from '../../services/settings/settings_prefs';
import { StepSlider } from './step_slider';
import { SettingsPageHeaderWidget, SettingsSwitch } from './settings_widgets';
import { SpeechRateChoice } from './speech_rate_choice';
import { SubSheet } from './sub_sheet';

/**
 * Together with the maximum this bounds the slider only; a size that arrives from the provider is
 * shown as it is.
 */
export const MIN_FONT_SIZE = 14;
export const MAX_FONT_SIZE = 30;
const PREVIEW_TEXT =
  'Ekmek Kedi Pilates ve Yüzme ile Zayıflıyor: Obezite sorunu yaşayan kedi, 6 kilo vermeye çalışıyor.';

/**
 * The bundler resolves `require` at build time, so the path has to stay a plain literal.
 */
const PREVIEW_PICTURE = require('../../../assets/images/catpic.png');

/** The preview headline at a text size. */
function PreviewTextWidget({ size }: { size: number }) {
  // The line height grows with the text at 1.25 times its size, so lines neither collide nor drift
  // apart: size 14 gives 17.5 and size 30 gives 37.5.
  const theme = useAppTheme();
  return (
    <View style={[styles.previewText, { backgroundColor: theme.colors.secondaryHeader }]}>
      <Text
        style={{
          fontSize: size,
          lineHeight: size * 1.25,
          fontWeight: 'bold',
          textAlign: 'left',
          color: theme.colors.bodyText,
          fontFamily: theme.fontFamily,
          letterSpacing: theme.letterSpacing.bodyLarge,
        }}
        testID="preview-text"
      >
        {PREVIEW_TEXT}
      </Text>
    </View>
  );
}

/** The custom text size switch, its slider and the live preview. */
export function ScreenSettingsBottomSheetView({
  onClose,
  prefs: given,
}: {
  onClose: () => void;
  prefs?: SettingsPrefs;
}) {
  const theme = useAppTheme();
  // Fixed on the first render and also handed to `SpeechRateChoice`, so both controls work on the
  // same preferences object.
  const [prefs] = useState(() => given ?? SettingsPrefs.instance);
  const size = useAtomValue(fontSizeProvider);
  // Read from the preferences once; after that the switch changes this state and the preference
  // together.
  const [custom, setCustom] = useState(() => prefs.isCustomFontSizeEnabled());

  // The empty dependency list reports the view once per mount, not on each move of the slider. A
  // failed report goes to the log handler and leaves the page alone.
  useEffect(() => {
    AnalyticsService.instance.logSeenScreenSettings().catch(logAnalyticsFailure);
  }, []);

  // State is set first so the switch and the slider row react at once.
  const _toggleCustomFontSize = (value: boolean) => {
    setCustom(value);
    // Turning the switch off also puts the size back to the default, since the slider that could
    // change it disappears. Turning it on leaves the size alone, so the slider starts from the
    // current one.
    if (!value) FontSizeNotifier.updateFontSize(DEFAULT_FONT_SIZE);
    prefs.setCustomFontSizeEnabled(value);
  };

  return (
    <SubSheet title="Görünüm Ayarları" onClose={onClose} testID="display-settings">
      <View style={[styles.row, { backgroundColor: theme.colors.secondaryHeader }]}>
        <Text style={[styles.label, { color: theme.colors.mutedText }]}>YAZI BOYUTU </Text>
        <SettingsSwitch
          value={custom}
          onValueChange={_toggleCustomFontSize}
          aria-label="Özel yazı boyutu"
          testID="custom-size-switch"
        />
      </View>
      {custom ? (
        <View style={[styles.sliderRow, { backgroundColor: theme.colors.secondaryHeader }]}>
          <StepSlider
            min={MIN_FONT_SIZE}
            max={MAX_FONT_SIZE}
            value={size}
            onChange={(v) => FontSizeNotifier.updateFontSize(v)}
            label="Yazı boyutu"
            valueText={size.toFixed(1)}
            testID="font-size-slider"
          />
          <Text style={[styles.value, { color: theme.colors.bodyText }]} testID="font-size-value">
            {size.toFixed(1)}
          </Text>
        </View>
      ) : null}
      <SettingsPageHeaderWidget text="ÖNİZLEME" />
      <View style={styles.preview}>
        <Image
          source={PREVIEW_PICTURE}
          contentFit="cover"
          style={styles.previewImage}
          accessibilityLabel="Yoga minderinde dinlenen turuncu kedi"
          testID="preview-image"
        />
        <PreviewTextWidget size={size} />
      </View>
      <SpeechRateChoice prefs={prefs} />
    </SubSheet>
  );
}

export function DisplaySettingsScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'DisplaySettings'>) {
  // Without an earlier page in the stack, Home replaces this one, so closing still leads
  // somewhere.
  const close = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home')),
    [navigation],
  );
  return <ScreenSettingsBottomSheetView onClose={close} />;
}

/**
 * `previewImage` rounds the top corners and `previewText` the bottom ones, both by 12, so the two
 * look like a single card; change them together. The picture's height follows from its width: 320
 * wide gives 180 high.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 16,
    marginHorizontal: 12,
    borderRadius: 10,
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 15, fontWeight: '500' },
  sliderRow: {
    marginTop: 8,
    marginHorizontal: 12,
    borderRadius: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  value: { width: 44, textAlign: 'right', fontSize: 15, fontWeight: '600' },
  preview: { marginHorizontal: 12 },
  previewImage: { width: '100%', aspectRatio: 16 / 9, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  previewText: { padding: 14, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});
