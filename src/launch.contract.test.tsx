import { bootIndex, LAUNCH_CALLS } from '@/test/native/launch';

// Evaluating index.ts loads the whole app; on a cold transform cache that alone takes a while,
// so it happens here rather than inside the test's own time.
let app: ReturnType<typeof bootIndex>;
beforeAll(() => {
  app = bootIndex();
}, 180_000);

describe('a launch', () => {
  it('runs each launch step once and draws the splash; a second mount runs none again', async () => {
    const first = await app.launch();
    expect(first.getByLabelText('Splash')).toBeTruthy();
    expect(app.launchCalls()).toEqual(LAUNCH_CALLS);
    first.unmount();
    await app.launch();
    expect(app.launchCalls()).toEqual(LAUNCH_CALLS);
  });
});
