import { createContext, useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { afterNextFrame } from './afterFrame';

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** What Tab can reach inside `node`: shown, and not inside a layer that is covered. */
function tabbables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/** A layer opens on its heading when it has one (so its title is read), else its first control. */
function focusStart(node: HTMLElement): void {
  const heading = Array.from(node.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')).find(
    (el) => !el.closest('[inert]'),
  );
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus();
    return;
  }
  tabbables(node)[0]?.focus();
}

/** Whether anything in a layer has had focus: until then, focus on <body> is the page's start. */
let focusSeen = false;
/**
 * Focus that fell to <body> (what had it closed) once something had had it, or that is still on
 * a control in a layer just made inert: the browser moves it to <body> only at a later frame.
 */
const focusLost = () =>
  focusSeen &&
  (document.activeElement === null ||
    document.activeElement === document.body ||
    document.activeElement.closest('[inert]') !== null);

/** The layers that are active now, so a layer can tell whether another one holds it. */
const activeLayers = new Set<HTMLElement>();

/** A modal (a sheet, the menu, a dialog) that is shown in `node`, or is `node` itself. */
const holdsModal = (node: HTMLElement) =>
  Array.from(node.querySelectorAll<HTMLElement>('[aria-modal="true"]')).some(
    (el) => !el.closest('[inert]'),
  ) || node.getAttribute('aria-modal') === 'true';

/** The layer whose Tab ring holds `el`: the innermost one that holds a modal, else the outermost. */
function ringAt(el: HTMLElement): HTMLElement | undefined {
  const around = [...activeLayers].filter((layer) => layer.contains(el));
  const modal = around.filter(holdsModal).sort((a, b) => (a.contains(b) ? 1 : -1))[0];
  return modal ?? around.find((layer) => !around.some((o) => o !== layer && o.contains(layer)));
}

/**
 * Moves focus to the stop after `el` in its layer's Tab ring, round to the first. For what Tab
 * leaves without a key event in the app's page: the end of a document's frame.
 */
export function focusAfter(el: HTMLElement): void {
  const ring = ringAt(el);
  if (!ring) return;
  const stops = tabbables(ring).filter((stop) => stop !== el);
  const after = stops.find((s) => el.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_FOLLOWING);
  (after ?? stops[0])?.focus();
}

/**
 * Tab past the last control comes round to the first, Shift+Tab before the first to the last.
 * A page with no modal in it leaves the ring to the layer round it, so Tab also reaches what the
 * app draws beside its pages (the preview's notifications).
 */
function holdTab(node: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const held = [...activeLayers].some((layer) => layer !== node && layer.contains(node));
  if (held && !holdsModal(node)) return;
  const stops = tabbables(node);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && (at === first || !node.contains(at))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && at === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * web: a layer that is covered is inert (no focus, no pointer, out of the accessibility tree)
 * and remembers where focus was in it; uncovered again, it puts focus back there (or, if that
 * control has gone, on what is now its top). An active layer
 * keeps Tab and Shift+Tab inside it, and with `takeFocus` it takes focus the first time it opens.
 */
export function useFocusLayer(
  ref: RefObject<ComponentRef<typeof View> | null>,
  active: boolean,
  takeFocus: boolean,
): null {
  const lastFocused = useRef<HTMLElement | null>(null);
  const opened = useRef(false);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) lastFocused.current = e.target;
      focusSeen = true;
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, [ref]);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // Focus that went into a frame (a click in the document) fires no focusin here.
    const at = document.activeElement;
    if (!active && at instanceof HTMLIFrameElement && node.contains(at)) lastFocused.current = at;
    node.inert = !active;
    if (!active) return undefined;
    const place = () => {
      const first = !opened.current;
      opened.current = true;
      // Focus the user has put in this layer meanwhile (a press in its document's frame) stays.
      const at = document.activeElement;
      if (at !== document.body && node.contains(at) && !at?.closest('[inert]')) return;
      const back = lastFocused.current;
      if (back) {
        // What had focus may have gone with a page that closed meanwhile: then the layer's top.
        if (back.isConnected && node.contains(back)) back.focus();
        if (!node.contains(document.activeElement)) focusStart(node);
      } else if (takeFocus && first) focusStart(node);
      // What held focus closed with nothing to give it back to (an ad or the consent form at
      // launch, over the splash): the layer now on top takes it on its first control.
      else if (focusLost()) tabbables(node)[0]?.focus();
    };
    // Focus moves once the layer has drawn its first frame: finding the heading or the first
    // control reads layout, and focus restyles, which would hold that frame back. Focus already
    // lost (on the control that opened this layer, in the layer just covered) moves now: the
    // browser would put it on <body> at its next style pass, and for a frame or more it is
    // nowhere.
    let cancel = () => {};
    if (focusLost()) place();
    else cancel = afterNextFrame(place);
    const onKey = (e: KeyboardEvent) => holdTab(node, e);
    node.addEventListener('keydown', onKey);
    activeLayers.add(node);
    return () => {
      cancel();
      node.removeEventListener('keydown', onKey);
      activeLayers.delete(node);
    };
  }, [ref, active, takeFocus]);
  return null;
}

/** web: the layers find their headings and follow focus in the DOM; nothing to register. */
export const LayerFocusContext = createContext<null>(null);

/**
 * A layer's heading. `hold()` puts focus on it, so that is where the layer gives focus back when
 * it is uncovered, rather than on the control just pressed (whose press one Enter would repeat).
 */
export function useLayerHeading() {
  const node = useRef<HTMLElement | null>(null);
  const ref = (el: unknown) => {
    node.current = el instanceof HTMLElement ? el : null;
  };
  const hold = () => {
    const heading = node.current;
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  };
  return { target: ref, hold };
}

/** web: focus itself is where the layer under gives it back. */
export function useLayerControl() {
  return { ref: (_key?: string) => undefined, pressed: (_key?: string) => {} };
}
