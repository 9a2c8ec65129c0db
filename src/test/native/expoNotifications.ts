/*
 * The native side of expo-notifications on Android: the modules its JavaScript requires
 * (build/*.native.js) and the events they emit, on the emitter as
 * NotificationsEmitter.onNotificationResponseReceived sends them
 * (android/.../notifications/emitting/NotificationsEmitter.kt). The response builders below
 * cite the functions that build each shape.
 * - A tap reaches the emitter through NotificationManager.onNotificationResponseReceived (or,
 *   from a launch intent, onNotificationResponseFromExtras); with the process dead it waits in
 *   ExpoHandlingDelegate's pending list until NotificationManager starts, and in
 *   NotificationManager's until the emitter module is created (OnCreate, addListener), which
 *   replays it to the emitter before any JavaScript has subscribed.
 * - The emitter keeps the bundle as lastNotificationResponseBundle, then sends the event;
 *   getLastNotificationResponse answers it, synchronously, until clearLastNotificationResponse.
 * - scheduleNotificationAsync resolves with the identifier it was given
 *   (scheduling/NotificationScheduler.kt, scheduleNotification).
 * - setNotificationChannelAsync resolves with the channel read back from the system, written by
 *   ExpoNotificationsChannelSerializer.toBundle (id, name, importance, description, showBadge,
 *   sound, enableLights, enableVibrate and the rest).
 */
import { FakeNativeEmitter } from './emitter';

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/** NotificationsEmitter.kt: the last response it emitted, held for getLastNotificationResponse. */
class FakeNotificationsEmitter extends FakeNativeEmitter {
  private last: object | null = null;

  getLastNotificationResponse = jest.fn(() => this.last);

  clearLastNotificationResponse = jest.fn(() => {
    this.last = null;
    return null;
  });

  /**
   * onNotificationResponseReceived: the bundle is kept, then "onDidReceiveNotificationResponse"
   * goes out to whoever listens; before JavaScript has subscribed, nobody hears it.
   */
  respond(bundle: object): void {
    this.last = bundle;
    this.emit('onDidReceiveNotificationResponse', bundle);
  }

  /**
   * The same, with the event still on its way to the JavaScript thread: the bundle is kept at
   * once, and the returned function delivers the event.
   */
  respondLater(bundle: object): () => void {
    this.last = bundle;
    return () => this.emit('onDidReceiveNotificationResponse', bundle);
  }
}

export const notificationsNative = {
  emitter: new FakeNotificationsEmitter(),
  handler: Object.assign(new FakeNativeEmitter(), {
    handleNotificationAsync: jest.fn(async () => {}),
  }),
  channels: {
    setNotificationChannelAsync: jest.fn(
      async (id: string, channel: { name: string; importance: number; description?: string }) => ({
        id,
        name: channel.name,
        importance: channel.importance,
        bypassDnd: false,
        description: channel.description ?? null,
        groupId: null,
        lightColor: '#00000000',
        lockscreenVisibility: 0,
        showBadge: true,
        sound: 'default',
        audioAttributes: null,
        vibrationPattern: null,
        enableLights: false,
        enableVibrate: true,
      }),
    ),
  },
  scheduler: { scheduleNotificationAsync: jest.fn(async (identifier: string) => identifier) },
};

/**
 * NotificationSerializer.toBundle(NotificationResponse): the action and the notification's
 * request; `date` is the notification's getOriginDate(), when it was posted.
 */
function tapResponse(
  identifier: string,
  trigger: object | null,
  content: object,
  actionIdentifier = DEFAULT_ACTION,
  date = 1766300000000,
) {
  return {
    actionIdentifier,
    notification: { date, request: { identifier, trigger, content } },
  };
}

/**
 * What NotificationSerializer.toBundle(INotificationContent) writes, besides the title, body
 * and data, for content with no subtitle, badge, sound, colour, category or image of its own.
 */
const PLAIN_CONTENT = {
  subtitle: null,
  badge: null,
  sound: 'default',
  priority: 'high',
  autoDismiss: true,
  sticky: false,
  threadIdentifier: null,
  image: null,
};

let postedAt = 1766300000000;

/**
 * A tap on a notification the app posted (scheduleNotificationAsync with a { channelId }
 * trigger), as NotificationSerializer.toBundle(NotificationResponse) sends it
 * (node_modules/expo-notifications/android/.../notifications/NotificationSerializer.java):
 * - the trigger is ChannelAwareTrigger.toBundle(), `{ channelId }` with no type
 *   (triggers/NotificationTriggers.kt); a null trigger stays null;
 * - toBundle(INotificationContent) writes no `data`: the data goes as the JSON text `dataString`
 *   (toBundle(NotificationRequest), the ChannelAwareTrigger branch), absent when there is none;
 * - the content carries what ArgumentsNotificationContentBuilder left for a post with only a
 *   title, a body, data and a priority: no subtitle, badge null, the default sound, autoDismiss,
 *   not sticky, no thread or image; `userText` is written only for a text-input action.
 * Each call is a tap on a new post: a later post with the same identifier replaces the one
 * showing, with a date of its own.
 */
export function localTapResponse({
  identifier = '0',
  trigger = { channelId: 'your channel id' } as object | null,
  data = { payload: '{"a":"1"}', postedByApp: true } as object | null,
  actionIdentifier = DEFAULT_ACTION,
  date = (postedAt += 60_000),
  title = 'T',
} = {}) {
  return tapResponse(
    identifier,
    trigger,
    {
      ...PLAIN_CONTENT,
      title,
      body: 'B',
      ...(data ? { dataString: JSON.stringify(data) } : {}),
    },
    actionIdentifier,
    date,
  );
}

/**
 * A tap on a push that FCM drew while the app was in the background:
 * NotificationSerializer.toResponseBundleFromExtras builds it from the launch intent's extras
 * (ExpoNotificationLifecycleListener passes them on when they carry google.message_id). The
 * identifier is the message id, the trigger `{ type: 'push', channelId }` from the data, and
 * the content only a title from the data, no image or thread, and the extras whole as `data`.
 */
export function pushTapResponse(extras: Record<string, string> = {}) {
  const jsonBody = extras.body?.startsWith('{') === true;
  const messageId = '0:1766300000000%abc';
  return tapResponse(
    messageId,
    { type: 'push', channelId: extras.channelId ?? null },
    {
      title: extras.title ?? null,
      image: null,
      threadIdentifier: null,
      // A JSON body becomes dataString, with the body text from "message" (same function).
      ...(jsonBody
        ? { dataString: extras.body, body: extras.message ?? null }
        : { data: { 'google.message_id': messageId, from: '123456789012', ...extras } }),
    },
  );
}

/**
 * A tap on a push that came through onMessageReceived and that the library drew itself:
 * FirebaseMessagingDelegate.createNotification, so the trigger is FirebaseNotificationTrigger's
 * `{ type: 'push', remoteMessage }` (RemoteMessageSerializer.toBundle), with no channelId, and
 * the content is RemoteNotificationContent's, the data a map of strings.
 */
export function shownPushTapResponse() {
  const messageId = '0:1766300000000%def';
  const remoteMessage = {
    collapseKey: null,
    data: { match: 'A vs B', dataString: null },
    from: '123456789012',
    messageId,
    messageType: null,
    notification: null,
    originalPriority: 2,
    priority: 2,
    sentTime: 1766300000000,
    to: null,
    ttl: 2419200,
  };
  return tapResponse(
    messageId,
    { type: 'push', remoteMessage },
    {
      ...PLAIN_CONTENT,
      title: 'Kick-off',
      body: 'Tips are up',
      data: { match: 'A vs B' },
    },
  );
}

/**
 * A notification about to be presented while the app is in the foreground:
 * SingleNotificationHandlerTask.start sends "onHandleNotification" { id, notification }, the
 * notification as NotificationSerializer.toBundle(Notification) writes it, and waits for
 * handleNotificationAsync(id, behavior) to say whether and how to show it.
 */
export function handleNotificationEvent(notification = localTapResponse().notification) {
  return { id: notification.request.identifier, notification };
}
