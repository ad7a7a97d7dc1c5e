/** What a coupon card says, and what the creation form sends. */
import type { Translate } from '../../../l10n';
import { fill } from '../../../l10n';
import type { JsonMap } from '../../../utils/json';
import { readDecimalInput, readIntInput } from '../../../utils/formNumbers';
import { jsonText, numOf } from '../growth/readers';

/** One part of a card's details: a run that keeps its reading order, and a word before or after it. */
export interface DetailPart {
  ltr?: string;
  text?: string;
  textFirst?: boolean;
}

/** The details line of a coupon, part by part (joined with " · "). */
export function couponDetails(coupon: JsonMap, t: Translate): DetailPart[] {
  const parts: DetailPart[] = [{ ltr: `${jsonText(coupon.discount) ?? ''}${coupon.type === 'fixed' ? ' MAD' : ' %'}` }];
  if (numOf(coupon.min_order) > 0) parts.push({ text: fill(t('mc_min_order'), { n: jsonText(coupon.min_order) ?? '' }) });
  const uses = coupon.uses_count === null || coupon.uses_count === undefined ? '0' : (jsonText(coupon.uses_count) ?? '0');
  const max = coupon.max_uses === null || coupon.max_uses === undefined ? undefined : jsonText(coupon.max_uses);
  if (max !== undefined) parts.push({ ltr: `${uses} / ${max}`, text: t('coupon_uses') });
  else if (numOf(uses) > 0) parts.push({ ltr: uses, text: t('coupon_uses') });
  const expires = coupon.expires_at === null || coupon.expires_at === undefined ? undefined : jsonText(coupon.expires_at);
  if (expires !== undefined && expires !== '') parts.push({ text: t('coupon_expires_at'), ltr: expires, textFirst: true });
  return parts;
}

export interface CouponForm {
  code: string;
  percent: boolean;
  value: string;
  minOrder: string;
  maxUses: string;
  /** "YYYY-MM-DD", or null without expiry. */
  expiresAt: string | null;
}

/** The body to send, keys in the backend's order, or the key of the text saying what is wrong. */
export function couponSubmission(form: CouponForm): { error: string } | { body: JsonMap } {
  const value = readDecimalInput(form.value, { comma: true });
  if (value === undefined || !(value > 0)) return { error: 'coupon_value_required' };
  if (form.percent && value > 100) return { error: 'coupon_percent_max' };
  const body: JsonMap = {};
  const code = form.code.trim();
  if (code !== '') body.code = code;
  body.type = form.percent ? 'percent' : 'fixed';
  body.value = value;
  if (form.minOrder.trim() !== '') body.min_order = readDecimalInput(form.minOrder, { comma: true }) ?? 0;
  if (form.maxUses.trim() !== '') body.max_uses = readIntInput(form.maxUses.trim()) ?? null;
  if (form.expiresAt !== null) body.expires_at = form.expiresAt;
  return { body };
}
