/*
 * Runs `main()` against simulated services and checks the order of its steps, which of them hold
 * the root back, and what a failing or silent step does. A test prepares the services first, then
 * records calls if it needs them, renders `Root`, and runs `main()` inside `act`; the splash
 * appearing is the sign that the app was let in. Fake timers then move the launch from the splash
 * to home, so the navigator's routes can be checked at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Root, resetRootGate } from '@/app/rootGate';
import { main } from '@/main';
import { navigatorKey } from '@/navigation';
import { NEVER } from '@/platform/messaging/simulated';
import { errorLines, flush, freshPlatform, logLines } from '@/test/platform';
import { recordCalls } from '@/test/recordCalls';
import type { SimulatedServices } from '@/test/simulatedServices';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();
// Whether the app has been let in outlives a test's rendered tree; without the reset, a later test
// could find the splash there before its own `main()` got that far.
beforeEach(resetRootGate);

/** A platform answer that comes only when the test says so. */
function deferred() {
  // The promise executor runs synchronously, so `resolve` is set before `deferred` returns, which
  // is what the `!` relies on.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  // Typed as `Promise<never>` so that it can be returned from a port method of whatever result
  // type; it really resolves with undefined.
  return { promise: promise as Promise<never>, resolve };
}

/** The start-up port calls, in their order; the token request follows whenever it may. */
const ALL_STEPS = [
  'ads.initialize',
  'messaging.initializeApp',
  'messaging.onMessageOpenedApp',
  'messaging.requestPermission',
  'notifications.initialize',
  'messaging.setBackgroundMessageHandler',
  'messaging.onMessage',
  'messaging.getInitialMessage',
  'ads.loadAppOpen',
];
/**
 * Ends with `messaging.initializeApp`, the held call itself. `ads.initialize` comes before it
 * because `main` starts that without waiting.
 */
const STEPS_TO_INIT = ALL_STEPS.slice(0, 2);
/**
 * Everything up to and including `messaging.getInitialMessage`; only the app-open request is left
 * out.
 */
const STEPS_TO_INITIAL = ALL_STEPS.slice(0, -1);

const splashShown = () => screen.queryByTestId('splash') !== null;
/**
 * The token request follows the permission answer, so its place among the other calls is not fixed
 * and it has to be removed before lists are compared.
 */
const withoutToken = (calls: string[]) => calls.filter((c) => c !== 'messaging.getToken');

describe('main', () => {
  it('runs the start-up steps in order, then lets the app in', async () => {
    const services = freshPlatform();
    const calls = recordCalls(services, ['ads', 'messaging', 'notifications']);
    render(<Root />);
    await act(() => main());
    // the token follows the permission answer, whenever that comes
    expect(calls.filter((c) => c !== 'messaging.getToken')).toEqual(ALL_STEPS);
    expect(calls).toContain('messaging.getToken');
    expect(services.messaging.settings).toMatchObject({ projectId: expect.any(String) });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('shows the first screen while the ad client, permission, token and app-open ad never answer', async () => {
    const services = freshPlatform();
    services.ads.initialize = () => new Promise(() => {});
    // `main` does wait for `loadAd`, so this setting has to withhold the ad and not the answer to
    // the request: a `loadAppOpen` promise left pending keeps the root back, as the waits below
    // show.
    services.ads.answering = 'never';
    services.messaging.permission = NEVER;
    services.messaging.tokens = [NEVER];
    render(<Root />);
    await act(() => main());
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  // These are the three steps `main` waits for. Each runs through `step`, which catches the
  // failure and logs it once, so the steps after it and `runApp` still run.
  it.each([
    [
      'cloud initialisation',
      (s: ReturnType<typeof freshPlatform>) => (s.messaging.initAnswer = new Error('cloud down')),
    ],
    [
      'the initial-message query',
      (s: ReturnType<typeof freshPlatform>) =>
        (s.messaging.initialMessage = new Error('query failed')),
    ],
    [
      'the app-open request',
      (s: ReturnType<typeof freshPlatform>) => {
        s.ads.loadAppOpen = () => Promise.reject(new Error('ad client refused'));
      },
    ],
  ])('logs a failing %s and still reaches home', async (_name, breakIt) => {
    const services = freshPlatform();
    breakIt(services);
    render(<Root />);
    await act(() => main());
    expect(errorLines()).toHaveLength(1);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('writes no launch line and schedules nothing on a normal launch', async () => {
    freshPlatform();
    render(<Root />);
    await act(() => main());
    // Long enough for a message page, due after one second, to have opened if one had been
    // scheduled, yet short enough that the splash is still up.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(logLines()).not.toContain('Launched from terminated state');
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash']);
  });

  it('opens a launching message a second later over the splash, and keeps it over home', async () => {
    const services = freshPlatform();
    const message = {
      data: { match: 'A vs B' },
      notification: { title: 'Kick-off', body: 'Tips are up' },
    };
    services.messaging.initialMessage = message;
    render(<Root />);
    await act(() => main());
    expect(logLines()).toContain('Launched from terminated state');
    // One millisecond short of the delay and then exactly on it, so the page is shown to open at
    // 1000 ms and no sooner.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    const routes = () => navigatorKey.getRootState()?.routes ?? [];
    expect(routes().map((r) => r.name)).toEqual(['Splash', '/message']);
    expect(routes()[1]?.params).toMatchObject({ message });
    // Now 3500 ms in, the splash has given way to home underneath, and the message page must still
    // lie on top of it.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(routes().map((r) => r.name)).toEqual(['Home', '/message']);
    expect(screen.getByText('Kick-off')).toBeOnTheScreen();
    await flush();
  });
});

describe('the three waits of start-up', () => {
  it.each([
    [
      'the cloud app',
      STEPS_TO_INIT,
      (s: SimulatedServices, p: Promise<never>) => (s.messaging.initializeApp = () => p),
    ],
    [
      'the initial message',
      STEPS_TO_INITIAL,
      (s: SimulatedServices, p: Promise<never>) => (s.messaging.getInitialMessage = () => p),
    ],
    [
      'the app-open request',
      ALL_STEPS,
      (s: SimulatedServices, p: Promise<never>) => (s.ads.loadAppOpen = () => p),
    ],
  ])('holds the root back while %s has not answered', async (_name, before, hold) => {
    const services = freshPlatform();
    const answer = deferred();
    // The replacement goes in before `recordCalls`, so the held call is recorded too; each
    // expected list ends with it.
    hold(services, answer.promise);
    const calls = recordCalls(services, ['ads', 'messaging', 'notifications']);
    render(<Root />);
    let done = false;
    // Not awaited here, since `main` cannot finish until the answer is resolved below; awaiting it
    // now would hang the test.
    const running = main().then(() => (done = true));
    // Twenty turns give `main` room to run past the held step if it did not wait, so a missing
    // wait would show up as extra calls.
    await act(() => flush(20));
    expect(withoutToken(calls)).toEqual(before);
    expect(splashShown()).toBe(false);
    expect(done).toBe(false);

    answer.resolve();
    await act(() => running);
    expect(withoutToken(calls)).toEqual(ALL_STEPS);
    expect(splashShown()).toBe(true);
  });

  it('requests exactly one app-open ad in a launch, through the splash and onto home', async () => {
    const services = freshPlatform();
    const calls = recordCalls(services, ['ads']);
    render(<Root />);
    await act(() => main());
    // Five seconds cover the splash and the move to home, so a second request made by either
    // screen would be counted.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(calls.filter((c) => c === 'ads.loadAppOpen')).toHaveLength(1);
  });
});

/**
 * A failure is typed as returning `never` so that it can be assigned to each of these port
 * methods. `REJECT` gives a function that returns a promise instead, hence the cast where the
 * breaker is called.
 */
type Breaker = (s: SimulatedServices, failure: () => never) => void;
const THROW = (message: string) => () => {
  throw new Error(message);
};
const REJECT = (message: string) => () => Promise.reject(new Error(message));

describe('a start-up step that nobody waits for fails', () => {
  const cases: [string, Breaker][] = [
    ['the ad client', (s, fail) => (s.ads.initialize = fail)],
    ['the opened-message stream', (s, fail) => (s.messaging.onMessageOpenedApp = fail)],
    ['the permission request', (s, fail) => (s.messaging.requestPermission = fail)],
    ['the local notifications', (s, fail) => (s.notifications.initialize = fail)],
    ['the background handler', (s, fail) => (s.messaging.setBackgroundMessageHandler = fail)],
    ['the foreground stream', (s, fail) => (s.messaging.onMessage = fail)],
  ];
  // Only these three get a rejecting case besides the throwing one, so the six steps make nine
  // cases.
  const asyncOnly = new Set(['the ad client', 'the permission request', 'the local notifications']);

  it.each(
    cases.flatMap(([name, breakIt]) => [
      [`${name}, throwing at once`, breakIt, THROW('broken')] as const,
      ...(asyncOnly.has(name) ? [[`${name}, rejecting`, breakIt, REJECT('broken')] as const] : []),
    ]),
  )('%s: the root still comes up, with one error line', async (_name, breakIt, failure) => {
    const services = freshPlatform();
    breakIt(services, failure as () => never);
    render(<Root />);
    await act(() => main());
    // A rejection in work that `main` does not wait for may be logged after `main` has finished,
    // so a few more turns pass before the error log is read. Exactly one line is expected: the
    // failure is neither lost nor logged twice.
    await act(() => flush(10));
    expect(splashShown()).toBe(true);
    expect(errorLines()).toEqual(['broken']);
  });

  it('asks for no token after a failed permission request', async () => {
    const services = freshPlatform();
    services.messaging.permission = new Error('permission service down');
    const calls = recordCalls(services, ['messaging']);
    render(<Root />);
    await act(() => main());
    // Timers run on for 35 seconds so that a delayed token request would be caught as well, not
    // just one made during start-up.
    await act(() => jest.advanceTimersByTimeAsync(35_000));
    expect(calls).not.toContain('messaging.getToken');
    expect(errorLines()).toEqual(['permission service down']);
  });
});

describe('a foreground message after start-up', () => {
  it('posts its data, in order and compact, as the notification payload', async () => {
    const services = freshPlatform();
    render(<Root />);
    await act(() => main());
    services.messaging.deliver('foreground', {
      data: { match: 'A vs B', kickoff: '20:45', league: 'Premier' },
      notification: { title: 'Kick-off', body: 'Tips are up' },
    });
    await act(() => flush());
    // The payload is the data alone as JSON, with keys in the order they arrived and no spaces;
    // title and body are not part of it. `describeMessage` parses this string back into fields
    // when the notification is tapped, so its format has to stay a JSON object.
    expect(services.notifications.tray.get(0)?.payload).toBe(
      '{"match":"A vs B","kickoff":"20:45","league":"Premier"}',
    );
  });
});
