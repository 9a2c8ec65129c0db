import { Platform } from 'react-native';

import { devHostUri } from './devHost';
import identity from './identity.json';
import type { Settings } from '../../config/resolveSettings';

export type { Settings };

/**
 * Build-time settings. metro.config.js resolves them from the environment, defaults under the
 * maker's values, and hands them over as EXPO_PUBLIC_KICKORA_SETTINGS, which the bundler inlines
 * into each build (and keys its cache on). Only those resolved values are in a bundle: the
 * defaults (Google's test ads, the preview's loopback documents) are not, unless they resolved.
 */
const inlined = process.env.EXPO_PUBLIC_KICKORA_SETTINGS;
if (!inlined) throw new Error('No settings were inlined: build through metro.config.js');

export const settings = JSON.parse(inlined) as Settings;

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * A development build on a phone has no sample document server of its own: `127.0.0.1` is the
 * phone. So where the service is still a loopback address, it loads the documents from the dev
 * server that served its bundle (`hostUri`, which Expo's CLI sets during development only), which
 * serves them on the same paths. A service the maker set, and every other build, stay as they are.
 */
export function documentServiceFor(configured: string, dev: boolean, hostUri?: string): string {
  return dev && hostUri && LOOPBACK.test(configured) ? `http://${hostUri}` : configured;
}

if (Platform.OS === 'android') {
  settings.documentService = documentServiceFor(settings.documentService, __DEV__, devHostUri());
}

export const cloudSettings = {
  apiKey: settings.cloudApiKey,
  appId: settings.cloudAppId,
  messagingSenderId: settings.cloudSenderId,
  projectId: settings.cloudProjectId,
  storageBucket: settings.cloudStorageBucket,
};

export const APPLICATION_ID = identity.applicationId;
export const APP_TITLE = identity.recentsTitle;
