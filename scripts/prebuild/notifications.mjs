// Push and local notifications: Firebase's settings and service, and the small icon and accent
// that the app's own notifications and Firebase's background ones share.
import assert from 'node:assert/strict';
import fs from 'node:fs';

import { PNG } from 'pngjs';

import { DENSITIES } from './androidProject.mjs';
import { CHECK_ENV } from './workspace.mjs';

/** Only Firebase's messaging service receives pushes; expo-notifications' own one is removed. */
const oneFcmService = ({ manifest }) =>
  assert.match(manifest, /ExpoFirebaseMessagingService" tools:node="remove"/);

/** Firebase and expo-notifications both draw the same icon and accent colour. */
function notificationMetaData({ metaData, colors }) {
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
}

/** Each density's small icon is a white silhouette on a clear ground. */
function notificationIconSilhouette({ res }) {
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
}

/** Pushes that Firebase draws in the background go to "your channel id", in the accent colour. */
function firebaseDefaults({ firebaseJson }) {
  assert.equal(firebaseJson.messaging_android_notification_channel_id, 'your channel id');
  assert.equal(firebaseJson.messaging_android_notification_color, '@color/notification_icon_color');
}

/** google-services.json carries the maker's cloud project for this package. */
function cloudSettings({ services }) {
  assert.equal(services.project_info.project_number, CHECK_ENV.KICKORA_CLOUD_SENDER_ID);
  assert.equal(services.project_info.project_id, CHECK_ENV.KICKORA_CLOUD_PROJECT_ID);
  assert.equal(services.project_info.storage_bucket, CHECK_ENV.KICKORA_CLOUD_STORAGE_BUCKET);
  assert.equal(services.client[0].client_info.mobilesdk_app_id, CHECK_ENV.KICKORA_CLOUD_APP_ID);
  assert.equal(services.client[0].api_key[0].current_key, CHECK_ENV.KICKORA_CLOUD_API_KEY);
  assert.equal(
    services.client[0].client_info.android_client_info.package_name,
    'com.kickorahalvorn',
  );
}

export const notificationChecks = [
  ['one FCM service', oneFcmService],
  ['notification icon and colour meta-data', notificationMetaData],
  ['notification icon is white on transparent', notificationIconSilhouette],
  ['Firebase default channel and colour in firebase.json', firebaseDefaults],
  ['cloud settings', cloudSettings],
];
