/** The day entries of the two slot endpoints, read the same way by the sections and the screen. */
import { isMap } from '../../../utils/json';

export interface SlotDay {
  date: string;
  /** "libelle_jour", else the date text. */
  label: string;
  slots: string[];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

/** A slot is a plain value (its text) or an object whose "libelle" is its label ("" when absent). */
function slotLabel(slot: unknown): string {
  if (isMap(slot)) return text(slot.libelle);
  return text(slot);
}

export function readSlotDays(list: readonly unknown[] | undefined): SlotDay[] {
  if (!list) return [];
  return list.map((entry) => {
    const day = isMap(entry) ? entry : {};
    const date = text(day.date);
    const label = day.libelle_jour === undefined || day.libelle_jour === null ? date : text(day.libelle_jour);
    const slots = Array.isArray(day.creneaux) ? (day.creneaux as unknown[]).map(slotLabel) : [];
    return { date, label, slots };
  });
}
