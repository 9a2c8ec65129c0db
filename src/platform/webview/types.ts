import type { ComponentType } from 'react';

import type { DocumentController } from './controller';

export interface DocumentViewProps {
  controller: DocumentController;
  /**
   * A hidden view that starts the controller's load before any page shows the document and
   * draws nothing; it opens no other app. A page's view (no `preload`) takes the load over.
   */
  preload?: boolean;
}

export interface WebViewPort {
  /**
   * Draws the controller's document. Every navigation the document starts, new windows
   * included, goes through the controller's delegate first; past it, a web link loads in the
   * view and a link only another app can open goes to the link launcher. A document the view
   * cannot show (a top-level load that fails, an HTTP error, a renderer that keeps dying) fails
   * the controller, and the view draws nothing until `retry` clears it.
   */
  View: ComponentType<DocumentViewProps>;
}
