import { platform } from '@/platform';
import { _firebaseBackgroundMessage } from '@/services/remoteMessages';
import { main } from '@/main';
import { unawaited } from '@/utils/unawaited';

// Messages that arrive while the app is in the background or not running start this file
// headless, so the handler is registered here, before anything else runs.
platform().messaging.setBackgroundMessageHandler(_firebaseBackgroundMessage);

unawaited(main());
