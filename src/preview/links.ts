import type { LaunchMode, LinkLauncher } from '@/platform/links/types';

interface PreviewLinks extends LinkLauncher {
  /** Every launch in order, answered or not; the browser tests read it. */
  readonly launches: readonly { url: string; mode: LaunchMode }[];
}

/** The preview's launcher around the browser's; with `?links=fail` it opens nothing and answers false. */
export function previewLinks(browser: LinkLauncher, fail: boolean) {
  const launches: { url: string; mode: LaunchMode }[] = [];
  return {
    launches,
    async launch(url, mode) {
      launches.push({ url, mode });
      return fail ? false : browser.launch(url, mode);
    },
  } satisfies PreviewLinks;
}
