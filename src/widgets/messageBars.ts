/**
 * The message-bar looks the screens ask for, over the app's one message bar: failures red,
 * successes green, and the amber, olive and grey notices. An empty text shows nothing.
 */
import { showMessage, type MessageAction, type MessageOptions, type ShownMessage } from '../app/messages';

type BarExtras = Omit<MessageOptions, 'text' | 'tone'>;

function bar(text: string, tone: MessageOptions['tone'], extras: BarExtras): ShownMessage | null {
  if (!text.trim()) return null;
  return showMessage({ ...extras, text, ...(tone ? { tone } : {}) });
}

/** Red 0xFFDC2626: an action failed; shows the failure's text. */
export const showErrorBar = (text: string, extras: BarExtras = {}) => bar(text, 'error', extras);
/** Green 0xFF1F6A3B: an action succeeded. */
export const showSuccessBar = (text: string, extras: BarExtras = {}) => bar(text, 'success', extras);
/** Amber: a partial success or a warning. */
export const showAmberBar = (text: string, extras: BarExtras = {}) => bar(text, 'warning', extras);
export const showOliveBar = (text: string, extras: BarExtras = {}) => bar(text, 'olive', extras);
export const showGreyBar = (text: string, extras: BarExtras = {}) => bar(text, 'grey', extras);
/** The theme's dark floating bar. */
export const showInfoBar = (text: string, extras: BarExtras = {}) => bar(text, 'neutral', extras);
/** A bar on a colour of the caller's own (any CSS colour). */
export const showColouredBar = (text: string, colour: string, extras: BarExtras = {}) => bar(text, 'neutral', { ...extras, colour });

export type { MessageAction };
