/*
 * Runs the stock sheet against the mock server and checks three things together: what is on
 * screen, which requests leave, and whether the caller's reload is called. A listener set up
 * before each test records the requests under /mes-articles/, and the clock is faked so that the
 * delay between a tap and its request can be stepped through. Tests open the sheet with a shared
 * helper, act on one card found by its label, then read the recorded request or the message bar.
 * Failures are arranged by switching the demo handlers or by overriding one route.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, message, ok } from '../../../demo/envelope';
import { ownPublished } from '../../../demo/handlers/managerOwnArticles';
import { setCatalogueFailure } from '../../../demo/handlers/ownArticles';
import { server } from '../../../demo/node';
import { tshirtVariants } from '../../../demo/seed/ownCatalogue';
import { FeatureService } from '../../../services/FeatureService';
import { renderWithApp } from '../../../testing/renderWithApp';
import { openVariantStockSheet } from './ownArticleEditors';

const MERCHANT = 'demo-token-merchant';
type Json = Record<string, unknown>;

/**
 * The body is kept as a promise, since reading it is asynchronous and the listener does not wait;
 * tests await it when they compare.
 */
const sent: Array<{ line: string; body: Promise<unknown> }> = [];
beforeEach(() => {
  // The fake clock also moves along with real time, so waits and replies that depend on timers
  // still finish without each test advancing them by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Other calls, such as loading the features or the attributes, are left out, so an empty list
    // means that no change to an article was sent.
    if (!path.includes('/mes-articles/')) return;
    // A request body can be read only once, so a clone is read and the handler keeps the original.
    // The path is cut after "/manager", which leaves for instance
    // "/mes-articles/11/variants/1101".
    sent.push({ line: `${request.method} ${path.replace(/^.*\/manager/, '')}`, body: request.clone().json() });
  });
});
afterEach(() => {
  // Without this, listeners would pile up from test to test and each request would be recorded
  // several times.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Ties user-event's own pauses to the fake clock. The bind keeps the method attached to vi when
 * the library calls it on its own.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });

/**
 * The features are loaded before the sheet opens, so the promotion fields are already decided at
 * its first render. The defaults give the three seeded variants and an article price of 120, used
 * by variants without a price of their own.
 */
async function open({ variants = tshirtVariants(), basePrice = 120 }: { variants?: Json[]; basePrice?: number } = {}) {
  const harness = await renderWithApp(<p>list</p>, { token: MERCHANT });
  await FeatureService.instance.loadIfNeeded();
  const onChange = vi.fn();
  let closed = false;
  // Turns the sheet's promise into a flag that a test can poll after pressing the close button.
  void openVariantStockSheet({ articleId: 11, variants, basePrice, onChange }, harness.navigator).then(() => (closed = true));
  await screen.findByRole('heading', { name: 'Stock par variante' });
  return { onChange, closed: () => closed };
}
/**
 * Searches are confined to one list item, because every card repeats the same controls.
 */
const card = (name: string) => within(screen.getByRole('listitem', { name }));
const plus = (name: string) => card(name).getByRole('button', { name: /Ajouter une unité/ });
/**
 * Reads the mock server's data instead of the screen, which shows that the request took effect.
 * The lookup uses the entry's id, 101, which is not the article id 11 seen in the request paths.
 */
const serverStock = (id: number) => ((ownPublished.value.find((e) => e.id === 101)!.variants as Json[]).find((v) => v.id === id)!.stock);
/**
 * Waits for the message, then climbs to the nearest element that carries a tone. Null means that
 * the text was found outside such an element.
 */
async function bar(text: string): Promise<string | null> {
  return (await screen.findByText(text)).closest('[data-tone]')?.getAttribute('data-tone') ?? null;
}

describe('the variant cards', () => {
  it('shows each variant with its stepper, and sends one count 700 ms after the last tap', async () => {
    const u = user();
    const { onChange } = await open();
    expect(screen.getByText('Chaque déclinaison a son propre stock disponible.')).toBeInTheDocument();
    // The text of a group is the count followed directly by its caption, hence "4stock".
    expect(['Taille : S', 'Taille : M', 'Taille : L'].map((n) => card(n).getByRole('group').textContent)).toEqual(['4stock', '0stock', '12stock']);
    await u.click(plus('Taille : S'));
    await u.click(plus('Taille : S'));
    // At 600 ms the delay has not run out; 150 ms more passes the 700 ms mark. The two taps then
    // leave as a single request with the final count, 4 + 2 = 6, not as a difference.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(sent).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(sent.map((s) => s.line)).toEqual(['PATCH /mes-articles/11/variants/1101']);
    expect(await sent[0]!.body).toEqual({ stock: 6 });
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(serverStock(1101)).toBe(6);
    expect(card('Taille : S').getByRole('group')).toHaveTextContent('6');
  });

  // The bar gives the reason, the stepper returns from 5 to the stored 4, and the caller is not
  // asked to reload since nothing was saved.
  it.each([
    ['500', 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.'],
    ['offline', 'Erreur de connexion. Vérifiez votre réseau.'],
  ] as const)('says a refused count (%s) and puts the card back', async (mode, text) => {
    setCatalogueFailure('stock', mode);
    const u = user();
    const { onChange } = await open();
    await u.click(plus('Taille : S'));
    await act(() => vi.advanceTimersByTimeAsync(750));
    expect(await bar(text)).toBe('error');
    await waitFor(() => expect(card('Taille : S').getByRole('group')).toHaveTextContent('4'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('still sends a count the sheet closed on, and reloads the list', async () => {
    const u = user();
    const { onChange, closed } = await open();
    await u.click(plus('Taille : L'));
    // Only 200 ms have passed, so the count is still waiting when the sheet closes. It must be
    // sent as the stepper goes away: 12 + 1 = 13.
    await act(() => vi.advanceTimersByTimeAsync(200));
    await u.click(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(closed()).toBe(true));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(await sent[0]!.body).toEqual({ stock: 13 });
    expect(serverStock(1103)).toBe(13);
  });
});

const promoField = (name: string) => card(name).getByRole('textbox', { name: /Prix promo \(facultatif\)/ });

describe('the promotion of a variant', () => {
  // The field is cleared first because it may already hold a stored promotion, and typing would
  // add to that text.
  async function savePromo(name: string, text: string) {
    const u = user();
    await u.clear(promoField(name));
    if (text !== '') await u.type(promoField(name), text);
    await u.click(card(name).getByRole('button', { name: /Enregistrer la promotion/ }));
  }

  // M has its own price, so the limit is 130 and not the article's 120. An equal price is refused
  // as well as a higher one; 0 is not positive, and "abc" is not a number.
  it.each(['130', '140', '0', 'abc'])('refuses %j on M (price 130) without sending', async (text) => {
    await open();
    await savePromo('Taille : M', text);
    expect(await bar('Le prix promo doit être inférieur au prix de vente')).toBe('error');
    expect(sent).toHaveLength(0);
  });

  // A decimal comma is accepted and leaves as a number. An emptied field is a valid save too, and
  // sends null.
  it.each([
    ['119,99', 119.99],
    ['', null],
  ])('sends %j as %j and says it is saved', async (text, value) => {
    const { onChange } = await open();
    expect(card('Taille : M').getByText(/Prix \(MAD\)/)).toHaveTextContent('Prix (MAD) : 130.00');
    await savePromo('Taille : M', text);
    expect(await bar('Promotion enregistrée')).toBe('neutral');
    expect(await sent[0]!.body).toEqual({ promo_price: value });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // S falls back to the article price, here 0. Without a positive full price there is no upper
  // limit to compare with, and no price line to show.
  it('accepts any positive promotion on a variant without price in an article priced 0, with no price line', async () => {
    await open({ basePrice: 0 });
    expect(card('Taille : S').queryByText(/Prix \(MAD\)/)).toBeNull();
    await savePromo('Taille : S', '5');
    await screen.findByText('Promotion enregistrée');
    expect(await sent[0]!.body).toEqual({ promo_price: 5 });
  });

  it('shows no promotion field without the plan flag', async () => {
    // The override must be in place before the sheet is opened, because the opener loads the
    // features. This reply has no promo_price flag.
    server.use(http.get(api('/manager/features'), () => HttpResponse.json({ data: { stock_management: true } })));
    await open();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('adding a variant', () => {
  // The first button is awaited, because the picker opens only after the attributes have been
  // fetched; the later steps appear directly on a tap.
  async function pickXl(u: ReturnType<typeof user>) {
    await u.click(await screen.findByRole('button', { name: 'Taille' }));
    await u.click(screen.getByRole('button', { name: 'XL' }));
    await u.type(screen.getByRole('textbox', { name: 'Stock disponible' }), '3');
    await u.click(screen.getByRole('button', { name: 'Ajouter cette déclinaison' }));
  }

  it('sends the picked variant and lists it last, priced like the article', async () => {
    const u = user();
    const { onChange } = await open();
    await u.click(screen.getByRole('button', { name: 'Ajouter une déclinaison' }));
    await pickXl(u);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // The request names the attribute by its id, while the new card below is labelled with its
    // name.
    expect(await sent[0]!.body).toEqual({ attribute_id: 5, value: 'XL', stock: 3 });
    const cards = screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-label'));
    expect(cards).toEqual(['Taille : S', 'Taille : M', 'Taille : L', 'Taille : XL']);
    expect(promoField('Taille : XL')).toHaveValue('');
    // The new variant has no price of its own, so the article's 120 is shown.
    expect(card('Taille : XL').getByText(/Prix \(MAD\)/)).toHaveTextContent('120.00');
    expect(card('Taille : XL').getByRole('button', { name: /Ajouter une unité/ })).toBeEnabled();
  });

  // Without an id there is no variant to address in a later request. The card still appears with
  // its count, 3, but as plain text and with the promotion field disabled.
  it('shows a variant the reply gave no id without its controls', async () => {
    server.use(http.post(api('/manager/mes-articles/:id/variants'), () => HttpResponse.json({ data: {} }, { status: 201 })));
    const u = user();
    await open();
    await u.click(screen.getByRole('button', { name: 'Ajouter une déclinaison' }));
    await pickXl(u);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
    expect(card('Taille : XL').queryByRole('button', { name: /Ajouter une unité/ })).toBeNull();
    expect(card('Taille : XL').getByText('3')).toBeInTheDocument();
    expect(promoField('Taille : XL')).toBeDisabled();
  });

  // An empty list is information, so its bar is neutral; a failed or unreadable load is an error.
  // In all three cases the picker stays closed.
  it.each([
    ['no attribute', () => server.use(http.get(api('/manager/attributes'), () => ok([]))), "Aucun attribut configuré par l'admin.", 'neutral'],
    ['a failed load', () => setCatalogueFailure('attributes', 'fail'), 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.', 'error'],
    ['an unreadable list', () => setCatalogueFailure('attributes', 'bad'), 'Réponse du serveur illisible.', 'error'],
  ])('opens no picker on %s', async (_, arrange, text, tone) => {
    arrange();
    const u = user();
    await open();
    await u.click(screen.getByRole('button', { name: 'Ajouter une déclinaison' }));
    expect(await bar(text)).toBe(tone);
    expect(screen.queryByRole('heading', { name: 'Choisir un attribut' })).toBeNull();
  });

  // The server's own message is shown, and the list keeps its three cards because a card is added
  // only after a successful reply.
  it('says a refused variant', async () => {
    server.use(http.post(api('/manager/mes-articles/:id/variants'), () => message(422, 'Cette déclinaison existe déjà.')));
    const u = user();
    const { onChange } = await open();
    await u.click(screen.getByRole('button', { name: 'Ajouter une déclinaison' }));
    await pickXl(u);
    expect(await bar('Cette déclinaison existe déjà.')).toBe('error');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(onChange).not.toHaveBeenCalled();
  });
});
