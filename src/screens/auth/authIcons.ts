/** Icons only the sign-in and introduction screens draw. */
export { storefront_outlined, shopping_bag_outlined, lock_outline_rounded } from '../../theme/icons';
export { default as location_on_rounded } from '@material-symbols/svg-400/rounded/location_on.svg?react';
export { default as moped_rounded } from '@material-symbols/svg-400/rounded/moped.svg?react';
export { default as phone_in_talk_rounded } from '@material-symbols/svg-400/rounded/phone_in_talk.svg?react';
export { default as volunteer_activism_rounded } from '@material-symbols/svg-400/rounded/volunteer_activism.svg?react';
export { default as mail_outline_rounded } from '@material-symbols/svg-400/rounded/mail.svg?react';
export { default as visibility_rounded } from '@material-symbols/svg-400/rounded/visibility.svg?react';
export { default as visibility_off_rounded } from '@material-symbols/svg-400/rounded/visibility_off.svg?react';
export { default as error_outline_rounded } from '@material-symbols/svg-400/rounded/error.svg?react';
