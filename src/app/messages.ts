/**
 * The floating message bar. `showMessage` works from anywhere (screens, the push router, the
 * expiry handler) and outlives navigation: the host is drawn by the root above every route.
 * There is no queue: a new message replaces the one shown.
 */
import { ChangeNotifier } from '../providers/ChangeNotifier';

/** neutral: the theme's dark bar; error red, success green, warning amber, olive and grey. */
export type MessageTone = 'error' | 'success' | 'neutral' | 'warning' | 'olive' | 'grey';

export interface MessageAction {
  label: string;
  run: () => void;
}

export interface MessageOptions {
  text: string;
  tone?: MessageTone;
  /** How long the bar stays; 4 s when not given. */
  durationMs?: number;
  action?: MessageAction;
  /** A background of the caller's own (any CSS colour), over the tone's. */
  colour?: string;
  /** The text colour over that background (white unless given), for a light background. */
  textColour?: string;
  /** false: a full-width bar along the bottom edge instead of the floating card. */
  floating?: boolean;
}

export interface ShownMessage {
  id: number;
  text: string;
  tone: MessageTone;
  durationMs: number;
  action: MessageAction | undefined;
  colour: string | undefined;
  textColour: string | undefined;
  floating: boolean;
}

export const DEFAULT_MESSAGE_MS = 4000;

export class MessageCenter extends ChangeNotifier {
  private shown: ShownMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get current(): ShownMessage | null {
    return this.shown;
  }

  show(options: MessageOptions): ShownMessage {
    this.clearTimer();
    const message: ShownMessage = {
      id: this.nextId++,
      text: options.text,
      tone: options.tone ?? 'neutral',
      durationMs: options.durationMs ?? DEFAULT_MESSAGE_MS,
      action: options.action,
      colour: options.colour,
      textColour: options.textColour,
      floating: options.floating ?? true,
    };
    this.shown = message;
    if (Number.isFinite(message.durationMs) && message.durationMs > 0) {
      this.timer = setTimeout(() => this.hide(message.id), message.durationMs);
    }
    this.notifyListeners();
    return message;
  }

  /** Hides the bar; with an id, only while that message is the one shown. */
  hide(id?: number): void {
    if (!this.shown || (id !== undefined && this.shown.id !== id)) return;
    this.clearTimer();
    this.shown = null;
    this.notifyListeners();
  }

  /** Runs the action of the message shown and closes the bar. */
  runAction(id: number): void {
    const message = this.shown;
    if (!message || message.id !== id || !message.action) return;
    this.hide(id);
    message.action.run();
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const messageCenter = new MessageCenter();

export function showMessage(options: MessageOptions): ShownMessage {
  return messageCenter.show(options);
}

export function hideMessage(): void {
  messageCenter.hide();
}
