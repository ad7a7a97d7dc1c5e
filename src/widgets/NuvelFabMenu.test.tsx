/*
 * Checks the menu's three forms: nothing, a single extended button and a dial. Each test mounts it
 * as a page of a real Navigator, since the dial is itself a route pushed there and Back acts on
 * that same navigator. Entries carry mock actions, so a test can tell which one ran and how often.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { NuvelPageRoute } from '../navigation/Route';
import { add_rounded, inventory_2_outlined, lock_rounded } from '../theme/icons';
import { NuvelFabMenu, type NuvelFabAction } from './NuvelFabMenu';

/**
 * Takes the first `n` of three sample entries. `locked` is the index of the locked one; the
 * default -1 matches none.
 */
function entries(n: number, locked = -1): (NuvelFabAction & { onTap: ReturnType<typeof vi.fn<() => void>> })[] {
  return ['Nouveau produit', 'Importer', 'Catégorie'].slice(0, n).map((label, i) => ({
    icon: i === 0 ? add_rounded : i === 1 ? inventory_2_outlined : lock_rounded,
    label,
    locked: i === locked,
    onTap: vi.fn<() => void>(),
  }));
}

function setup(actions: NuvelFabAction[], singleLabel?: string) {
  const nav = new Navigator();
  // The menu must get this same `nav`: by default it would push its dial on the app's navigator,
  // which the view below does not draw. The push promise is left alone because the page stays up
  // during the test.
  void nav.push(NuvelPageRoute(() => <NuvelFabMenu heroTag="fab_hub_catalogue" actions={actions} navigator={nav} tooltip="Actions" {...(singleLabel ? { singleLabel } : {})} />));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('NuvelFabMenu', () => {
  it('shows nothing without entries', () => {
    setup([]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first row gives no `singleLabel`, so the button falls back to the entry's own label.
  it.each([
    [undefined, 'Nouveau produit'],
    ['Ajouter', 'Ajouter'],
  ])('with one entry is an extended button labelled %s → %s that runs it', async (singleLabel, shown) => {
    const user = userEvent.setup();
    const actions = entries(1);
    setup(actions, singleLabel);
    await user.click(screen.getByRole('button', { name: shown }));
    expect(actions[0]!.onTap).toHaveBeenCalledTimes(1);
  });

  it('with three entries opens a dial; an entry closes it and runs, a locked one too', async () => {
    const user = userEvent.setup();
    const actions = entries(3, 2);
    setup(actions);
    const main = screen.getByRole('button', { name: 'Actions' });
    expect(screen.queryByRole('menu')).toBeNull();

    await user.click(main);
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    // The name is matched by pattern because the lock image inside the entry may add its own label
    // to it.
    expect(screen.getByRole('menuitem', { name: /Catégorie/ })).toContainElement(screen.getByRole('img', { name: 'Fonctionnalité verrouillée' }));
    // The tap closes the dial with index 1, and the menu runs that entry once the dial has gone.
    await user.click(screen.getByRole('menuitem', { name: /Importer/ }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(actions[1]!.onTap).toHaveBeenCalledTimes(1);

    // Opening again works because the first dial's route is no longer active; while one is, the
    // menu ignores the tap.
    await user.click(main);
    await user.click(screen.getByRole('menuitem', { name: /Catégorie/ }));
    expect(actions[2]!.onTap).toHaveBeenCalledTimes(1);
    expect(actions[0]!.onTap).not.toHaveBeenCalled();
  });

  it('closes its dial by Back and by the close button without running anything', async () => {
    const user = userEvent.setup();
    const actions = entries(3);
    const nav = setup(actions);
    await user.click(screen.getByRole('button', { name: 'Actions' }));
    // Back is called directly rather than through `user`, so `act` is needed to apply the
    // resulting React updates before the next check.
    act(() => void nav.handleBack());
    expect(screen.queryByRole('menu')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Actions' }));
    // This button closes with undefined, which differs from choosing the first entry, whose value
    // is 0.
    await user.click(screen.getByRole('button', { name: 'Fermer le menu' }));
    expect(screen.queryByRole('menu')).toBeNull();
    for (const a of actions) expect(a.onTap).not.toHaveBeenCalled();
  });
});
