import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { navigate } from '../../../base/navigation';

/** The full-width article picture; a tap opens it full screen. */
export function DetailImageWidget({ url, marginHorizontal = 0 }: { url: string; marginHorizontal?: number }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return null;
  return (
    <Pressable
      role="button"
      aria-label="Haber görseli"
      accessibilityHint="Görseli tam ekran açmak için dokunun"
      onPress={() => navigate('PhotoView', { url })}
      style={{ marginHorizontal }}
      testID="detail-image"
    >
      <Image
        source={{ uri: url }}
        style={styles.image}
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={() => setFailedUrl(url)}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9 },
});
