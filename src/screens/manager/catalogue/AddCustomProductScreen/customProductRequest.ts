/** What the creation form sends, built from what it shows, and what it says once the server answered. */
import { fill } from '../../../../l10n';
import type { CustomProductInput, CustomProductVariant } from '../../../../services/ManagerApi';
import { readDecimalInput, readIntInput } from '../../../../utils/formNumbers';
import { isMap, type JsonMap } from '../../../../utils/json';
import type { TypeAttributes } from '../TypeProduitSection';

export interface FormValues {
  name: string;
  price: string;
  promo: string;
  reference: string;
  simpleMode: boolean;
  /** Null when variants apply. */
  stock: number | null;
  typeId: number | undefined;
  attributes: TypeAttributes;
  variants: readonly CustomProductVariant[];
  personnalisationJson: string | null;
  images: readonly File[];
}

/** The shared part of both calls: trimmed texts, amounts read with a comma, optional values only when given. */
export function customProductInput(v: FormValues): CustomProductInput {
  const input: CustomProductInput = { name: v.name.trim(), price: readDecimalInput(v.price, { comma: true }) ?? 0 };
  const promoText = v.promo.trim();
  if (v.simpleMode && promoText !== '') {
    const promo = readDecimalInput(promoText, { comma: true });
    if (promo !== undefined) input.promoPrice = promo;
  }
  if (v.reference.trim() !== '') input.reference = v.reference.trim();
  if (v.typeId !== undefined) input.familyTypeId = v.typeId;
  if (v.attributes.length > 0) input.attributes = v.attributes;
  if (v.variants.length > 0) input.variants = v.variants;
  if (v.stock !== null) input.stock = v.stock;
  if (v.personnalisationJson !== null) input.personnalisationJson = v.personnalisationJson;
  if (v.images.length > 0) input.images = v.images;
  return input;
}

/** The stock field as sent: an integer, 0 when it does not read. */
export const stockOf = (text: string): number => readIntInput(text.trim()) ?? 0;

/** The bar after a success: the server's message (or ours), and the amber note when photos were dropped. */
export function successText(reply: JsonMap, sent: number, t: (key: string) => string): { text: string; partial: boolean } {
  const message = typeof reply.message === 'string' ? reply.message.trim() : '';
  const images = isMap(reply.data) && Array.isArray(reply.data.images) ? reply.data.images.length : undefined;
  const base = message !== '' ? message : t('custom_article_success');
  if (sent > 0 && images !== undefined && images < sent) {
    return { text: `${base} ${fill(t('photos_partiellement_retenues'), { retenues: images, envoyees: sent })}`, partial: true };
  }
  return { text: base, partial: false };
}
