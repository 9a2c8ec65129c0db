// Build time only (app.config.ts). A store build must carry the maker's own values: the defaults
// of these settings exist for the preview (Google's test ad units, a placeholder cloud project,
// the local sample-document service and its sample documents, placeholder channels and address),
// and a release that ships them earns nothing, gets no pushes and opens no tips. A value of the
// wrong shape fails as badly and later: on the phone, not at the build. A tester's preview build
// may keep Google's test ads, as Google asks of test builds, but not the local document service:
// on the tester's phone, 127.0.0.1 is the phone itself.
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
  companyName: 'placeholder company name, shown in the privacy policy',
  channelName: "placeholder notification channel name, shown in Android's settings",
  channelDescription: "placeholder notification channel description, shown in Android's settings",
};

// Every one of Google's sample ad ids, app ids and units alike, is under this publisher.
const TEST_PUBLISHER = '3940256099942544';
const AD_APP_ID = /^ca-app-pub-(\d{16})~\d{10}$/;
const AD_UNIT = /^ca-app-pub-(\d{16})\/\d{10}$/;
const CLOUD_APP_ID = /^1:(\d+):android:[0-9a-f]+$/;
const PROJECT = '[a-z][a-z0-9-]{4,28}[a-z0-9]';
const PROJECT_ID = new RegExp(`^(${PROJECT})$`);
// The project's default bucket, the one google-services.json names, is named after the project.
const BUCKET = new RegExp(`^(${PROJECT})\\.(?:appspot\\.com|firebasestorage\\.app)$`);
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

const wrong = (problem, example) => `${problem}; e.g. ${example}`;

/** The app id slot and the unit slots each refuse the other's shape and Google's sample ids. */
function adId(isAppId) {
  const [shape, other, name, otherName, example] = isAppId
    ? [AD_APP_ID, AD_UNIT, 'app id', 'ad unit id', 'ca-app-pub-1234567890123456~1234567890']
    : [AD_UNIT, AD_APP_ID, 'ad unit id', 'app id', 'ca-app-pub-1234567890123456/1234567890'];
  return (value) => {
    if (other.test(value)) return wrong(`an AdMob ${otherName}, not an ${name}`, example);
    const match = shape.exec(value);
    if (!match) return wrong(`not an AdMob ${name}`, example);
    if (match[1] === TEST_PUBLISHER) {
      return wrong(`Google's test publisher ${TEST_PUBLISHER}, not the maker's own`, example);
    }
    return null;
  };
}

/** Release builds refuse cleartext, and an address that does not parse opens nothing. */
function httpsLink(example) {
  return (value) => {
    if (/^https:\/\/\S+$/.test(value) && URL.canParse(value)) return null;
    if (!/^[a-z][a-z0-9+.-]*:/i.test(value))
      return wrong('no scheme: start it with https://', example);
    if (/^http:/i.test(value))
      return wrong('http://, which release builds refuse as cleartext', example);
    return wrong('not an https:// address', example);
  };
}

/** Text a person reads as it is: no space at either end, no line breaks. */
function text(example) {
  return (value) =>
    /^\S(?:[^\n\r\t]*\S)?$/.test(value)
      ? null
      : wrong('not a plain line of text: no space at either end, no line breaks', example);
}

/**
 * The part of a setting that another one names too, once that one is the maker's. It is read
 * loosely, so a value refused for its own shape still shows what it names, in the same refusal.
 */
function ownPart(settings, key, loose) {
  const value = settings[key];
  return value !== defaults[key] && loose.exec(value)?.[1];
}
const LOOSE_SENDER = /^\s*1:(\d+):/;
const LOOSE_PROJECT = /^\s*(\S+?)\s*$/;

const SHAPES = {
  adMobAppId: adId(true),
  homeBannerUnit: adId(false),
  tipBannerUnit: adId(false),
  rewardedUnit: adId(false),
  appOpenUnit: adId(false),
  cloudApiKey: (value) =>
    /^AIza[0-9A-Za-z_-]{35}$/.test(value)
      ? null
      : wrong(
          'not a Google API key: AIza, then 35 letters, digits, _ or -',
          'AIzaSyB1c2D3e4F5g6H7i8J9k0L1m2N3o4P5q6R',
        ),
  cloudAppId: (value) =>
    CLOUD_APP_ID.test(value)
      ? null
      : wrong('not a Firebase Android app id', '1:481516234200:android:9f8e7d6c5b4a3210'),
  cloudSenderId: (value, settings) => {
    if (!/^\d+$/.test(value)) return wrong('not a sender id: digits only', '481516234200');
    const sender = ownPart(settings, 'cloudAppId', LOOSE_SENDER);
    if (sender && sender !== value) {
      return wrong(`not the sender in ${envName('cloudAppId')}`, sender);
    }
    return null;
  },
  cloudProjectId: (value) =>
    PROJECT_ID.test(value)
      ? null
      : wrong(
          'not a Firebase project id: 6 to 30 lowercase letters, digits or -, from a letter, not ending in -',
          'my-app-48151',
        ),
  cloudStorageBucket: (value, settings) => {
    const project = ownPart(settings, 'cloudProjectId', LOOSE_PROJECT)?.toLowerCase();
    const name = project && PROJECT_ID.test(project) ? project : 'my-app-48151';
    const example = `${name}.appspot.com or ${name}.firebasestorage.app`;
    const match = BUCKET.exec(value);
    if (!match) return wrong('not a Firebase storage bucket', example);
    if (project && match[1] !== project) {
      return wrong(`not the bucket of ${envName('cloudProjectId')}`, example);
    }
    return null;
  },
  documentService: httpsLink('https://docs.example.org'),
  youtubeUrl: httpsLink('https://www.youtube.com/@your-channel'),
  facebookUrl: httpsLink('https://www.facebook.com/your-page'),
  telegramUrl: httpsLink('https://t.me/your_channel'),
  instagramUrl: httpsLink('https://www.instagram.com/your.account'),
  supportEmail: (value) =>
    EMAIL.test(value)
      ? null
      : wrong('not an e-mail address: one @, no spaces, a dot in the domain', 'help@example.org'),
  companyName: text('Kickora Ltd'),
  channelName: text('Football tips'),
  channelDescription: text('A notification for each new tip'),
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

/** EAS's preview profile: the testers' build. */
function isPreviewBuild(env) {
  return env.EAS_BUILD_PROFILE === 'preview';
}

/**
 * The variables of the maker's own values that a release cannot use, each with what is wrong,
 * after the value itself, quoted, so a stray space or quote shows.
 */
function settingsOutOfShape(settings, keys = Object.keys(SHAPES)) {
  return keys
    .filter((key) => settings[key] !== defaults[key])
    .map((key) => ({ key, what: SHAPES[key](settings[key], settings) }))
    .filter(({ what }) => what !== null)
    .map(({ key, what }) => ({
      variable: envName(key),
      what: `${JSON.stringify(settings[key])}: ${what}`,
    }));
}

function refuse(kind, left, environment) {
  const lines = left.map(({ variable, what }) => `  ${variable} (${what})`);
  throw new Error(
    [
      `${kind} build refused: ${left.length} setting(s) still hold their preview defaults or a value of the wrong shape.`,
      `Set each of these in the build environment (for EAS, in the ${environment} environment):`,
      ...lines,
    ].join('\n'),
  );
}

/**
 * Throws, naming every setting still at its default or of the wrong shape, on a release build;
 * on a preview build, only the document service, which the testers' phones must reach.
 */
function assertReleaseSettings(settings, env) {
  if (isReleaseBuild(env)) {
    const left = [...settingsAtDefault(settings), ...settingsOutOfShape(settings)];
    if (left.length > 0) refuse('Release', left, 'production');
  } else if (isPreviewBuild(env)) {
    const left =
      settings.documentService === defaults.documentService
        ? [
            {
              variable: envName('documentService'),
              what: "local document service: on a tester's phone 127.0.0.1 is the phone itself",
            },
          ]
        : settingsOutOfShape(settings, ['documentService']);
    if (left.length > 0) refuse('Preview', left, 'preview');
  }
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

module.exports = { appVersion, assertReleaseSettings, isReleaseBuild };
