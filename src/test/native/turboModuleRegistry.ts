/*
 * TurboModuleRegistry as the contract setup puts it in place: a lookup by name gets the module a
 * test installed (./turboModules.ts), else the fake every test has (the ad SDK's from
 * ./googleMobileAds.ts and ./adsConsent.ts, Firebase's from ./firebase.ts, React Native's
 * dialog module from ./dialog.ts), else what jest's preset has (NativeModules). Each fake is
 * required when a library first asks for it, so a module generation gets the fakes of its own.
 */
import type { TurboModule } from 'react-native';

import type * as AdsConsent from './adsConsent';
import type * as Dialog from './dialog';
import type * as Firebase from './firebase';
import type * as GoogleMobileAds from './googleMobileAds';
import type * as TurboModules from './turboModules';

interface Registry {
  get<T extends TurboModule>(name: string): T | null;
  getEnforcing<T extends TurboModule>(name: string): T;
}

const FIREBASE_MODULES = ['NativeRNFBTurboApp', 'NativeRNFBTurboMessaging', 'PermissionsAndroid'];

function standing(name: string): object | undefined {
  if (name === 'RNGoogleMobileAdsConsentModule') {
    return (require('./adsConsent') as typeof AdsConsent).consentNative;
  }
  if (name === 'RNAppModule' || name.startsWith('RNGoogleMobileAds')) {
    return (require('./googleMobileAds') as typeof GoogleMobileAds).gmaTurboModules[name];
  }
  if (FIREBASE_MODULES.includes(name)) {
    return (require('./firebase') as typeof Firebase).defaultFirebase().modules[name];
  }
  if (name === 'DialogManagerAndroid') return (require('./dialog') as typeof Dialog).dialogNative;
  return undefined;
}

export function withFakes(actual: Registry): Registry & { __esModule: true } {
  const { installedTurboModule } = require('./turboModules') as typeof TurboModules;
  const fake = (name: string) => installedTurboModule(name) ?? standing(name);
  return {
    __esModule: true,
    get: <T extends TurboModule>(name: string) =>
      (fake(name) as T | undefined) ?? actual.get<T>(name),
    getEnforcing: <T extends TurboModule>(name: string) =>
      (fake(name) as T | undefined) ?? actual.getEnforcing<T>(name),
  };
}
