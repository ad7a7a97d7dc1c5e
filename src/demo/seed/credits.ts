/**
 * The demo's credits wallets, one per merchant account (the wallet belongs to the account, not
 * to a shop). youssef@demo.ma holds 180 credits (130 granted, 50 bonus expiring in 20 days),
 * one request of each state, five history lines and the bonus programme: three missions (one
 * paid), a month at 72.6 with one neutral criterion and one above 100, and four referred
 * merchants. The credits bar of the day view and of the features' plan is built from it.
 */
import { accounts } from '../accounts';
import { fromCode, type ByLocale, type DemoLocale } from '../envelope';
import { demoTable } from '../store';
import { dayFromToday, planOf, type ShopPlan } from './plans';

type Json = Record<string, unknown>;

/** Pack prices in credits, by level then months. */
export const PACK_GRID: Record<1 | 2, Record<1 | 3 | 12, number>> = {
  1: { 1: 49, 3: 140, 12: 490 },
  2: { 1: 99, 3: 280, 12: 990 },
};

export interface DemoWallet {
  accorde: number;
  bonus: number;
  /** Bonus credits that expire on `bonusExpiry` (never more than `bonus`). */
  bonusSoon: number;
  bonusExpiry: string;
  /** null: the answer has no "suggestions" key. */
  suggestions: number[] | null;
  demandes: Json[];
  journal: Json[];
  /** The price of one more shop place and the places allowed; null: no offer. */
  extension: { cout: number; max: number } | null;
  /** The packs section lists the account's shops (a scenario may hide them). */
  showShops: boolean;
  /** The bonus answer as GET "/manager/bonus" sends it. */
  bonusAnswer: Json;
}

/** The labels of a credits request's status. */
export const CREDIT_REQUEST_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: { en_attente: 'En attente', acceptee: 'Acceptée', payee: 'Payée', refusee: 'Refusée', annulee: 'Annulée' },
  ar_MA: { en_attente: 'كتسنى', acceptee: 'مقبولة', payee: 'مخلّصة', refusee: 'مرفوضة', annulee: 'تلغات' },
};
export const CREDIT_REQUEST_RELABELS = { statut_label: fromCode('statut', CREDIT_REQUEST_LABELS) };

/** The bar's own wording when its target is the renewal of the pack the shop is on. */
const RENEWAL_TEXTS: ByLocale<{ progression: (n: number, pack: string) => string; pret: (pack: string) => string }> = {
  fr: { progression: (n, pack) => `Encore ${n} crédits pour renouveler ${pack}`, pret: (pack) => `Vous pouvez renouveler ${pack}` },
  ar_MA: { progression: (n, pack) => `باقي ليك ${n} كريدي باش تجدّد ${pack}`, pret: (pack) => `تقدر تجدّد ${pack}` },
};

export const DEMO_OWN_CODE = 'ATLAS-25';
export const DEMO_SPONSOR_CODE = 'NUVEL2025';

function youssefWallet(): DemoWallet {
  return {
    accorde: 130,
    bonus: 50,
    bonusSoon: 50,
    bonusExpiry: dayFromToday(20),
    suggestions: [50, 100, 250, 500],
    demandes: [
      { id: 31, montant: 50, montant_accorde: null, statut: 'en_attente', statut_label: 'En attente', date: dayFromToday(-1), reponse: '', annulable: true },
      {
        id: 30,
        montant: 100,
        montant_accorde: 80,
        statut: 'acceptee',
        statut_label: 'Acceptée',
        date: `${dayFromToday(-4)} 10:12:00`,
        reponse: 'Nous vous accordons 80 crédits pour commencer.',
        annulable: false,
      },
      { id: 29, montant: 200, montant_accorde: 200, statut: 'payee', statut_label: 'Payée', date: dayFromToday(-20), reponse: '', annulable: false },
      { id: 28, montant: 1000, montant_accorde: null, statut: 'refusee', statut_label: 'Refusée', date: dayFromToday(-45), reponse: 'Montant trop élevé pour une première demande.', annulable: false },
    ],
    journal: [
      { type_label: 'Achat de pack', motif: 'Pack Pro · 1 mois · Atlas Mode', date: dayFromToday(-18), montant: -99 },
      { type_label: 'Crédits reçus', motif: 'Demande payée', date: `${dayFromToday(-20)} 16:40:00`, montant: 200 },
      { type_label: 'Bonus mission', motif: 'Publier 10 articles', date: dayFromToday(-25), montant: 20 },
      { type_label: 'Bonus parrainage', motif: 'Épicerie Zahra', date: dayFromToday(-30), montant: 50 },
      { type_label: 'Ajustement', motif: '', date: dayFromToday(-31), montant: 9 },
    ],
    extension: { cout: 150, max: 2 },
    showShops: true,
    bonusAnswer: {
      actif: true,
      missions: [
        { label: 'Publier 10 articles', aide: 'Votre vitrine prend vie.', montant: 20, creditee: true },
        { label: 'Traiter une première commande', aide: 'Une vraie commande, livrée ou retirée.', montant: 30, creditee: false },
        { label: 'Recevoir 3 avis clients', aide: 'Invitez vos clients à noter la boutique.', montant: 20, creditee: false },
      ],
      mois: {
        actif: true,
        score: 72.6,
        montant: 40,
        prochain: { seuil: 85, montant: 80 },
        criteres: {
          commandes: { label: 'Commandes traitées', applicable: true, note: 80 },
          avis: { label: 'Avis clients', applicable: false, note: 0 },
          regularite: { label: 'Régularité', applicable: true, note: 130 },
        },
      },
      parrainage: {
        code: DEMO_OWN_CODE,
        gain_parrain: 50,
        gain_filleul: 30,
        articles_requis: 10,
        filleuls: [
          { nom: 'Épicerie Zahra', statut: 'valide', gain: 50 },
          { nom: 'Boucherie Al Amal', statut: 'en_cours' },
          { nom: 'Librairie Al Qalam', statut: 'a_verifier' },
          { nom: 'Café Nour', statut: 'refuse' },
        ],
        mon_parrain: null,
        peut_saisir: true,
      },
    },
  };
}

/** A merchant the demo has no seed for: an empty wallet. */
export function emptyWallet(): DemoWallet {
  return { accorde: 0, bonus: 0, bonusSoon: 0, bonusExpiry: dayFromToday(180), suggestions: null, demandes: [], journal: [], extension: null, showShops: true, bonusAnswer: { actif: false } };
}

/** By account id. */
export const wallets = demoTable<Record<number, DemoWallet>>(() => ({ 2: youssefWallet() }));

export function walletOf(accountId: number): DemoWallet {
  wallets.value[accountId] ??= emptyWallet();
  return wallets.value[accountId];
}

export const walletTotal = (w: DemoWallet): number => w.accorde + w.bonus;

/**
 * The credits bar's summary, toward a month of the next pack up from the shop's plan (Plus
 * from Gratuit, Pro from Plus); on Pro, toward its renewal, in the bar's own words.
 */
export function creditsBar(w: DemoWallet, plan: ShopPlan, locale: DemoLocale = 'fr'): Json {
  const solde = walletTotal(w);
  const target: 1 | 2 = plan.niveau === 0 ? 1 : 2;
  const renewal = plan.niveau === 2;
  const cible_nom = target === 1 ? 'Pack Plus' : 'Pack Pro';
  const cout = PACK_GRID[target][1];
  const manque = Math.max(0, cout - solde);
  const own = RENEWAL_TEXTS[locale];
  return {
    actif: true,
    solde,
    cible: cout,
    cible_nom,
    pct: Math.min(100, Math.round((solde / cout) * 100)),
    pret: manque === 0,
    cout,
    manque,
    bonus_expire_bientot: Math.min(w.bonusSoon, w.bonus) > 0,
    sans_prix: false,
    textes: renewal ? { progression: own.progression(manque, cible_nom), pret: own.pret(cible_nom) } : {},
  };
}

/** The bar of the account that holds a shop, for that shop's plan; an inactive bar for a shop no merchant holds. */
export function creditsBarOfShop(shop: number, locale: DemoLocale = 'fr'): Json {
  const owner = accounts.value.find((a) => a.role === 'shop' && a.boutiques.includes(shop));
  return owner ? creditsBar(walletOf(owner.id), planOf(shop), locale) : { actif: false };
}
