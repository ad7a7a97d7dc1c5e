/** Display preferences of the signed-in account. */
import { http } from 'msw';
import { accountOf } from '../accounts';
import { api, body, ok, unauthorized } from '../envelope';
import { demoTable } from '../store';

interface DisplayPrefs {
  theme: string;
  counter_mode: boolean;
  keep_screen_on: boolean;
}

export const displayPrefs = demoTable<Map<number, DisplayPrefs>>(() => new Map());

function prefsOf(id: number): DisplayPrefs {
  // The defaults are stored on first access, not just returned. The PATCH route edits the object
  // it gets from here, so its changes would be lost if that object were not in the map.
  let p = displayPrefs.value.get(id);
  if (!p) {
    p = { theme: 'system', counter_mode: false, keep_screen_on: false };
    displayPrefs.value.set(id, p);
  }
  return p;
}

export const handlers = [
  http.get(api('/preferences/display'), ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(prefsOf(account.id));
  }),
  http.patch(api('/preferences/display'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const p = prefsOf(account.id);
    const b = await body(request);
    // Each field is checked on its own: a missing or invalid one keeps its earlier value without
    // an error, and the answer carries the full preferences. Sending theme "blue" with
    // counter_mode true changes the counter mode alone.
    if (typeof b.theme === 'string' && ['system', 'light', 'dark'].includes(b.theme)) p.theme = b.theme;
    if (typeof b.counter_mode === 'boolean') p.counter_mode = b.counter_mode;
    if (typeof b.keep_screen_on === 'boolean') p.keep_screen_on = b.keep_screen_on;
    return ok(p, { message: 'Préférences enregistrées' });
  }),
];
