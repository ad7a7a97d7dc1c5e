/** Icons of the agenda, in the form of `theme/icons`. */
export { default as event_busy_rounded } from '@material-symbols/svg-400/rounded/event_busy.svg?react';
export { default as block_rounded } from '@material-symbols/svg-400/rounded/block.svg?react';
export { default as today_rounded } from '@material-symbols/svg-400/rounded/today.svg?react';
export { default as content_cut_rounded } from '@material-symbols/svg-400/rounded/content_cut.svg?react';
export { settings_outlined } from '../../../theme/icons';
export { event_available_rounded } from '../consoleHomeIcons';
export { default as calendar_month_rounded } from '@material-symbols/svg-400/rounded/calendar_month.svg?react';
export { add_rounded, chevron_left_rounded, chevron_right_rounded, close_rounded, delete_outline_rounded } from '../../../theme/icons';
