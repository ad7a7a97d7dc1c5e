/** Icons only the checkout and its confirmation draw. */
export { default as local_shipping_rounded } from '@material-symbols/svg-400/rounded/local_shipping.svg?react';
export { default as storefront_rounded } from '@material-symbols/svg-400/rounded/storefront.svg?react';
export { default as store_rounded } from '@material-symbols/svg-400/rounded/store.svg?react';
export { default as payments_rounded } from '@material-symbols/svg-400/rounded/payments.svg?react';
export { default as credit_card_rounded } from '@material-symbols/svg-400/rounded/credit_card.svg?react';
export { default as location_on_rounded } from '@material-symbols/svg-400/rounded/location_on.svg?react';
export { default as my_location_rounded } from '@material-symbols/svg-400/rounded/my_location.svg?react';
export { default as calendar_month_rounded } from '@material-symbols/svg-400/rounded/calendar_month.svg?react';
export { default as schedule_rounded } from '@material-symbols/svg-400/rounded/schedule.svg?react';
export { default as receipt_long_rounded } from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
export { default as person_add_rounded } from '@material-symbols/svg-400/rounded/person_add.svg?react';
export { default as account_circle_rounded } from '@material-symbols/svg-400/rounded/account_circle.svg?react';
export { default as inventory_2_rounded } from '@material-symbols/svg-400/rounded/inventory_2.svg?react';
export { default as check_rounded } from '@material-symbols/svg-400/rounded/check.svg?react';
export { default as lock_rounded } from '@material-symbols/svg-400/rounded/lock.svg?react';
export { default as check_circle_rounded } from '@material-symbols/svg-400/rounded/check_circle.svg?react';
