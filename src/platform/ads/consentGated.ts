import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import type { ConsentGate } from '@/platform/consent/gate';
import { unawaited } from '@/utils/unawaited';
import { Watchers } from '@/utils/Watchers';

import { bannerView } from './bannerView';
import type { AdNetwork, AdRequest, AdSize, BannerAd, BannerListener } from './types';

/** The request to send once consent is settled: where consent is not known, non-personalised. */
function requestFor(request: AdRequest, personalised: boolean): AdRequest {
  return personalised ? request : { ...request, requestNonPersonalizedAdsOnly: true };
}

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
    create: (personalised: boolean) => BannerAd,
  ) {
    gate.whenAdsMayBeRequested((personalised) => {
      if (this.disposed) return;
      this.inner = create(personalised);
      this.changes.notify();
    });
  }

  load(): Promise<void> {
    const inner = this.inner;
    if (inner && this.gate.personalisation() !== undefined) return inner.load();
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
 * An ad network that holds every request until this launch's consent allows ads, then sends them
 * in the order they were made. The SDK's start is held too, since it may preload ads. A held
 * request counts as taken at once, so start-up never waits for the consent form; a failure of a
 * request sent later goes to the unhandled-error log. Starting the SDK starts the consent request.
 */
export function consentGated(inner: AdNetwork, gate: ConsentGate): AdNetwork {
  const request = (send: (personalised: boolean) => Promise<void>): Promise<void> => {
    const now = gate.personalisation();
    if (now !== undefined) return send(now);
    gate.whenAdsMayBeRequested((personalised) => unawaited(() => send(personalised)));
    return Promise.resolve();
  };

  return {
    initialize() {
      gate.start();
      return request(() => inner.initialize());
    },
    createBanner(unitId: string, size: AdSize, adRequest: AdRequest, listener: BannerListener) {
      return new GatedBanner(gate, unitId, size, (personalised) =>
        inner.createBanner(unitId, size, requestFor(adRequest, personalised), listener),
      );
    },
    loadRewarded: (unitId, adRequest, listener) =>
      request((p) => inner.loadRewarded(unitId, requestFor(adRequest, p), listener)),
    loadInterstitial: (unitId, adRequest, listener) =>
      request((p) => inner.loadInterstitial(unitId, requestFor(adRequest, p), listener)),
    loadAppOpen: (unitId, adRequest, orientation, listener) =>
      request((p) => inner.loadAppOpen(unitId, requestFor(adRequest, p), orientation, listener)),
  };
}
