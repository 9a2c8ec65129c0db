import type {
  CloudMessaging,
  CloudSettings,
  MessageHandler,
  PermissionAnswer,
  PermissionRequest,
  RemoteMessage,
} from './types';

/** An answer that never comes, for start-up tests that prove nothing waits on it. */
export const NEVER = Symbol('never');
type Scripted<T> = T | Error | typeof NEVER;

function settle<T>(answer: Scripted<T>): Promise<T> {
  if (answer === NEVER) return new Promise<T>(() => {});
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(answer);
}

/** In-memory cloud messaging: records calls in order, answers as scripted, delivers messages on demand. */
export class SimulatedMessaging implements CloudMessaging {
  readonly calls: string[] = [];
  initAnswer: Scripted<void> = undefined;
  permission: Scripted<PermissionAnswer> = 'authorized';
  /** Answers for successive getToken calls; the last one repeats. */
  tokens: Scripted<string>[] = ['sim-device-token'];
  initialMessage: Scripted<RemoteMessage | null> = null;
  settings?: CloudSettings;
  permissionRequest?: PermissionRequest;
  backgroundHandler?: (message: RemoteMessage) => Promise<void>;
  private foreground = new Set<MessageHandler>();
  private opened = new Set<MessageHandler>();

  initializeApp(settings: CloudSettings): Promise<void> {
    this.calls.push('initializeApp');
    this.settings = settings;
    return settle(this.initAnswer);
  }

  requestPermission(request: PermissionRequest): Promise<PermissionAnswer> {
    this.calls.push('requestPermission');
    this.permissionRequest = request;
    return settle(this.permission);
  }

  getToken(): Promise<string> {
    this.calls.push('getToken');
    const answer = this.tokens.length > 1 ? this.tokens.shift()! : this.tokens[0]!;
    return settle(answer);
  }

  onMessage(handler: MessageHandler) {
    this.calls.push('onMessage');
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: MessageHandler) {
    this.calls.push('onMessageOpenedApp');
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    this.calls.push('getInitialMessage');
    return settle(this.initialMessage);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** Delivers a message the way the platform would; a throwing handler does not unsubscribe it. */
  deliver(kind: 'foreground' | 'opened' | 'background', message: RemoteMessage): void {
    if (kind === 'background') {
      void this.backgroundHandler?.(message);
      return;
    }
    const handlers = kind === 'foreground' ? this.foreground : this.opened;
    for (const handler of [...handlers]) handler(message);
  }
}
