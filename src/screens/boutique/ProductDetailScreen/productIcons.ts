/** Icons of the product page only, in the form of `theme/icons` (one Material Symbols file each). */
export { default as qr_code_2_rounded } from '@material-symbols/svg-400/rounded/qr_code_2.svg?react';
export { default as zoom_in_rounded } from '@material-symbols/svg-400/rounded/zoom_in.svg?react';
export { default as image_outlined } from '@material-symbols/svg-400/outlined/image.svg?react';
export { default as broken_image_outlined } from '@material-symbols/svg-400/outlined/broken_image.svg?react';
export { default as notifications_active_rounded } from '@material-symbols/svg-400/rounded/notifications_active-fill.svg?react';
export { default as notifications_outlined } from '@material-symbols/svg-400/outlined/notifications.svg?react';
export { default as bookmark_add_rounded } from '@material-symbols/svg-400/rounded/bookmark_add.svg?react';
export { default as check_circle_rounded } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
export { default as shopping_bag_rounded } from '@material-symbols/svg-400/rounded/shopping_bag.svg?react';
export { default as storefront_outlined } from '@material-symbols/svg-400/outlined/storefront.svg?react';
export { default as category_outlined } from '@material-symbols/svg-400/outlined/category.svg?react';
export { default as label_outlined } from '@material-symbols/svg-400/outlined/label.svg?react';
export { default as sell_outlined } from '@material-symbols/svg-400/outlined/sell.svg?react';
