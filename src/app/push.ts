/**
 * Push messages inside the app. A message received while the app is open joins the inbox and
 * shows a short bar whose "Voir" opens it. An opened message (from the tray, the one that
 * started the app, or "Voir") leads to its order, but only once the session restore has
 * settled and the start page has handed over: before that the guards would see an unknown
 * session and send a signed-in user to sign-in, and the start page's hand-over would race the
 * router. Nothing is routed without a stored session token, and nothing received while nobody
 * is signed in is kept.
 */
import { t } from '../l10n';
import { NotificationItem } from '../models/NotificationItem';
import type { UserRole } from '../models/User';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import type { PushMessage, PushMessaging } from '../platform/PushMessaging';
import type { AuthProvider } from '../providers/AuthProvider';
import { SecureTokenService } from '../services/SecureTokenService';

const CUSTOMER_ORDER_TYPES = new Set(['order_created', 'order_status']);
const MERCHANT_ORDER_TYPES = new Set(['new_order', 'order_created', 'order_status']);

export const PUSH_BAR_MS = 5000;

/** An order id as push data carries it: a JSON integer or a text of digits, 1 or more. */
export function readPushOrderId(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^\d+$/.test(v)) n = Number(v);
  else return null;
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

export type PushTarget =
  | { name: '/order-detail'; args: { id: number } }
  | { name: '/manager'; args: { orderId: number } };

/** Where an opened message leads for a signed-in user of that role, or null for nowhere. */
export function pushTarget(data: Record<string, unknown>, role: UserRole): PushTarget | null {
  const type = data.type;
  if (typeof type !== 'string') return null;
  const orderId = readPushOrderId(data.order_id);
  if (orderId === null) return null;
  if (role === 'shop') {
    return MERCHANT_ORDER_TYPES.has(type) ? { name: '/manager', args: { orderId } } : null;
  }
  // Customers, and a super-administrator, who is not a shop manager either.
  return CUSTOMER_ORDER_TYPES.has(type) ? { name: '/order-detail', args: { id: orderId } } : null;
}

export interface PushBarMessage {
  text: string;
  tone: 'neutral';
  durationMs: number;
  action: { label: string; run: () => void };
}

export interface PushHandlingOptions {
  auth: AuthProvider;
  /** Resolves once the start route "/" has left the stack. */
  whenStarted: Promise<void>;
  /** Opens where the message leads, on a stack rebuilt for it (one home or one console). */
  open: (target: PushTarget) => void;
  addToInbox: (item: NotificationItem) => void;
  showMessage: (message: PushBarMessage) => void;
  hasToken?: () => boolean;
  push?: PushMessaging;
  now?: () => Date;
}

export interface PushHandling {
  foreground(message: PushMessage): void;
  /** Routes an opened message once the app is ready for it. */
  opened(message: PushMessage): Promise<void>;
  dispose(): void;
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function idTextOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return undefined;
}

/** Wires the push layer to the inbox, the message bar and the navigator. */
export function setupPush(options: PushHandlingOptions): PushHandling {
  const push = options.push ?? platform.push;
  const hasToken = options.hasToken ?? (() => SecureTokenService.hasToken());
  const now = options.now ?? (() => new Date());
  const ready = Promise.all([options.auth.settled, options.whenStarted]);
  let disposed = false;
  let sequence = 0;

  function route(message: PushMessage): void {
    if (disposed || !hasToken()) return;
    const { auth } = options;
    const user = auth.user;
    if (!auth.isAuthenticated || !user) return;
    const target = pushTarget(message.data, user.role);
    if (target) options.open(target);
  }

  async function opened(message: PushMessage): Promise<void> {
    try {
      await ready;
    } catch (error) {
      logger.warn('push: the app did not get ready for an opened message', error);
      return;
    }
    route(message);
  }

  /**
   * A message that arrives while nobody is signed in was meant for the account that was: it is
   * neither kept nor shown. While the stored session is still being restored it is kept: a
   * refused restore empties the inbox with the rest of the session.
   */
  const someoneSignedIn = (): boolean => hasToken() && options.auth.status !== 'unauthenticated';

  function foreground(message: PushMessage): void {
    if (disposed) return;
    if (!someoneSignedIn()) {
      logger.info('push: a message for a signed-out account was dropped');
      return;
    }
    const data = message.data;
    const at = now();
    const title = message.title ?? textOf(data.title) ?? '';
    const body = message.body ?? textOf(data.body) ?? '';
    const item = new NotificationItem({
      id: message.id ?? `push-${at.getTime()}-${++sequence}`,
      title,
      body,
      type: textOf(data.type),
      orderId: idTextOf(data.order_id),
      receivedAt: at,
      read: false,
    });
    options.addToInbox(item);
    const text = title || body;
    // A message with neither title nor body still joins the inbox, but an empty bar says nothing.
    if (text === '') return;
    options.showMessage({
      text,
      tone: 'neutral',
      durationMs: PUSH_BAR_MS,
      action: { label: t('push_bar_view'), run: () => void opened(message) },
    });
  }

  const stopForeground = push.onForeground(foreground);
  const stopOpened = push.onOpened((message) => void opened(message));
  void push
    .getInitialMessage()
    .then((message) => (message ? opened(message) : undefined))
    .catch((error: unknown) => logger.warn('push: the start message could not be read', error));

  return {
    foreground,
    opened,
    dispose() {
      disposed = true;
      stopForeground();
      stopOpened();
    },
  };
}
