/** The shop form's state as it opens, its checks before a save, and the body the save sends. */
import { readNumber, type JsonMap } from '../../../utils/json';
import { textOf } from './completeness';

export interface ShopForm {
  name: string;
  address: string;
  phone: string;
  description: string;
  fee: string;
  freeFrom: string;
  minOrder: string;
  lat: string;
  lng: string;
  positionLabel: string | null;
  radius: string;
  acceptsDelivery: boolean;
  collect: boolean;
  tpe: boolean;
  cash: boolean;
  logoUrl: string | null;
  logoVersion: number;
  uploading: boolean;
  saving: boolean;
  nameError: string | null;
}

/** The shop's rights as the save reads them. */
export interface ShopRights {
  get(flag: string): boolean;
}

export const CITY = 'Sala Al Jadida';

const orDefault = (v: unknown, fallback: string): string => (v === undefined || v === null ? fallback : textOf(v));

export function initialShopForm(profile: JsonMap): ShopForm {
  return {
    name: textOf(profile.name),
    address: textOf(profile.address),
    phone: textOf(profile.phone),
    description: textOf(profile.description),
    fee: orDefault(profile.delivery_fee, '0'),
    freeFrom: orDefault(profile.free_delivery_from, '0'),
    minOrder: orDefault(profile.min_order_amount, '0'),
    lat: textOf(profile.latitude),
    lng: textOf(profile.longitude),
    positionLabel: null,
    radius: textOf(profile.delivery_radius_km),
    acceptsDelivery: profile.accepts_delivery !== false,
    collect: profile.has_collect === true,
    tpe: profile.has_tpe === true,
    cash: profile.has_cash === true,
    logoUrl: typeof profile.logo_url === 'string' && profile.logo_url !== '' ? profile.logo_url : null,
    logoVersion: 0,
    uploading: false,
    saving: false,
    nameError: null,
  };
}

/** A typed decimal, "," read as the point; undefined when it is not a number. */
function typedNumber(text: string): number | undefined {
  return readNumber(text.trim().replaceAll(',', '.'));
}

/** A coordinate: null when empty, undefined when not a number. */
function coordinate(text: string): number | null | undefined {
  return text.trim() === '' ? null : typedNumber(text);
}

/** An amount the save sends: 0 when empty, undefined when not a number. */
function amount(text: string): number | undefined {
  return text.trim() === '' ? 0 : typedNumber(text);
}

const radiusApplies = (profile: JsonMap, rights: ShopRights) => profile.service_mode !== true && rights.get('delivery_zones');
const feesSent = (profile: JsonMap, rights: ShopRights) => profile.service_mode !== true && rights.get('custom_delivery_fee');
const minimumSent = (profile: JsonMap, rights: ShopRights) => profile.service_mode !== true && rights.get('minimum_order');

/**
 * What stops a save, in the order the merchant meets it: "name" (a blank name), else the key of
 * the red bar's text; null when the record may be sent.
 */
export function shopFormProblem(form: ShopForm, profile: JsonMap, rights: ShopRights): string | null {
  if (form.name.trim() === '') return 'name';
  const lat = coordinate(form.lat);
  const lng = coordinate(form.lng);
  if (lat === undefined || lng === undefined || (lat !== null && Math.abs(lat) > 90) || (lng !== null && Math.abs(lng) > 180)) return 'se_geo_invalid';
  if (radiusApplies(profile, rights)) {
    const radius = form.radius.trim();
    if (radius !== '' && !(/^\d+$/.test(radius) && Number(radius) >= 1 && Number(radius) <= 100)) return 'se_radius_invalid';
  }
  // A fee that is not a number is refused rather than sent as 0, which would remove it.
  const amounts = [...(feesSent(profile, rights) ? [form.fee, form.freeFrom] : []), ...(minimumSent(profile, rights) ? [form.minOrder] : [])];
  if (amounts.some((text) => amount(text) === undefined)) return 'invalid_values';
  return null;
}

/** The record's body, keys in the order the backend documents, and the radius to send after it (undefined: no radius call). */
export function buildShopBody(form: ShopForm, profile: JsonMap, rights: ShopRights): { body: JsonMap; radius: number | null | undefined } {
  const body: JsonMap = {
    name: form.name.trim(),
    address: form.address.trim(),
    city: CITY,
    phone: form.phone.trim(),
    description: form.description.trim(),
    lat: coordinate(form.lat) ?? null,
    lng: coordinate(form.lng) ?? null,
  };
  if (profile.service_mode !== true) {
    // A locked or hidden option cannot change, so it goes back as the profile had it.
    body.accepts_delivery = form.acceptsDelivery;
    body.has_collect = form.collect;
    body.has_tpe = form.tpe;
    body.has_cash = form.cash;
  }
  if (feesSent(profile, rights)) {
    body.delivery_fee = amount(form.fee) ?? 0;
    body.free_delivery_from = amount(form.freeFrom) ?? 0;
  }
  if (minimumSent(profile, rights)) body.min_order_amount = amount(form.minOrder) ?? 0;
  const radius = form.radius.trim();
  return { body, radius: radiusApplies(profile, rights) ? (radius === '' ? null : Number(radius)) : undefined };
}
