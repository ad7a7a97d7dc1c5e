/**
 * The icons in use, named after their Material names (Flutter's: `_outlined`, `_rounded`, and
 * the bare name for the filled form). Each is one SVG file of Material Symbols turned into a
 * component, so an icon that no screen imports is not bundled. Add a line for a new icon;
 * directional ones (arrows, chevrons, back) go through `directional` so that they turn round
 * in right-to-left.
 */
import { createElement, type ComponentType, type SVGProps } from 'react';

import ArrowBackRounded from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import ArrowForwardRounded from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import ChevronLeftRounded from '@material-symbols/svg-400/rounded/chevron_left.svg?react';
import ChevronRightRounded from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import ArrowForwardIosRounded from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?react';

/**
 * An icon component that may carry a flag as a property of the function itself, not as a prop. The
 * flag is optional and its only value is `true`, so an icon re-exported straight from its SVG file
 * fits the type too and simply reads as undefined. Test it for truthiness, not against false.
 */
export type IconComponent = ComponentType<SVGProps<SVGSVGElement>> & { directional?: true };

/** Marks an icon that points along the reading direction. */
export function directional(icon: ComponentType<SVGProps<SVGSVGElement>>): IconComponent {
  // A new function is made so that the flag lands on the wrapper and the imported SVG component
  // stays unmarked. Props go through unchanged, so size, class and handlers act as they would on
  // the bare icon. The wrapper does not turn the drawing itself: it only tells whoever reads the
  // flag that the icon has a direction. createElement is used because a .ts file cannot hold JSX.
  const Mirrored: IconComponent = (props: SVGProps<SVGSVGElement>) => createElement(icon, props);
  // The flag can be read from the component before anything is rendered. It is not a prop, so it
  // never reaches the svg element as an attribute.
  Mirrored.directional = true;
  // Each call returns a different component, even for the same icon. Call this once at module
  // level, as below: a call inside a render would give React a new type each time, and it would
  // unmount and remount the icon.
  return Mirrored;
}

/**
 * The annotation tells the bundler that this call has no side effects, so the export can be
 * dropped when nothing imports it. Without it the call could be kept for its possible effects,
 * along with the SVG component passed to it. Repeat it on each new directional line.
 */
export const arrow_back_rounded = /* @__PURE__ */ directional(ArrowBackRounded);
export const arrow_forward_rounded = /* @__PURE__ */ directional(ArrowForwardRounded);
/**
 * Left and right are each drawn from their own file and each flagged. Choose the one that is right
 * for left-to-right reading; swapping them by hand for right-to-left as well would cancel the
 * turn.
 */
export const chevron_left_rounded = /* @__PURE__ */ directional(ChevronLeftRounded);
export const chevron_right_rounded = /* @__PURE__ */ directional(ChevronRightRounded);
/**
 * Last of the flagged icons. The re-exports that follow have no wrapper and so no flag, which
 * suits drawings that look the same in both reading directions.
 */
export const arrow_forward_ios_rounded = /* @__PURE__ */ directional(ArrowForwardIosRounded);

export { default as add_rounded } from '@material-symbols/svg-400/rounded/add.svg?react';
export { default as remove_rounded } from '@material-symbols/svg-400/rounded/remove.svg?react';
export { default as delete_outline_rounded } from '@material-symbols/svg-400/rounded/delete.svg?react';
export { default as close_rounded } from '@material-symbols/svg-400/rounded/close.svg?react';
export { default as search_rounded } from '@material-symbols/svg-400/rounded/search.svg?react';
export { default as refresh_rounded } from '@material-symbols/svg-400/rounded/refresh.svg?react';
export { default as language_rounded } from '@material-symbols/svg-400/rounded/language.svg?react';
export { default as check_rounded } from '@material-symbols/svg-400/rounded/check.svg?react';
export { default as info_outline_rounded } from '@material-symbols/svg-400/rounded/info.svg?react';
export { default as lock_rounded } from '@material-symbols/svg-400/rounded/lock-fill.svg?react';
export { default as lock_outline_rounded } from '@material-symbols/svg-400/rounded/lock.svg?react';
export { default as storefront_outlined } from '@material-symbols/svg-400/outlined/storefront.svg?react';
export { default as storefront_rounded } from '@material-symbols/svg-400/rounded/storefront-fill.svg?react';
export { default as home_outlined } from '@material-symbols/svg-400/outlined/home.svg?react';
export { default as home_rounded } from '@material-symbols/svg-400/rounded/home-fill.svg?react';
export { default as explore_outlined } from '@material-symbols/svg-400/outlined/explore.svg?react';
export { default as explore_rounded } from '@material-symbols/svg-400/rounded/explore-fill.svg?react';
export { default as shopping_bag_outlined } from '@material-symbols/svg-400/outlined/shopping_bag.svg?react';
export { default as shopping_bag_rounded } from '@material-symbols/svg-400/rounded/shopping_bag-fill.svg?react';
export { default as favorite_border_rounded } from '@material-symbols/svg-400/rounded/favorite.svg?react';
export { default as favorite_rounded } from '@material-symbols/svg-400/rounded/favorite-fill.svg?react';
export { default as receipt_long_outlined } from '@material-symbols/svg-400/outlined/receipt_long.svg?react';
export { default as receipt_long_rounded } from '@material-symbols/svg-400/rounded/receipt_long-fill.svg?react';
export { default as person_outline_rounded } from '@material-symbols/svg-400/rounded/person.svg?react';
export { default as person_rounded } from '@material-symbols/svg-400/rounded/person-fill.svg?react';
export { default as inbox_outlined } from '@material-symbols/svg-400/outlined/inbox.svg?react';
export { default as inventory_2_outlined } from '@material-symbols/svg-400/outlined/inventory_2.svg?react';
export { default as place_outlined } from '@material-symbols/svg-400/outlined/location_on.svg?react';
export { default as phone_outlined } from '@material-symbols/svg-400/outlined/call.svg?react';
export { default as schedule_outlined } from '@material-symbols/svg-400/outlined/schedule.svg?react';
export { default as local_shipping_outlined } from '@material-symbols/svg-400/outlined/local_shipping.svg?react';
export { default as chat_bubble_outline_rounded } from '@material-symbols/svg-400/rounded/chat_bubble.svg?react';
export { default as image_outlined } from '@material-symbols/svg-400/outlined/image.svg?react';
export { default as notifications_outlined } from '@material-symbols/svg-400/outlined/notifications.svg?react';
export { default as dashboard_outlined } from '@material-symbols/svg-400/outlined/dashboard.svg?react';
export { default as dashboard_rounded } from '@material-symbols/svg-400/rounded/dashboard-fill.svg?react';
export { default as settings_outlined } from '@material-symbols/svg-400/outlined/settings.svg?react';
export { default as workspace_premium_rounded } from '@material-symbols/svg-400/rounded/workspace_premium-fill.svg?react';
