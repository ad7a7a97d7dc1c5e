/** Icons of the drop-off desk, in the form of `theme/icons`. */
export { default as handyman_rounded } from '@material-symbols/svg-400/rounded/handyman-fill.svg?react';
export { default as qr_code_2_rounded } from '@material-symbols/svg-400/rounded/qr_code_2.svg?react';
export { default as content_copy_rounded } from '@material-symbols/svg-400/rounded/content_copy.svg?react';
export { default as share_rounded } from '@material-symbols/svg-400/rounded/share.svg?react';
export { default as send_rounded } from '@material-symbols/svg-400/rounded/send.svg?react';
export { default as chat_rounded } from '@material-symbols/svg-400/rounded/chat.svg?react';
export { default as inventory_rounded } from '@material-symbols/svg-400/rounded/move_to_inbox.svg?react';
export { default as request_quote_rounded } from '@material-symbols/svg-400/rounded/request_quote.svg?react';
export { default as task_alt_rounded } from '@material-symbols/svg-400/rounded/task_alt.svg?react';
