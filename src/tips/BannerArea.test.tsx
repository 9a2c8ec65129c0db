/*
 * Checks the strip that holds the tip page's banner while its ad is pending, after it fails and
 * after it succeeds. Each test opens a tip page from home on a fresh platform. The later two then
 * settle the captured ad load by hand and reopen the page to look at the result. The strip has a
 * test ID only once the ad has loaded, so the helpers find it by walking the React tree outwards
 * from the banner view.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settings } from '@/config/settings';
import { SimulatedBannerView } from '@/platform/ads/SimulatedBannerView';
import { AdProvider } from '@/provider/AdProvider';
import { freshPlatform } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

/** The nearest drawn view around an element. */
function hostAround(element: ReactTestInstance): ReactTestInstance {
  // The walk starts at the parent, so passing a host element yields its container, never itself.
  // Host elements have a string type; components have a function or object there and are skipped.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host view around the element');
  return node;
}

/** The drawn view an element stands for. */
function hostOf(element: ReactTestInstance): ReactTestInstance {
  // Only the first child is followed, so every component on the way down must render an element
  // first.
  let node = element;
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}

/** The tip page's banner view, the strip it is mounted in, and the gap above that strip. */
function tipBannerSlot(ads: AdProvider) {
  // Matching on the provider's banner object singles out the tip page's view from other banners
  // drawn with the same component.
  const view = screen
    .UNSAFE_getAllByType(SimulatedBannerView)
    .find((v) => v.props.banner === ads.webViewPageBanner);
  if (!view) throw new Error('the tip banner view is not mounted');
  const strip = hostAround(view);
  // The strip's nearest host ancestor is the whole area, whose first child is the gap, so this
  // lookup depends on the gap staying first.
  const area = hostAround(strip);
  return { strip, gap: hostOf(area.children[0] as ReactTestInstance) };
}

async function openTipPage() {
  const services = freshPlatform();
  const { store } = await renderAtHome();
  await press('Over 2.5\nGOALS');
  await settle();
  // The load is still pending after settling, which leaves each test free to decide its outcome.
  const tipLoad = services.ads.pending.find((p) => p.unitId === settings.tipBannerUnit)!;
  return { ads: store.get(AdProvider), tipLoad };
}

async function reopenTipPage() {
  await pressLabel('Back');
  await settle();
  await press('Over 2.5\nGOALS');
  await settle();
}

describe('tip banner area', () => {
  it('mounts the banner where it will show, 25 below the top and 50 high, before it has loaded', async () => {
    const { ads } = await openTipPage();
    const { strip, gap } = tipBannerSlot(ads);
    expect(gap).toHaveStyle({ height: 25 });
    expect(strip).toHaveStyle({ height: 50, width: '100%' });
    expect(screen.queryByText('Test Ad')).toBeNull();
    // Box-none lets touches on the strip itself fall through to the document; the gap uses none,
    // as it has no children to keep touchable.
    expect(strip).toHaveProp('pointerEvents', 'box-none');
    expect(gap).toHaveProp('pointerEvents', 'none');
  });

  it('lets the document take every touch once the banner has failed', async () => {
    const { ads, tipLoad } = await openTipPage();
    act(() => tipLoad.fail());
    await reopenTipPage();
    expect(ads.isWebViewBannerLoaded).toBe(false);
    expect(screen.queryByText('Test Ad')).toBeNull();
    expect(screen.queryByTestId('tip-banner')).toBeNull();
    expect(tipBannerSlot(ads).strip).toHaveProp('pointerEvents', 'box-none');
  });

  it('gives the loaded, announced banner its strip across the width', async () => {
    const { ads, tipLoad } = await openTipPage();
    act(() => tipLoad.succeed());
    await reopenTipPage();
    const strip = screen.getByTestId('tip-banner');
    expect(tipBannerSlot(ads).strip === strip).toBe(true);
    expect(strip).toHaveStyle({ height: 50, width: '100%' });
    // Once loaded the strip switches to auto and takes touches itself.
    expect(strip).not.toHaveProp('pointerEvents', 'box-none');
    // A hook, not a name: the strip has no role, and the banner speaks for itself.
    expect(strip).not.toHaveProp('accessibilityLabel');
    expect(screen.getByText('Test Ad')).toBeOnTheScreen();
  });
});
