import { createElement, type ComponentType } from 'react';

/**
 * A banner's own view: `Draw` bound to that banner. It is one component for the banner's whole
 * life, so a screen that rebuilds keeps the mounted view (a native banner view remounted would
 * request a fresh ad).
 */
export function bannerView<B>(banner: B, Draw: ComponentType<{ banner: B }>): ComponentType {
  return function BannerView() {
    return createElement(Draw, { banner });
  };
}
