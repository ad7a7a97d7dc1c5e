/*
 * Checks that the seeded data fits what the app can show, using both backend calls and the seed
 * functions directly. Backend answers are compared with the app's own texts and page table, so a
 * key or name added on one side alone is caught here. The loyalty cards are tested for agreement
 * between their own fields.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../l10n';
import { isConsolePageName } from '../../screens/manager/consoleScreens';
import { seedLoyaltyCards } from '../seed/loyalty';
import { demoCall } from './demoCall';

type Json = Record<string, unknown>;

const MERCHANT = 'demo-token-merchant';
const asShop = (shop: number) => ({ 'X-Boutique-Id': String(shop) });

describe('the default demo data reads right', () => {
  it('lists in "À traiter" only keys the app has a text for', async () => {
    const { json } = await demoCall('GET', '/manager/dashboard', undefined, MERCHANT);
    const keys = (json.to_process as Json[]).map((e) => String(e.key));
    // Without this, an empty list would pass the next check having proved nothing.
    expect(keys.length).toBeGreaterThan(3);
    // `t` is taken to give back the key itself when it has no text. Comparing with an empty list
    // makes a failure print the missing keys.
    expect(keys.filter((key) => t(`ac_${key}`) === `ac_${key}`)).toEqual([]);
  });

  it.each([
    [5, 'on Pro: its renewal, in its own words', { cible_nom: 'Pack Pro', cout: 99 }, { pret: 'Vous pouvez renouveler Pack Pro' }],
    [6, 'on Gratuit: a month of Plus', { cible_nom: 'Pack Plus', cout: 49 }, {}],
  ])('aims the credits bar of shop %i (%s)', async (shop, _case, target, textes) => {
    // The same bar sits in a different place in each of the three answers. The path is passed to
    // `expect` so that a failure tells which one differs.
    for (const path of ['/manager/dashboard', '/manager/features', '/manager/credits']) {
      const { json } = await demoCall('GET', path, undefined, MERCHANT, asShop(shop));
      const bar = (path === '/manager/dashboard' ? json.credits : path === '/manager/features' ? (json.pack as Json).credits : json.barre) as Json;
      expect(bar, path).toMatchObject({ actif: true, ...target, textes });
    }
  });

  it('gives the staff page the active shop code', async () => {
    const { json } = await demoCall('GET', '/manager/staff', undefined, MERCHANT, asShop(5));
    expect(json.shop_slug).toBe('atlas-mode');
  });

  it('seeds loyalty cards that name their shop and may be exchanged exactly when the balance reaches the threshold', () => {
    for (const { card } of seedLoyaltyCards()) {
      expect((card.boutique as Json | undefined)?.name, JSON.stringify(card)).toEqual(expect.any(String));
      expect(card.seuil).toEqual(expect.any(Number));
      // The boundary is included: with a threshold of 10, a balance of 7 gives false and 3
      // missing, and a balance of 10 gives true and 0 missing.
      expect(card.peut_echanger).toBe((card.solde as number) >= (card.seuil as number));
      expect(card.manque).toBe(Math.max(0, (card.seuil as number) - (card.solde as number)));
    }
    // The odd cards stay available, in their scenario.
    const odd = seedLoyaltyCards(true).map((c) => c.card);
    expect(odd.some((c) => c.boutique === undefined) && odd.some((c) => c.peut_echanger === 1) && odd.some((c) => c.seuil === undefined)).toBe(true);
  });

  it('opens only the console page table names', () => {
    expect(['ManagerFormulaScreen', 'AddCustomProductScreen', 'ConversationDetailScreenFromManager'].every(isConsolePageName)).toBe(true);
    // "toString" exists on ordinary objects by inheritance, so a careless table lookup would
    // accept it. The lower-case name shows that case matters.
    expect(['ComingPage', 'toString', 'managerformulascreen', ''].some(isConsolePageName)).toBe(false);
  });
});
