import { act, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/navigation';
import { Root, resetRootGate } from '@/app/rootGate';
import { main } from '@/main';
import { NEVER } from '@/platform/messaging/simulated';
import { errorLines, flush, freshPlatform, logLines } from '@/test/platform';
import { recordCalls } from '@/test/recordCalls';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();
beforeEach(resetRootGate);

describe('main', () => {
  it('runs the start-up steps in order, then lets the app in', async () => {
    const services = freshPlatform();
    const calls = recordCalls(services, ['ads', 'messaging', 'notifications']);
    render(<Root />);
    await act(() => main());
    // the token follows the permission answer, whenever that comes
    expect(calls.filter((c) => c !== 'messaging.getToken')).toEqual([
      'ads.initialize',
      'messaging.initializeApp',
      'messaging.onMessageOpenedApp',
      'messaging.requestPermission',
      'notifications.initialize',
      'messaging.setBackgroundMessageHandler',
      'messaging.onMessage',
      'messaging.getInitialMessage',
      'ads.loadAppOpen',
    ]);
    expect(calls).toContain('messaging.getToken');
    expect(services.messaging.settings).toMatchObject({ projectId: expect.any(String) });
    expect(screen.getByLabelText('Splash')).toBeTruthy();
  });

  it('shows the first screen while the ad client, permission, token and app-open ad never answer', async () => {
    const services = freshPlatform();
    services.ads.initialize = () => new Promise(() => {});
    services.ads.fill = 'never';
    services.messaging.permission = NEVER;
    services.messaging.tokens = [NEVER];
    render(<Root />);
    await act(() => main());
    expect(screen.getByLabelText('Splash')).toBeTruthy();
  });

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
    expect(screen.getByLabelText('Splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('writes no launch line and schedules nothing on a normal launch', async () => {
    freshPlatform();
    render(<Root />);
    await act(() => main());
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
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    const routes = () => navigatorKey.getRootState()?.routes ?? [];
    expect(routes().map((r) => r.name)).toEqual(['Splash', '/message']);
    expect(routes()[1]?.params).toMatchObject({ message });
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(routes().map((r) => r.name)).toEqual(['Home', '/message']);
    expect(screen.getByText('Kick-off')).toBeTruthy();
    await flush();
  });
});
