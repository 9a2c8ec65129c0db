export interface LaunchSplash {
  /**
   * Takes down the splash the platform drew before the app's own splash screen could: Android's
   * launch window, or the page's HTML splash on web. Calling it again does nothing.
   */
  hide(): void;
}
