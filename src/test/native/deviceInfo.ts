/*
 * The display metrics React Native's Dimensions reads, faked as DeviceInfoModule sends them
 * (ReactAndroid/.../modules/deviceinfo/DeviceInfoModule.kt):
 * - getDisplayMetricsWritableMap: { windowPhysicalPixels, screenPhysicalPixels }, each from
 *   getPhysicalPixelsWritableMap: width and height in pixels, scale (the density), the module's
 *   fontScale and densityDpi;
 * - emitUpdateDimensionsEvent emits that map as "didUpdateDimensions" through the device event
 *   emitter, only when it differs from the last one it emitted (or the constants gave);
 * - onHostResume reads the configuration's fontScale again and, when it changed, emits.
 * Edge-to-edge (Expo's default) makes the window the whole screen: getWindowDisplayMetrics takes
 * the window's bounds, bars included.
 */
import { DeviceEventEmitter } from 'react-native';

/** The fields of an Android DisplayMetrics that the module reads. */
interface DisplayMetrics {
  widthPixels: number;
  heightPixels: number;
  density: number;
  densityDpi: number;
}

/** A 1080 × 2400 phone at 420 dpi. */
const PHONE: DisplayMetrics = {
  widthPixels: 1080,
  heightPixels: 2400,
  density: 2.625,
  densityDpi: 420,
};

/** What the system's configuration says; the module's own copy follows it at onHostResume. */
let configurationFontScale = 1;
let moduleFontScale = 1;
let previous: string | undefined;

const physicalPixels = (metrics: DisplayMetrics) => ({
  width: metrics.widthPixels,
  height: metrics.heightPixels,
  scale: metrics.density,
  fontScale: moduleFontScale,
  densityDpi: metrics.densityDpi,
});

const displayMetricsMap = () => ({
  windowPhysicalPixels: physicalPixels(PHONE),
  screenPhysicalPixels: physicalPixels(PHONE),
});

function emitUpdateDimensionsEvent(): void {
  const map = displayMetricsMap();
  const key = JSON.stringify(map);
  if (key === previous) return;
  previous = key;
  DeviceEventEmitter.emit('didUpdateDimensions', map);
}

/**
 * The phone's own metrics reach JavaScript. jest's preset answers the module's constants in
 * another device's shape, and Dimensions is loaded before a test could fake them, so the first
 * root layout's emitUpdateDimensionsEvent brings them, as it would after any change.
 */
export const layOutRoot = emitUpdateDimensionsEvent;

/** The user sets the system font size (Settings, while the app is paused). */
export function setSystemFontScale(scale: number): void {
  configurationFontScale = scale;
}

/** DeviceInfoModule.onHostResume. */
export function onHostResume(): void {
  if (configurationFontScale === moduleFontScale) return;
  moduleFontScale = configurationFontScale;
  emitUpdateDimensionsEvent();
}
