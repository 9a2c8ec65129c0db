import { StackActions } from '@react-navigation/native';

import { prepareDocument } from '@/documents/documents';
import type { RootNavigation } from '@/navigation';
import type { DocumentController } from '@/platform/webview/controller';

import { newSheetId, whenSheetCloses } from './sheets';

/**
 * Pushes the direct tip page at once with the document `prepared` for `link` (a tile prepares it
 * as the finger goes down), else one prepared now; nothing here waits. The page owns it from here.
 * `nextPage`: a glossary name (README.md).
 */
export function nextPage(
  navigation: RootNavigation,
  link: string,
  pageTitle: string,
  prepared?: DocumentController,
): void {
  const controller = prepared ?? prepareDocument(link);
  navigation.dispatch(
    StackActions.push('TipPage', { documentId: controller.id, pageTitle, gated: false }),
  );
}

/**
 * Prepares the document, shows the ad gate and settles when the gate has closed. The tile named
 * by `host` draws the document's preload view meanwhile, so it loads before "Yes".
 * `bottomSheet`: a glossary name (README.md).
 */
export async function bottomSheet(
  navigation: RootNavigation,
  link: string,
  pageTitle: string,
  host?: string,
) {
  const controller = prepareDocument(link, host);
  const sheetId = newSheetId();
  navigation.dispatch(
    StackActions.push('AdGate', { documentId: controller.id, pageTitle, sheetId }),
  );
  await whenSheetCloses(sheetId);
}
