import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useBackHandler } from '@/ui/backAction';

/**
 * The home screen's side menu: whether it is open, and the Drawer's `onOpen` and `onClose`. The
 * back action closes the open menu first, as long as no page lies over home; with a page on top,
 * back pops the page and the menu stays open beneath it.
 */
export function useSideMenu() {
  const [open, setOpen] = useState(false);
  // Asked at the back action rather than watched: watching home's focus would draw all of home
  // again each time a page opens over it or closes.
  const navigation = useNavigation();
  useBackHandler(() => {
    if (!navigation.isFocused()) return false;
    setOpen(false);
    return true;
  }, open);
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}
