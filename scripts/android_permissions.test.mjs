import assert from 'node:assert/strict';
import { test } from 'node:test';

import { manifestPermissions, permissionProblems } from './android_permissions.mjs';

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
