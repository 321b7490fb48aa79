import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../base/error_reporting';
import { adsSeamProvider } from '../providers/feature_seams';

interface AdSlotViewProps {
  poolKey: string;
  viewKey: string;
  /** With the screen reader on a slot never shows an ad. */
  hidden?: boolean;
  testID?: string;
}

/**
 * The one box of a pooled banner, for the feeds, the city pages and the
 * article: empty and zero high until advertising fills it.
 */
export function AdSlot({ poolKey, viewKey, hidden = false, testID = 'ad-slot' }: AdSlotViewProps) {
  const { Slot } = useAtomValue(adsSeamProvider);
  if (hidden || !Slot) return <View style={styles.empty} nativeID={viewKey} testID={testID} />;
  return (
    <View nativeID={viewKey} testID={testID}>
      {/* an ad that throws leaves an empty box, never the screen around it */}
      <ErrorBoundary resetKeys={[Slot, poolKey]}>
        <Slot poolKey={poolKey} viewKey={viewKey} />
      </ErrorBoundary>
    </View>
  );
}

/** The self-loading banner between city news; empty and zero high until advertising fills it. */
export function BannerSlot({ spacing, testID = 'banner-slot' }: { spacing?: number; testID?: string }) {
  const { Banner } = useAtomValue(adsSeamProvider);
  return (
    <View style={Banner ? undefined : styles.empty} testID={testID}>
      {Banner ? <Banner spacing={spacing} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
});
