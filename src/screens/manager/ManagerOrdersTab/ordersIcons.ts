/** Icons of the merchant's orders list, order sheet and preparation slip. */
export { default as touch_app_outlined } from '@material-symbols/svg-400/outlined/touch_app.svg?react';
export { default as share_rounded } from '@material-symbols/svg-400/rounded/share.svg?react';
export { default as error_outline_rounded } from '@material-symbols/svg-400/rounded/error.svg?react';
export { default as calendar_today_outlined } from '@material-symbols/svg-400/outlined/calendar_today.svg?react';
export { default as call_rounded } from '@material-symbols/svg-400/rounded/call.svg?react';
export { default as home_outlined } from '@material-symbols/svg-400/outlined/home.svg?react';
export { default as sticky_note_outlined } from '@material-symbols/svg-400/outlined/sticky_note_2.svg?react';
export { default as pending_outlined } from '@material-symbols/svg-400/outlined/pending.svg?react';
export { default as checklist_rounded } from '@material-symbols/svg-400/rounded/checklist.svg?react';
export { default as receipt_outlined } from '@material-symbols/svg-400/outlined/receipt.svg?react';
export { default as cancel_outlined } from '@material-symbols/svg-400/outlined/cancel.svg?react';
export { default as content_copy_rounded } from '@material-symbols/svg-400/rounded/content_copy.svg?react';
