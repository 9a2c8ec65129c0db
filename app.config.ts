import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import identity from './src/config/identity.json';
import { resolveSettings, type Settings } from './src/config/resolveSettings';

const APPLICATION_ID = identity.applicationId;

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
  return {
    ...config,
    name: 'Kickora',
    slug: 'kickora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: APPLICATION_ID,
      versionCode: 1,
      permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      googleServicesFile: writeGoogleServices(settings),
    },
    web: { name: identity.recentsTitle, shortName: 'Kickora', lang: 'en-US', bundler: 'metro', output: 'single' },
    plugins: [
      ['./plugins/withRecentsTitle', { title: identity.recentsTitle }],
      ['react-native-google-mobile-ads', { androidAppId: settings.adMobAppId }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      [
        'expo-font',
        {
          fonts: [
            ...['400Regular', '500Medium', '600SemiBold', '700Bold'].map((f) => font('Poppins', f)),
            font('Yrsa', '600SemiBold'),
          ],
        },
      ],
      'expo-notifications',
      './plugins/withSingleFcmService',
    ],
  };
};
