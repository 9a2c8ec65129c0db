import { unhandledErrors } from '@/log';
import { bootIndex } from '@/test/native/launch';
import { messagePages, ownNotificationTap } from '@/test/native/messagePages';

// A push started the runtime headless, so nothing has subscribed to taps yet; the user then taps
// the app's own notification, left in the tray by an earlier process. The library holds it.
let app: ReturnType<typeof bootIndex>;
beforeAll(() => {
  app = bootIndex();
}, 180_000);

describe('a tap on the app’s own notification in a runtime a push started headless', () => {
  it('opens one message page once the launch sets up', async () => {
    await app.headlessPush();
    await app.tapOwnNotification(ownNotificationTap('From the tray'));
    const view = await app.launch();
    expect(messagePages()).toEqual(['From the tray']);
    expect(view.getByText('From the tray')).toBeOnTheScreen();
    expect(unhandledErrors()).toEqual([]);
  });
});
