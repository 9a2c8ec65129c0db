import Constants from 'expo-constants';

import defaults from './defaults.json';

export type Settings = typeof defaults;

/** Build-time settings: app.config.ts fills them from the environment; the defaults stand otherwise. */
export const settings: Settings = {
  ...defaults,
  ...(Constants.expoConfig?.extra?.settings as Partial<Settings> | undefined),
};

export const cloudSettings = {
  apiKey: settings.cloudApiKey,
  appId: settings.cloudAppId,
  messagingSenderId: settings.cloudSenderId,
  projectId: settings.cloudProjectId,
  storageBucket: settings.cloudStorageBucket,
};

export const APPLICATION_ID = 'com.kickorahalvorn';
