/*
 * Draws a labelled radio group for the reading pace. The stored pace seeds the local state, and a
 * press updates both that state, which moves the highlight, and the preferences, which keep the
 * choice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../base/theme_context';
import type { SpeechRate } from '../../models/speech_text';
import { SettingsPrefs } from '../../services/settings/settings_prefs';

/**
 * The order here is the order on screen. `rate` is what gets stored, and it also serves as React
 * key and test id ending, so it must be unique.
 */
const CHOICES: readonly { rate: SpeechRate; label: string }[] = [
  { rate: 'slow', label: 'Yavaş' },
  { rate: 'normal', label: 'Normal' },
  { rate: 'fast', label: 'Hızlı' },
];

/** The pace an article is read aloud at: three steps, stored as soon as one is chosen. */
export function SpeechRateChoice({ prefs }: { prefs: SettingsPrefs }) {
  const theme = useAppTheme();
  // Read once, on mount: a later change to the preferences from elsewhere does not move the
  // highlight.
  const [rate, setRate] = useState(() => prefs.speechRate());
  // Both calls are needed: the state re-renders the group, the preferences keep the pace for the
  // next mount. Pressing the chosen step again just stores the same value.
  const choose = (next: SpeechRate) => {
    setRate(next);
    prefs.setSpeechRate(next);
  };
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.secondaryHeader }]}>
      <Text style={[styles.label, { color: theme.colors.mutedText }]} nativeID="speech-rate-label">
        Okuma hızı
      </Text>
      <View role="radiogroup" aria-labelledby="speech-rate-label" style={styles.choices} testID="speech-rate">
        {CHOICES.map(({ rate: r, label }) => {
          const on = r === rate;
          return (
            <Pressable
              key={r}
              role="radio"
              aria-checked={on}
              aria-label={label}
              onPress={() => choose(r)}
              style={[
                styles.choice,
                { borderColor: on ? theme.colors.accentFill : theme.colors.mutedText },
                on && { backgroundColor: theme.colors.accentFill },
              ]}
              testID={`speech-rate-${r}`}
            >
              <Text style={[styles.choiceText, { color: on ? '#FFFFFF' : theme.colors.bodyText }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 24 is half the minimum height of 48, which gives each choice fully rounded ends.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 16,
    marginHorizontal: 12,
    borderRadius: 10,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  label: { fontSize: 15, fontWeight: '500' },
  choices: { flexDirection: 'row', gap: 6 },
  choice: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  choiceText: { fontSize: 14, fontWeight: '600' },
});
