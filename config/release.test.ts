import makerSettings from '@/test/makerSettings.json';

import { appVersion, assertReleaseSettings, isReleaseBuild } from './release';
import { resolveSettings } from './resolveSettings';

/** A release's worth of the maker's own values, each of the shape a release needs. */
const own: Record<string, string> = makerSettings;

/** The guard's message for a build with these values, or '' when it lets the build through. */
function refusal(env: Record<string, string>, build: Record<string, string> = RELEASE): string {
  try {
    assertReleaseSettings(resolveSettings(env), build);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}
const RELEASE = { KICKORA_RELEASE: '1' };
const PREVIEW = { EAS_BUILD_PROFILE: 'preview' };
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
      KICKORA_COMPANY_NAME: '',
      KICKORA_DOCUMENT_SERVICE: 'http://docs.example.org',
      KICKORA_SUPPORT_EMAIL: 'help desk@example.org',
    });
    expect(message).toMatch(/^Release build refused: 6 setting/);
    expect(listed(message)).toEqual([
      '  KICKORA_REWARDED_UNIT (test ad unit)',
      '  KICKORA_CLOUD_APP_ID (placeholder cloud setting)',
      '  KICKORA_COMPANY_NAME (placeholder company name, shown in the privacy policy)',
      '  KICKORA_DOCUMENT_ID_4 (sample document)',
      '  KICKORA_DOCUMENT_SERVICE ("http://docs.example.org": http://, which release builds refuse as cleartext; e.g. https://docs.example.org)',
      '  KICKORA_SUPPORT_EMAIL ("help desk@example.org": not an e-mail address: one @, no spaces, a dot in the domain; e.g. help@example.org)',
    ]);
  });

  it('names the notification channel and company placeholders a user would see', () => {
    const message = refusal({
      ...own,
      KICKORA_CHANNEL_NAME: '',
      KICKORA_CHANNEL_DESCRIPTION: '',
      KICKORA_COMPANY_NAME: '',
    });
    expect(listed(message).map((l) => l.trim().split(' (')[0])).toEqual([
      'KICKORA_COMPANY_NAME',
      'KICKORA_CHANNEL_NAME',
      'KICKORA_CHANNEL_DESCRIPTION',
    ]);
  });

  // [what, values, build, the refusal's lines, each a variable and what it says of it]
  const edges: [string, Record<string, string>, Record<string, string>, [string, RegExp][]][] = [
    [
      'a malformed project id and a bucket of another project, both at once',
      {
        KICKORA_CLOUD_PROJECT_ID: 'Other-54321',
        KICKORA_CLOUD_STORAGE_BUCKET: 'checks-54321.appspot.com',
      },
      RELEASE,
      [
        ['KICKORA_CLOUD_PROJECT_ID', /not a Firebase project id/],
        [
          'KICKORA_CLOUD_STORAGE_BUCKET',
          /not the bucket of KICKORA_CLOUD_PROJECT_ID; e\.g\. other-54321\.appspot\.com/,
        ],
      ],
    ],
    [
      'a malformed app id and a sender it does not name, both at once',
      {
        KICKORA_CLOUD_APP_ID: '1:987654321098:ios:fedcba',
        KICKORA_CLOUD_SENDER_ID: '111111111111',
      },
      RELEASE,
      [
        ['KICKORA_CLOUD_APP_ID', /not a Firebase Android app id/],
        ['KICKORA_CLOUD_SENDER_ID', /not the sender in KICKORA_CLOUD_APP_ID; e\.g\. 987654321098$/],
      ],
    ],
    [
      'a stray space, quoted so it shows',
      { KICKORA_SUPPORT_EMAIL: 'help@checks.example.org ' },
      RELEASE,
      [['KICKORA_SUPPORT_EMAIL', /^"help@checks\.example\.org ": not an e-mail address/]],
    ],
    [
      'a link with no scheme is refused for that, not for cleartext',
      { KICKORA_DOCUMENT_SERVICE: 'docs.example.org', KICKORA_TELEGRAM_URL: 't.me/checks' },
      RELEASE,
      [
        [
          'KICKORA_DOCUMENT_SERVICE',
          /^"docs\.example\.org": no scheme: start it with https:\/\/; e\.g\./,
        ],
        ['KICKORA_TELEGRAM_URL', /^"t\.me\/checks": no scheme: start it with https:\/\/; e\.g\./],
      ],
    ],
    [
      'another scheme is not an https:// address',
      { KICKORA_YOUTUBE_URL: 'ftp://www.youtube.com/@checks' },
      RELEASE,
      [
        [
          'KICKORA_YOUTUBE_URL',
          /^"ftp:\/\/www\.youtube\.com\/@checks": not an https:\/\/ address; e\.g\./,
        ],
      ],
    ],
    [
      'a document service with a trailing slash is taken without it',
      { KICKORA_DOCUMENT_SERVICE: 'https://docs.example.org/base//' },
      RELEASE,
      [],
    ],
    [
      'texts a user reads, with a space at an end or a line break',
      { KICKORA_COMPANY_NAME: ' Checks Ltd', KICKORA_CHANNEL_NAME: 'Check\ntips' },
      RELEASE,
      [
        ['KICKORA_COMPANY_NAME', /^" Checks Ltd": not a plain line of text/],
        ['KICKORA_CHANNEL_NAME', /^"Check\\ntips": not a plain line of text/],
      ],
    ],
    [
      "a preview on the local document service, which is the tester's phone",
      { KICKORA_DOCUMENT_SERVICE: '' },
      PREVIEW,
      [
        [
          'KICKORA_DOCUMENT_SERVICE',
          /^local document service: on a tester's phone 127\.0\.0\.1 is the phone itself$/,
        ],
      ],
    ],
    [
      'a preview on a cleartext document service',
      { KICKORA_DOCUMENT_SERVICE: 'http://docs.example.org' },
      PREVIEW,
      [['KICKORA_DOCUMENT_SERVICE', /refuse as cleartext/]],
    ],
    [
      "a preview on the maker's https service keeps Google's test ads and sample documents",
      { KICKORA_DOCUMENT_SERVICE: 'https://docs.example.org' },
      PREVIEW,
      [],
    ],
  ];
  it.each(edges)('%s', (_, values, build, lines) => {
    const base = build === PREVIEW ? {} : own;
    const message = refusal({ ...base, ...values }, build);
    const named = listed(message).map((l) => /^ {2}(\w+) \((.*)\)$/.exec(l)?.slice(1));
    expect(named).toEqual(lines.map(([variable, says]) => [variable, expect.stringMatching(says)]));
    if (lines.length > 0) {
      expect(message).toMatch(
        build === PREVIEW ? /^Preview build refused/ : /^Release build refused/,
      );
      expect(message).toMatch(
        build === PREVIEW ? /in the preview environment/ : /in the production environment/,
      );
    }
  });

  it.each([
    ['https://docs.example.org/', 'https://docs.example.org'],
    ['https://docs.example.org/base//', 'https://docs.example.org/base'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
  ])('takes the document service %j as %j', (value, service) => {
    expect(resolveSettings({ KICKORA_DOCUMENT_SERVICE: value }).documentService).toBe(service);
  });

  const ADS = 'ca-app-pub-1234567890123456';
  // The maker's bucket is of another project than a malformed id, and is named in the same run.
  const BUCKET_TOO = ['KICKORA_CLOUD_STORAGE_BUCKET'];
  const GOOGLE = 'ca-app-pub-3940256099942544';
  // [variable, value, what the refusal says, or null for a value a release takes, other values,
  // other variables the refusal names too]
  const shapes: [string, string, RegExp | null, Record<string, string>?, string[]?][] = [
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
    ['KICKORA_CLOUD_PROJECT_ID', 'check', /not a Firebase project id/, {}, BUCKET_TOO],
    [
      'KICKORA_CLOUD_PROJECT_ID',
      `a${'b'.repeat(29)}9`,
      /not a Firebase project id/,
      {},
      BUCKET_TOO,
    ],
    ['KICKORA_CLOUD_PROJECT_ID', 'Checks-54321', /not a Firebase project id/],
    ['KICKORA_CLOUD_PROJECT_ID', '1checks-54321', /not a Firebase project id/, {}, BUCKET_TOO],
    ['KICKORA_CLOUD_PROJECT_ID', 'checks-54321-', /not a Firebase project id/, {}, BUCKET_TOO],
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
    ['KICKORA_DOCUMENT_SERVICE', 'http://docs.example.org', /refuse as cleartext/],
    ['KICKORA_DOCUMENT_SERVICE', 'https://', /not an https:\/\/ address/],
    ['KICKORA_DOCUMENT_SERVICE', 'https://docs.example.org x', /not an https:\/\/ address/],
    ['KICKORA_TELEGRAM_URL', 'https://t.me/other_channel', null],
    ['KICKORA_YOUTUBE_URL', 'http://www.youtube.com/@checks', /refuse as cleartext/],
    ['KICKORA_FACEBOOK_URL', 'www.facebook.com/checks', /no scheme/],
    ['KICKORA_INSTAGRAM_URL', 'https://:443/checks', /not an https:\/\/ address/],
    ['KICKORA_SUPPORT_EMAIL', 'help+kickora@mail.example.org', null],
    ['KICKORA_SUPPORT_EMAIL', 'help@example', /not an e-mail address/],
    ['KICKORA_SUPPORT_EMAIL', 'help@example.', /not an e-mail address/],
    ['KICKORA_SUPPORT_EMAIL', 'help@desk@example.org', /not an e-mail address/],
    ['KICKORA_SUPPORT_EMAIL', ' help@example.org', /not an e-mail address/],
  ];
  it.each(shapes)('%s = %j: %s', (variable, value, says, others = {}, also = []) => {
    const line = says && new RegExp(`^  ${variable} \\((?=.*${says.source}).*; e\\.g\\. \\S`);
    const lines = listed(refusal({ ...own, ...others, [variable]: value }));
    expect(lines.map((l) => l.trim().split(' (')[0])).toEqual(line ? [variable, ...also] : []);
    if (line) expect(lines[0] ?? '').toMatch(line);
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
