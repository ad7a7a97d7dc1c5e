import { PersoLigne, persoLignesOf } from './PersoLigne';
import { asMap } from './read';

/** The personalisation of an ordered item, as the backend recorded it. */
export class CommandePerso {
  constructor(readonly champs: PersoLigne[]) {}

  static fromJson(value: unknown): CommandePerso {
    return new CommandePerso(persoLignesOf(asMap(value, 'CommandePerso').champs));
  }

  /** Sum of the lines' supplements. */
  get supplement(): number {
    return this.champs.reduce((sum, l) => sum + l.supplement, 0);
  }
}
