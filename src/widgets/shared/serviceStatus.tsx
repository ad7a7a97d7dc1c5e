/**
 * Status colours, chips, progress steps and hints of appointments and drop-offs. The customer's
 * screens and the shop's agenda and drop-off desk share them, so nothing here imports a screen.
 * Statuses are looked up in Maps: a status such as "constructor" never reaches an Object property.
 */
import type { Depot } from '../../models/Depot';
import type { Rdv } from '../../models/Rdv';
import { MeaningColors, MeaningTextColors, withAlpha } from '../../theme/colors';
import './serviceStatus.css';

const { olive, amber, danger: red, grey } = MeaningColors;

const RDV_COLOURS: ReadonlyMap<string, string> = new Map([
  ['confirmed', olive],
  ['honored', olive],
  ['collected', olive],
  ['pending', amber],
  ['counter_proposed', amber],
  ['declined', red],
  ['cancelled', red],
  ['no_show', red],
]);

const DEPOT_COLOURS: ReadonlyMap<string, string> = new Map([
  ['ready', olive],
  ['collected', olive],
  ['pending', amber],
  ['deposited', amber],
  ['quoted', amber],
  ['in_progress', amber],
  ['declined', red],
  ['cancelled', red],
  ['quote_declined', red],
]);

/** The colour of an appointment's status; grey for any status outside the table. */
export function rdvCouleur(status: string): string {
  return RDV_COLOURS.get(status) ?? grey;
}

/** The colour of a drop-off's status; grey for any status outside the table. */
export function depotCouleur(status: string): string {
  return DEPOT_COLOURS.get(status) ?? grey;
}

const DEPOT_STEPS: ReadonlyMap<string, number> = new Map([
  ['pending', 0],
  ['deposited', 1],
  ['quoted', 1],
  ['in_progress', 2],
  ['quote_declined', 3],
  ['ready', 3],
  ['collected', 4],
]);

/** The five steps of a drop-off's progress row, by index: the text key of each. */
export const DEPOT_STEP_KEYS = ['dp_step_pending', 'dp_step_deposited', 'dp_step_progress', 'dp_step_ready', 'dp_step_collected'] as const;

/** Where a drop-off stands on its progress row; undefined for a status that has no place on it. */
export function depotEtape(status: string): number | undefined {
  return DEPOT_STEPS.get(status);
}

export interface DepotHint {
  /** The text key of the hint. */
  key: string;
  /** The strong look: brand colour, bold. */
  fort: boolean;
}

const DEPOT_HINTS: ReadonlyMap<string, DepotHint> = new Map([
  ['pending', { key: 'dp_hint_pending', fort: false }],
  ['deposited', { key: 'dp_hint_deposited', fort: false }],
  ['in_progress', { key: 'dp_hint_progress', fort: false }],
  ['ready', { key: 'dp_hint_ready', fort: true }],
  ['quote_declined', { key: 'dp_hint_declined', fort: false }],
]);

/** What the customer should do next, for the statuses that have a hint. */
export function depotConseil(status: string): DepotHint | undefined {
  return DEPOT_HINTS.get(status);
}

const TEXT_SHADES: ReadonlyMap<string, string> = new Map([
  [olive, MeaningTextColors.olive],
  [amber, MeaningTextColors.amber],
  [red, MeaningTextColors.danger],
  [grey, MeaningTextColors.grey],
]);

/**
 * A status label on its colour's 14 % tint. The label's colour is the status colour's darker
 * shade, so that it reads at 4.5:1 on the colour's own tint.
 */
export function StatusPill({ label, colour }: { label: string; colour: string }) {
  return (
    <span className="nv-status-chip" dir="auto" style={{ color: TEXT_SHADES.get(colour) ?? colour, background: withAlpha(colour, 0.14) }}>
      {label}
    </span>
  );
}

/** The appointment's status as the server words it, in its colour. */
export function RdvStatusChip({ rdv }: { rdv: Rdv }) {
  return <StatusPill label={rdv.statusLabel} colour={rdvCouleur(rdv.status)} />;
}

/** The drop-off's status as the server words it, in its colour. */
export function DepotStatusChip({ depot }: { depot: Depot }) {
  return <StatusPill label={depot.statusLabel} colour={depotCouleur(depot.status)} />;
}
