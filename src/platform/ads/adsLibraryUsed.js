// The ads library as the app takes it: metro.config.js and the contract tests' jest config point
// the app's imports of react-native-google-mobile-ads here. The library's index names every
// format the SDK has, and the bundler keeps whatever an index names: ad pools, native, icon,
// swipeable and picture-in-picture ads, and their hooks, about 170 KB of the Android bundle.
// These are the parts the app uses, from the files the index takes them from (the package's
// exports map offers no deep paths, so they are reached through node_modules).
// ../librariesUsed.contract.test.ts proves that each name the app imports is here, the library's own.
export {
  default,
  MobileAds,
} from '../../../node_modules/react-native-google-mobile-ads/src/MobileAds';
export { AdEventType } from '../../../node_modules/react-native-google-mobile-ads/src/AdEventType';
export { RewardedAdEventType } from '../../../node_modules/react-native-google-mobile-ads/src/RewardedAdEventType';
export { BannerAdSize } from '../../../node_modules/react-native-google-mobile-ads/src/BannerAdSize';
export { AdsConsent } from '../../../node_modules/react-native-google-mobile-ads/src/AdsConsent';
export { AdsConsentPrivacyOptionsRequirementStatus } from '../../../node_modules/react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';
export { AppOpenAd } from '../../../node_modules/react-native-google-mobile-ads/src/ads/AppOpenAd';
export { InterstitialAd } from '../../../node_modules/react-native-google-mobile-ads/src/ads/InterstitialAd';
export { RewardedAd } from '../../../node_modules/react-native-google-mobile-ads/src/ads/RewardedAd';
export { BannerAd } from '../../../node_modules/react-native-google-mobile-ads/src/ads/BannerAd';
