/** How the users section reads an account's map. */
import { t as translate } from '../../../l10n';
import { isMap, type JsonMap } from '../../../utils/json';
import { textOf } from '../common';

export const ROLES = ['customer', 'shop', 'super_admin'] as const;
const ROLE_KEYS = new Map<string, string>([
  ['customer', 'role_customer_label'],
  ['shop', 'role_shop_label'],
  ['super_admin', 'role_super_admin_label'],
]);

/** An absent role is a customer's. */
export const roleOf = (user: JsonMap): unknown => (user.role === undefined ? 'customer' : user.role);

/** "Client", "Commerçant", "Admin"; anything else (and the all-roles pill) "Tous". */
export function roleLabel(role: unknown): string {
  return translate((typeof role === 'string' ? ROLE_KEYS.get(role) : undefined) ?? 'all_roles_label');
}

/** Banned when "is_active" is false, or 0 as some backends write it. */
export const isBanned = (user: JsonMap): boolean => user.is_active === false || user.is_active === 0;

/** The name's first character, upper-cased; "?" without a name. */
export function avatarLetter(user: JsonMap): string {
  const first = Array.from(textOf(user.name))[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** Lower-cased "contains" over the name, then the e-mail (the text is not trimmed), and the role exactly. */
export function filterUsers(all: readonly unknown[], search: string, role: string | undefined): JsonMap[] {
  const wanted = search.toLowerCase();
  return all.filter(isMap).filter((user) => {
    const found = wanted === '' || textOf(user.name).toLowerCase().includes(wanted) || textOf(user.email).toLowerCase().includes(wanted);
    return found && (role === undefined || roleOf(user) === role);
  });
}
