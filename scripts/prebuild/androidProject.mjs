// What one prebuild wrote, read once for every check, beside the project files they compare with.
import fs from 'node:fs';
import path from 'node:path';

import { root } from './workspace.mjs';

export const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The generated files of the prebuild in `work`; a missing one stops the run. */
export function readAndroidProject(work) {
  const read = (p) => fs.readFileSync(path.join(work, 'android', p), 'utf8');
  const res = (p) => path.join(work, 'android/app/src/main/res', p);
  const manifest = read('app/src/main/AndroidManifest.xml');
  return {
    manifest,
    gradle: read('app/build.gradle'),
    gradleProperties: read('gradle.properties'),
    proguard: read('app/proguard-rules.pro'),
    services: JSON.parse(read('app/google-services.json')),
    strings: read('app/src/main/res/values/strings.xml'),
    colors: read('app/src/main/res/values/colors.xml'),
    styles: read('app/src/main/res/values/styles.xml'),
    fonts: fs.readdirSync(path.join(work, 'android/app/src/main/assets/fonts')),
    firebaseJson: JSON.parse(fs.readFileSync(path.join(work, 'firebase.json'), 'utf8'))[
      'react-native'
    ],
    packageJson: JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')),
    easJson: JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')),
    res,
    hasResource: (folder, name) =>
      fs.readdirSync(res(folder)).some((f) => f.split('.')[0] === name),
    /** A manifest meta-data entry: [1] its value or resource, [2] its other attributes. */
    metaData: (name) =>
      new RegExp(
        `<meta-data android:name="${name.replaceAll('.', '\\.')}" android:(?:value|resource)="([^"]*)"([^>]*)/>`,
      ).exec(manifest),
  };
}
