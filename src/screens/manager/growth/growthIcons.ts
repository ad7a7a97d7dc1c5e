/** Icons of the growth pages, in the form of `theme/icons`. */
export { add_rounded, remove_rounded, lock_rounded, search_rounded, arrow_back_rounded, chevron_right_rounded } from '../../../theme/icons';
export { default as edit_rounded } from '@material-symbols/svg-400/rounded/edit.svg?react';
export { default as schedule_rounded } from '@material-symbols/svg-400/rounded/schedule.svg?react';
export { default as notifications_rounded } from '@material-symbols/svg-400/rounded/notifications.svg?react';
