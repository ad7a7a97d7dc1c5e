/** What the day view reads from its answers: the shop's state, the figures and the banners. */
import { fill, t } from '../../../l10n';
import type { Order } from '../../../models/Order';
import { isMap, readInt, readNumber, type JsonMap } from '../../../utils/json';

export interface ShopState {
  manuallyClosed: boolean;
  disabled: boolean;
  outsideHours: boolean;
  closed: boolean;
}

/** Only the exact JSON values count; a profile without the keys reads as open and active. */
export function shopState(profile: JsonMap | null): ShopState {
  const manuallyClosed = profile?.is_manually_closed === true;
  const disabled = profile?.is_active === false;
  const outsideHours = profile?.is_open_now === false;
  return { manuallyClosed, disabled, outsideHours, closed: manuallyClosed || disabled || outsideHours };
}

export interface DayFigures {
  /** Turnover today and yesterday. */
  today: number;
  yesterday: number;
  /** Orders today and yesterday. */
  ordersToday: number;
  ordersYesterday: number;
  outOfStock: number;
  /** Average basket, 0 without orders. */
  basket: number;
}

/** Turnover values are numbers or numeric texts, counts whole numbers; anything else is 0. */
export function dayFigures(dashboard: JsonMap | null): DayFigures {
  const stats = isMap(dashboard?.stats) ? dashboard.stats : {};
  const today = readNumber(stats.ca_today) ?? 0;
  const ordersToday = readInt(stats.commandes_today) ?? 0;
  return {
    today,
    yesterday: readNumber(stats.ca_yesterday) ?? 0,
    ordersToday,
    ordersYesterday: readInt(stats.commandes_yesterday) ?? 0,
    outOfStock: readInt(stats.produits_rupture) ?? 0,
    basket: ordersToday >= 1 ? today / ordersToday : 0,
  };
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

export interface Trend {
  text: string;
  up: boolean;
}

/** The turnover against yesterday ("25% vs hier"); none when yesterday is 0 or the same. */
export function turnoverTrend(today: number, yesterday: number): Trend | null {
  if (yesterday <= 0 || today === yesterday) return null;
  const percent = roundHalfAway((Math.abs(today - yesterday) / yesterday) * 100);
  return { text: `${percent}% ${t('today_vs_yesterday')}`, up: today >= yesterday };
}

/** The orders against yesterday ("3 vs hier"); none when yesterday had none or the same. */
export function ordersTrend(today: number, yesterday: number): Trend | null {
  if (yesterday < 1 || today === yesterday) return null;
  return { text: `${Math.abs(today - yesterday)} ${t('today_vs_yesterday')}`, up: today >= yesterday };
}

/** The basket without decimals, or "—" when there is none. */
export function basketText(basket: number): string {
  return basket > 0 ? String(roundHalfAway(basket)) : '—';
}

/** The distinct names of the lines marked out of stock, over the pending orders, in order. */
export function rejectedItemsToday(orders: readonly Order[]): string[] {
  const names: string[] = [];
  for (const order of orders) for (const item of order.items) if (item.isRejected && !names.includes(item.productName)) names.push(item.productName);
  return names;
}

export type BannerKind = 'disabled' | 'closed' | 'hours' | 'rupture' | 'rejected';

/** The banners that apply, most important first: at most one about the closing, then stock. */
export function priorityBanners(profile: JsonMap | null, figures: DayFigures, rejectedNames: readonly string[]): BannerKind[] {
  const shop = shopState(profile);
  const banners: BannerKind[] = [];
  if (shop.disabled) banners.push('disabled');
  else if (shop.manuallyClosed) banners.push('closed');
  else if (shop.outsideHours) banners.push('hours');
  if (figures.outOfStock > 0) banners.push('rupture');
  if (rejectedNames.length > 0) banners.push('rejected');
  return banners;
}

export function moreAlertsLabel(others: number): string {
  return fill(t('today_more_alerts'), { n: others });
}
