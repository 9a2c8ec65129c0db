// Signs release builds outside EAS with the maker's own upload key. The key's path and passwords
// are Gradle properties on the maker's machine (~/.gradle/gradle.properties, or
// ORG_GRADLE_PROJECT_<name> variables), never in the project. A release prebuild
// (KICKORA_RELEASE=1) that finds no key stops, since Gradle would otherwise sign it with the
// debug key, which Google Play refuses; KICKORA_ALLOW_DEBUG_SIGNING=1 lets it through for the
// maker's own phone. EAS signs with its own credentials and ignores this block.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { WarningAggregator, withAppBuildGradle } = require('expo/config-plugins');

const PROPERTY = 'KICKORA_UPLOAD_STORE_FILE';
const KEY_PROPERTIES = [
  PROPERTY,
  'KICKORA_UPLOAD_STORE_PASSWORD',
  'KICKORA_UPLOAD_KEY_ALIAS',
  'KICKORA_UPLOAD_KEY_PASSWORD',
];

const RELEASE_CONFIG = `
        release {
            if (project.hasProperty('${PROPERTY}')) {
                storeFile file(${PROPERTY})
                storePassword KICKORA_UPLOAD_STORE_PASSWORD
                keyAlias KICKORA_UPLOAD_KEY_ALIAS
                keyPassword KICKORA_UPLOAD_KEY_PASSWORD
            }
        }`;

const DEBUG_SIGNING = /(release \{\s*(?:\/\/[^\n]*\n\s*)*)signingConfig signingConfigs\.debug/;

/** The upload key's properties that Gradle will not find, where it looks on this machine. */
function missingKeyProperties(env) {
  const home = env.GRADLE_USER_HOME || path.join(os.homedir(), '.gradle');
  let properties = '';
  try {
    properties = fs.readFileSync(path.join(home, 'gradle.properties'), 'utf8');
  } catch {
    // No user gradle.properties: the variables may still carry the key.
  }
  return KEY_PROPERTIES.filter(
    (name) =>
      !env[`ORG_GRADLE_PROJECT_${name}`] &&
      !new RegExp(`^[ \\t]*${name}[ \\t]*[=:]`, 'm').test(properties),
  );
}

function refusal(missing) {
  const noKey = missing.includes(PROPERTY);
  return [
    noKey
      ? `Release build refused: Gradle finds no ${PROPERTY}, so it would sign the release with the debug key, which Google Play refuses.`
      : `Release build refused: Gradle finds the upload key but not ${missing.join(', ')}.`,
    'Make an upload key once, outside the project:',
    '  keytool -genkeypair -v -storetype PKCS12 -keystore ~/keys/kickora-upload.keystore \\',
    '    -alias kickora-upload -keyalg RSA -keysize 2048 -validity 10000',
    'then give Gradle its path and passwords in ~/.gradle/gradle.properties',
    '(or as ORG_GRADLE_PROJECT_<name> variables):',
    '  KICKORA_UPLOAD_STORE_FILE=/home/you/keys/kickora-upload.keystore',
    '  KICKORA_UPLOAD_STORE_PASSWORD=...',
    '  KICKORA_UPLOAD_KEY_ALIAS=kickora-upload',
    '  KICKORA_UPLOAD_KEY_PASSWORD=...',
    ...(noKey
      ? [
          'To sign it with the debug key for your own phone instead, set KICKORA_ALLOW_DEBUG_SIGNING=1.',
        ]
      : []),
  ].join('\n');
}

/**
 * Stops a release prebuild outside EAS that Gradle could not sign with the upload key. Without
 * any key Gradle falls back on the debug key, which KICKORA_ALLOW_DEBUG_SIGNING=1 accepts; a key
 * without its passwords would only fail later, in Gradle.
 */
function checkUploadKey(env) {
  const onEas = env.EAS_BUILD === 'true' || env.EAS_BUILD === '1';
  if (env.KICKORA_RELEASE !== '1' || onEas) return;
  const missing = missingKeyProperties(env);
  if (missing.length === 0) return;
  if (env.KICKORA_ALLOW_DEBUG_SIGNING !== '1' || !missing.includes(PROPERTY)) {
    throw new Error(refusal(missing));
  }
  WarningAggregator.addWarningAndroid(
    'withReleaseSigning',
    'KICKORA_ALLOW_DEBUG_SIGNING=1: this release is signed with the debug key; fine on your own phone, refused by Google Play.',
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    checkUploadKey(process.env);
    let gradle = mod.modResults.contents;
    if (gradle.includes(PROPERTY)) return mod;
    if (!gradle.includes('signingConfigs {') || !DEBUG_SIGNING.test(gradle)) {
      throw new Error(
        'withReleaseSigning: app/build.gradle no longer has the template signing blocks',
      );
    }
    gradle = gradle.replace('signingConfigs {', `signingConfigs {${RELEASE_CONFIG}`);
    gradle = gradle.replace(
      DEBUG_SIGNING,
      `$1signingConfig project.hasProperty('${PROPERTY}') ? signingConfigs.release : signingConfigs.debug`,
    );
    mod.modResults.contents = gradle;
    return mod;
  });
}

module.exports = withReleaseSigning;
