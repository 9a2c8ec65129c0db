import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import {
  accessibilityInfoNative,
  sendAccessibilityEvent,
  setTouchExploration,
  talkBackHeard,
} from '@/test/native/accessibilityInfo';
import { bootIndex } from '@/test/native/launch';
import { installTurboModules } from '@/test/native/turboModules';

// AccessibilityInfo on its real JavaScript (jest's preset replaces it whole); the renderer's
// accessibility event goes to the fake of Fabric's path.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () =>
  jest.requireActual('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo'),
);
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual<object>('@react-native/jest-preset/jest/mocks/RendererProxy'),
  sendAccessibilityEvent: (...args: [unknown, string]) =>
    require('@/test/native/accessibilityInfo').sendAccessibilityEvent(...args),
}));

let app: ReturnType<typeof bootIndex>;
beforeAll(() => {
  jest.useFakeTimers();
  installTurboModules({ AccessibilityInfo: accessibilityInfoNative });
  app = bootIndex();
}, 180_000);
afterAll(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = async (target: string) => {
  await act(async () =>
    fireEvent.press(
      target.startsWith('@')
        ? screen.getAllByLabelText(target.slice(1)).at(-1)!
        : screen.getByText(target),
    ),
  );
  await wait(1000);
};
// Android's back: DeviceEventManagerModule.emitHardwareBackPressed emits "hardwareBackPress"
// with its timeStamp, which BackHandler hands to its listeners, the latest first (the menu's
// among them). systemBack is the web preview's back: it never asks Android's listeners.
const back = async () => {
  act(() => void DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: Date.now() }));
  await wait(1000);
};

const GATE_HEADING = 'Access to this Section is Granted by Watching Video Ads';

// The preview's test ad is drawn only on web. The consent form is the ads SDK's own:
// ReactNativeGoogleMobileAdsConsentModule.showForm hands it to ConsentForm.show(activity), a
// window of its own, which TalkBack enters as it opens and leaves for the app's window as it
// is dismissed, with no call of ours.
describe('TalkBack follows each layer on Android', () => {
  // Each row in an Activity of its own: the screen is unmounted after each test.
  beforeEach(async () => {
    await app.launch();
    await wait(3000);
    act(() => setTouchExploration(true));
    talkBackHeard();
  });

  it.each([
    ['a pushed page', [], '@Over 2.5\nGOALS', ['Over 2.5'], 'Over 2.5 GOALS'],
    ['the ad gate', [], 'Over 1.5\nGOALS', [GATE_HEADING], 'Over 1.5 GOALS'],
    ['the category sheet', ['Draws'], '@Categories', ['Over 1.5 GOALS'], 'Categories'],
    ['the side menu', [], '@Open menu', ['About App'], 'Open menu'],
    ['a menu page, back to the menu', ['@Open menu'], 'Contact Us', ['Contact US'], 'Contact Us'],
  ])('%s: its heading or first control on open, its opener on close', async (...row) => {
    const [, before, opener, onOpen, onClose] = row;
    for (const target of before) await tap(target);
    talkBackHeard();
    await tap(opener.replace(/^@(?=Over)/, ''));
    const opened = talkBackHeard().filter((said) => said !== 'Kickora');
    expect(opened).toEqual(onOpen);
    await back();
    const closed = talkBackHeard();
    expect(closed.at(-1)).toBe(onClose);
    // A recreated Activity keeps the page it showed: the next row starts at home again.
    for (let n = before.length; n > 0; n--) await back();
  });

  // Android's drawer opens by its own swipe, no press of ours: react-native-drawer-layout's
  // Drawer.native.tsx: a pan that ends open calls toggleDrawer(true), which runs onOpen on JS.
  const swipeOpen = async () => {
    const drawer = screen.UNSAFE_getByType(Drawer);
    act(() => (drawer.props as { onOpen: () => void }).onOpen());
    await wait(1000);
  };
  it.each([
    // Home's heading: where home opened, and TalkBack has been sent nowhere since.
    ['at launch', [], 'Kickora'],
    ['after a page opened from home closed', ['Over 2.5\nGOALS', 'back'], 'Over 2.5 GOALS'],
  ])(
    'the side menu swiped open %s: its first entry, then back where home last put TalkBack',
    async (...row) => {
      const [, before, onClose] = row;
      for (const step of before) await (step === 'back' ? back() : tap(step));
      talkBackHeard();
      await swipeOpen();
      expect(talkBackHeard().filter((said) => said !== 'Kickora')).toEqual(['About App']);
      await back();
      expect(talkBackHeard().at(-1)).toBe(onClose);
    },
  );

  it('is asked through the Android module, never its iOS-only focus call', () => {
    expect(accessibilityInfoNative.setAccessibilityFocus).not.toHaveBeenCalled();
    expect(() => sendAccessibilityEvent(null, 'blur')).toThrow('invalid eventType');
  });
});
