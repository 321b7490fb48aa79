// Expo config plugin: the app's stores (the signed-in user among them, unencrypted)
// stay on the device. allowBackup="false" (in app.config.ts) ends cloud backups up to
// Android 11; from Android 12 on it no longer covers device-to-device transfers, so the
// extraction rules exclude every domain from both.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const RULES = 'norvane_data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excluded = (indent) => DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />`).join('\n');
const rulesXml = () =>
  `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n  <cloud-backup>\n${excluded('    ')}\n  </cloud-backup>\n  <device-transfer>\n${excluded('    ')}\n  </device-transfer>\n</data-extraction-rules>\n`;

function withRulesFile(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${RULES}.xml`), rulesXml());
      return cfg;
    },
  ]);
}

function withManifest(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const replaced = new Set((app.$['tools:replace'] ?? '').split(',').filter(Boolean));
    for (const attr of ['android:allowBackup', 'android:dataExtractionRules']) replaced.add(attr);
    app.$ = {
      ...app.$,
      'android:allowBackup': 'false',
      'android:dataExtractionRules': `@xml/${RULES}`,
      // a library's own manifest may ask for backups: ours wins
      'tools:replace': [...replaced].join(','),
    };
    return cfg;
  });
}

module.exports = (config) => withManifest(withRulesFile(config));
