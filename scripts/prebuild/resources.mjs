// The app's look before its JavaScript runs: theme, name, splash and the embedded fonts.
import assert from 'node:assert/strict';
import fs from 'node:fs';

import { DENSITIES } from './androidProject.mjs';

const FACES = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Yrsa_600SemiBold',
  'material',
  'FontAwesome',
];

/** expo-system-ui is told to apply the light theme. */
const lightTheme = ({ strings }) =>
  assert.match(strings, /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);

/** The name under the launcher icon. */
const launcherName = ({ strings }) =>
  assert.match(strings, /<string name="app_name">Kickora<\/string>/);

/** The splash screen theme draws the logo, at every density, on the splash colour. */
function splash({ colors, styles, manifest, res }) {
  assert.match(colors, /<color name="splashscreen_background">#E7E9E9<\/color>/);
  assert.match(
    styles,
    /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
  );
  for (const d of DENSITIES)
    assert.ok(fs.existsSync(res(`drawable-${d}/splashscreen_logo.png`)), d);
  assert.match(manifest, /<activity[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/);
}

/** Every font face the screens use is embedded in the build's assets. */
function embeddedFonts({ fonts }) {
  for (const face of FACES) {
    assert.ok(
      fonts.some((f) => f.startsWith(face)),
      `${face} in assets/fonts`,
    );
  }
}

export const resourceChecks = [
  ['the light theme, which expo-system-ui applies', lightTheme],
  ['launcher name', launcherName],
  ['splash: the logo on the splash colour', splash],
  ['embedded fonts', embeddedFonts],
];
