import { isExactlyTrue, readNumber, readString } from '../utils/json';
import { asMap } from './read';

/** One product a shop puts forward on its card and page. */
export class FeaturedItem {
  constructor(
    readonly name: string,
    readonly price: number,
    /** The price is a starting price ("à partir de"). */
    readonly aPartirDe: boolean,
    readonly imageUrl: string | undefined,
  ) {}

  static fromJson(value: unknown): FeaturedItem {
    const json = asMap(value, 'FeaturedItem');
    return new FeaturedItem(
      readString(json.name) ?? '',
      readNumber(json.price) ?? 0,
      isExactlyTrue(json.a_partir_de),
      readString(json.image_url),
    );
  }
}
