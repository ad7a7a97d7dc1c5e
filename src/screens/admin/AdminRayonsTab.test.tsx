/*
 * Drives the departments section through its own interface, with requests answered by a mock
 * server. Most tests open the section, replace the answer of one endpoint where a failure or a
 * delay is wanted, then click and wait for the screen to settle. They check what is visible and,
 * where the number of requests matters, the recorded log. Handlers added during a test take
 * precedence over the standing ones, so the moment they are added decides which load they affect.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../demo/envelope';
import { rayonTree } from '../../demo/handlers/accueil';
import { server } from '../../demo/node';
import { adminWrites, bar, openSection, recordRequests, sentTo } from './adminTestKit';

type User = ReturnType<typeof userEvent.setup>;

/**
 * getByText throws when the name is absent or appears twice, so this works for names that are
 * unique on the screen. Buttons and switches are then looked up inside that row, as their labels
 * repeat from row to row.
 */
const row = (name: string) => screen.getByText(name).closest('li')!;
const switchOf = (name: string) => within(row(name)).getByRole('switch');

/**
 * Waits for a known row, so the first load is over when it returns. Handlers added afterwards meet
 * the reloads and not that load.
 */
async function openRayons(user: User) {
  const app = await openSection(user, 'Rayons');
  await screen.findByText('Alimentation');
  return app;
}

describe('AdminRayonsTab', () => {
  it('a failed first load shows the error view, not "Aucun rayon"; "Réessayer" recovers', async () => {
    let fail = true;
    // The flag is read at each request, so turning it off lets the retry succeed without touching
    // the handler. Returning undefined passes the request on to the next matching handler, which
    // gives the normal list.
    server.use(http.get(api('/admin/rayons'), () => (fail ? HttpResponse.json({ message: 'Server Error' }, { status: 500 }) : undefined)));
    const user = userEvent.setup();
    await openSection(user, 'Rayons');
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    expect(screen.queryByText('Aucun rayon')).toBeNull();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Alimentation')).toBeInTheDocument();
  });

  it('switches in one tap both ways, keeps the rows during the reload, and shows the server\'s value', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openRayons(user);
    expect(switchOf('Animalerie')).toHaveAttribute('aria-checked', 'false');
    let release: (() => void) | undefined;
    server.use(
      http.get(api('/admin/rayons'), async () => {
        // Holds the answer back until the test calls release, which keeps the reload pending long
        // enough to look at the screen in between.
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }),
    );
    // The second click of the pair comes while the first change is running and must have no
    // effect; the single POST expected below proves it.
    await user.dblClick(switchOf('Animalerie'));
    // Once release is defined, the reload has reached the server and is waiting there, so the
    // checks that follow really look at the intermediate state.
    await waitFor(() => expect(release).toBeDefined());
    // The rows stay while the new list is on its way; the switch still shows the old value.
    expect(screen.getByText('Alimentation')).toBeInTheDocument();
    expect(switchOf('Animalerie')).toHaveAttribute('aria-checked', 'false');
    expect(switchOf('Animalerie')).toBeDisabled();
    release!();
    await waitFor(() => expect(switchOf('Animalerie')).toHaveAttribute('aria-checked', 'true'));
    expect(sentTo(log, 'POST', '/admin/rayons/10/toggle')).toHaveLength(1);
    // Removes the delaying handler. Left in place, it would hold the next reload too, and the
    // switch would never show its new value.
    server.resetHandlers();
    await user.click(switchOf('Animalerie'));
    await waitFor(() => expect(switchOf('Animalerie')).toHaveAttribute('aria-checked', 'false'));
    expect(sentTo(log, 'POST', '/admin/rayons/10/toggle')).toHaveLength(2);
  });

  it('a failing reload after a toggle keeps the rows and shows a red bar', async () => {
    const user = userEvent.setup();
    await openRayons(user);
    // Replaces the reading of the list and nothing else: the toggle's own POST still goes to the
    // standing handler, so it is the reload after it that fails.
    server.use(http.get(api('/admin/rayons'), () => HttpResponse.json({ message: 'Base indisponible.' }, { status: 422 })));
    await user.click(switchOf('Maison'));
    await waitFor(() => expect(bar()).toEqual({ text: 'Base indisponible.', tone: 'error' }));
    expect(screen.getByText('Alimentation')).toBeInTheDocument();
  });

  it('asks before deleting; a refusal shows "Erreur : " and the server\'s words, and the row stays', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openRayons(user);
    await user.click(within(row('Alimentation')).getByRole('button', { name: 'Supprimer' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Confirmer la suppression ?' });
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Erreur : Ce rayon contient encore des catégories.', tone: 'error' }));
    expect(screen.getByText('Alimentation')).toBeInTheDocument();
    // The one reading is that of the opening: a refused deletion does not load the list again.
    expect(sentTo(log, 'GET', '/admin/rayons')).toHaveLength(1);

    await user.click(within(row('Animalerie')).getByRole('button', { name: 'Supprimer' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByText('Animalerie')).toBeNull());
    // The refused deletion counts as well, since it was sent. The list is exact, so an extra write
    // or another order would fail the test.
    expect(adminWrites(log).map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /admin/rayons/1', 'DELETE /admin/rayons/10']);
  });

  it('reads an absent "active" as on and an absent name as "-"; an empty list reads "Aucun rayon"', async () => {
    // The cast gets an entry without "name" and "active" past the type check, as the point is how
    // the section reads incomplete data.
    rayonTree.set([{ id: 1, slug: 'x', categories: [] } as never]);
    const user = userEvent.setup();
    await openSection(user, 'Rayons');
    expect(await screen.findByText('-')).toBeInTheDocument();
    expect(within(row('-')).getByRole('switch', { name: '-' })).toHaveAttribute('aria-checked', 'true');

    rayonTree.set([]);
    // Going to another section and back starts a new load, which is what brings the emptied tree
    // to the screen.
    await user.click(screen.getByRole('navigation').querySelector<HTMLElement>('button[title="Catégories"]')!);
    await user.click(screen.getByRole('navigation').querySelector<HTMLElement>('button[title="Rayons"]')!);
    expect(await screen.findByText('Aucun rayon')).toBeInTheDocument();
  });
});
