/*
 * Renders the shop page against mock answers and checks three things: how the record is displayed,
 * how a new logo travels from the picker to the image, and how signing out ends. Answers and
 * rights are set before rendering, because the page loads its record at once. Where a test logs
 * requests, the log starts after the render, so it holds the calls of the tested action and not
 * those of the first load. The photo picker is a fake shared through the platform object: it is
 * told what to return and remembers what it was asked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { messageCenter } from '../../../app/messages';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { shopRecordScenarioHandlers } from '../../../demo/shopRecordScenarios';
import { platform } from '../../../platform';
import { fakePhoto, type FakeImagePicker } from '../../../platform/ImagePicker';
import { completenessHints } from './completeness';
import { barIs, profileIs, recordRequests, renderShopPage, rightsAre } from './shopTestKit';

// The message centre is shared by the whole module, so a bar left open could satisfy the next
// test's check.
afterEach(() => messageCenter.hide());

/**
 * A record that reaches 100 %; one day in the hours is enough for that. Tests spread it and change
 * only the field they are about.
 */
const COMPLETE = {
  name: 'Atlas Mode',
  address: 'Avenue Mohammed V',
  city: 'Sala Al Jadida',
  phone: '0537805566',
  logo_url: '/demo-uploads/logo-atlas.svg',
  latitude: 34.02,
  longitude: -6.84,
  hours: [{ day_of_week: 0, is_closed: false, open_time: '09:00', close_time: '18:00' }],
};

/**
 * Without an image this gives '', so a match simply fails and waitFor tries again.
 */
const logoSrc = () => document.querySelector<HTMLImageElement>('.sr-shop-card img')?.getAttribute('src') ?? '';

describe('the shop page', () => {
  it('shows an answer without "data" as an empty record at 0 %', async () => {
    server.use(...shopRecordScenarioHandlers('profile-empty'));
    await renderShopPage();
    expect(screen.getByText('0%')).toBeInTheDocument();
    const hints = [...document.querySelectorAll('.sr-hint')].map((hint) => hint.textContent);
    // Compares the hints on the page with the function's own result for an empty record, order
    // included. The literal below pins one real text, so the two cannot drift together unnoticed.
    expect(hints).toEqual(completenessHints({}));
    expect(hints[0]).toBe('Renseignez le nom de la boutique (+15 %)');
    const card = document.querySelector<HTMLElement>('.sr-shop-card')!;
    expect(within(card).getByText('Ma boutique')).toBeInTheDocument();
    // Missing texts show as a dash, while the missing amounts below show as 0 MAD.
    expect(within(card).getAllByText('—')).toHaveLength(3);
    expect(card).toHaveTextContent('Livraison : 0 MAD');
    expect(card).toHaveTextContent('Gratuit à partir de : 0 MAD');
  });

  it('shows the seeded shop at 65 %, its amounts as sent and the hours button', async () => {
    await renderShopPage();
    expect(screen.getByText('65%')).toBeInTheDocument();
    expect(document.querySelector('.sr-completeness')).toHaveTextContent('Ajoutez un logo (+20 %)');
    expect(document.querySelector('.sr-shop-card')).toHaveTextContent('Livraison : 10 MAD');
    expect(screen.getByRole('button', { name: 'Gérer les horaires' })).toBeInTheDocument();
  });

  it('at 100 % has no bar, and the pencil still opens the form', async () => {
    profileIs(COMPLETE);
    await renderShopPage();
    // This title belongs to the completeness block, so its absence shows that the whole block is
    // gone and not just its percentage.
    expect(screen.queryByText('Mon profil boutique')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Modifier' }));
    expect(await screen.findByRole('heading', { name: 'Fiche commerce' })).toBeInTheDocument();
  });

  it('hides the delivery rows in service mode and the hours button without custom hours', async () => {
    // The record stays complete, so the delivery rows can only vanish because of the service mode.
    profileIs({ ...COMPLETE, service_mode: true });
    rightsAre({ off: ['custom_hours'] });
    await renderShopPage();
    expect(document.querySelector('.sr-shop-card')).not.toHaveTextContent('Livraison');
    expect(screen.queryByRole('button', { name: 'Gérer les horaires' })).toBeNull();
  });

  it('shows the error view after a failed load, and "Réessayer" recovers', async () => {
    server.use(...shopRecordScenarioHandlers('profile-500'));
    await renderShopPage();
    expect(screen.getByRole('alert')).toHaveTextContent('Réessayer');
    expect(screen.queryByText('Mon profil boutique')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    // The scenario's failure does not last: the second load gets the seeded record, recognised by
    // its 65 %.
    expect(await screen.findByText('65%')).toBeInTheDocument();
  });
});

describe('the logo on the page', () => {
  // Read at each call and not once at import, so a test gets the picker installed at that moment.
  const picker = () => platform.imagePicker as FakeImagePicker;

  it('sends nothing when the source sheet is dismissed', async () => {
    await renderShopPage();
    const log = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Appuyez pour modifier le logo' }));
    await userEvent.keyboard('{Escape}');
    // The sheet must be gone before the empty lists mean anything; checked earlier, they would be
    // empty in any case.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Galerie photo' })).toBeNull());
    expect(log.lines()).toEqual([]);
    expect(picker().requests).toEqual([]);
    log.stop();
  });

  it('uploads the picked photo as "logo" with only Accept and Authorization, and shows it at ?v=2', async () => {
    let headers: string[] = [];
    let type = '';
    let part: FormDataEntryValue | null = null;
    server.use(
      http.post(api('/manager/logo'), async ({ request }) => {
        // The two content headers are left out because they describe the multipart body. Lower
        // case and sorting make the exact comparison below independent of spelling and order.
        headers = [...request.headers.keys()].map((h) => h.toLowerCase()).filter((h) => h !== 'content-type' && h !== 'content-length').sort();
        type = request.headers.get('content-type') ?? '';
        // Reads a clone, because a body can be read only once and the next handler still needs it.
        part = (await request.clone().formData()).get('logo');
        // Returning nothing makes MSW pass the request on to the next matching handler, so this
        // one only observes and the usual upload answer still comes.
        return undefined;
      }),
    );
    await renderShopPage();
    picker().willReturn(fakePhoto('logo.jpg'));
    await userEvent.click(screen.getByRole('button', { name: 'Appuyez pour modifier le logo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Appareil photo' }));
    await barIs('Logo mis à jour', 'success');
    // The camera button must reach the picker as the 'camera' source, with the size and quality
    // limits the page asks for.
    expect(picker().requests).toEqual([{ source: 'camera', maxSide: 1024, quality: 0.85 }]);
    expect(headers).toEqual(['accept', 'authorization']);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(part).toBeInstanceOf(File);
    // The stored name is a number chosen on upload, so only its form is checked. The suffix
    // changes the address, which makes the browser fetch the image again.
    await waitFor(() => expect(logoSrc()).toMatch(/\/demo-uploads\/\d+\.jpg\?v=2$/));
  });

  // The second value is the expected error text; null marks an upload that succeeds but brings no
  // new address.
  it.each([
    ['logo-no-url', null],
    ['logo-422', 'Le logo doit être une image de moins de 2 Mo.'],
    ['logo-offline', 'Erreur de connexion. Vérifiez votre réseau.'],
  ] as const)('%s keeps the old logo', async (scenario, failure) => {
    profileIs(COMPLETE);
    server.use(...shopRecordScenarioHandlers(scenario));
    await renderShopPage();
    picker().willReturn(fakePhoto());
    await userEvent.click(screen.getByRole('button', { name: 'Appuyez pour modifier le logo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Galerie photo' }));
    if (failure) await barIs(failure, 'error');
    else await barIs('Logo mis à jour', 'success');
    // With a null failure the pattern ends in ?v=2: same file, new suffix. With an error text it
    // ends in ?v=0, so a failed upload leaves the address untouched.
    await waitFor(() => expect(logoSrc()).toMatch(new RegExp(`/demo-uploads/logo-atlas\\.svg\\?v=${failure ? 0 : 2}$`)));
    expect(screen.getByText('Atlas Mode')).toBeInTheDocument();
  });
});

describe('sign-out', () => {
  it('"Annuler" keeps the session; "Déconnecter" ends on the sign-in page alone, even when the call fails', async () => {
    const app = await renderShopPage();
    await userEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Se déconnecter ?Vous serez redirigé vers la page de connexion.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    expect(app.auth.status).toBe('authenticated');

    // Simulates a network failure on the call itself, so the sign-out below has to finish without
    // the server's answer.
    server.use(http.post(api('/logout'), () => HttpResponse.error()));
    const log = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    // Looks the dialog up again, since the one held above was closed by "Annuler".
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Déconnecter' }));
    // The exact list shows that no console page is left under the sign-in page for Back to return
    // to.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(['/login']));
    expect(log.lines()).toContain('POST /logout');
    expect(app.auth.status).toBe('unauthenticated');
    log.stop();
  });
});
