/** The order statuses of the orders section: chips, badges and the sheet's buttons, in this order. */
export const ORDER_STATUSES: ReadonlyArray<readonly [status: string, label: string, colour: string]> = [
  ['pending', 'En attente', '#D97706'],
  ['confirmed', 'Confirmée', '#6B7B3C'],
  ['processing', 'En préparation', '#6B7B3C'],
  ['shipped', 'Expédiée', '#0284C7'],
  ['delivered', 'Livrée', '#1F6A3B'],
  ['cancelled', 'Annulée', '#DC2626'],
];

// A Map, so that a status such as "constructor" finds nothing.
const LOOKS = new Map(ORDER_STATUSES.map(([status, label, colour]) => [status, [label, colour] as const]));

/** The label and colour of a status; any other value reads as itself, in grey. */
export function statusLook(status: string): readonly [label: string, colour: string] {
  return LOOKS.get(status) ?? [status, '#6B7280'];
}

/** A value shown as text: a text as sent, a number or flag written out, anything else empty. */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}
