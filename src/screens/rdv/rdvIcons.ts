/** Icons only the appointment screens draw. */
export { default as event_available_outlined } from '@material-symbols/svg-400/outlined/event_available.svg?react';
