import { nativeAdNetwork } from '@/platform/ads/native';
import { flush } from '@/test/flush';
import {
  adEvents,
  emitAdEvent,
  gmaNative,
  loadsOf,
  resetGmaNative,
} from '@/test/native/googleMobileAds';

import { AdProvider } from './AdProvider';

// The holder is handed the native adapter; no other platform service is loaded.
jest.mock('@/platform/adapters', () => ({
  createPlatformServices: () => {
    throw new Error('this test hands its adapters in');
  },
}));

beforeEach(resetGmaNative);

// The ads library keeps each loaded ad in its request slot until rewardedDestroy(requestId), so
// an ad the holder drops without destroying stays there for the life of the runtime.
it('destroys both of two rewarded ads that loaded, the replaced one and then the kept one', async () => {
  const holder = new AdProvider(nativeAdNetwork);
  holder.loadRewarded();
  holder.loadRewarded();
  await flush();
  const [first, second] = loadsOf('rewarded');
  emitAdEvent(first!, adEvents.rewardedLoaded());
  emitAdEvent(second!, adEvents.rewardedLoaded());
  await flush();
  expect(gmaNative.rewarded.destroy.mock.calls).toEqual([[first!.requestId]]);
  holder.dispose();
  await flush();
  expect(gmaNative.rewarded.destroy.mock.calls).toEqual([[first!.requestId], [second!.requestId]]);
});
