import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Android: TalkBack and the D-pad follow the accessibility tree, which `Layer` trims through
 * `importantForAccessibility`; there is no keyboard focus to move or hold here.
 */
export function useFocusLayer(
  _node: RefObject<ComponentRef<typeof View> | null>,
  _active: boolean,
  _takeFocus: boolean,
) {}
