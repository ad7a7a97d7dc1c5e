/** Icons only the cart draws. */
export { default as warning_rounded } from '@material-symbols/svg-400/rounded/warning.svg?react';
export { default as confirmation_number_outlined } from '@material-symbols/svg-400/outlined/confirmation_number.svg?react';
export { default as sell_rounded } from '@material-symbols/svg-400/rounded/sell.svg?react';
export { default as check_circle_rounded } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
export { default as storefront_round } from '@material-symbols/svg-400/rounded/storefront.svg?react';
