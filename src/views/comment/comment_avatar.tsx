import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../widgets/svg_icon';

// dark enough for the white initial to read (4.6:1)
const GREY = '#757575';

/**
 * A round picture of the commenter. Without a picture: the first letter of
 * the name in capitals, or (`personIcon`) a white person on grey.
 */
export function CommentAvatar({
  imageUrl,
  name,
  radius,
  personIcon = false,
}: {
  imageUrl: string | null;
  name?: string | null;
  radius: number;
  personIcon?: boolean;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  if (imageUrl && failed !== imageUrl) {
    return (
      <Image
        source={{ uri: imageUrl }}
        style={[styles.avatar, size]}
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={() => setFailed(imageUrl)}
        aria-hidden
        accessible={false}
      />
    );
  }
  // whole code points, so a name starting with an emoji keeps it whole
  const initial = (Array.from((name ?? '').trim())[0] ?? '').toLocaleUpperCase('tr-TR');
  return (
    <View style={[styles.avatar, styles.fallback, size]} aria-hidden>
      {personIcon ? (
        <SvgIcon path="assets/icons/person.svg" width={radius * 1.2} color="#FFFFFF" />
      ) : initial ? (
        <Text style={[styles.initial, { fontSize: radius * 0.9 }]}>{initial}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { overflow: 'hidden' },
  fallback: { backgroundColor: GREY, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontWeight: 'bold' },
});
