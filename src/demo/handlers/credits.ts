/**
 * Demo backend: the merchant's credits wallet and bonus programme. The wallet is the account's
 * (found by the token, with the refusals of `shopOf`); the shops' packs come from the shared
 * plan table. Every change writes the store, so the next GET shows it, and the backend alone
 * checks balances, prices and shops.
 */
import { http, HttpResponse } from 'msw';
import { accountOf, type DemoAccount } from '../accounts';
import { api, body, localeOf, message, relabelled } from '../envelope';
import { demoTable, newDemoId } from '../store';
import { CREDIT_REQUEST_LABELS, CREDIT_REQUEST_RELABELS, creditsBar, DEMO_OWN_CODE, DEMO_SPONSOR_CODE, PACK_GRID, walletOf, walletTotal, type DemoWallet } from '../seed/credits';
import { dayFromToday, PACK_NAMES, planOf } from '../seed/plans';
import { localDateKey, parseLocalDate } from '../../utils/dates';
import { shopOf } from './features';
import { managerShops } from './manager';

type Json = Record<string, unknown>;

/**
 * The durations that can be quoted, bought or renewed. `as const` keeps them as the literal types
 * 1, 3 and 12, which `quote` uses to index the price grid.
 */
const MONTHS = [1, 3, 12] as const;

/** Successful changes so far (a scenario fails the wallet read that follows one). */
export const walletChanges = demoTable(() => ({ count: 0 }));

/** The merchant account of a request, or the refusal `shopOf` gives. */
function merchantOf(request: Request): DemoAccount | Response {
  // Callers must test for a Response before using the account. `shopOf` has already refused a
  // request without an account, which is why the `!` below holds. It also refuses a bad
  // "X-Boutique-Id", even on routes that take their shop from the body.
  const shop = shopOf(request);
  if (shop instanceof Response) return shop;
  return accountOf(request)!;
}

const shopName = (shop: number): string => {
  const name = managerShops.value[shop]?.profile.name;
  return typeof name === 'string' ? name : `Boutique ${shop}`;
};

const today = (): string => dayFromToday(0);

function addMonths(day: string, months: number): string {
  // An unreadable day counts from today. A month past December carries into the next year:
  // November (index 10) plus 3 gives index 13, which is February.
  const d = parseLocalDate(day) ?? new Date();
  return localDateKey(new Date(d.getFullYear(), d.getMonth() + months, d.getDate()));
}

/** Whole days left on a paid pack (0 when it has ended or there is none). */
function daysLeft(fin: string | null): number {
  const end = fin ? parseLocalDate(fin) : undefined;
  if (!end) return 0;
  const start = parseLocalDate(today())!;
  // A clock change between the two dates leaves the gap an hour off whole days, so 29.96 must
  // round to 30. A pack already ended would give a negative count, hence the floor at 0.
  return Math.max(0, Math.round((end.getTime() - start.getTime()) / 86_400_000));
}

/**
 * Prices one level and duration for a shop from the stored plan and balance, without changing
 * either. `walletAnswer` shows the result and the purchase route charges by it, so the price
 * displayed and the price paid follow the same rules.
 */
function quote(w: DemoWallet, shop: number, level: 1 | 2, mois: (typeof MONTHS)[number]): Json {
  const plan = planOf(shop);
  // A Plus pack still running pays part of a Pro one (a free trial pays nothing).
  const remainder = plan.niveau === 1 && !plan.essai && level === 2 ? Math.round((PACK_GRID[1][1] * daysLeft(plan.fin)) / 30) : 0;
  // With 15 days of paid Plus left, the remainder is 49 * 15 / 30 = 24.5, rounded to 25, so a
  // month of Pro costs 99 - 25 = 74. The floor keeps a large remainder from giving a negative
  // price.
  const cout = Math.max(0, PACK_GRID[level][mois] - remainder);
  const prolonge = plan.niveau === level;
  const total = walletTotal(w);
  // An empty reason is what makes the quote `ok`. The level is tested first, so a shop on Pro
  // asking for Plus is told about its level even when the balance is short too.
  let raison = '';
  if (level < plan.niveau) raison = `Votre boutique est déjà en ${PACK_NAMES[plan.niveau]}.`;
  else if (cout > total) raison = `Solde insuffisant : il manque ${cout - total} crédits.`;
  // An extension runs from the current end date, so the days left are kept; a change of level runs
  // from today. A Plus trial also counts as Plus here, so buying Plus during it adds the months
  // after the trial's end.
  return {
    niveau: level,
    mois,
    cout,
    ok: raison === '',
    raison,
    prolonge,
    expire: addMonths(prolonge && plan.fin ? plan.fin : today(), mois),
    credit_restant: remainder,
  };
}

/**
 * Lists six quotes per shop, the three durations of Plus and then those of Pro. They depend on the
 * balance, so a purchase for one shop can change the quotes of another.
 */
function shopJson(w: DemoWallet, shop: number): Json {
  const plan = planOf(shop);
  return {
    id: shop,
    name: shopName(shop),
    pack: PACK_NAMES[plan.niveau],
    niveau: plan.niveau,
    fin: plan.fin,
    renouvellement: plan.renouvellement ? { ...plan.renouvellement } : null,
    devis: ([1, 2] as const).flatMap((level) => MONTHS.map((mois) => quote(w, shop, level, mois))),
  };
}

/** GET "/manager/credits" for an account acting for `shop` (its bar follows that shop's plan), worded in the request's language. */
export function walletAnswer(request: Request, account: DemoAccount, shop: number): Json {
  // The `shop` received here steers just the bar; the list of shops covers all those of the
  // account, and its callback has its own `shop`.
  const w = walletOf(account.id);
  const locale = localeOf(request);
  const answer: Json = {
    soldes: {
      total: walletTotal(w),
      accorde: w.accorde,
      bonus: w.bonus,
      bonus_expire_bientot: Math.min(w.bonusSoon, w.bonus),
      prochaine_expiration: w.bonusExpiry,
    },
    bonus_validite_mois: 6,
    barre: creditsBar(w, planOf(shop), locale),
    demandes: relabelled(locale, w.demandes, CREDIT_REQUEST_RELABELS),
    boutiques: w.showShops ? account.boutiques.map((shop) => shopJson(w, shop)) : [],
    grille: { 1: { ...PACK_GRID[1] }, 2: { ...PACK_GRID[2] } },
    journal: w.journal.map((j) => ({ ...j })),
  };
  // A wallet without suggestions or an extension offer leaves the key out of the answer instead of
  // sending null.
  if (w.suggestions) answer.suggestions = [...w.suggestions];
  if (w.extension) answer.extension = { cout: w.extension.cout, nb: account.boutiques.length, max: w.extension.max };
  return answer;
}

/** Takes a price off the balance, bonus credits first; false when the balance is short. */
function spend(w: DemoWallet, cost: number, typeLabel: string, motif: string): boolean {
  // The balance is tested before anything is written, so a refusal leaves the wallet and its
  // journal as they were.
  if (cost > walletTotal(w)) return false;
  // From 130 granted and 50 bonus, a cost of 49 leaves 130 and 1, while a cost of 150 empties the
  // bonus and leaves 30 granted.
  const fromBonus = Math.min(w.bonus, cost);
  w.bonus -= fromBonus;
  w.accorde -= cost - fromBonus;
  // The credits about to expire are part of the bonus, so their number can't stay above what is
  // left of it.
  w.bonusSoon = Math.min(w.bonusSoon, w.bonus);
  // Newest entry first, with the amount negative because it is an expense.
  w.journal.unshift({ type_label: typeLabel, motif, date: `${today()} ${new Date().toTimeString().slice(0, 8)}`, montant: -cost });
  return true;
}

const short = (w: DemoWallet, cost: number) => message(422, `Solde insuffisant : il manque ${cost - walletTotal(w)} crédits.`);

/**
 * Each route that changes something ends here on success. A new one must do so too, or
 * `walletChanges` misses the change and the scenario that counts on it does not react.
 */
function changed(): Response {
  walletChanges.value.count++;
  return HttpResponse.json({ message: 'OK' });
}

/**
 * Nothing is converted: the text "6", 1.5 and NaN are all refused.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The routes that write follow one order: account, body, checks, then the store and `changed`. A
 * refusal therefore returns before anything is modified.
 */
export const handlers = [
  http.get(api('/manager/credits'), ({ request }) => {
    // Uses `shopOf` rather than `merchantOf` because the credits bar needs the active shop as well
    // as the account.
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(walletAnswer(request, accountOf(request)!, shop));
  }),

  http.get(api('/manager/bonus'), ({ request }) => {
    const account = merchantOf(request);
    if (account instanceof Response) return account;
    return HttpResponse.json(structuredClone(walletOf(account.id).bonusAnswer));
  }),

  http.post(api('/manager/credits/demandes'), async ({ request }) => {
    const account = merchantOf(request);
    if (account instanceof Response) return account;
    const sent = await body(request);
    if (!isInt(sent.montant) || sent.montant < 1) return message(422, 'Indiquez un nombre de crédits.');
    // Put first so that the list shows the latest request on top. The label is stored in French;
    // `walletAnswer` rewords it for the request's language.
    walletOf(account.id).demandes.unshift({
      id: newDemoId(),
      montant: sent.montant,
      montant_accorde: null,
      statut: 'en_attente',
      statut_label: CREDIT_REQUEST_LABELS.fr.en_attente,
      date: today(),
      reponse: '',
      annulable: true,
    });
    return changed();
  }),

  http.delete(api('/manager/credits/demandes/:id'), ({ request, params }) => {
    const account = merchantOf(request);
    if (account instanceof Response) return account;
    const w = walletOf(account.id);
    // The id in the path is text and the stored one may be a number, so both are compared as text.
    const at = w.demandes.findIndex((d) => String(d.id) === params.id);
    if (at < 0) return message(404, 'Demande introuvable.');
    if (w.demandes[at]!.statut !== 'en_attente') return message(422, 'Cette demande ne peut plus être annulée.');
    w.demandes.splice(at, 1);
    return changed();
  }),

  http.post(api('/manager/credits/activer'), async ({ request }) => {
    const account = merchantOf(request);
    if (account instanceof Response) return account;
    const sent = await body(request);
    const shop = sent.boutique_id;
    // Ownership is checked before the pack, so a shop of someone else gives 403 whatever else was
    // sent.
    if (!isInt(shop) || !account.boutiques.includes(shop)) return message(403, "Cette boutique n'est pas la vôtre.");
    const level = sent.niveau;
    const mois = sent.mois;
    if ((level !== 1 && level !== 2) || !MONTHS.some((m) => m === mois)) return message(422, 'Ce pack ou cette durée n’existe pas.');
    const w = walletOf(account.id);
    // The price is worked out again from the store; one sent by the client is not read. This must
    // come before the plan is written, since the remainder and the end date depend on the old
    // plan.
    const offer = quote(w, shop, level, mois as (typeof MONTHS)[number]);
    if (offer.ok !== true) return message(422, String(offer.raison));
    const cost = offer.cout as number;
    if (!spend(w, cost, 'Achat de pack', `Pack ${PACK_NAMES[level]} · ${mois as number} mois · ${shopName(shop)}`)) return short(w, cost);
    const plan = planOf(shop);
    plan.niveau = level;
    plan.fin = String(offer.expire);
    // Buying ends the trial state. If it stayed true, `quote` would give this paid pack no
    // remainder and `featuresOf` would keep opening the full set of flags.
    plan.essai = false;
    return changed();
  }),

  http.post(api('/manager/credits/renouvellement'), async ({ request }) => {
    const account = merchantOf(request);
    if (account instanceof Response) return account;
    const sent = await body(request);
    const shop = sent.boutique_id;
    if (!isInt(shop) || !account.boutiques.includes(shop)) return message(403, "Cette boutique n'est pas la vôtre.");
    const plan = planOf(shop);
    // Turning renewal off needs neither level nor duration. `actif` must be a real boolean: when
    // it is missing, the request is refused below.
    if (sent.actif === false) {
      plan.renouvellement = null;
      return changed();
    }
    if (sent.actif !== true || (sent.niveau !== 1 && sent.niveau !== 2) || !MONTHS.some((m) => m === sent.mois)) {
      return message(422, 'Choisissez un pack et une durée de renouvellement.');
    }
    // Just records the choice; no credits are taken here.
    plan.renouvellement = { niveau: sent.niveau, mois: sent.mois as number };
    return changed();
  }),

  http.post(api('/manager/credits/extension'), ({ request }) => {
    const account = merchantOf(request);
    if (account instanceof Response) return account;
    const w = walletOf(account.id);
    if (!w.extension) return message(422, 'Aucune place de boutique n’est proposée.');
    const cost = w.extension.cout;
    // The wording uses `max + 1` because the limit is raised after payment: with a limit of 2, the
    // journal says 3 and then `max` becomes 3.
    if (!spend(w, cost, 'Place de boutique', `${w.extension.max + 1} boutiques autorisées`)) return short(w, cost);
    w.extension.max += 1;
    return changed();
  }),

  http.post(api('/manager/bonus/parrainage'), async ({ request }) => {
    const account = merchantOf(request);
    if (account instanceof Response) return account;
    const sent = await body(request);
    const code = typeof sent.code === 'string' ? sent.code.trim().toUpperCase() : '';
    const referral = walletOf(account.id).bonusAnswer.parrainage as Json | undefined;
    // Comes before the code checks, so an account that already has a sponsor gets this message for
    // any code, right or wrong.
    if (!referral || referral.peut_saisir !== true) return message(422, 'Vous avez déjà un parrain.');
    if (code === DEMO_OWN_CODE) return message(422, 'Vous ne pouvez pas utiliser votre propre code.');
    if (code !== DEMO_SPONSOR_CODE) return message(422, 'Code de parrainage inconnu.');
    // Edits the stored bonus answer in place, which is how the next GET of "/manager/bonus" shows
    // the sponsor and closes the entry. The balance does not move.
    referral.mon_parrain = { nom: 'Nuveltano Maroc', statut: 'en_cours' };
    referral.peut_saisir = false;
    return changed();
  }),
];
