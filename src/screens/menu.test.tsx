/*
 * Drives the app through its side menu: opens it from home, presses an entry, then reads the page
 * stack, the drawer's `open` prop or the records kept by the fakes from `freshPlatform` (links,
 * ads, clipboard). The menu is state of home and not a page, so the stack stays at `Home` while it
 * is open, and a page pushed from it lies over the open menu. Opening the menu or changing page is
 * followed by `settle` before the result is read.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { settings } from '@/config/settings';
import { navigatorKey } from '@/navigation';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import { errorLines, freshPlatform } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

import { ABOUT_CLOSING } from './AboutUsScreen';

fakeTimersEachTest();

/** The Transparency bullet's name: its whole sentence. */
const TRANSPARENCY =
  "Transparency: We clearly state that AdMob may collect certain information and direct users to AdMob's " +
  'privacy policy for further details.';

/**
 * Reads the prop the app passes to the drawer, so it tells the app's own state even though jest
 * does not play the drawer's animation.
 */
const menuOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

/**
 * Needs home in front, since that is where the button is. It returns with the menu settled, so
 * callers can press an entry at once.
 */
async function openMenu() {
  await pressLabel('Open menu');
  await settle();
}

describe('side menu width', () => {
  // Read while the tests are being defined, before any of them changes the size. `Dimensions` is
  // global, so without the restore below a test's width would leak into the next ones.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(initial)));

  // 411 − 56 = 355 is cut to 304, 360 − 56 = 304 meets the limit exactly, and 205 − 56 = 149 stays
  // below it. The two rows at 411 differ only in font scale, which must leave the width alone.
  it.each([
    // [window width, font scale, drawer width]: the menu leaves 56 of home beside it, up to 304.
    [411, 1, 304],
    [411, 2, 304],
    [360, 1, 304],
    [205, 1, 149],
  ])('at %i wide and font scale %d the menu is %i wide', async (width, fontScale, menuWidth) => {
    // Set before rendering, so the first layout already uses this size.
    act(() => {
      const size = { width, height: 891, scale: 1, fontScale };
      Dimensions.set({ window: size, screen: size });
    });
    await renderAtHome();
    await openMenu();
    // The width is set on an ancestor of the labelled element, so the loop climbs to the nearest
    // host element (one whose type is a string) with a `width` in its style. If there is none,
    // `menu` ends as null and the match below fails.
    let menu = screen.getByLabelText('Side menu').parent;
    while (
      menu &&
      (typeof menu.type !== 'string' || !('width' in StyleSheet.flatten(menu.props.style)))
    )
      menu = menu.parent;
    expect(StyleSheet.flatten(menu?.props.style)).toMatchObject({ width: menuWidth });
  });
});

describe('side menu', () => {
  it.each([
    ['About App', 'About', 'About The Kickora'],
    ['Privacy policy', 'PrivacyPolicy', 'Privacy Policy for Kickora App'],
    ['Terms & Condition', 'Terms', 'Term and Condition'],
    ['Contact Us', 'Contact', 'Contact US'],
  ])(
    '"%s" opens its screen over the open menu, and back returns to it',
    async (entry, route, title) => {
      freshPlatform();
      await renderAtHome();
      expect(menuOpen()).toBeFalsy();
      await openMenu();
      expect(menuOpen()).toBeTruthy();
      await press(entry);
      await settle();
      expect(stackNames()).toEqual(['Home', route]);
      expect(screen.getByText(title)).toBeOnTheScreen();
      await pressLabel('Back');
      await settle();
      expect(stackNames()).toEqual(['Home']);
      // The entry pushed its page without closing the menu, so popping that page shows the menu as
      // it was left.
      expect(menuOpen()).toBeTruthy();
    },
  );

  it('"Feedback" opens the store listing by default, pushing no page', async () => {
    const { links } = freshPlatform();
    await renderAtHome();
    await openMenu();
    await press('Feedback');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    // The whole list is compared, so a second launch or another mode would fail as well.
    expect(links.launches).toEqual([
      {
        url: `https://${settings.storeHost}/store/apps/details?id=com.kickorahalvorn&pcampaignid=web_share`,
        mode: 'platformDefault',
      },
    ]);
  });
});

describe('what the menu says it is', () => {
  // Home is covered while the menu is open, so its button is looked up among hidden elements.
  const menuButton = () => screen.getByLabelText('Open menu', { includeHiddenElements: true });

  // The menu is a container, not one stop, so it is found by its label and its role read off it.
  const menu = () => screen.queryByLabelText('Side menu');

  it('is a menu named "Side menu" while open, and "Open menu" says whether it is', async () => {
    freshPlatform();
    await renderAtHome();
    expect(menu()).toBeNull();
    // `toBeCollapsed` needs an expanded state that is explicitly false; a button that reports no
    // such state fails.
    expect(menuButton()).toBeCollapsed();
    await openMenu();
    expect(menu()).toHaveProp('accessibilityRole', 'menu');
    expect(menuButton()).toBeExpanded();
    // This is the device event behind React Native's `BackHandler`; its listeners run
    // synchronously, so `act` has to wrap the emit.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(menu()).toBeNull();
    expect(menuButton()).toBeCollapsed();
  });
});

describe("the side menu and Android's back", () => {
  afterEach(() => jest.restoreAllMocks());

  /** Android's back button, as the system delivers it to the app's listeners. */
  async function systemBack() {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
  }

  // Both ways must clear the same open state. If it stayed true after the drawer closed itself,
  // the next back would go to a menu that is already gone instead of leaving the app.
  it.each([
    ['back', systemBack],
    // The drawer's own swipe and overlay need its animation, which jest does not play.
    ['the drawer itself', async () => act(() => screen.UNSAFE_getByType(Drawer).props.onClose())],
  ])('closing the menu by %s lets the next back leave the app from home', async (_way, close) => {
    freshPlatform();
    // `BackHandler` calls `exitApp` when no listener handles the press, so the stub's call count
    // tells whether the app consumed it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderAtHome();
    await openMenu();
    await close();
    await settle();
    expect(menuOpen()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    await systemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home']);
  });

  it('with a page over the open menu, back pops the page first, then closes the menu', async () => {
    freshPlatform();
    await renderAtHome();
    await openMenu();
    await press('About App');
    await settle();
    await systemBack();
    expect(stackNames()).toEqual(['Home']);
    expect(menuOpen()).toBeTruthy();
    await systemBack();
    expect(menuOpen()).toBe(false);
  });
});

describe('about', () => {
  it('keeps "social media." on one line with no-break spaces, and shows the address as plain text', async () => {
    const { links, clipboard } = freshPlatform();
    // With a no-break space after "on" as well, "on social media." wraps as one piece; the line
    // can break only after "or" or "connect".
    expect(ABOUT_CLOSING).toBe('or connect on\u00A0social\u00A0media.');
    await renderAtHome();
    await openMenu();
    await press('About App');
    await settle();
    await press(` ${settings.supportEmail} `);
    expect(links.launches).toEqual([]);
    expect(clipboard.writes).toBe(0);
  });
});

describe('contact', () => {
  it('copies the address, only from the address itself, and shows nothing', async () => {
    const { clipboard } = freshPlatform();
    // A known content beforehand shows that pressing the "Email: " label leaves the clipboard
    // untouched.
    clipboard.content = 'something else';
    await renderAtHome();
    await openMenu();
    await press('Contact Us');
    await settle();
    await press('Email: ');
    expect(clipboard.content).toBe('something else');
    await press(settings.supportEmail);
    // The second press checks that copying again leaves the same text and opens no page.
    await press(settings.supportEmail);
    await settle();
    expect(clipboard.content).toBe(settings.supportEmail);
    expect(stackNames()).toEqual(['Home', 'Contact']);
  });

  it('logs a clipboard failure and carries on', async () => {
    const { clipboard } = freshPlatform();
    // Set before the press, because the failure has to happen during the copy. Exactly one logged
    // line is expected.
    clipboard.fail = new Error('clipboard unavailable');
    await renderAtHome();
    await openMenu();
    await press('Contact Us');
    await settle();
    await press(settings.supportEmail);
    await settle();
    expect(errorLines()).toEqual(['clipboard unavailable']);
  });

  it('opens its channels through a holder of its own', async () => {
    const { links } = freshPlatform();
    const { store } = await renderAtHome();
    await openMenu();
    await press('Contact Us');
    await settle();
    for (const label of ['YouTube', 'Telegram', 'Instagram']) await pressLabel(label);
    expect(links.launches.map((l) => l.url)).toEqual([
      settings.youtubeUrl,
      settings.telegramUrl,
      settings.instagramUrl,
    ]);
    // The app's store holds no `LaunchUrlProvider` even after three launches, so the page did not
    // use a shared one. The privacy policy differs: its first test finds the provider in the store
    // after a visit.
    expect(store.has(LaunchUrlProvider)).toBe(false);
  });
});

describe('privacy policy', () => {
  it('requests the full-page ad at every opening and never shows it', async () => {
    const { ads } = freshPlatform();
    const { store } = await renderAtHome();
    expect(store.has(LaunchUrlProvider)).toBe(false);
    await openMenu();
    // Two visits must give two load requests; a page that kept the first request and skipped the
    // second would fail.
    for (let i = 0; i < 2; i++) {
      await press('Privacy policy');
      await settle();
      await pressLabel('Back');
      await settle();
    }
    expect(ads.calls.filter((c) => c.startsWith('interstitial.load'))).toEqual([
      'interstitial.load ""',
      'interstitial.load ""',
    ]);
    expect(ads.presented).toBeNull();
    expect(store.has(LaunchUrlProvider)).toBe(true);
  });

  it('reacts only on the Transparency bullet and the address, which opens as a mailto: link', async () => {
    const { links } = freshPlatform();
    await renderAtHome();
    await openMenu();
    await press('Privacy policy');
    await settle();
    expect(
      screen.getByText(`${settings.companyName} ("we," "us," or "our")`, { exact: false }),
    ).toBeOnTheScreen();
    // These two texts have no action: the ad-settings address, drawn with its own leading space
    // and full stop, and the "Contact Us" heading.
    await press(` ${settings.adSettingsUrl}.`);
    await press('Contact Us');
    expect(links.launches).toEqual([]);
    // The two links open differently: Google's policy inside the app, the mail link through the
    // platform's default.
    await pressLabel(TRANSPARENCY);
    await pressLabel(settings.supportEmail);
    expect(links.launches).toEqual([
      { url: settings.googlePrivacyUrl, mode: 'inAppWebView' },
      { url: `mailto:${settings.supportEmail}`, mode: 'platformDefault' },
    ]);
    // The menu has an entry called "Contact Us" too; still being on this page shows that the press
    // met the heading and not that entry.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('PrivacyPolicy');
  });
});

describe('terms', () => {
  it('opens with the given sentence and ends with the support address, calling nothing', async () => {
    const { ads, links } = freshPlatform();
    await renderAtHome();
    // Counted once home is up, so ad calls made by home itself do not matter; only calls added by
    // opening the terms would fail.
    const adCalls = ads.calls.length;
    await openMenu();
    await press('Terms & Condition');
    await settle();
    const text = screen.getByText(/^This Kickora Bet app provides football predictions/);
    expect(text.props.children).toContain(settings.supportEmail);
    expect(ads.calls.length).toBe(adCalls);
    expect(links.launches).toEqual([]);
  });
});
