/**
 * Icons of the merchant console, in the form of `theme/icons`: outlined for a tab that is not
 * selected, rounded and filled for the selected one.
 */



export { default as wb_sunny_outlined } from '@material-symbols/svg-400/outlined/wb_sunny.svg?react';
export { default as wb_sunny_rounded } from '@material-symbols/svg-400/rounded/wb_sunny-fill.svg?react';
export { default as receipt_long_outlined } from '@material-symbols/svg-400/outlined/receipt_long.svg?react';
export { default as receipt_long_rounded } from '@material-symbols/svg-400/rounded/receipt_long-fill.svg?react';
export { default as build_circle_outlined } from '@material-symbols/svg-400/outlined/build_circle.svg?react';
export { default as build_circle_rounded } from '@material-symbols/svg-400/rounded/build_circle-fill.svg?react';
export { default as dashboard_customize_outlined } from '@material-symbols/svg-400/outlined/dashboard_customize.svg?react';
export { default as dashboard_customize_rounded } from '@material-symbols/svg-400/rounded/dashboard_customize-fill.svg?react';
export { default as storefront_outlined } from '@material-symbols/svg-400/outlined/storefront.svg?react';
export { default as storefront_rounded } from '@material-symbols/svg-400/rounded/storefront-fill.svg?react';
export { default as inventory_2_outlined } from '@material-symbols/svg-400/outlined/inventory_2.svg?react';
export { default as inventory_2_rounded } from '@material-symbols/svg-400/rounded/inventory_2-fill.svg?react';
export { default as chat_bubble_outline_rounded } from '@material-symbols/svg-400/rounded/chat_bubble.svg?react';
export { default as chat_bubble_rounded } from '@material-symbols/svg-400/rounded/chat_bubble-fill.svg?react';
export { default as event_available_outlined } from '@material-symbols/svg-400/outlined/event_available.svg?react';
export { default as event_available_rounded } from '@material-symbols/svg-400/rounded/event_available-fill.svg?react';
export { default as cloud_off_rounded } from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
export { default as bolt_rounded } from '@material-symbols/svg-400/rounded/bolt-fill.svg?react';
export { default as check_circle_rounded } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
export { default as check_circle_outline_rounded } from '@material-symbols/svg-400/rounded/check_circle.svg?react';
export { default as done_all_rounded } from '@material-symbols/svg-400/rounded/done_all.svg?react';
export { default as schedule_rounded } from '@material-symbols/svg-400/rounded/schedule.svg?react';
export { default as alarm_rounded } from '@material-symbols/svg-400/rounded/alarm.svg?react';
export { default as trending_up_rounded } from '@material-symbols/svg-400/rounded/trending_up.svg?react';
export { default as trending_down_rounded } from '@material-symbols/svg-400/rounded/trending_down.svg?react';
export { default as wallet_rounded } from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?react';
export { default as receipt_rounded } from '@material-symbols/svg-400/rounded/receipt.svg?react';
export { default as shopping_basket_rounded } from '@material-symbols/svg-400/rounded/shopping_basket.svg?react';
export { default as visibility_off_rounded } from '@material-symbols/svg-400/rounded/visibility_off.svg?react';
export { default as remove_shopping_cart_rounded } from '@material-symbols/svg-400/rounded/remove_shopping_cart.svg?react';
export { default as expand_more_rounded } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
export { default as expand_less_rounded } from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?react';
export { default as cancel_rounded } from '@material-symbols/svg-400/rounded/cancel.svg?react';


export { chevron_right_rounded } from '../../theme/icons';
