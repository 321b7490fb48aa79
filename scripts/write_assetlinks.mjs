// Writes the Digital Asset Links statement that verifies the app's App Links:
// the portal's web host serves it at /.well-known/assetlinks.json.
//
//   node scripts/write_assetlinks.mjs --keystore release.jks --alias norvane [--out FILE]
//   node scripts/write_assetlinks.mjs --fingerprint AB:CD:… [--fingerprint …] [--package com.norvane.app]
//
// The keystore password is read from NORVANE_KEYSTORE_PASSWORD and handed to
// keytool through the environment, never on its command line. Without --out
// the statement goes to standard output.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';

export const DEFAULT_PACKAGE = 'com.norvane.app';

/** "ab:cd:…" or 64 hex digits → "AB:CD:…"; anything else is refused. */
export function normaliseFingerprint(text) {
  const hex = String(text).trim().replace(/:/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) throw new Error(`not a SHA-256 certificate fingerprint: ${text}`);
  return hex.match(/../g).join(':');
}

export function assetLinks(packageName, fingerprints) {
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(packageName)) {
    throw new Error(`not an Android package name: ${packageName}`);
  }
  if (fingerprints.length === 0) throw new Error('at least one certificate fingerprint is needed');
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...new Set(fingerprints.map(normaliseFingerprint))],
      },
    },
  ];
}

/** The SHA-256 fingerprints keytool prints for a keystore (one alias, or all). */
export function keystoreFingerprints(keystore, alias) {
  const args = ['-list', '-v', '-keystore', keystore];
  if (alias) args.push('-alias', alias);
  if (process.env.NORVANE_KEYSTORE_PASSWORD) args.push('-storepass:env', 'NORVANE_KEYSTORE_PASSWORD');
  // without a password keytool still lists a JKS store's certificates (it asks on stdin: answer empty)
  const out = execFileSync('keytool', args, { encoding: 'utf8', input: '\n', stdio: ['pipe', 'pipe', 'pipe'] });
  const found = [...out.matchAll(/SHA256:\s*([0-9A-Fa-f:]{95})/g)].map((m) => m[1]);
  if (found.length === 0) throw new Error(`keytool printed no SHA-256 fingerprint for ${keystore}`);
  return found;
}

function main() {
  const { values } = parseArgs({
    options: {
      keystore: { type: 'string' },
      alias: { type: 'string' },
      fingerprint: { type: 'string', multiple: true },
      package: { type: 'string', default: DEFAULT_PACKAGE },
      out: { type: 'string' },
    },
  });
  const fingerprints = [...(values.fingerprint ?? [])];
  if (process.env.NORVANE_ANDROID_CERT_SHA256) fingerprints.push(process.env.NORVANE_ANDROID_CERT_SHA256);
  if (values.keystore) fingerprints.push(...keystoreFingerprints(values.keystore, values.alias));
  const text = JSON.stringify(assetLinks(values.package, fingerprints), null, 2) + '\n';
  if (values.out) {
    const file = resolve(values.out);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    console.error(`wrote ${file}`);
  } else {
    process.stdout.write(text);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    main();
  } catch (e) {
    console.error(`write_assetlinks: ${e.message}`);
    process.exit(1);
  }
}
