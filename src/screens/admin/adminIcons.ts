/**
 * Icons only the administration console draws (Material Symbols, rounded). Where a Material
 * name has no Symbols file the nearest one stands in: `group` for people_alt, `sell` for
 * local_offer.
 */
export { default as dashboard_rounded } from '@material-symbols/svg-400/rounded/dashboard.svg?react';
export { default as receipt_long_rounded } from '@material-symbols/svg-400/rounded/receipt_long.svg?react';
export { default as storefront_rounded } from '@material-symbols/svg-400/rounded/storefront.svg?react';
export { default as fact_check_rounded } from '@material-symbols/svg-400/rounded/fact_check.svg?react';
export { default as people_alt_rounded } from '@material-symbols/svg-400/rounded/group.svg?react';
export { default as grid_view_rounded } from '@material-symbols/svg-400/rounded/grid_view.svg?react';
export { default as category_rounded } from '@material-symbols/svg-400/rounded/category.svg?react';
export { default as campaign_rounded } from '@material-symbols/svg-400/rounded/campaign.svg?react';
export { default as local_offer_rounded } from '@material-symbols/svg-400/rounded/sell.svg?react';
export { default as logout_rounded } from '@material-symbols/svg-400/rounded/logout.svg?react';
export { default as shopping_bag_rounded } from '@material-symbols/svg-400/rounded/shopping_bag.svg?react';
export { default as hourglass_empty_rounded } from '@material-symbols/svg-400/rounded/hourglass_empty.svg?react';
export { default as store_rounded } from '@material-symbols/svg-400/rounded/store.svg?react';
export { default as payments_rounded } from '@material-symbols/svg-400/rounded/payments.svg?react';
export { default as inbox_rounded } from '@material-symbols/svg-400/rounded/inbox.svg?react';
export { default as cloud_off_rounded } from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
export { default as receipt_long_outlined } from '@material-symbols/svg-400/outlined/receipt_long.svg?react';
export { default as search_rounded } from '@material-symbols/svg-400/rounded/search.svg?react';
export { default as check_rounded } from '@material-symbols/svg-400/rounded/check.svg?react';
export { default as close_rounded } from '@material-symbols/svg-400/rounded/close.svg?react';
export { default as person_rounded } from '@material-symbols/svg-400/rounded/person.svg?react';
export { default as mail_rounded } from '@material-symbols/svg-400/rounded/mail.svg?react';
export { default as location_on_rounded } from '@material-symbols/svg-400/rounded/location_on.svg?react';
export { default as block_rounded } from '@material-symbols/svg-400/rounded/block.svg?react';
export { default as check_circle_rounded } from '@material-symbols/svg-400/rounded/check_circle.svg?react';
export { default as delete_rounded } from '@material-symbols/svg-400/rounded/delete.svg?react';
export { default as inventory_2_outlined } from '@material-symbols/svg-400/outlined/inventory_2.svg?react';
export { default as category_outlined } from '@material-symbols/svg-400/outlined/category.svg?react';
export { default as list_outlined } from '@material-symbols/svg-400/outlined/list.svg?react';
export { default as add_circle_outlined } from '@material-symbols/svg-400/outlined/add_circle.svg?react';
export { default as visibility_rounded } from '@material-symbols/svg-400/rounded/visibility.svg?react';
export { default as visibility_off_rounded } from '@material-symbols/svg-400/rounded/visibility_off.svg?react';
export { default as photo_library_outlined } from '@material-symbols/svg-400/outlined/photo_library.svg?react';
export { default as add_photo_alternate_outlined } from '@material-symbols/svg-400/outlined/add_photo_alternate.svg?react';
export { default as calendar_today_rounded } from '@material-symbols/svg-400/rounded/calendar_today.svg?react';
export { default as expand_more_rounded } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
