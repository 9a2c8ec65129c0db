// Build time only (app.config.ts). A store build must carry the maker's own values: the defaults
// of these settings exist for the preview (Google's test ad units, a placeholder cloud project,
// the local sample-document service and its sample documents, placeholder channels and address),
// and a release that ships them earns nothing, gets no pushes and opens no tips.
const { defaults, envName } = require('./resolveSettings');

const MAKER_SETTINGS = {
  adMobAppId: 'test ad unit',
  homeBannerUnit: 'test ad unit',
  tipBannerUnit: 'test ad unit',
  rewardedUnit: 'test ad unit',
  appOpenUnit: 'test ad unit',
  cloudApiKey: 'placeholder cloud setting',
  cloudAppId: 'placeholder cloud setting',
  cloudSenderId: 'placeholder cloud setting',
  cloudProjectId: 'placeholder cloud setting',
  cloudStorageBucket: 'placeholder cloud setting',
  documentService: 'local document service',
  youtubeUrl: 'placeholder channel',
  facebookUrl: 'placeholder channel',
  telegramUrl: 'placeholder channel',
  instagramUrl: 'placeholder channel',
  supportEmail: 'placeholder support address',
};

/** EAS's production profile, or a build outside EAS that says it is a release. */
function isReleaseBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.KICKORA_RELEASE === '1';
}

/** The variables whose settings still hold their defaults, each with what the default is. */
function settingsAtDefault(settings) {
  const left = Object.entries(MAKER_SETTINGS)
    .filter(([key]) => settings[key] === defaults[key])
    .map(([key, what]) => ({ variable: envName(key), what }));
  defaults.documentIds.forEach((id, i) => {
    if (settings.documentIds[i] === id) {
      left.push({ variable: `KICKORA_DOCUMENT_ID_${i + 1}`, what: 'sample document' });
    }
  });
  return left;
}

/** Throws, naming every setting still at its default, when a release build would ship one. */
function assertReleaseSettings(settings, env) {
  if (!isReleaseBuild(env)) return;
  const left = settingsAtDefault(settings);
  if (left.length === 0) return;
  const lines = left.map(({ variable, what }) => `  ${variable} (${what})`);
  throw new Error(
    [
      `Release build refused: ${left.length} setting(s) still have their preview defaults.`,
      'Set each of these in the build environment (for EAS, in the production environment):',
      ...lines,
    ].join('\n'),
  );
}

// Google Play's upper bound for versionCode.
const MAX_VERSION_CODE = 2100000000;

/** The version name and code for builds outside EAS; EAS production builds count the code remotely. */
function appVersion(env) {
  const version = (env.KICKORA_VERSION ?? '').trim() || '1.0.0';
  const raw = (env.KICKORA_VERSION_CODE ?? '').trim();
  const versionCode = raw === '' ? 1 : Number(raw);
  if (!/^\d+$/.test(raw || '1') || versionCode < 1 || versionCode > MAX_VERSION_CODE) {
    throw new Error(
      `KICKORA_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, not "${raw}".`,
    );
  }
  return { version, versionCode };
}

module.exports = {
  MAKER_SETTINGS,
  appVersion,
  assertReleaseSettings,
  isReleaseBuild,
  settingsAtDefault,
};
