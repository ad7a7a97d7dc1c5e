/** Readings of a global catalogue product map, as the add sheet and the bulk entry show it. */
import { nameOf, readNumber, readString, type JsonMap } from '../../../../utils/json';

export const productName = (product: JsonMap): string => readString(product.name) ?? '';
/** "image_url", else "image". */
export const productImage = (product: JsonMap): string | undefined => readString(product.image_url) ?? readString(product.image);
/** The catalogue price, when the product has one. */
export const cataloguePrice = (product: JsonMap): number | undefined => readNumber(product.price);
export const productCategory = (product: JsonMap): string | undefined => nameOf(product.category);
/** The catalogue price with two decimals and a point ("12.50"), empty without a price. */
export const priceStart = (product: JsonMap): string => cataloguePrice(product)?.toFixed(2) ?? '';
