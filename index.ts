import { launchOnFirstMount } from '@/app/rootGate';
import { bindToolkit, main } from '@/main';
import { platform } from '@/platform';
import { _firebaseBackgroundMessage } from '@/services/remoteMessages';
import { unawaited } from '@/utils/unawaited';

// Every push that arrives while the app is in the background or not running evaluates this file
// headless: no Activity, and the runtime may stay alive for the next launch. So only the
// background handler and the root registration happen here; the launch steps run once, when the
// root first mounts, which takes an Activity.
unawaited(() => platform().messaging.setBackgroundMessageHandler(_firebaseBackgroundMessage));
bindToolkit();
launchOnFirstMount(() => unawaited(main()));
