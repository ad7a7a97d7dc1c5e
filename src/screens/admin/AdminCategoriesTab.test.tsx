/*
 * Drives the categories section through the whole admin screen against mocked HTTP handlers, then
 * checks both what is drawn and which requests left. The tests open the section, act as a user
 * would by role and label, and read the request log. Where the starting data matters they replace
 * the shared demo tree first, or override one route for a failure or a delayed answer. The number
 * of GETs on the tree serves as proof of a reload: one after opening, two after a change the
 * server accepted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { rayonTree } from '../../demo/handlers/accueil';
import { server } from '../../demo/node';
import { adminWrites, bar, openSection, recordRequests, sentTo } from './adminTestKit';

type User = ReturnType<typeof userEvent.setup>;

/**
 * The name is drawn inside the button that opens the department, so climbing from the text finds
 * the toggle. The text must occur once on the screen, or getByText throws.
 */
const rayonToggle = (name: string) => screen.getByText(name).closest('button')!;
const rayonCard = (name: string) => rayonToggle(name).closest('li')!;
/**
 * closest stops at the nearest list item, which for a category is its own card and not the
 * department's around it.
 */
const categoryCard = (name: string) => screen.getByText(name).closest('li')!;
/**
 * Names of the open cards in document order, so a department comes before its open categories. In
 * a category the first bdi holds the name and a later one the count, which is why querySelector is
 * enough. It throws when nothing is open.
 */
const expanded = () => screen.getAllByRole('button', { expanded: true }).map((b) => b.querySelector('bdi')?.textContent);

/**
 * Waits for a category and not for a department: its row is drawn only once the tree has loaded
 * and the first department stands open.
 */
async function openTree(user: User) {
  const app = await openSection(user, 'Catégories');
  await screen.findByText('Huiles et vinaigres');
  return app;
}

describe('AdminCategoriesTab display', () => {
  it('shows the first department open with its count, and each category closed with its symbol and count', async () => {
    const user = userEvent.setup();
    await openTree(user);
    expect(expanded()).toEqual(['Alimentation']);
    expect(within(rayonToggle('Alimentation')).getByText('3')).toBeInTheDocument();
    // The last case has an empty icon, which must stay empty and not turn into the box used for a
    // missing one.
    const cases: Array<[string, string, string]> = [
      ['Huiles et vinaigres', '🫒', '3 sous-catégories'],
      ['Thés et infusions', '🍵', '0 sous-catégories'],
      ['Conserves', '', '0 sous-catégories'],
    ];
    for (const [name, icon, count] of cases) {
      // The toggle comes first in the card's head, before the bin button, so index 0 is the one
      // that opens it.
      const toggle = within(categoryCard(name)).getAllByRole('button')[0]!;
      expect(toggle.querySelector('.ad-emoji')!.textContent).toBe(icon);
      expect(toggle).toHaveTextContent(count);
      expect(toggle).toHaveAttribute('aria-expanded', 'false');
    }
  });

  // A missing icon and a null icon both give the box. The count comes from the length of
  // sous_categories, so one entry gives the singular and an absent list gives 0.
  it.each([
    [{ name: 'A', sous_categories: [{ id: 9, name: 's' }] }, '📦', '1 sous-catégorie'],
    [{ name: 'A', icon: null, sous_categories: [{ id: 9 }, { id: 8 }] }, '📦', '2 sous-catégories'],
    [{ name: 'A', icon: '🌶️' }, '🌶️', '0 sous-catégories'],
  ])('reads a category %j', async (category, icon, count) => {
    // The cast lets through rows that lack fields the demo type asks for, which is the point of
    // these cases.
    rayonTree.set([{ id: 1, name: 'R', categories: [{ id: 5, ...category }] } as never]);
    const user = userEvent.setup();
    await openSection(user, 'Catégories');
    const card = (await screen.findByText('A')).closest('li')!;
    expect(card.querySelector('.ad-emoji')!.textContent).toBe(icon);
    expect(card).toHaveTextContent(count);
    // Without "active" the switch is on.
    expect(within(card).getByRole('switch', { name: 'A' })).toHaveAttribute('aria-checked', 'true');
  });

  it('reads an answer without "data" as "Aucune catégorie"; a department without categories has the count 0', async () => {
    server.use(http.get(api('/admin/categories'), () => HttpResponse.json({})));
    const user = userEvent.setup();
    await openSection(user, 'Catégories');
    expect(await screen.findByText('Aucune catégorie')).toBeInTheDocument();
    // Drops the override so that the demo handler answers again. The new tree reaches the screen
    // only with another load, which is why the test goes to another section and back.
    server.resetHandlers();
    rayonTree.set([{ id: 4, name: 'Vide' } as never]);
    await user.click(screen.getByRole('navigation').querySelector<HTMLElement>('button[title="Rayons"]')!);
    await user.click(screen.getByRole('navigation').querySelector<HTMLElement>('button[title="Catégories"]')!);
    expect(within(await screen.findByRole('button', { name: /Vide/ })).getByText('0')).toBeInTheDocument();
  });

  it('shows a failed load in red with "Réessayer", which loads again', async () => {
    let fail = true;
    // Returning undefined makes the mock server pass the request on to the next matching handler.
    // Turning fail to false therefore brings the normal demo tree back without replacing the
    // route.
    server.use(http.get(api('/admin/categories'), () => (fail ? HttpResponse.json({ message: 'Arbre indisponible.' }, { status: 422 }) : undefined)));
    const user = userEvent.setup();
    await openSection(user, 'Catégories');
    // The server's message stands alone here, without the "Erreur : " prefix that the message bars
    // put before it.
    expect(await screen.findByText('Arbre indisponible.')).toHaveClass('ad-error__text--red');
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Huiles et vinaigres')).toBeInTheDocument();
  });
});

describe('AdminCategoriesTab adding', () => {
  // The button sits in the card's head, outside the part that opens, so this works for a closed
  // department too.
  async function addTo(user: User, rayon: string) {
    await user.click(within(rayonCard(rayon)).getByRole('button', { name: 'Ajouter une catégorie' }));
    return screen.findByRole('dialog', { name: 'Ajouter une catégorie' });
  }

  // In the second case the icon is three spaces. Trimmed it is empty, and the request then has no
  // icon key at all, where an empty string might have been expected.
  it.each([
    [' Épices ', ' 🌶️ ', { rayon_id: 1, name: 'Épices', icon: '🌶️' }],
    ['Épices', '   ', { rayon_id: 1, name: 'Épices' }],
  ])('sends %j with the icon %j', async (name, icon, expected) => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openTree(user);
    const dialog = await addTo(user, 'Alimentation');
    await user.type(within(dialog).getByLabelText('Nom'), name);
    await user.type(within(dialog).getByLabelText('Icône'), icon);
    await user.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    // The dialog closes only when the creation succeeded, so its absence shows that the POST has
    // been answered.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sentTo(log, 'POST', '/admin/categories')[0]!.body).toEqual(expected);
    // The equality above ignores the order of keys; comparing the text also fixes rayon_id, name,
    // icon in that order.
    expect(JSON.stringify(sentTo(log, 'POST', '/admin/categories')[0]!.body)).toBe(JSON.stringify(expected));
    expect(await screen.findByText('Épices')).toBeInTheDocument();
    // One load on opening and one after the creation: the new row comes from the server's answer
    // and is not inserted locally.
    expect(sentTo(log, 'GET', '/admin/categories')).toHaveLength(2);
  });

  it('sends an empty name; the refusal shows in the default bar and the dialog keeps its input', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openTree(user);
    const dialog = await addTo(user, 'Alimentation');
    await user.type(within(dialog).getByLabelText('Icône'), '🍋');
    await user.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    // Creations report failures in the neutral bar, while a failed switch uses the error tone.
    await waitFor(() => expect(bar()).toEqual({ text: 'Erreur : Le nom est obligatoire.', tone: 'neutral' }));
    expect(sentTo(log, 'POST', '/admin/categories')[0]!.body).toEqual({ rayon_id: 1, name: '', icon: '🍋' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).getByLabelText('Icône')).toHaveValue('🍋');
    // Still the first load alone: a refused creation must not reload, as that would rebuild the
    // tree behind the open dialog.
    expect(sentTo(log, 'GET', '/admin/categories')).toHaveLength(1);
  });

  it('keeps the dialog while sending: buttons disabled, Escape and a tap outside do nothing', async () => {
    // Receives the promise's resolve function once the request arrives. The answer is held back
    // until the test calls it, which keeps the dialog in its sending state for as long as the
    // checks need.
    let answer: (() => void) | undefined;
    server.use(
      http.post(api('/admin/categories/:id/sous'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: {} }, { status: 201 });
      }),
    );
    const user = userEvent.setup();
    const log = recordRequests();
    await openTree(user);
    // The button for a new sub-category is drawn only inside an open category, so the card must be
    // opened first.
    await user.click(within(categoryCard('Huiles et vinaigres')).getAllByRole('button')[0]!);
    await user.click(screen.getByRole('button', { name: 'Ajouter une sous-catégorie' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ajouter une sous-catégorie' });
    expect(within(dialog).queryByLabelText('Icône')).toBeNull();
    await user.type(within(dialog).getByLabelText('Nom'), ' Huiles de noix ');
    await user.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    // Makes sure the request has really reached the handler before the disabled state is checked;
    // earlier the checks could run too soon.
    await waitFor(() => expect(answer).toBeDefined());
    expect(within(dialog).getByRole('button', { name: /Enregistrer/ })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Annuler' })).toBeDisabled();
    await user.keyboard('{Escape}');
    await user.click(document.querySelector<HTMLElement>('.nav-barrier')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    answer!();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The category's id, 11, travels in the path, so the body holds the trimmed name and nothing
    // else.
    expect(sentTo(log, 'POST', '/admin/categories/11/sous')[0]!.body).toEqual({ name: 'Huiles de noix' });
  });

  it('"Annuler" sends nothing', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openTree(user);
    const dialog = await addTo(user, 'Alimentation');
    await user.type(within(dialog).getByLabelText('Nom'), 'X');
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // adminWrites covers the whole section's writes, so this also rules out a request to some
    // other admin route.
    expect(adminWrites(log)).toEqual([]);
  });

  // The id is the text "1", not the number 1. The call fails before any request is made, and the
  // failure takes the same way to the bar as a server refusal, with the dialog's input at hand.
  it('refuses a department whose id is not an integer without sending', async () => {
    rayonTree.set([{ id: '1', name: 'Texte', categories: [] } as never]);
    const user = userEvent.setup();
    const log = recordRequests();
    await openSection(user, 'Catégories');
    await screen.findByText('Texte');
    const dialog = await addTo(user, 'Texte');
    await user.type(within(dialog).getByLabelText('Nom'), 'X');
    await user.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Erreur : Requête invalide.', tone: 'neutral' }));
    expect(adminWrites(log)).toEqual([]);
  });
});

describe('AdminCategoriesTab changes', () => {
  it('asks before deleting a category and before the cross of a sub-category', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openTree(user);
    await user.click(within(categoryCard('Huiles et vinaigres')).getAllByRole('button')[0]!);
    // The sub-category's cross and the category's bin share the name "Supprimer", so the search is
    // narrowed to the row's own list item.
    const sous = screen.getByText("Huiles d'olive").closest('li')!;
    await user.click(within(sous).getByRole('button', { name: 'Supprimer' }));
    await user.click(within(await screen.findByRole('alertdialog', { name: 'Confirmer la suppression ?' })).getByRole('button', { name: 'Annuler' }));
    await user.click(within(categoryCard('Conserves')).getByRole('button', { name: 'Supprimer' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Annuler' }));
    // Both questions have been cancelled by now. Waiting for the last one to go lets the check for
    // no writes run after the cancel has taken effect.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(adminWrites(log)).toEqual([]);
    await user.click(within(categoryCard('Conserves')).getByRole('button', { name: 'Supprimer' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByText('Conserves')).toBeNull());
    // Three questions were asked and one was confirmed, so exactly one write is expected, for
    // category 13.
    expect(adminWrites(log).map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /admin/categories/13']);
  });

  it('a toggle in the third department reloads with only the first open', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openTree(user);
    await user.click(rayonToggle('Beauté'));
    await user.click(within(categoryCard('Savons et huiles')).getAllByRole('button')[0]!);
    // Sets up a state that differs from the first one; without it the check after the reload would
    // prove nothing.
    expect(expanded()).toEqual(['Alimentation', 'Beauté', 'Savons et huiles']);
    await user.click(within(categoryCard('Savons et huiles')).getByRole('switch'));
    await waitFor(() => expect(sentTo(log, 'GET', '/admin/categories')).toHaveLength(2));
    // A second GET in the log means the request was sent, not that the tree is back. Waiting for a
    // row of the first department covers the time in between.
    await screen.findByText('Huiles et vinaigres');
    expect(expanded()).toEqual(['Alimentation']);
    expect(sentTo(log, 'POST', '/admin/categories/31/toggle')).toHaveLength(1);
  });

  it('a failed toggle shows the red bar, reloads nothing and closes nothing', async () => {
    // Only the sub-category route fails, so the tree itself loads as usual.
    server.use(http.post(api('/admin/sous-categories/:id/toggle'), () => HttpResponse.json({ message: 'Refusé.' }, { status: 422 })));
    const user = userEvent.setup();
    const log = recordRequests();
    await openTree(user);
    await user.click(within(categoryCard('Huiles et vinaigres')).getAllByRole('button')[0]!);
    const sous = screen.getByText("Huiles d'olive").closest('li')!;
    await user.click(within(sous).getByRole('switch'));
    await waitFor(() => expect(bar()).toEqual({ text: 'Erreur : Refusé.', tone: 'error' }));
    expect(expanded()).toEqual(['Alimentation', 'Huiles et vinaigres']);
    // The row is looked up again and its switch is still on: it shows the loaded value and does
    // not flip ahead of the server's answer.
    expect(within(screen.getByText("Huiles d'olive").closest('li')!).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(sentTo(log, 'GET', '/admin/categories')).toHaveLength(1);
  });
});
