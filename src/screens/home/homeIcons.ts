/**
 * Icons of the customer home and its shop lists, in the form of `theme/icons` (one Material
 * Symbols file each, named after its Material name).
 */
import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import { directional } from '../../theme/icons';

export { default as grid_view_outlined } from '@material-symbols/svg-400/outlined/grid_view.svg?react';
export { default as grid_view_rounded } from '@material-symbols/svg-400/rounded/grid_view-fill.svg?react';
export { default as apps_rounded } from '@material-symbols/svg-400/rounded/apps.svg?react';
export { default as credit_card_outlined } from '@material-symbols/svg-400/outlined/credit_card.svg?react';
export { default as star_rounded } from '@material-symbols/svg-400/rounded/star-fill.svg?react';
export { default as history_rounded } from '@material-symbols/svg-400/rounded/history.svg?react';
export { default as navigation_rounded } from '@material-symbols/svg-400/rounded/navigation-fill.svg?react';
export { default as navigation_outlined } from '@material-symbols/svg-400/outlined/navigation.svg?react';
export { default as notifications_rounded } from '@material-symbols/svg-400/rounded/notifications-fill.svg?react';
export { default as moped_outlined } from '@material-symbols/svg-400/outlined/moped.svg?react';
export { default as location_on_rounded } from '@material-symbols/svg-400/rounded/location_on-fill.svg?react';

/**
 * The wrapper is called once, when the module loads, so all importers share one component. The
 * pure mark tells the bundler that the call has no side effect and can go when the icon is unused;
 * without it the call could stay in the bundle. Mind equal names across icon modules:
 * `grid_view_rounded` is the filled drawing here and the unfilled one in `accueilIcons.ts`.
 */
export const chevron_right_rounded = /* @__PURE__ */ directional(ChevronRight);
