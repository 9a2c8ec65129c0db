/*
 * Checks which environments count as a release, that such a build is refused while settings still
 * hold their defaults, and how the version name and code are read. Environments are passed in as
 * plain objects, so no test touches the real one. The guard tests first run their variables
 * through `resolveSettings`, as the guard compares resolved settings and not variables.
 */
import { appVersion, assertReleaseSettings, isReleaseBuild, MAKER_SETTINGS } from './release';
import { defaults, envName, resolveSettings } from './resolveSettings';

/** Every maker setting given a value of its own. */
const everySetting: Record<string, string> = {
  ...Object.fromEntries(Object.keys(MAKER_SETTINGS).map((key) => [envName(key), `own-${key}`])),
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [`KICKORA_DOCUMENT_ID_${n}`, `own-document-${n}`]),
  ),
};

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
  // Every setting is at its default here, yet the guard returns before comparing any, since an
  // empty environment is no release.
  it('lets every build that is not a release keep the defaults', () => {
    expect(() => assertReleaseSettings(resolveSettings({}), {})).not.toThrow();
  });

  it('lets a release through once every maker setting is its own', () => {
    expect(() =>
      assertReleaseSettings(resolveSettings(everySetting), { KICKORA_RELEASE: '1' }),
    ).not.toThrow();
  });

  it('names exactly the settings still at their defaults, with what each default is', () => {
    // One blank variable and one set to exactly its default: both resolve to the default value,
    // and the guard reports both, whether or not the variable was set.
    const env = {
      ...everySetting,
      KICKORA_REWARDED_UNIT: '',
      KICKORA_DOCUMENT_ID_4: defaults.documentIds[3],
    };
    // Stays empty if nothing is thrown, so the expectations below fail instead of being skipped.
    let message = '';
    try {
      assertReleaseSettings(resolveSettings(env), { EAS_BUILD_PROFILE: 'production' });
    } catch (error) {
      message = (error as Error).message;
    }
    // Only the variable lines are indented by two spaces. Document ids come last because they are
    // added after the other settings.
    expect(message.split('\n').filter((l) => l.startsWith('  '))).toEqual([
      '  KICKORA_REWARDED_UNIT (test ad unit)',
      '  KICKORA_DOCUMENT_ID_4 (sample document)',
    ]);
    expect(message).toMatch(/^Release build refused: 2 setting/);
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

  // '0' and '2100000001' are whole numbers just outside the range; the other three fail the
  // digits-only pattern.
  it.each(['0', '-1', '1.5', 'abc', '2100000001'])('refuses the version code %j', (code) => {
    expect(() => appVersion({ KICKORA_VERSION_CODE: code })).toThrow(
      /KICKORA_VERSION_CODE must be a whole number/,
    );
  });
});
