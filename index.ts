// First, so the web preview's services are in place before any module asks for the platform.
import '@/app/installPreview';
import { launchOnEachMount } from '@/app/rootGate';
import { bindToolkit, main, relaunch } from '@/main';
import { platform } from '@/platform';
import { _firebaseBackgroundMessage } from '@/services/remoteMessages';
import { unawaited } from '@/utils/unawaited';

// Every push that arrives while the app is in the background or not running evaluates this file
// headless: no Activity, and the runtime may stay alive for the next launch. So only the
// background handler and the root registration happen here; the launch steps run once, when the
// root first mounts, which takes an Activity, and each later mount (a new Activity in this
// runtime) reads only its launch intent.
unawaited(() => platform().messaging.setBackgroundMessageHandler(_firebaseBackgroundMessage));
bindToolkit();
launchOnEachMount({ first: () => unawaited(main()), again: () => unawaited(relaunch()) });
