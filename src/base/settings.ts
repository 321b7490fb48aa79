/*
 * Builds the app's one settings object from the Expo configuration's extra values, filling each
 * gap with a fallback. The API host is settled first, and most service addresses are derived from
 * it, so setting that single value moves them together. Contact, store and social addresses have
 * fixed fallbacks of their own. Importers read the finished object and never the raw
 * configuration.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Each value arrives as text, even the link hosts, which come as one comma-separated string and
 * are split while building.
 */
type Extra = Partial<Record<keyof Settings, string>>;

export interface Settings {
  apiHost: string;
  webHost: string;
  portalHost: string;
  hlsVideoHost: string;
  progressiveVideoHost: string;
  /** More hosts whose links open the app, besides the web host and the video hosts. */
  appLinkHosts: readonly string[];
  feedbackEmail: string;
  storeListingUrl: string;
  portalServiceToken: string;
  facebookUrl: string;
  xUrl: string;
  instagramUrl: string;
  youtubeUrl: string;
  tiktokUrl: string;
  adsTestDeviceId: string;
  placeholderVideoImage: string;
  googleWebClientId: string;
  remoteConfigUrl: string;
  analyticsCollectorUrl: string;
  pushServiceUrl: string;
  googleAccountsUrl: string;
  firebaseAuthUrl: string;
}

// The web build is served by the dev portal itself, so an unset host means
// "this page's origin"; an Android emulator reaches the host's loopback here.
function defaultHost(): string {
  // The typeof test keeps web code that runs without a window from throwing; it then gets the
  // fixed address below.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://10.0.2.2:8787';
}

function buildSettings(extra: Extra, host: string = defaultHost()): Settings {
  // A missing, non-text or empty value takes the fallback. Trailing slashes are cut from a
  // configured value, "host//" becoming "host", so that a path such as "/hls" can be appended
  // without doubling the slash.
  const pick = (key: keyof Settings, fallback: string) => {
    const v = extra[key];
    return typeof v === 'string' && v.length > 0 ? v.replace(/\/+$/, '') : fallback;
  };
  // Order matters here: the web host falls back to the API host, and the portal host below falls
  // back to the web host.
  const apiHost = pick('apiHost', host);
  const webHost = pick('webHost', apiHost);
  return {
    apiHost,
    webHost,
    portalHost: pick('portalHost', webHost),
    // the dev portal's two video hosts, so the Shorts address rewrite is exercised against it
    hlsVideoHost: pick('hlsVideoHost', `${apiHost}/hls`),
    progressiveVideoHost: pick('progressiveVideoHost', `${apiHost}/mp4`),
    appLinkHosts: (extra.appLinkHosts ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
    feedbackEmail: pick('feedbackEmail', 'geribildirim@norvane.test'),
    storeListingUrl: pick('storeListingUrl', 'https://play.google.com/store/apps/details?id=com.norvane.app'),
    portalServiceToken: extra.portalServiceToken || 'devportal-service-token',
    facebookUrl: pick('facebookUrl', 'https://www.facebook.com/norvane'),
    xUrl: pick('xUrl', 'https://x.com/norvane'),
    instagramUrl: pick('instagramUrl', 'https://www.instagram.com/norvane'),
    youtubeUrl: pick('youtubeUrl', 'https://www.youtube.com/@norvane'),
    tiktokUrl: pick('tiktokUrl', 'https://www.tiktok.com/@norvane'),
    adsTestDeviceId: extra.adsTestDeviceId ?? '',
    placeholderVideoImage: pick('placeholderVideoImage', `${apiHost}/media/img/video_placeholder.jpg`),
    googleWebClientId: extra.googleWebClientId ?? '',
    remoteConfigUrl: pick('remoteConfigUrl', `${apiHost}/__remote-config`),
    analyticsCollectorUrl: pick('analyticsCollectorUrl', `${apiHost}/__collect`),
    pushServiceUrl: pick('pushServiceUrl', `${apiHost}/__push`),
    googleAccountsUrl: pick('googleAccountsUrl', `${apiHost}/__google/hesap-sec`),
    firebaseAuthUrl: pick('firebaseAuthUrl', `${apiHost}/__firebase-auth`),
  };
}

/**
 * Runs once, when the module is first imported; a configuration without extra values yields the
 * fallbacks throughout.
 */
export const settings: Settings = buildSettings((Constants.expoConfig?.extra ?? {}) as Extra);
