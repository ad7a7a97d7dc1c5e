/*
 * Exercises the reviews part of the shop page from star drawing to publishing, mostly through the
 * whole page against a mocked server. A typical test registers its answers with serveReviews,
 * opens the shop, then acts as a user and checks the screen or the recorded POST bodies. The
 * answers must be registered before openShop, because the page loads its data as it opens. The
 * star row alone is rendered directly, without server or page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../../../demo/accounts';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { appNavigator } from '../../../navigation/Navigator';
import { BoutiqueStarRow } from './BoutiqueReviews';
import { openShop, resetShopHarness, shopJson, waitLoaded } from './testShop';

type Json = Record<string, unknown>;

// Runs after failing tests too, so a page left open by one test doesn't carry over into the next.
afterEach(() => resetShopHarness());

/**
 * The overrides are spread last and win over the defaults. Passing user: undefined removes the
 * field from the answer altogether, since JSON drops undefined properties.
 */
const review = (fields: Json): Json => ({ id: 1, rating: 5, comment: 'Bien', created_at: '2026-12-01T10:00:00Z', user: { name: 'Salma' }, ...fields });

/** Serves "chez-test" with these reviews (or a failing answer) and records each POST body. */
function serveReviews(reviews: Json[] | (() => Response), post?: () => Response | Promise<Response>): Json[] {
  // The array is returned before any POST has arrived and fills up later, so tests must wait for
  // the request before judging its contents.
  const bodies: Json[] = [];
  // Handlers added with use are tried before those registered earlier, so these answers win over
  // the server's defaults, and a later use call can in turn override one of them.
  server.use(
    http.get(api('/boutiques/:slug'), () => HttpResponse.json({ data: {} })),
    http.get(api('/boutiques/:slug/products'), () => HttpResponse.json({ data: [] })),
    http.get(api('/boutiques/:slug/reviews'), () => (typeof reviews === 'function' ? reviews() : HttpResponse.json({ data: reviews }))),
    http.get(api('/boutiques/:slug/rdv/prestations'), () => HttpResponse.json({ data: [] })),
    http.get(api('/boutiques/:slug/depot'), () => HttpResponse.json({ data: { available: false } })),
    http.post(api('/boutiques/:slug/reviews'), async ({ request }) => {
      // The body is recorded before the reply is chosen, so refused and failed attempts count as
      // well. The retry and double-tap tests rely on that.
      bodies.push((await request.json()) as Json);
      return post ? post() : HttpResponse.json({ data: {} }, { status: 201 });
    }),
  );
  return bodies;
}

describe('BoutiqueStarRow', () => {
  // Columns are rating, full, half and outlined stars, and each row adds up to five. 3.2 gives 3 +
  // 1 + 1, while 7 and -1 check that ratings outside the scale are held at five full and five
  // outlined stars.
  it.each<[number, number, number, number]>([
    [3.2, 3, 1, 1],
    [3.0, 3, 0, 2],
    [4.5, 4, 1, 0],
    [0, 0, 0, 5],
    [7, 5, 0, 0],
    [-1, 0, 0, 5],
  ])('%s → %i full, %i half, %i outlined', (rating, full, half, empty) => {
    const { container } = render(<BoutiqueStarRow rating={rating} size={12} />);
    expect(container.querySelectorAll('.nv-star--full')).toHaveLength(full);
    expect(container.querySelectorAll('.nv-star--half')).toHaveLength(half);
    expect(container.querySelectorAll('.nv-star--empty')).toHaveLength(empty);
  });
});

describe('reviews section', () => {
  // Three reviews are served but the bars count only two: a fractional rating such as 4.5 is not
  // rounded into a neighbouring bar.
  it('counts 4.0 in the 4-star bar and 4.5 in none', async () => {
    serveReviews([review({ id: 1, rating: 4.0 }), review({ id: 2, rating: 4.5 }), review({ id: 3, rating: 5 })]);
    await openShop(shopJson());
    const count = (n: number) => screen.getByTestId(`bar-${n}`).getAttribute('data-count');
    expect([5, 4, 3, 2, 1].map(count)).toEqual(['1', '1', '0', '0', '0']);
  });

  // Checks both sides of the five-tile limit: 7 reviews leave 7 - 5 = 2 for the extra line, while
  // exactly 5 leave nothing and the line must be missing, not "+0".
  it.each<[number, string | null]>([
    [7, '+2 autres avis'],
    [5, null],
  ])('%i reviews show five tiles and %s', async (n, more) => {
    // Ids run from 1 to n because tiles use them as React keys; repeated ids would clash.
    serveReviews(Array.from({ length: n }, (_, i) => review({ id: i + 1 })));
    await openShop(shopJson());
    expect(screen.getAllByTestId('review-tile')).toHaveLength(5);
    // A missing element is turned into null, so one assertion covers both rows of the table.
    expect(screen.queryByText(/autres avis/)?.textContent ?? null).toBe(more);
  });

  it('names a review without "user" "Anonyme", an empty name "?", and offers "Signaler" only with an integer id', async () => {
    // Three cases in one page: no user at all, an empty name with a text id, and a fractional id.
    // Only the first keeps an integer id, so only it may offer the report button.
    serveReviews([review({ id: 1, user: undefined }), review({ id: 'x', user: { name: '' } }), review({ id: 2.5, user: { name: 'Omar' } })]);
    await openShop(shopJson());
    // Tiles come back in document order, which is the order served, so a, b and c match the three
    // records above.
    const [a, b, c] = screen.getAllByTestId('review-tile');
    expect(within(a!).getByText('Anonyme')).toBeInTheDocument();
    expect(within(a!).getByText('A')).toBeInTheDocument();
    expect(within(a!).getByRole('button', { name: 'Signaler' })).toBeInTheDocument();
    expect(within(b!).getByText('?')).toBeInTheDocument();
    expect(within(b!).queryByRole('button', { name: 'Signaler' })).toBeNull();
    expect(within(c!).queryByRole('button', { name: 'Signaler' })).toBeNull();
    expect(within(a!).getByText('2026-12-01')).toBeInTheDocument();
  });

  it('"Signaler" opens the report sheet for that review', async () => {
    serveReviews([review({ id: 42 })]);
    await openShop(shopJson());
    await userEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    // The sheet is a route of its own on the navigator, so the stack length shows that it opened.
    await waitFor(() => expect(appNavigator.routes.length).toBe(3));
  });

  it('hides the summary when "review_count" is 0, whatever was loaded', async () => {
    serveReviews([review({})]);
    // The count comes from the shop record and the tiles from the reviews request. Making them
    // disagree shows that the summary follows the first and the list the second.
    await openShop(shopJson({ review_count: 0 }));
    expect(screen.queryByTestId('review-summary')).toBeNull();
    expect(screen.getAllByTestId('review-tile')).toHaveLength(1);
  });

  it('sends a guest to "/login" from "Connectez-vous pour noter"', async () => {
    serveReviews([]);
    await openShop(shopJson());
    expect(screen.queryByRole('button', { name: 'Écrire' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Connectez-vous pour noter' }));
    expect(appNavigator.routes.at(-1)?.name).toBe('/login');
  });

  // The two rows fail differently: the 500 is a real answer with a status, while
  // HttpResponse.error() makes the request itself fail. Both must leave the empty list on screen,
  // with different messages.
  it.each<[string, () => Response, string]>([
    ['a 500', () => HttpResponse.json({}, { status: 500 }), 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.'],
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('after %s shows "Aucun avis pour l\'instant" and a red bar', async (_, reply, text) => {
    serveReviews(reply);
    await openShop(shopJson());
    expect(screen.getByText("Aucun avis pour l'instant")).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('publishing a review', () => {
  // Opens the shop with a customer token, without which the write button is not offered, and waits
  // for the sheet's title so that callers can use its fields at once.
  async function openSheet(reviews: Json[] = [], post?: () => Response | Promise<Response>) {
    const bodies = serveReviews(reviews, post);
    await openShop(shopJson(), { token: DEMO_CUSTOMER_TOKEN });
    await userEvent.click(screen.getByRole('button', { name: 'Écrire' }));
    await screen.findByText('Laisser un avis');
    return bodies;
  }
  // A function rather than a stored element, so each use finds the button as currently rendered.
  // It is still found while saving, because its label doesn't depend on the visible text.
  const publish = () => screen.getByRole('button', { name: "Publier l'avis" });

  // For the blank comment, the body must have no comment key at all; an empty string there would
  // fail the comparison.
  it.each<[string, string, Json]>([
    ['a blank comment sends the rating alone', '   ', { rating: 4 }],
    ['the comment goes trimmed', '  Très bien ', { rating: 4, comment: 'Très bien' }],
  ])('%s', async (_, comment, expected) => {
    const bodies = await openSheet();
    await userEvent.click(screen.getByRole('radio', { name: '4 étoile(s)' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Commentaire (optionnel)' }), comment);
    await userEvent.click(publish());
    await waitFor(() => expect(bodies).toEqual([expected]));
  });

  it('closes the sheet on success, shows the loading view and reloads', async () => {
    let reviewCalls = 0;
    // The setup is done by hand instead of through openSheet, because the counting handler below
    // has to be in place before the shop opens.
    const bodies = serveReviews([], () => HttpResponse.json({ data: {} }, { status: 201 }));
    server.use(
      http.get(api('/boutiques/:slug/reviews'), async () => {
        reviewCalls++;
        // The first load answers at once; the reload is held for 40 ms so that the loading view
        // stays up long enough to be seen.
        if (reviewCalls > 1) await delay(40);
        return HttpResponse.json({ data: reviewCalls > 1 ? [review({ comment: 'Nouveau' })] : [] });
      }),
    );
    await openShop(shopJson(), { token: DEMO_CUSTOMER_TOKEN });
    await userEvent.click(screen.getByRole('button', { name: 'Écrire' }));
    await userEvent.click(await screen.findByRole('button', { name: "Publier l'avis" }));
    expect(await screen.findByText('Chargement des produits…')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Laisser un avis')).toBeNull());
    await waitLoaded();
    expect(screen.getByText('Nouveau')).toBeInTheDocument();
    // No star was tapped, so this also fixes the sheet's starting rating at 5.
    expect(bodies).toEqual([{ rating: 5 }]);
  });

  it('keeps the sheet with its rating and comment on a refusal, with the message in a red bar', async () => {
    await openSheet([], () => HttpResponse.json({ message: 'Vous avez déjà noté cette boutique.', errors: { rating: ['Vous avez déjà noté cette boutique.'] } }, { status: 422 }));
    await userEvent.click(screen.getByRole('radio', { name: '2 étoile(s)' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Commentaire (optionnel)' }), 'Bof');
    await userEvent.click(publish());
    expect(await screen.findByText('Vous avez déjà noté cette boutique.')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '2 étoile(s)' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox', { name: 'Commentaire (optionnel)' })).toHaveValue('Bof');
    expect(publish()).toBeEnabled();
  });

  it('says "Erreur de connexion" when no answer came, and the button works again', async () => {
    let calls = 0;
    // The counter is 0 only for the first POST, so the first attempt fails without an answer and
    // the second succeeds.
    const bodies = await openSheet([], () => (calls++ === 0 ? HttpResponse.error() : HttpResponse.json({ data: {} }, { status: 201 })));
    await userEvent.click(publish());
    expect(await screen.findByText('Erreur de connexion. Vérifiez votre réseau.')).toBeInTheDocument();
    expect(screen.getByText('Laisser un avis')).toBeInTheDocument();
    await userEvent.click(publish());
    // Two recorded bodies prove that the second tap really sent a request, so the failure did not
    // leave the sheet locked.
    await waitFor(() => expect(bodies).toHaveLength(2));
  });

  it('shows the spinner while saving and ignores further taps', async () => {
    let release: () => void = () => {};
    // A promise runs its executor immediately, so release already points at the real resolver when
    // the sheet opens. The POST then stays unanswered until the test calls it.
    const held = new Promise<void>((r) => (release = r));
    const bodies = await openSheet([], async () => {
      await held;
      return HttpResponse.json({ data: {} }, { status: 201 });
    });
    await userEvent.click(publish());
    expect(await screen.findByTestId('publish-spinner')).toBeInTheDocument();
    await userEvent.click(publish());
    // Gives a wrongly sent second request time to reach the handler; counting straight after the
    // tap could pass too early.
    await act(() => delay(10));
    expect(bodies).toHaveLength(1);
    release();
    await waitFor(() => expect(screen.queryByText('Laisser un avis')).toBeNull());
  });
});
