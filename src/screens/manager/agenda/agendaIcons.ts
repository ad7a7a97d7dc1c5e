/** Icons of the agenda, in the form of `theme/icons`. */
export { default as event_busy_rounded } from '@material-symbols/svg-400/rounded/event_busy.svg?react';
export { default as block_rounded } from '@material-symbols/svg-400/rounded/block.svg?react';
export { default as today_rounded } from '@material-symbols/svg-400/rounded/today.svg?react';
export { event_available_rounded } from '../consoleHomeIcons';
export { chevron_left_rounded, chevron_right_rounded } from '../../../theme/icons';
