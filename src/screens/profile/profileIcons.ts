/** Icons only the account screens draw. */
export {
  receipt_long_outlined,
  chat_bubble_outline_rounded,
  favorite_border_rounded,
  notifications_outlined,
  storefront_outlined,
  info_outline_rounded,
  language_rounded,
  local_shipping_outlined,
  person_rounded,
  place_outlined,
  phone_outlined,
  add_rounded,
  lock_outline_rounded,
  chevron_right_rounded,
  shopping_bag_outlined,
  delete_outline_rounded,
} from '../../theme/icons';
export { default as event_available_rounded } from '@material-symbols/svg-400/rounded/event_available.svg?react';
export { default as build_circle_outlined } from '@material-symbols/svg-400/outlined/build_circle.svg?react';
export { default as redeem_rounded } from '@material-symbols/svg-400/rounded/redeem.svg?react';
export { default as bookmark_added_outlined } from '@material-symbols/svg-400/outlined/bookmark_added.svg?react';
export { default as admin_panel_settings_outlined } from '@material-symbols/svg-400/outlined/admin_panel_settings.svg?react';
export { default as lock_reset_rounded } from '@material-symbols/svg-400/rounded/lock_reset.svg?react';
export { default as campaign_outlined } from '@material-symbols/svg-400/outlined/campaign.svg?react';
export { default as description_outlined } from '@material-symbols/svg-400/outlined/description.svg?react';
export { default as privacy_tip_outlined } from '@material-symbols/svg-400/outlined/privacy_tip.svg?react';
export { default as help_outline_rounded } from '@material-symbols/svg-400/rounded/help.svg?react';
export { default as mail_outline_rounded } from '@material-symbols/svg-400/rounded/mail.svg?react';
export { default as groups_outlined } from '@material-symbols/svg-400/outlined/groups.svg?react';
export { default as logout_rounded } from '@material-symbols/svg-400/rounded/logout.svg?react';
export { default as login_rounded } from '@material-symbols/svg-400/rounded/login.svg?react';
export { default as person_add_outlined } from '@material-symbols/svg-400/outlined/person_add.svg?react';
export { default as touch_app_outlined } from '@material-symbols/svg-400/outlined/touch_app.svg?react';
export { default as mark_email_unread_outlined } from '@material-symbols/svg-400/outlined/mark_email_unread.svg?react';
export { default as edit_outlined } from '@material-symbols/svg-400/outlined/edit.svg?react';
export { default as location_off_outlined } from '@material-symbols/svg-400/outlined/location_off.svg?react';
export { default as error_outline_rounded } from '@material-symbols/svg-400/rounded/error.svg?react';
export { default as visibility_rounded } from '@material-symbols/svg-400/rounded/visibility.svg?react';
export { default as visibility_off_rounded } from '@material-symbols/svg-400/rounded/visibility_off.svg?react';
export { default as check_circle_outlined } from '@material-symbols/svg-400/outlined/check_circle.svg?react';
export { default as cancel_outlined } from '@material-symbols/svg-400/outlined/cancel.svg?react';
export { default as location_city_outlined } from '@material-symbols/svg-400/outlined/location_city.svg?react';
export { default as markunread_mailbox_outlined } from '@material-symbols/svg-400/outlined/markunread_mailbox.svg?react';
