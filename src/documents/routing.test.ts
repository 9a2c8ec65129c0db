/*
 * Checks how links leaving a document are routed, against a simulated platform: a launch right
 * after a touch goes straight to the link launcher, one without a touch waits for the user's
 * answer, and a hidden view does neither. `openDocument` gives each test fresh services and its
 * own controller, so a touch or an open question does not carry over. Routing answers
 * synchronously while the dialog and the launcher settle through promises, so tests read the
 * returned route at once and call `flush` before looking at launches.
 */
import { TOUCH_LAUNCH_WINDOW_MS } from '@/platform/webview/controller';
import { errorLines, flush, freshPlatform, logLines } from '@/test/platform';
import { fakeTimersEachTest } from '@/test/timers';

import { prepareDocument } from './documents';
import { describeLink } from './routing';

const DOC = 'https://docs.example.com/document/d/x/edit';
const MAIL = 'mailto:tips@example.com';

fakeTimersEachTest();

function openDocument() {
  const services = freshPlatform();
  const controller = prepareDocument(DOC);
  const navigate = (url: string, launch = true) => controller.route(url, { launch });
  return { services, controller, navigate };
}

describe('a launch with no touch before it asks the user first', () => {
  it('names the link in a dialog and opens nothing until the answer', () => {
    const { services, navigate } = openDocument();
    // The route is `stay` even though the link may still open: the answer comes later, and the web
    // view must not load the link meanwhile.
    expect(navigate(MAIL)).toEqual({ kind: 'stay' });
    expect(services.dialog.open).toMatchObject({
      title: 'Open this link in another app?',
      message: 'An email address\nmailto: tips@example.com',
      confirmLabel: 'Open',
      cancelLabel: 'Cancel',
    });
    expect(services.links.launches).toEqual([]);
    expect(logLines()).toEqual([
      `[Document] Asking before opening ${MAIL}: no touch came just before it`,
    ]);
  });

  it.each([
    ['Open', true, [{ url: MAIL, mode: 'platformDefault' }]],
    ['Cancel, or a dismissal', false, []],
  ])('%s', async (_answer, confirmed, launched) => {
    const { services, navigate } = openDocument();
    navigate(MAIL);
    services.dialog.open!.answer(confirmed);
    await flush();
    expect(services.links.launches).toEqual(launched);
    expect(services.dialog.open).toBeNull();
  });

  it('reports "Could not launch" when nothing opens the link after Open', async () => {
    const { services, navigate } = openDocument();
    // A launcher answering false makes `launchNow` throw inside `unawaited`, so the failure
    // reaches the error log and not the caller of `route`.
    services.links.answer = false;
    navigate('tel:+123');
    services.dialog.open!.answer(true);
    await flush();
    expect(errorLines()).toEqual(['Could not launch tel:+123']);
  });

  it('drops the launches that come while it is open, each with a log line, then asks again', async () => {
    const { services, navigate } = openDocument();
    navigate(MAIL);
    navigate('tel:+123');
    navigate('market://details?id=com.example');
    expect(services.dialog.asked).toHaveLength(1);
    // The first log line is the question about MAIL, so `slice(1)` leaves one line for each
    // dropped link.
    expect(logLines().slice(1)).toEqual([
      '[Document] Dropped tel:+123: the user is being asked about another link',
      '[Document] Dropped market://details?id=com.example: the user is being asked about another link',
    ]);
    // Cancel also ends the question: the `finally` in `askThenLaunch` removes the controller from
    // `asking`. That runs after the promise settles, so without the `flush` the next launch would
    // be dropped too.
    services.dialog.open!.answer(false);
    await flush();
    navigate('tel:+123');
    expect(services.dialog.open?.message).toBe('A phone number\ntel: +123');
    expect(services.links.launches).toEqual([]);
  });

  it('lets a failed question go, so the next launch asks again', async () => {
    const { services, navigate } = openDocument();
    services.dialog.confirm = () => Promise.reject(new Error('no dialog'));
    navigate(MAIL);
    await flush();
    expect(errorLines()).toEqual(['no dialog']);
    navigate('tel:+123');
    expect(logLines()).toEqual([
      `[Document] Asking before opening ${MAIL}: no touch came just before it`,
      '[Document] Asking before opening tel:+123: no touch came just before it',
    ]);
  });
});

describe('a touch just before', () => {
  it('launches at once, with no dialog; a second launch on the same touch asks', async () => {
    const { services, controller, navigate } = openDocument();
    controller.noteTouch();
    // Exactly the full window has passed, so this pins the limit as inclusive: a touch this old
    // still counts.
    jest.advanceTimersByTime(TOUCH_LAUNCH_WINDOW_MS);
    expect(navigate(MAIL)).toEqual({ kind: 'launch', url: MAIL });
    expect(services.dialog.open).toBeNull();
    await flush();
    expect(services.links.launches).toEqual([{ url: MAIL, mode: 'platformDefault' }]);
    // The first launch used up the touch through `takeTouch`, so this one has to ask.
    navigate('tel:+123');
    expect(services.dialog.asked).toHaveLength(1);
  });
});

describe('a hidden preload view', () => {
  it('never launches nor asks, touched or not', async () => {
    const { services, controller, navigate } = openDocument();
    navigate(MAIL, false);
    controller.noteTouch();
    navigate('intent://scan/#Intent;scheme=zxing;end', false);
    await flush();
    expect(services.dialog.asked).toEqual([]);
    expect(services.links.launches).toEqual([]);
  });
});

describe("the dialog's naming of a link", () => {
  it.each([
    ['mailto:tips@example.com?subject=Hi', 'An email address\nmailto: tips@example.com'],
    ['tel:+44%20123', 'A phone number\ntel: +44 123'],
    ['sms:123?body=x', 'A text message\nsms: 123'],
    ['market://details?id=com.example', 'A Play Store page\nmarket: details'],
    ['zxing://scan/', 'A link for another app\nzxing: scan'],
    ['tel:%E0%A4%A', 'A phone number\ntel: %E0%A4%A'],
    [`mailto:${'a'.repeat(200)}@x.com`, `An email address\nmailto: ${'a'.repeat(79)}…`],
  ])('%s', (url, message) => {
    expect(describeLink(url)).toBe(message);
  });
});
