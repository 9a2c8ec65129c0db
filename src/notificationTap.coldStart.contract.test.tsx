import { unhandledErrors } from '@/log';
import { notificationsNative } from '@/test/native/expoNotifications';
import { bootIndex } from '@/test/native/launch';
import { messagePages, opened, ownNotificationTap } from '@/test/native/messagePages';

// The process starts from a tap on the app's own notification: the library holds the response
// before any JavaScript runs, and no listener ever hears it.
let app: ReturnType<typeof bootIndex>;
beforeAll(() => {
  app = bootIndex({ launchedByTap: ownNotificationTap('Held tap') });
}, 180_000);

describe('a launch by a tap on the app’s own notification', () => {
  let view: Awaited<ReturnType<typeof app.launch>>;
  let pages: string[] = [];

  it('opens one message page for the held tap and has the library forget it', async () => {
    view = await app.launch();
    pages = messagePages();
    expect(pages).toEqual(['Held tap']);
    expect(view.getByText('Held tap')).toBeOnTheScreen();
    expect(notificationsNative.emitter.getLastNotificationResponse()).toBeNull();
    expect(unhandledErrors()).toEqual([]);
  });

  it('a recreated Activity opens that tap no second time', async () => {
    app.destroyActivity(view);
    view = await app.launch();
    expect(opened(pages, messagePages())).toEqual([]);
    expect(unhandledErrors()).toEqual([]);
  });
});
