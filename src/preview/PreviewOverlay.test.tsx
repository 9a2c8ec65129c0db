/*
 * Renders the preview overlay around simulated services and checks that a rewarded video's
 * countdown and reward sit in a polite live region. Presenting an ad on the simulated network
 * makes the overlay draw the video, and fake timers then step its two-second countdown to the end.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SimulatedAdNetwork, SimulatedRewardedAd } from '@/platform/ads/simulated';
import { SimulatedConsent } from '@/platform/consent/simulated';
import { SimulatedDialog } from '@/platform/dialog/simulated';
import { SimulatedNotifications } from '@/platform/notifications/simulated';
import { fakeTimersEachTest } from '@/test/timers';

import { makePreviewOverlay } from './PreviewOverlay';

fakeTimersEachTest();

/** The politeness of the live region a text sits in, if any. */
function liveRegionOf(text: string) {
  // The climb starts at the text's parent, so the nearest ancestor that sets either prop decides
  // the answer.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const live = node.props['aria-live'] ?? node.props.accessibilityLiveRegion;
    if (live !== undefined) return live as string;
  }
  return undefined;
}

describe("the preview's rewarded video", () => {
  it('says its countdown and the reward as a polite live region', async () => {
    const ads = new SimulatedAdNetwork();
    const Overlay = makePreviewOverlay(
      {
        ads,
        notifications: new SimulatedNotifications(),
        consent: new SimulatedConsent(),
        dialog: new SimulatedDialog(),
      },
      2,
    );
    render(<Overlay>{null}</Overlay>);
    act(() => ads.present({ kind: 'rewarded', ad: new SimulatedRewardedAd(ads, 1) }));
    expect(liveRegionOf('Reward in 2 s')).toBe('polite');
    // The countdown sets its next one-second timer in an effect after each render, so time moves
    // one second per act.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(liveRegionOf('Reward in 1 s')).toBe('polite');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(liveRegionOf('Reward granted')).toBe('polite');
  });
});
