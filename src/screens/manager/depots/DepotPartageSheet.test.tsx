/*
 * Drives the sharing sheet through the rendered app, with HTTP answers mocked by msw and the
 * clipboard, link launcher and share function replaced by fakes. Each test sets the share answer
 * first, opens the sheet, then acts as a user and checks the message bar, the request bodies or
 * what the fakes recorded. The answer must be in place before opening, because the sheet loads its
 * link as soon as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { hideMessage } from '../../../app/messages';
import { api, message } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { Depot } from '../../../models/Depot';
import { platform, platformFakes } from '../../../platform';
import { createWebShare } from '../../../platform/Share';
import { renderWithApp } from '../../../testing/renderWithApp';
import { showDepotPartageSheet } from './DepotPartageSheet';

const MERCHANT = { token: 'demo-token-merchant' };
type Json = Record<string, unknown>;

const DEPOT = Depot.fromJson({ id: 7, reference: 'DEP-7', status: 'deposited', is_guest: true, client: { name: 'Karim' } });

// The bar is looked up in the whole document, so one left over from an earlier test could satisfy
// the next test's check.
afterEach(() => hideMessage());

function answerShare(data: Json | null, status = 200) {
  // Null data means a refusal with the given status and a message; anything else is wrapped under
  // `data`, as the API's envelope is.
  server.use(http.get(api('/manager/depots/:id/share'), () => (data === null ? message(status, 'Refusé ici.') : HttpResponse.json({ data }, { status }))));
}

/** The messages the share function received. */
function recordShares(): string[] {
  const shared: string[] = [];
  // The clipboard comes first and the share function second. This one resolves at once, as a
  // completed share does, and keeps the text for the test to compare.
  platform.share = createWebShare(
    () => platform.clipboard,
    () => (data) => {
      shared.push(data.text ?? '');
      return Promise.resolve();
    },
  );
  // The same array is filled later, so a test can hold it before the tap and read it afterwards.
  return shared;
}

async function openSheet() {
  const harness = await renderWithApp(<p>desk</p>, MERCHANT);
  // Not awaited: the promise resolves only when the sheet is closed, so waiting here would hang
  // the test.
  void showDepotPartageSheet(DEPOT, harness.navigator);
  const sheet = within(await screen.findByRole('dialog'));
  return { ...harness, sheet };
}

/**
 * A function rather than a stored element, so each check finds the bar shown at that moment.
 */
const bar = () => document.querySelector<HTMLElement>('[data-tone]');

describe('the sharing sheet', () => {
  it('leaves a placeholder e-mail out, says 60 days by default, and explains a missing WhatsApp link', async () => {
    // Three gaps in one answer: an address ending in ".invalid", no `valid_days` and no
    // `whatsapp`. They lead to an empty field, 60 days and the error bar.
    answerShare({ url: 'https://x/s/abc', message: 'Suivez…', email: 'c@guest.invalid' });
    const { sheet } = await openSheet();
    expect(await sheet.findByText('Lien valable 60 jours')).toBeInTheDocument();
    expect(sheet.getByText('DEP-7')).toBeInTheDocument();
    expect(sheet.getByRole('textbox', { name: 'E-mail du client' })).toHaveValue('');
    expect(sheet.getByRole('img', { name: /https:\/\/x\/s\/abc/ })).toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: 'Envoyer par WhatsApp' }));
    expect(bar()).toHaveTextContent('Pas de numéro de téléphone pour WhatsApp.');
    expect(bar()).toHaveAttribute('data-tone', 'error');
  });

  it('prefills a real e-mail, checks only for "@", and sends once in a double tap', async () => {
    answerShare({ url: 'https://x/s/abc', message: 'Suivez…', email: 'karim@exemple.ma', valid_days: 30 });
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/manager/depots/:id/send-email'), async ({ request }) => {
        bodies.push(await request.json());
        // Keeps the first request pending while the second click of the double tap arrives; with
        // an instant answer the second click could count as a new, legitimate send.
        await delay(100);
        return HttpResponse.json({});
      }),
    );
    const { sheet } = await openSheet();
    const field = await sheet.findByRole('textbox', { name: 'E-mail du client' });
    expect(field).toHaveValue('karim@exemple.ma');
    expect(sheet.getByText('Lien valable 30 jours')).toBeInTheDocument();
    await userEvent.clear(field);
    // Without an "@" the bar repeats the field's label and no request leaves, hence the empty
    // `bodies`.
    await userEvent.type(field, 'abc');
    await userEvent.click(sheet.getByRole('button', { name: 'Envoyer par e-mail' }));
    expect(bar()).toHaveTextContent('E-mail du client');
    expect(bar()).toHaveAttribute('data-tone', 'error');
    expect(bodies).toHaveLength(0);
    await userEvent.clear(field);
    // The spaces are typed on purpose: the single body expected below shows both the trimming and
    // that the double tap sent once.
    await userEvent.type(field, ' a@b.ma ');
    await userEvent.dblClick(sheet.getByRole('button', { name: 'Envoyer par e-mail' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Lien envoyé'));
    expect(bar()).toHaveAttribute('data-tone', 'success');
    expect(bodies).toEqual([{ email: 'a@b.ma' }]);
    expect(field).toHaveValue('a@b.ma');
  });

  it('copies the link, and says so in red when the clipboard refuses', async () => {
    answerShare({ url: 'https://x/s/abc', message: 'Suivez…' });
    const { sheet } = await openSheet();
    await userEvent.click(await sheet.findByRole('button', { name: 'Copier le lien' }));
    expect(platformFakes().clipboard.text).toBe('https://x/s/abc');
    expect(bar()).toHaveTextContent('Lien copié !');
    // The fake clipboard now refuses. The earlier bar may still be on screen, so the check waits
    // for the new text instead of reading it at once.
    platformFakes().clipboard.fail = true;
    await userEvent.click(sheet.getByRole('button', { name: 'Copier le lien' }));
    await waitFor(() => expect(bar()).toHaveTextContent('Impossible de copier le lien.'));
    expect(bar()).toHaveAttribute('data-tone', 'error');
  });

  // Each row is a different way to have no usable link: the backend refuses, it answers with an
  // empty url, or the connection fails.
  it.each([
    ['a refusal', () => answerShare(null, 422), 'Refusé ici.'],
    ['an answer without a link', () => answerShare({ url: '', message: 'x' }), 'Une erreur est survenue.'],
    ['no answer', () => server.use(http.get(api('/manager/depots/:id/share'), () => HttpResponse.error())), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('after %s shows the failure in red, with no share block to use', async (_case, arrange, text) => {
    arrange();
    const { sheet } = await openSheet();
    expect(await sheet.findByText(text)).toBeInTheDocument();
    expect(sheet.queryByRole('button', { name: 'Copier le lien' })).toBeNull();
    // There is no retry inside the sheet; closing it is the way out, and opening it again starts a
    // new load.
    expect(sheet.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    await userEvent.click(sheet.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The third value makes the fake launcher fail. Only an https link that opens counts as
  // launched; the other two rows end in the share function.
  it.each([
    ['an https link', 'https://wa.me/212600?text=x', false, 'launched'],
    ['a javascript: link', 'javascript:alert(1)', false, 'shared'],
    ['a link no application opens', 'https://wa.me/212600?text=x', true, 'shared'],
  ])('WhatsApp with %s', async (_case, link, fails, outcome) => {
    answerShare({ url: 'https://x/s/abc', message: 'Suivez DEP-7', whatsapp: link });
    const shared = recordShares();
    platformFakes().urlLauncher.fail = fails;
    const { sheet } = await openSheet();
    await userEvent.click(await sheet.findByRole('button', { name: 'Envoyer par WhatsApp' }));
    if (outcome === 'launched') {
      expect(platformFakes().urlLauncher.opened).toEqual([link]);
      expect(shared).toEqual([]);
    } else {
      // The fallback shares the message, not the WhatsApp link. The launcher's list stays empty in
      // both rows: the javascript: link is never handed to it, and a failed opening is not
      // recorded.
      await waitFor(() => expect(shared).toEqual(['Suivez DEP-7']));
      expect(platformFakes().urlLauncher.opened).toEqual([]);
    }
  });

  // No share function is installed here, so the message goes to the clipboard, and the neutral
  // tone sets this bar apart from the green and red ones.
  it('without a system sheet, "Partager" copies the message and says so in the dark bar', async () => {
    answerShare({ url: 'https://x/s/abc', message: 'Suivez DEP-7' });
    const { sheet } = await openSheet();
    await userEvent.click(await sheet.findByRole('button', { name: 'Partager' }));
    await waitFor(() => expect(bar()).toHaveAttribute('data-tone', 'neutral'));
    expect(platformFakes().clipboard.text).toBe('Suivez DEP-7');
  });
});
