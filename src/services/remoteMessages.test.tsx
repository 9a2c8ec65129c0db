/*
 * Feeds the remote message handlers ordinary, incomplete and malformed messages, and checks the
 * log lines, the notification tray and the navigation stack that result. Fixed cases come first,
 * one group for each way a message arrives; after them, generated messages go through the
 * foreground handler, the description made for the message page, and the mounted page itself. The
 * foreground handler returns before its notification is posted, so those tests flush before
 * looking at the tray.
 */
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { navigatorKey } from '@/navigation';
import { describeMessage } from '@/navigation/describeMessage';
import type { RemoteMessage } from '@/platform/messaging/types';
import { errorLines, flush, freshPlatform, logLines } from '@/test/platform';
import { renderAtHome, renderRoute, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

import {
  _firebaseBackgroundMessage,
  encodePayload,
  handleInitialMessage,
  onForegroundMessage,
  onMessageOpened,
} from './remoteMessages';

// The launching message opens its page from a one-second timer, which a test can then advance
// instead of waiting for.
fakeTimersEachTest();

describe('payload encoding', () => {
  // A missing data part and an empty one both give "{}". Keys keep the message's order, so b stays
  // before a, and quotes are escaped while ü is left as it is.
  it.each([
    [{}, '{}'],
    [{ data: {} }, '{}'],
    [{ data: { b: '2', a: '1' } }, '{"b":"2","a":"1"}'],
    [{ data: { q: 'say "hi"', u: 'ü' } }, '{"q":"say \\"hi\\"","u":"ü"}'],
  ])('%j → %s', (message, payload) => {
    expect(encodePayload(message as RemoteMessage)).toBe(payload);
  });
});

describe('foreground messages', () => {
  it('posts a notification with the title, body and "{}" for an empty data part', async () => {
    const { messaging, notifications } = freshPlatform();
    messaging.onMessage(onForegroundMessage);
    messaging.deliver('foreground', { notification: { title: 'Goal!', body: '2-1' }, data: {} });
    await flush();
    expect(logLines()).toEqual(['Got a message in foreground']);
    expect(notifications.tray.get(0)).toMatchObject({ title: 'Goal!', body: '2-1', payload: '{}' });
  });

  // Both rows log the arrival, since that line comes before the notification part is looked at. A
  // missing part then ends the handler quietly, while a part without a body throws inside
  // unawaited and ends up in the error log.
  it.each([
    ['no notification part', { data: { a: '1' } }, []],
    [
      'a title and no body',
      { notification: { title: 'Only a title' } },
      ['Foreground message has a notification without a title or a body'],
    ],
  ])('shows nothing for %s', async (_name, message, errors) => {
    const { messaging, notifications } = freshPlatform();
    messaging.onMessage(onForegroundMessage);
    messaging.deliver('foreground', message);
    await flush();
    expect(logLines()).toEqual(['Got a message in foreground']);
    expect(notifications.tray.size).toBe(0);
    expect(errorLines()).toEqual(errors);
    // A good message afterwards shows that the rejected one did not stop the handler.
    messaging.deliver('foreground', { notification: { title: 'Next', body: 'ok' } });
    await flush();
    expect(notifications.tray.get(0)?.title).toBe('Next');
  });

  it('logs a failure to post, and nothing else', async () => {
    const { notifications } = freshPlatform();
    notifications.failShow = new Error('channel blocked');
    // Title and body are both strings, so the message passes the handler's checks and the failure
    // comes from posting it.
    onForegroundMessage({ notification: { title: 'T', body: 'B' } });
    await flush();
    expect(errorLines()).toEqual(['channel blocked']);
  });
});

describe('opened and background messages', () => {
  it('opens the message page with the whole message, and ignores one with no notification part', async () => {
    await renderAtHome();
    // With no notification part the handler returns before its log line, so the log stays empty
    // and no page opens.
    onMessageOpened({ data: { x: '1' } });
    expect(logLines()).toEqual([]);
    const message = {
      notification: { title: 'Tapped', body: 'b' },
      data: { k: 'v' },
      messageId: 'm1',
    };
    // Opening the page updates the mounted app, so the call is wrapped in act for the stack to be
    // current when it is read.
    act(() => onMessageOpened(message));
    expect(logLines()).toEqual(['Background Notification Tapped']);
    expect(stackNames()).toEqual(['Home', '/message']);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ message });
  });

  // No app is rendered here, so the navigator is absent and the failure must come out as a log
  // line, not as a throw.
  it('logs instead of crashing when there is no navigator', () => {
    onMessageOpened({ notification: { title: 'T', body: 'B' } });
    expect(errorLines()).toEqual(['No navigator to open /message on']);
  });

  it.each([
    [{ notification: { title: 'T' } }, ['Some notification Received']],
    [{ data: { a: '1' } }, []],
  ])(
    'the background handler logs only when there is a notification part: %j',
    async (message, lines) => {
      const { notifications } = freshPlatform();
      await _firebaseBackgroundMessage(message);
      expect(logLines()).toEqual(lines);
      // The background handler only logs; it posts no notification of its own, even for a message
      // that has a notification part.
      expect(notifications.calls).toEqual([]);
    },
  );

  it.each([
    ['null', null, []],
    ['undefined', undefined, []],
    [
      'a message that throws when read',
      Object.defineProperty({}, 'notification', {
        // The error is raised at the moment the handler reads the property, which is inside its
        // try block.
        get() {
          throw new Error('message could not be decoded');
        },
      }),
      ['message could not be decoded'],
    ],
  ])(
    'the background handler settles for %s, so no rejection is left unhandled',
    async (_name, message, errors) => {
      await expect(_firebaseBackgroundMessage(message as RemoteMessage)).resolves.toBeUndefined();
      expect(logLines()).toEqual([]);
      expect(errorLines()).toEqual(errors);
    },
  );

  // One handler gets null and the other undefined, so both forms of a missing message are covered.
  // The check stands before any other work, so no error follows.
  it.each([
    ['foreground', onForegroundMessage, null],
    ['opened-message', onMessageOpened, undefined],
  ])('the %s handler ignores a missing message, with one line', (name, handler, missing) => {
    freshPlatform();
    handler(missing as unknown as RemoteMessage);
    expect(logLines()).toEqual([`Ignored an empty message in the ${name} handler`]);
    expect(errorLines()).toEqual([]);
  });

  // Unlike a tapped message, a launching one needs no notification part. The handler resolves
  // before the page opens, so just the launch line is there at first.
  it('opens a launching message a second later even with no notification part', async () => {
    const { messaging } = freshPlatform();
    messaging.initialMessage = { data: { only: 'data' } };
    await handleInitialMessage();
    expect(logLines()).toEqual(['Launched from terminated state']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // With no app mounted, this error is the evidence that the timer fired and tried to open the
    // page.
    expect(errorLines()).toEqual(['No navigator to open /message on']);
  });
});

/**
 * Values put where text is expected: odd characters, markup, a text-direction override, a string
 * of 100,000 characters, and types that are not strings at all.
 */
const hostileValue = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('<script>alert(1)</script>', '\u202Eטקסט מימין לשמאל', '', 'x'.repeat(100_000)),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 3 }),
);

/**
 * With no required keys, any part may be absent, down to an empty object. The data part is either
 * a dictionary of such values or one of them in place of the dictionary.
 */
const hostileMessage = fc.record(
  {
    data: fc.oneof(fc.dictionary(fc.string(), hostileValue, { maxKeys: 6 }), hostileValue),
    notification: fc.oneof(
      fc.record({ title: hostileValue, body: hostileValue }, { requiredKeys: [] }),
      hostileValue,
    ),
    payload: hostileValue,
    kind: fc.oneof(fc.constant('selectedNotification'), hostileValue),
  },
  { requiredKeys: [] },
);

describe('any message at all', () => {
  it('goes through the foreground handler without throwing', () => {
    fc.assert(
      fc.property(hostileMessage, (message) => {
        // Covers what is thrown during the call itself. A title that is not a string still raises
        // an error, but inside unawaited, which keeps it from the caller.
        expect(() => onForegroundMessage(message as RemoteMessage)).not.toThrow();
      }),
      { numRuns: 200 },
    );
  });

  it('renders on the message page as bounded plain text', () => {
    fc.assert(
      fc.property(hostileMessage, (message) => {
        const view = describeMessage(message as RemoteMessage, 0);
        for (const text of [view.title, view.body, ...view.fields.flat()]) {
          expect(typeof text).toBe('string');
          // The 100,000-character string from hostileValue would break this limit if it came
          // through uncut.
          expect(text.length).toBeLessThanOrEqual(5001);
        }
      }),
      { numRuns: 300 },
    );
  });

  // Each of its 25 runs mounts the whole app: about 3 s in all alone, over 30 s when two npm test
  // runs share the machine.
  it('mounts the page for a sample of hostile messages', async () => {
    // The await matters: the runs are asynchronous, and without it the test would end before a
    // failing one could be reported.
    await fc.assert(
      fc.asyncProperty(hostileMessage, async (message) => {
        const view = describeMessage(message as RemoteMessage, 0);
        const page = await renderRoute('/message', {
          message: message as RemoteMessage,
          receivedAt: 0,
          view,
        });
        // The message's own heading comes after the bar's; it shows the title as made, untrimmed.
        const heading = screen.getAllByRole('header').at(-1)!;
        expect(heading).toHaveTextContent(view.title, { normalizer: (t) => t });
        // The app's page boundary would catch a page that fails to render; none may.
        expect(errorLines()).toEqual([]);
        expect(stackNames().at(-1)).toBe('/message');
        // Each run mounts an app of its own, so this one is taken down before the next is
        // rendered.
        page.unmount();
      }),
      { numRuns: 25 },
    );
  }, 120_000);
});
