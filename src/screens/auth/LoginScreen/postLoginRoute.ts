import { RouteNames } from '../../../app/routeNames';

/**
 * Where a fresh sign-in lands, first match wins: the console for a shop manager (even with
 * lines in the cart), the checkout when the cart holds lines, else the home. Never the page
 * that led to the sign-in.
 */
export function postLoginRoute(user: { role: string } | null, cartIsEmpty: boolean): string {
  if (user?.role === 'shop') return RouteNames.manager;
  return cartIsEmpty ? RouteNames.home : RouteNames.checkout;
}
