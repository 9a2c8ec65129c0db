import type { PlatformServices } from './services';

/** The web build is the preview, whose entry installs its own services before anything runs. */
export function createPlatformServices(): PlatformServices {
  throw new Error(
    'The web build installs the preview services first (src/app/installPreview.web.ts)',
  );
}
