import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appVersion, assertReleaseSettings, isReleaseBuild } from './config/release';
import { resolveSettings, type Settings } from './config/resolveSettings';
import identity from './src/config/identity.json';
import brand from './src/theme/brand.json';

const APPLICATION_ID = identity.applicationId;
// The launch window and the JS splash share the splash colour; the notification accent is BLUE_CLR.
// Both come from brand.json: the config loader compiles this file alone, not the theme's TypeScript.
const SPLASH_COLOUR = brand.splashGrey;
const ACCENT_COLOUR = brand.navy;

/** Declared by the Expo template and by expo-file-system; the app draws no overlays and keeps no files. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The consent form calls into the UMP SDK's internal classes from its web view, which R8 cannot
// see; react-native-google-mobile-ads asks for this rule wherever release builds are shrunk.
const PROGUARD_RULES = '-keep class com.google.android.gms.internal.consent_sdk.** { *; }';

/** React Native Firebase configures its default app natively from this file, so it is written from the same settings. */
function writeGoogleServices(s: Settings): string {
  const file = path.join(__dirname, '.expo', 'google-services.json');
  const json = {
    project_info: {
      project_number: s.cloudSenderId,
      project_id: s.cloudProjectId,
      storage_bucket: s.cloudStorageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: s.cloudAppId,
          android_client_info: { package_name: APPLICATION_ID },
        },
        oauth_client: [],
        api_key: [{ current_key: s.cloudApiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(json, null, 2) + '\n');
  return './.expo/google-services.json';
}

const font = (family: string, face: string) =>
  `./node_modules/@expo-google-fonts/${family.toLowerCase()}/${face}/${family}_${face}.ttf`;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  assertReleaseSettings(settings, process.env);
  const { version, versionCode } = appVersion(process.env);
  return {
    ...config,
    name: 'Kickora',
    slug: 'kickora',
    version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    // `eas init` cannot write the project id into a dynamic config, so EAS reads it from here.
    ...(process.env.KICKORA_EAS_PROJECT_ID && {
      extra: { ...config.extra, eas: { projectId: process.env.KICKORA_EAS_PROJECT_ID } },
    }),
    android: {
      package: APPLICATION_ID,
      // Layers made by scripts/make-icon-layers.mjs; `icon` stays the legacy icon for Android 7.
      adaptiveIcon: {
        foregroundImage: './assets/icon-foreground.png',
        monochromeImage: './assets/icon-monochrome.png',
        backgroundColor: SPLASH_COLOUR,
      },
      // The app keeps nothing on the phone worth restoring.
      allowBackup: false,
      // EAS production builds replace this with their remotely counted code.
      versionCode,
      permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      googleServicesFile: writeGoogleServices(settings),
    },
    web: {
      name: identity.recentsTitle,
      shortName: 'Kickora',
      lang: 'en-US',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['./plugins/withRecentsTitle', { title: identity.recentsTitle }],
      // Measurement waits for the consent answer, as ad requests do.
      [
        'react-native-google-mobile-ads',
        { androidAppId: settings.adMobAppId, delayAppMeasurementInit: true },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      [
        'expo-font',
        {
          fonts: [
            ...['400Regular', '500Medium', '600SemiBold'].map((f) => font('Poppins', f)),
            font('Yrsa', '600SemiBold'),
            // The icon fonts, with only the app's glyphs; each file's name is its family's.
            './assets/fonts/material.ttf',
            './assets/fonts/FontAwesome.ttf',
          ],
        },
      ],
      // The Firebase messaging plugin reads this entry's icon and colour too, so pushes that
      // Firebase draws in the background get the same small icon as the app's own notifications.
      ['expo-notifications', { icon: './assets/notification-icon.png', color: ACCENT_COLOUR }],
      // Android 12+ masks the launch icon to a 192 dp circle, so the whole logo fits only at 150 dp.
      [
        'expo-splash-screen',
        {
          image: './assets/images/logo.png',
          imageWidth: 150,
          resizeMode: 'contain',
          backgroundColor: SPLASH_COLOUR,
        },
      ],
      [
        'expo-build-properties',
        {
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: PROGUARD_RULES,
          },
        },
      ],
      './plugins/withConfigChanges',
      './plugins/withSingleFcmService',
      './plugins/withFirebaseNotificationColour',
      // The exp+kickora scheme only lets a development client open a dev server's link; a release
      // has no dev launcher to hand it to.
      ['expo-dev-client', { addGeneratedScheme: !isReleaseBuild(process.env) }],
      './plugins/withoutUpdatesMetaData',
      './plugins/withReleaseSigning',
    ],
  };
};
