import { StackActions } from '@react-navigation/native';

import { prepareDocument } from '@/documents/documents';
import type { RootNavigation } from '@/navigation';

import { newSheetId, whenSheetCloses } from './sheets';

/**
 * Prepares the document and pushes the direct tip page at once; nothing here waits.
 * `nextPage`: a glossary name (README.md).
 */
export function nextPage(navigation: RootNavigation, link: string, pageTitle: string): void {
  const controller = prepareDocument(link);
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
