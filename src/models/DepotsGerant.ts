import { Depot } from './Depot';
import { DataClass } from './DataClass';
import { listOf } from './listOf';
import { asMap } from './read';

export interface DepotsGerantData {
  toReceive: Depot[];
  received: Depot[];
  quoted: Depot[];
  inProgress: Depot[];
  ready: Depot[];
  history: Depot[];
}

/** The shop's drop-offs in the backend's six buckets, each in the order sent. */
export class DepotsGerant extends DataClass<DepotsGerantData>() {
  static readonly empty = new DepotsGerant({ toReceive: [], received: [], quoted: [], inProgress: [], ready: [], history: [] });

  /** Reads the six lists at the top level of the reply. */
  static fromJson(value: unknown): DepotsGerant {
    const json = asMap(value, 'DepotsGerant');
    const depot = (e: unknown) => Depot.fromJson(e);
    return new DepotsGerant({
      toReceive: listOf(json.to_receive, depot),
      received: listOf(json.received, depot),
      quoted: listOf(json.quoted, depot),
      inProgress: listOf(json.in_progress, depot),
      ready: listOf(json.ready, depot),
      history: listOf(json.history, depot),
    });
  }

  get vide(): boolean {
    return [this.toReceive, this.received, this.quoted, this.inProgress, this.ready, this.history].every((l) => l.length === 0);
  }
}
