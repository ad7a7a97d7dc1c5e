/*
 * Models a shop that is read from two sources: the API's full object and the reduced copy kept
 * with a cart line. Both readers share one function for the fields they have in common, then add
 * the fulfilment fields, either read from the reply or set to fixed values. toJson writes the
 * reduced copy under the API's key names, which is what lets the shared reader take it back. The
 * label getters build display texts from the stored numbers.
 */
import { fill, t } from '../l10n';
import { isExactlyTrue, isMap, readBool, readInt, readList, readNumber, readString, type JsonMap } from '../utils/json';
import { BoutiqueHour } from './BoutiqueHour';
import { FeaturedItem } from './FeaturedItem';
import { asMap, requireJsonInt, requireString } from './read';

/**
 * Every key is required, even those that may be undefined, so a field added here does not compile
 * until both fromJson and fromCacheJson supply it.
 */
export interface BoutiqueFields {
  id: number;
  name: string;
  slug: string;
  description: string | undefined;
  address: string | undefined;
  city: string | undefined;
  phone: string | undefined;
  logoUrl: string | undefined;
  category: string | undefined;
  isActive: boolean;
  rating: number;
  reviewCount: number;
  isOpenNow: boolean;
  /** Works by appointment only. */
  serviceMode: boolean;
  deliveryFee: number;
  freeDeliveryFrom: number;
  minOrderAmount: number;
  deliveryTimeMin: number;
  /**
   * Unlike the minimum order, which falls back to 0, a missing radius stays undefined and so
   * cannot be mistaken for a radius of 0.
   */
  deliveryRadiusKm: number | undefined;
  scheduledDeliveryEnabled: boolean;
  sponsorisee: boolean;
  latitude: number | undefined;
  longitude: number | undefined;
  acceptsDelivery: boolean;
  acceptsClickCollect: boolean;
  acceptsTpe: boolean;
  hours: BoutiqueHour[];
  featured: FeaturedItem[];
  /** When present the shop takes no orders, and this says why. */
  orderRefusal: string | undefined;
  /** Shown to the customer before ordering. */
  orderNotice: string | undefined;
}

/**
 * For the flags whose absence means no. isActive and acceptsDelivery default to yes and therefore
 * call readBool directly.
 */
const flag = (v: unknown): boolean => readBool(v) ?? false;

/** The fields read the same way from the API and from the phone's copy. */
function commonFields(json: JsonMap, what: string) {
  // A key read here must also be written by toJson, or a restored shop silently gets the default:
  // without delivery_time_min, a 45-minute shop would come back with 30. `what` names the source
  // being read in the errors.
  return {
    id: requireJsonInt(json, 'id', what),
    name: requireString(json, 'name', what),
    slug: requireString(json, 'slug', what),
    description: readString(json.description),
    address: readString(json.address),
    city: readString(json.city),
    phone: readString(json.phone),
    logoUrl: readString(json.logo_url),
    category: readString(json.category),
    isActive: readBool(json.is_active) ?? true,
    rating: readNumber(json.rating) ?? 0,
    reviewCount: readInt(json.review_count) ?? 0,
    isOpenNow: flag(json.is_open_now),
    serviceMode: flag(json.service_mode),
    deliveryFee: readNumber(json.delivery_fee) ?? 0,
    freeDeliveryFrom: readNumber(json.free_delivery_from) ?? 0,
    deliveryTimeMin: readInt(json.delivery_time_min) ?? 30,
    sponsorisee: isExactlyTrue(json.sponsorisee),
    orderRefusal: readString(json.order_refusal),
    orderNotice: readString(json.order_notice),
  };
}

/** A shop, with its opening hours and the ways it fulfils orders. */
export class Boutique implements BoutiqueFields {
  /**
   * The "!" marks tell the compiler that these are set elsewhere, namely by Object.assign in the
   * constructor. It cannot check that, so a field declared here but left out of BoutiqueFields
   * would stay undefined without a warning.
   */
  readonly id!: number;
  readonly name!: string;
  readonly slug!: string;
  readonly description!: string | undefined;
  readonly address!: string | undefined;
  readonly city!: string | undefined;
  readonly phone!: string | undefined;
  readonly logoUrl!: string | undefined;
  readonly category!: string | undefined;
  readonly isActive!: boolean;
  readonly rating!: number;
  readonly reviewCount!: number;
  readonly isOpenNow!: boolean;
  readonly serviceMode!: boolean;
  readonly deliveryFee!: number;
  readonly freeDeliveryFrom!: number;
  readonly minOrderAmount!: number;
  readonly deliveryTimeMin!: number;
  readonly deliveryRadiusKm!: number | undefined;
  readonly scheduledDeliveryEnabled!: boolean;
  readonly sponsorisee!: boolean;
  readonly latitude!: number | undefined;
  readonly longitude!: number | undefined;
  readonly acceptsDelivery!: boolean;
  readonly acceptsClickCollect!: boolean;
  readonly acceptsTpe!: boolean;
  readonly hours!: BoutiqueHour[];
  readonly featured!: FeaturedItem[];
  readonly orderRefusal!: string | undefined;
  readonly orderNotice!: string | undefined;

  /**
   * Copies the references as they are: the hours and featured arrays are shared with the caller's
   * object.
   */
  constructor(fields: BoutiqueFields) {
    Object.assign(this, fields);
  }

  /** A shop object of the API. Fails when "id", "name" or "slug" is missing or mistyped. */
  static fromJson(value: unknown): Boutique {
    const json = asMap(value, 'Boutique');
    // Non-object entries of the two lists are dropped before parsing. Coordinates have no default,
    // so a longitude of 'abc' ends up undefined rather than 0.
    return new Boutique({
      ...commonFields(json, 'Boutique'),
      minOrderAmount: readNumber(json.min_order_amount) ?? 0,
      deliveryRadiusKm: readNumber(json.delivery_radius_km),
      scheduledDeliveryEnabled: flag(json.scheduled_delivery_enabled),
      latitude: readNumber(json.latitude),
      longitude: readNumber(json.longitude),
      acceptsDelivery: readBool(json.accepts_delivery) ?? true,
      acceptsClickCollect: flag(json.accepts_click_collect),
      acceptsTpe: flag(json.accepts_tpe),
      hours: readList(json.hours).filter(isMap).map((h) => BoutiqueHour.fromJson(h)),
      featured: readList(json.featured).filter(isMap).map((f) => FeaturedItem.fromJson(f)),
    });
  }

  /**
   * The copy kept with a cart line. It holds none of the fulfilment rules, so a restored shop
   * has no minimum order, no hours, delivery only and no scheduled delivery.
   */
  static fromCacheJson(value: unknown): Boutique {
    const json = asMap(value, 'Boutique cache');
    return new Boutique({
      ...commonFields(json, 'Boutique cache'),
      minOrderAmount: 0,
      deliveryRadiusKm: undefined,
      scheduledDeliveryEnabled: false,
      latitude: undefined,
      longitude: undefined,
      acceptsDelivery: true,
      acceptsClickCollect: false,
      acceptsTpe: false,
      hours: [],
      featured: [],
    });
  }

  /** The 20 keys of the cart's copy, in their stored order. */
  toJson(): JsonMap {
    // Absent texts are written as null because JSON.stringify drops undefined properties, which
    // would make the set of keys vary from shop to shop. Reading the copy turns null back into
    // undefined.
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      phone: this.phone ?? null,
      logo_url: this.logoUrl ?? null,
      category: this.category ?? null,
      is_active: this.isActive,
      delivery_fee: this.deliveryFee,
      free_delivery_from: this.freeDeliveryFrom,
      delivery_time_min: this.deliveryTimeMin,
      rating: this.rating,
      review_count: this.reviewCount,
      is_open_now: this.isOpenNow,
      sponsorisee: this.sponsorisee,
      service_mode: this.serviceMode,
      order_refusal: this.orderRefusal ?? null,
      order_notice: this.orderNotice ?? null,
    };
  }

  get deliveryLabel(): string {
    // The text is looked up on each access, so the label follows the current language; a component
    // still has to re-render to show it. A fee of 14.6 fills the placeholder with 15, while
    // deliveryFee itself keeps its decimals.
    if (this.deliveryFee === 0) return t('catalogue_free_delivery');
    return fill(t('catalogue_delivery_fee'), { fee: Math.round(this.deliveryFee) });
  }

  get ratingLabel(): string {
    // Always one decimal, so a shop without a rating shows "0.0".
    return this.rating.toFixed(1);
  }
}
