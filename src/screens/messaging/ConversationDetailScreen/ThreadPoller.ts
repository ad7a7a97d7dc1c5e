/**
 * The thread's traffic: the first load, a refresh every 5 s while the thread is seen, and the
 * sends. Fetches never overlap (a tick is skipped while one runs), and a fetch that started
 * before the latest successful send applies nothing: its copy of the thread may lack the
 * message just sent. Every delay is a `setTimeout`, so fake timers drive it in tests.
 */
import { toLocalIsoString } from '../../../utils/dates';
import type { JsonMap } from '../../../utils/json';
import { readMessage, readMessages, type SenderType, type ThreadMessage } from './thread';

export const THREAD_REFRESH_MS = 5000;

export interface ThreadSide {
  read(): Promise<unknown[]>;
  send(body: string): Promise<JsonMap>;
  /** Whose messages the viewer writes. */
  own: SenderType;
}

export interface ThreadView {
  /** A fetched thread; `first` for the first load. */
  shown(messages: ThreadMessage[], first: boolean): void;
  firstFailed(error: unknown): void;
  sent(message: ThreadMessage): void;
  sendFailed(error: unknown): void;
  sendingChanged(sending: boolean): void;
}

export type SendOutcome = 'empty' | 'busy' | 'sent' | 'failed';

export class ThreadPoller {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight = false;
  private sending = false;
  private successfulSends = 0;
  private visible = true;
  private disposed = false;

  constructor(
    private readonly side: ThreadSide,
    private readonly view: ThreadView,
    private readonly intervalMs = THREAD_REFRESH_MS,
  ) {}

  /** The first load, then the ticks while the thread is seen. */
  start(visible: boolean): void {
    this.visible = visible;
    void this.fetch(true);
    if (visible) this.schedule();
  }

  /**
   * Seen again (foreground, no page above): one refresh at once, then the ticks. Hidden: the
   * ticks stop; a thread nobody sees asks nothing.
   */
  setVisible(visible: boolean): void {
    if (this.disposed || visible === this.visible) return;
    this.visible = visible;
    this.clearTimer();
    if (!visible) return;
    if (!this.inFlight) void this.fetch(false);
    this.schedule();
  }

  /** Sends the trimmed text; a blank one or a second send while one runs does nothing. */
  async send(raw: string): Promise<SendOutcome> {
    const text = raw.trim();
    if (text === '') return 'empty';
    if (this.sending || this.disposed) return 'busy';
    this.sending = true;
    this.view.sendingChanged(true);
    try {
      const answer = await this.side.send(text);
      this.successfulSends++;
      // Without the stored message in the answer, the text just sent stands in for it until
      // the next refresh brings the server's copy.
      const message =
        typeof answer.body === 'string' ? readMessage(answer) : { body: text, createdAt: toLocalIsoString(new Date()), senderType: this.side.own };
      if (!this.disposed) this.view.sent(message);
      return 'sent';
    } catch (error) {
      if (!this.disposed) this.view.sendFailed(error);
      return 'failed';
    } finally {
      this.sending = false;
      if (!this.disposed) this.view.sendingChanged(false);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private schedule(): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed || !this.visible) return;
      if (!this.inFlight) void this.fetch(false);
      this.schedule();
    }, this.intervalMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async fetch(first: boolean): Promise<void> {
    this.inFlight = true;
    const sendsAtStart = this.successfulSends;
    try {
      const list = await this.side.read();
      if (this.disposed || this.successfulSends !== sendsAtStart) return;
      this.view.shown(readMessages(list), first);
    } catch (error) {
      // A failed refresh is silent: the next tick tries again.
      if (!this.disposed && first) this.view.firstFailed(error);
    } finally {
      this.inFlight = false;
    }
  }
}
