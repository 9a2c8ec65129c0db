import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The last item of a scrolling body: room for the navigation bar that an edge-to-edge screen
 * draws over the bottom of the page, so the body's end can be scrolled clear of it.
 */
export function BottomInset() {
  const { bottom } = useSafeAreaInsets();
  return bottom > 0 ? <View style={{ height: bottom }} testID="bottom-inset" /> : null;
}
