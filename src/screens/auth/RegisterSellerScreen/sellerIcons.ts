/** Icons only the merchant registration draws. */
export { default as my_location_rounded } from '@material-symbols/svg-400/rounded/my_location.svg?react';
