/*
 * Checks the list of quick actions that todayFabEntries builds, with a small hand-made feature set
 * in place of the real service. Each case picks flags, a "today" layout list and visible menu
 * entries, then compares the translated labels in order. Another test compares the run of each
 * entry, so a label and its action can't drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../l10n';
import { todayFabEntries, type FabFeatures } from './todayFab';

/**
 * With these flags no entry is locked; a case that needs locks passes its own shorter list.
 */
const FULL = ['dropoff_service', 'catalogue_perso', 'import_catalogue_global', 'stock_management', 'reviews_read'];

/**
 * Leaving out menu makes every menu entry visible, while an empty flags list turns every right
 * off.
 */
function features({ flags = FULL, today = null, menu }: { flags?: string[]; today?: string[] | null; menu?: string[] }): FabFeatures {
  return {
    // A list is given for the "today" key alone; null means that the shop has no layout list.
    fabActions: (key: string) => (key === 'today' ? today : null),
    menuVisible: (entry: string) => menu === undefined || menu.includes(entry),
    get: (flag: string) => flags.includes(flag),
    stockManagement: flags.includes('stock_management'),
    showReviewsTab: flags.includes('reviews_read') || flags.includes('reviews_management'),
  };
}

/**
 * A suffix marks locked entries, so one list of strings checks order, wording and locks together.
 */
const labels = (f: FabFeatures, closed = false) => todayFabEntries(f, closed).map((e) => `${t(e.label)}${e.locked ? ' (locked)' : ''}`);

describe('todayFabEntries', () => {
  it.each([
    ['no layout list, full flags', features({}), ['Nouveau dépôt', 'Mon propre article', 'Depuis le catalogue', 'Signaler une rupture', 'Avis clients', 'Messages', 'Fermer temporairement']],
    ['["new_depot"], full flags', features({ today: ['new_depot'] }), ['Nouveau dépôt', 'Avis clients', 'Messages', 'Fermer temporairement']],
    ['["add_article"], full flags', features({ today: ['add_article'] }), ['Mon propre article', 'Depuis le catalogue', 'Signaler une rupture', 'Avis clients', 'Messages', 'Fermer temporairement']],
    ['no layout list, no flag', features({ flags: [] }), ['Ajouter produit (locked)', 'Signaler une rupture (locked)', 'Avis clients (locked)', 'Messages', 'Fermer temporairement']],
    ['no layout list, full flags, menu ["agenda"]', features({ menu: ['agenda'] }), ['Avis clients', 'Messages', 'Fermer temporairement']],
  ])('%s', (_, f, expected) => {
    expect(labels(f)).toEqual(expected);
  });

  it('offers the reopening when the shop is closed by hand', () => {
    expect(labels(features({}), true).at(-1)).toBe('Rouvrir la boutique');
  });

  // Full flags and no layout list give the longest result, seven entries.
  it('sends each entry where it belongs', () => {
    const runs = todayFabEntries(features({}), false).map((e) => e.run);
    expect(runs).toEqual([
      { kind: 'page', name: 'ManagerDepotsScreen', inputs: { openNew: true } },
      { kind: 'page', name: 'AddCustomProductScreen' },
      { kind: 'page', name: 'ManagerCatalogueTab' },
      { kind: 'page', name: 'CataloguePersoScreen', inputs: { outOfStock: true } },
      { kind: 'page', name: 'ManagerReviewsTab' },
      { kind: 'messages' },
      { kind: 'toggleShop' },
    ]);
  });
});
