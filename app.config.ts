import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node helper shared with the assetlinks script
const { appLinkFilters } = require('./tools/app_links');

// Every build-time setting comes from a NORVANE_* environment variable; the
// defaults are the dev portal's demo values, never real secrets.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// Public test ids of the ads SDK; real ids arrive through the environment.
const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Norvane',
  slug: 'norvane',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'norvane',
  android: {
    package: 'com.norvane.app',
    // the stores hold the signed-in user unencrypted: no cloud backup, no device transfer (with_no_backup)
    allowBackup: false,
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#FB0D1B',
    },
    googleServicesFile: env('NORVANE_GOOGLE_SERVICES_JSON', './tools/google-services.example.json'),
    // portal links open the app once the hosts serve /.well-known/assetlinks.json (scripts/write_assetlinks.mjs)
    intentFilters: appLinkFilters(process.env),
    // only what the app uses: the portal and ads (INTERNET), haptic feedback (VIBRATE), the ads SDK's
    // advertising id; the libraries bring their own (network state, notifications) into the merged manifest
    permissions: [
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
      'com.google.android.gms.permission.AD_ID',
    ],
    // asked for by default or by libraries, never used: drawing over other apps and shared storage
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Norvane Uygulaması',
    lang: 'tr',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: { image: './assets/images/splash-icon.png', backgroundColor: '#111111' },
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      'react-native-google-mobile-ads',
      { androidAppId: env('NORVANE_ADMOB_ANDROID_APP_ID', TEST_ADMOB_APP_ID), iosAppId: TEST_ADMOB_APP_ID },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Size daha ilgili reklamlar gösterebilmek için izninizi istiyoruz.' },
    ],
    '@react-native-google-signin/google-signin',
    './tools/plugins/with_push_resources',
    './tools/plugins/with_no_backup',
  ],
  extra: {
    apiHost: env('NORVANE_API_HOST'),
    webHost: env('NORVANE_WEB_HOST'),
    portalHost: env('NORVANE_PORTAL_HOST'),
    hlsVideoHost: env('NORVANE_HLS_VIDEO_HOST'),
    progressiveVideoHost: env('NORVANE_PROGRESSIVE_VIDEO_HOST'),
    appLinkHosts: env('NORVANE_APP_LINK_HOSTS'),
    feedbackEmail: env('NORVANE_FEEDBACK_EMAIL', 'geribildirim@norvane.test'),
    storeListingUrl: env('NORVANE_STORE_LISTING_URL', 'https://play.google.com/store/apps/details?id=com.norvane.app'),
    portalServiceToken: env('NORVANE_PORTAL_SERVICE_TOKEN', 'devportal-service-token'),
    facebookUrl: env('NORVANE_FACEBOOK_URL', 'https://www.facebook.com/norvane'),
    xUrl: env('NORVANE_X_URL', 'https://x.com/norvane'),
    instagramUrl: env('NORVANE_INSTAGRAM_URL', 'https://www.instagram.com/norvane'),
    youtubeUrl: env('NORVANE_YOUTUBE_URL', 'https://www.youtube.com/@norvane'),
    tiktokUrl: env('NORVANE_TIKTOK_URL', 'https://www.tiktok.com/@norvane'),
    adsTestDeviceId: env('NORVANE_ADS_TEST_DEVICE_ID'),
    placeholderVideoImage: env('NORVANE_PLACEHOLDER_VIDEO_IMAGE'),
    googleWebClientId: env('NORVANE_GOOGLE_WEB_CLIENT_ID'),
    remoteConfigUrl: env('NORVANE_REMOTE_CONFIG_URL'),
    analyticsCollectorUrl: env('NORVANE_ANALYTICS_COLLECTOR_URL'),
    pushServiceUrl: env('NORVANE_PUSH_SERVICE_URL'),
    googleAccountsUrl: env('NORVANE_GOOGLE_ACCOUNTS_URL'),
    firebaseAuthUrl: env('NORVANE_FIREBASE_AUTH_URL'),
  },
});
