/*
 * Drives the banners section of the admin app as a user would, against the demo backend, whose
 * handlers some tests override to delay, fail or record a request. An override that returns
 * undefined passes the request on to the demo backend. The tests cover the list with its row
 * actions, the creation sheet with the exact form it uploads, and what the customers' endpoints
 * return after a change.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../demo/envelope';
import { banners } from '../../demo/handlers/accueil';
import { server } from '../../demo/node';
import { fakePhoto } from '../../platform/ImagePicker';
import { platformFakes } from '../../platform';
import { adminWrites, bar, openSection, recordRequests, sentTo } from './adminTestKit';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Climbs from the title to its list item. The tests call it afresh for each step, because a reload
 * may replace the elements. It throws when the title is absent or shown twice.
 */
const card = (title: string) => screen.getByText(title).closest('li')!;

/**
 * Waits for a banner of the demo data, so a test goes on only once the list has loaded.
 */
async function openBanners(user: User) {
  const app = await openSection(user, 'Bannières');
  await screen.findByText("Soldes d'été");
  return app;
}

/**
 * The name must match in full, so "Créer une bannière" in the empty state is not taken for this
 * button. The sheet has a "Créer" of its own, which is why the tests look for that one within the
 * returned dialog.
 */
async function openSheet(user: User) {
  await user.click(screen.getByRole('button', { name: 'Créer' }));
  return screen.findByRole('dialog', { name: 'Ajouter une bannière' });
}

/**
 * The fields are pairs in an array rather than an object, so their order can be checked and a
 * repeated name would not be lost. A file is reduced to its name and type.
 */
interface Upload {
  headers: Record<string, string>;
  fields: Array<[string, string | { name: string; type: string }]>;
}

/** Captures the upload as the server receives it, then lets the demo backend answer. */
function captureUpload(): Upload[] {
  const seen: Upload[] = [];
  server.use(
    http.post(api('/admin/banners'), async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
      // A body can be read only once, so the copy is read here and the original is left for the
      // demo backend.
      const form = await request.clone().formData();
      const fields: Upload['fields'] = [];
      form.forEach((value, key) => fields.push([key, typeof value === 'string' ? value : { name: value.name, type: value.type }]));
      seen.push({ headers, fields });
      // No response from this handler means that the next matching one answers, so the banner is
      // really created.
      return undefined;
    }),
  );
  return seen;
}

afterEach(() => {
  // One test installs fake timers. Restoring here also works when that test fails halfway, so the
  // following ones do not run on a stopped clock.
  vi.useRealTimers();
});

describe('AdminBannersTab list', () => {
  it('reads the cards: "Actif"/"Inactif", the eye names, "—" for no title, the placeholder for no picture', async () => {
    // The first banner has no picture, and the second has neither a title nor an is_active flag,
    // which must read as inactive.
    banners.set([
      { id: 1, title: 'Thé', price_text: '39,50 MAD', is_active: true, image_url: null },
      { id: 2, image_url: '/demo-missing/none.png' },
    ]);
    const user = userEvent.setup();
    await openSection(user, 'Bannières');
    const on = (await screen.findByText('Thé')).closest('li')!;
    expect(on).toHaveClass('ad-banner--active');
    expect(within(on).getByText('Actif')).toBeInTheDocument();
    expect(within(on).getByText('39,50 MAD')).toBeInTheDocument();
    expect(within(on).getByRole('button', { name: 'Désactiver la bannière' })).toBeInTheDocument();
    expect(on.querySelector('.ad-banner__placeholder')).not.toBeNull();
    const off = card('—');
    expect(off).not.toHaveClass('ad-banner--active');
    expect(within(off).getByText('Inactif')).toBeInTheDocument();
    expect(within(off).getByRole('button', { name: 'Activer la bannière' })).toBeInTheDocument();
  });

  it('offers "Créer" while loading and when the list is empty', async () => {
    // Holds the answer back for 200 ms so that the spinner can be seen, then returns undefined and
    // lets the demo backend answer.
    server.use(http.get(api('/admin/banners'), async () => void (await delay(200))));
    const user = userEvent.setup();
    await openSection(user, 'Bannières');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Créer' })).toBeInTheDocument();
    // Removes the delay, then empties the demo list. Going to Coupons and back makes the tab load
    // again and find nothing.
    server.resetHandlers();
    banners.set([]);
    await user.click(screen.getByRole('navigation').querySelector<HTMLElement>('button[title="Coupons"]')!);
    await user.click(screen.getByRole('navigation').querySelector<HTMLElement>('button[title="Bannières"]')!);
    expect(await screen.findByText('Aucune bannière')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Créer' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Créer une bannière' }));
    expect(await screen.findByRole('dialog', { name: 'Ajouter une bannière' })).toBeInTheDocument();
  });

  it('switches off and on in one tap, asks before deleting, and shows a failed toggle in red', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openBanners(user);
    // The eye is named after what a tap will do, so this inactive banner offers "Activer" and,
    // once active, "Désactiver".
    await user.click(within(card("Soldes d'été")).getByRole('button', { name: 'Activer la bannière' }));
    await waitFor(() => expect(within(card("Soldes d'été")).getByText('Actif')).toBeInTheDocument());
    await user.click(within(card("Soldes d'été")).getByRole('button', { name: 'Désactiver la bannière' }));
    await waitFor(() => expect(within(card("Soldes d'été")).getByText('Inactif')).toBeInTheDocument());
    // One request for each tap, both to the same address: the server flips the state, and the
    // client does not send the wanted value in the path.
    expect(sentTo(log, 'POST', '/admin/banners/4/toggle')).toHaveLength(2);

    await user.click(within(card("Soldes d'été")).getByRole('button', { name: 'Supprimer' }));
    // The card's bin and the confirming button are both named "Supprimer", so the second is looked
    // up inside the dialog.
    await user.click(within(await screen.findByRole('alertdialog', { name: 'Confirmer la suppression ?' })).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByText("Soldes d'été")).toBeNull());

    // Fails as a broken connection, without any HTTP status. The card must then still read
    // "Actif", since nothing is switched ahead of the server's answer.
    server.use(http.post(api('/admin/banners/:id/toggle'), () => HttpResponse.error()));
    await user.click(within(card('Livraison offerte ce week-end')).getByRole('button', { name: 'Désactiver la bannière' }));
    await waitFor(() => expect(bar()?.tone).toBe('error'));
    expect(bar()!.text.startsWith('Erreur : ')).toBe(true);
    expect(within(card('Livraison offerte ce week-end')).getByText('Actif')).toBeInTheDocument();
  });

  it('a failed first load shows "Réessayer", a failed reload keeps the cards', async () => {
    // The handler reads this flag at each request, so the test turns the failure on and off
    // without installing another handler.
    let fail = true;
    server.use(http.get(api('/admin/banners'), () => (fail ? HttpResponse.json({ message: 'Indisponible.' }, { status: 422 }) : undefined)));
    const user = userEvent.setup();
    await openSection(user, 'Bannières');
    expect(await screen.findByText('Indisponible.')).toBeInTheDocument();
    expect(screen.queryByText('Aucune bannière')).toBeNull();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText("Soldes d'été");
    fail = true;
    // Only the GET is made to fail. The toggle itself goes through, and it is the reload after it
    // that gives the red bar while the cards stay.
    await user.click(within(card("Soldes d'été")).getByRole('button', { name: 'Activer la bannière' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Indisponible.', tone: 'error' }));
    expect(screen.getByText("Soldes d'été")).toBeInTheDocument();
  });
});

describe('The banner creation sheet', () => {
  it('uploads the fields in order with only our two headers, and the picked picture as "image"', async () => {
    const seen = captureUpload();
    const user = userEvent.setup();
    await openBanners(user);
    const sheet = await openSheet(user);
    // The fake picker needs its answer before the gallery button is tapped.
    platformFakes().imagePicker.willReturn(fakePhoto('affiche.jpg'));
    await user.click(within(sheet).getByRole('button', { name: 'Galerie photo' }));
    // The spaces around both texts are there to be trimmed: "  Ramadan karim " must arrive as
    // "Ramadan karim", and " -20 % " as "-20 %".
    await user.type(within(sheet).getByLabelText('Titre'), '  Ramadan karim ');
    await user.type(within(sheet).getByLabelText('Texte prix (optionnel)'), ' -20 % ');
    await user.click(within(sheet).getByRole('button', { name: 'Créer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platformFakes().imagePicker.requests).toEqual([{ source: 'gallery', quality: 0.8, maxSide: Number.POSITIVE_INFINITY }]);
    const [upload] = seen;
    // Comparing the whole array checks the order as well as the values. The subtitle was left
    // blank and must be absent, not sent empty.
    expect(upload!.fields).toEqual([
      ['title', 'Ramadan karim'],
      ['is_active', '1'],
      ['price_text', '-20 %'],
      ['image', { name: 'affiche.jpg', type: 'image/jpeg' }],
    ]);
    expect(upload!.headers.accept).toBe('application/json');
    expect(upload!.headers.authorization).toBe('Bearer demo-token-admin');
    // The boundary separates the parts of the form, so a content type without it could not be read
    // by the server.
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.keys(upload!.headers).filter((h) => h.startsWith('x-'))).toEqual([]);
    // The new banner is listed, its picture served from the app's own origin.
    const created = await screen.findByText('Ramadan karim');
    expect(created.closest('li')!.querySelector('img')?.getAttribute('src')).toMatch(/\/demo-admin-banners\/\d+$/);
  });

  it('sends no file part without a picture, and "0" when switched off', async () => {
    const seen = captureUpload();
    const user = userEvent.setup();
    await openBanners(user);
    const sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText('Titre'), 'Sans image');
    await user.type(within(sheet).getByLabelText('Sous-titre'), 'Nuveltano');
    // The switch starts on, as the "1" of the previous test shows, so one click turns it off.
    await user.click(within(sheet).getByRole('switch', { name: 'Actif immédiatement' }));
    await user.click(within(sheet).getByRole('button', { name: 'Créer' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    // Neither price_text nor image is listed: a blank optional field and a missing picture send no
    // part at all.
    expect(seen[0]!.fields).toEqual([
      ['title', 'Sans image'],
      ['is_active', '0'],
      ['subtitle', 'Nuveltano'],
    ]);
  });

  it('a blank title sends nothing and says nothing', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openBanners(user);
    const sheet = await openSheet(user);
    // Spaces alone count as blank once trimmed, so the sheet stays open without a request or a
    // bar.
    await user.type(within(sheet).getByLabelText('Titre'), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Créer' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(adminWrites(log)).toEqual([]);
    expect(bar()).toBeNull();
  });

  // Each row gives the test's name, the server's answer and the text expected. Without a message
  // in the body, the text is built from the status: 422 gives "Erreur 422".
  it.each([
    ['a refusal with its message', () => HttpResponse.json({ message: 'Image requise' }, { status: 422 }), 'Image requise'],
    ['a refusal without message', () => HttpResponse.json({}, { status: 422 }), 'Erreur 422'],
  ])('%s shows in the default bar and keeps the input', async (_name, answer, text) => {
    server.use(http.post(api('/admin/banners'), answer));
    const user = userEvent.setup();
    await openBanners(user);
    const sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText('Titre'), 'Ma bannière');
    await user.click(within(sheet).getByRole('button', { name: 'Créer' }));
    // A failed creation uses the neutral tone, unlike a failed toggle in the list, which is red.
    await waitFor(() => expect(bar()).toEqual({ text, tone: 'neutral' }));
    expect(within(sheet).getByLabelText('Titre')).toHaveValue('Ma bannière');
    expect(within(sheet).getByRole('button', { name: 'Créer' })).toBeEnabled();
  });

  it('a time-out after 60 s reads "Connexion lente, réessayez." and one POST goes for a double tap', async () => {
    // Installed before the section opens, so the request's time-out is set on the fake clock.
    // shouldAdvanceTime lets that clock also follow real time, without which the waits would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const posts: number[] = [];
    server.use(
      http.post(api('/admin/banners'), async () => {
        // Counted before the endless wait, so a second request would show even though none is ever
        // answered.
        posts.push(1);
        await delay('infinite');
        return undefined;
      }),
    );
    // user-event pauses between its actions, and on a fake clock these pauses end only if it can
    // advance the timers itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await openBanners(user);
    const sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText('Titre'), 'Lente');
    await user.dblClick(within(sheet).getByRole('button', { name: 'Créer' }));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();
    // Jumps over the 60 seconds inside act, so the state changes caused by the time-out are
    // applied before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    await waitFor(() => expect(bar()).toEqual({ text: 'Connexion lente, réessayez.', tone: 'neutral' }));
    expect(within(sheet).getByLabelText('Titre')).toHaveValue('Lente');
    expect(within(sheet).getByRole('button', { name: 'Créer' })).toBeEnabled();
    // Still one after the time-out: the request is not repeated without the user.
    expect(posts).toHaveLength(1);
  });
});

describe('Customers see the banners and departments the administrator leaves on', () => {
  it('a banner switched off leaves "/banners", a department switched off leaves "/rayons"', async () => {
    const user = userEvent.setup();
    await openBanners(user);
    await user.click(within(card('Livraison offerte ce week-end')).getByRole('button', { name: 'Désactiver la bannière' }));
    await waitFor(() => expect(within(card('Livraison offerte ce week-end')).getByText('Inactif')).toBeInTheDocument());
    // Asks the customers' endpoint directly. It shares its data with the admin one, so the change
    // made on screen must show here.
    const home = (await (await fetch(api('/banners'))).json()) as { data: Array<{ title: string }> };
    // "Soldes d'été" is missing as well, because it starts switched off in the demo data.
    expect(home.data.map((b) => b.title)).toEqual(['Thé vert Gunpowder à prix doux', 'Le pain du matin, encore chaud']);

    await user.click(screen.getByRole('navigation').querySelector<HTMLElement>('button[title="Rayons"]')!);
    await screen.findByText('Maison');
    // The list item is looked up again for the click and for each check, so a row replaced by a
    // reload is not read from an old element.
    await user.click(within(screen.getByText('Maison').closest('li')!).getByRole('switch'));
    await waitFor(() => expect(within(screen.getByText('Maison').closest('li')!).getByRole('switch')).toHaveAttribute('aria-checked', 'false'));
    const rayons = (await (await fetch(api('/rayons'))).json()) as { data: Array<{ name: string }> };
    expect(rayons.data.map((r) => r.name)).not.toContain('Maison');
    // This test never touches "Animalerie", so its absence comes from the demo data, while
    // "Alimentation" proves that the list is not simply empty.
    expect(rayons.data.map((r) => r.name)).not.toContain('Animalerie');
    expect(rayons.data.map((r) => r.name)).toContain('Alimentation');
  });
});
