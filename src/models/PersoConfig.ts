import { isExactlyTrue, isMap, readInt, readList, type JsonMap } from '../utils/json';
import { PersoChamp } from './PersoChamp';

/** A product's personalisation form. Only an "actif" form exists for the customer. */
export class PersoConfig {
  constructor(
    /** Made to order: the cart lets the customer take up to 99 whatever the stock. */
    readonly surCommande: boolean,
    readonly delaiJours: number,
    readonly maxParJour: number | undefined,
    readonly dateObligatoire: boolean,
    readonly champs: PersoChamp[],
  ) {}

  /** The form, or undefined unless the value is an object whose "actif" is exactly true. */
  static fromJson(value: unknown): PersoConfig | undefined {
    if (!isMap(value) || !isExactlyTrue(value.actif)) return undefined;
    return new PersoConfig(
      isExactlyTrue(value.sur_commande),
      readInt(value.delai_jours) ?? 0,
      readInt(value.max_par_jour),
      isExactlyTrue(value.date_obligatoire),
      readList(value.champs).filter(isMap).map((c) => PersoChamp.fromJson(c)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { actif: true, sur_commande: this.surCommande, delai_jours: this.delaiJours };
    if (this.maxParJour !== undefined) json.max_par_jour = this.maxParJour;
    json.date_obligatoire = this.dateObligatoire;
    json.champs = this.champs.map((c) => c.toJson());
    return json;
  }
}
