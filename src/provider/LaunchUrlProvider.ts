/*
 * Opens fixed outside links through a platform launcher and notifies listeners after a successful
 * launch. Each public operation pairs a parsed link with a launch mode and hands both to one
 * private method, where success and failure are decided.
 */
import { settings } from '@/config/settings';
import { platform } from '@/platform';
import type { LaunchMode, LinkLauncher } from '@/platform/links/types';

import { ChangeNotifier } from './ChangeNotifier';

/** The app's five outside links, parsed once, and the operations that open them. */
export class LaunchUrlProvider extends ChangeNotifier {
  /**
   * `new URL` throws on malformed text, so a bad setting fails when the holder is built, not at
   * the tap.
   */
  readonly youtubeUrl = new URL(settings.youtubeUrl);
  readonly fbUrl = new URL(settings.facebookUrl);
  readonly googlePlayServicesUrl = new URL(settings.googlePrivacyUrl);
  readonly telegramUrl = new URL(settings.telegramUrl);
  readonly instagramUrl = new URL(settings.instagramUrl);

  constructor(private readonly launcher: LinkLauncher = platform().links) {
    super();
  }

  /**
   * Arrow fields keep `this` bound, so an operation can be passed on as a bare callback.
   */
  youtubeLaunchUrls = () => this.open(this.youtubeUrl, 'platformDefault');
  fbLaunchUrls = () => this.open(this.fbUrl, 'platformDefault');
  googlePlayServices = () => this.open(this.googlePlayServicesUrl, 'inAppWebView');
  telegramLaunchUrls = () => this.open(this.telegramUrl, 'platformDefault');
  instagramLaunchUrls = () => this.open(this.instagramUrl, 'platformDefault');

  private async open(url: URL, mode: LaunchMode): Promise<void> {
    const opened = await this.launcher.launch(url.href, mode);
    // A false answer becomes a rejection and skips the notification; the launcher's own error
    // leaves at the await above.
    if (!opened) throw new Error(`Could not launch ${url.href}`);
    this.notifyListeners();
  }
}
