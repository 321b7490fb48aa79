/*
 * Turns the shared connection flag into a strip that fades in and out. The flag drives an opacity
 * animation, and `faded` records when the fade-out has ended so that the strip can leave the tree.
 * A change of the flag resets `faded` during render, before the effect starts the next animation.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { isConnectedProvider } from '../providers/connectivity_providers';
import { SvgIcon } from './svg_icon';
import { useAppTheme } from '../base/theme_context';

const FADE_MS = 250;

/** The offline strip above cached news; fades away while connected. */
export function NoNetworkWidget() {
  const connected = useAtomValue(isConnectedProvider);
  const fill = useAppTheme().colors.accentFill;
  // The starting opacity matches the first connection state, so a mount while offline shows the
  // strip at once.
  const [opacity] = useState(() => new Animated.Value(connected ? 0 : 1));
  // true once the band has faded out while connected
  const [faded, setFaded] = useState(connected);
  const [seen, setSeen] = useState(connected);
  // Resetting here keeps the strip mounted on reconnection. Left for the effect, a stale `faded`
  // could remove it before the fade.
  if (seen !== connected) {
    setSeen(connected);
    setFaded(false);
  }

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: connected ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false, so an interrupted fade-out does not
      // unmount the strip.
      if (finished && connected) setFaded(true);
    });
    // Stops the old fade before the opposite one starts on the same value.
    return () => animation.stop();
  }, [connected, opacity]);

  if (connected && faded) return null;
  return (
    <Animated.View
      style={[styles.band, { opacity, backgroundColor: fill }]}
      role="status"
      aria-live="polite"
      testID="no-network-strip"
    >
      <View aria-hidden>
        <SvgIcon path="assets/svg/nrk_offline.svg" width={22} />
      </View>
      <Text style={styles.text}>İnternet Bağlantısı Kurulamadı</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
