import { AppState, DeviceEventEmitter } from 'react-native';

import { flush } from '@/test/flush';
import { pause, resume } from '@/test/native/activity';

import { whenActive } from './activity';

/** AppState's own listener, added when it first loads, stays; ours must come and go. */
const listeners = () => DeviceEventEmitter.listenerCount('appStateDidChange');
beforeAll(() => AppState.currentState);

/** Whether the wait has ended after the work already queued has run. */
async function settled(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  await flush();
  return done;
}

// AppStateModule.kt sends only "active" (onHostResume) and "background" (onHostPause); Android
// has no "inactive".
describe('waiting for the Activity to be in the foreground', () => {
  afterEach(pause);

  // [case, the lifecycle before the wait, the changes during it, whether it has ended by then]
  it.each([
    ['a root mounted from onCreate, then onResume', [], [resume], true],
    ['onCreate, with no onResume yet', [], [], false],
    ['a pause before the first resume', [], [pause], false],
    ['a pause, then the resume', [], [pause, resume], true],
    ['an app already resumed', [resume], [], true],
    ['an app that went to Settings and came back', [resume, pause], [resume], true],
    ['an app that went to Settings', [resume, pause], [], false],
  ])('%s', async (_case, before, during, ended) => {
    before.forEach((step) => step());
    const baseline = listeners();
    const wait = whenActive();
    during.forEach((step) => step());
    expect(await settled(wait)).toBe(ended);
    if (!ended) resume();
    await wait;
    expect(listeners()).toBe(baseline);
  });
});
