/** Icons of the shop settings hub's rows. */
export { default as storefront_rounded } from '@material-symbols/svg-400/rounded/storefront.svg?react';
export { default as event_available_rounded } from '@material-symbols/svg-400/rounded/event_available.svg?react';
export { default as sell_rounded } from '@material-symbols/svg-400/rounded/sell.svg?react';
export { default as local_activity_rounded } from '@material-symbols/svg-400/rounded/local_activity.svg?react';
export { default as push_pin_rounded } from '@material-symbols/svg-400/rounded/keep.svg?react';
export { default as toll_rounded } from '@material-symbols/svg-400/rounded/toll.svg?react';
export { groups_rounded, insights_rounded, notifications_active_rounded, star_rounded } from '../featurePageIcons';
export { tune_rounded } from '../consoleHomeIcons';
export { chevron_right_rounded, lock_rounded, workspace_premium_rounded } from '../../../theme/icons';
