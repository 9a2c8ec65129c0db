/** A push message as the cloud messaging client delivers it; parts not named here ride along untouched. */
export interface RemoteMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; [key: string]: unknown } | null;
  messageId?: string;
  sentTime?: number;
  [key: string]: unknown;
}

export interface CloudSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export type PermissionAnswer = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

type Unsubscribe = () => void;
export type MessageHandler = (message: RemoteMessage) => void;

export interface CloudMessaging {
  /** Resolves when the default cloud app is ready to use. */
  initializeApp(settings: CloudSettings): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PermissionAnswer>;
  /** Rejects when no token can be had (no network, no play services). */
  getToken(): Promise<string>;
  /** Messages arriving while the app is in the foreground. */
  onMessage(handler: MessageHandler): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(handler: MessageHandler): Unsubscribe;
  /**
   * The message whose notification started the current Activity, or null: also when there is
   * no Activity yet, and for a message already reported as opened or launching.
   */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Runs in a background context that shares nothing with the screens. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
