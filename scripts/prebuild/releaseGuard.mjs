// Both sides of the release guards: the app config refusing preview defaults, and prebuild
// refusing a release that Gradle could not sign with an upload key.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { CHECK_ENV, KEY_PROPERTIES } from './workspace.mjs';

/** [name, environment for `expo config`, the settings the refusal names or null if it passes]. */
export const guardCases = [
  [
    'a release with every default is refused, naming each setting',
    { KICKORA_RELEASE: '1' },
    Object.keys(CHECK_ENV),
  ],
  [
    "EAS's production profile is a release: the one setting left is named",
    { ...CHECK_ENV, KICKORA_SUPPORT_EMAIL: undefined, EAS_BUILD_PROFILE: 'production' },
    ['KICKORA_SUPPORT_EMAIL'],
  ],
  ['a development build keeps the defaults', { EAS_BUILD_PROFILE: 'development' }, null],
];

// A refused prebuild names the key's properties it lacks, may offer the debug key, and writes no
// android/; one that goes through warns only when it signs a release with the debug key, and its
// app/build.gradle signs the release build type as `release` says (see signingBlock). The last
// case is a development prebuild, which the manifest checks compare the release with.
export const signingCases = [
  [
    'a release outside EAS without an upload key is refused, saying how to make one',
    {},
    { missing: ['KICKORA_UPLOAD_STORE_FILE'], debugOffered: true },
  ],
  [
    'a key given without its passwords is refused, naming them, debug signing or not',
    {
      ORG_GRADLE_PROJECT_KICKORA_UPLOAD_STORE_FILE: '/keys/u.keystore',
      KICKORA_ALLOW_DEBUG_SIGNING: '1',
    },
    { missing: KEY_PROPERTIES.slice(1), debugOffered: false },
  ],
  [
    'KICKORA_ALLOW_DEBUG_SIGNING=1 lets a keyless release through, with a warning',
    { KICKORA_ALLOW_DEBUG_SIGNING: '1' },
    { debugWarning: true, release: 'debug key' },
  ],
  [
    'an EAS builder signs with its own key and is asked for none',
    { EAS_BUILD: 'true' },
    { debugWarning: false, release: 'debug key' },
  ],
  [
    'a development prebuild, as expo run:android makes, is asked for none and builds no release',
    { KICKORA_RELEASE: undefined },
    { debugWarning: false, release: 'refused' },
  ],
  [
    'a development prebuild with the upload key in Gradle still builds no release',
    {
      KICKORA_RELEASE: undefined,
      ORG_GRADLE_PROJECT_KICKORA_UPLOAD_STORE_FILE: '/keys/u.keystore',
    },
    { debugWarning: false, release: 'refused' },
  ],
];

const BLOCK = /\/\/ @generated begin kickora-release-signing[^\n]*\n([\s\S]*?)\/\/ @generated end/;
const TEMPLATE_RELEASE = /release \{\s*(?:\/\/[^\n]*\n\s*)*signingConfig signingConfigs\.debug\n/;

/**
 * What app/build.gradle does with a release: 'upload key' (the block after the template's
 * android block re-points the release build type at the upload key), 'refused' (a task-graph hook
 * stops any release task of the app, saying how to prebuild one), or 'debug key' (the
 * template's release build type, untouched, as EAS's own signing expects).
 */
export function signingBlock(gradle) {
  assert.match(gradle, TEMPLATE_RELEASE, "the template's release build type");
  const block = BLOCK.exec(gradle)?.[1];
  if (block === undefined) return 'debug key';
  assert.equal(gradle.indexOf(block), gradle.lastIndexOf(block), 'one block');
  assert.ok(/^android \{/m.test(gradle.slice(0, gradle.indexOf(block))), 'after the android block');
  if (/gradle\.taskGraph\.whenReady/.test(block)) {
    const tasks = /it\.name ==~ \/([^/]+)\//.exec(block)?.[1];
    for (const task of [
      'assembleRelease',
      'bundleRelease',
      'installRelease',
      'packageRelease',
      'signReleaseBundle',
    ])
      assert.match(task, new RegExp(`^${tasks}$`), task);
    for (const task of ['assembleDebug', 'installDebug', 'bundleReleaseJsAndAssets'])
      assert.doesNotMatch(task, new RegExp(`^${tasks}$`), task);
    assert.match(
      block,
      /throw new GradleException\('''Release build refused: this android\/ was prebuilt for development/,
    );
    assert.match(
      block,
      /KICKORA_RELEASE=1 npx expo prebuild -p android --clean\\n {2}cd android && \.\/gradlew bundleRelease/,
    );
    assert.doesNotMatch(block, /signingConfig/);
    return 'refused';
  }
  assert.match(
    block,
    /signingConfigs \{\s*release \{\s*if \(project\.hasProperty\('KICKORA_UPLOAD_STORE_FILE'\)\) \{\s*storeFile file\(KICKORA_UPLOAD_STORE_FILE\)/,
  );
  for (const p of KEY_PROPERTIES.slice(1))
    assert.match(block, new RegExp(`^\\s+\\w+ ${p}$`, 'm'), p);
  assert.match(block, /^ {4}buildTypes\.release\.signingConfig signingConfigs\.release$/m);
  return 'upload key';
}

/** `expo config` passed, or was refused naming exactly the settings still at their defaults. */
function configGuard({ status, stderr }, named) {
  if (named === null) return assert.equal(status, 0, stderr);
  assert.notEqual(status, 0);
  assert.match(stderr, /Release build refused/);
  // expo prints the config error twice; each variable counts once.
  const listed = new Set([...stderr.matchAll(/^\s+(KICKORA_\w+) \(/gm)].map((m) => m[1]));
  assert.deepEqual([...listed].sort(), [...named].sort());
}

/** Prebuild passed, warning as expected, or was refused naming the missing key and the way out. */
function signingGuard({ dir, status, stdout, stderr }, expected) {
  if ('debugWarning' in expected) {
    assert.equal(status, 0, stderr);
    const warned = /this release is signed with the debug key/.test(stdout + stderr);
    assert.equal(warned, expected.debugWarning);
    const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    return assert.equal(signingBlock(gradle), expected.release);
  }
  assert.notEqual(status, 0);
  assert.equal(
    fs.existsSync(path.join(dir, 'android')),
    false,
    'a refused prebuild writes no android/',
  );
  assert.match(stderr, /Release build refused: Gradle finds/);
  const [first] = stderr.match(/Release build refused: Gradle finds[^\n]*/);
  for (const p of KEY_PROPERTIES) {
    assert.equal(first.includes(p), expected.missing.includes(p), `${p} named as missing`);
    assert.match(stderr, new RegExp(`^\\s+${p}=`, 'm'), `${p} shown as a gradle property`);
  }
  assert.match(stderr, /keytool -genkeypair .*-keystore \S+ \\\n\s+-alias kickora-upload/);
  assert.equal(stderr.includes('KICKORA_ALLOW_DEBUG_SIGNING=1'), expected.debugOffered);
}

/** One check per case, given the runs' results in the cases' order. */
export const releaseGuardChecks = (guardResults, signingResults) => [
  ...guardCases.map(([name, , named], i) => [name, () => configGuard(guardResults[i], named)]),
  ...signingCases.map(([name, , expected], i) => [
    name,
    () => signingGuard(signingResults[i], expected),
  ]),
];
