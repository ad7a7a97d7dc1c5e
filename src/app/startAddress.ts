import { RouteNames } from './routeNames';

/** Routes that need an argument cannot be opened from a typed address. */
const NEEDS_ARGUMENT = new Set<string>([
  RouteNames.boutique,
  RouteNames.product,
  RouteNames.orderDetail,
  RouteNames.rdvDetail,
  RouteNames.rdvBook,
  RouteNames.depotDetail,
]);

const NAMES = new Set<string>(Object.values(RouteNames));

/**
 * The route a start address names, when it can be opened above the home: a name of the table
 * that takes no argument. "/" and "/home" are where the start lands anyway; anything else is dropped.
 */
export function startAddressRoute(path: string | null | undefined): string | null {
  if (!path) return null;
  const name = path.length > 1 ? path.replace(/\/+$/, '') : path;
  if (!NAMES.has(name) || NEEDS_ARGUMENT.has(name)) return null;
  if (name === RouteNames.start || name === RouteNames.home) return null;
  return name;
}
