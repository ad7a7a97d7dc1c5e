/*
 * Drives the shop form through its rendered fields and buttons, and judges it by the requests it
 * sends and the messages it shows. `openForm` puts the record and the plan rights in place,
 * renders the form, and only then starts the write log, so what happens during opening is not
 * counted. A test then edits, saves or locates, waits for a visible result and compares the log
 * with the expected lines and bodies. The log and the message bar outlive a single test, so both
 * are cleared after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../../app/messages';
import { geocoderBase } from '../../../demo/handlers/geocoder';
import { server } from '../../../demo/node';
import { shopRecordScenarioHandlers } from '../../../demo/shopRecordScenarios';
import { platform } from '../../../platform';
import type { FakeGeolocation } from '../../../platform/Geolocation';
import { fakePhoto, type FakeImagePicker } from '../../../platform/ImagePicker';
import { bar, barIs, profileIs, recordRequests, renderShopForm, rightsAre } from './shopTestKit';

// The message centre is shared by the whole file. A bar left over from one test could satisfy the
// next `barIs`, or break the check that no bar is shown.
afterEach(() => messageCenter.hide());

/**
 * Looks the field up at each call, so a test never holds on to an element that a render has
 * replaced.
 */
const field = (name: string) => screen.getByLabelText(name);
/**
 * Replaces the content rather than adding to it; an empty text only clears. `userEvent.type` reads
 * braces and square brackets as key names, so plain text is expected.
 */
const type = async (name: string, text: string) => {
  await userEvent.clear(field(name));
  if (text !== '') await userEvent.type(field(name), text);
};
/**
 * The button at the foot of the form. A name given as a string must match in full, so the shorter
 * "Enregistrer" in the app bar is not found by mistake.
 */
const saveChanges = () => userEvent.click(screen.getByRole('button', { name: 'Enregistrer les modifications' }));

/** The writes sent since the log started, with their bodies as raw JSON texts (to see the key order). */
function writes() {
  const sent: Array<{ line: string; raw: string }> = [];
  const listener = ({ request }: { request: Request }) => {
    // Page loads and geocoder lookups are GETs, so they stay out of the log.
    if (request.method === 'GET') return;
    // Keeps what follows the API root: a path ending in /web/api/manager/profile is logged as
    // /manager/profile. The entry is pushed at once, so the log keeps the order of sending, and
    // its body is filled in afterwards.
    const entry = { line: `${request.method} ${new URL(request.url).pathname.replace(/^.*\/web\/api/, '')}`, raw: '' };
    sent.push(entry);
    // A body can be read only once, so the log reads a clone and leaves the original to the
    // handler. `raw` stays empty until the text arrives, which is why tests wait for a result
    // before parsing it.
    void request.clone().text().then((text) => (entry.raw = text));
  };
  server.events.on('request:start', listener);
  // Removal needs the very same function object that was registered.
  return { sent, stop: () => server.events.removeListener('request:start', listener) };
}

let log: ReturnType<typeof writes> | null = null;
// The listener sits on the shared server and would go on recording through later tests. A test
// that failed before the log started leaves null here, hence the optional call.
afterEach(() => {
  log?.stop();
  log = null;
});

/**
 * The order matters: the form takes its initial values from the record as it is built, so both
 * setups come before the render.
 */
async function openForm(profile: Record<string, unknown>, rights: Parameters<typeof rightsAre>[0] = {}) {
  profileIs(profile);
  rightsAre(rights);
  const app = await renderShopForm();
  log = writes();
  return app;
}

describe('saving the record', () => {
  it('sends the keys in order, then a null radius, says so, closes and reloads the page', async () => {
    // Only half a position is stored, and the body still carries both keys, with lat null and lng
    // 10. The stored city is Rabat, while the form shows and sends its fixed one.
    const app = await openForm({ name: 'Épicerie', longitude: 10, has_cash: true, city: 'Rabat' }, { off: ['custom_delivery_fee'] });
    expect(field('Ville')).toHaveValue('Sala Al Jadida');
    // Started after the opening, so the profile GET found at the end is the reload and not the
    // first load.
    const reloads = recordRequests();
    await saveChanges();
    await barIs('Boutique mise à jour', 'success');
    // The shop page lies under the form; one remaining route means the form has closed.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    expect(log!.sent.map((w) => w.line)).toEqual(['PATCH /manager/profile', 'PATCH /manager/delivery-zone']);
    // Compared as text because `toEqual` on parsed objects ignores the order of keys. The two fee
    // keys are missing since the plan lacks `custom_delivery_fee`.
    expect(log!.sent[0]!.raw).toBe(
      JSON.stringify({ name: 'Épicerie', address: '', city: 'Sala Al Jadida', phone: '', description: '', lat: null, lng: 10, accepts_delivery: true, has_collect: false, has_tpe: false, has_cash: true, min_order_amount: 0 }),
    );
    // An empty radius still makes its call, with an explicit null.
    expect(JSON.parse(log!.sent[1]!.raw)).toEqual({ delivery_radius_km: null });
    await waitFor(() => expect(reloads.lines()).toContain('GET /manager/profile'));
    reloads.stop();
  });

  it('in service mode sends only the seven first keys and no radius', async () => {
    // The radius "abc" would be refused for a shop that delivers; the save passes because service
    // mode neither checks nor sends it.
    await openForm({ name: 'Atelier', service_mode: true, delivery_radius_km: 'abc' });
    expect(screen.queryByText('Options de commande')).toBeNull();
    await saveChanges();
    await barIs('Boutique mise à jour', 'success');
    expect(log!.sent.map((w) => w.line)).toEqual(['PATCH /manager/profile']);
    expect(Object.keys(JSON.parse(log!.sent[0]!.raw) as object)).toEqual(['name', 'address', 'city', 'phone', 'description', 'lat', 'lng']);
  });

  // A null in the last column stands for a refusal. "12,5" goes out as the number 12.5 and an
  // emptied threshold as 0, while "abc" stops the save although the other amount is valid.
  it.each([
    ['12,5', '', { delivery_fee: 12.5, free_delivery_from: 0 }],
    ['abc', '200', null],
  ])('fees "%s" and "%s"', async (fee, free, sent) => {
    await openForm({ name: 'Épicerie' });
    await type('Frais de livraison (MAD)', fee);
    await type('Gratuit à partir de (MAD)', free);
    await saveChanges();
    if (sent) {
      await barIs('Boutique mise à jour', 'success');
      expect(JSON.parse(log!.sent[0]!.raw)).toMatchObject(sent);
    } else {
      await barIs('Valeurs invalides.', 'error');
      // An empty log shows that the check comes before any request, so nothing is half saved.
      expect(log!.sent).toEqual([]);
    }
  });

  // A stored text with a decimal comma is accepted and sent as a number. Each refused row has one
  // coordinate out of range, 91 beyond 90 and -180.5 beyond -180, with a valid 0 beside it.
  it.each([
    [{ latitude: '33,5', longitude: -6.8 }, { lat: 33.5, lng: -6.8 }],
    [{ latitude: 91, longitude: 0 }, null],
    [{ latitude: 0, longitude: -180.5 }, null],
  ])('stored position %j', async (position, sent) => {
    await openForm({ name: 'Épicerie', ...position });
    await saveChanges();
    if (sent) {
      await barIs('Boutique mise à jour', 'success');
      expect(JSON.parse(log!.sent[0]!.raw)).toMatchObject(sent);
    } else {
      await barIs('Coordonnées GPS invalides.', 'error');
      expect(log!.sent).toEqual([]);
    }
  });

  // 0 and 101 lie just outside the range, 1 and 100 on its ends. "5.0" is refused though its value
  // is whole, so the text itself has to be an integer; spaces around it do no harm.
  it.each([
    ['0', false],
    ['101', false],
    ['2.5', false],
    ['5.0', false],
    ['dix', false],
    ['1', true],
    [' 100 ', true],
  ])('radius "%s" passes: %s', async (radius, passes) => {
    await openForm({ name: 'Épicerie' });
    await type('Rayon de livraison (km)', radius);
    await saveChanges();
    if (passes) {
      await barIs('Boutique mise à jour', 'success');
      // The radius is the second write, after the record. `Number` ignores the outer spaces, so "
      // 100 " is expected as 100.
      expect(JSON.parse(log!.sent[1]!.raw)).toEqual({ delivery_radius_km: Number(radius) });
    } else {
      await barIs('Le rayon doit être un nombre entier entre 1 et 100.', 'error');
      expect(log!.sent).toEqual([]);
    }
  });

  it('without delivery zones takes any radius text and makes no radius call', async () => {
    // The same "dix" is refused in the table above; without the feature it is neither checked nor
    // sent.
    await openForm({ name: 'Épicerie', delivery_radius_km: 'dix' }, { off: ['delivery_zones'] });
    await saveChanges();
    await barIs('Boutique mise à jour', 'success');
    expect(log!.sent.map((w) => w.line)).toEqual(['PATCH /manager/profile']);
  });

  it('a blank name is refused under the field, which gets the focus', async () => {
    await openForm({ name: 'Épicerie' });
    // Three spaces count as empty.
    await type('Nom de la boutique *', '   ');
    await saveChanges();
    expect(await screen.findByText('Champ requis')).toBeInTheDocument();
    expect(field('Nom de la boutique *')).toHaveFocus();
    // The error is tied to the input as its description, so a screen reader announces it along
    // with the field.
    expect(field('Nom de la boutique *')).toHaveAccessibleDescription('Champ requis');
    expect(log!.sent).toEqual([]);
  });

  // The last column lists the writes made before the failure. With "radius-422" the record has
  // already been accepted when the radius is refused, and the form still stays open.
  it.each([
    ['save-422', 'Le téléphone est invalide.', ['PATCH /manager/profile']],
    ['save-offline', 'Erreur de connexion. Vérifiez votre réseau.', ['PATCH /manager/profile']],
    ['radius-422', 'Rayon refusé pour votre zone.', ['PATCH /manager/profile', 'PATCH /manager/delivery-zone']],
  ] as const)('%s keeps the form open as typed', async (scenario, failure, lines) => {
    server.use(...shopRecordScenarioHandlers(scenario));
    const app = await openForm({ name: 'Épicerie' });
    await type('Téléphone', '0600000000');
    await saveChanges();
    await barIs(failure, 'error');
    expect(app.navigator.routes).toHaveLength(2);
    expect(field('Téléphone')).toHaveValue('0600000000');
    expect(log!.sent.map((w) => w.line)).toEqual(lines);
    // Both save buttons work again.
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // The second save repeats the whole sequence, so the count doubles: 1 becomes 2, or 2 becomes
    // 4. It would stay put if the first failure had left the form marked as saving.
    await waitFor(() => expect(log!.sent.length).toBe(lines.length * 2));
  });
});

describe('plan locks', () => {
  it('without custom delivery fees: inert at half opacity, "Premium" opens its sheet, no fee keys', async () => {
    await openForm({ name: 'Épicerie', delivery_fee: 10 }, { off: ['custom_delivery_fee'] });
    const section = field('Frais de livraison (MAD)').closest('.sr-lockable__content')!;
    expect(section).toHaveClass('sr-lockable__content--locked');
    // `inert` takes the fields out of reach of focus and clicks; the class alone would change only
    // their look.
    expect(section).toHaveAttribute('inert');
    await userEvent.click(screen.getByRole('button', { name: 'Premium — Tarifs de livraison personnalisés' }));
    expect(await screen.findByText('Définissez vos propres frais de livraison et un seuil de livraison gratuite.')).toBeInTheDocument();
  });

  it('a locked order option opens its lock sheet and goes out unchanged', async () => {
    // The stored option is on but the plan lacks it: the switch shows off and cannot be moved, yet
    // the save must send true so that the shop's setting is not lost.
    await openForm({ name: 'Épicerie', has_tpe: true }, { off: ['tpe_payment'] });
    expect(screen.getByRole('switch', { name: 'Paiement TPE (carte)' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Paiement TPE (carte)' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Premium — Paiement TPE (carte)' }));
    expect(await screen.findByText('Acceptez le paiement par carte bancaire à la livraison grâce à un terminal TPE.')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await saveChanges();
    await barIs('Boutique mise à jour', 'success');
    expect(JSON.parse(log!.sent[0]!.raw)).toMatchObject({ has_tpe: true });
  });

  it('a layout showing only the minimum basket has no header and no rows, yet sends the four options', async () => {
    // The two stored values are the reverse of what the first test gets for missing keys, so they
    // prove that hidden options come from the record. The other two are absent and go out as
    // false.
    await openForm({ name: 'Épicerie', accepts_delivery: false, has_collect: true }, { livraison: ['minorder'] });
    expect(screen.queryByText('Options de commande')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Livraison à domicile' })).toBeNull();
    expect(screen.getByLabelText('Montant minimum de commande (MAD)')).toBeInTheDocument();
    await saveChanges();
    await barIs('Boutique mise à jour', 'success');
    expect(JSON.parse(log!.sent[0]!.raw)).toMatchObject({ accepts_delivery: false, has_collect: true, has_tpe: false, has_cash: false });
  });
});

describe('the position', () => {
  // Fetched at each call, so a test works on the fake that the platform holds at that moment.
  const geo = () => platform.geolocation as FakeGeolocation;
  const locate = () => userEvent.click(screen.getByRole('button', { name: 'Me localiser' }));

  it('a refused permission says so and sends nothing', async () => {
    geo().permission = 'denied';
    await openForm({ name: 'Épicerie' });
    await locate();
    await barIs('Autorisation de localisation refusée', 'neutral');
    // A denied status still leads to one request for permission before the form gives up.
    expect(geo().requests).toBe(1);
    expect(log!.sent).toEqual([]);
  });

  it('stores the position first, writes it with 6 decimals and fills the address', async () => {
    geo().position = { latitude: 34.05, longitude: -6.8 };
    // One answer serves two lookups: the address field takes the road and the neighbourhood, while
    // the position's label also names the city.
    server.use(http.get(`${geocoderBase}/reverse`, () => HttpResponse.json({ address: { road: 'Avenue Hassan II', neighbourhood: 'Sala Al Jadida', city: 'Salé' } })));
    await openForm({ name: 'Épicerie' });
    expect(screen.getByText('Aucune position enregistrée')).toBeInTheDocument();
    await locate();
    await barIs('Adresse détectée : Avenue Hassan II, Sala Al Jadida', 'success');
    expect(log!.sent.map((w) => w.line)).toEqual(['PATCH /manager/profile']);
    // The immediate write uses the long key names; the main save sends the same position as lat
    // and lng.
    expect(JSON.parse(log!.sent[0]!.raw)).toEqual({ latitude: 34.05, longitude: -6.8 });
    expect(field('Adresse')).toHaveValue('Avenue Hassan II, Sala Al Jadida');
    expect(await screen.findByText('Avenue Hassan II, Sala Al Jadida, Salé')).toBeInTheDocument();
    await saveChanges();
    // The position, then the record, then the radius.
    await waitFor(() => expect(log!.sent).toHaveLength(3));
    expect(JSON.parse(log!.sent[1]!.raw)).toMatchObject({ lat: 34.05, lng: -6.8 });
  });

  it('a place without a usable street leaves the address and names the locality', async () => {
    server.use(http.get(`${geocoderBase}/reverse`, () => HttpResponse.json({ address: { city: 'Salé' } })));
    // No road and no neighbourhood give an empty address, so the typed one stays and the message
    // falls back on the city.
    await openForm({ name: 'Épicerie', address: '12 rue des Orangers' });
    await locate();
    await barIs('Adresse détectée : Salé', 'success');
    expect(field('Adresse')).toHaveValue('12 rue des Orangers');
  });

  it.each(['geocoder-empty', 'geocoder-down'] as const)('%s stores the position without an address message', async (scenario) => {
    server.use(...shopRecordScenarioHandlers(scenario));
    await openForm({ name: 'Épicerie', address: 'Ancienne' });
    await locate();
    await waitFor(() => expect(log!.sent.map((w) => w.line)).toEqual(['PATCH /manager/profile']));
    await waitFor(() => expect(screen.getByText('Position enregistrée')).toBeInTheDocument());
    // The "locating" bar has been taken away and no success bar has replaced it.
    expect(bar()).toBeNull();
    expect(field('Adresse')).toHaveValue('Ancienne');
  });

  it('a position that does not come says "Position non disponible"', async () => {
    // Any failure other than a denied permission takes the error branch.
    geo().failure = 'timeout';
    await openForm({ name: 'Épicerie' });
    await locate();
    await barIs('Impossible de localiser : Position non disponible', 'error');
  });

  it('of two quick lookups, the latest names the position', async () => {
    const answers: Array<() => void> = [];
    // Each fill asks the geocoder twice, first for the address and then for the label, so calls 1
    // and 3 belong to the fills and 2 and 4 to the labels. The form opens without a position and
    // adds no call of its own.
    let calls = 0;
    server.use(
      http.get(`${geocoderBase}/reverse`, async () => {
        const n = ++calls;
        // The fills' own lookups answer at once; the two label lookups wait to be released.
        if (n === 1 || n === 3) return HttpResponse.json({ address: { road: 'Rue A' } });
        await new Promise<void>((resolve) => answers.push(resolve));
        return HttpResponse.json({ address: { road: n === 2 ? 'Première' : 'Seconde' } });
      }),
    );
    await openForm({ name: 'Épicerie' });
    await locate();
    await locate();
    await waitFor(() => expect(answers).toHaveLength(2));
    // The newer answer is released first and the older one after it, which is the order that could
    // put an outdated name on the screen.
    act(() => answers[1]!());
    expect(await screen.findByText('Seconde')).toBeInTheDocument();
    act(() => answers[0]!());
    // A fixed pause, because `waitFor` on an absence would succeed at once, before the late answer
    // had a chance to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Première')).toBeNull();
  });
});

describe('the logo in the form', () => {
  it('uploads at once and shows the new logo at ?v=1', async () => {
    await openForm({ name: 'Épicerie' });
    (platform.imagePicker as FakeImagePicker).willReturn(fakePhoto());
    // The shop page under the form has a logo button with the same label, so the search is limited
    // to the form. The photo source is then looked up on the whole screen.
    const form = screen.getByRole('heading', { name: 'Fiche commerce' }).closest('.sr-page')!;
    await userEvent.click(within(form as HTMLElement).getByRole('button', { name: 'Appuyez pour modifier le logo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Galerie photo' }));
    await barIs('Logo mis à jour', 'success');
    // One upload raises the version to 1. The image may not be there at first, so a missing one
    // makes the check retry instead of throwing.
    await waitFor(() => expect(form.querySelector('img')?.getAttribute('src')).toMatch(/\/demo-uploads\/\d+\.jpg\?v=1$/));
  });
});
