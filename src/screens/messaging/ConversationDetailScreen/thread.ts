/** Reading a conversation's messages, and the small rules the thread draws them by. */
import { isMap, type JsonMap } from '../../../utils/json';
import { isSameLocalDay, pad2, parseDateStrict } from '../../../utils/dates';

export type SenderType = 'user' | 'shop';

export interface ThreadMessage {
  body: string;
  createdAt: string;
  /** As sent; "user" when absent. */
  senderType: string;
}

export function readMessage(json: JsonMap): ThreadMessage {
  return {
    body: typeof json.body === 'string' ? json.body : '',
    createdAt: typeof json.created_at === 'string' ? json.created_at : '',
    senderType: typeof json.sender_type === 'string' ? json.sender_type : 'user',
  };
}

/** The thread, oldest first; entries that are not objects are skipped. */
export function readMessages(list: unknown[]): ThreadMessage[] {
  return list.filter(isMap).map(readMessage);
}

/** The viewer's own messages: the shop's on the merchant side, the customer's otherwise. */
export function isMe(message: ThreadMessage, merchantSide: boolean): boolean {
  return message.senderType === (merchantSide ? 'shop' : 'user');
}

/** "09:05" today, "03/03 14:30" another day (no year), "" when the time does not read. */
export function formatTime(createdAt: string, now: Date = new Date()): string {
  const at = parseDateStrict(createdAt);
  if (!at) return '';
  const time = `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
  return isSameLocalDay(at, now) ? time : `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)} ${time}`;
}

/** Below this distance from the newest message, the viewer follows new messages. */
export const NEAR_NEWEST_PX = 120;

/** How far the viewer has scrolled up from the newest message, in a top-to-bottom list. */
export function distanceFromNewest(el: Pick<HTMLElement, 'scrollHeight' | 'clientHeight' | 'scrollTop'>): number {
  return el.scrollHeight - el.clientHeight - el.scrollTop;
}

/** Near the newest end, or not laid out yet (nothing to lose by following). */
export function isNearNewest(el: Pick<HTMLElement, 'scrollHeight' | 'clientHeight' | 'scrollTop'> | null): boolean {
  if (!el || el.clientHeight === 0) return true;
  return distanceFromNewest(el) < NEAR_NEWEST_PX;
}
