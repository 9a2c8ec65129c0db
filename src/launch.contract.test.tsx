import { bootIndex, LAUNCH_CALLS } from '@/test/native/launch';

describe('a launch', () => {
  it('runs each launch step once and draws the splash; a second mount runs none again', async () => {
    const app = bootIndex();
    const first = await app.launch();
    expect(first.getByLabelText('Splash')).toBeTruthy();
    expect(app.launchCalls()).toEqual(LAUNCH_CALLS);
    first.unmount();
    await app.launch();
    expect(app.launchCalls()).toEqual(LAUNCH_CALLS);
  });
});
