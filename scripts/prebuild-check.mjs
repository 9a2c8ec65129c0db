// Proves the Android configuration without an Android SDK: prebuilds a temporary copy of the
// project with non-default settings and checks what the config plugins generated.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set(['node_modules', 'android', 'ios', 'dist', 'dist-android', '.git', '.expo']);

export const CHECK_ENV = {
  KICKORA_AD_MOB_APP_ID: 'ca-app-pub-1234567890123456~1029384756',
  KICKORA_CLOUD_API_KEY: 'AIzaSyCheckCheckCheckCheckCheckCheck0001',
  KICKORA_CLOUD_APP_ID: '1:987654321098:android:fedcba9876543210fedcba',
  KICKORA_CLOUD_SENDER_ID: '987654321098',
  KICKORA_CLOUD_PROJECT_ID: 'checks-54321',
  KICKORA_CLOUD_STORAGE_BUCKET: 'checks-54321.appspot.com',
};

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-prebuild-'));
for (const entry of fs.readdirSync(root)) {
  if (!SKIP.has(entry)) fs.cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
}
fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

const run = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
  cwd: work,
  env: { ...process.env, ...CHECK_ENV, CI: '1', EXPO_OFFLINE: '1' },
  encoding: 'utf8',
});
if (run.status !== 0) {
  console.error(run.stdout, run.stderr);
  process.exit(1);
}

const read = (p) => fs.readFileSync(path.join(work, 'android', p), 'utf8');
const manifest = read('app/src/main/AndroidManifest.xml');
const gradle = read('app/build.gradle');
const services = JSON.parse(read('app/google-services.json'));
const strings = read('app/src/main/res/values/strings.xml');
const fonts = fs.readdirSync(path.join(work, 'android/app/src/main/assets/fonts'));

const checks = [
  ['application id', () => assert.match(gradle, /applicationId ['"]com\.kickorahalvorn['"]/)],
  ['namespace', () => assert.match(gradle, /namespace ['"]com\.kickorahalvorn['"]/)],
  ['AdMob app id', () =>
    assert.match(
      manifest,
      new RegExp(`android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID" android:value="${CHECK_ENV.KICKORA_AD_MOB_APP_ID}"`),
    )],
  ['INTERNET', () => assert.match(manifest, /uses-permission android:name="android\.permission\.INTERNET"/)],
  ['POST_NOTIFICATIONS', () =>
    assert.match(manifest, /uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"/)],
  ['recent-apps title', () => assert.match(manifest, /<activity[^>]*android:label="The Torvane"/)],
  ['launcher name', () => assert.match(strings, /<string name="app_name">Kickora<\/string>/)],
  ['one FCM service', () =>
    assert.match(manifest, /ExpoFirebaseMessagingService" tools:node="remove"/)],
  ['cloud settings', () => {
    assert.equal(services.project_info.project_number, CHECK_ENV.KICKORA_CLOUD_SENDER_ID);
    assert.equal(services.project_info.project_id, CHECK_ENV.KICKORA_CLOUD_PROJECT_ID);
    assert.equal(services.project_info.storage_bucket, CHECK_ENV.KICKORA_CLOUD_STORAGE_BUCKET);
    assert.equal(services.client[0].client_info.mobilesdk_app_id, CHECK_ENV.KICKORA_CLOUD_APP_ID);
    assert.equal(services.client[0].api_key[0].current_key, CHECK_ENV.KICKORA_CLOUD_API_KEY);
    assert.equal(services.client[0].client_info.android_client_info.package_name, 'com.kickorahalvorn');
  }],
  ['embedded fonts', () => {
    for (const face of ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold', 'Yrsa_600SemiBold']) {
      assert.ok(fonts.some((f) => f.startsWith(face)), `${face} in assets/fonts`);
    }
  }],
];

let failed = 0;
for (const [name, check] of checks) {
  try {
    check();
    console.log(`ok - ${name}`);
  } catch (error) {
    failed += 1;
    console.log(`not ok - ${name}: ${error.message}`);
  }
}
fs.rmSync(work, { recursive: true, force: true });
console.log(`${checks.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
