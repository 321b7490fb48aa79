import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ConsColor } from '../base/cons_color';

/** A plain screen with a centred progress indicator, while a screen fetches what it shows. */
export function LoadingScreen() {
  return (
    <View style={styles.loading} testID="route-loading" role="progressbar" aria-label="Yükleniyor">
      <ActivityIndicator color={ConsColor.accent} size="large" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
