import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { useBackHandler } from '@/ui/backAction';

/**
 * The home screen's side menu: whether it is open, and the Drawer's `onOpen` and `onClose`. The
 * back action closes the open menu first, as long as no page lies over home; with a page on top,
 * back pops the page and the menu stays open beneath it.
 */
export function useSideMenu() {
  const [open, setOpen] = useState(false);
  const focused = useIsFocused();
  useBackHandler(() => {
    setOpen(false);
    return true;
  }, open && focused);
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}
