/*
 * Builds placeholder rows from the shared blocks under a single pulsing wrapper, so the three rows
 * fade together. Each row has a flexible text column on the left and a fixed square on the right.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Bone, Shimmer, useSkeletonColor } from './news_detail_skeleton';

/** Three rows shaped like the reading list's while the articles load. */
export function ReadingListSkeleton() {
  const grey = useSkeletonColor();
  // Sizes the second text block: a width of 400 gives 240, within the 256 left after 32 of
  // padding, the 12 gap and the 100 square.
  const { width } = useWindowDimensions();
  return (
    <Shimmer>
      <View testID="reading-list-skeleton">
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.row, i > 0 && { borderTopWidth: 0.5, borderTopColor: grey }]}>
            <View style={styles.left}>
              <Bone height={18} color={grey} />
              <Bone height={14} width={width * 0.6} color={grey} />
              <View style={styles.buttons}>
                <Bone height={30} width={30} radius={15} color={grey} />
                <Bone height={30} width={30} radius={15} color={grey} />
              </View>
            </View>
            <Bone height={100} width={100} color={grey} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, gap: 12 },
  left: { flex: 1, gap: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
});
