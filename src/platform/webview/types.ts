import type { ComponentType } from 'react';

import type { DocumentController } from './controller';

export interface WebViewPort {
  /** Draws the controller's document; navigations the document starts go through its delegate. */
  View: ComponentType<{ controller: DocumentController }>;
}
