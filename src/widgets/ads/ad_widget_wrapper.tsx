import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../base/log';
import type { AdSlotProps } from '../../providers/feature_seams';
import { ads as defaultAds, type AdsFacility } from '../../platform/ads';
import { AdsService } from '../../services/ads/ads_service';
import { usePoolSlot, useScreenReaderOn } from './ad_hooks';

const LOADING_AREA = { width: 336, height: 280 };

/**
 * The box of a pooled banner in a list: nothing (no space) while the key has
 * neither a banner nor a load, an empty 336 × 280 area while it loads, then
 * the banner at its own size. The box never releases its banner: the pool's
 * owners do. It draws anew for its own key's changes only, not for every
 * redraw of the page around it.
 */
export const AdWidgetWrapper = memo(function AdWidgetWrapper({
  poolKey,
  viewKey,
  service = AdsService.instance,
  ads = defaultAds,
}: AdSlotProps & { service?: AdsService; ads?: Pick<AdsFacility, 'BannerView'> }) {
  const { banner, hasAdOrLoading, withoutUnit, loading } = usePoolSlot(service, poolKey);
  const screenReaderOn = useScreenReaderOn();
  debugLog('[ADS - WIDGET]  TETIKLENDI : ', poolKey);
  // a slot with no unit would wait for good: it leaves no empty area in the list
  if (screenReaderOn || !hasAdOrLoading || withoutUnit) return null;
  const shown = banner ?? loading;
  const size = banner ? banner.size : LOADING_AREA;
  const { BannerView } = ads;
  return (
    <View style={styles.box} nativeID={`ad_repaint_${viewKey}`} testID="ad-box">
      <View style={{ width: size.width, height: size.height }} testID={banner ? 'ad-box-banner' : 'ad-box-loading'}>
        {shown ? <BannerView banner={shown} visible={banner !== null} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: 8, alignItems: 'center' },
});
