/*
 * Turns one drop-off record from the backend into a read-only object shared by the customer's and
 * the shop's views. `fromJson` flattens the nested shop and client into plain fields and passes
 * each quote entry to `DevisLigne`. A missing or unreadable field does not fail the record, but a
 * record that is not an object does.
 */
import { readDate } from '../utils/dates';
import { isExactlyTrue, isMap, readInt, readNumber, readString } from '../utils/json';
import { DataClass } from './DataClass';
import { DevisLigne } from './DevisLigne';
import { listOf } from './listOf';
import { asMap } from './read';

const CLOSED = new Set(['collected', 'cancelled', 'declined']);

export interface DepotData {
  /** 0 when absent: the customer's replies need not carry it. */
  id: number;
  reference: string;
  status: string;
  statusLabel: string;
  article: string;
  problem: string | undefined;
  boutiqueName: string;
  boutiqueAddress: string;
  clientName: string;
  clientPhone: string | undefined;
  /**
   * Undefined when no readable amount came, which keeps "no amount" distinct from an amount of 0.
   */
  amount: number | undefined;
  quoteNote: string | undefined;
  cancelReason: string | undefined;
  /**
   * True for a JSON `true` alone; the text "true" gives false, so the action stays off when the
   * reply is unclear.
   */
  canCancel: boolean;
  quotePending: boolean;
  isGuest: boolean;
  quoteLines: DevisLigne[];
  quoteAnswer: string | undefined;
  quoteAnsweredAt: Date | undefined;
}

/** An article dropped off at a shop for repair or service, seen by the customer or the shop. */
export class Depot extends DataClass<DepotData>() {
  static fromJson(value: unknown): Depot {
    const json = asMap(value, 'Depot');
    // Without the empty map, reading `name` on a missing shop would throw; with it, the name and
    // address become "".
    const boutique = isMap(json.boutique) ? json.boutique : {};
    const client = isMap(json.client) ? json.client : {};
    return new Depot({
      id: readInt(json.id) ?? 0,
      reference: readString(json.reference) ?? '',
      status: readString(json.status) ?? '',
      statusLabel: readString(json.status_label) ?? '',
      article: readString(json.article) ?? '',
      problem: readString(json.problem),
      boutiqueName: readString(boutique.name) ?? '',
      boutiqueAddress: readString(boutique.address) ?? '',
      clientName: readString(client.name) ?? '',
      clientPhone: readString(client.phone),
      amount: readNumber(json.amount),
      quoteNote: readString(json.quote_note),
      cancelReason: readString(json.cancel_reason),
      canCancel: isExactlyTrue(json.can_cancel),
      quotePending: isExactlyTrue(json.quote_pending),
      isGuest: isExactlyTrue(json.is_guest),
      quoteLines: listOf(json.quote_lines, (e) => DevisLigne.fromJson(e)),
      quoteAnswer: readString(json.quote_answer),
      quoteAnsweredAt: readDate(json.quote_answered_at),
    });
  }

  /** Nothing more will happen to it. */
  get clos(): boolean {
    // The match is exact, so an empty or unknown status counts as still open.
    return CLOSED.has(this.status);
  }
}
