/** The desk's rules that need no screen: the buttons of each stage, and how amounts are read and written. */
import type { Translate } from '../../../l10n';
import type { Depot } from '../../../models/Depot';
import { DevisLigne } from '../../../models/DevisLigne';

export type DepotAction = 'receive' | 'quote' | 'start' | 'ready' | 'handed' | 'cancel';

export interface DepotButton {
  action: DepotAction;
  /** The stage's main action. */
  filled: boolean;
}

const b = (action: DepotAction, filled = false): DepotButton => ({ action, filled });

const BY_STATUS: ReadonlyMap<string, readonly DepotButton[]> = new Map([
  // Announced, not brought yet: receiving it is the main action, so "ready" stays outlined.
  ['pending', [b('receive', true), b('quote'), b('start'), b('ready'), b('cancel')]],
  ['deposited', [b('quote'), b('start'), b('ready', true), b('cancel')]],
  ['in_progress', [b('ready', true), b('cancel')]],
  ['ready', [b('handed', true), b('cancel')]],
  ['quote_declined', [b('handed', true), b('cancel')]],
]);

/** The buttons of a drop-off's card, in order: none once closed; "quoted" and unknown open statuses may only be cancelled. */
export function depotButtons(depot: Pick<Depot, 'status' | 'clos'>): readonly DepotButton[] {
  if (depot.clos) return [];
  return BY_STATUS.get(depot.status) ?? [b('cancel')];
}

export const ACTION_LABELS: Record<DepotAction, string> = {
  receive: 'dpm_received',
  quote: 'dpm_quote',
  start: 'dpm_start',
  ready: 'dpm_ready',
  handed: 'dpm_handed',
  cancel: 'dp_cancel',
};

/** An amount as the "ready" field is prefilled: two decimals, without a trailing ".00" (150 → "150", 150.5 → "150.50"). */
export function platAmount(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '';
  const text = amount.toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * An amount as typed in the quote: every blank removed (also the no-break spaces that prices
 * are written with, so a pasted "1 200,50" reads), the comma read as a point. Anything else,
 * exponents included, counts 0.
 */
export function nombreDevis(text: string): number {
  const plain = text.trim().replace(/\s/g, '').replace(/,/g, '.');
  if (!DECIMAL.test(plain)) return 0;
  const value = Number(plain);
  return Number.isFinite(value) ? value : 0;
}

export interface LigneSaisie {
  kind: string;
  label: string;
  amount: string;
}

const KIND_KEYS: Record<string, string> = { piece: 'dp_kind_piece', labor: 'dp_kind_labor' };

/** The quote lines to send: those with an amount above 0, a blank label named after its kind; an empty list when none is left. */
export function validerDevis(lines: readonly LigneSaisie[], t: Translate): DevisLigne[] {
  const kept: DevisLigne[] = [];
  for (const line of lines) {
    const amount = nombreDevis(line.amount);
    if (!(amount > 0)) continue;
    const label = line.label.trim();
    kept.push(new DevisLigne({ label: label !== '' ? label : t(KIND_KEYS[line.kind] ?? 'dp_kind_piece'), kind: line.kind, amount }));
  }
  return kept;
}
