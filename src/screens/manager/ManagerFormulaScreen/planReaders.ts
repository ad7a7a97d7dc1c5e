/**
 * Readers of the shop's plan ("pack" of the features answer) as "Mon offre" shows it. Pure; a
 * value of another type falls back and never fails the page. The plan is only shown here: the
 * backend enforces it.
 */
import { isExactlyTrue, isMap, readJsonInt, readList, type JsonMap } from '../../../utils/json';
import { shown } from '../growth/salesToolReaders';
import type { ConsolePageName } from '../consoleScreens';

export const PACK_LEVEL_NAMES = ['Gratuit', 'Plus', 'Pro'] as const;

/** The name of a pack level, clamped to 0..2. */
export const levelName = (level: number): string => PACK_LEVEL_NAMES[Math.min(2, Math.max(0, level))]!;

export interface PackCard {
  level: number;
  name: string;
  trial: boolean;
  trialAvailable: boolean;
  days: number;
}

export function packCard(pack: JsonMap): PackCard {
  const level = readJsonInt(pack.niveau) ?? 0;
  const hasName = Object.prototype.hasOwnProperty.call(pack, 'nom') && pack.nom !== null;
  return {
    level,
    name: hasName ? shown(pack.nom) : levelName(level),
    trial: isExactlyTrue(pack.essai),
    trialAvailable: isExactlyTrue(pack.essai_disponible),
    days: readJsonInt(pack.essai_jours) ?? 0,
  };
}

export interface PlanTool {
  cle: string | undefined;
  label: string;
  /** undefined = no limit (a fraction counts as none). */
  dose: number | undefined;
  usage: number;
  inclus: boolean;
  suivant: number | undefined;
  suivantDose: number | undefined;
  full: boolean;
}

export function toolOf(tool: JsonMap): PlanTool {
  const dose = readJsonInt(tool.dose);
  const usage = readJsonInt(tool.usage) ?? 0;
  return {
    cle: typeof tool.cle === 'string' ? tool.cle : undefined,
    label: shown(tool.label),
    dose,
    usage,
    inclus: isExactlyTrue(tool.inclus),
    suivant: readJsonInt(tool.suivant),
    suivantDose: readJsonInt(tool.suivant_dose),
    full: dose !== undefined && usage >= dose,
  };
}

export const toolsOf = (pack: JsonMap): PlanTool[] => readList(pack.outils).filter(isMap).map(toolOf);

/** The tools with a page of their own, and the page "Gérer" opens. */
export const TOOL_PAGES: Record<string, { screen: ConsolePageName; inputs?: JsonMap }> = {
  reponses_rapides: { screen: 'ManagerQuickRepliesScreen', inputs: { kind: 'message' } },
  offres_limitees: { screen: 'ManagerOffresLimiteesScreen' },
  heures_creuses: { screen: 'ManagerHeuresCreusesScreen' },
};

/** The pack's options, always in this order: the key, its label and the page it opens. */
export const PLAN_OPTIONS: ReadonlyArray<{ key: string; label: string; screen: ConsolePageName; inputs?: JsonMap }> = [
  { key: 'avis_outils', label: 'gr_opt_avis', screen: 'ManagerQuickRepliesScreen', inputs: { kind: 'avis' } },
  { key: 'rappels_gerant', label: 'gr_opt_rappels', screen: 'ManagerRappelsScreen' },
  { key: 'rapport_hebdo', label: 'gr_opt_rapport', screen: 'ManagerRappelsScreen' },
  { key: 'fidelite', label: 'lb_opt_fidelite', screen: 'ManagerFideliteScreen' },
  { key: 'prevenez_moi', label: 'lb_opt_prevenez', screen: 'ManagerPrevenezMoiScreen' },
  { key: 'precommande', label: 'lb_opt_precommande', screen: 'ManagerPrecommandesScreen' },
  { key: 'relances_auto', label: 'lb_opt_relances', screen: 'ManagerRelancesScreen' },
  { key: 'stats_clients', label: 'lb_opt_stats', screen: 'ManagerStatsClientsScreen' },
];

export type OptionRow = (typeof PLAN_OPTIONS)[number] & { included: boolean };

/** The options the pack lists (present, whatever their value), each included only when exactly true. */
export function optionRows(pack: JsonMap): OptionRow[] {
  const options = isMap(pack.options) ? pack.options : {};
  return PLAN_OPTIONS.filter((o) => Object.prototype.hasOwnProperty.call(options, o.key)).map((o) => ({ ...o, included: options[o.key] === true }));
}

const truncatedNumber = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);

/** The monthly prices of Gratuit, Plus and Pro in credits; null unless all three are numbers. */
export function packPrices(pack: JsonMap): [number, number, number] | null {
  const raw = pack.prix_packs;
  let values: unknown[];
  if (Array.isArray(raw)) values = [raw[0], raw[1], raw[2]];
  else if (isMap(raw)) values = [raw['0'], raw['1'], raw['2']];
  else return null;
  const prices = values.map(truncatedNumber);
  return prices.every((p) => p !== undefined) ? (prices as [number, number, number]) : null;
}
