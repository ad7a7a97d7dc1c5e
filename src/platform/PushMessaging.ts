/**
 * Push messages: the notification permission, the device token the backend sends messages to,
 * and the messages received in the foreground, opened from the tray, or that started the app.
 *
 * The web has no push service of its own here: it reports the browser's permission and nothing
 * else. The demo build and the tests use the fake, which the demo tools drive.
 */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  /** The message's data keys, as sent ("type", "order_id", ...). */
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  permissionStatus(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /** The platform name sent with the token ("web" or "android"). */
  readonly platformName: 'web' | 'android';
  onForeground(listener: PushListener): () => void;
  onOpened(listener: PushListener): () => void;
  /** The message whose opening started the app, once; later calls give null. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Authorised and provisional both let messages through. */
export function isPushAllowed(status: PushPermission): boolean {
  return status === 'authorized' || status === 'provisional';
}

function fromBrowserPermission(value: string): PushPermission {
  if (value === 'granted') return 'authorized';
  if (value === 'default') return 'notDetermined';
  return 'denied';
}

export const webPushMessaging: PushMessaging = {
  platformName: 'web',
  permissionStatus() {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    return Promise.resolve(fromBrowserPermission(Notification.permission));
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      return fromBrowserPermission(await Notification.requestPermission());
    } catch {
      return 'denied';
    }
  },
  getToken: () => Promise.resolve(null),
  onForeground: () => () => {},
  onOpened: () => () => {},
  getInitialMessage: () => Promise.resolve(null),
};

const INITIAL_KEY = 'nuveltano_demo_initial_push';

/** Reads a stored message; anything not shaped like one counts as none. */
export function parseStoredMessage(raw: string | null): PushMessage | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const o = v as Record<string, unknown>;
    const data = o.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    const message: PushMessage = { data: data as Record<string, unknown> };
    if (typeof o.id === 'string') message.id = o.id;
    if (typeof o.title === 'string') message.title = o.title;
    if (typeof o.body === 'string') message.body = o.body;
    return message;
  } catch {
    return null;
  }
}

/**
 * Demo and test fake. `foreground` and `opened` deliver a message as the push service would;
 * `setInitialForNextStart` keeps one in the tab's session storage so that the next page load
 * starts "from" it.
 */
export class FakePushMessaging implements PushMessaging {
  readonly platformName = 'web' as const;
  permission: PushPermission = 'notDetermined';
  token: string | null = 'demo-push-token';
  private initial: PushMessage | null;
  private initialTaken = false;
  private foregroundListeners = new Set<PushListener>();
  private openedListeners = new Set<PushListener>();

  constructor(private readonly session: Storage | null = null, initial: PushMessage | null = null) {
    this.initial = initial;
  }

  permissionStatus(): Promise<PushPermission> {
    return Promise.resolve(this.permission);
  }
  requestPermission(): Promise<PushPermission> {
    if (this.permission === 'notDetermined') this.permission = 'authorized';
    return Promise.resolve(this.permission);
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  onForeground(listener: PushListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }
  onOpened(listener: PushListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialTaken) return Promise.resolve(null);
    this.initialTaken = true;
    let message = this.initial;
    if (this.session) {
      message ??= parseStoredMessage(this.session.getItem(INITIAL_KEY));
      this.session.removeItem(INITIAL_KEY);
    }
    this.initial = null;
    return Promise.resolve(message);
  }

  foreground(message: PushMessage): void {
    for (const l of [...this.foregroundListeners]) l(message);
  }
  opened(message: PushMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }
  setInitialForNextStart(message: PushMessage): void {
    if (this.session) this.session.setItem(INITIAL_KEY, JSON.stringify(message));
    else this.initial = message;
  }
}

/** The tab's session storage, or null where there is none (tests in Node, private modes). */
export function browserSessionStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}
