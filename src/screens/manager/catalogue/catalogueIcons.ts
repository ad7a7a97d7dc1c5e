/** Icons of the catalogue page, its sheets and the own-article form. */
export { default as toggle_off_rounded } from '@material-symbols/svg-400/rounded/toggle_off.svg?react';
export { default as edit_rounded } from '@material-symbols/svg-400/rounded/edit.svg?react';
export { default as add_box_rounded } from '@material-symbols/svg-400/rounded/add_box.svg?react';
export { default as error_outline_rounded } from '@material-symbols/svg-400/rounded/error.svg?react';
export { default as radio_button_unchecked_rounded } from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
export { check_circle_rounded, expand_more_rounded, inventory_2_outlined, trending_down_rounded, trending_up_rounded } from '../managerIcons';
export { default as add_a_photo_rounded } from '@material-symbols/svg-400/rounded/add_a_photo.svg?react';
export { default as send_rounded } from '@material-symbols/svg-400/rounded/send.svg?react';
export { default as category_rounded } from '@material-symbols/svg-400/rounded/category.svg?react';
export { default as account_tree_rounded } from '@material-symbols/svg-400/rounded/account_tree.svg?react';
export { default as scale_rounded } from '@material-symbols/svg-400/rounded/scale.svg?react';
export { default as style_rounded } from '@material-symbols/svg-400/rounded/style.svg?react';
export { default as inventory_rounded } from '@material-symbols/svg-400/rounded/inventory_2.svg?react';
export { default as warning_rounded } from '@material-symbols/svg-400/rounded/warning.svg?react';
export { default as arrow_drop_down_rounded } from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?react';
export { default as edit_note_rounded } from '@material-symbols/svg-400/rounded/edit_note.svg?react';
