/** Icons only the loyalty and pre-order screens draw. */
export { default as star_rounded } from '@material-symbols/svg-400/rounded/star.svg?react';
export { default as content_copy_rounded } from '@material-symbols/svg-400/rounded/content_copy.svg?react';
export { default as event_available_outlined } from '@material-symbols/svg-400/outlined/event_available.svg?react';
export { chevron_right_rounded } from '../../theme/icons';
