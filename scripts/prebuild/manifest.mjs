// The release manifest: the ads SDK's settings, permissions, backups, and what only a development
// build may carry.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { CHECK_ENV } from './workspace.mjs';

const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

/** The ads SDK gets the maker's AdMob app id. */
const adMobAppId = ({ metaData }) =>
  assert.equal(
    metaData('com.google.android.gms.ads.APPLICATION_ID')?.[1],
    CHECK_ENV.KICKORA_AD_MOB_APP_ID,
  );

/** The app may reach the network. */
const internet = ({ manifest }) =>
  assert.match(manifest, /uses-permission android:name="android\.permission\.INTERNET"\/>/);

/** Android 13 and later may ask to show notifications. */
const postNotifications = ({ manifest }) =>
  assert.match(
    manifest,
    /uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\/>/,
  );

/** Each permission the template brings and the app does not use appears once, removed. */
function templatePermissionsBlocked({ manifest }) {
  for (const p of BLOCKED) {
    const lines = manifest.split('\n').filter((l) => l.includes(`android.permission.${p}"`));
    assert.deepEqual(
      lines.map((l) => /tools:node="remove"/.test(l)),
      [true],
      p,
    );
  }
}

/** Android backs up nothing of the app. */
const noBackups = ({ manifest }) =>
  assert.match(manifest, /<application[^>]*android:allowBackup="false"/);

/** The ads SDK starts measuring only once asked to, after the consent answer. */
const measurementWaitsForConsent = ({ metaData }) =>
  assert.equal(metaData('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')?.[1], 'true');

/** expo-updates is not a dependency, and prebuild's settings for it are left out. */
function noUpdatesMetaData({ manifest, packageJson }) {
  assert.equal(packageJson.dependencies['expo-updates'], undefined);
  assert.doesNotMatch(manifest, /expo\.modules\.updates\./);
}

/** The exp+kickora scheme is missing from the release and present in a development prebuild. */
function devClientScheme({ manifest, developmentDir }) {
  const scheme = /<data android:scheme="exp\+kickora"\/>/;
  assert.doesNotMatch(manifest, scheme);
  const devManifest = fs.readFileSync(
    path.join(developmentDir, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  assert.match(devManifest, scheme);
}

/** The activity's label, which the recent-apps screen shows. */
const recentAppsTitle = ({ manifest }) =>
  assert.match(manifest, /<activity[^>]*android:label="The Torvane"/);

/**
 * The main activity takes the changes React Native applies live (plugins/withConfigChanges.js)
 * on top of the template's, each once; a language or layout direction change still makes a new
 * Activity.
 */
function liveConfigChanges({ manifest }) {
  const activity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const changes = /android:configChanges="([^"]*)"/.exec(activity)?.[1].split('|') ?? [];
  for (const c of ['fontScale', 'density', 'orientation', 'screenSize', 'uiMode']) {
    assert.equal(changes.filter((d) => d === c).length, 1, c);
  }
  for (const c of ['locale', 'layoutDirection']) assert.ok(!changes.includes(c), c);
}

export const manifestChecks = [
  ['AdMob app id', adMobAppId],
  ['INTERNET', internet],
  ['POST_NOTIFICATIONS', postNotifications],
  ['template permissions blocked', templatePermissionsBlocked],
  ['no backups: the app keeps nothing worth restoring', noBackups],
  ['ad measurement waits for the consent answer', measurementWaitsForConsent],
  ['no expo-updates settings while expo-updates is not installed', noUpdatesMetaData],
  ["the development client's scheme only in development builds", devClientScheme],
  ['recent-apps title', recentAppsTitle],
  ['font scale and display size changes keep the Activity', liveConfigChanges],
];
