import type defaults from './defaults.json';
import identity from './identity.json';

export type Settings = typeof defaults;

/**
 * Build-time settings. metro.config.js resolves them from the environment, defaults under the
 * maker's values, and hands them over as EXPO_PUBLIC_KICKORA_SETTINGS, which the bundler inlines
 * into each build (and keys its cache on). Only those resolved values are in a bundle: the
 * defaults (Google's test ads, the preview's loopback documents) are not, unless they resolved.
 */
const inlined = process.env.EXPO_PUBLIC_KICKORA_SETTINGS;
if (!inlined) throw new Error('No settings were inlined: build through metro.config.js');

export const settings = JSON.parse(inlined) as Settings;

export const cloudSettings = {
  apiKey: settings.cloudApiKey,
  appId: settings.cloudAppId,
  messagingSenderId: settings.cloudSenderId,
  projectId: settings.cloudProjectId,
  storageBucket: settings.cloudStorageBucket,
};

export const APPLICATION_ID = identity.applicationId;
export const APP_TITLE = identity.recentsTitle;
