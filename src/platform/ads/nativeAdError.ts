import { makeAdError, type AdError } from './types';

type GmaError = { code?: string; message?: string; responseInfo?: unknown };

/**
 * The port's error from what react-native-google-mobile-ads hands over: a NativeError
 * ("googleMobileAds/<code>") for an event, a plain Error for a rejected or thrown show().
 */
export function toAdError(error: unknown): AdError {
  const e = (error ?? {}) as GmaError;
  return makeAdError(
    e.code ?? 'googleMobileAds/unknown',
    'com.google.android.gms.ads',
    e.message ?? String(error),
    e.responseInfo ? JSON.stringify(e.responseInfo) : 'null',
  );
}
