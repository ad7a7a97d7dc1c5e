/*
 * Drives the staff accounts screen and its creation sheet as a user would, against the demo
 * server, and checks both what is shown and which requests leave. `open` starts the request log
 * and renders the page, so the helpers that read the log work only after it. Tests interested in a
 * single action clear the log once the page has loaded. After each test the log is stopped and the
 * logger is set again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { logger } from '../../../platform/Logger';
import { answer, barShown, recordRequests } from '../growth/growthTestKit';
import { renderPage, withFlags } from '../featurePagesTestKit';
import { ManagerStaffScreen } from './ManagerStaffScreen';

/**
 * Kept outside the tests so that `afterEach` can stop the recording even when a test fails
 * halfway.
 */
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
  // Only the PIN test changes the sink and the level, but resetting them here covers a failure in
  // the middle of it.
  logger.setSink();
  logger.setLevel('silent');
});

async function open() {
  // Recording begins before the render so that the page's first load is caught too; the test
  // without the right depends on this to prove that no request was made.
  log = recordRequests();
  return renderPage(<ManagerStaffScreen />);
}

/**
 * Keeps only the staff paths, so other requests made by the page don't disturb the exact
 * comparisons.
 */
const staffCalls = async () => (await log!.bodies()).filter((r) => r.path.startsWith('/manager/staff')).map((r) => [r.method, r.path, r.body]);
const staffLines = async () => (await staffCalls()).map(([method, path]) => `${method as string} ${path as string}`);

/**
 * An empty string leaves its field untouched. The dialog is returned so that callers can search
 * inside it and wait for it to disappear.
 */
async function fillSheet(name: string, pin: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
  const sheet = await screen.findByRole('dialog');
  if (name) await userEvent.type(within(sheet).getByLabelText('Nom'), name);
  if (pin) await userEvent.type(within(sheet).getByLabelText('Code PIN (4 chiffres)'), pin);
  return sheet;
}

describe('staff accounts', () => {
  it('without the right: the lock, no add button, no request', async () => {
    // Grants a right unrelated to staff accounts, so the screen has to show its lock.
    withFlags('reviews_read');
    await open();
    expect(screen.getByText('Comptes équipe')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ajouter' })).not.toBeInTheDocument();
    expect(await staffCalls()).toEqual([]);
  });

  it('the demo shop: the code box, the rows, an account without "is_active" off', async () => {
    await open();
    expect(screen.getByText(/Connexion employé : code boutique :/).textContent).toBe('Connexion employé : code boutique : atlas-mode');
    expect(screen.getByRole('switch', { name: 'Hassan' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Fatima Zahra' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Anas' })).not.toBeChecked();
  });

  it('no code: neither the box nor the line in the sheet', async () => {
    answer('/manager/staff', { data: [] });
    await open();
    expect(screen.getByText('Aucun employé pour le moment.')).toBeInTheDocument();
    await fillSheet('', '');
    // The search covers the whole document while the sheet is open, so one check rules out both
    // the code box and the sheet's hint.
    expect(screen.queryByText(/Connexion employé/)).not.toBeInTheDocument();
  });

  it('a switch sends one PATCH even when tapped twice, then reloads to the server state', async () => {
    await open();
    // Drops the first load's GET, so the list below holds only what the taps cause.
    log!.clear();
    const sw = screen.getByRole('switch', { name: 'Fatima Zahra' });
    // `fireEvent` is synchronous, so the second click lands before any answer can arrive. The
    // expected result is still one PATCH followed by one GET.
    fireEvent.click(sw);
    fireEvent.click(sw);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Fatima Zahra' })).toBeChecked());
    expect(await staffLines()).toEqual(['PATCH /manager/staff/2/toggle', 'GET /manager/staff']);
  });

  it('delete asks first', async () => {
    await open();
    log!.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Supprimer Anas' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Confirmer la suppression ?')).toBeInTheDocument();
    // Searched inside the dialog, since this is the confirming button; the row's own button only
    // opens the question.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByRole('switch', { name: 'Anas' })).not.toBeInTheDocument());
    expect(await staffLines()).toEqual(['DELETE /manager/staff/3', 'GET /manager/staff']);
  });

  // A null third value means that nothing may be sent. The name of two spaces is empty once
  // trimmed, while the inner space of "12 4" survives trimming and counts towards the four
  // characters.
  it.each([
    ['  ', '1234', null],
    ['Ali', '12 4', { name: 'Ali', pin: '12 4' }],
    ['Ali', ' 123', null],
    ['Ali', 'abcd', { name: 'Ali', pin: 'abcd' }],
  ])('name %j with PIN %j sends %j', async (name, pin, sent) => {
    await open();
    const sheet = await fillSheet(name, pin);
    log!.clear();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Créer' }));
    // A successful creation closes the sheet, which gives something to wait for. A refused one
    // changes nothing on screen, so a short pause leaves time for an unwanted request to show up.
    if (sent) await waitFor(() => expect(sheet).not.toBeInTheDocument());
    else await new Promise((r) => setTimeout(r, 50));
    // The reload after a creation also lands in the log, so only the POST is compared.
    expect((await staffCalls()).filter((c) => c[0] === 'POST')).toEqual(sent ? [['POST', '/manager/staff', sent]] : []);
  });

  it('the PIN is hidden until the eye, and never reaches the logger', async () => {
    const lines: string[] = [];
    logger.setLevel('debug');
    // Collects the message and its detail as text, so a PIN nested inside a logged object would be
    // found too. `JSON.stringify` gives undefined for a missing detail, hence the fallback.
    logger.setSink((_level, msg, detail) => lines.push(`${msg} ${JSON.stringify(detail) ?? ''}`));
    await open();
    const sheet = await fillSheet('Ali', '9876');
    const field = within(sheet).getByLabelText('Code PIN (4 chiffres)');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'off');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Afficher le code' }));
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Créer' }));
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(await screen.findByRole('switch', { name: 'Ali' })).toBeInTheDocument();
    expect(lines.filter((l) => l.includes('9876'))).toEqual([]);
  });

  it('a creation without an answer shows the plain bar and keeps the fields', async () => {
    await open();
    // Installed after the page has loaded, so only the creation fails. `HttpResponse.error()` acts
    // as a network failure with no HTTP status, which explains the neutral bar.
    server.use(http.post(api('/manager/staff'), () => HttpResponse.error()));
    const sheet = await fillSheet('Ali', '1234');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Créer' }));
    expect(await barShown()).toEqual({ text: 'Erreur de connexion. Vérifiez votre réseau.', tone: 'neutral' });
    expect(within(sheet).getByLabelText('Nom')).toHaveValue('Ali');
    // The button keeps this name while busy through its `aria-label`, so being enabled is what
    // shows that the form can be sent again.
    expect(within(sheet).getByRole('button', { name: 'Créer' })).toBeEnabled();
  });

  it('a failed load shows the empty text and a red bar', async () => {
    // Here the server does answer, with a 500, and the bar takes the error tone instead of the
    // neutral one.
    answer('/manager/staff', { message: 'x' }, 500);
    await open();
    expect(screen.getByText('Aucun employé pour le moment.')).toBeInTheDocument();
    expect((await barShown()).tone).toBe('error');
  });
});
