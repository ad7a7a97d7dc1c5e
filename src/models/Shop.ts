/** The services a shop card can show, in the order they are listed. */
export type ShopService = 'TPE' | 'Retrait' | 'Livraison';

/** A card of the department shop list (built by the category loader, not read from JSON). */
export interface Shop {
  readonly id: string;
  readonly name: string;
  readonly addressLine: string;
  /** Walking distance in km. */
  readonly distanceKm: number;
  /** Insertion-ordered. */
  readonly services: ReadonlySet<ShopService>;
  readonly typeLabel: string;
  readonly logoUrl: string | undefined;
  readonly rating: number;
  readonly openNow: boolean;
}
