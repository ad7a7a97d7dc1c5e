/*
 * Exercises the personalisation form through the screen, as a customer would, with msw answering
 * its requests and a queue standing in for the image picker. Most cases start from a demo cake
 * whose form they alter, render it through one helper, act on it, then read the answers object
 * that the form writes in place. Uploads and date loads are asynchronous, so the cases wait for a
 * visible result or a stored value before they assert. Failures are read from the message centre,
 * which is shared between cases and cleared after each.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageCenter } from '../../app/messages';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { seedBoutique, seedProducts } from '../../demo/seed/catalogue';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { PersoSaisie } from '../../models/PersoSaisie';
import { platformFakes } from '../../platform';
import { fakePhoto } from '../../platform/ImagePicker';
import { PersoForm, type PhotoPicker, type PickOptions } from './PersoForm';

/**
 * Pattern with both slugs left open, so a handler on it catches the request of whichever product
 * is rendered.
 */
const DATES = api('/boutiques/:slug/products/:productSlug/perso-dates');

/** The cake of the demo, with its form changed as a case needs. */
function cake(form: Record<string, unknown> = {}): BoutiqueProduct {
  // The row's id is 601, while the id sent with an upload is the inner product's, expected below
  // as 9601.
  const row = seedProducts().find((p) => p.id === 601)!;
  const inner = row.product as Record<string, unknown>;
  // Merges one level deep: a key passed in form replaces the demo's value whole, so passing
  // "champs" drops the cake's own fields while its date settings stay.
  return BoutiqueProduct.fromJson({ ...row, product: { ...inner, personnalisation: { ...(inner.personnalisation as object), ...form } } });
}
const shop = () => Boutique.fromJson(seedBoutique(6));

/**
 * Records the options of each pick and hands out the queued files once. With nothing queued it
 * resolves to an empty list, which the form takes as a cancelled pick.
 */
class QueuePicker implements PhotoPicker {
  readonly asked: PickOptions[] = [];
  next: File[] = [];
  pick(options: PickOptions): Promise<File[]> {
    this.asked.push(options);
    const files = this.next;
    // Emptied before returning, so a second pick without new files acts as a cancel instead of
    // repeating the photo.
    this.next = [];
    return Promise.resolve(files);
  }
}

/**
 * Defaults are evaluated at each call, so no answers or recorded picks leak between cases. The
 * returned saisie is the very object the form writes into; reading it is how the cases see the
 * result.
 */
function setup(product = cake(), saisie = new PersoSaisie(), picker = new QueuePicker()) {
  const onChange = vi.fn();
  render(<PersoForm product={product} boutique={shop()} saisie={saisie} onChange={onChange} picker={picker} />);
  return { saisie, onChange, picker };
}

/**
 * The content does not matter here: the upload handlers below look at most at whether a File
 * arrives.
 */
const photo = () => new File([new Uint8Array(12)], 'p.jpg', { type: 'image/jpeg' });

// A red bar left from one case could satisfy the next case's wait for an error too early.
afterEach(() => messageCenter.hide());

describe('PersoForm', () => {
  it('marks required fields, shows help texts, and caps text fields at their "max"', async () => {
    setup();
    expect(screen.getByText('Message sur le gâteau *')).toBeInTheDocument();
    expect(screen.getByText('Remarques pour le pâtissier')).toBeInTheDocument();
    expect(screen.getByText('30 caractères au plus')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Message sur le gâteau *' })).toHaveAttribute('maxLength', '30');
    await screen.findByRole('group', { name: 'Date souhaitée *' });
  });

  // The onChange mock does not render anything again, so the whole word builds up only because the
  // form redraws itself after each write. Without that, the controlled input would fall back to
  // its old value between letters.
  it('writes a text and a note at every keystroke', async () => {
    const { saisie, onChange } = setup();
    await userEvent.type(screen.getByRole('textbox', { name: 'Message sur le gâteau *' }), 'Lina');
    expect(saisie.valeurs.get('message')).toBe('Lina');
    // Four letters, four calls.
    expect(onChange).toHaveBeenCalledTimes(4);
    const note = screen.getByRole('textbox', { name: 'Remarques pour le pâtissier' });
    expect(note.tagName).toBe('TEXTAREA');
    // The line break also shows that a "note" is edited in a multi-line field.
    await userEvent.type(note, 'Sans{Enter}noix');
    expect(saisie.valeurs.get('note')).toBe('Sans\nnoix');
  });

  // Both options chosen give 15 + 5 = 20. The second round of taps leaves the required flavour in
  // place and clears the optional décor, so 15 remains.
  it('chooses an option, keeps a required choice, clears an optional one on a second tap, and totals the supplements', async () => {
    const product = cake({
      champs: [
        { id: 'parfum', type: 'choix', label: 'Parfum', obligatoire: true, options: [{ id: 'choco', label: 'Chocolat', supplement: 15 }] },
        { id: 'deco', type: 'choix', label: 'Décor', obligatoire: false, options: [{ id: 'or', label: 'Feuilles d’or', supplement: 5 }] },
      ],
    });
    const { saisie } = setup(product);
    const choco = screen.getByRole('button', { name: 'Chocolat +15,00 MAD' });
    const gold = screen.getByRole('button', { name: 'Feuilles d’or +5,00 MAD' });
    await userEvent.click(choco);
    await userEvent.click(gold);
    expect(screen.getByTestId('perso-supplement')).toHaveTextContent('Supplément : +20,00 MAD');
    await userEvent.click(choco);
    await userEvent.click(gold);
    // Compares the whole map: the cleared option's key must be gone, not left with an empty value.
    expect(Object.fromEntries(saisie.valeurs)).toEqual({ parfum: 'choco' });
    expect(choco).toHaveAttribute('aria-pressed', 'true');
    expect(gold).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('perso-supplement')).toHaveTextContent('Supplément : +15,00 MAD');
  });

  it('keeps an uploading photo out of the answers, then writes its path and URL; removing deletes both', async () => {
    let release!: () => void;
    // Holds the server's reply until release is called, so the uploading state can be observed
    // without depending on timing.
    const gate = new Promise<void>((r) => (release = r));
    const seen: { query: string; field: unknown }[] = [];
    server.use(
      http.post(api('/perso/photos'), async ({ request }) => {
        const form = await request.formData();
        seen.push({ query: new URL(request.url).search, field: form.get('photo') instanceof File });
        await gate;
        return HttpResponse.json({ data: { path: 'perso/7.jpg', url: 'https://cdn.example/perso/7.jpg' } }, { status: 201 });
      }),
    );
    const picker = new QueuePicker();
    const saisie = new PersoSaisie();
    // A stored photo makes the form open with its remove button, before any upload in this
    // session.
    saisie.photos.set('photo', 'perso/old.jpg');
    saisie.photoUrls.set('photo', 'https://cdn.example/old.jpg');
    setup(cake(), saisie, picker);
    await userEvent.click(screen.getByRole('button', { name: 'Retirer' }));
    // The sum is 0 only when both maps are empty, so one check covers path and URL.
    expect(saisie.photos.size + saisie.photoUrls.size).toBe(0);

    picker.next = [photo()];
    await userEvent.click(screen.getByRole('button', { name: 'Appareil photo' }));
    expect(picker.asked).toEqual([{ source: 'camera', multiple: false, maxSide: 1024, quality: 0.85 }]);
    expect(await screen.findByRole('status', { name: 'Envoi de la photo…' })).toBeInTheDocument();
    // The spinner is up and the reply is still held: at this point the answers must not name a
    // photo yet.
    expect(saisie.photos.has('photo')).toBe(false);
    release();
    await waitFor(() => expect(saisie.photos.get('photo')).toBe('perso/7.jpg'));
    expect(saisie.photoUrls.get('photo')).toBe('https://cdn.example/perso/7.jpg');
    // The shop and product ids travel in the query, the file in the "photo" field of the body. One
    // entry also proves that one pick sends one upload.
    expect(seen).toEqual([{ query: '?boutique_id=6&product_id=9601', field: true }]);
    expect(screen.queryByRole('status', { name: 'Envoi de la photo…' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retirer' }));
    expect(saisie.photos.has('photo') || saisie.photoUrls.has('photo')).toBe(false);
    expect(screen.getByRole('button', { name: 'Galerie photo' })).toBeInTheDocument();
  });

  // Two kinds of failure: no response at all gives the general connection text, while a 422 shows
  // the server's own message.
  it.each([
    ['no answer', () => HttpResponse.error(), 'Erreur de connexion. Vérifiez votre réseau.'],
    ['a refusal', () => HttpResponse.json({ message: 'Image trop lourde.', errors: { photo: ['Image trop lourde.'] } }, { status: 422 }), 'Image trop lourde.'],
  ])('after %s, a failed upload writes nothing and shows the red bar', async (_what, reply, text) => {
    server.use(http.post(api('/perso/photos'), reply));
    const picker = new QueuePicker();
    picker.next = [photo()];
    const { saisie } = setup(cake(), new PersoSaisie(), picker);
    await userEvent.click(screen.getByRole('button', { name: 'Galerie photo' }));
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text, tone: 'error' }));
    expect(saisie.photos.size + saisie.photoUrls.size).toBe(0);
    // The pick buttons are back, so the customer can try again.
    expect(screen.getByRole('button', { name: 'Galerie photo' })).toBeEnabled();
  });

  // Rendered without the helper, which would pass a picker. The request reaches the demo backend,
  // so the path is matched by its shape rather than by an exact number.
  it('picks with the platform’s image picker unless given one', async () => {
    platformFakes().imagePicker.willReturn(fakePhoto());
    const saisie = new PersoSaisie();
    render(<PersoForm product={cake()} boutique={shop()} saisie={saisie} onChange={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: 'Galerie photo' }));
    await waitFor(() => expect(saisie.photos.get('photo')).toMatch(/^perso\/\d+\.jpg$/));
    expect(platformFakes().imagePicker.requests).toEqual([{ source: 'gallery', multiple: false, maxSide: 1024, quality: 0.85 }]);
  });

  // Nothing is queued, so the pick resolves empty. No date is stored either, so loading the dates
  // has nothing to drop and onChange stays silent.
  it('a cancelled pick uploads nothing', async () => {
    const { saisie, onChange } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Galerie photo' }));
    expect(saisie.photos.size).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('offers the shop’s dates, clears a stored date that is not offered, and writes the chosen one', async () => {
    const asked: string[] = [];
    server.use(
      http.get(DATES, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        // "demain" and 42 are not usable dates and must be left out, so two of the four entries
        // become buttons.
        return HttpResponse.json({ data: ['2030-05-13', 'demain', 42, '2030-05-14'] });
      }),
    );
    const saisie = new PersoSaisie();
    // Earlier than both offered dates, thus not in the list: the form has to clear it by itself
    // once the dates arrive.
    saisie.date = '2030-05-01';
    const { onChange } = setup(cake(), saisie);
    const group = await screen.findByRole('group', { name: 'Date souhaitée *' });
    await within(group).findByRole('button', { name: '13/05/2030' });
    expect(within(group).getAllByRole('button').map((b) => b.textContent)).toEqual(['13/05/2030', '14/05/2030']);
    expect(saisie.date).toBeUndefined();
    expect(onChange).toHaveBeenCalled();
    await userEvent.click(within(group).getByRole('button', { name: '14/05/2030' }));
    // The button reads day first, but the stored value keeps the year-first form the server sent.
    expect(saisie.date).toBe('2030-05-14');
    // Clearing and choosing a date both redraw the form; neither may start another load.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/\/boutiques\/patisserie-amal\/products\/gateau-anniversaire-personnalise\/perso-dates$/);
  });

  // With the date made optional the field is still drawn, because the cake's other date settings
  // ask for it.
  it('keeps an offered date, and offers "Pas de date précise" only for an optional date', async () => {
    server.use(http.get(DATES, () => HttpResponse.json({ data: ['2030-05-13'] })));
    const saisie = new PersoSaisie();
    saisie.date = '2030-05-13';
    setup(cake({ date_obligatoire: false }), saisie);
    const group = await screen.findByRole('group', { name: 'Date souhaitée' });
    await within(group).findByRole('button', { name: '13/05/2030' });
    expect(within(group).getByRole('button', { name: '13/05/2030' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(group).getByRole('button', { name: 'Pas de date précise' }));
    expect(saisie.date).toBeUndefined();
  });

  // Turns off all three reasons to ask for a date. The null cap has to come out of the model as
  // undefined for the field to disappear.
  it('shows no date field for a form that asks for none', () => {
    setup(cake({ date_obligatoire: false, delai_jours: 0, max_par_jour: null }));
    expect(screen.queryByText('Date souhaitée')).toBeNull();
  });

  // After a failure the group holds the "no date" button alone, so an optional date can still be
  // declined.
  it('a failed load of the dates shows the red bar and leaves the list empty, keeping the "no date" entry', async () => {
    server.use(http.get(DATES, () => HttpResponse.json({ message: 'Produit introuvable.' }, { status: 404 })));
    setup(cake({ date_obligatoire: false }));
    await waitFor(() => expect(messageCenter.current).toMatchObject({ text: 'Produit introuvable.', tone: 'error' }));
    const group = screen.getByRole('group', { name: 'Date souhaitée' });
    expect(within(group).getAllByRole('button').map((b) => b.textContent)).toEqual(['Pas de date précise']);
  });

  // A null slug leaves no address to ask, so the form goes straight to the "no dates" text without
  // a loading phase.
  it('asks for no dates without a product slug', async () => {
    let asked = false;
    server.use(http.get(DATES, () => ((asked = true), HttpResponse.json({ data: [] }))));
    const row = seedProducts().find((p) => p.id === 601)!;
    const product = BoutiqueProduct.fromJson({ ...row, product: { ...(row.product as object), slug: null } });
    setup(product);
    expect(await screen.findByText('Aucune date disponible pour le moment.')).toBeInTheDocument();
    expect(asked).toBe(false);
  });

  it('gets the next working days from the demo backend', async () => {
    setup();
    const group = await screen.findByRole('group', { name: 'Date souhaitée *' });
    // The group is on screen before its buttons, hence the wait. The date is required here, so
    // there is no "no date" button and all seven are dates.
    await waitFor(() => expect(within(group).getAllByRole('button')).toHaveLength(7));
  });
});
