import { settings } from '@/config/settings';
import { devLog, logUnhandled } from '@/log';
import {
  STANDARD_BANNER,
  type AdNetwork,
  type AdSize,
  type BannerAd,
  type RewardedAd,
} from '@/platform/ads/types';
import { consented } from '@/services/consented';
import { unawaited } from '@/utils/unawaited';

import { ChangeNotifier } from './ChangeNotifier';

/** A banner that is never requested and draws nothing: the strip stays empty. */
export function noBanner(unitId: string, size: AdSize = STANDARD_BANNER): BannerAd {
  return {
    unitId,
    size,
    View: () => null,
    load: () => Promise.resolve(),
    dispose: () => Promise.resolve(),
  };
}

/**
 * A banner from the network, or none where the network throws as it is asked: the SDK refusing
 * a banner leaves the page without one, never without the page.
 */
function bannerOrNone(unitId: string, create: () => BannerAd): BannerAd {
  try {
    return create();
  } catch (error) {
    logUnhandled(error);
    return noBanner(unitId);
  }
}

/** Holds the in-screen ads: the two banners, the rewarded video and the interstitial request. */
export class AdProvider extends ChangeNotifier {
  private _homePageBanner?: BannerAd;
  isWebViewBannerLoaded = false;
  private _webViewPageBanner?: BannerAd;
  rewardedAd: RewardedAd | null = null;
  rewardCount = 0;

  constructor(private readonly ads: AdNetwork = consented().ads) {
    super();
  }

  /** Set by `initializeHomeBanner`; reading it before then is a programming error. */
  get homePageBanner(): BannerAd {
    if (!this._homePageBanner) throw new Error('homePageBanner read before initializeHomeBanner');
    return this._homePageBanner;
  }

  get webViewPageBanner(): BannerAd {
    if (!this._webViewPageBanner) {
      throw new Error('webViewPageBanner read before initializeWEBViewBanner');
    }
    return this._webViewPageBanner;
  }

  async initializeHomeBanner(): Promise<void> {
    const banner: BannerAd = bannerOrNone(settings.homeBannerUnit, () =>
      this.ads.createBanner(
        settings.homeBannerUnit,
        STANDARD_BANNER,
        {},
        {
          onAdLoaded: () => devLog('HomePage banner loaded!', 'Home'),
          onAdFailedToLoad: (error) => devLog(error.toString(), 'Home Page Banner'),
          onAdClosed: () => unawaited(banner.dispose()),
        },
      ),
    );
    this._homePageBanner = banner;
    await banner.load();
    this.notifyListeners();
  }

  async initializeWEBViewBanner(): Promise<void> {
    const banner: BannerAd = bannerOrNone(settings.tipBannerUnit, () =>
      this.ads.createBanner(
        settings.tipBannerUnit,
        STANDARD_BANNER,
        {},
        {
          onAdLoaded: () => {
            devLog('WEBView banner loaded!', 'Home');
            this.isWebViewBannerLoaded = true;
          },
          onAdFailedToLoad: (error) => {
            devLog(error.toString(), 'WEBView Page Banner');
            this.isWebViewBannerLoaded = false;
          },
          onAdClosed: () => {
            unawaited(banner.dispose());
            this.isWebViewBannerLoaded = false;
          },
        },
      ),
    );
    this._webViewPageBanner = banner;
    await banner.load();
    this.notifyListeners();
  }

  loadRewarded(): void {
    // A network that throws as it is asked is logged like one that rejects.
    unawaited(() =>
      this.ads.loadRewarded(
        settings.rewardedUnit,
        {},
        {
          onAdLoaded: (ad) => {
            // A load that outlives its holder (the Activity went) has no one to show it to.
            if (this.isDisposed) {
              unawaited(ad.dispose());
              return;
            }
            // Two loads can be in flight (home's, then "Yes" or the reload after a video): the
            // newer ad is kept, and the one it replaces is destroyed, as the SDK holds every
            // loaded ad until it is.
            const replaced = this.rewardedAd;
            this.rewardedAd = ad;
            if (replaced && replaced !== ad) unawaited(replaced.dispose());
          },
          onAdFailedToLoad: (error) => devLog(error.toString()),
        },
      ),
    );
    this.notifyListeners();
  }

  async showRewardedAd(): Promise<void> {
    const ad = this.rewardedAd;
    if (ad) {
      const next = () => {
        unawaited(ad.dispose());
        if (!this.isDisposed) this.loadRewarded();
      };
      ad.setFullScreenHandlers({ onAdDismissed: next, onAdFailedToShow: next });
      unawaited(
        ad.show(() => {
          this.rewardCount += 1;
        }),
      );
      this.rewardedAd = null;
    }
    this.notifyListeners();
  }

  async initalizedFullPageAd(): Promise<void> {
    await this.ads.loadInterstitial(
      '',
      {},
      {
        onAdLoaded: () => devLog('Full Page Ad Loaded'),
        onAdFailedToLoad: (error) => devLog(error.toString()),
      },
    );
  }

  /**
   * The holder goes with its root, and a recreated Activity builds a new root with new ads, so
   * the ads held here are destroyed with it. A video on screen ends on its own handlers.
   */
  override dispose(): void {
    super.dispose();
    const held = [this._homePageBanner, this._webViewPageBanner, this.rewardedAd];
    this.rewardedAd = null;
    for (const ad of held) if (ad) unawaited(ad.dispose());
  }
}
