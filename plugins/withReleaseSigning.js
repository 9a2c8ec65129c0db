// Signs release builds outside EAS with the maker's own upload key. The key's path and passwords
// are Gradle properties on the maker's machine (~/.gradle/gradle.properties), never in the
// project; without them a release stays signed with the debug key, which Google Play refuses.
// EAS signs with its own credentials and ignores this block.
const { withAppBuildGradle } = require('expo/config-plugins');

const PROPERTY = 'KICKORA_UPLOAD_STORE_FILE';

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

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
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
