import fs from 'node:fs';
import path from 'node:path';

const LIBRARIES = path.join(__dirname, '../../node_modules');

/** Every file under src/ outside the tests. */
function appSources(dir = path.join(__dirname, '..')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSources(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [full] : [];
  });
}

// What the app takes from a library, read from its own sources: the names of its value imports,
// and what it reads off a namespace import (`Lib.name`), which includes types; a type import
// leaves nothing in the bundle.
function namesTheAppUses(library: string): Set<string> {
  const names = new Set<string>();
  const from = String.raw`\s+from\s+'${library.replace(/[/.]/g, '\\$&')}'`;
  const NAMED = new RegExp(String.raw`import\s+(type\s+)?([^;*]*?)${from}`, 'g');
  const NAMESPACE = new RegExp(String.raw`import\s+\*\s+as\s+(\w+)${from}`, 'g');
  for (const file of appSources()) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, typeOnly, clause] of text.matchAll(NAMED)) {
      if (typeOnly) continue;
      const [defaultName, named = ''] = clause!.includes('{')
        ? [clause!.split('{')[0]!.replace(',', '').trim(), clause!.split('{')[1]!.split('}')[0]]
        : [clause!.trim(), ''];
      if (defaultName) names.add('default');
      for (const part of named.split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]!;
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
    for (const [, alias] of text.matchAll(NAMESPACE)) {
      for (const [, name] of text.matchAll(new RegExp(String.raw`\b${alias}\.(\w+)`, 'g')))
        names.add(name!);
    }
  }
  return names;
}

// Loaded as the test file loads, since the libraries' native side (src/test/native/) sets up on
// first use.
const USED = [
  {
    library: 'react-native-google-mobile-ads',
    used: jest.requireActual<Record<string, unknown>>('./ads/adsLibraryUsed'),
    index: 'react-native-google-mobile-ads/src/index.ts',
    some: ['AdsConsent', 'BannerAd', 'default'],
  },
  {
    library: 'expo-notifications',
    used: jest.requireActual<Record<string, unknown>>('./notifications/expoNotificationsUsed'),
    index: 'expo-notifications/build/index.js',
    some: ['scheduleNotificationAsync', 'AndroidImportance', 'NotificationResponse'],
  },
];

describe('the parts of a library the app takes', () => {
  it.each(USED)('$library: every name the app uses, each the index’s own', (table) => {
    const library = jest.requireActual<Record<string, unknown>>(path.join(LIBRARIES, table.index));
    const names = [...namesTheAppUses(table.library)].sort();
    expect(names).toEqual(expect.arrayContaining(table.some));
    // A name the index holds no value for is a type, which tsc checks against the library.
    for (const name of names.filter((n) => library[n] !== undefined)) {
      expect([name, table.used[name]]).toEqual([name, library[name]]);
    }
  });

  it('the token upload left out of expo-notifications answers every name its importer takes', () => {
    const real = jest.requireActual<object>(
      path.join(LIBRARIES, 'expo-notifications/build/utils/updateDevicePushTokenAsync'),
    );
    const standIn = jest.requireActual<object>('./notifications/pushTokenUploadLeftOut');
    const importer = fs.readFileSync(
      path.join(LIBRARIES, 'expo-notifications/build/DevicePushTokenAutoRegistration.fx.js'),
      'utf8',
    );
    const taken = /import\s*\{([^}]*)\}\s*from\s*'\.\/utils\/updateDevicePushTokenAsync'/
      .exec(importer)![1]!
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0]);
    expect(taken.length).toBeGreaterThan(0);
    expect(Object.keys(real)).toEqual(expect.arrayContaining(taken));
    expect(Object.keys(standIn).sort()).toEqual([...taken].sort());
  });
});
