/** Icons of the growth pages, in the form of `theme/icons`. */
export { add_rounded, remove_rounded, lock_rounded, search_rounded, arrow_back_rounded, chevron_right_rounded, close_rounded, delete_outline_rounded } from '../../../theme/icons';
export { default as edit_rounded } from '@material-symbols/svg-400/rounded/edit.svg?react';
export { default as schedule_rounded } from '@material-symbols/svg-400/rounded/schedule.svg?react';
export { default as notifications_rounded } from '@material-symbols/svg-400/rounded/notifications.svg?react';
export { default as discount_rounded } from '@material-symbols/svg-400/rounded/percent_discount.svg?react';
export { default as toll_rounded } from '@material-symbols/svg-400/rounded/toll.svg?react';
export { default as calendar_month_rounded } from '@material-symbols/svg-400/rounded/calendar_month.svg?react';
export { default as toggle_on_rounded } from '@material-symbols/svg-400/rounded/toggle_on-fill.svg?react';
export { default as toggle_off_rounded } from '@material-symbols/svg-400/rounded/toggle_off.svg?react';
export { default as timer_rounded } from '@material-symbols/svg-400/rounded/timer.svg?react';
export { default as token_rounded } from '@material-symbols/svg-400/rounded/token.svg?react';
