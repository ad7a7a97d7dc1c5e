/*
 * Tests the merchant's wallet and bonus routes by sending requests through `demoCall` and then
 * reading the wallet back, so a change is judged by what the next GET shows. The expected figures
 * start from a seeded wallet of 180 credits (130 granted, 50 bonus), with shop 5 on Pro and shop 6
 * on no paid pack. Each test counts from that seed, so what one test spends must not carry over
 * into the next.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../accounts';
import { creditsScenario, seedCreditsScenario } from '../creditsScenarios';
import { server } from '../node';
import { demoCall } from './demoCall';

type Json = Record<string, unknown>;

const TOKEN = 'demo-token-merchant';
const call = (method: string, path: string, payload?: unknown) => demoCall(method, path, payload, TOKEN);
const wallet = async () => (await call('GET', '/manager/credits')).json;
const shop = (answer: Json, id: number) => (answer.boutiques as Json[]).find((b) => b.id === id)!;
const quote = (s: Json, niveau: number, mois: number) => (s.devis as Json[]).find((q) => q.niveau === niveau && q.mois === mois)!;

describe('demo credits wallet', () => {
  it('refuses a visitor and a customer as the console does', async () => {
    // `call` is tied to the merchant token, so this test uses `demoCall` directly. Null sends no
    // token at all; undefined would fall back to the customer token and give 403 instead of 401.
    expect((await demoCall('GET', '/manager/credits', undefined, null)).status).toBe(401);
    expect((await demoCall('GET', '/manager/bonus', undefined, DEMO_CUSTOMER_TOKEN)).status).toBe(403);
  });

  it('quotes each shop from the grid, the balance and its level', async () => {
    const answer = await wallet();
    expect(answer.soldes).toMatchObject({ total: 180, accorde: 130, bonus: 50, bonus_expire_bientot: 50 });
    const amal = shop(answer, 6);
    // 180 credits cover one or three months of Plus but not twelve. Three months of Pro cost 280,
    // hence the 100 missing below.
    expect([1, 3, 12].map((m) => quote(amal, 1, m).ok)).toEqual([true, true, false]);
    expect(quote(amal, 2, 3)).toMatchObject({ ok: false, raison: 'Solde insuffisant : il manque 100 crédits.' });
    // The level is judged before the balance: Plus is refused to a shop on Pro because of its
    // level, while Pro again is accepted as an extension.
    expect(quote(shop(answer, 5), 1, 1)).toMatchObject({ ok: false, raison: 'Votre boutique est déjà en Pro.' });
    expect(quote(shop(answer, 5), 2, 1)).toMatchObject({ ok: true, prolonge: true });
    expect(answer.barre).toMatchObject({ actif: true, solde: 180, cible_nom: 'Pack Pro' });
  });

  it('buys with the bonus credits first, and the plan, the features and the day view follow', async () => {
    expect((await call('POST', '/manager/credits/activer', { boutique_id: 6, niveau: 1, mois: 1 })).status).toBe(200);
    const answer = await wallet();
    // The price of 49 fits within the 50 bonus credits, so one bonus credit is left and the 130
    // granted ones are untouched.
    expect(answer.soldes).toMatchObject({ total: 131, accorde: 130, bonus: 1 });
    expect(shop(answer, 6)).toMatchObject({ pack: 'Plus', niveau: 1 });
    expect((answer.journal as Json[])[0]).toMatchObject({ type_label: 'Achat de pack', motif: 'Pack Plus · 1 mois · Pâtisserie Amal', montant: -49 });
    const features = await demoCall('GET', '/manager/features', undefined, TOKEN);
    expect(features.json.pack).toMatchObject({ credits: { solde: 131 } });
    const dashboard = await demoCall('GET', '/manager/dashboard', undefined, TOKEN);
    expect(dashboard.json.credits).toMatchObject({ solde: 131 });
    // A quote the balance does not cover, a shop of someone else.
    expect((await call('POST', '/manager/credits/activer', { boutique_id: 6, niveau: 2, mois: 12 })).status).toBe(422);
    expect((await call('POST', '/manager/credits/activer', { boutique_id: 1, niveau: 1, mois: 1 })).status).toBe(403);
  });

  it('adds a request, withdraws only an open one, and checks the amount', async () => {
    expect((await call('POST', '/manager/credits/demandes', { montant: 0 })).json.message).toBe('Indiquez un nombre de crédits.');
    expect((await call('POST', '/manager/credits/demandes', { montant: 100, message: 'Merci' })).status).toBe(200);
    const [added] = (await wallet()).demandes as Json[];
    expect(added).toMatchObject({ montant: 100, statut: 'en_attente', annulable: true });
    expect((await call('DELETE', '/manager/credits/demandes/30')).json.message).toBe('Cette demande ne peut plus être annulée.');
    expect((await call('DELETE', '/manager/credits/demandes/999999')).status).toBe(404);
    expect((await call('DELETE', `/manager/credits/demandes/${String(added!.id)}`)).status).toBe(200);
    // The new request had been put first; once it is withdrawn, the four seeded ones remain in
    // their order.
    expect(((await wallet()).demandes as Json[]).map((d) => d.id)).toEqual([31, 30, 29, 28]);
  });

  it('sets and clears a renewal, and adds a shop place', async () => {
    // Two months is refused because the durations are 1, 3 and 12.
    expect((await call('POST', '/manager/credits/renouvellement', { boutique_id: 6, actif: true, niveau: 1, mois: 2 })).status).toBe(422);
    await call('POST', '/manager/credits/renouvellement', { boutique_id: 6, actif: true, niveau: 1, mois: 3 });
    expect(shop(await wallet(), 6).renouvellement).toEqual({ niveau: 1, mois: 3 });
    await call('POST', '/manager/credits/renouvellement', { boutique_id: 6, actif: false });
    expect(shop(await wallet(), 6).renouvellement).toBeNull();
    expect((await call('POST', '/manager/credits/extension', {})).status).toBe(200);
    const answer = await wallet();
    expect(answer.extension).toEqual({ cout: 150, nb: 2, max: 3 });
    // 180 - 150 = 30: the 50 bonus credits go first and the granted ones pay the other 100. `max`
    // rises with the purchase, while `nb` counts the shops owned and stays at 2.
    expect((answer.soldes as Json).total).toBe(30);
  });

  it.each([
    ['atlas-25', 'Vous ne pouvez pas utiliser votre propre code.'],
    ['ZZZZ', 'Code de parrainage inconnu.'],
  ])('refuses the code %s', async (code, text) => {
    expect((await call('POST', '/manager/bonus/parrainage', { code })).json.message).toBe(text);
  });

  it('takes the sponsor code in any case, once', async () => {
    expect((await call('POST', '/manager/bonus/parrainage', { code: 'nuvel2025' })).status).toBe(200);
    const referral = (await call('GET', '/manager/bonus')).json.parrainage as Json;
    expect(referral).toMatchObject({ mon_parrain: { nom: 'Nuveltano Maroc', statut: 'en_cours' }, peut_saisir: false });
    // The second entry is refused because a sponsor is already set, which is checked before the
    // code itself.
    expect((await call('POST', '/manager/bonus/parrainage', { code: 'NUVEL2025' })).status).toBe(422);
  });

  it('fails the wallet read that follows a change in "credits-reload-fails"', async () => {
    server.use(...creditsScenario('credits-reload-fails'));
    // A successful change arms the failure: the read before it answers, the first read after it
    // gives 500, and the next one answers again.
    expect((await call('GET', '/manager/credits')).status).toBe(200);
    await call('POST', '/manager/credits/extension', {});
    expect((await call('GET', '/manager/credits')).status).toBe(500);
    expect((await call('GET', '/manager/credits')).status).toBe(200);
  });

  it('starts shop 6 on Plus in "credits-prorata", so its Pro quotes carry the rest', async () => {
    seedCreditsScenario('credits-prorata');
    const pro = quote(shop(await wallet(), 6), 2, 1);
    // The rest depends on the days left on Plus, so the test checks it against the 99 of a Pro
    // month instead of a fixed figure.
    expect(pro.credit_restant).toBeGreaterThan(0);
    expect(pro.cout).toBe(99 - (pro.credit_restant as number));
  });
});
