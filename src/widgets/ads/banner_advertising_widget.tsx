import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ChangeNotifier } from '../../base/change_notifier';
import { ConsColor } from '../../base/cons_color';
import { debugLog } from '../../base/log';
import { isTabletWidth } from '../../base/screen';
import { bannerCloseRight, parseBannerSize } from '../../models/ads/ad_sizes';
import type { AdUnit } from '../../models/ads/ad_units_model';
import type { AdvertisingName } from '../../models/ads/advertising';
import { ads as defaultAds, type AdsFacility, type BannerAdHandle, type BannerSize } from '../../platform/ads';
import { AdServiceNew } from '../../services/ads/ad_service_new';
import { AnalyticsService } from '../../services/analytics_service';
import { useScreenReaderOn } from './ad_hooks';
import { CloseIcon } from './sticky_ad_widget';

const CLOSE_CIRCLE = 32;
// the circle is drawn at its place; the 48 × 48 control around it is for touch
const CLOSE_PAD = (48 - CLOSE_CIRCLE) / 2;

/** One self-loading banner's load, read by its widget. */
class BannerLoader extends ChangeNotifier {
  private state: { banner: BannerAdHandle | null; loaded: boolean } = { banner: null, loaded: false };
  snapshot = () => this.state;

  private set(next: { banner: BannerAdHandle | null; loaded: boolean }) {
    this.state = next;
    this.notifyListeners();
  }

  /** Requests the banner; the returned function releases it. */
  start(ads: Pick<AdsFacility, 'loadBanner'>, adUnitId: string, size: BannerSize): () => void {
    const banner: BannerAdHandle = ads.loadBanner(adUnitId, size, {
      onLoaded: () => {
        debugLog('Banner reklam yüklendi: ', adUnitId);
        this.set({ banner, loaded: true });
      },
      onFailed: (e) => {
        debugLog('Banner reklam yüklenemedi: ', adUnitId, ', ', e);
        banner.destroy();
        this.set({ banner: null, loaded: false });
      },
    });
    this.set({ banner, loaded: false });
    return () => {
      banner.destroy();
      debugLog('Banner reklam dispose edildi: ', adUnitId);
      this.set({ banner: null, loaded: false });
    };
  }
}

/**
 * A self-loading banner (not pooled) that owns its ad and releases it when it
 * goes. A size that cannot be read requests nothing and shows nothing.
 */
export function BannerAdvertisingWidget({
  adUnitId,
  adSize,
  ads = defaultAds,
}: {
  adUnitId: string;
  adSize: string;
  ads?: Pick<AdsFacility, 'loadBanner' | 'BannerView'>;
}) {
  const size = parseBannerSize(adSize);
  const { width: screenWidth } = useWindowDimensions();
  const [visible, setVisible] = useState(true);
  const [loader] = useState(() => new BannerLoader());
  const { banner, loaded } = useSyncExternalStore(loader.addListener, loader.snapshot, loader.snapshot);
  const width = size?.width;
  const height = size?.height;

  useEffect(() => {
    if (width === undefined || height === undefined) return;
    return loader.start(ads, adUnitId, { width, height });
  }, [loader, ads, adUnitId, width, height]);

  if (!size || (loaded && (!visible || !banner))) return null;
  const { BannerView } = ads;
  const areaHeight = isTabletWidth(screenWidth) ? 150 : size.height;
  const closeAt = bannerCloseRight(screenWidth, size.width);
  // One tree from request to display: the view that made the request (on Android
  // each mounted banner view is a request of its own) is the view that shows it.
  // The progress area stays for as long as the banner is not there, failed or not.
  return (
    <View testID={loaded ? 'banner-ad' : 'banner-loading'} style={loaded ? null : styles.progressArea}>
      {loaded ? null : <ActivityIndicator size="small" color={ConsColor.accent} />}
      <View
        style={loaded ? [styles.loadedArea, { height: areaHeight }] : styles.hidden}
        pointerEvents={loaded ? 'auto' : 'none'}
        aria-hidden={!loaded}
        testID={loaded ? 'banner-area' : undefined}
      >
        {banner ? <BannerView banner={banner} visible={loaded} /> : null}
      </View>
      {loaded ? (
        <Pressable
          onPress={() => setVisible(false)}
          role="button"
          aria-label="Reklamı kapat"
          style={[styles.close, { top: 4 - CLOSE_PAD, right: closeAt - CLOSE_PAD }]}
          testID="banner-ad-close"
        >
          <View style={styles.circle}>
            <CloseIcon size={20} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The configuration's banner with its clicks reported; announced as an ad area. */
export function AdImpressionBanner({
  adUnit,
  advertising,
  ads,
}: {
  adUnit: AdUnit;
  advertising: AdvertisingName;
  ads?: Pick<AdsFacility, 'loadBanner' | 'BannerView'>;
}) {
  const size = adUnit.size.length === 1 ? adUnit.size[0] : adUnit.size.join('x');
  const clicked = () => AnalyticsService.instance.sendAdvertorialClick(adUnit.adUnitId, adUnit.adUnitLocation);
  return (
    <Pressable
      onPress={clicked}
      style={styles.impression}
      accessibilityLabel="Reklam alanı"
      accessibilityHint="Bu bölümde reklam gösteriliyor"
      aria-label="Reklam alanı"
      testID={`impression-banner-${advertising}`}
    >
      <BannerAdvertisingWidget adUnitId={adUnit.adUnitId} adSize={size} ads={ads} />
    </Pressable>
  );
}

/** The new-format in-feed banner from the configuration document, or nothing. */
export function getAdDetails(service: AdServiceNew = AdServiceNew.instance) {
  const unit = service.homeBannerUnit();
  if (!unit) return <View />;
  return <AdImpressionBanner adUnit={unit} advertising="HP_Box" />;
}

/** The city pages' banner: shown only when the configuration has one, with the gap around it. */
export function HomeBanner({ spacing = 0 }: { spacing?: number }) {
  const screenReaderOn = useScreenReaderOn();
  if (screenReaderOn || !AdServiceNew.instance.homeBannerUnit()) return null;
  return (
    <View style={{ paddingVertical: spacing }} testID="home-banner">
      {getAdDetails()}
    </View>
  );
}

const styles = StyleSheet.create({
  progressArea: { width: 320, height: 280, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', opacity: 0 },
  loadedArea: { alignItems: 'center', overflow: 'hidden' },
  close: {
    position: 'absolute',
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CLOSE_CIRCLE,
    height: CLOSE_CIRCLE,
    borderRadius: CLOSE_CIRCLE / 2,
    backgroundColor: ConsColor.blackWithAlpha6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  impression: { paddingVertical: 20 },
});
