/** Pure rules of the agenda's settings, services and floating menu. */
import { fill } from '../../../l10n';
import type { IconComponent } from '../../../theme/icons';
import { calendar_month_rounded, content_cut_rounded, event_busy_rounded } from './agendaIcons';

type Lookup = (key: string) => string;

/** The offered choices plus the current value (a value the list lacks stays selectable), once each, ascending. */
export function choixListe(choices: readonly number[], current: number): number[] {
  return [...new Set([...choices, current])].sort((a, b) => a - b);
}

/** A duration in minutes as the settings show it: "Aucun", "30 min", "2 h", "1 j" (whole hours and days, truncated). */
export function dureeLabel(t: Lookup, minutes: number): string {
  if (minutes <= 0) return t('ga_none_value');
  if (minutes < 60) return fill(t('ga_min'), { n: minutes });
  if (minutes < 1440) return fill(t('ga_hours_n'), { n: Math.trunc(minutes / 60) });
  return fill(t('ga_days_n'), { n: Math.trunc(minutes / 1440) });
}

/** A price as the service form shows it: "150" for a whole amount, "12.5" otherwise, "" without one. */
export function sansZeros(price: number | undefined): string {
  return price === undefined || !Number.isFinite(price) ? '' : String(price);
}

/** The service form's duration: the trimmed text when it is all digits and a safe integer. */
export function readMinutes(text: string): number | undefined {
  const value = text.trim();
  if (!/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

export type AgendaFabId = 'block_slot' | 'prestations' | 'calendar';

export interface AgendaFabEntry {
  id: AgendaFabId;
  label: string;
  icon: IconComponent;
  colour: string;
}

const FAB_ENTRIES: Record<AgendaFabId, Omit<AgendaFabEntry, 'id'>> = {
  block_slot: { label: 'ga_fab_block', icon: event_busy_rounded, colour: '#D97706' },
  prestations: { label: 'ga_tab_services', icon: content_cut_rounded, colour: '#6B7B3C' },
  calendar: { label: 'ga_tab_calendar', icon: calendar_month_rounded, colour: '#8FA05A' },
};
const DEFAULT_FAB: readonly AgendaFabId[] = ['block_slot', 'prestations', 'calendar'];

const isFabId = (id: string): id is AgendaFabId => Object.prototype.hasOwnProperty.call(FAB_ENTRIES, id);

/** The floating menu's entries for the shop's layout (null: the three defaults); unknown ids add nothing. */
export function agendaFabEntries(ids: readonly string[] | null): AgendaFabEntry[] {
  return (ids ?? DEFAULT_FAB).filter(isFabId).map((id) => ({ id, ...FAB_ENTRIES[id] }));
}
