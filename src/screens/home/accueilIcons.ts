/** Icons of the Accueil tab, the search, the catalogue browser and the favourites. */
import ArrowUpward from '@material-symbols/svg-400/rounded/arrow_upward.svg?react';
import { directional } from '../../theme/icons';

export { default as tune_rounded } from '@material-symbols/svg-400/rounded/tune.svg?react';
export { default as history_rounded } from '@material-symbols/svg-400/rounded/history.svg?react';
export { default as sentiment_dissatisfied_rounded } from '@material-symbols/svg-400/rounded/sentiment_dissatisfied.svg?react';
export { default as error_outline_rounded } from '@material-symbols/svg-400/rounded/error.svg?react';
export { default as location_on_rounded } from '@material-symbols/svg-400/rounded/location_on-fill.svg?react';
export { default as location_off_rounded } from '@material-symbols/svg-400/rounded/location_off.svg?react';
export { default as sell_outlined } from '@material-symbols/svg-400/outlined/sell.svg?react';
export { default as arrow_downward_rounded } from '@material-symbols/svg-400/rounded/arrow_downward.svg?react';
export { default as wifi_off_rounded } from '@material-symbols/svg-400/rounded/wifi_off.svg?react';
export { default as kebab_dining_rounded } from '@material-symbols/svg-400/rounded/kebab_dining.svg?react';
export { default as spa_rounded } from '@material-symbols/svg-400/rounded/spa.svg?react';
export { default as bakery_dining_rounded } from '@material-symbols/svg-400/rounded/bakery_dining.svg?react';
export { default as eco_rounded } from '@material-symbols/svg-400/rounded/eco.svg?react';
export { default as checkroom_rounded } from '@material-symbols/svg-400/rounded/checkroom.svg?react';
export { default as grid_view_rounded } from '@material-symbols/svg-400/rounded/grid_view.svg?react';
export { default as verified_rounded } from '@material-symbols/svg-400/rounded/verified.svg?react';
export { default as login_rounded } from '@material-symbols/svg-400/rounded/login.svg?react';
export { default as storefront_rounded } from '@material-symbols/svg-400/rounded/storefront.svg?react';
export { default as shopping_bag_rounded } from '@material-symbols/svg-400/rounded/shopping_bag.svg?react';
export { default as local_grocery_store_rounded } from '@material-symbols/svg-400/rounded/shopping_cart.svg?react';
export { default as smartphone_rounded } from '@material-symbols/svg-400/rounded/mobile.svg?react';
export { default as auto_awesome_rounded } from '@material-symbols/svg-400/rounded/flare.svg?react';
export { default as inventory_2_outlined } from '@material-symbols/svg-400/outlined/inventory_2.svg?react';

/**
 * Exported as imported, without going through `directional`: an upward arrow reads the same in
 * left-to-right and right-to-left text. `chevron_right_rounded` in `homeIcons.ts` does go through
 * it. An exported name does not always match its drawing in this module:
 * `local_grocery_store_rounded` draws `shopping_cart.svg` and `auto_awesome_rounded` draws
 * `flare.svg`, so look at the path before reusing or replacing an icon.
 */
export const arrow_upward_rounded = ArrowUpward;
/**
 * Passes on the very function imported from `theme/icons`, so a module that takes its icons from
 * here can wrap one without a second import. Nothing in this module calls it, but an import stays
 * local until it is exported, so dropping this line breaks whoever imports `directional` from
 * here.
 */
export { directional };
