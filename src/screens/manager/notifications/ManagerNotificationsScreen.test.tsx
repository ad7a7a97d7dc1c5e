/*
 * Drives the push-message screen through its rendered form, with a mock server answering and a
 * request log showing what really left. The helper that opens the screen starts the log before
 * rendering, because the status request goes out as soon as the form mounts, and the hook after
 * each test stops it. The cases follow the form's life: the status answer that may block it, the
 * texts that may be sent, the outcome of a send, and the lock.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { answer, barShown, recordRequests } from '../growth/growthTestKit';
import { renderPage, withFlags } from '../featurePagesTestKit';
import { ManagerNotificationsScreen } from './ManagerNotificationsScreen';

let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

const THROTTLED = 'Vous avez déjà envoyé une notification récemment. Réessayez dans quelques minutes.';

async function open() {
  log = recordRequests();
  await renderPage(<ManagerNotificationsScreen />);
}

/**
 * Keeps only the POST bodies, so the status GET on a similar path never counts as a send.
 */
const sends = async () => (await log!.bodies()).filter((r) => r.method === 'POST' && r.path.includes('notifications')).map((r) => r.body);
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });

/**
 * An empty string skips its field, since there is nothing to type; '   ' is truthy and is typed,
 * which is how the blank-title case is made.
 */
async function fill(title: string, body: string) {
  if (title) await userEvent.type(screen.getByLabelText('Titre'), title);
  if (body) await userEvent.type(screen.getByLabelText('Message'), body);
}

describe('push message', () => {
  // Only an explicit "can_send": false blocks the button. A missing key and a 500 both leave it
  // enabled.
  it.each([
    ['a status without "can_send"', {}, 200, false],
    ['a throttled status', { can_send: false }, 200, true],
    ['a failed status', { message: 'x' }, 500, false],
  ])('%s', async (_case, json, status, throttled) => {
    answer('/manager/notifications/status', json, status);
    await open();
    await waitFor(() => expect(log!.lines()).toContain('GET /manager/notifications/status'));
    // The log proves that the request left, not that its answer was applied. Without this pause
    // the two rows expecting no notice could pass too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByText(THROTTLED) !== null).toBe(throttled);
    expect(sendButton()).toHaveProperty('disabled', throttled);
  });

  it('sends before the status answers; blank texts send nothing', async () => {
    // This promise never settles, so the form stays in its loading state for the whole test.
    server.use(http.get(api('/manager/notifications/status'), () => new Promise<Response>(() => undefined)));
    await open();
    await fill('   ', 'Bonjour');
    await userEvent.click(sendButton());
    expect(await sends()).toEqual([]);
    // The message field still holds 'Bonjour', so filling the title alone is enough for the second
    // click to send.
    await userEvent.clear(screen.getByLabelText('Titre'));
    await fill('Promo', '');
    await userEvent.click(sendButton());
    await waitFor(async () => expect(await sends()).toHaveLength(1));
  });

  it('success: the trimmed texts, the answer\'s words, the fields emptied and the notice shown', async () => {
    await open();
    await fill('  Soldes  ', ' -20 % ce week-end ');
    await userEvent.click(sendButton());
    expect(await barShown()).toEqual({ text: 'Notification envoyée à 38 clients.', tone: 'neutral' });
    // The form hands over the texts as typed, so this also covers the trimming done below the
    // component.
    expect(await sends()).toEqual([{ title: 'Soldes', body: '-20 % ce week-end' }]);
    expect(screen.getByLabelText('Titre')).toHaveValue('');
    expect(screen.getByText(THROTTLED)).toBeInTheDocument();
    expect(sendButton()).toBeDisabled();
  });

  it('a refusal shows its message and keeps the texts; the counters cap the fields', async () => {
    server.use(http.post(api('/manager/notifications/send'), () => HttpResponse.json({ message: 'Titre trop long.' }, { status: 422 })));
    await open();
    await fill('Soldes', 'Texte');
    await userEvent.click(sendButton());
    expect(await barShown()).toEqual({ text: 'Titre trop long.', tone: 'neutral' });
    expect(screen.getByLabelText('Titre')).toHaveValue('Soldes');
    expect(screen.getByLabelText('Titre')).toHaveAttribute('maxLength', '65');
    expect(screen.getByLabelText('Message')).toHaveAttribute('maxLength', '180');
    // 'Soldes' has 6 characters, hence 6/65.
    expect(screen.getByText('6/65')).toBeInTheDocument();
  });

  it('without the right: the lock and no request', async () => {
    withFlags('reviews_read');
    await open();
    expect(screen.getByText('Envoyez une notification à vos clients ayant déjà commandé chez vous.')).toBeInTheDocument();
    // The form asks for the status on mounting, so an empty list also shows that it never mounted
    // behind the lock.
    expect(log!.lines().filter((l) => l.includes('notifications'))).toEqual([]);
  });
});
