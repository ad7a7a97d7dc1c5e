/*
 * These tests drive the edit sheet for a published article through its real opener, against the
 * demo server run by msw. Each test opens an entry, changes fields as a user would, saves, and
 * then checks the requests that left and what the screen says. A listener set before each test
 * records the manager requests other than GET in one shared list, emptied each time, so order,
 * repeats and silence can all be asserted. Failures are switched on through the demo handlers,
 * sometimes between two saves of the same sheet, to show what is sent again and what is not.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../demo/envelope';
import { ownPublished, ownProposals } from '../../../demo/handlers/managerOwnArticles';
import { multipartLog, setCatalogueFailure } from '../../../demo/handlers/ownArticles';
import { server } from '../../../demo/node';
import { platformFakes } from '../../../platform';
import { fakePhoto } from '../../../platform/ImagePicker';
import { renderWithApp } from '../../../testing/renderWithApp';
import { openArticleEditForm } from './ownArticleEditors';

const MERCHANT = 'demo-token-merchant';
type Json = Record<string, unknown>;
type User = ReturnType<typeof userEvent.setup>;

/**
 * In the order the requests started. The body is kept as a promise because the listener is not
 * async; tests await it when they compare.
 */
const seen: Array<{ line: string; body: Promise<string> }> = [];
beforeEach(() => {
  seen.length = 0;
  server.events.on('request:start', ({ request }) => {
    // Reads are left out, so the sheet's own loads do not count, and an empty list means that
    // nothing was written.
    if (request.method === 'GET' || !request.url.includes('/manager/')) return;
    // Cuts everything up to and including "/web/api/manager", so the recorded path reads
    // "/catalogue-perso/101".
    const path = new URL(request.url).pathname.replace(/^.*\/web\/api\/manager/, '');
    // A body can be read only once, so a clone is read and the handler keeps the original. The
    // photo upload is not JSON and is recorded with an empty body.
    seen.push({ line: `${request.method} ${path}`, body: request.headers.get('content-type')?.includes('json') ? request.clone().text() : Promise.resolve('') });
  });
});
// Otherwise each test would add one more listener and a single request would be recorded several
// times.
afterEach(() => server.events.removeAllListeners());
const lines = () => seen.map((s) => s.line);
const patches = () => seen.filter((s) => s.line.startsWith('PATCH'));

/**
 * A deep copy, so that nothing done with the article in a test can alter the demo data behind the
 * server.
 */
const entry = (id: number): Json => structuredClone(ownPublished.value.find((e) => e.id === id)!);

/**
 * Opens the sheet on a demo entry and returns only when its loads are in. The flags have to be in
 * place before rendering, since the app may read them as soon as it starts.
 */
async function open(id: number, { flags }: { flags?: Json } = {}) {
  if (flags) server.use(http.get(api('/manager/features'), () => HttpResponse.json({ data: flags })));
  const harness = await renderWithApp(<p>list</p>, { token: MERCHANT });
  const onSaved = vi.fn();
  let closed = false;
  // The promise is not awaited here, because it resolves only once the sheet closes. Tests poll
  // closed() to learn that a save went through.
  void openArticleEditForm(entry(id), onSaved, harness.navigator).then(() => (closed = true));
  await screen.findByRole('heading', { name: "Modifier l'article" });
  // The attributes and the categories have loaded.
  await waitFor(() => expect(document.querySelector('.oe-form [role="progressbar"]')).toBeNull());
  // The first option is the hint, so more than one means that the categories have arrived. Before
  // that, a late answer could still change the sub-category under the test.
  await waitFor(() => expect(screen.getAllByRole('combobox')[0]!.querySelectorAll('option').length).toBeGreaterThan(1));
  return { onSaved, closed: () => closed };
}
/**
 * Limits the queries to the form. The close button sits outside it, which is why one test looks
 * for that button on the whole screen.
 */
const form = () => within(screen.getByRole('form', { name: "Modifier l'article" }));
const field = (name: string) => form().getByRole('textbox', { name });
const save = (user: User) => user.click(form().getByRole('button', { name: 'Enregistrer' }));
async function replace(user: User, name: string, text: string) {
  await user.clear(field(name));
  // Clearing is already the whole change when the new text is empty.
  if (text !== '') await user.type(field(name), text);
}
/**
 * Waits for the message and returns the tone of the bar around it, so that a test can tell an
 * error from a neutral hint.
 */
async function bar(text: string): Promise<string | null> {
  return (await screen.findByText(text)).closest('[data-tone]')?.getAttribute('data-tone') ?? null;
}
async function addVariant(user: User, attribute: string, value: string, stock: string) {
  // The button depends on the list: the large box while there is no new variant, then "+ Ajouter"
  // in the section's head.
  const button = form().queryByRole('button', { name: 'Ajouter une déclinaison' }) ?? form().getByRole('button', { name: '+ Ajouter' });
  await user.click(button);
  await user.click(await screen.findByRole('button', { name: attribute }));
  await user.click(screen.getByRole('button', { name: value }));
  if (stock !== '') await user.type(screen.getByRole('textbox', { name: 'Stock disponible' }), stock);
  await user.click(screen.getByRole('button', { name: 'Ajouter cette déclinaison' }));
  // The stock step has to be gone before the caller goes on, or its buttons could still be in the
  // way of the next step.
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Stock de la déclinaison' })).toBeNull());
}

describe('the PATCH body', () => {
  // Each row gives a title, an entry, optional flags, a change to make and the exact body. In the
  // row with a description of spaces, formBody tests for emptiness before trimming, so "" is sent
  // and the key is not dropped.
  it.each([
    ['entry 101 unchanged', 101, undefined, async () => {}, '{"name":"T-shirt coton bio","price":120,"category_id":4,"sous_category_id":41,"description":"Coton biologique, coupe droite."}'],
    ['a description of spaces', 101, undefined, (u: User) => replace(u, 'Description', '   '), '{"name":"T-shirt coton bio","price":120,"category_id":4,"sous_category_id":41,"description":""}'],
    ['a promotion of 99.5', 101, undefined, (u: User) => replace(u, 'Prix promo', '99.5'), '{"name":"T-shirt coton bio","price":120,"promo_price":99.5,"category_id":4,"sous_category_id":41,"description":"Coton biologique, coupe droite."}'],
    ['a trimmed name and weight', 102, undefined, async (u: User) => {
      // The spaces around both values must not reach the server, while the amounts are sent as
      // numbers: "39.90" in the field becomes 39.9.
      await replace(u, "Nom de l'article *", '  Casquette  ');
      await replace(u, 'Poids', ' 500g ');
    }, '{"name":"Casquette","price":45,"promo_price":39.9,"category_id":7,"poids":"500g","stock":4}'],
    ['entry 102 with the promotion and stock flags off', 102, { product_variants: true }, async () => {}, '{"name":"Casquette Atlas","price":45,"promo_price":39.9,"category_id":7,"stock":4}'],
  ])('%s', async (_, id, flags, change, body) => {
    const user = userEvent.setup();
    const { onSaved, closed } = await open(id, flags ? { flags } : {});
    // With the flags off the promotion field is hidden, yet the expected body still holds 39.9:
    // hiding a field does not drop the value the article came with.
    if (flags) expect(form().queryByRole('textbox', { name: 'Prix promo' })).toBeNull();
    await change(user);
    await save(user);
    await waitFor(() => expect(closed()).toBe(true));
    // An exact list, so it also proves that no photo and no variant request was made.
    expect(lines()).toEqual([`PATCH /catalogue-perso/${id}`]);
    // Compares the raw string, which checks the order of the keys and the absence of others; a
    // comparison of parsed objects would let a changed order pass.
    expect(await patches()[0]!.body).toBe(body);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('opens with the amounts as "12.50", and the close button saves nothing', async () => {
    const user = userEvent.setup();
    const { onSaved, closed } = await open(102);
    // The entry holds 45 and 39.9, and the form pads both to two decimals. The stock is not an
    // amount and stays "4".
    expect(field('Prix *')).toHaveValue('45.00');
    expect(field('Prix *')).toHaveAttribute('inputmode', 'decimal');
    expect(field('Prix promo')).toHaveValue('39.90');
    expect(field('Stock')).toHaveValue('4');
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(seen).toHaveLength(0);
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('refusals before sending', () => {
  // A decimal comma is not read as a number, so "12,5" is refused in both price fields. "-2" does
  // read as a whole number and is refused for being below zero.
  it.each([
    ["Nom de l'article *", '  ', 'Requis'],
    ['Prix *', '12,5', 'Requis'],
    ['Prix *', '', 'Requis'],
    ['Prix promo', '12,5', 'Entrez un prix valide'],
    ['Stock', 'abc', 'Indiquez un stock valide (0 ou plus)'],
    ['Stock', '-2', 'Indiquez un stock valide (0 ou plus)'],
  ])('%s typed %j shows %s', async (name, text, shown) => {
    const user = userEvent.setup();
    await open(102);
    await replace(user, name, text);
    await save(user);
    expect(await form().findByText(shown)).toBeInTheDocument();
    expect(field(name)).toHaveAttribute('aria-invalid', 'true');
    // Validation comes before the first request, so not even a partial save may leave.
    expect(seen).toHaveLength(0);
  });

  it('asks for a category when the article has none', async () => {
    const user = userEvent.setup();
    await open(105);
    await save(user);
    // Neutral, because the missing choice is a hint from the form itself and not a failed request.
    expect(await bar('Sélectionnez un rayon et une catégorie')).toBe('neutral');
    expect(seen).toHaveLength(0);
  });
});

describe('categories', () => {
  it('clears the sub-category on another category and shows its list or none', async () => {
    const user = userEvent.setup();
    const { closed } = await open(101);
    // Looked up anew at each call, because the drop-down leaves the page when the chosen category
    // has no sub-categories.
    const sub = () => form().queryByRole('combobox', { name: 'Sous-catégorie' });
    expect(sub()).toHaveDisplayValue('Manches courtes');
    await user.selectOptions(form().getByRole('combobox', { name: 'Ma catégorie validée *' }), 'Accessoires');
    expect(sub()).toBeNull();
    await user.selectOptions(form().getByRole('combobox', { name: 'Ma catégorie validée *' }), 'T-shirts');
    // Going back to the first category does not bring the old sub-category back: the choice was
    // cleared on the way.
    expect(sub()).toHaveDisplayValue('Optionnel');
    await save(user);
    await waitFor(() => expect(closed()).toBe(true));
    // Key order does not matter here. What counts is that no sub-category id is present.
    expect(JSON.parse(await patches()[0]!.body)).toEqual({ name: 'T-shirt coton bio', price: 120, category_id: 4, description: 'Coton biologique, coupe droite.' });
  });

  it('keeps and sends a category the shop no longer lists', async () => {
    const user = userEvent.setup();
    await open(103);
    // The drop-down can show only what the list holds, so it falls back to its hint, while the
    // form still keeps id 99 and sends it.
    expect(form().getByRole('combobox', { name: 'Ma catégorie validée *' })).toHaveDisplayValue('Choisir une catégorie validée');
    await save(user);
    expect(await bar("Cette catégorie n'est pas la vôtre.")).toBe('error');
    expect(JSON.parse(await patches()[0]!.body)).toMatchObject({ category_id: 99 });
    // After a refusal the sheet must be ready for another try, not stuck in its saving state.
    expect(form().getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  it('says a failed load of the categories, with an empty drop-down, and still sends the id', async () => {
    setCatalogueFailure('categories', '500');
    const user = userEvent.setup();
    // Renders by hand, since open() waits for a second option, and that never comes when the
    // categories fail to load.
    const harness = await renderWithApp(<p>list</p>, { token: MERCHANT });
    let closed = false;
    void openArticleEditForm(entry(102), () => {}, harness.navigator).then(() => (closed = true));
    expect(await bar('Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.')).toBe('error');
    const select = form().getByRole('combobox', { name: 'Ma catégorie validée *' });
    expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual(['Choisir une catégorie validée']);
    await save(user);
    await waitFor(() => expect(closed).toBe(true));
    expect(JSON.parse(await patches()[0]!.body)).toMatchObject({ category_id: 7 });
  });
});

describe('photo and variants', () => {
  it('sends the gallery photo, then the fields, then the new variants in order', async () => {
    const user = userEvent.setup();
    const { onSaved, closed } = await open(101);
    // Prepared before the tap, so that the fake picker has a photo to hand over when the form asks
    // for one.
    platformFakes().imagePicker.willReturn(fakePhoto('face.jpg', 64));
    await user.click(form().getByRole('button', { name: 'Ajouter une photo' }));
    await user.click(await screen.findByRole('button', { name: 'Galerie photo' }));
    // The preview appears once the form has taken the photo in. Saving earlier could miss it.
    await waitFor(() => expect(form().getByRole('button', { name: 'Ajouter une photo' }).querySelector('img[src^="blob:"]')).not.toBeNull());
    expect(platformFakes().imagePicker.requests).toEqual([{ source: 'gallery', maxSide: 1024, quality: 0.8 }]);
    await addVariant(user, 'Taille', 'XL', '3');
    await addVariant(user, 'Couleur', 'Rouge', '');
    // The stock is the value of an input, so it is not part of the text of the row.
    expect(form().getAllByRole('listitem').map((li) => li.textContent)).toEqual(['TailleXL', 'CouleurRouge']);
    // A stock left blank is stored as 0 and shown as an empty field; the last variant body below
    // confirms the 0.
    expect(form().getByRole('textbox', { name: 'Stock · Couleur : Rouge' })).toHaveValue('');
    await save(user);
    await waitFor(() => expect(closed()).toBe(true));
    // The photo and the fields go to entry 101, the variants to article 11, the own article behind
    // that entry.
    expect(lines()).toEqual(['POST /catalogue-perso/101/photo', 'PATCH /catalogue-perso/101', 'POST /mes-articles/11/variants', 'POST /mes-articles/11/variants']);
    // Positions 2 and 3 follow from the order just checked: the photo and the fields come first.
    expect(await seen[2]!.body).toBe('{"attribute_id":5,"value":"XL","stock":3}');
    expect(await seen[3]!.body).toBe('{"attribute_id":3,"value":"Rouge","stock":0}');
    // The recorder keeps no body for an upload, so the file is checked in the demo server's own
    // log.
    expect(multipartLog.value.at(-1)!.files).toEqual([{ field: 'image', name: 'face.jpg', size: 64, type: 'image/jpeg' }]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('stops on a refused photo, and sends the photo only once over two saves', async () => {
    setCatalogueFailure('photo', 'refused');
    const user = userEvent.setup();
    await open(101);
    platformFakes().imagePicker.willReturn(fakePhoto());
    await user.click(form().getByRole('button', { name: 'Ajouter une photo' }));
    await user.click(await screen.findByRole('button', { name: 'Galerie photo' }));
    await save(user);
    expect(await bar('Image trop lourde (1 Mo au plus).')).toBe('error');
    // The refused photo stops the save, so no PATCH follows.
    expect(lines()).toEqual(['POST /catalogue-perso/101/photo']);

    setCatalogueFailure('photo', 'none');
    // Now the photo is accepted and the fields are refused, which leaves the save half done.
    setCatalogueFailure('edit', '422');
    await save(user);
    expect(await bar('Le prix doit être positif.')).toBe('error');
    setCatalogueFailure('edit', 'none');
    await save(user);
    await waitFor(() => expect(patches()).toHaveLength(2));
    // One refused upload and one accepted. The third save finds the photo already sent and goes
    // straight to the fields.
    expect(lines().filter((l) => l.endsWith('/photo'))).toHaveLength(2);
    expect(lines().slice(1)).toEqual(['POST /catalogue-perso/101/photo', 'PATCH /catalogue-perso/101', 'PATCH /catalogue-perso/101']);
  });

  it('keeps what the server refused and sends only that again', async () => {
    setCatalogueFailure('variant', 'fails');
    const user = userEvent.setup();
    const { closed } = await open(101);
    await addVariant(user, 'Taille', 'XL', '3');
    await addVariant(user, 'Couleur', 'Rouge', '1');
    await save(user);
    expect(await bar('Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.')).toBe('error');
    expect(form().getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
    // XL was accepted and has left the list. Only the refused variant waits for the next save.
    expect(form().getAllByRole('listitem').map((li) => li.textContent)).toEqual(['CouleurRouge']);
    await save(user);
    await waitFor(() => expect(closed()).toBe(true));
    const bodies = await Promise.all(seen.filter((s) => s.line.includes('/variants')).map((s) => s.body));
    // XL appears once and Rouge twice, the refused try and the accepted one. The fields are sent
    // again as well, but the filter leaves them out.
    expect(bodies).toEqual(['{"attribute_id":5,"value":"XL","stock":3}', '{"attribute_id":3,"value":"Rouge","stock":1}', '{"attribute_id":3,"value":"Rouge","stock":1}']);
    const onServer = (ownProposals.value.find((p) => p.id === 11)!.variants as Json[]).map((v) => v.value);
    // The three variants the article already had, then each new one exactly once.
    expect(onServer).toEqual(['S', 'M', 'L', 'XL', 'Rouge']);
  });

  it('has no variants block for an entry without its own article', async () => {
    await open(103);
    expect(form().queryByText('Déclinaisons')).toBeNull();
    expect(form().queryByRole('button', { name: 'Ajouter une déclinaison' })).toBeNull();
  });

  it.each([
    ['none', "Aucun attribut configuré par l'admin.", null],
    ['fail', "Aucun attribut configuré par l'admin.", 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.'],
  ] as const)('with attributes %s, shows the notice (and a red bar for a failure)', async (mode, notice, red) => {
    // An empty list and a failed load both end in the same notice; the red bar is what tells them
    // apart.
    setCatalogueFailure('attributes', mode === 'none' ? 'empty' : 'fail');
    await open(101);
    expect(form().getByText(notice)).toBeInTheDocument();
    if (red) expect(await bar(red)).toBe('error');
  });
});
