import { useSyncExternalStore, type ComponentType } from 'react';
import { BannerAd as GmaBannerView, BannerAdSize } from 'react-native-google-mobile-ads';

import { Watchers } from '@/utils/Watchers';

import { bannerView } from './bannerView';
import { toAdError } from './nativeAdError';
import type { AdRequest, AdSize, BannerAd, BannerListener } from './types';

/**
 * The library loads a banner only through a mounted view, so `load()` marks the banner as
 * requested and the view, once mounted where the banner is to show, makes the request.
 */
export class NativeBanner implements BannerAd {
  state: 'new' | 'requested' | 'failed' | 'disposed' = 'new';
  private readonly changes = new Watchers();
  /** The same function on every read, so the view keeps one subscription across rebuilds. */
  readonly watch = this.changes.watch;
  readonly View: ComponentType = bannerView(this, NativeBannerView);

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
    /** One object for the banner's life, so the view never re-validates it. */
    readonly request: AdRequest,
  ) {}

  async load(): Promise<void> {
    if (this.state === 'new') this.set('requested');
  }

  async dispose(): Promise<void> {
    this.set('disposed');
  }

  /** A failed banner is never mounted again, so nothing requests it a second time. */
  failed(error: unknown) {
    this.set('failed');
    this.listener.onAdFailedToLoad(toAdError(error));
  }

  private set(state: NativeBanner['state']) {
    this.state = state;
    this.changes.notify();
  }
}

/**
 * Mounts the library's banner view while the banner is requested. The native view is 0×0 and
 * takes no touches until it has loaded, then draws the 320×50 ad where it is mounted.
 * Android: every mount is a fresh AdView and a fresh request; an unmounted banner loads nothing.
 */
function NativeBannerView({ banner: b }: { banner: NativeBanner }) {
  const state = useSyncExternalStore(b.watch, () => b.state);
  if (state !== 'requested') return null;
  return (
    <GmaBannerView
      unitId={b.unitId}
      size={BannerAdSize.BANNER}
      requestOptions={b.request}
      onAdLoaded={() => b.listener.onAdLoaded()}
      onAdFailedToLoad={(error) => b.failed(error)}
      onAdClosed={() => b.listener.onAdClosed()}
    />
  );
}
