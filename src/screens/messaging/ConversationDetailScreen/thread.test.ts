/*
 * Checks the pure rules a thread is drawn by, with no screen involved: reading raw entries,
 * telling the viewer's own messages, wording the time and deciding whether the viewer is near the
 * newest end. The ownership cases pass through readMessages first, so the default sender is tested
 * together with isMe.
 */
import { describe, expect, it } from 'vitest';
import { distanceFromNewest, formatTime, isMe, isNearNewest, readMessages } from './thread';

describe('reading a thread', () => {
  it('skips entries that are not objects and fills the defaults', () => {
    expect(readMessages([null, 'x', 3, { body: 'Salut' }, { body: 7, sender_type: 'shop', created_at: '2026-03-03T14:30:00' }])).toEqual([
      { body: 'Salut', createdAt: '', senderType: 'user' },
      { body: '', createdAt: '2026-03-03T14:30:00', senderType: 'shop' },
    ]);
  });

  it.each([
    ['a shop message, customer side', { sender_type: 'shop' }, false, false],
    ['a shop message, merchant side', { sender_type: 'shop' }, true, true],
    ['no sender: the customer wrote it (customer side)', {}, false, true],
    ['no sender: the customer wrote it (merchant side)', {}, true, false],
  ])('%s', (_name, json, merchantSide, own) => {
    expect(isMe(readMessages([json])[0]!, merchantSide)).toBe(own);
  });
});

describe('formatTime', () => {
  // Handed to formatTime as its clock, so the "today" case holds on whatever day the tests run;
  // month 5 is June.
  const now = new Date(2026, 5, 10, 18, 0);
  it.each([
    ['today, local time', '2026-06-10T09:05:00', '09:05'],
    ['another day', '2026-03-03T14:30:00', '03/03 14:30'],
    ['a "Z" time in local time', new Date(Date.UTC(2026, 2, 3, 14, 30)).toISOString(), (() => {
      // Built from the local parts of the same instant, so the expected text is right in whatever
      // time zone the tests run.
      const d = new Date(Date.UTC(2026, 2, 3, 14, 30));
      const p = (n: number) => String(n).padStart(2, '0');
      return `${p(d.getDate())}/${p(d.getMonth() + 1)} ${p(d.getHours())}:${p(d.getMinutes())}`;
    })()],
    ['empty', '', ''],
    ['not a date', 'hier', ''],
  ])('%s', (_name, text, expected) => {
    expect(formatTime(text, now)).toBe(expected);
  });
});

describe('distance from the newest message', () => {
  it.each([
    ['at the end', { scrollHeight: 1000, clientHeight: 600, scrollTop: 400 }, 0, true],
    ['119 px up', { scrollHeight: 1000, clientHeight: 600, scrollTop: 281 }, 119, true],
    ['120 px up', { scrollHeight: 1000, clientHeight: 600, scrollTop: 280 }, 120, false],
    ['not laid out yet', { scrollHeight: 0, clientHeight: 0, scrollTop: 0 }, 0, true],
  ])('%s', (_name, el, distance, near) => {
    expect(distanceFromNewest(el)).toBe(distance);
    // The limit is strict: 1000 - 600 - 281 = 119 is near, 120 no longer is.
    expect(isNearNewest(el)).toBe(near);
  });
});
