import { settings } from '@/config/settings';
import type { AdNetwork, BannerAd } from '@/platform/ads/types';

import { AdProvider, noBanner } from './AdProvider';

/** A network that is never asked anything: every request is taken and nothing comes of it. */
const NO_NETWORK: AdNetwork = {
  initialize: () => Promise.resolve(),
  createBanner: (unitId, size) => noBanner(unitId, size),
  loadRewarded: () => Promise.resolve(),
  loadInterstitial: () => Promise.resolve(),
  loadAppOpen: () => Promise.resolve(),
};

/**
 * The ad holder for a home that kept failing with the app's own: none of the ad code runs, it
 * requests nothing and its banners draw nothing, so home can be shown whatever went wrong there.
 * The ad gate finds no video and opens its page as it does when none has loaded.
 */
export class AdFreeProvider extends AdProvider {
  private readonly homeStrip = noBanner(settings.homeBannerUnit);
  private readonly tipStrip = noBanner(settings.tipBannerUnit);

  constructor() {
    super(NO_NETWORK);
  }

  override get homePageBanner(): BannerAd {
    return this.homeStrip;
  }

  override get webViewPageBanner(): BannerAd {
    return this.tipStrip;
  }

  override async initializeHomeBanner(): Promise<void> {}
  override async initializeWEBViewBanner(): Promise<void> {}
  override loadRewarded(): void {}
  override async showRewardedAd(): Promise<void> {}
  override async initalizedFullPageAd(): Promise<void> {}
}
