/** Icons of the catalogue page and its sheets. */
export { default as toggle_off_rounded } from '@material-symbols/svg-400/rounded/toggle_off.svg?react';
export { default as edit_rounded } from '@material-symbols/svg-400/rounded/edit.svg?react';
export { default as add_box_rounded } from '@material-symbols/svg-400/rounded/add_box.svg?react';
export { default as error_outline_rounded } from '@material-symbols/svg-400/rounded/error.svg?react';
export { default as radio_button_unchecked_rounded } from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
export { check_circle_rounded, expand_more_rounded, inventory_2_outlined, trending_down_rounded, trending_up_rounded } from '../managerIcons';
