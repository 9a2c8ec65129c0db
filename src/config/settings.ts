import defaults from './defaults.json';
import identity from './identity.json';

export type Settings = typeof defaults;

/**
 * Build-time settings. metro.config.js resolves them from the environment and hands them over
 * as EXPO_PUBLIC_KICKORA_SETTINGS, which the bundler inlines into each build (and keys its
 * cache on); tests and unset builds get the defaults.
 */
const inlined = process.env.EXPO_PUBLIC_KICKORA_SETTINGS;

export const settings: Settings = {
  ...defaults,
  ...(inlined ? (JSON.parse(inlined) as Partial<Settings>) : undefined),
};

export const cloudSettings = {
  apiKey: settings.cloudApiKey,
  appId: settings.cloudAppId,
  messagingSenderId: settings.cloudSenderId,
  projectId: settings.cloudProjectId,
  storageBucket: settings.cloudStorageBucket,
};

export const APPLICATION_ID = identity.applicationId;
export const APP_TITLE = identity.recentsTitle;
