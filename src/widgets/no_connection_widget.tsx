/*
 * Covers the whole screen with an offline message and a button whose press has no effect beyond
 * local state. A press turns `loading` on and queues a timeout that turns it off again, so the
 * timeouts kept in a ref are what end the loading layer. No callback or connection state enters
 * the component, so whoever renders it decides when it goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from './svg_icon';
import { ConsColor } from '../base/cons_color';
import { useAppTheme } from '../base/theme_context';

const LOADING_MS = 2000;

/** Full-screen offline view; its button only shows a 2-second loading layer. */
export function NoConnectionWidget() {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const [loading, setLoading] = useState(false);
  // A ref, because adding a timer must not cause a render. Entries stay in the array until
  // unmount, including those that have already fired.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The array is changed in place and never replaced, so this cleanup sees timers added after the
  // first render and none can set state after unmount.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // With presses at 0 and 1000 ms the timers fire at 2000 and 3000 ms. The first one hides the
  // layer and the second finds `loading` already false.
  const retry = () => {
    setLoading(true);
    // each press schedules its own hide
    timers.current.push(setTimeout(() => setLoading(false), LOADING_MS));
  };

  const text = { color: theme.colors.bodyText, fontFamily: theme.fontFamily };
  // The layer's tint appends '80' to `secondaryHeader`, which gives about half opacity only while
  // that theme colour is a six-digit hex string.
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.secondaryHeader }]}>
      <View style={styles.column}>
        <View aria-hidden>
          <SvgIcon path={dark ? 'assets/svg/icon_light_mode.svg' : 'assets/svg/icon_default.svg'} width={80} />
        </View>
        <Text style={[styles.title, text]} role="heading">
          Norvane alınamadı
        </Text>
        <Text style={[styles.line, text]}>Bağlantıda bir sorun oluştu</Text>
        <Pressable style={[styles.button, { backgroundColor: theme.colors.accentFill }]} onPress={retry} role="button">
          <SvgIcon path="assets/svg/rotate_left.svg" width={18} />
          <Text style={styles.buttonText}>Tekrar Deneyin</Text>
        </Pressable>
      </View>
      {loading ? (
        <View
          style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: theme.colors.secondaryHeader + '80' }]}
          testID="no-connection-loading"
        >
          <ActivityIndicator aria-label="Yükleniyor" color={ConsColor.accent} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 32, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 8 },
  line: { fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  layer: { justifyContent: 'center', alignItems: 'center' },
});
