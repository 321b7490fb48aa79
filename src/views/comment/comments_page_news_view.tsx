/*
 * Draws a pressable strip with the article's picture and title; without an image address the
 * picture is left out and the title takes the full width.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { goBack } from '../../base/navigation';
import { useAppTheme } from '../../base/theme_context';

/** Which article the comments belong to; a tap goes back to it. */
export function CommentsPageNewsView({ imageUrl, title }: { imageUrl: string; title: string }) {
  const theme = useAppTheme();
  // Translucent on purpose of contrast in both themes: 8% white lightens a dark page, 5% black
  // darkens a light one.
  const tint = theme.brightness === 'dark' ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.05)';
  return (
    <Pressable
      onPress={goBack}
      role="button"
      aria-label={`${title}, habere dön`}
      style={[styles.card, { backgroundColor: tint }]}
      testID="comments-news-view"
    >
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.picture} contentFit="cover" aria-hidden accessible={false} />
      ) : null}
      <Text style={[styles.title, { color: theme.colors.bodyText }]} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. The minimum height equals the
 * picture's 80, so the strip keeps its size without one.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, margin: 12, minHeight: 80, overflow: 'hidden' },
  picture: { width: 100, height: 80, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, paddingHorizontal: 12 },
});
