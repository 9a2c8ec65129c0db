import { act } from '@testing-library/react-native';

import { devLogLines, unhandledErrors } from '@/log';
import { navigatorKey } from '@/navigation';
import { remoteMessage } from '@/test/native/firebase';
import { bootIndex, LAUNCH_CALLS } from '@/test/native/launch';

// Evaluating index.ts loads the whole app; on a cold transform cache that alone takes a while,
// so it happens here rather than inside the test's own time.
let app: ReturnType<typeof bootIndex>;
beforeAll(() => {
  app = bootIndex();
}, 180_000);

const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/** A second on the real clock, inside act: the message page opens on a timer. */
const oneSecond = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));
const NEEDS_ACTIVITY = [
  'RNGoogleMobileAdsConsentModule.requestInfoUpdate',
  'permissions.request',
  'messaging.getInitialNotification',
];

// One runtime, as on a phone: a launch, then Activities made again inside it. Each step builds
// on the one before; a test's rendered root is unmounted after it, as its Activity would go.
describe('a launch, and the Activities a live runtime makes again', () => {
  let view: Awaited<ReturnType<typeof app.launch>>;

  it('waits for the Activity to be current, then runs each launch step once, cleanly', async () => {
    view = await app.launch({ resumed: false });
    expect(app.calls().filter((c) => NEEDS_ACTIVITY.includes(c))).toEqual([]);
    await app.resume();
    expect(app.launchCalls()).toEqual(LAUNCH_CALLS);
    // The consent request goes before the ad SDK's start, which waits for its answer.
    const order = app.calls().filter((c) => c.startsWith('RNGoogleMobileAds'));
    expect(order.slice(0, 4)).toEqual([
      'RNGoogleMobileAdsConsentModule.getConsentInfo',
      'RNGoogleMobileAdsConsentModule.requestInfoUpdate',
      'RNGoogleMobileAdsConsentModule.loadAndShowConsentFormIfRequired',
      'RNGoogleMobileAdsModule.initialize',
    ]);
    expect(view.getByTestId('splash')).toBeOnTheScreen();
    expect(unhandledErrors()).toEqual([]);
  });

  it('a recreated Activity leaves the splash to the launch: it goes home, running no launch step again', async () => {
    app.destroyActivity(view);
    view = await app.launch();
    expect(routes()).toEqual(['Home']);
    expect(view.queryByTestId('splash')).toBeNull();
    // Only the new launch intent is read; it carries no message.
    expect(app.launchCalls()).toEqual([...LAUNCH_CALLS, 'messaging.getInitialNotification'].sort());
    expect(unhandledErrors()).toEqual([]);
  });

  it('a new Activity started by a tap on a push opens its message page', async () => {
    const message = remoteMessage();
    app.firebase.received(message);
    app.destroyActivity(view, message.messageId);
    view = await app.launch();
    await oneSecond();
    expect(routes()).toEqual(['Home', '/message']);
    expect(view.getByText('Kick-off')).toBeOnTheScreen();
    expect(app.calls().filter((c) => c === 'RNGoogleMobileAdsAppOpenModule.appOpenLoad')).toEqual([
      'RNGoogleMobileAdsAppOpenModule.appOpenLoad',
    ]);
  });

  it('the same Activity made again (a language change) keeps that page and opens it no second time', async () => {
    app.destroyActivity(view, remoteMessage().messageId);
    view = await app.launch();
    await oneSecond();
    expect(routes()).toEqual(['Home', '/message']);
    expect(view.getByText('Kick-off')).toBeOnTheScreen();
    await act(async () => navigatorKey.goBack());
  });

  it('a tap that reached the live Activity is not opened again by the next Activity', async () => {
    app.destroyActivity(view);
    view = await app.launch();
    const message = { ...remoteMessage(), messageId: '0:1766300000999%def' };
    app.firebase.received(message);
    act(() => app.firebase.tappedIntoLiveActivity(message));
    await oneSecond();
    expect(unhandledErrors()).toEqual([]);
    expect(routes()).toEqual(['Home', '/message']);
    app.destroyActivity(view);
    view = await app.launch();
    await oneSecond();
    // The page the user had comes back with the stack, and no second one opens over it.
    expect(routes()).toEqual(['Home', '/message']);
    expect(devLogLines().filter((l) => l.line === 'Background Notification Tapped')).toHaveLength(
      1,
    );
    expect(unhandledErrors()).toEqual([]);
  });
});
