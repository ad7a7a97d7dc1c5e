/**
 * The demo shops' sales tools: reply templates, limited-time offers, off-peak periods and the
 * merchant's reminders. Shop 5 "Atlas Mode" (Pro) has some of everything; shop 6 "Pâtisserie
 * Amal" (Gratuit) two reply templates and its reminders locked.
 */
import { addLocalDays, pad2 } from '../../utils/dates';
import type { ByLocale } from '../envelope';
import { demoTable } from '../store';
import { DEMO_SHOP } from './catalogue';
import { showcaseQuickReplies } from './showcase';

type Json = Record<string, unknown>;

export interface DemoTemplate {
  id: number;
  kind: 'message' | 'avis';
  title: string;
  body: string;
}

export interface DemoPromotion {
  id: number;
  article_id: number;
  name: string;
  price: number;
  promo_price: number;
  percent: number | null;
  /** Local "YYYY-MM-DDTHH:mm"; null for a promotion without an end. */
  ends_at: string | null;
}

export interface DemoPeriod {
  id: number;
  day: number;
  start_time: string;
  end_time: string;
  percent: number;
  is_active: boolean;
}

export interface DemoRappels {
  rappels_actifs: boolean;
  rapport_hebdo_actif: boolean;
  rappel_stock_seuil: number;
  apercu: Json[];
}

export interface SalesTools {
  templates: DemoTemplate[];
  promotions: DemoPromotion[];
  /** Articles an offer may start on. */
  candidats: Array<{ id: number; name: string; price: number }>;
  periods: DemoPeriod[];
  rappels: DemoRappels;
}

/** The plan's tool names ("outils" of "Mon offre"), by key. */
export const TOOL_LABELS: ByLocale<Readonly<Record<'reponses_rapides' | 'offres_limitees' | 'heures_creuses' | 'mises_en_avant', string>>> = {
  fr: { reponses_rapides: 'Réponses rapides', offres_limitees: 'Offres limitées', heures_creuses: 'Heures creuses', mises_en_avant: 'Produits mis en avant' },
  ar_MA: { reponses_rapides: 'أجوبة سريعة', offres_limitees: 'عروض محدودة', heures_creuses: 'الساعات الخاوية', mises_en_avant: 'سلعات مبيّنين' },
};

export const DAY_NAMES = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];
const SHORT_DAYS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'];

/** "2025-06-15T20:00" of the day `n` days from today at the given time. */
export function localEnd(n: number, time: string): string {
  const d = addLocalDays(new Date(), n);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${time}`;
}

/** "dim. 15/06 à 20:00", as the backend words an end. */
export function endLabel(end: Date): string {
  return `${SHORT_DAYS[end.getDay()]!} ${pad2(end.getDate())}/${pad2(end.getMonth() + 1)} à ${pad2(end.getHours())}:${pad2(end.getMinutes())}`;
}

/** Suggested templates of each kind; those whose title the shop already has are skipped. */
export const SUGGESTIONS: Record<'message' | 'avis', Array<{ title: string; body: string }>> = {
  message: [
    { title: 'Bienvenue', body: 'Bonjour {prenom}, merci de votre intérêt pour notre boutique !' },
    { title: 'En stock', body: 'Bonjour {prenom}, oui, cet article est disponible en boutique.' },
    { title: 'Livraison', body: 'Nous livrons à Salé et Rabat en 24 h, du lundi au samedi.' },
  ],
  avis: [
    { title: 'Merci beaucoup', body: 'Merci {prenom} pour ce bel avis, toute l’équipe est ravie !' },
    { title: 'À bientôt', body: 'Merci {prenom}, au plaisir de vous revoir très vite.' },
    { title: 'Nous corrigeons', body: 'Merci {prenom} pour votre retour, nous en tenons compte.' },
  ],
};

function atlasMode(): SalesTools {
  return {
    templates: showcaseQuickReplies().map((r) => ({ ...r })),
    promotions: [
      { id: 801, article_id: 5071, name: 'T-shirt coton bio', price: 120, promo_price: 96, percent: 20, ends_at: localEnd(5, '20:00') },
      { id: 802, article_id: 6101, name: 'Robe lin brodée', price: 450, promo_price: 399, percent: null, ends_at: localEnd(2, '23:59') },
      { id: 803, article_id: 6102, name: 'Caftan mariée', price: 1800, promo_price: 1500, percent: 17, ends_at: null },
    ],
    candidats: [
      { id: 5072, name: 'Chaussettes Atlas', price: 45 },
      { id: 5113, name: 'Casquette Atlas', price: 90 },
      { id: 6100, name: 'Robe lin', price: 380 },
    ],
    periods: [
      { id: 901, day: 0, start_time: '14:00', end_time: '17:00', percent: 20, is_active: true },
      { id: 902, day: 2, start_time: '09:00', end_time: '11:00', percent: 15, is_active: false },
    ],
    rappels: {
      rappels_actifs: true,
      rapport_hebdo_actif: false,
      rappel_stock_seuil: 3,
      apercu: [
        { titre: '2 commandes en attente', corps: 'La plus ancienne attend depuis 3 h.' },
        { titre: 'Stock bas : Casquette Atlas', corps: 'Il en reste 2.' },
      ],
    },
  };
}

function patisserie(): SalesTools {
  return {
    templates: [
      { id: 11, kind: 'message', title: 'Commande prête', body: 'Bonjour {prenom}, votre commande vous attend en boutique.' },
      { id: 12, kind: 'message', title: 'Gâteau sur commande', body: 'Pour un gâteau personnalisé, comptez 48 h.' },
    ],
    promotions: [],
    candidats: [],
    periods: [],
    rappels: { rappels_actifs: false, rapport_hebdo_actif: false, rappel_stock_seuil: 3, apercu: [] },
  };
}

export function seedSalesTools(): Record<number, SalesTools> {
  return { [DEMO_SHOP.mode]: atlasMode(), [DEMO_SHOP.patisserie]: patisserie() };
}

export function emptySalesTools(): SalesTools {
  return { ...patisserie(), templates: [] };
}

export const salesTools = demoTable(seedSalesTools);

/** A shop's tools (a shop the table does not know starts with none). */
export function salesToolsOf(shop: number): SalesTools {
  salesTools.value[shop] ??= emptySalesTools();
  return salesTools.value[shop];
}

/** Offers with a scheduled end. */
export const runningOffers = (tools: SalesTools): DemoPromotion[] => tools.promotions.filter((p) => p.ends_at !== null);

/** What the demo scenarios change in the sales tools' answers. */
export const salesToolSwitches = demoTable(() => ({ quotaFull: false, avisLocked: false, rappelsLocked: false }));
