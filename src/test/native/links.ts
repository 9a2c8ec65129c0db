/*
 * The Android side of the two link libraries, faked below their JavaScript; the contract setup
 * installs both for every test.
 * - expo-web-browser: its ExpoWebBrowser module (WebBrowserModule.kt), named by its path since
 *   the package exports no subpaths.
 * - links open through React Native's Linking, whose Android side is the
 *   IntentAndroid TurboModule (IntentModule.kt); jest's preset replaces Linking as a whole, so
 *   the setup puts the real Linking JavaScript back and fakes only its TurboModule.
 */

export const webBrowserNative = {
  // openBrowserAsync answers { type: 'opened' } once the Custom Tab has been started.
  openBrowserAsync: jest.fn(async (_url: string, _options: object) => ({ type: 'opened' })),
  // The rest are not called by the app; each resolves as WebBrowserModule.kt does.
  warmUpAsync: jest.fn(async () => ({ servicePackage: 'com.android.chrome' })),
  coolDownAsync: jest.fn(async () => ({ servicePackage: 'com.android.chrome' })),
  mayInitWithUrlAsync: jest.fn(async () => ({ servicePackage: 'com.android.chrome' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({
    browserPackages: ['com.android.chrome'],
    servicePackages: ['com.android.chrome'],
    preferredBrowserPackage: 'com.android.chrome',
    defaultBrowserPackage: 'com.android.chrome',
  })),
};

export const intentNative = {
  // IntentModule.openURL resolves true once startActivity has taken the intent.
  openURL: jest.fn(async (_url: string) => true),
  canOpenURL: jest.fn(async (_url: string) => true),
  // The launch intent is a MAIN one, which carries no data to hand on.
  getInitialURL: jest.fn(async (): Promise<string | null> => null),
  openSettings: jest.fn(async () => true),
  sendIntent: jest.fn(async (): Promise<null> => null),
};

export function resetLinksNative(): void {
  webBrowserNative.openBrowserAsync
    .mockReset()
    .mockImplementation(async () => ({ type: 'opened' }));
  intentNative.openURL.mockReset().mockImplementation(async () => true);
  intentNative.canOpenURL.mockReset().mockImplementation(async () => true);
}

/** An expo module's rejection: FunctionCallException keeps the cause's code and adds a line. */
function codedRejection(code: string, cause: string, fn: string): Error {
  const message = `Call to function '${fn}' has been rejected.\n→ Caused by: ${cause}`;
  return Object.assign(new Error(message), { code });
}

/** No installed browser handles a Custom Tabs intent (NoMatchingActivityException). */
export const noCustomTabsBrowser = () =>
  codedRejection(
    'ERR_NO_MATCHING_ACTIVITY',
    'No matching browser activity found',
    'ExpoWebBrowser.openBrowserAsync',
  );

/**
 * IntentModule.openURL when startActivity throws: "Could not open URL '<url>': <cause>", with
 * the code React Native gives a rejection that carries no code of its own.
 */
function intentRejection(url: string, cause: string): Error {
  return Object.assign(new Error(`Could not open URL '${url}': ${cause}`), {
    code: 'EUNSPECIFIED',
    userInfo: null,
    name: 'com.facebook.react.bridge.JSApplicationIllegalArgumentException',
  });
}

/** Nothing on the device handles the link: ActivityNotFoundException. */
export const noActivityFor = (url: string) =>
  intentRejection(
    url,
    `No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} flg=0x10000000 }`,
  );

/** A handler exists but may not be started by this app: SecurityException. */
export const permissionDeniedFor = (url: string) =>
  intentRejection(url, 'Permission Denial: starting Intent { act=android.intent.action.VIEW }');
