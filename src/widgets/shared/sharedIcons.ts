/**
 * Icons used only by the shared domain parts, in the same form as `theme/icons` (one Material
 * Symbols file each, named after its Material name), kept here so that merchant-only parts do
 * not pull them into the customer's first chunk.
 */
export { default as star_rounded } from '@material-symbols/svg-400/rounded/star-fill.svg?react';
export { default as calendar_month_outlined } from '@material-symbols/svg-400/outlined/calendar_month.svg?react';
export { default as event_outlined } from '@material-symbols/svg-400/outlined/event.svg?react';
export { default as account_balance_wallet_outlined } from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?react';
export { default as photo_camera_outlined } from '@material-symbols/svg-400/outlined/photo_camera.svg?react';
export { default as photo_library_outlined } from '@material-symbols/svg-400/outlined/photo_library.svg?react';
export { default as flag_outlined } from '@material-symbols/svg-400/outlined/flag.svg?react';
export { default as cancel_rounded } from '@material-symbols/svg-400/rounded/cancel-fill.svg?react';
export { default as check_circle_rounded } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
export { default as bolt_rounded } from '@material-symbols/svg-400/rounded/bolt-fill.svg?react';
export { default as add_shopping_cart_rounded } from '@material-symbols/svg-400/rounded/add_shopping_cart.svg?react';
