import { installPlatform } from '@/platform';
import { createPreviewServices } from '@/preview/services';

// The web build is the preview: its simulated services, steered by the page address, are in
// place before the first module asks for the platform.
installPlatform(createPreviewServices());
