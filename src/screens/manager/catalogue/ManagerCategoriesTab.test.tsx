/*
 * Runs the categories page against the demo server and checks both what the merchant sees and
 * which write requests leave. Each test renders the page afresh, acts through roles and French
 * labels, and reads the requests recorded by writes(). Failures are switched on through
 * categoryFailures, at the point in the test where the server should start refusing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { categoryFailures } from '../../../demo/handlers/managerCategories';
import { server } from '../../../demo/node';
import { renderWithApp } from '../../../testing/renderWithApp';
import { ManagerCategoriesTab } from './ManagerCategoriesTab';
import { categoryActions } from './ManagerCategoriesTab/categoryCards';

const MERCHANT = 'demo-token-merchant';

/**
 * Returns a live array that fills as requests start, so call it before the action under test.
 * Reads are skipped, leaving only changes to categories.
 */
function writes(): Array<{ line: string; body: Promise<unknown> }> {
  const seen: Array<{ line: string; body: Promise<unknown> }> = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/manager/categories') || request.method === 'GET') return;
    // The path is cut after "/web/api", giving lines such as "POST /manager/categories/60/submit".
    // The body is read from a clone because a request body can be consumed only once and the
    // handler may need it. A DELETE is recorded without parsing a body.
    seen.push({ line: `${request.method} ${url.pathname.replace(/^.*\/web\/api/, '')}`, body: request.method === 'DELETE' ? Promise.resolve(undefined) : request.clone().json() });
  });
  return seen;
}
/**
 * Looks the card up on each call, so an assertion made after a reload sees the current element.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));

async function renderPage() {
  await renderWithApp(<ManagerCategoriesTab />, { token: MERCHANT });
  // Waits for the loaded page; the synchronous card() lookups that follow would otherwise throw.
  await screen.findByRole('heading', { name: 'Mes catégories' });
}

// Clears listeners on both sides of a test, so no recorder from writes() keeps collecting during
// the next one.
beforeEach(() => server.events.removeAllListeners());
afterEach(() => server.events.removeAllListeners());

describe('categoryActions', () => {
  it.each([
    ['draft', [true, false, true, true]],
    ['to_correct', [true, false, true, true]],
    ['submitted', [true, false, false, false]],
    ['validated', [true, true, false, false]],
    ['rejected', [false, false, false, false]],
    ['archived', [true, false, false, false]],
  ])('%s offers rename, notice, delete, submit = %j', (status, expected) => {
    const a = categoryActions(status);
    expect([a.rename, a.renameNotice, a.remove, a.submit]).toEqual(expected);
  });
});

describe('ManagerCategoriesTab', () => {
  it('shows each status, reason and sub-category from the seeds', async () => {
    await renderPage();
    expect(card('Épicerie fine').getByText('Brouillon')).toBeInTheDocument();
    expect(card('Décoration').getByText('Précisez le type de décoration.')).toBeInTheDocument();
    expect(card('Armes').queryByRole('button')).toBeNull();
    expect(card('Ancienne collection').getByText('Brouillon')).toBeInTheDocument();
    expect(card('T-shirts').getByText('Manches courtes')).toBeInTheDocument();
  });

  it('creates a trimmed name and keeps the sheet open on a blank one', async () => {
    const seen = writes();
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Créer' }));
    const field = await screen.findByPlaceholderText('Nom de la catégorie');
    // Enter on blanks must leave the sheet open and send nothing; the single POST expected below
    // proves the second part.
    await userEvent.type(field, '   {Enter}');
    expect(screen.getByPlaceholderText('Nom de la catégorie')).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, 'Épices {Enter}');
    expect(await screen.findByText('Catégorie « Épices » créée. Soumettez-la pour validation.')).toBeInTheDocument();
    expect(seen.map((s) => s.line)).toEqual(['POST /manager/categories']);
    // The typed name ended with a space, so this shows that trimming happens before sending.
    expect(await seen[0]!.body).toEqual({ name: 'Épices' });
    await screen.findByRole('article', { name: 'Épices' });
  });

  it('sends nothing for a rename to the same name or to blanks', async () => {
    const seen = writes();
    await renderPage();
    await userEvent.click(card('Accessoires').getByRole('button', { name: 'Renommer' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Enregistrer' }));
    await userEvent.click(card('Accessoires').getByRole('button', { name: 'Renommer' }));
    await userEvent.clear(await screen.findByPlaceholderText('Nom de la rubrique'));
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // Covers both attempts at once: saving the unchanged name, then saving an emptied field.
    expect(seen).toHaveLength(0);
  });

  it('submits a draft, and shows the server refusal', async () => {
    const seen = writes();
    await renderPage();
    await userEvent.click(card('Épicerie fine').getByRole('button', { name: 'Soumettre' }));
    expect(await screen.findByText('Catégorie soumise à validation.')).toBeInTheDocument();
    // The card's new status may come later than the message, hence the wait.
    await waitFor(() => expect(card('Épicerie fine').getByText('En attente')).toBeInTheDocument());
    // Set only now, so that the first submission succeeds and the second is refused.
    categoryFailures.value.mode = 'refused';
    await userEvent.click(card('Décoration').getByRole('button', { name: 'Soumettre' }));
    expect(await screen.findByText('Action refusée.')).toBeInTheDocument();
    // The refused submission is listed too, since requests are recorded when they start, whatever
    // the answer.
    expect(seen.map((s) => s.line)).toEqual(['POST /manager/categories/60/submit', 'POST /manager/categories/61/submit']);
  });

  it('shows the error view when the first load fails, then the list on retry', async () => {
    // Must precede the render, which triggers the first load.
    categoryFailures.value.mode = 'first-500';
    // Does not use renderPage, which would wait for the heading before the retry button could be
    // pressed.
    await renderWithApp(<ManagerCategoriesTab />, { token: MERCHANT });
    await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { name: 'Mes catégories' })).toBeInTheDocument();
    expect(screen.queryByText('Aucune catégorie')).toBeNull();
  });
});
