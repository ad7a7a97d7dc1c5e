/*
 * Drives the reviews tab against the demo server and checks what it draws together with the exact
 * requests it sends. Most tests go through `open`, which starts the request recorder and then
 * renders the tab; `log` holds that recorder for the helpers and is dropped after each test. Tests
 * that need a special list replace the server's answer first, and some of them render the tab
 * directly, without a recorder. Cards are found by the `data-review` id in the page, so the tests
 * lean on two demo reviews: 30, which has no reply yet, and 31, which has one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { answer, recordRequests, waitLoaded } from '../growth/growthTestKit';
import { renderPage, withFlags } from '../featurePagesTestKit';
import { ManagerReviewsTab } from './ManagerReviewsTab';
import { timeAgo } from './timeAgo';

/**
 * Set by `open` only. A test that renders the tab itself leaves it null, so it must not call
 * `reviewGets`; the cleanup uses `?.` for the same reason.
 */
let log: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  log?.stop();
  log = null;
});

async function open() {
  // The recorder has to run before the render, because the tab asks for page 1 as soon as it is
  // mounted and that first GET is checked too.
  log = recordRequests();
  const harness = await renderPage(<ManagerReviewsTab />);
  return harness;
}

/**
 * Keeps the query string, so page, filter and stars are all compared. The POST and DELETE of a
 * reply have another verb and fall out here.
 */
const reviewGets = () => log!.lines().filter((l) => l.startsWith('GET /manager/reviews'));
const card = (id: number) => document.querySelector<HTMLElement>(`[data-review="${id}"]`)!;
/**
 * Ids in the order of the page, with repeats kept: comparing the length with the size of a Set is
 * how the paging tests notice a review drawn twice.
 */
const cardIds = () => [...document.querySelectorAll<HTMLElement>('[data-review]')].map((e) => Number(e.dataset.review));

describe('timeAgo', () => {
  // A fixed clock handed to `timeAgo`, so the results don't depend on when the tests run. Units
  // are rounded down: 47 × 3600 s is 47 h, and 47 / 24 gives 1 whole day, hence "1j".
  const now = new Date('2026-05-10T12:00:00Z');
  it.each([
    [59, "à l'instant"],
    [5 * 60, 'il y a 5min'],
    [90 * 60, 'il y a 1h'],
    [47 * 3600, 'il y a 1j'],
    [3 * 86400, 'il y a 3j'],
    [-3600, "à l'instant"],
  ])('%i s ago reads %s', (seconds, text) => {
    // The date lies `seconds` before `now`; the row with -3600 therefore puts it an hour in the
    // future, which reads like a moment ago.
    expect(timeAgo(new Date(now.getTime() - seconds * 1000), now)).toBe(text);
  });
});

describe('reviews', () => {
  it('sends the pills as the query: filter, stars, stars cleared, the current filter again sends nothing', async () => {
    await open();
    // With no stars chosen the `rating` parameter is left out altogether, not sent empty.
    expect(reviewGets()).toEqual(['GET /manager/reviews?page=1&filter=all']);
    // The steps build on each other and can't be reordered: the filter stays "pending" while 4
    // stars are set and then cleared by the second tap. A null path means that the tap must send
    // nothing.
    const steps: Array<[string, string | null]> = [
      ['Sans réponse', '/manager/reviews?page=1&filter=pending'],
      ['4★', '/manager/reviews?page=1&filter=pending&rating=4'],
      ['4★', '/manager/reviews?page=1&filter=pending'],
      ['Sans réponse', null],
    ];
    for (const [pill, path] of steps) {
      // Emptied before each tap, so that a step is compared with its own request only.
      log!.clear();
      await userEvent.click(screen.getByRole('button', { name: pill }));
      await waitLoaded();
      expect(reviewGets()).toEqual(path ? [`GET ${path}`] : []);
    }
    // Tapping the chosen filter again leaves it chosen, unlike a star pill, which a second tap
    // clears.
    expect(screen.getByRole('button', { name: 'Sans réponse' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('pages: no meta gives no "Charger plus"; a double tap loads page 2 once and appends it', async () => {
    // Without `meta` both the current and the last page count as 1, and 1 < 1 is false, so there
    // is no further page to offer.
    answer('/manager/reviews', { data: [{ id: 1, rating: 4, created_at: new Date().toISOString() }] });
    const first = await renderPage(<ManagerReviewsTab />);
    expect(screen.queryByRole('button', { name: 'Charger plus' })).not.toBeInTheDocument();
    first.unmount();
    // Brings back the demo's own answers, whose first page holds 10 reviews.
    server.resetHandlers();
    await open();
    expect(cardIds()).toHaveLength(10);
    log!.clear();
    const more = screen.getAllByRole('button', { name: 'Charger plus' }).at(-1)!;
    // Two taps with no wait between them, before page 2 can answer. `loadMore` raises
    // `loadingMore` before its first await, so the second tap finds the load under way; otherwise
    // the page number would move on to 3.
    fireEvent.click(more);
    fireEvent.click(more);
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(10));
    expect(reviewGets()).toEqual(['GET /manager/reviews?page=2&filter=all']);
    // 10 reviews of page 1 and 10 of page 2, all different: page 2 was appended once and didn't
    // replace page 1.
    expect(new Set(cardIds()).size).toBe(20);
  });

  it('a pull while page 2 is slow shows page 1 only, without duplicates', async () => {
    await open();
    // A handler that gives undefined lets the request go on to the next one. Page 2 thus gets the
    // demo's normal answer 300 ms late, and other pages get theirs at once.
    server.use(http.get(api('/manager/reviews'), async ({ request }) => (new URL(request.url).searchParams.get('page') === '2' ? new Promise((r) => setTimeout(() => r(undefined), 300)) : undefined)));
    fireEvent.click(screen.getByRole('button', { name: 'Charger plus' }));
    // The refresh takes a new ticket while page 2 still runs under the old one, so page 2 must be
    // dropped when it comes in.
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await waitLoaded();
    // Longer than the 300 ms delay, so the late page 2 has had time to arrive. Counting the cards
    // sooner would prove nothing.
    await new Promise((r) => setTimeout(r, 400));
    expect(cardIds()).toHaveLength(10);
    expect(new Set(cardIds()).size).toBe(10);
  });

  it('draws the cards: a missing name is "Client" (C), an empty one "U", no comment, the red pill', async () => {
    const now = new Date().toISOString();
    // Review 1 has neither name, comment nor reply; review 2 has an empty name, a comment and a
    // reply. Together they cover both sides of each choice the card makes.
    answer('/manager/reviews', {
      data: [
        { id: 1, rating: 3, created_at: now },
        { id: 2, rating: 5, user_name: '', comment: 'Bien', created_at: now, manager_reply: 'Merci', manager_replied_at: now },
      ],
    });
    await renderPage(<ManagerReviewsTab />);
    expect(within(card(1)).getByText('Client')).toBeInTheDocument();
    expect(card(1).querySelector('.fp-avatar')!.textContent).toBe('C');
    expect(within(card(1)).getByText('Aucun commentaire')).toBeInTheDocument();
    expect(within(card(1)).getByText('Sans réponse')).toBeInTheDocument();
    expect(card(2).querySelector('.fp-avatar')!.textContent).toBe('U');
    expect(within(card(2)).getByText('"Bien"')).toBeInTheDocument();
    expect(within(card(2)).getByText('🏪 Votre réponse')).toBeInTheDocument();
    expect(within(card(2)).queryByText('Sans réponse')).not.toBeInTheDocument();
  });

  it.each([
    ['management', ['reviews_read', 'reviews_management'], { readOnly: false, buttons: true, locked: false }],
    ['read only', ['reviews_read'], { readOnly: true, buttons: false, locked: false }],
    ['neither', [], { readOnly: false, buttons: false, locked: true }],
  ])('rights: %s', async (_case, flags, expected) => {
    // Set before the render, so the tab has these rights from its first drawing.
    withFlags(...flags);
    await open();
    expect(screen.queryByText('Lecture seule') !== null).toBe(expected.readOnly);
    // Either sign of the locked page is enough: the button that asks for activation or the
    // feature's name as a second-level heading.
    expect(screen.queryByRole('button', { name: 'Demander l’activation' }) !== null || screen.queryByText('Avis clients', { selector: 'h2' }) !== null).toBe(expected.locked);
    if (expected.locked) {
      // Behind the gate the list isn't mounted, so nothing is asked of the server. The test ends
      // here because there are no cards to look into.
      expect(reviewGets()).toEqual([]);
      return;
    }
    // Review 31 shows the buttons of an answered review and review 30 the one of an unanswered
    // review, so both branches of the card are checked.
    expect(within(card(31)).queryByRole('button', { name: 'Modifier' }) !== null).toBe(expected.buttons);
    expect(within(card(31)).queryByRole('button', { name: 'Supprimer' }) !== null).toBe(expected.buttons);
    expect(within(card(30)).queryByRole('button', { name: "Répondre à l'avis" }) !== null).toBe(expected.buttons);
  });

  it('a canned reply fills the field for Salma, with the cursor at its end', async () => {
    await open();
    await userEvent.click(within(card(30)).getByRole('button', { name: "Répondre à l'avis" }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Merci pour l’avis' }));
    const field = within(sheet).getByRole<HTMLTextAreaElement>('textbox');
    expect(field).toHaveValue('Merci Salma pour votre avis, à très bientôt !');
    // The text is there at once, but the cursor is moved in the next animation frame, so this has
    // to wait.
    await waitFor(() => expect(field.selectionStart).toBe(field.value.length));
  });

  it('an edited reply is sent trimmed, then page 1 again; a blank one and Escape send nothing', async () => {
    await open();
    // Opens the sheet afresh on review 31 and gives it back. The previous sheet must have left the
    // page first, or the search for the dialog could find the old one.
    const edit = async () => {
      await userEvent.click(within(card(31)).getByRole('button', { name: 'Modifier' }));
      const sheet = await screen.findByRole('dialog');
      expect(within(sheet).getByRole('heading', { name: 'Modifier la réponse' })).toBeInTheDocument();
      return sheet;
    };
    let sheet = await edit();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    sheet = await edit();
    await userEvent.clear(within(sheet).getByRole('textbox'));
    // Spaces only: the controller returns without a request, which counts as a success, so the
    // sheet closes as it would after a real send.
    await userEvent.type(within(sheet).getByRole('textbox'), '   ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Mettre à jour' }));
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    // Covers both closings so far, Escape and the blank reply: no writing request has gone out to
    // the console's addresses.
    expect(log!.lines().filter((l) => l.includes('/manager/') && !l.startsWith('GET'))).toEqual([]);
    sheet = await edit();
    await userEvent.clear(within(sheet).getByRole('textbox'));
    await userEvent.type(within(sheet).getByRole('textbox'), '  Merci  ');
    log!.clear();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Mettre à jour' }));
    await waitFor(() => expect(reviewGets()).toEqual(['GET /manager/reviews?page=1&filter=all']));
    // The reload seen just above starts after the POST has succeeded, so the POST is already
    // recorded. The controller passes the text on as typed; the trimming checked here happens
    // further down, on the way to the server.
    const sent = (await log!.bodies()).filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
    expect(sent).toEqual([['/manager/reviews/31/reply', { comment: 'Merci' }]]);
  });

  // Each row gives the answer to the POST, the text the sheet must show and the list requests that
  // must follow. The server's own "Server Error" isn't shown; a general sentence takes its place.
  it.each<[string, () => Response, string, string[]]>([
    ['a refusal', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), 'Erreur : Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.', []],
    // A reply that got no answer may be published: the list behind the sheet is read again.
    ['no answer', () => HttpResponse.error(), 'Erreur : Erreur de connexion. Vérifiez votre réseau.', ['GET /manager/reviews?page=1&filter=all']],
  ])('after %s the reply sheet stays open with the text and says why', async (_case, reply, text, reloads) => {
    await open();
    server.use(http.post(api('/manager/reviews/:id/reply'), reply));
    await userEvent.click(within(card(30)).getByRole('button', { name: "Répondre à l'avis" }));
    const sheet = await screen.findByRole('dialog');
    // 16 characters × 40 = 640, a long text that still fits the limit of 1000. It is set in one
    // change event instead of 640 key presses.
    const typed = 'Merci beaucoup, '.repeat(40);
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: typed } });
    log!.clear();
    const publish = within(sheet).getByRole('button', { name: 'Publier la réponse' });
    // Two taps in a row must give a single POST, which is counted further down once the failure
    // has been shown.
    fireEvent.click(publish);
    fireEvent.click(publish);
    expect(publish).toBeDisabled();
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(text);
    await waitFor(() => expect(publish).toBeEnabled());
    await waitFor(() => expect(reviewGets()).toEqual(reloads));
    expect(log!.lines().filter((l) => l.startsWith('POST'))).toHaveLength(1);
    expect(within(sheet).getByRole('textbox')).toHaveValue(typed);
    // The very same element, so the sheet stayed open all along and wasn't closed and opened
    // again.
    expect(screen.getByRole('dialog')).toBe(sheet);
  });

  it('deleting asks first: "Annuler" sends nothing, "Supprimer" deletes then reloads page 1', async () => {
    await open();
    // "Annuler" has to come first: it leaves the reply in place, so the second round still has
    // something to delete.
    for (const [button, expected] of [
      ['Annuler', []],
      ['Supprimer', ['DELETE /manager/reviews/31/reply', 'GET /manager/reviews?page=1&filter=all']],
    ] as const) {
      log!.clear();
      await userEvent.click(within(card(31)).getByRole('button', { name: 'Supprimer' }));
      const dialog = await screen.findByRole('alertdialog');
      expect(within(dialog).getByText('Supprimer la réponse ?')).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      // The whole list is compared, so the order counts too: the DELETE first, then the reload.
      await waitFor(() => expect(log!.lines().filter((l) => l.includes('/manager/reviews'))).toEqual(expected));
      await waitLoaded();
    }
  });

  it('a failed load shows "Erreur : …" and "Réessayer" recovers; an unreadable review says so', async () => {
    answer('/manager/reviews', { message: 'Service indisponible' }, 500);
    await renderPage(<ManagerReviewsTab />);
    expect(await screen.findByText(/^Erreur : Une erreur est survenue/)).toBeInTheDocument();
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitLoaded();
    expect(cardIds()).toHaveLength(10);
    // The id isn't a number. One such entry fails the whole page, because the reviews are read
    // inside the `try` of `load`.
    answer('/manager/reviews', { data: [{ id: 'x', rating: 3 }] });
    // "Toutes" is already chosen, so this tap loads nothing; the change to "Avec réponse" is what
    // fetches the unreadable answer.
    await userEvent.click(screen.getByRole('button', { name: 'Toutes' }));
    await userEvent.click(screen.getByRole('button', { name: 'Avec réponse' }));
    await waitLoaded();
    expect(await screen.findByText('Erreur : Réponse du serveur illisible.')).toBeInTheDocument();
  });
});
