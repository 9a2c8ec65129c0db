import { devLog } from '@/log';
import { platform } from '@/platform';
import type { DocumentController, Route } from '@/platform/webview/controller';
import { unawaited } from '@/utils/unawaited';

const STAY: Route = { kind: 'stay' };
const SHOWN = new Set(['http:', 'https:']);
// Content the web view holds or makes itself: no other app is asked to open it.
const KEPT = new Set([
  'javascript:',
  'data:',
  'blob:',
  'file:',
  'content:',
  'filesystem:',
  'about:',
  'view-source:',
]);

/**
 * Android does not read intent: syntax when it opens a link (React Native's IntentModule.openURL
 * parses it as a plain URI, which no app claims). As browsers do, only the link inside is kept:
 * `intent://HOST/PATH#Intent;scheme=S;…;end` is `S://HOST/PATH`, else its
 * `S.browser_fallback_url`. A component, package or extra is never used, so a document cannot
 * start an activity of its choosing.
 */
export function intentTarget(url: string): string | undefined {
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return undefined;
  const data = url.slice('intent:'.length, hash);
  const fields = new Map<string, string>();
  for (const field of url.slice(hash + '#Intent;'.length).split(';')) {
    const eq = field.indexOf('=');
    if (eq > 0) fields.set(field.slice(0, eq), field.slice(eq + 1));
  }
  const scheme = fields.get('scheme');
  if (scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme)) return `${scheme}:${data}`;
  const fallback = fields.get('S.browser_fallback_url');
  try {
    return fallback ? decodeURIComponent(fallback) : undefined;
  } catch {
    return undefined;
  }
}

/** How another app's link is named to the user: its kind in words, then scheme and target. */
const KINDS: Record<string, string> = {
  'mailto:': 'An email address',
  'tel:': 'A phone number',
  'sms:': 'A text message',
  'smsto:': 'A text message',
  'geo:': 'A place on a map',
  'market:': 'A Play Store page',
};
const TARGET_MAX = 80;

export function describeLink(url: string): string {
  const link = new URL(url);
  let target = link.host || link.pathname;
  try {
    target = decodeURIComponent(target);
  } catch {
    // shown as it came
  }
  if (target.length > TARGET_MAX) target = `${target.slice(0, TARGET_MAX - 1)}…`;
  const kind = KINDS[link.protocol] ?? 'A link for another app';
  return `${kind}\n${link.protocol} ${target}`;
}

/** The documents whose question is on screen now; a document asks one at a time. */
const asking = new WeakSet<DocumentController>();

function launchNow(url: string): void {
  unawaited(async () => {
    if (!(await platform().links.launch(url, 'platformDefault'))) {
      throw new Error(`Could not launch ${url}`);
    }
  });
}

/**
 * No touch came before the launch: TalkBack, Switch Access, Voice Access and the keyboard click
 * inside the web view's renderer, which no touch on the view reveals. The user is asked instead;
 * while the question is up, the document's other launches are dropped.
 */
function askThenLaunch(controller: DocumentController, url: string): void {
  if (asking.has(controller)) {
    devLog(`Dropped ${url}: the user is being asked about another link`, 'Document');
    return;
  }
  devLog(`Asking before opening ${url}: no touch came just before it`, 'Document');
  asking.add(controller);
  unawaited(async () => {
    try {
      const open = await platform().dialog.confirm({
        title: 'Open this link in another app?',
        message: describeLink(url),
        confirmLabel: 'Open',
        cancelLabel: 'Cancel',
      });
      if (open) launchNow(url);
    } finally {
      asking.delete(controller);
    }
  });
}

/**
 * Every navigation the document starts, new windows included, meets the document filter first.
 * Past it, a web link loads in the view; a link only another app can open (mailto:, tel:,
 * market:, an intent's link) goes to the link launcher in its default mode, unless `launch` is
 * false (a hidden view has no user to leave the app); and content the view holds itself stays.
 * A launch goes at once only right after a touch on the view, one launch per touch; without one
 * the user is asked first, so a document cannot open other apps by itself or without limit.
 */
export function routeNavigation(
  controller: DocumentController,
  url: string,
  { launch }: { launch: boolean },
): Route {
  if (controller.requestNavigation(url) === 'prevent') return STAY;
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return STAY;
  }
  if (SHOWN.has(scheme) || url === 'about:blank') return { kind: 'load', url };
  if (KEPT.has(scheme)) return STAY;
  if (scheme === 'intent:') {
    const inner = intentTarget(url);
    return inner && !inner.startsWith('intent:')
      ? routeNavigation(controller, inner, { launch })
      : STAY;
  }
  if (!launch) return STAY;
  if (!controller.takeTouch()) {
    askThenLaunch(controller, url);
    return STAY;
  }
  launchNow(url);
  return { kind: 'launch', url };
}
