/*
 * Drives the custom product form inside the app as a user would, against a mocked backend, and
 * checks both the screen and what is sent. openForm pushes the route and waits until no progress
 * bar is left; the small helpers then fill fields, choose a category, add photos and send.
 * Assertions read the message bars, multipartLog for the submitted form and seen for the calls
 * made. Answers meant for the form's start-up loads must be set before openForm, through answer,
 * server.use or catalogueFailures, because those loads begin when the form opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, message, ok } from '../../../demo/envelope';
import { catalogueFailures, multipartLog, ownCategories, photoQuotas } from '../../../demo/handlers/ownArticles';
import { server } from '../../../demo/node';
import { platformFakes, platform } from '../../../platform';
import { fakePhoto } from '../../../platform/ImagePicker';
import { renderWithApp } from '../../../testing/renderWithApp';

const MERCHANT = 'demo-token-merchant';
/**
 * The form's general failure text. It also replaces the server's own words: the 503 below carries
 * "Serveur indisponible", yet this is what the bar shows.
 */
const GENERIC = 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.';
type Json = Record<string, unknown>;
type User = ReturnType<typeof userEvent.setup>;

/** The form's answers, each replaceable; unset ones are the demo backend's shop 5. */
function answer({ categories, quota, attributes, types, flags }: { categories?: unknown; quota?: Json; attributes?: unknown[]; types?: unknown[]; flags?: Json }) {
  // Handlers given to server.use are tried before the existing ones, so an argument left out keeps
  // the demo answer. A ready Response, such as a 403 from message, is returned as it is; other
  // values are wrapped by ok.
  if (categories !== undefined) server.use(http.get(api('/manager/catalogue/my-categories'), () => (categories instanceof Response ? categories : ok(categories))));
  if (quota !== undefined) server.use(http.get(api('/manager/photo-quota'), () => ok(quota)));
  if (attributes !== undefined) server.use(http.get(api('/manager/attributes'), () => ok(attributes)));
  if (types !== undefined) server.use(http.get(api('/manager/catalogue/types-produit'), () => ok(types)));
  if (flags !== undefined) server.use(http.get(api('/manager/features'), () => HttpResponse.json({ data: flags })));
}

// The form's chunk is loaded once before the waits: a busy machine takes longer to import it than a wait lasts.
beforeAll(async () => {
  await import('./AddCustomProductScreen');
});

/**
 * The body is kept as a promise because the listener records the call at once, while reading the
 * text takes time. Tests await it when they need it.
 */
const seen: Array<{ method: string; path: string; headers: Headers; body?: Promise<string> }> = [];
beforeEach(() => {
  // Emptied in place: the listener and the helpers all hold this same array.
  seen.length = 0;
  server.events.on('request:start', ({ request }) => {
    // Cuts whatever precedes "/manager", so tests can compare short paths such as
    // "/manager/categories". The query is not part of pathname and is lost here.
    const path = new URL(request.url).pathname.replace(/^.*\/manager/, '/manager');
    // The text is read from a clone, since a body can be consumed once and the handler needs it
    // too. The form's own multipart POST is left out; its parts are checked through multipartLog.
    seen.push({ method: request.method, path, headers: request.headers, ...(request.method === 'POST' && !path.endsWith('/custom') ? { body: request.clone().text() } : {}) });
  });
});
// Without this, listeners would pile up from test to test, one call would be recorded several
// times and the exact counts below would fail.
afterEach(() => server.events.removeAllListeners());

const posts = (path: string) => seen.filter((r) => r.method === 'POST' && r.path === path);

async function openForm() {
  const harness = await renderWithApp(<p>console</p>, { token: MERCHANT });
  // A marker distinct from undefined, because undefined is what an abandoned form resolves with.
  // "pending" therefore means that the route is still open.
  let result: unknown = 'pending';
  // Not awaited: the promise settles when the form closes, so waiting here would block the test.
  void harness.navigator.pushNamed('/manager/custom-product').then((r) => (result = r));
  await screen.findByRole('heading', { name: 'Informations générales' }, { timeout: 10_000 });
  // The heading can be there before loading has ended. The quota is not covered by this wait: a
  // test below holds that answer back and openForm still returns.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 10_000 });
  // result is a function so that callers read the current value; the plain variable would stay
  // frozen at "pending".
  return { ...harness, result: () => result };
}

async function messageBar(text: string | RegExp): Promise<HTMLElement> {
  // The text sits inside the bar, while the tone is an attribute of the bar itself, so the search
  // climbs from the text.
  const shown = (await screen.findByText(text)).closest<HTMLElement>('[data-tone]');
  if (!shown) throw new Error(`no message bar with ${String(text)}`);
  return shown;
}
const bars = () => Array.from(document.querySelectorAll<HTMLElement>('[data-tone]'));

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The defaults make a valid article apart from the category, which a test chooses itself when the
 * form asks for one.
 */
async function fillBasics(user: User, { name = 'Gâteau', price = '120', stock = '5' }: { name?: string; price?: string; stock?: string } = {}) {
  await user.type(field("Nom de l'article *"), name);
  await user.type(field('Prix (MAD) *'), price);
  const stockField = field('Stock disponible');
  // Typing adds to what the field already holds, so it is cleared first. With an empty stock it
  // simply stays cleared, which is what the "empty stock" case needs.
  await user.clear(stockField);
  if (stock !== '') await user.type(stockField, stock);
}
async function chooseCategory(user: User, label: string) {
  await user.selectOptions(screen.getByRole('combobox', { name: 'Choisir une catégorie' }), screen.getByRole('option', { name: label }));
}
async function addPhotos(user: User, ...files: File[]) {
  // The fake picker must know its files before the tap on "Galerie photo", which is what asks for
  // them.
  platformFakes().imagePicker.willReturn(...files);
  await user.click(await screen.findByRole('button', { name: 'Ajouter une photo' }));
  await user.click(await screen.findByRole('button', { name: 'Galerie photo' }));
}
const send = (user: User) => user.click(screen.getByRole('button', { name: 'Envoyer pour validation' }));
/**
 * Valid once a submission has been logged; before that at(-1) gives undefined. Hence the tests
 * wait for a success message first.
 */
const lastLog = () => multipartLog.value.at(-1)!;

describe('the request', () => {
  it('sends the trimmed fields in order, the photos as "image" and "images[]", and says how many photos were kept', async () => {
    answer({ categories: [{ id: 4, name: 'Pâtisserie', status: 'validated' }], quota: { max_photos_per_article: 3 }, attributes: [], types: [], flags: { product_image_upload: true } });
    // This handler takes the place of the demo one, so it has to fill multipartLog itself. It
    // reports one stored image although two are sent, which produces the "1 photo(s) sur 2" text.
    server.use(http.post(api('/manager/catalogue/custom'), async ({ request }) => {
      const form = await request.formData();
      // FormData keeps the order in which parts were added, so fields and files can be compared as
      // ordered lists after being split by type.
      multipartLog.value.push({ path: '/custom', fields: [...form.entries()].filter(([, v]) => typeof v === 'string').map(([k, v]) => [k, v as string]), files: [...form.entries()].filter(([, v]) => typeof v !== 'string').map(([k, v]) => ({ field: k, name: (v as File).name, size: (v as File).size, type: (v as File).type })) });
      return HttpResponse.json({ message: '', data: { images: [{ id: 1 }] } }, { status: 201 });
    }));
    const user = userEvent.setup();
    const { result } = await openForm();
    await fillBasics(user, { name: '  Gâteau maison ', price: '120', stock: '5' });
    await user.type(field('Prix promo (MAD)'), '99,5');
    await chooseCategory(user, 'Pâtisserie');
    await addPhotos(user, fakePhoto('a.jpg', 10), fakePhoto('b.jpg', 20));
    // "Principale" marks the first photo. Waiting for it makes sure the picked files have reached
    // the form before it is sent.
    expect(await screen.findByText('Principale')).toBeInTheDocument();
    await send(user);
    const bar = await messageBar('Article envoyé ! L\'équipe va le vérifier. 1 photo(s) sur 2 ont été enregistrées — votre formule limite le nombre de photos par article.');
    // The article was accepted but a photo was lost, so the tone is a warning, neither success nor
    // error.
    expect(bar).toHaveAttribute('data-tone', 'warning');
    // The route closes with true, which tells its opener that an article was sent; leaving without
    // sending gives undefined.
    await waitFor(() => expect(result()).toBe(true));
    // Order matters here. Prices travel as decimals, so 120 becomes "120.0" and "99,5" becomes
    // "99.5", while the stock stays a whole number.
    expect(lastLog().fields).toEqual([
      ['name', 'Gâteau maison'],
      ['price', '120.0'],
      ['manager_category_id', '4'],
      ['promo_price', '99.5'],
      ['stock', '5'],
    ]);
    // The first photo goes alone under "image" and the following ones under "images[]". The sizes
    // show that the contents were sent, not just the names.
    expect(lastLog().files.map((f) => [f.field, f.name, f.size])).toEqual([
      ['image', 'a.jpg', 10],
      ['images[]', 'b.jpg', 20],
    ]);
    // The names are lowercased and sorted so that the exact set is compared: an additional header
    // would fail the test.
    const headers = [...posts('/manager/catalogue/custom')[0]!.headers.keys()].map((k) => k.toLowerCase()).sort();
    expect(headers).toEqual(['accept', 'authorization', 'content-type']);
    // Only the start is matched, because a boundary that changes from request to request follows
    // the type.
    expect(posts('/manager/catalogue/custom')[0]!.headers.get('content-type')).toMatch(/^multipart\/form-data/);
  });

  it('a price of "12,5" with a promo of "9,9" sends 12.5 and 9.9; a full reply gives the green bar', async () => {
    const user = userEvent.setup();
    await openForm();
    await fillBasics(user, { price: '12,5' });
    await user.type(field('Prix promo (MAD)'), '9,9');
    await chooseCategory(user, 'Chaussures');
    await send(user);
    expect(await messageBar("Article envoyé ! L'équipe va le vérifier.")).toHaveAttribute('data-tone', 'success');
    // The comma is read as a decimal separator in both prices, and a value that already has
    // decimals gets no extra zero.
    expect(lastLog().fields.filter(([k]) => k === 'price' || k === 'promo_price')).toEqual([
      ['price', '12.5'],
      ['promo_price', '9.9'],
    ]);
  });
});

describe('field rules', () => {
  // Each row breaks a single rule and leaves the other fields valid, so the text found belongs to
  // that rule. An unreadable promo gets the same text as one that is too high.
  it.each<[string, { name?: string; price: string; promo: string; stock?: string }, string]>([
    ['a promo equal to the price', { price: '10', promo: '10' }, 'Le prix promo doit être inférieur au prix de vente'],
    ['a promo of 0', { price: '10', promo: '0' }, 'Le prix promo doit être inférieur au prix de vente'],
    ['a promo that does not read', { price: '10', promo: 'abc' }, 'Le prix promo doit être inférieur au prix de vente'],
    ['a price that does not read', { price: '12a', promo: '' }, 'Entrez un prix valide'],
    ['an empty stock', { price: '10', promo: '', stock: '' }, 'Indiquez un stock valide (0 ou plus)'],
    ['a blank name', { name: '   ', price: '10', promo: '' }, "Le nom de l'article est requis"],
  ])('%s is refused under its field and nothing is sent', async (_name, { name = 'Pull', price, promo, stock = '3' }, text) => {
    const user = userEvent.setup();
    await openForm();
    await fillBasics(user, { name, price, stock });
    // The promo is optional, so an empty one means that the field is left untouched.
    if (promo) await user.type(field('Prix promo (MAD)'), promo);
    await chooseCategory(user, 'Chaussures');
    await send(user);
    // The selector limits the match to the message under a field, so the same words in a message
    // bar would not count.
    const shown = await screen.findByText(text, { selector: '.nv-field-error' });
    // The error's id leads back to its control through aria-describedby. The test thus finds the
    // refused field without naming it, and proves that the two are linked for screen readers.
    const control = document.querySelector(`[aria-describedby="${shown.id}"]`);
    expect(control).toHaveAttribute('aria-invalid', 'true');
    // Focus must land on the refused field, so the manager can correct it straight away.
    expect(document.activeElement).toBe(control);
    expect(multipartLog.value).toHaveLength(0);
  });
});

describe('categories', () => {
  it('a 403 shows the free field; left blank it sends no category text, through the free-form call, with no red bar', async () => {
    // A 403 here means that the plan has no custom categories. The form treats it as a normal
    // state with a free text field, not as a failed load.
    answer({ categories: message(403, 'Les catégories personnalisées ne sont pas incluses dans votre formule.') });
    const user = userEvent.setup();
    await openForm();
    expect(screen.getByPlaceholderText('Ex: Téléphones, Vêtements, Chaussures…')).toBeInTheDocument();
    await fillBasics(user);
    await send(user);
    await messageBar("Article envoyé ! L'équipe va le vérifier.");
    // The free field was left blank, so neither a category id nor an empty category text may
    // appear among the keys.
    expect(lastLog().fields.map(([k]) => k)).toEqual(['name', 'price', 'stock']);
    expect(bars().filter((b) => b.dataset.tone === 'error')).toHaveLength(0);
  });

  it('another error shows the warning and a red bar; sending asks to create a category first', async () => {
    // Unlike the 403 above, a 503 is a real failure: it raises a red bar and leaves the manager
    // without categories.
    answer({ categories: message(503, 'Serveur indisponible') });
    const user = userEvent.setup();
    await openForm();
    expect(await messageBar(GENERIC)).toHaveAttribute('data-tone', 'error');
    expect(screen.getByText(/^Aucune catégorie\. Créez-en une/)).toBeInTheDocument();
    // The other fields are valid, so the missing category is what stops the submission.
    await fillBasics(user);
    await send(user);
    await messageBar("Créez d'abord une catégorie (bouton ci-dessus) pour pouvoir soumettre un article.");
    expect(multipartLog.value).toHaveLength(0);
  });

  it('with categories and none chosen asks to choose; pending ones are marked; another category clears the sub-category', async () => {
    const user = userEvent.setup();
    await openForm();
    await fillBasics(user);
    await send(user);
    await messageBar('Sélectionnez une catégorie pour votre article.');
    // A category still awaiting validation is listed with a suffix and remains usable.
    expect(screen.getByRole('option', { name: 'Accessoires (en attente)' })).toBeInTheDocument();
    await chooseCategory(user, 'T-shirts');
    const sub = screen.getByRole('combobox', { name: 'Sous-catégorie (optionnel)' });
    expect(within(sub).getByRole('option', { name: 'Manches longues (en attente)' })).toBeInTheDocument();
    await user.selectOptions(sub, 'Manches courtes');
    await chooseCategory(user, 'Chaussures');
    // "Chaussures" has no sub-categories, so the second list disappears altogether.
    expect(screen.queryByRole('combobox', { name: 'Sous-catégorie (optionnel)' })).toBeNull();
    // Going back to "T-shirts" must not revive the earlier "Manches courtes". The check on the
    // sent fields proves it: they hold the category id 4 and no sub-category.
    await chooseCategory(user, 'T-shirts');
    await send(user);
    await messageBar("Article envoyé ! L'équipe va le vérifier.");
    expect(lastLog().fields.filter(([k]) => k.startsWith('manager_'))).toEqual([['manager_category_id', '4']]);
  });
});

describe('inline category creation', () => {
  async function create(user: User, typed: string) {
    await user.click(screen.getByRole('button', { name: 'Créer une nouvelle catégorie' }));
    // Later queries stay within this sheet, because the form behind it has text fields of its own.
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByRole('textbox', { name: 'Nom de la catégorie' }), typed);
    await user.click(within(sheet).getByRole('button', { name: 'Créer' }));
  }

  it('posts the trimmed name, submits it, says so and chooses it; the sections keep their state', async () => {
    const user = userEvent.setup();
    await openForm();
    // The switch and the name are set before the category is created, to show later that the new
    // category list did not reset the rest of the form.
    await user.click(screen.getByRole('switch', { name: 'Article personnalisable' }));
    await user.type(field("Nom de l'article *"), 'Pull');
    await create(user, ' Bio ');
    expect(await messageBar('Catégorie « Bio » créée et soumise — utilisable dès maintenant.')).toHaveAttribute('data-tone', 'success');
    // The new category is already chosen although it is pending, as the bar's "utilisable dès
    // maintenant" promises.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Choisir une catégorie' })).toHaveDisplayValue('Bio (en attente)'));
    // The spaces typed around " Bio " are gone from the body.
    expect(await posts('/manager/categories')[0]!.body).toBe('{"name":"Bio"}');
    // The backend gives out the id, so it is looked up in the demo store of shop 5 to build the
    // path of the expected submit call.
    const created = ownCategories.value.get(5)!.find((c) => c.name === 'Bio')!;
    expect(posts(`/manager/categories/${created.id}/submit`)).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Article personnalisable' })).toHaveAttribute('aria-checked', 'true');
    expect(field("Nom de l'article *")).toHaveValue('Pull');
  });

  it('a reply without an id still says so and reloads, with nothing chosen; a failure says so', async () => {
    catalogueFailures.value.inline = 'noid';
    const user = userEvent.setup();
    await openForm();
    await create(user, 'Bio');
    await messageBar('Catégorie « Bio » créée et soumise — utilisable dès maintenant.');
    // A text name is matched exactly, so this option carries no "(en attente)" suffix: the
    // category exists but was not submitted.
    await waitFor(() => expect(screen.getByRole('option', { name: 'Bio' })).toBeInTheDocument());
    expect(screen.getByRole('combobox', { name: 'Choisir une catégorie' })).toHaveValue('');
    // Submitting needs the id in its path, so without one the call is skipped.
    expect(seen.filter((r) => r.path.endsWith('/submit'))).toHaveLength(0);
    // Switched while the form is open: the next creation meets the failure without a new start.
    catalogueFailures.value.inline = 'fail';
    await create(user, 'Vrac');
    expect(await messageBar('Erreur lors de la création de la catégorie.')).toHaveAttribute('data-tone', 'error');
    expect(screen.getByRole('heading', { name: 'Informations générales' })).toBeVisible();
  });
});

describe('photos', () => {
  it.each([
    ['no quota: one photo, asked for alone', null, [fakePhoto('a.jpg'), fakePhoto('b.jpg')], 1, false, null],
    ['3 per article with 2 left: picking 3 keeps 2', { max_photos_per_article: 3, remaining: 2 }, [fakePhoto('a.jpg'), fakePhoto('b.jpg'), fakePhoto('c.jpg')], 2, true, 'Nombre maximum de photos atteint pour cet article.'],
  ])('%s', async (_name, quota, files, kept, multiple, text) => {
    // Here the quota call itself fails. The form then falls back to a single photo instead of
    // blocking uploads.
    if (quota === null) server.use(http.get(api('/manager/photo-quota'), () => message(500, 'Quota indisponible')));
    else answer({ quota });
    const user = userEvent.setup();
    await openForm();
    await addPhotos(user, ...files);
    // Each kept photo has its own remove button, so counting these counts the photos.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Retirer la photo \d$/ })).toHaveLength(kept));
    // One free slot asks the picker for a single file, several slots for many. In the second row
    // the smaller of 3 per article and 2 left decides, so 2 of the 3 files stay.
    expect(platformFakes().imagePicker.requests.at(-1)).toEqual({ source: 'gallery', multiple, maxSide: 1024, quality: 0.85 });
    if (text) expect(await messageBar(text)).toHaveAttribute('data-tone', 'error');
    // Every slot is taken: no add tile is left.
    expect(screen.queryByRole('button', { name: 'Ajouter une photo' })).toBeNull();
  });

  it('with no upload left the tile does not react', async () => {
    // The article itself has room for 3 photos; it is the 0 uploads left that closes the tile.
    answer({ quota: { max_photos_per_article: 3, remaining: 0 } });
    const user = userEvent.setup();
    await openForm();
    const tile = screen.getByRole('button', { name: 'Ajouter une photo' });
    // The tile stays visible and announces itself as disabled, so the click below must open no
    // source sheet.
    expect(tile).toHaveAttribute('aria-disabled', 'true');
    await user.click(tile);
    expect(screen.queryByRole('button', { name: 'Galerie photo' })).toBeNull();
    expect(document.querySelector('.cf-quota')).toHaveTextContent('3 photo(s) max par article · 0 envoi(s) restant(s)');
    expect(document.querySelector('.cf-quota')).toHaveClass('cf-quota--low');
  });

  it('photos beyond an exhausted quota found after the pick are dropped with the quota text', async () => {
    // The quota answers while the picker is open: the slots are counted again.
    let release: () => void = () => {};
    server.use(http.get(api('/manager/photo-quota'), async () => {
      // release gets its real value once the request has reached this handler. Called earlier it
      // would do nothing, and the answer would stay held.
      await new Promise<void>((r) => (release = r));
      return ok({ max_photos_per_article: 3, remaining: 0 });
    }));
    let pickedFiles: (files: File[]) => void = () => {};
    // Replaces the picker with one whose answer the test gives by hand, so that the quota can
    // arrive between opening the picker and receiving the files.
    platform.imagePicker = { pick: () => new Promise<File[]>((r) => (pickedFiles = r)) };
    const user = userEvent.setup();
    await openForm();
    await user.click(screen.getByRole('button', { name: 'Ajouter une photo' }));
    await user.click(await screen.findByRole('button', { name: 'Galerie photo' }));
    release();
    // The new quota has to be on screen before the files come back; otherwise the order being
    // tested would not be certain.
    await waitFor(() => expect(document.querySelector('.cf-quota')).toHaveTextContent('0 envoi(s) restant(s)'));
    // The short delay inside act lets the pending promises and the state updates they cause finish
    // before the checks.
    await act(async () => {
      pickedFiles([fakePhoto('a.jpg'), fakePhoto('b.jpg')]);
      await delay(10);
    });
    // When the picker opened there was room, but with 0 uploads left both files are dropped. The
    // text speaks of the quota, not of the maximum per article.
    expect(await messageBar('Quota de photos atteint — contactez Nuveltano pour changer de formule.')).toHaveAttribute('data-tone', 'error');
    expect(screen.queryByText('Principale')).toBeNull();
  });

  it('a picker failure shows its message; removing the first photo makes the next one the main one', async () => {
    const user = userEvent.setup();
    await openForm();
    // The failure's own message ends up after the colon in the bar. The successful addPhotos that
    // follows shows that a failed pick does not block the next one.
    platformFakes().imagePicker.willFail(new Error('Accès refusé'));
    await user.click(screen.getByRole('button', { name: 'Ajouter une photo' }));
    await user.click(await screen.findByRole('button', { name: 'Galerie photo' }));
    await messageBar("Erreur lors de la sélection de l'image : Accès refusé");
    await addPhotos(user, fakePhoto('a.jpg'), fakePhoto('b.jpg'));
    // This is the src of photo 2, read before the removal because the numbering changes
    // afterwards.
    const firstUrl = screen.getByAltText('Photo 2').getAttribute('src');
    await user.click(screen.getByRole('button', { name: 'Retirer la photo 1' }));
    // The label must now sit in the same list item as the image that used to be second: the photo
    // moved up, rather than being replaced.
    const main = screen.getByText('Principale').closest('li')!;
    expect(within(main).getByRole('img')).toHaveAttribute('src', firstUrl);
    expect(screen.getAllByRole('button', { name: /^Retirer la photo/ })).toHaveLength(1);
  });
});

describe('the stock-zero question', () => {
  it('asks before sending a stock of 0; "Annuler" and a tap outside leave the form as it was', async () => {
    const user = userEvent.setup();
    await openForm();
    await fillBasics(user, { stock: '0' });
    await chooseCategory(user, 'Chaussures');
    await send(user);
    const dialog = await screen.findByRole('alertdialog', { name: 'Article sans stock' });
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // The dialog has to be gone first, or the next search could find the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Cancelling is not remembered: sending again asks again.
    await send(user);
    await screen.findByRole('alertdialog', { name: 'Article sans stock' });
    // The last barrier in the document is the one on top, which belongs to this dialog; clicking
    // it is the tap outside.
    await user.click(Array.from(document.querySelectorAll<HTMLElement>('.nav-barrier')).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Envoyer pour validation' })).toBeEnabled();
    expect(multipartLog.value).toHaveLength(0);
    await send(user);
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Soumettre quand même' }));
    await messageBar("Article envoyé ! L'équipe va le vérifier.");
    // Once confirmed, a stock of 0 is sent as a value rather than left out.
    expect(lastLog().fields).toContainEqual(['stock', '0']);
  });

  it('does not ask for a made-to-order personalised article', async () => {
    const user = userEvent.setup();
    await openForm();
    await fillBasics(user, { stock: '0' });
    await chooseCategory(user, 'Chaussures');
    await user.click(screen.getByRole('switch', { name: 'Article personnalisable' }));
    // The label is required: an enabled personalisation without one is refused, as the next test
    // shows.
    await user.type(screen.getByRole('textbox', { name: 'Libellé (ex. Prénom à inscrire)' }), 'Prénom');
    await send(user);
    await messageBar("Article envoyé ! L'équipe va le vérifier.");
    // The whole personalisation travels as a single JSON text, so it is parsed before comparing.
    // sur_commande is already true after turning the switch on, which is why a stock of 0 raises
    // no question.
    const perso = lastLog().fields.find(([k]) => k === 'personnalisation_json')![1];
    expect(JSON.parse(perso)).toMatchObject({ actif: true, sur_commande: true, champs: [{ id: 'c1', label: 'Prénom' }] });
  });

  it("shows the personalisation's own message and sends nothing", async () => {
    const user = userEvent.setup();
    await openForm();
    await fillBasics(user);
    await chooseCategory(user, 'Chaussures');
    await user.click(screen.getByRole('switch', { name: 'Article personnalisable' }));
    // Turning the switch on creates a first field without a label, so sending straight away runs
    // into the rule on labels.
    await send(user);
    await messageBar("Le champ n° 1 n'a pas de libellé.");
    expect(multipartLog.value).toHaveLength(0);
  });
});

describe('variants', () => {
  it('without values asks to tick some; with rows sends "variants" and neither "stock" nor "promo_price"', async () => {
    const user = userEvent.setup();
    await openForm();
    await fillBasics(user);
    // The promo, like the stock of 5 from fillBasics, is filled on purpose: the test proves that
    // both are left out once variants exist.
    await user.type(field('Prix promo (MAD)'), '99');
    await chooseCategory(user, 'T-shirts');
    await user.click(screen.getByRole('button', { name: 'Avec variantes' }));
    // The variant mode is on but no value is ticked, so there is no row to send.
    await send(user);
    await messageBar('Cochez au moins une valeur pour créer les variantes.');
    expect(multipartLog.value).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Couleur' }));
    await user.click(screen.getByRole('button', { name: 'Rouge' }));
    await send(user);
    await messageBar("Article envoyé ! L'équipe va le vérifier.");
    const keys = lastLog().fields.map(([k]) => k);
    // Comparing the complete list of keys checks the order and the two absences together.
    expect(keys).toEqual(['name', 'price', 'manager_category_id', 'variants']);
    // The attribute is keyed by its id, 3, and the row carries a stock of its own, 10, not the 5
    // typed in the form.
    expect(lastLog().fields.at(-1)).toEqual(['variants', '[{"attrs":{"3":"Rouge"},"stock":10}]']);
  });

  it('by weight preselects "Poids net" and shows the price per kilogram', async () => {
    const user = userEvent.setup();
    await openForm();
    await user.type(field('Prix (MAD) *'), '10');
    await user.click(screen.getByRole('button', { name: 'Vendu au poids' }));
    expect(screen.getByRole('button', { name: 'Poids net' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '500 g' }));
    // 10 MAD for 500 g is 10 / 0.5 = 20 MAD per kilogram.
    expect(screen.getByText('≈ 20.00 MAD / kg')).toBeInTheDocument();
  });
});

describe('leaving', () => {
  it.each([
    ['only the stock changed', async (user: User) => user.type(field('Stock disponible'), '5')],
    ['only a category chosen', async (user: User) => chooseCategory(user, 'Chaussures')],
  ])('%s: closes at once', async (_name, change) => {
    const user = userEvent.setup();
    const { navigator, result } = await openForm();
    await change(user);
    // Back is triggered outside user-event, so act is needed for React to apply the resulting
    // updates.
    act(() => void navigator.handleBack());
    // The result leaves "pending" without a dialog being answered: a stock or a category alone is
    // not worth a question.
    await waitFor(() => expect(result()).toBeUndefined());
  });

  it('with a photo asks; "Continuer la saisie" and Escape stay, "Abandonner" closes with no result; Back is intercepted alike', async () => {
    const user = userEvent.setup();
    const { navigator, result } = await openForm();
    // A photo alone is enough to make the form ask, even with all text fields untouched.
    await addPhotos(user, fakePhoto());
    await screen.findByText('Principale');
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    let dialog = await screen.findByRole('alertdialog', { name: 'Abandonner cet article ?' });
    await user.click(within(dialog).getByRole('button', { name: 'Continuer la saisie' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The same question must come from the system's Back as from the button on the page.
    act(() => void navigator.handleBack());
    dialog = await screen.findByRole('alertdialog', { name: 'Abandonner cet article ?' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Still "pending" after both refusals, so the route never closed in between.
    expect(result()).toBe('pending');
    act(() => void navigator.handleBack());
    dialog = await screen.findByRole('alertdialog', { name: 'Abandonner cet article ?' });
    await user.click(within(dialog).getByRole('button', { name: 'Abandonner' }));
    await waitFor(() => expect(result()).toBeUndefined());
  });
});

describe('failures and timing', () => {
  it.each([
    ['a refusal shows its text', 'refused' as const, "Ce nom d'article existe déjà dans votre catalogue."],
    ['no answer shows the connection text', 'offline' as const, 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('%s and keeps the form usable', async (_name, mode, text) => {
    // The mode is set before sending and affects the submission; the start-up loads succeed as
    // usual.
    catalogueFailures.value.submit = mode;
    const user = userEvent.setup();
    const { result } = await openForm();
    await fillBasics(user);
    await chooseCategory(user, 'Chaussures');
    await send(user);
    expect(await messageBar(text)).toHaveAttribute('data-tone', 'error');
    // The button has to become usable again after the failure, so the manager can retry with the
    // values still in place.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Envoyer pour validation' })).toBeEnabled());
    expect(field("Nom de l'article *")).toHaveValue('Gâteau');
    expect(result()).toBe('pending');
  });

  it('a double tap sends one request', async () => {
    server.use(http.post(api('/manager/catalogue/custom'), async () => {
      // The delay keeps the first request under way when the second click arrives; with an instant
      // answer the double tap might not overlap.
      await delay(100);
      return HttpResponse.json({ message: 'Reçu.' }, { status: 201 });
    }));
    const user = userEvent.setup();
    await openForm();
    await fillBasics(user);
    await chooseCategory(user, 'Chaussures');
    await user.dblClick(screen.getByRole('button', { name: 'Envoyer pour validation' }));
    await messageBar('Reçu.');
    expect(posts('/manager/catalogue/custom')).toHaveLength(1);
  });

  it('a reply after the manager left shows no bar', async () => {
    let reply: () => void = () => {};
    server.use(http.post(api('/manager/catalogue/custom'), async () => {
      // The answer is held until the test calls reply, so the form can be left while the request
      // is still running.
      await new Promise<void>((r) => (reply = r));
      return HttpResponse.json({ message: 'Reçu trop tard.' }, { status: 201 });
    }));
    const user = userEvent.setup();
    const { navigator, result } = await openForm();
    await fillBasics(user);
    await chooseCategory(user, 'Chaussures');
    await send(user);
    // Leaving must happen after the request went out; otherwise there would be no late answer to
    // ignore.
    await waitFor(() => expect(posts('/manager/catalogue/custom')).toHaveLength(1));
    act(() => void navigator.handleBack());
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Abandonner' }));
    await waitFor(() => expect(result()).toBeUndefined());
    await act(async () => {
      reply();
      // Gives a late bar time to appear. Checked at once, its absence would prove nothing.
      await delay(50);
    });
    expect(screen.queryByText('Reçu trop tard.')).toBeNull();
  });
});

describe('start-up failures', () => {
  it('failed attributes show the locked card and one red bar', async () => {
    catalogueFailures.value.attributes = 'fail';
    await openForm();
    // When the attributes cannot be loaded, the section looks the same as when the plan lacks the
    // option.
    expect(screen.getByText('Poids et variantes — option non activée dans votre formule')).toBeInTheDocument();
    await messageBar(GENERIC);
    expect(bars()).toHaveLength(1);
  });

  it('four failed loads still show one bar', async () => {
    // set replaces the whole value, so the current settings are spread first to keep those not
    // named here.
    catalogueFailures.set({ ...catalogueFailures.value, categories: 'offline', attributes: 'fail', quota: 'fail', types: 'fail' });
    await openForm();
    // One load is offline and the others fail differently; the connection text is the one shown.
    expect(await messageBar('Erreur de connexion. Vérifiez votre réseau.')).toHaveAttribute('data-tone', 'error');
    // Waits for slower failures to land, because a second bar could otherwise appear after the
    // count.
    await act(() => delay(50));
    expect(bars()).toHaveLength(1);
    // With the categories call offline the free field appears, as it does after a 403.
    expect(screen.getByPlaceholderText('Ex: Téléphones, Vêtements, Chaussures…')).toBeInTheDocument();
    expect(photoQuotas.value.get(5)).toBeDefined();
  });
});
