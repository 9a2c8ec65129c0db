import { act } from '@testing-library/react-native';

import { unhandledErrors } from '@/log';
import { flush } from '@/test/flush';
import { notificationsNative } from '@/test/native/expoNotifications';
import { remoteMessage } from '@/test/native/firebase';
import { bootIndex } from '@/test/native/launch';

// Evaluating index.ts loads the whole app; on a cold transform cache that alone takes a while.
let app: ReturnType<typeof bootIndex>;
beforeAll(() => {
  app = bootIndex();
}, 180_000);

/** The content of each scheduleNotificationAsync(identifier, content, trigger) call. */
const posted = () =>
  (notificationsNative.scheduler.scheduleNotificationAsync.mock.calls as unknown[][]).map(
    (call) => call[1],
  );

// ReactNativeFirebaseMessagingReceiver hands a push that arrives while the app is in the
// foreground to JavaScript only ("messaging_message_received"); Android shows nothing by itself.
it('shows a push that arrives while the app is open as a notification', async () => {
  await app.launch();
  expect(posted()).toEqual([]);
  app.firebase.emit('messaging_message_received', remoteMessage());
  // The notification is posted past the libraries' deferred answers, on timers.
  await act(() => flush({ timers: true, turns: 30 }));
  expect(posted()).toEqual([expect.objectContaining({ title: 'Kick-off', body: 'Tips are up' })]);
  expect(unhandledErrors()).toEqual([]);
});
