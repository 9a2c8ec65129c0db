// Proves the Android configuration without an Android SDK: asks the app config to refuse release
// builds that still carry preview defaults, then prebuilds a temporary copy of the project as a
// release with every maker setting given and checks what the config plugins generated.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set(['node_modules', 'android', 'ios', 'dist', 'dist-android', '.git', '.expo']);

export const CHECK_ENV = {
  KICKORA_AD_MOB_APP_ID: 'ca-app-pub-1234567890123456~1029384756',
  KICKORA_HOME_BANNER_UNIT: 'ca-app-pub-1234567890123456/1111111111',
  KICKORA_TIP_BANNER_UNIT: 'ca-app-pub-1234567890123456/2222222222',
  KICKORA_REWARDED_UNIT: 'ca-app-pub-1234567890123456/3333333333',
  KICKORA_APP_OPEN_UNIT: 'ca-app-pub-1234567890123456/4444444444',
  KICKORA_CLOUD_API_KEY: 'AIzaSyCheckCheckCheckCheckCheckCheck0001',
  KICKORA_CLOUD_APP_ID: '1:987654321098:android:fedcba9876543210fedcba',
  KICKORA_CLOUD_SENDER_ID: '987654321098',
  KICKORA_CLOUD_PROJECT_ID: 'checks-54321',
  KICKORA_CLOUD_STORAGE_BUCKET: 'checks-54321.appspot.com',
  KICKORA_DOCUMENT_SERVICE: 'https://docs.example.org',
  KICKORA_YOUTUBE_URL: 'https://www.youtube.com/@checks',
  KICKORA_FACEBOOK_URL: 'https://www.facebook.com/checks',
  KICKORA_TELEGRAM_URL: 'https://t.me/checks',
  KICKORA_INSTAGRAM_URL: 'https://www.instagram.com/checks',
  KICKORA_SUPPORT_EMAIL: 'help@checks.example.org',
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [
      `KICKORA_DOCUMENT_ID_${n}`,
      `check-document-${n}`.padEnd(44, 'x'),
    ]),
  ),
};
const VERSION_ENV = { KICKORA_VERSION: '2.3.0', KICKORA_VERSION_CODE: '42' };
const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The caller's environment without any build settings of its own, so each case sets its own. */
const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([k]) => !k.startsWith('KICKORA_') && k !== 'EAS_BUILD_PROFILE',
  ),
);
const expo = (args, cwd, env) =>
  spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...cleanEnv, ...env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });

const guardCases = [
  [
    'a release with every default is refused, naming each setting',
    { KICKORA_RELEASE: '1' },
    Object.keys(CHECK_ENV),
  ],
  [
    "EAS's production profile is a release: the one setting left is named",
    { ...CHECK_ENV, KICKORA_SUPPORT_EMAIL: undefined, EAS_BUILD_PROFILE: 'production' },
    ['KICKORA_SUPPORT_EMAIL'],
  ],
  ['a development build keeps the defaults', { EAS_BUILD_PROFILE: 'development' }, null],
];
const guardResults = guardCases.map(([, env]) => expo(['config', '--json'], root, env));

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-prebuild-'));
for (const entry of fs.readdirSync(root)) {
  if (!SKIP.has(entry))
    fs.cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
}
fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

const run = expo(['prebuild', '-p', 'android', '--no-install'], work, {
  ...CHECK_ENV,
  ...VERSION_ENV,
  KICKORA_RELEASE: '1',
});
if (run.status !== 0) {
  console.error(run.stdout, run.stderr);
  process.exit(1);
}

const read = (p) => fs.readFileSync(path.join(work, 'android', p), 'utf8');
const res = (p) => path.join(work, 'android/app/src/main/res', p);
const manifest = read('app/src/main/AndroidManifest.xml');
const gradle = read('app/build.gradle');
const gradleProperties = read('gradle.properties');
const proguard = read('app/proguard-rules.pro');
const services = JSON.parse(read('app/google-services.json'));
const strings = read('app/src/main/res/values/strings.xml');
const colors = read('app/src/main/res/values/colors.xml');
const styles = read('app/src/main/res/values/styles.xml');
const fonts = fs.readdirSync(path.join(work, 'android/app/src/main/assets/fonts'));
const firebaseJson = JSON.parse(fs.readFileSync(path.join(work, 'firebase.json'), 'utf8'))[
  'react-native'
];
const metaData = (name) =>
  new RegExp(
    `<meta-data android:name="${name.replaceAll('.', '\\.')}" android:(?:value|resource)="([^"]*)"([^>]*)/>`,
  ).exec(manifest);

const checks = [
  ...guardCases.map(([name, , named], i) => [
    name,
    () => {
      const { status, stderr } = guardResults[i];
      if (named === null) return assert.equal(status, 0, stderr);
      assert.notEqual(status, 0);
      assert.match(stderr, /Release build refused/);
      // expo prints the config error twice; each variable counts once.
      const listed = new Set([...stderr.matchAll(/^\s+(KICKORA_\w+) \(/gm)].map((m) => m[1]));
      assert.deepEqual([...listed].sort(), [...named].sort());
    },
  ]),
  ['application id', () => assert.match(gradle, /applicationId ['"]com\.kickorahalvorn['"]/)],
  ['namespace', () => assert.match(gradle, /namespace ['"]com\.kickorahalvorn['"]/)],
  [
    'version code and name from the build environment',
    () => {
      assert.match(gradle, /versionCode 42\b/);
      assert.match(gradle, /versionName "2\.3\.0"/);
    },
  ],
  [
    'AdMob app id',
    () =>
      assert.equal(
        metaData('com.google.android.gms.ads.APPLICATION_ID')?.[1],
        CHECK_ENV.KICKORA_AD_MOB_APP_ID,
      ),
  ],
  [
    'INTERNET',
    () => assert.match(manifest, /uses-permission android:name="android\.permission\.INTERNET"\/>/),
  ],
  [
    'POST_NOTIFICATIONS',
    () =>
      assert.match(
        manifest,
        /uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\/>/,
      ),
  ],
  [
    'template permissions blocked',
    () => {
      for (const p of BLOCKED) {
        const lines = manifest.split('\n').filter((l) => l.includes(`android.permission.${p}"`));
        assert.deepEqual(
          lines.map((l) => /tools:node="remove"/.test(l)),
          [true],
          p,
        );
      }
    },
  ],
  [
    'R8 and resource shrinking in release builds',
    () => {
      assert.match(gradleProperties, /^android\.enableMinifyInReleaseBuilds=true$/m);
      assert.match(gradleProperties, /^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
      assert.match(gradle, /minifyEnabled enableMinifyInReleaseBuilds/);
      assert.match(gradle, /findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/);
    },
  ],
  [
    'keep rule for the consent SDK',
    () =>
      assert.match(
        proguard,
        /^-keep class com\.google\.android\.gms\.internal\.consent_sdk\.\*\* \{ \*; \}$/m,
      ),
  ],
  [
    'release signed with the upload key when it is given',
    () => {
      assert.match(
        gradle,
        /release \{\s*if \(project\.hasProperty\('KICKORA_UPLOAD_STORE_FILE'\)\)/,
      );
      assert.match(
        gradle,
        /signingConfig project\.hasProperty\('KICKORA_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : signingConfigs\.debug/,
      );
    },
  ],
  ['recent-apps title', () => assert.match(manifest, /<activity[^>]*android:label="The Torvane"/)],
  ['launcher name', () => assert.match(strings, /<string name="app_name">Kickora<\/string>/)],
  [
    'one FCM service',
    () => assert.match(manifest, /ExpoFirebaseMessagingService" tools:node="remove"/),
  ],
  [
    'notification icon and colour meta-data',
    () => {
      for (const owner of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
        assert.equal(
          metaData(`${owner}.default_notification_icon`)?.[1],
          '@drawable/notification_icon',
        );
        assert.equal(
          metaData(`${owner}.default_notification_color`)?.[1],
          '@color/notification_icon_color',
        );
      }
      assert.match(
        metaData('com.google.firebase.messaging.default_notification_color')[2],
        /tools:replace="android:resource"/,
      );
      assert.match(colors, /<color name="notification_icon_color">#06213E<\/color>/);
    },
  ],
  [
    'notification icon is white on transparent',
    () => {
      for (const d of DENSITIES) {
        const png = PNG.sync.read(fs.readFileSync(res(`drawable-${d}/notification_icon.png`)));
        let clear = 0;
        for (let i = 0; i < png.data.length; i += 4) {
          if (png.data[i + 3] === 0) clear += 1;
          else
            assert.ok(
              Math.min(png.data[i], png.data[i + 1], png.data[i + 2]) >= 250,
              `${d}: a coloured pixel`,
            );
        }
        assert.ok(
          clear > png.data.length / 8 && clear < png.data.length / 4,
          `${d}: a silhouette, not a square`,
        );
      }
    },
  ],
  [
    'Firebase default channel and colour in firebase.json',
    () => {
      assert.equal(firebaseJson.messaging_android_notification_channel_id, 'your channel id');
      assert.equal(
        firebaseJson.messaging_android_notification_color,
        '@color/notification_icon_color',
      );
    },
  ],
  [
    'splash: the logo on the splash colour',
    () => {
      assert.match(colors, /<color name="splashscreen_background">#E7E9E9<\/color>/);
      assert.match(
        styles,
        /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
      );
      for (const d of DENSITIES)
        assert.ok(fs.existsSync(res(`drawable-${d}/splashscreen_logo.png`)), d);
      assert.match(manifest, /<activity[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/);
    },
  ],
  [
    'cloud settings',
    () => {
      assert.equal(services.project_info.project_number, CHECK_ENV.KICKORA_CLOUD_SENDER_ID);
      assert.equal(services.project_info.project_id, CHECK_ENV.KICKORA_CLOUD_PROJECT_ID);
      assert.equal(services.project_info.storage_bucket, CHECK_ENV.KICKORA_CLOUD_STORAGE_BUCKET);
      assert.equal(services.client[0].client_info.mobilesdk_app_id, CHECK_ENV.KICKORA_CLOUD_APP_ID);
      assert.equal(services.client[0].api_key[0].current_key, CHECK_ENV.KICKORA_CLOUD_API_KEY);
      assert.equal(
        services.client[0].client_info.android_client_info.package_name,
        'com.kickorahalvorn',
      );
    },
  ],
  [
    'embedded fonts',
    () => {
      for (const face of [
        'Poppins_400Regular',
        'Poppins_500Medium',
        'Poppins_600SemiBold',
        'Poppins_700Bold',
        'Yrsa_600SemiBold',
      ]) {
        assert.ok(
          fonts.some((f) => f.startsWith(face)),
          `${face} in assets/fonts`,
        );
      }
    },
  ],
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
