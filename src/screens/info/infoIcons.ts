/** Icons only the information pages draw. */
export { search_rounded } from '../../theme/icons';
export { default as mail_outline_rounded } from '@material-symbols/svg-400/rounded/mail.svg?react';
export { default as check_circle_rounded } from '@material-symbols/svg-400/rounded/check_circle.svg?react';
export { default as expand_more_rounded } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
export { default as build_rounded } from '@material-symbols/svg-400/rounded/build.svg?react';
export { default as warning_rounded } from '@material-symbols/svg-400/rounded/warning.svg?react';
export { default as check_rounded } from '@material-symbols/svg-400/rounded/check.svg?react';
export { default as location_on_rounded } from '@material-symbols/svg-400/rounded/location_on.svg?react';
export { default as schedule_rounded } from '@material-symbols/svg-400/rounded/schedule.svg?react';
