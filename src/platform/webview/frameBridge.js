/*
 * web: a document in a cross-origin frame cannot be watched from the app, so the preview's
 * sample documents carry this bridge (their server puts it first in each head, the way
 * react-native-webview injects JavaScript into a page). It takes none of the navigations the
 * document starts; it reports each one to the app, which runs the filter and loads or launches
 * what it allows. Plain CommonJS, so the preview's server reads the same file the app bundles.
 */

/** The key that marks a bridge report among the messages the app's window receives. */
const BRIDGE_TAG = 'kickoraDocumentNavigation';

/** The key that marks a key the document hands to the app. */
const KEY_TAG = 'kickoraDocumentKey';

/** The key that marks the bridge's first message: the document has loaded and runs. */
const HELLO_TAG = 'kickoraDocumentHello';

/** The key that marks a touch or an activating key the bridge saw in the document. */
const TOUCH_TAG = 'kickoraDocumentTouch';

/** Whether a posted message is the bridge's hello. */
function bridgeHello(data) {
  return typeof data === 'object' && data !== null && data[HELLO_TAG] === true;
}

/** Reads a posted message: how the document was touched ('pointer' or 'key'), or undefined. */
function bridgeTouch(data) {
  if (typeof data !== 'object' || data === null) return undefined;
  const kind = data[TOUCH_TAG];
  return kind === 'pointer' || kind === 'key' ? kind : undefined;
}

/** Reads a posted message: the key the document handed on, or undefined. Only Escape travels. */
function bridgeKey(data) {
  if (typeof data !== 'object' || data === null) return undefined;
  return data[KEY_TAG] === 'Escape' ? 'Escape' : undefined;
}

/** Reads a posted message; anything but a well-formed bridge report is undefined. */
function bridgeReport(data) {
  if (typeof data !== 'object' || data === null) return undefined;
  const { [BRIDGE_TAG]: tag, url, newWindow } = data;
  if (tag !== true || typeof url !== 'string' || url.length === 0 || url.length > 8192) {
    return undefined;
  }
  return { url, newWindow: newWindow === true };
}

/** Runs inside the document: it closes over nothing, since it travels as its source text. */
function bridge(tag, keyTag, helloTag, touchTag) {
  parent.postMessage({ [helloTag]: true }, '*');
  // The app cannot see input inside the frame: a press, or a key that activates a link or a
  // button, is told to it before the document's own handlers run. The app checks each against
  // what it can see itself (focus in the frame, the pointer over it, the window's activation).
  window.addEventListener(
    'pointerdown',
    (event) => event.isTrusted && parent.postMessage({ [touchTag]: 'pointer' }, '*'),
    true,
  );
  window.addEventListener(
    'keydown',
    (event) =>
      event.isTrusted &&
      !event.repeat &&
      (event.key === 'Enter' || event.key === ' ') &&
      parent.postMessage({ [touchTag]: 'key' }, '*'),
    true,
  );
  const report = (raw, newWindow) => {
    if (raw === undefined || raw === null || raw === '') return;
    let url;
    try {
      url = new URL(String(raw), document.baseURI).href;
    } catch {
      return;
    }
    // The report carries only the link the document asked for, so any receiver may read it.
    parent.postMessage({ [tag]: true, url, newWindow }, '*');
  };
  // An SVG <a> holds SVGAnimatedStrings, not strings, in href and target.
  const text = (value) => (typeof value === 'string' ? value : (value?.baseVal ?? ''));
  const onLinkClick = (event) => {
    if (event.defaultPrevented) return; // the document handled its own click
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link) return;
    const href = text(link.href);
    // A javascript: link is script in the document, not a navigation; it runs there, as on a phone.
    if (!href || /^\s*javascript:/i.test(href)) return;
    event.preventDefault();
    const target = text(link.target).toLowerCase();
    const inPlace = ['', '_self', '_parent', '_top'].includes(target);
    report(
      href,
      !inPlace || event.button === 1 || event.ctrlKey || event.metaKey || event.shiftKey,
    );
  };
  window.addEventListener('click', onLinkClick);
  window.addEventListener('auxclick', (event) => {
    if (event.button === 1) onLinkClick(event);
  });
  // A key pressed in the frame goes to the document, not the app: Escape, the preview's back,
  // is handed on unless the document used it itself.
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    parent.postMessage({ [keyTag]: 'Escape' }, '*');
  });
  window.open = (url) => {
    report(url, true);
    return null;
  };
  // Whatever else moves the document (location, forms, a refresh) comes through the Navigation
  // API where the browser has it. The app cannot replay a form's body into the frame, so a POST
  // is reported as its action link.
  window.navigation?.addEventListener('navigate', (event) => {
    const own = event.navigationType === 'traverse' || event.navigationType === 'reload';
    if (!event.cancelable || event.hashChange || own || event.downloadRequest !== null) return;
    event.preventDefault();
    report(event.destination.url, false);
  });
}

/** The bridge as a script for a document's head. */
const frameBridgeScript = () =>
  `(${bridge.toString()})(${[BRIDGE_TAG, KEY_TAG, HELLO_TAG, TOUCH_TAG].map((t) => JSON.stringify(t)).join(', ')});`;

module.exports = {
  bridgeHello,
  bridgeKey,
  bridgeReport,
  bridgeTouch,
  frameBridgeScript,
};
