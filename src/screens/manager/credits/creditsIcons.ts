/** Icons of the credits wallet. */
export { default as add_circle_rounded } from '@material-symbols/svg-400/rounded/add_circle-fill.svg?react';
export { default as check_circle_rounded } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
export { default as radio_button_unchecked_rounded } from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
export { default as content_copy_rounded } from '@material-symbols/svg-400/rounded/content_copy.svg?react';
