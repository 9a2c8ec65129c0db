import { useRef, type ComponentRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { LayerFocusContext, useFocusLayer } from './focusLayer';

/**
 * One layer of what is on screen: a page, a sheet, the side menu, a full-screen ad. While
 * something covers it (`active` false) it is out of the accessibility tree, so TalkBack reads
 * only the layer on top, and it gives focus back when uncovered (on web keyboard focus, on Android
 * TalkBack's). `takeFocus` moves focus into it when it first opens: to its heading, else its first
 * control.
 */
export function Layer({
  active,
  takeFocus = false,
  children,
  ...view
}: ViewProps & { active: boolean; takeFocus?: boolean; children: ReactNode }) {
  const node = useRef<ComponentRef<typeof View>>(null);
  const focus = useFocusLayer(node, active, takeFocus);
  return (
    <LayerFocusContext.Provider value={focus}>
      <View
        ref={node}
        {...view}
        aria-hidden={active ? undefined : true}
        importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      >
        {children}
      </View>
    </LayerFocusContext.Provider>
  );
}
