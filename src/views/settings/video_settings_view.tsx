/*
 * Shows the video playback choice as a radio group inside a sheet and stores it. The screen
 * component only supplies the way out, while the view does the reading and writing. The stored
 * number is read once, when the view mounts; after that the state decides which row is lit, and a
 * press updates both the state and the preferences.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsColor } from '../../base/cons_color';
import type { RootStackParamList } from '../../base/navigation';
import { useAppTheme } from '../../base/theme_context';
import { Preferences } from '../../services/preferences';
import { PrefKeys } from '../../services/prefs_schema';
import { SubSheet } from './sub_sheet';

/** The stored "selectedOptionKey" values and what the reader is offered for them. */
const VIDEO_CHOICES: readonly { value: number; label: string }[] = [
  { value: 0, label: 'Her zaman' },
  { value: 1, label: "Yalnızca Wi-Fi'da" },
  { value: 2, label: 'Kapalı' },
];

/** Whether videos play by themselves: always, on Wi-Fi only, or never; stored as soon as chosen. */
function VideoSettingsView({ onClose, prefs = Preferences.instance }: { onClose: () => void; prefs?: Preferences }) {
  const theme = useAppTheme();
  // a stored value of no known choice plays as "always", so it is shown as that
  const [value, setValue] = useState(() => {
    const stored = prefs.get(PrefKeys.selectedOptionKey);
    // A stored 7 matches no row, so the state starts at 0 and the first row is lit. The preference
    // itself keeps the 7 until a row is pressed.
    return VIDEO_CHOICES.some((c) => c.value === stored) ? stored : 0;
  });
  const choose = (next: number) => {
    // Both writes are needed: the preference is not read again while the view is up, so without
    // this one the ring would stay on the old row.
    setValue(next);
    prefs.set(PrefKeys.selectedOptionKey, next);
  };
  return (
    <SubSheet title="Video Oynatma" onClose={onClose} testID="video-settings">
      <View
        role="radiogroup"
        aria-label="Video Oynatma"
        style={[styles.group, { backgroundColor: theme.colors.secondaryHeader }]}
      >
        {VIDEO_CHOICES.map((c, i) => {
          // One row is lit at a time, because the state starts as a listed value and changes only
          // to the value of a pressed row.
          const on = c.value === value;
          return (
            <Pressable
              key={c.value}
              role="radio"
              aria-checked={on}
              aria-label={c.label}
              onPress={() => choose(c.value)}
              style={[
                styles.row,
                i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.background },
              ]}
              testID={`video-option-${c.value}`}
            >
              <Text style={[styles.label, { color: theme.colors.bodyText }]}>{c.label}</Text>
              <View style={[styles.ring, { borderColor: on ? ConsColor.accent : theme.colors.mutedText }]}>
                {on ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </SubSheet>
  );
}

export function VideoSettingsScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'VideoSettings'>) {
  // When this screen is the first on the stack there is nothing to go back to, so Home takes its
  // place instead of the close button doing nothing.
  const close = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home')),
    [navigation],
  );
  return <VideoSettingsView onClose={close} />;
}

const styles = StyleSheet.create({
  group: { marginTop: 16, marginHorizontal: 12, borderRadius: 10, overflow: 'hidden' },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 16 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ConsColor.accent },
});
