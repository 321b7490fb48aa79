// Expo config plugin: puts the push notification resources of assets/android_res
// (the small icon "@mipmap/launcher_icon" and the raw sound "custom_ringtone")
// into the native project, and points the push SDK's own notifications (shown
// while the app is not in front) at the same icon, colour and channel.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');
const { cpSync, existsSync, mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

// [name, attribute, value, declared by the messaging library too]
const META = [
  ['com.google.firebase.messaging.default_notification_icon', 'android:resource', '@mipmap/launcher_icon', false],
  [
    'com.google.firebase.messaging.default_notification_color',
    'android:resource',
    '@color/norvane_notification_accent',
    true,
  ],
  ['com.google.firebase.messaging.default_notification_channel_id', 'android:value', '35', true],
];

function withResources(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const source = join(cfg.modRequest.projectRoot, 'assets', 'android_res');
      const res = join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      if (!existsSync(source)) throw new Error(`push resources missing: ${source}`);
      cpSync(source, res, { recursive: true });
      mkdirSync(join(res, 'values'), { recursive: true });
      writeFileSync(
        join(res, 'values', 'norvane_push_colors.xml'),
        '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n  <color name="norvane_notification_accent">#FB0D1B</color>\n</resources>\n',
      );
      return cfg;
    },
  ]);
}

function withManifest(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app['meta-data'] = (app['meta-data'] ?? []).filter((m) => !META.some(([name]) => m.$['android:name'] === name));
    for (const [name, attr, value, alsoInLibrary] of META) {
      // where the messaging library declares the entry itself, ours wins
      app['meta-data'].push({
        $: { 'android:name': name, [attr]: value, ...(alsoInLibrary ? { 'tools:replace': attr } : {}) },
      });
    }
    return cfg;
  });
}

module.exports = (config) => withManifest(withResources(config));
