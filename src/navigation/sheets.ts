import type { StackCardStyleInterpolator } from '@react-navigation/stack';

import { navigatorKey } from '@/navigation';

/** The sheet slides up over a backdrop that darkens with it. */
export const forSheet: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
  },
});

let nextSheet = 1;
export const newSheetId = () => `sheet-${nextSheet++}`;

/** Settles once no route on the root stack carries this sheet id any more. */
export function whenSheetCloses(sheetId: string): Promise<void> {
  return new Promise((resolve) => {
    const hasSheet = () =>
      navigatorKey
        .getRootState()
        ?.routes.some((r) => (r.params as { sheetId?: string } | undefined)?.sheetId === sheetId) ??
      false;
    const unsubscribe = navigatorKey.addListener('state', () => {
      if (!hasSheet()) {
        unsubscribe();
        resolve();
      }
    });
  });
}
