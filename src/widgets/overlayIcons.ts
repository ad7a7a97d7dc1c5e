/**
 * Icons of the overlays that the shared icon list does not carry yet; one SVG file each, so
 * only those in use are bundled.
 */
export { default as share_rounded } from '@material-symbols/svg-400/rounded/share.svg?react';
export { default as content_copy_rounded } from '@material-symbols/svg-400/rounded/content_copy.svg?react';
export { default as calendar_month_rounded } from '@material-symbols/svg-400/rounded/calendar_month.svg?react';
export { default as mail_outline_rounded } from '@material-symbols/svg-400/rounded/mail.svg?react';
