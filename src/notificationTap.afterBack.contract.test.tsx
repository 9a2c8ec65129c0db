import { unhandledErrors } from '@/log';
import { bootIndex } from '@/test/native/launch';
import { messagePages, opened, ownNotificationTap } from '@/test/native/messagePages';

// One runtime: a launch, then taps on the app's own notification with the Activity alive, and
// with it closed by back, when the library hands the tap over before the new root mounts. A
// test's rendered root is unmounted after it, as its Activity would go.
let app: ReturnType<typeof bootIndex>;
beforeAll(() => {
  app = bootIndex();
}, 180_000);

describe('taps on the app’s own notification in a live runtime', () => {
  let view: Awaited<ReturnType<typeof app.launch>>;

  beforeAll(async () => {
    view = await app.launch();
  });

  it.each([
    ['one tap', ['Live']],
    ['two taps in a row', ['First', 'Second']],
  ])('%s on a live Activity: one message page per tap', async (_name, titles) => {
    app.destroyActivity(view);
    view = await app.launch();
    const before = messagePages();
    for (const title of titles) await app.tapOwnNotification(ownNotificationTap(title));
    expect(opened(before, messagePages())).toEqual(titles);
    expect(view.getByText(titles.at(-1)!)).toBeOnTheScreen();
    expect(unhandledErrors()).toEqual([]);
  });

  it.each([
    ['a tap', ['After back']],
    ['two taps', ['Third', 'Fourth']],
  ])(
    '%s after back, heard before the new root mounts: one page each on that root',
    async (_name, titles) => {
      app.destroyActivity(view);
      view = await app.launch();
      const before = messagePages();
      app.destroyActivity(view);
      const last = titles.at(-1)!;
      for (const title of titles.slice(0, -1)) {
        await app.tapOwnNotification(ownNotificationTap(title));
      }
      view = await app.launchByOwnNotification(ownNotificationTap(last));
      expect(opened(before, messagePages())).toEqual(titles);
      expect(view.getByText(last)).toBeOnTheScreen();
      expect(unhandledErrors()).toEqual([]);
    },
  );

  it('a recreated Activity opens none of those taps again', async () => {
    app.destroyActivity(view);
    view = await app.launch();
    const before = messagePages();
    app.destroyActivity(view);
    view = await app.launch();
    expect(opened(before, messagePages())).toEqual([]);
    expect(unhandledErrors()).toEqual([]);
  });
});
