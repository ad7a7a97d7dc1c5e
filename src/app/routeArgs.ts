/**
 * Readers of route arguments. Each gives undefined for anything but the exact shape its route
 * takes, so a screen opened with a stray argument behaves as if it had none.
 */
import { Boutique } from '../models/Boutique';
import { BoutiqueProduct } from '../models/BoutiqueProduct';
import { Depot } from '../models/Depot';
import { Rdv } from '../models/Rdv';
import { isMap } from '../utils/json';

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** "/order-detail": the order id, given as an int or as {"id": int}. */
export function orderDetailIdArg(arg: unknown): number | undefined {
  if (isInt(arg)) return arg;
  if (isPlainMap(arg) && isInt(arg.id)) return arg.id;
  return undefined;
}

/** "/manager": the order to open, from {"orderId": int}; any other argument is ignored. */
export function managerOrderIdArg(arg: unknown): number | undefined {
  return isPlainMap(arg) && isInt(arg.orderId) ? arg.orderId : undefined;
}

/** "/register/seller": upgrade mode exactly when the argument is a map whose "isUpgrade" is true. */
export function isUpgradeArg(arg: unknown): boolean {
  return isPlainMap(arg) && arg.isUpgrade === true;
}

/** "/product": {"product": a `BoutiqueProduct`, "boutique": a `Boutique`}. */
export function productArgs(arg: unknown): { product: BoutiqueProduct; boutique: Boutique } | undefined {
  if (!isPlainMap(arg)) return undefined;
  const { product, boutique } = arg;
  return product instanceof BoutiqueProduct && boutique instanceof Boutique ? { product, boutique } : undefined;
}

/** "/boutique" and "/rdv/book": the shop itself. */
export function boutiqueArg(arg: unknown): Boutique | undefined {
  return arg instanceof Boutique ? arg : undefined;
}

/** "/rdv/detail": the appointment itself. */
export function rdvArg(arg: unknown): Rdv | undefined {
  return arg instanceof Rdv ? arg : undefined;
}

/** "/depots/detail": the drop-off itself. */
export function depotArg(arg: unknown): Depot | undefined {
  return arg instanceof Depot ? arg : undefined;
}

/** "/search": the query text of {"query": text}. */
export function searchQueryArg(arg: unknown): string | undefined {
  return isPlainMap(arg) && typeof arg.query === 'string' ? arg.query : undefined;
}

/** "/reset-password": {"token"?, "email"?}, each kept only when it is a text. */
export function resetPasswordArgs(arg: unknown): { token?: string; email?: string } {
  if (!isPlainMap(arg)) return {};
  const out: { token?: string; email?: string } = {};
  if (typeof arg.token === 'string') out.token = arg.token;
  if (typeof arg.email === 'string') out.email = arg.email;
  return out;
}

/** A string-keyed map: not an array, nor a model instance. */
function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (!isMap(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}
