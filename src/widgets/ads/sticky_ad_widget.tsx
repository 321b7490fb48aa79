import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { debugLog } from '../../base/log';
import { closeButtonPosition } from '../../models/ads/ad_sizes';
import { Advertising, getPoolKey } from '../../models/ads/advertising';
import { ads as defaultAds, type AdsFacility } from '../../platform/ads';
import { StickyAdVisibilityNotifier, stickyAdVisibilityProvider } from '../../providers/feature_seams';
import { AdsService } from '../../services/ads/ads_service';
import { usePoolSlot, useScreenReaderOn } from './ad_hooks';

const CIRCLE = 28;
// the visible circle stays 28 wide; the control around it is 48 × 48 for touch
const TARGET = 48;
const PAD = (TARGET - CIRCLE) / 2;

export function CloseIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Path d="M3 3 L13 13 M13 3 L3 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The banner pinned to the bottom while an article is read; drawn by the root over every screen. */
export function StickyAdWidget({
  service = AdsService.instance,
  ads = defaultAds,
}: {
  service?: AdsService;
  ads?: Pick<AdsFacility, 'BannerView'>;
}) {
  const poolKey = getPoolKey(Advertising.NP_Sticky, 0);
  const wanted = useAtomValue(stickyAdVisibilityProvider);
  const screenReaderOn = useScreenReaderOn();
  const { banner, loading } = usePoolSlot(service, poolKey);
  const { width: screenWidth } = useWindowDimensions();
  const mounted = useRef(false);

  useEffect(() => {
    // only changes count: the flag is clear at start-up and nothing is released then
    if (!mounted.current) {
      mounted.current = true;
      if (!wanted) return;
    }
    debugLog('[ADS - STICKY] visibility changed: ', wanted);
    if (!wanted) {
      // releasing a key that holds nothing would throw its next banner away
      if (service.hasAdOrLoading(poolKey)) service.disposeAd(poolKey);
      return;
    }
    if (service.hasAdOrLoading(poolKey)) {
      // the load the last hide released may still run (back, then another article): it is kept
      service.preloadAd(Advertising.NP_Sticky, poolKey, 0);
      return;
    }
    const frame = requestAnimationFrame(() => {
      service.preloadAd(Advertising.NP_Sticky, poolKey, 0);
      debugLog('[ADS - STICKY] preload requested for key=', poolKey);
    });
    return () => cancelAnimationFrame(frame);
  }, [wanted, service, poolKey]);

  const { BannerView } = ads;
  const shown = banner ?? loading;
  if (screenReaderOn || !shown) return null;
  const right = closeButtonPosition(shown.size.width, screenWidth);
  // One tree from request to display: where the network loads a banner in its own
  // view, that view exists unseen while it loads and is the one that then shows it.
  return (
    <View
      style={banner ? [styles.area, { height: banner.size.height }] : styles.hidden}
      pointerEvents={banner ? 'box-none' : 'none'}
      aria-hidden={!banner}
      testID={banner ? 'sticky-ad' : 'sticky-ad-loading'}
    >
      <BannerView banner={shown} visible={banner !== null} />
      {banner ? (
        <Pressable
          onPress={() => StickyAdVisibilityNotifier.hide()}
          role="button"
          aria-label="Reklamı kapat"
          style={[styles.close, { top: -10 - PAD, right: right - PAD }]}
          testID="sticky-ad-close"
        >
          <View style={styles.circle}>
            <CloseIcon size={16} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  hidden: { position: 'absolute', bottom: 0, left: 0, opacity: 0 },
  close: { position: 'absolute', width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
