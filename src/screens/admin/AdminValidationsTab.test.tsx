/*
 * Drives the admin Validations section as a user would, by taps, swipes, typing and arrow keys,
 * and checks both what appears and which requests were sent. The answers come from the demo
 * handlers, whose pending lists a test fills before it opens the section, or from a route replaced
 * with server.use. A typical test starts recordRequests, opens a sub-tab through a helper, acts,
 * then reads the message bar and the log. Counting the GET requests tells whether a list was
 * loaded again: one for the opening, two after a reload.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { pendingArticles, pendingCategories, pendingSousCategories } from '../../demo/handlers/adminContent';
import { server } from '../../demo/node';
import { adminWrites, bar, drag, openSection, recordRequests, sentTo } from './adminTestKit';

type User = ReturnType<typeof userEvent.setup>;

/**
 * A string name must match in full, so "Catégories" doesn't also find "Sous-catégories".
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const swipeArea = () => document.querySelector<HTMLElement>('.nv-tabview')!;
/**
 * Goes from the title up to its list item, so that buttons with the same label on other cards are
 * left out. It searches anew at each call, which matters once a reload has redrawn the list.
 */
const card = (title: string) => screen.getByRole('heading', { name: title }).closest('li')!;

// The pane area is 318 px wide on the phone the tests stand for.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')!;
// The test DOM does no layout, so the tab view gets its width from here and other elements report
// 0. "configurable" is what lets the hook below put the former property back.
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('nv-tabview') ? 318 : 0;
    },
  });
});
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
});

/**
 * Waits for an article of the demo data, so a test starts with the first list loaded and not with
 * its spinner.
 */
async function openValidations(user: User, locale?: 'ar_MA') {
  const app = await openSection(user, 'Validations', locale ? { locale } : {});
  await screen.findByText('Mug berbère peint à la main');
  return app;
}

/**
 * Passes through the articles first, as that is the tab the section opens on; the log therefore
 * holds their request too.
 */
async function openCategories(user: User) {
  await openValidations(user);
  await user.click(tab('Catégories'));
  await screen.findByText('Tisanes bio');
}

describe('AdminValidationsTab sub-tabs', () => {
  // Starts from the last of the three tabs, which leaves room to go back one and then forward
  // again. Each drag covers 200 of the 318 px.
  it('changes the list by a tap and by a swipe, the other way round in Darija', async () => {
    const user = userEvent.setup();
    await openValidations(user);
    await user.click(tab('Sous-catégories'));
    expect(await screen.findByText('Babouches')).toBeInTheDocument();
    // A swipe toward the start of the line goes back one tab.
    drag(swipeArea(), 40, 240);
    expect(await screen.findByText('Tisanes bio')).toBeInTheDocument();
    expect(tab('Catégories')).toHaveAttribute('aria-selected', 'true');
    drag(swipeArea(), 240, 40);
    expect(await screen.findByText('Babouches')).toBeInTheDocument();
  });

  // The same drag from 40 to 240 that goes back in French goes forward here, from the first tab to
  // the second, because the line runs from right to left.
  it('in Darija a swipe from left to right moves forward', async () => {
    const user = userEvent.setup();
    await openValidations(user, 'ar_MA');
    drag(swipeArea(), 40, 240);
    expect(await screen.findByText('Tisanes bio')).toBeInTheDocument();
    // The texts of the section stay French.
    expect(tab('Catégories')).toHaveAttribute('aria-selected', 'true');
  });

  it('loads a list again when its tab is shown again, and an aborted drag sends nothing', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openCategories(user);
    // Comparing the whole array checks two things at once: a single request was sent, and it asked
    // for the submitted entries.
    expect(sentTo(log, 'GET', '/admin/validations/categories').map((r) => r.query)).toEqual(['status=submitted']);
    // A short, slow drag snaps back: the neighbour is never asked for.
    drag(swipeArea(), 200, 150, { steps: 5, msPerStep: 200 });
    expect(tab('Catégories')).toHaveAttribute('aria-selected', 'true');
    expect(sentTo(log, 'GET', '/admin/validations/sous-categories')).toEqual([]);
    await user.click(tab('Articles'));
    await screen.findByText('Mug berbère peint à la main');
    // The list must be gone first; otherwise the wait after the next tap could be met by the old
    // one.
    expect(screen.queryByText('Tisanes bio')).toBeNull();
    await user.click(tab('Catégories'));
    await screen.findByText('Tisanes bio');
    expect(sentTo(log, 'GET', '/admin/validations/categories')).toHaveLength(2);
  });

  it('moves with the arrow keys between the tabs', async () => {
    const user = userEvent.setup();
    await openValidations(user);
    tab('Articles').focus();
    // One key press must both move the focus and show the list, without Enter.
    await user.keyboard('{ArrowRight}');
    expect(tab('Catégories')).toHaveFocus();
    expect(await screen.findByText('Tisanes bio')).toBeInTheDocument();
  });
});

describe('Pending categories', () => {
  // Each row gives the entry sent by the server and the exact paragraphs expected, in order. The
  // name is a heading and so isn't among them. An empty description must behave like an absent one
  // and leave no blank paragraph.
  it.each([
    ['every line', { id: 1, name: 'Tisanes bio', boutique: 'Épicerie Al Baraka', parent: 'Thés', description: 'Verveine' }, ['Boutique : Épicerie Al Baraka', 'Sous-catégorie de : Thés', 'Verveine']],
    ['no optional line', { id: 1, name: 'Tisanes bio' }, []],
    ['an empty description', { id: 1, name: 'Tisanes bio', description: '' }, []],
  ])('a card with %s', async (_name, row, lines) => {
    pendingCategories.set([row]);
    const user = userEvent.setup();
    await openCategories(user);
    const texts = [...card('Tisanes bio').querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual(lines);
  });

  // The reason is trimmed before it is sent: "  doublon " becomes "doublon", and three blanks
  // leave nothing, so the body is {} and not an empty reason.
  it.each([
    ['a blank reason', '   ', {}],
    ['a reason with blanks around it', '  doublon ', { reason: 'doublon' }],
  ])('refuses with %s, in red, then reloads', async (_name, typed, expected) => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openCategories(user);
    await user.click(within(card('Tisanes bio')).getByRole('button', { name: 'Refuser' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Refuser « Tisanes bio »' });
    await user.type(within(dialog).getByLabelText('Motif (optionnel)'), typed);
    await user.click(within(dialog).getByRole('button', { name: 'Refuser' }));
    // The bar has the "error" tone although the request succeeded: red stands for the refusal
    // itself.
    await waitFor(() => expect(bar()).toEqual({ text: 'Catégorie refusée.', tone: 'error' }));
    await waitFor(() => expect(sentTo(log, 'POST', '/admin/validations/categories/601/reject')[0]?.body).toEqual(expected));
    await waitFor(() => expect(screen.queryByText('Tisanes bio')).toBeNull());
    // Counted once the card is gone, so the second request, the reload, has surely been made.
    expect(sentTo(log, 'GET', '/admin/validations/categories')).toHaveLength(2);
  });

  it('"Annuler" and a tap outside the refusal send nothing', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openCategories(user);
    // Both ways out run in the same session, so the second pass also shows that a cancelled dialog
    // leaves the card's button working.
    for (const how of ['cancel', 'outside']) {
      await user.click(within(card('Tisanes bio')).getByRole('button', { name: 'Refuser' }));
      const dialog = await screen.findByRole('alertdialog');
      if (how === 'cancel') await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
      else await user.click(document.querySelector<HTMLElement>('.nav-barrier')!);
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    expect(adminWrites(log)).toEqual([]);
  });

  // The second tap falls while the first request may still be running, and must neither send
  // another nor replace the green bar by an error.
  it('validates once for a double tap, in green', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openCategories(user);
    await user.dblClick(within(card('Tisanes bio')).getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Catégorie validée.', tone: 'success' }));
    expect(sentTo(log, 'POST', '/admin/validations/categories/601/approve')).toHaveLength(1);
  });

  // The server's own message is shown word for word. The single GET shows that a refusal by the
  // server doesn't reload the list, so the card stays where it was.
  it('shows a refusal of the server in red, without a prefix, and keeps the list', async () => {
    server.use(http.post(api('/admin/validations/categories/:id/approve'), () => HttpResponse.json({ message: 'Déjà traitée.' }, { status: 422 })));
    const user = userEvent.setup();
    const log = recordRequests();
    await openCategories(user);
    await user.click(within(card('Tisanes bio')).getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Déjà traitée.', tone: 'error' }));
    expect(screen.getByText('Tisanes bio')).toBeInTheDocument();
    expect(sentTo(log, 'GET', '/admin/validations/categories')).toHaveLength(1);
  });

  // The id looks like the number 601 but is text. The request is turned down on the phone, so the
  // bar shows an error while the log holds no write.
  it('refuses an id sent as text without sending anything', async () => {
    pendingCategories.set([{ id: '601', name: 'Tisanes bio' }]);
    const user = userEvent.setup();
    const log = recordRequests();
    await openCategories(user);
    await user.click(within(card('Tisanes bio')).getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Requête invalide.', tone: 'error' }));
    expect(adminWrites(log)).toEqual([]);
  });

  it('drops an answer that arrives after the tab was left', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.post(api('/admin/validations/categories/:id/approve'), async () => {
        // Holds the answer back until the test calls the stored resolver, which makes the order
        // "leave the tab, then receive" certain.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: null });
      }),
    );
    const user = userEvent.setup();
    const log = recordRequests();
    await openCategories(user);
    await user.click(within(card('Tisanes bio')).getByRole('button', { name: 'Valider' }));
    // The resolver exists once the handler runs, so from here the request is known to be on its
    // way.
    await waitFor(() => expect(answer).toBeDefined());
    await user.click(tab('Articles'));
    answer!();
    // Nothing visible marks a dropped answer, so there is no element to wait for. The short pause
    // gives a wrong bar or reload the time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(bar()).toBeNull();
    expect(sentTo(log, 'GET', '/admin/validations/categories')).toHaveLength(1);
  });

  it('shows the empty view and the error view with "Réessayer"', async () => {
    pendingCategories.set([]);
    const user = userEvent.setup();
    await openValidations(user);
    await user.click(tab('Catégories'));
    expect(await screen.findByText('Aucune catégorie en attente')).toBeInTheDocument();
    expect(document.querySelector('.nv-ptr')).toBeNull();

    let fail = true;
    // Once "fail" is false the handler returns undefined, and msw passes the request on to the
    // demo handler, which answers with the empty list.
    server.use(http.get(api('/admin/validations/categories'), () => (fail ? HttpResponse.json({ message: 'Service indisponible.' }, { status: 422 }) : undefined)));
    // Leaving the tab and coming back starts a new load, the first one to meet the replaced route.
    await user.click(tab('Articles'));
    await user.click(tab('Catégories'));
    expect(await screen.findByText('Service indisponible.')).toBeInTheDocument();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Aucune catégorie en attente')).toBeInTheDocument();
  });
});

describe('Pending sub-categories', () => {
  it('asks before refusing, sends {} and says so in red; "Annuler" sends nothing; ✓ goes at once', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openValidations(user);
    await user.click(tab('Sous-catégories'));
    await screen.findByText('Babouches');
    // A function and not a stored element, so the card is looked up again after the dialog has
    // closed.
    const row = () => card('Babouches');
    expect(within(row()).getByText('Catégorie :', { exact: false })).toHaveTextContent('Catégorie : Djellabas');

    await user.click(within(row()).getByRole('button', { name: 'Refuser' }));
    let dialog = await screen.findByRole('alertdialog', { name: 'Refuser « Babouches »' });
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(adminWrites(log)).toEqual([]);

    await user.click(within(row()).getByRole('button', { name: 'Refuser' }));
    dialog = await screen.findByRole('alertdialog');
    await user.click(within(dialog).getByRole('button', { name: 'Refuser' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Sous-catégorie refusée.', tone: 'error' }));
    // The whole list of writes is compared, so this also proves that the cancelled attempt sent
    // nothing. The dialog is confirmed without typing a reason, hence the empty body.
    await waitFor(() => expect(adminWrites(log)).toEqual([{ method: 'POST', path: '/admin/validations/sous-categories/702/reject', query: '', body: {} }]));
    await waitFor(() => expect(screen.queryByText('Babouches')).toBeNull());

    await user.click(within(card('Huiles d’argan')).getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Sous-catégorie validée.', tone: 'success' }));
    expect(sentTo(log, 'POST', '/admin/validations/sous-categories/701/approve')).toHaveLength(1);
    // Of the demo entries, 702 was refused and 701 approved, so 703 is left: both decisions
    // reached the demo data.
    expect(pendingSousCategories.value.map((s) => s.id)).toEqual([703]);
  });
});

describe('AdminArticlesTab', () => {
  // The price has two decimals, so 12.5 reads "12.50 MAD", and a missing one reads "-- MAD". The
  // department decides on the second line: alone it keeps its "›" with nothing after it, while a
  // category without a department isn't shown at all.
  it.each([
    ['no price', { id: 1, name: 'A' }, ['-- MAD']],
    ['a price of 12.5', { id: 1, name: 'A', price: 12.5 }, ['12.50 MAD']],
    ['a department without category', { id: 1, name: 'A', price: 3, rayon: 'Mode' }, ['3.00 MAD', 'Mode › ']],
    ['a category without department', { id: 1, name: 'A', category: 'Tee-shirts', boutique: 'Atlas Mode' }, ['-- MAD', '• Atlas Mode']],
    ['every line', { id: 1, name: 'A', price: 12.5, rayon: 'Mode', category: 'Tee-shirts', boutique: 'Atlas Mode' }, ['12.50 MAD', 'Mode › Tee-shirts', '• Atlas Mode']],
  ])('a card with %s', async (_name, row, lines) => {
    pendingArticles.set([row]);
    const user = userEvent.setup();
    await openSection(user, 'Validations');
    await screen.findByRole('heading', { name: 'A' });
    expect([...card('A').querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('shows the placeholder for a picture that cannot load', async () => {
    pendingArticles.set([{ id: 1, name: 'A', image_url: '/demo-missing/none.png' }]);
    const user = userEvent.setup();
    await openSection(user, 'Validations');
    await screen.findByRole('heading', { name: 'A' });
    const img = card('A').querySelector('img');
    // The test DOM may not try to load the picture, so the failure is sent by hand. When the
    // placeholder has already replaced the image there is nothing to send it to.
    if (img) img.dispatchEvent(new Event('error'));
    await waitFor(() => expect(card('A').querySelector('.ad-article__placeholder')).not.toBeNull());
  });

  it('the empty view\'s "Réessayer" loads again', async () => {
    pendingArticles.set([]);
    const user = userEvent.setup();
    const log = recordRequests();
    await openSection(user, 'Validations');
    await screen.findByText('Aucun article en attente');
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Aucun article en attente');
    // One request for the opening and one for the button; the text is the same before and after,
    // so the log alone tells them apart.
    expect(sentTo(log, 'GET', '/admin/articles/pending')).toHaveLength(2);
  });

  // Same trimming as for categories, but the dialog has its own wording: the confirming button is
  // "Confirmer le rejet", and the article's name stands in the text, not in the title.
  it.each([
    ['a blank reason', '  ', {}],
    ['a reason with blanks around it', ' Photo floue ', { reason: 'Photo floue' }],
  ])('refuses with %s, in red', async (_name, typed, expected) => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openValidations(user);
    await user.click(within(card('Mug berbère peint à la main')).getByRole('button', { name: "Refuser l'article" }));
    const dialog = await screen.findByRole('alertdialog', { name: "Refuser l'article" });
    expect(within(dialog).getByText('« Mug berbère peint à la main »')).toBeInTheDocument();
    await user.type(within(dialog).getByLabelText('Motif du rejet (optionnel)'), typed);
    await user.click(within(dialog).getByRole('button', { name: 'Confirmer le rejet' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Article refusé', tone: 'error' }));
    await waitFor(() => expect(sentTo(log, 'POST', '/admin/articles/501/reject')[0]?.body).toEqual(expected));
  });

  it('validates in green and reloads without the article', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openValidations(user);
    await user.click(within(card('Mug berbère peint à la main')).getByRole('button', { name: "Valider l'article" }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Article validé et ajouté au catalogue', tone: 'success' }));
    // Waits for the article to leave the list before counting, since the green bar alone doesn't
    // show that the reload has been answered.
    await waitFor(() => expect(screen.queryByText('Mug berbère peint à la main')).toBeNull());
    expect(sentTo(log, 'GET', '/admin/articles/pending')).toHaveLength(2);
  });
});
