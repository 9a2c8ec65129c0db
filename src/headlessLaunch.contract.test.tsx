import { devLogLines } from '@/log';
import { bootIndex, LAUNCH_CALLS } from '@/test/native/launch';

describe('a push in the background, then a tap that launches the app', () => {
  it('runs only the background handler headless, then each launch step once', async () => {
    const app = bootIndex();
    await app.headlessPush();
    expect(devLogLines().map((l) => l.line)).toEqual(['Some notification Received']);
    expect(app.launchCalls()).toEqual([]);

    const view = await app.launch();
    expect(view.getByLabelText('Splash')).toBeTruthy();
    expect(app.launchCalls()).toEqual(LAUNCH_CALLS);
  });
});
