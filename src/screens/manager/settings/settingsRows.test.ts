import { describe, expect, it } from 'vitest';
import { rowsFor, sellTarget, tapTarget, type SettingsEntry, type ShopRights } from './settingsRows';

/**
 * The two lists default in opposite directions: without `flags` each flag is refused, while
 * without `menu` each menu counts as visible, like a layout that was never loaded. Hiding all
 * menus therefore takes an explicit `menu: []`.
 */
function rights({ flags = [], menu, homeAgenda = false }: { flags?: readonly string[]; menu?: readonly string[]; homeAgenda?: boolean }): ShopRights {
  return { get: (f) => flags.includes(f), menuVisible: (m) => menu === undefined || menu.includes(m), homeAgenda };
}

/** Headings as "#key", rows as their key with "🔒" when locked. */
const outline = (entries: SettingsEntry[]) => entries.map((e) => (e.kind === 'heading' ? `#${e.key}` : `${e.key}${e.locked ? '🔒' : ''}`));

/**
 * The agenda row is absent because it needs the "appointments" flag, and "sell" has no lock
 * because it has no gate. The list also serves the case where the agenda is the home: that flag
 * unlocks no gated row, and `homeAgenda` removes the agenda row.
 */
const LOCKED_WITHOUT_FLAGS = ['#storefront', 'profile', '#clients', 'sell', 'reviews🔒', 'notifications🔒', '#sell_more', 'coupons🔒', 'featured🔒', '#team', 'staff🔒', '#display', 'display', '#numbers', 'stats🔒', '#develop', 'formula', 'credits'];
/**
 * One flag for each gated row, plus the agenda's. "reviews_management" is left out because
 * "reviews_read" is enough to open the reviews.
 */
const ALL_FLAGS = ['reviews_read', 'push_notifications', 'coupons', 'featured_products', 'staff_accounts', 'advanced_stats', 'appointments'];

// The "clients" heading has a looser condition than the agenda row: it looks at the flag and the
// home setting, while the row also needs the "agenda" menu. With "appointments" and `menu: []` the
// heading therefore appears with no row beneath it.
describe('rowsFor', () => {
  it.each([
    ['rights never loaded: every menu row shows, the gated ones locked, no agenda', {}, LOCKED_WITHOUT_FLAGS],
    [
      'every flag, the agenda off the home',
      { flags: ALL_FLAGS },
      ['#storefront', 'profile', '#clients', 'agenda', 'sell', 'reviews', 'notifications', '#sell_more', 'coupons', 'featured', '#team', 'staff', '#display', 'display', '#numbers', 'stats', '#develop', 'formula', 'credits'],
    ],
    ['the agenda is the home: no agenda row', { flags: ['appointments'], homeAgenda: true }, LOCKED_WITHOUT_FLAGS],
    ['"reviews_management" alone opens the reviews', { flags: ['reviews_management'], menu: ['avis'] }, ['#storefront', 'profile', '#clients', 'reviews', '#display', 'display', '#develop', 'formula', 'credits']],
    ['"Mes clients" stands alone with the agenda flag but its menu hidden', { flags: ['appointments'], menu: [] }, ['#storefront', 'profile', '#clients', '#display', 'display', '#develop', 'formula', 'credits']],
    ['no heading without the flag either', { menu: [] }, ['#storefront', 'profile', '#display', 'display', '#develop', 'formula', 'credits']],
    ['the agenda menu shows its row', { flags: ['appointments'], menu: ['agenda'] }, ['#storefront', 'profile', '#clients', 'agenda', '#display', 'display', '#develop', 'formula', 'credits']],
    ['"mise_en_avant" alone keeps "Vendre plus"', { menu: ['mise_en_avant'] }, ['#storefront', 'profile', '#sell_more', 'featured🔒', '#display', 'display', '#develop', 'formula', 'credits']],
  ] as const)('%s', (_, input, expected) => {
    expect(outline(rowsFor(rights(input)))).toEqual(expected);
  });

  it('gives titles, subtitles and one accent per group; the featured row has no subtitle', () => {
    const rows = rowsFor(rights({})).filter((e) => e.kind === 'row');
    const featured = rows.find((r) => r.key === 'featured')!;
    expect(featured).toMatchObject({ title: 'feature_featured_products' });
    // The key must be missing altogether, since `rowsFor` spreads the subtitle in only when the
    // row defines one.
    expect(featured).not.toHaveProperty('subtitle');
    expect(rows.find((r) => r.key === 'stats')).toMatchObject({ title: 'stats_title', subtitle: 'feature_advanced_stats_desc' });
    const accent = (key: string) => rows.find((r) => r.key === key)!.accent;
    // Coupons and featured share the "sell_more" group, staff belongs to "team". Distinct groups
    // may still share a colour, as "storefront" and "numbers" do, so only this pair is compared.
    expect(accent('coupons')).toBe(accent('featured'));
    expect(accent('coupons')).not.toBe(accent('staff'));
  });

  // No catalogue flag is given and the "catalogue" menu is hidden, so a tap here would end at the
  // lock sheet; the row still looks open.
  it('never locks the sell-articles row, whatever its rule does', () => {
    const sell = rowsFor(rights({ menu: ['vendre_articles'] })).find((e) => e.key === 'sell');
    expect(sell).toMatchObject({ kind: 'row', locked: false });
  });
});

describe('sellTarget', () => {
  // The cases follow the order of the rule, where the first match wins. With both catalogue flags
  // set, the shop's own articles come before the global catalogue.
  it.each([
    ['the layout shows "catalogue": the hub as a page', { menu: ['catalogue'] }, { kind: 'page', target: { page: 'ManagerCatalogueHub', inputs: { pushed: true } } }],
    ['no layout counts as shown', {}, { kind: 'page', target: { page: 'ManagerCatalogueHub', inputs: { pushed: true } } }],
    ['own articles', { menu: [], flags: ['catalogue_perso', 'import_catalogue_global'] }, { kind: 'page', target: { page: 'CataloguePersoScreen', inputs: { outOfStock: false } } }],
    ['the global catalogue', { menu: [], flags: ['import_catalogue_global'] }, { kind: 'page', target: { page: 'ManagerCatalogueTab', inputs: {} } }],
    ['neither: the lock sheet', { menu: [] }, { kind: 'lock', lock: 'catalogue_perso' }],
  ] as const)('%s', (_, input, expected) => {
    expect(sellTarget(rights(input))).toMatchObject(expected);
  });
});

describe('tapTarget', () => {
  // Gated rows appear with their flag or without it; the others open their page with no flag at
  // all. "sell" is absent because it goes through `sellTarget`, tested above.
  it.each([
    ['reviews', [], { kind: 'lock', lock: 'reviews' }],
    ['reviews', ['reviews_read'], { kind: 'page', target: { page: 'ManagerReviewsTab' } }],
    ['notifications', [], { kind: 'lock', lock: 'push_notifications' }],
    ['coupons', ['coupons'], { kind: 'page', target: { page: 'ManagerCouponsTab' } }],
    ['featured', [], { kind: 'lock', lock: 'featured_products' }],
    ['staff', [], { kind: 'lock', lock: 'staff_accounts' }],
    ['stats', ['advanced_stats'], { kind: 'page', target: { page: 'ManagerStatsTab' } }],
    ['agenda', ['appointments'], { kind: 'page', target: { page: 'ManagerAgendaScreen', inputs: { standalone: true } } }],
    ['profile', [], { kind: 'page', target: { page: 'ManagerProfileTab' } }],
    ['display', [], { kind: 'page', target: { page: 'ManagerDisplayScreen' } }],
    ['formula', [], { kind: 'page', target: { page: 'ManagerFormulaScreen' } }],
    ['credits', [], { kind: 'page', target: { page: 'ManagerCreditsScreen' } }],
  ] as const)('%s with %j', (key, flags, expected) => {
    expect(tapTarget(key, rights({ flags }))).toMatchObject(expected);
  });
});
