// Both sides of the release guards: the app config refusing preview defaults, and prebuild
// refusing a release that Gradle could not sign with an upload key.
import assert from 'node:assert/strict';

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

// A refused prebuild names the key's properties it lacks and may offer the debug key; one that
// goes through warns only when it signs a release with the debug key. The last case is a
// development prebuild, which the manifest checks compare the release with.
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
    { debugWarning: true },
  ],
  [
    'an EAS builder signs with its own key and is asked for none',
    { EAS_BUILD: 'true' },
    { debugWarning: false },
  ],
  [
    'a development prebuild, as expo run:android makes, is asked for none',
    { KICKORA_RELEASE: undefined },
    { debugWarning: false },
  ],
];

/** `expo config` passed, or was refused naming exactly the settings still at their defaults. */
export function configGuard({ status, stderr }, named) {
  if (named === null) return assert.equal(status, 0, stderr);
  assert.notEqual(status, 0);
  assert.match(stderr, /Release build refused/);
  // expo prints the config error twice; each variable counts once.
  const listed = new Set([...stderr.matchAll(/^\s+(KICKORA_\w+) \(/gm)].map((m) => m[1]));
  assert.deepEqual([...listed].sort(), [...named].sort());
}

/** Prebuild passed, warning as expected, or was refused naming the missing key and the way out. */
export function signingGuard({ status, stdout, stderr }, expected) {
  if ('debugWarning' in expected) {
    assert.equal(status, 0, stderr);
    const warned = /this release is signed with the debug key/.test(stdout + stderr);
    return assert.equal(warned, expected.debugWarning);
  }
  assert.notEqual(status, 0);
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
