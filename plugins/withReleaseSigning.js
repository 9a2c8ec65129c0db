// Signs release builds outside EAS with the maker's own upload key, and only in a project
// prebuilt as a release (KICKORA_RELEASE=1), whose settings the release guard has passed. The
// key's path and passwords are Gradle properties on the maker's machine
// (~/.gradle/gradle.properties, or ORG_GRADLE_PROJECT_<name> variables), never in the project.
// A release prebuild that finds no key stops before anything is written, since Gradle would
// otherwise sign it with the debug key, which Google Play refuses; KICKORA_ALLOW_DEBUG_SIGNING=1
// lets it through for the maker's own phone. Any other prebuild refuses to build a release at
// all. EAS signs with its own credentials, so its builders get the template's block untouched.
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
const TAG = 'kickora-release-signing';
const BLOCK = new RegExp(
  `\\n// @generated begin ${TAG} [^\\n]*\\n[\\s\\S]*?// @generated end ${TAG}\\n`,
);

// Appended after the template's android block, so it overrides the release build type's debug key.
const UPLOAD_SIGNING = `// Prebuilt as a release: the upload key from Gradle's properties signs it.
android {
    signingConfigs {
        release {
            if (project.hasProperty('${PROPERTY}')) {
                storeFile file(${PROPERTY})
                storePassword KICKORA_UPLOAD_STORE_PASSWORD
                keyAlias KICKORA_UPLOAD_KEY_ALIAS
                keyPassword KICKORA_UPLOAD_KEY_PASSWORD
            }
        }
    }
    buildTypes.release.signingConfig signingConfigs.release
}`;

const NOT_A_RELEASE = [
  'Release build refused: this android/ was prebuilt for development, so its release would carry',
  "the preview's test ad units and sample documents, and the release guard never checked its settings.",
  'Prebuild a release, with your settings in the environment and the upload key in',
  '~/.gradle/gradle.properties, then build again:',
  '  KICKORA_RELEASE=1 npx expo prebuild -p android --clean',
  '  cd android && ./gradlew bundleRelease',
  '(npm run android:bundle does both.)',
].join('\\n');

// Every way to a release APK or bundle passes through one of these tasks of the app project.
const RELEASE_REFUSED = `// Prebuilt for development: no release is built from this project.
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.find {
        it.project == project && it.name ==~ /(assemble|bundle|install|package|sign)Release(Bundle)?/
    }
    if (release != null) {
        throw new GradleException('''${NOT_A_RELEASE}''')
    }
}`;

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

const onEas = (env) => env.EAS_BUILD === 'true' || env.EAS_BUILD === '1';

/**
 * How this prebuild signs its release build type: 'eas' (EAS's own credentials), 'upload' (the
 * maker's key), 'debug' (a keyless release the maker allowed), or 'none' (no release at all).
 * Throws for a release outside EAS that Gradle could not sign with the upload key; a key without
 * its passwords would only fail later, in Gradle.
 */
function releaseSigning(env) {
  if (onEas(env)) return 'eas';
  if (env.KICKORA_RELEASE !== '1') return 'none';
  const missing = missingKeyProperties(env);
  if (missing.length === 0) return 'upload';
  if (env.KICKORA_ALLOW_DEBUG_SIGNING !== '1' || !missing.includes(PROPERTY)) {
    throw new Error(refusal(missing));
  }
  return 'debug';
}

/** app/build.gradle with this prebuild's signing block in place of any earlier prebuild's. */
function signedGradle(contents, signing) {
  const gradle = contents.replace(BLOCK, '\n');
  const block = { upload: UPLOAD_SIGNING, none: RELEASE_REFUSED }[signing];
  if (!block) return gradle;
  const header = `// @generated begin ${TAG} - expo prebuild (DO NOT MODIFY)`;
  return `${gradle.trimEnd()}\n\n${header}\n${block}\n// @generated end ${TAG}\n`;
}

function withReleaseSigning(config) {
  // Evaluated with the app config, before prebuild writes any file: a refusal leaves no android/.
  const signing = releaseSigning(process.env);
  return withAppBuildGradle(config, (mod) => {
    if (signing === 'debug') {
      WarningAggregator.addWarningAndroid(
        'withReleaseSigning',
        'KICKORA_ALLOW_DEBUG_SIGNING=1: this release is signed with the debug key; fine on your own phone, refused by Google Play.',
      );
    }
    mod.modResults.contents = signedGradle(mod.modResults.contents, signing);
    return mod;
  });
}

module.exports = withReleaseSigning;
