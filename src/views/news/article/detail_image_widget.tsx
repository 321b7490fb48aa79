import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { navigate } from '../../../base/navigation';
import { useKeptPicture } from '../../../widgets/kept_picture';

/** The full-width article picture; a tap opens it full screen. */
export function DetailImageWidget({ url, marginHorizontal = 0 }: { url: string; marginHorizontal?: number }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const picture = useKeptPicture(url, () => setFailedUrl(url));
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
        source={{ uri: picture.uri }}
        style={styles.image}
        contentFit="cover"
        cachePolicy="memory-disk"
        // on web a lazy picture inside the pager would wait until swiped into view: the pages beside
        // the shown one fetch theirs ahead, so a page change finds its picture ready
        loading="eager"
        onError={picture.onError}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9 },
});
