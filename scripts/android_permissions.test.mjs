/*
 * Runs the manifest checks on small XML strings built here, so no generated Android project is
 * needed. The helpers wrap lines in a manifest, add an application element with given attributes,
 * and build a complete set of extraction rules; each failing backup case then changes one thing
 * from the passing state. Problem lists are compared whole, so the wording and order of the
 * messages are checked too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backupProblems, manifestPermissions, permissionProblems } from './android_permissions.mjs';

const manifest = (...lines) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n</manifest>`;

test('lists the permissions and tells the removed ones apart', () => {
  const xml = manifest(
    '<uses-permission android:name="android.permission.INTERNET"/>',
    '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
  );
  assert.deepEqual(manifestPermissions(xml), [
    { name: 'android.permission.INTERNET', removed: false },
    { name: 'android.permission.SYSTEM_ALERT_WINDOW', removed: true },
  ]);
});

test('fails on a permission nobody asked for and on a blocked one left in', () => {
  const xml = manifest(
    '<uses-permission android:name="android.permission.INTERNET"/>',
    '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
    '<uses-permission android:name="com.google.android.gms.permission.AD_ID"/>',
  );
  // INTERNET gains the android.permission. prefix while the dotted AD_ID name is kept as it is, so
  // both match and raise nothing. SYSTEM_ALERT_WINDOW is reported twice: it is granted without
  // being asked for, and it is blocked but has no removal entry.
  assert.deepEqual(
    permissionProblems(xml, {
      permissions: ['INTERNET', 'com.google.android.gms.permission.AD_ID'],
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    }),
    [
      'android.permission.SYSTEM_ALERT_WINDOW is requested, but nobody asked for it',
      'android.permission.SYSTEM_ALERT_WINDOW is not blocked',
    ],
  );
});

/**
 * backupProblems finds these tags by regular expression, so the attribute order and the path of a
 * single dot have to stay as written.
 */
const allExcluded = (part) =>
  `<${part}>${['root', 'file', 'database', 'sharedpref', 'external'].map((d) => `<exclude domain="${d}" path="." />`).join('')}</${part}>`;
const RULES = `<data-extraction-rules>${allExcluded('cloud-backup')}${allExcluded('device-transfer')}</data-extraction-rules>`;
const app = (attrs) => manifest(`<application android:name=".MainApplication" ${attrs}>`, '</application>');

test('backups: off and every store excluded from cloud backup and device transfer, or it names what is left', () => {
  const off = 'android:allowBackup="false" android:dataExtractionRules="@xml/rules"';
  assert.deepEqual(backupProblems(app(off), RULES), []);
  assert.deepEqual(backupProblems(app('android:allowBackup="true" android:dataExtractionRules="@xml/rules"'), RULES), [
    'backups are allowed (android:allowBackup)',
  ]);
  assert.deepEqual(backupProblems(app('android:allowBackup="false"'), RULES), [
    'no data extraction rules: device transfers carry the stores',
  ]);
  // The attribute alone is not enough: null stands for rules that could not be read, as
  // test_all.mjs passes when the named file does not exist.
  assert.deepEqual(backupProblems(app(off), null), ['no data extraction rules: device transfers carry the stores']);
  // The search text starts at the device-transfer tag, so cloud-backup keeps all five exclusions
  // and exactly one problem comes back.
  const fileKept = RULES.replace(
    '<device-transfer><exclude domain="root" path="." /><exclude domain="file" path="." />',
    '<device-transfer><exclude domain="root" path="." />',
  );
  assert.deepEqual(backupProblems(app(off), fileKept), ['device-transfer keeps the file domain']);
});
