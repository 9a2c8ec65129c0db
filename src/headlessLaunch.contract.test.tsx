import { devLogLines, unhandledErrors } from '@/log';
import { bootIndex, LAUNCH_CALLS } from '@/test/native/launch';

// Evaluating index.ts loads the whole app; on a cold transform cache that alone takes a while,
// so it happens here rather than inside the test's own time.
let app: ReturnType<typeof bootIndex>;
beforeAll(() => {
  app = bootIndex();
}, 180_000);

describe('a push in the background, then a tap that launches the app', () => {
  it('runs only the background handler headless, then each launch step once, cleanly', async () => {
    await app.headlessPush();
    expect(devLogLines().map((l) => l.line)).toEqual(['Some notification Received']);
    expect(app.launchCalls()).toEqual([]);

    const view = await app.launch();
    expect(view.getByTestId('splash')).toBeOnTheScreen();
    expect(app.launchCalls()).toEqual(LAUNCH_CALLS);
    expect(unhandledErrors()).toEqual([]);
  });
});
