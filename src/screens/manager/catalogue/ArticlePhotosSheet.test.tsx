/*
 * Drives the photo sheet of a shop's own article through the rendered app, against a demo server
 * and a fake image picker. Each test sets quotas, failures or picked photos first, opens the sheet
 * on a copied proposal, then acts through its buttons. Results are checked in the strip, the quota
 * line, the message bar, the logged requests and the value the sheet closes with. That value is
 * true after a change that went through and false otherwise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ownProposals } from '../../../demo/handlers/managerOwnArticles';
import { multipartLog, photoQuotas, setCatalogueFailure } from '../../../demo/handlers/ownArticles';
import { server } from '../../../demo/node';
import { platformFakes } from '../../../platform';
import { fakePhoto } from '../../../platform/ImagePicker';
import { renderWithApp } from '../../../testing/renderWithApp';
import { openArticlePhotosSheet } from './ownArticleEditors';

const MERCHANT = 'demo-token-merchant';
/**
 * Expected both when the quota fails to load and when the server refuses a removal.
 */
const GENERIC = 'Une erreur est survenue lors du traitement de la commande. Réessayez dans un instant.';
type Json = Record<string, unknown>;

/**
 * The non-GET manager requests of the current test, in the order they started. It is emptied in
 * place because the listener and the tests share this one array.
 */
const writes: string[] = [];
beforeEach(() => {
  writes.length = 0;
  server.events.on('request:start', ({ request }) => {
    // Reads are skipped, so loading the quota leaves no entry. The greedy pattern cuts the path up
    // to and including "/manager", leaving entries such as "DELETE
    // /catalogue/custom/14/images/1401".
    if (request.method !== 'GET' && request.url.includes('/manager/')) writes.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/manager/, '')}`);
  });
});
// A listener is added before each test; without this they would pile up and log one write several
// times, breaking the exact comparisons.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns a deep copy, so a test or the sheet can change it without touching the shared demo data.
 * The id must exist there.
 */
const proposal = (id: number): Json => structuredClone(ownProposals.value.find((p) => p.id === id)!);

/**
 * Opens the sheet and waits for its heading, so tests can use its buttons at once.
 */
async function open(map: Json) {
  const harness = await renderWithApp(<p>list</p>, { token: MERCHANT });
  // The 'pending' value tells a sheet that is still open from one that closed with false.
  let result: boolean | 'pending' = 'pending';
  // Not awaited, because the promise settles only when the sheet closes and the test would hang
  // here.
  void openArticlePhotosSheet(map, harness.navigator).then((r) => (result = r));
  await screen.findByRole('heading', { name: 'Gérer les photos' });
  // A function, so each call reads the current value; returning the variable itself would fix it
  // at 'pending'.
  return { result: () => result };
}
const quotaLine = () => document.querySelector('.oe-photos .cf-quota')!;
const addButton = () => screen.getByRole('button', { name: 'Ajouter une photo' });
const thumbnails = () => Array.from(document.querySelectorAll('.oe-strip__item'));
/**
 * Waits for the message, then reads the tone from its nearest marked ancestor, so one call checks
 * both the text and whether it is a success or an error.
 */
async function bar(text: string): Promise<string | null> {
  return (await screen.findByText(text)).closest('[data-tone]')?.getAttribute('data-tone') ?? null;
}

describe('the quota', () => {
  it('picks several with two free places, sends only those, and shows the reply', async () => {
    // Three photos allowed, none present and two uploads left: the smaller number, 2, decides.
    // Three photos are picked below and the last one, c.jpg, must not be sent.
    photoQuotas.value.set(5, { max_photos_per_article: 3, remaining: 2 });
    platformFakes().imagePicker.willReturn(fakePhoto('a.jpg', 10), fakePhoto('b.jpg', 20), fakePhoto('c.jpg', 30));
    const { result } = await open(proposal(13));
    // The quota has to be on screen before the tap, since the number of free places decides how
    // the picker is opened.
    await waitFor(() => expect(quotaLine()).toHaveTextContent('3 photo(s) max par article · 2 envoi(s) restant(s)'));
    expect(screen.getByText('Aucune photo pour le moment')).toBeInTheDocument();
    await userEvent.click(addButton());
    expect(await bar('Photos mises à jour.')).toBe('success');
    expect(platformFakes().imagePicker.requests).toEqual([{ source: 'gallery', multiple: true, maxSide: 1024, quality: 0.85 }]);
    expect(multipartLog.value.at(-1)!.files.map((f) => [f.field, f.name, f.size])).toEqual([
      ['images[]', 'a.jpg', 10],
      ['images[]', 'b.jpg', 20],
    ]);
    expect(thumbnails()).toHaveLength(2);
    expect(thumbnails()[0]).toHaveTextContent('Principale');
    // Two uploads used out of two leaves 0. The article could still hold a third photo, so it is
    // the upload count alone that disables the button.
    expect(quotaLine()).toHaveTextContent('3 photo(s) max par article · 0 envoi(s) restant(s)');
    expect(addButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(result()).toBe(true));
  });

  it('picks a single photo with one free place', async () => {
    // Without a remaining count only the per-article limit applies, and the anchored pattern
    // checks that the line ends there. Proposal 14 already has two photos, so 3 - 2 leaves one
    // place and the picker must not allow several.
    photoQuotas.value.set(5, { max_photos_per_article: 3 });
    await open(proposal(14));
    await waitFor(() => expect(quotaLine()).toHaveTextContent(/^3 photo\(s\) max par article$/));
    await userEvent.click(addButton());
    expect(platformFakes().imagePicker.requests).toEqual([{ source: 'gallery', multiple: false, maxSide: 1024, quality: 0.85 }]);
  });

  it('offers no upload with none left', async () => {
    // The reverse case: five places are free, but no uploads are left.
    photoQuotas.value.set(5, { max_photos_per_article: 5, remaining: 0 });
    await open(proposal(13));
    await waitFor(() => expect(quotaLine()).toHaveTextContent('5 photo(s) max par article · 0 envoi(s) restant(s)'));
    expect(addButton()).toBeDisabled();
  });

  it('says a failed quota load, and allows one photo per article', async () => {
    setCatalogueFailure('quota', 'fail');
    // Cut to one photo so that it meets the fallback limit of one exactly: 1 - 1 leaves no place,
    // and the button is disabled.
    await open({ ...proposal(14), images: (proposal(14).images as Json[]).slice(0, 1) });
    expect(await bar(GENERIC)).toBe('error');
    expect(quotaLine()).toHaveTextContent(/^1 photo\(s\) max par article$/);
    expect(addButton()).toBeDisabled();
  });
});

describe('uploads and removals', () => {
  // Runs once for each failure mode, with the message it should show.
  it.each([
    ['refused', 'Format de photo non pris en charge.'],
    ['offline', 'Erreur de connexion. Vérifiez votre réseau.'],
  ] as const)('says an upload %s, keeps the strip and the sheet usable', async (mode, text) => {
    setCatalogueFailure('images', mode);
    platformFakes().imagePicker.willReturn(fakePhoto());
    const { result } = await open(proposal(14));
    await waitFor(() => expect(quotaLine()).toHaveTextContent('12 envoi(s)'));
    await userEvent.click(addButton());
    expect(await bar(text)).toBe('error');
    expect(thumbnails()).toHaveLength(2);
    await waitFor(() => expect(addButton()).toBeEnabled());
    // Escape goes to the focused element, or to the body when there is none. The void keeps act
    // from receiving fireEvent's boolean.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(result()).toBe(false));
  });

  it('empties the strip on a reply without data', async () => {
    // The upload itself succeeds, but the reply carries no photos. The strip follows the reply, so
    // the two photos shown before disappear.
    setCatalogueFailure('images', 'nodata');
    platformFakes().imagePicker.willReturn(fakePhoto());
    await open(proposal(14));
    await waitFor(() => expect(quotaLine()).toHaveTextContent('12 envoi(s)'));
    await userEvent.click(addButton());
    await screen.findByText('Photos mises à jour.');
    expect(screen.getByText('Aucune photo pour le moment')).toBeInTheDocument();
  });

  it('shows a picker failure and sends nothing', async () => {
    // The picker's own error text is expected in the bar, and the empty log shows that the failure
    // stopped the upload before any request.
    platformFakes().imagePicker.willFail(new Error('Accès aux photos refusé.'));
    await open(proposal(13));
    await waitFor(() => expect(quotaLine()).toHaveTextContent('12 envoi(s)'));
    await userEvent.click(addButton());
    expect(await bar('Accès aux photos refusé.')).toBe('error');
    expect(writes).toEqual([]);
  });

  it('removes a photo at once, once for a double tap', async () => {
    const { result } = await open(proposal(14));
    // Both clicks of the double tap land on the same button; the single DELETE in the log shows
    // that the second one was ignored.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Retirer la photo 1' }));
    await screen.findByText('Photos mises à jour.');
    expect(writes).toEqual(['DELETE /catalogue/custom/14/images/1401']);
    expect(thumbnails()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(result()).toBe(true));
  });

  it('keeps a photo the server did not remove', async () => {
    // The strip must still hold both photos after the error, and closing gives false because
    // nothing changed.
    setCatalogueFailure('imageDelete', '500');
    const { result } = await open(proposal(14));
    await userEvent.click(screen.getByRole('button', { name: 'Retirer la photo 2' }));
    expect(await bar(GENERIC)).toBe('error');
    expect(thumbnails()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(result()).toBe(false));
  });

  it('offers no removal for a photo without an integer id, and no upload without a proposal id', async () => {
    // The id '7' is text, not an integer, so its photo is shown without a remove button. The
    // second entry is not an object and is dropped, which leaves one thumbnail from two entries.
    // The proposal has no id either, so adding is disabled.
    await open({ name: 'Sans id', images: [{ id: '7', url: '/demo-uploads/bob-1.svg' }, 'pas une photo'] });
    expect(thumbnails()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /Retirer la photo/ })).toBeNull();
    expect(addButton()).toBeDisabled();
  });
});
