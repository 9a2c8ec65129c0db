import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import { AccessibilityInfo, type HostInstance, type View } from 'react-native';

/**
 * What a layer knows of its own views for TalkBack. Android gives JavaScript no way to read
 * where TalkBack's focus is, so a control that opens another layer records itself as it is
 * pressed (its press handler knows its own view): that is where focus goes back when the layer
 * over it closes. It records itself in every layer it sits in, since the one that is covered may
 * be an outer one (a tile in home's frame, under a sheet that covers the whole route).
 */
export interface LayerFocus {
  parent: LayerFocus | null;
  heading: HostInstance | null;
  /** The controls that registered, in the order they mounted: the first is the layer's start. */
  controls: HostInstance[];
  back: HostInstance | null;
}

export const LayerFocusContext = createContext<LayerFocus | null>(null);

/**
 * Fabric turns this into View.sendAccessibilityEvent(TYPE_VIEW_FOCUSED) on the view
 * (FabricUIManager.sendAccessibilityEventFromJS, SurfaceMountingManager.sendAccessibilityEvent),
 * which TalkBack follows and reads. It changes neither input focus nor anything on screen, and
 * Android drops it when no accessibility service runs, so it is sent whether TalkBack is on or
 * not. (AccessibilityInfoModule.setAccessibilityFocus is iOS only: empty on Android.)
 */
const focusOn = (view: HostInstance) => AccessibilityInfo.sendAccessibilityEvent(view, 'focus');

const start = (scope: LayerFocus) => scope.heading ?? scope.controls[0] ?? null;

function remember(scope: LayerFocus | null, view: HostInstance) {
  for (let at = scope; at; at = at.parent) at.back = view;
}

function forget(scope: LayerFocus, view: HostInstance) {
  for (let at: LayerFocus | null = scope; at; at = at.parent) if (at.back === view) at.back = null;
}

/**
 * Android: a layer that opens with `takeFocus` moves TalkBack to its heading, else its first
 * control, which TalkBack reads by name; a layer uncovered again moves it back to the control
 * that was pressed in it. What is covered leaves the accessibility tree through `Layer`.
 */
export function useFocusLayer(
  _node: RefObject<ComponentRef<typeof View> | null>,
  active: boolean,
  takeFocus: boolean,
): LayerFocus {
  const parent = useContext(LayerFocusContext);
  const [scope] = useState<LayerFocus>(() => ({
    parent,
    heading: null,
    controls: [],
    back: null,
  }));
  const opened = useRef(false);
  const covered = useRef(false);
  useEffect(() => {
    if (!active) {
      covered.current = opened.current || covered.current;
      return;
    }
    const target = covered.current
      ? (scope.back ?? start(scope))
      : takeFocus && !opened.current
        ? start(scope)
        : null;
    opened.current = true;
    covered.current = false;
    if (target) focusOn(target);
  }, [scope, active, takeFocus]);
  return scope;
}

/**
 * A layer's heading: where TalkBack goes as the layer opens. `hold()` makes it where focus comes
 * back too, for a control whose press should not be repeated by one more double tap.
 */
export function useLayerHeading() {
  const scope = useContext(LayerFocusContext);
  const view = useRef<HostInstance | null>(null);
  const [ref] = useState(() => (node: HostInstance | null) => {
    view.current = node;
    if (!node || !scope) return undefined;
    scope.heading = node;
    return () => {
      view.current = null;
      if (scope.heading === node) scope.heading = null;
      forget(scope, node);
    };
  });
  const hold = () => {
    if (view.current) remember(scope, view.current);
  };
  return { target: ref, hold };
}

/**
 * Controls that open other layers, by key: `ref(key)` on each, `pressed(key)` as it acts, and
 * focus comes back to it when the layer it opened closes.
 */
export function useLayerControl() {
  const scope = useContext(LayerFocusContext);
  const [views] = useState(() => new Map<string, HostInstance>());
  const [refs] = useState(() => new Map<string, (node: HostInstance | null) => () => void>());
  const ref = (key = '') => {
    let attach = refs.get(key);
    if (!attach) {
      attach = (node) => {
        if (node) views.set(key, node);
        if (node && scope) scope.controls.push(node);
        return () => {
          views.delete(key);
          if (!node || !scope) return;
          scope.controls = scope.controls.filter((c) => c !== node);
          forget(scope, node);
        };
      };
      refs.set(key, attach);
    }
    return attach;
  };
  const pressed = (key = '') => {
    const view = views.get(key);
    if (view) remember(scope, view);
  };
  return { ref, pressed };
}

/** Android has no Tab ring: TalkBack and the D-pad walk the accessibility tree. */
export function focusAfter(_el: unknown): void {}
