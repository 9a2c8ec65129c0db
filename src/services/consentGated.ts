import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import { devLog } from '@/log';
import { bannerView } from '@/platform/ads/bannerView';
import type { AdNetwork, AdSize, BannerAd } from '@/platform/ads/types';
import { unawaited } from '@/utils/unawaited';
import { Watchers } from '@/utils/Watchers';

import type { ConsentGate } from './consentGate';

/** A banner whose network object is made, with its request, once ads may be requested. */
class GatedBanner implements BannerAd {
  inner?: BannerAd;
  readonly View: ComponentType = bannerView(this, GatedBannerView);
  private disposed = false;
  private changes = new Watchers();

  constructor(
    private readonly gate: ConsentGate,
    readonly unitId: string,
    readonly size: AdSize,
    create: () => BannerAd,
  ) {
    gate.whenAdsMayBeRequested(() => {
      if (this.disposed) return;
      this.inner = create();
      this.changes.notify();
    });
  }

  load(): Promise<void> {
    const inner = this.inner;
    if (inner && this.gate.mayRequestNow()) return inner.load();
    this.gate.whenAdsMayBeRequested(() => {
      if (this.inner && !this.disposed) unawaited(this.inner.load());
    });
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    await this.inner?.dispose();
  }

  watch = (fn: () => void) => this.changes.watch(fn);
}

/** Draws nothing until the network's banner is made, then the network's own view of it. */
function GatedBannerView({ banner }: { banner: GatedBanner }) {
  const made = useSyncExternalStore(banner.watch, () => banner.inner);
  return made ? createElement(made.View) : null;
}

/**
 * An ad network that holds every request, the SDK's start included, until this launch's consent
 * allows ads, then sends them in order; start-up never waits (docs/architecture.md).
 */
export function consentGated(inner: AdNetwork, gate: ConsentGate): AdNetwork {
  /** Holds a request until ads may be requested; the answer drops it while it still waits. */
  const hold = (send: () => Promise<void>) => gate.whenAdsMayBeRequested(() => unawaited(send));
  const taken = (send: () => Promise<void>): Promise<void> => {
    if (gate.mayRequestNow()) return send();
    hold(send);
    return Promise.resolve();
  };

  return {
    initialize() {
      gate.start();
      return taken(() => inner.initialize());
    },
    createBanner(unitId, size, adRequest, listener) {
      return new GatedBanner(gate, unitId, size, () =>
        inner.createBanner(unitId, size, adRequest, listener),
      );
    },
    loadRewarded: (unitId, adRequest, listener) =>
      taken(() => inner.loadRewarded(unitId, adRequest, listener)),
    loadInterstitial: (unitId, adRequest, listener) =>
      taken(() => inner.loadInterstitial(unitId, adRequest, listener)),
    loadAppOpen(unitId, adRequest, orientation, listener, heldUntil) {
      const send = () => inner.loadAppOpen(unitId, adRequest, orientation, listener);
      if (gate.mayRequestNow()) return send();
      const drop = hold(send);
      const end = () => {
        if (drop()) devLog('App-open ad dropped: consent came after the splash had gone');
      };
      if (heldUntil?.aborted) end();
      else heldUntil?.addEventListener('abort', end, { once: true });
      return Promise.resolve();
    },
  };
}
