import makerSettings from '@/test/makerSettings.json';

import { appVersion, assertReleaseSettings, isReleaseBuild } from './release';
import { resolveSettings } from './resolveSettings';

/** A release's worth of the maker's own values, each of the shape a release needs. */
const own: Record<string, string> = makerSettings;

/** The guard's message for a release with these values, or '' when it lets the build through. */
function refusal(env: Record<string, string>): string {
  try {
    assertReleaseSettings(resolveSettings(env), { KICKORA_RELEASE: '1' });
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}
const listed = (message: string) => message.split('\n').filter((l) => l.startsWith('  '));

describe('which builds are releases', () => {
  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ KICKORA_RELEASE: '1' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ KICKORA_RELEASE: '0' }, false],
    [{}, false],
  ])('%j → %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});

describe('the release guard', () => {
  it('checks nothing in a build that is not a release', () => {
    expect(() => assertReleaseSettings(resolveSettings({}), {})).not.toThrow();
    const badShapes = resolveSettings({ ...own, KICKORA_CLOUD_API_KEY: 'x' });
    expect(() => assertReleaseSettings(badShapes, { EAS_BUILD_PROFILE: 'preview' })).not.toThrow();
  });

  it('lets a release through once every maker setting is its own and of the right shape', () => {
    expect(refusal(own)).toBe('');
  });

  it('names every default and every wrong shape in one refusal, each once', () => {
    const message = refusal({
      ...own,
      KICKORA_REWARDED_UNIT: '',
      // The app id is the default, so the sender is not held against it.
      KICKORA_CLOUD_APP_ID: '',
      KICKORA_DOCUMENT_ID_4: '',
      KICKORA_DOCUMENT_SERVICE: 'http://docs.example.org',
      KICKORA_SUPPORT_EMAIL: 'help desk@example.org',
    });
    expect(message).toMatch(/^Release build refused: 5 setting/);
    expect(listed(message)).toEqual([
      '  KICKORA_REWARDED_UNIT (test ad unit)',
      '  KICKORA_CLOUD_APP_ID (placeholder cloud setting)',
      '  KICKORA_DOCUMENT_ID_4 (sample document)',
      '  KICKORA_DOCUMENT_SERVICE (not an https:// address: release builds refuse cleartext; e.g. https://docs.example.org)',
      '  KICKORA_SUPPORT_EMAIL (not an e-mail address: one @, no spaces, a dot in the domain; e.g. help@example.org)',
    ]);
  });

  const ADS = 'ca-app-pub-1234567890123456';
  const GOOGLE = 'ca-app-pub-3940256099942544';
  // [variable, value, what the refusal says, or null for a value a release takes, other values]
  const shapes: [string, string, RegExp | null, Record<string, string>?][] = [
    ['KICKORA_AD_MOB_APP_ID', 'ca-app-pub-9876543210987654~0123456789', null],
    ['KICKORA_AD_MOB_APP_ID', `${ADS}/1029384756`, /an AdMob ad unit id, not an app id/],
    ['KICKORA_AD_MOB_APP_ID', `${GOOGLE}~1458002511`, /Google's test publisher/],
    ['KICKORA_AD_MOB_APP_ID', 'ca-app-pub-123456789012345~1029384756', /not an AdMob app id/],
    ['KICKORA_AD_MOB_APP_ID', `${ADS}~10293847560`, /not an AdMob app id/],
    ['KICKORA_REWARDED_UNIT', 'ca-app-pub-9876543210987654/0123456789', null],
    ['KICKORA_HOME_BANNER_UNIT', `${ADS}~1111111111`, /an AdMob app id, not an ad unit id/],
    ['KICKORA_APP_OPEN_UNIT', `${GOOGLE}/1033173712`, /Google's test publisher/],
    ['KICKORA_TIP_BANNER_UNIT', 'pub-1234567890123456/2222222222', /not an AdMob ad unit id/],
    ['KICKORA_TIP_BANNER_UNIT', `${ADS}/222222222`, /not an AdMob ad unit id/],
    ['KICKORA_CLOUD_API_KEY', 'AIzaSy-_0123456789abcdefghijKLMNOPQRSTU', null],
    ['KICKORA_CLOUD_API_KEY', 'x', /not a Google API key/],
    ['KICKORA_CLOUD_API_KEY', 'AIzaSy-_0123456789abcdefghijKLMNOPQRSTUV', /not a Google API key/],
    ['KICKORA_CLOUD_API_KEY', 'AIzaSy-_0123456789abcdefghijKLMNOPQRS.U', /not a Google API key/],
    ['KICKORA_CLOUD_APP_ID', '1:987654321098:android:0a1b2c3d4e5f', null],
    [
      'KICKORA_CLOUD_APP_ID',
      '1:987654321098:ios:fedcba9876543210',
      /not a Firebase Android app id/,
    ],
    ['KICKORA_CLOUD_APP_ID', '1:987654321098:android:FEDCBA98', /not a Firebase Android app id/],
    ['KICKORA_CLOUD_SENDER_ID', '98765432109a', /not a sender id/],
    [
      'KICKORA_CLOUD_SENDER_ID',
      '111111111111',
      /not the sender in KICKORA_CLOUD_APP_ID; e\.g\. 987654321098\)/,
    ],
    [
      'KICKORA_CLOUD_PROJECT_ID',
      'abcdef',
      null,
      { KICKORA_CLOUD_STORAGE_BUCKET: 'abcdef.firebasestorage.app' },
    ],
    [
      'KICKORA_CLOUD_PROJECT_ID',
      `a${'b'.repeat(28)}9`,
      null,
      { KICKORA_CLOUD_STORAGE_BUCKET: `a${'b'.repeat(28)}9.appspot.com` },
    ],
    ['KICKORA_CLOUD_PROJECT_ID', 'check', /not a Firebase project id/],
    ['KICKORA_CLOUD_PROJECT_ID', `a${'b'.repeat(29)}9`, /not a Firebase project id/],
    ['KICKORA_CLOUD_PROJECT_ID', 'Checks-54321', /not a Firebase project id/],
    ['KICKORA_CLOUD_PROJECT_ID', '1checks-54321', /not a Firebase project id/],
    ['KICKORA_CLOUD_PROJECT_ID', 'checks-54321-', /not a Firebase project id/],
    ['KICKORA_CLOUD_STORAGE_BUCKET', 'checks-54321.firebasestorage.app', null],
    [
      'KICKORA_CLOUD_STORAGE_BUCKET',
      'checks-54321.example.com',
      /not a Firebase storage bucket; e\.g\. checks-54321\.appspot\.com/,
    ],
    ['KICKORA_CLOUD_STORAGE_BUCKET', 'gs://checks-54321.appspot.com', /not a Firebase storage/],
    [
      'KICKORA_CLOUD_STORAGE_BUCKET',
      'other-54321.appspot.com',
      /not the bucket of KICKORA_CLOUD_PROJECT_ID/,
    ],
    ['KICKORA_DOCUMENT_SERVICE', 'https://docs.example.org:8443/base', null],
    ['KICKORA_DOCUMENT_SERVICE', 'http://docs.example.org', /not an https:\/\/ address/],
    ['KICKORA_DOCUMENT_SERVICE', 'https://', /not an https:\/\/ address/],
    ['KICKORA_DOCUMENT_SERVICE', 'https://docs.example.org x', /not an https:\/\/ address/],
    ['KICKORA_TELEGRAM_URL', 'https://t.me/other_channel', null],
    ['KICKORA_YOUTUBE_URL', 'http://www.youtube.com/@checks', /not an https:\/\/ address/],
    ['KICKORA_FACEBOOK_URL', 'www.facebook.com/checks', /not an https:\/\/ address/],
    ['KICKORA_INSTAGRAM_URL', 'https://:443/checks', /not an https:\/\/ address/],
    ['KICKORA_SUPPORT_EMAIL', 'help+kickora@mail.example.org', null],
    ['KICKORA_SUPPORT_EMAIL', 'help@example', /not an e-mail address/],
    ['KICKORA_SUPPORT_EMAIL', 'help@example.', /not an e-mail address/],
    ['KICKORA_SUPPORT_EMAIL', 'help@desk@example.org', /not an e-mail address/],
    ['KICKORA_SUPPORT_EMAIL', ' help@example.org', /not an e-mail address/],
  ];
  it.each(shapes)('%s = %j: %s', (variable, value, says, others = {}) => {
    const line = says && new RegExp(`^  ${variable} \\((?=.*${says.source}).*; e\\.g\\. \\S`);
    expect(listed(refusal({ ...own, ...others, [variable]: value }))).toEqual(
      line ? [expect.stringMatching(line)] : [],
    );
  });
});

describe('version name and code outside EAS', () => {
  it('defaults to 1.0.0 and 1, and takes both from the environment', () => {
    expect(appVersion({})).toEqual({ version: '1.0.0', versionCode: 1 });
    expect(appVersion({ KICKORA_VERSION: '2.3.0', KICKORA_VERSION_CODE: '42' })).toEqual({
      version: '2.3.0',
      versionCode: 42,
    });
  });

  it.each(['0', '-1', '1.5', 'abc', '2100000001'])('refuses the version code %j', (code) => {
    expect(() => appVersion({ KICKORA_VERSION_CODE: code })).toThrow(
      /KICKORA_VERSION_CODE must be a whole number/,
    );
  });
});
