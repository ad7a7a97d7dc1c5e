/** Icons only the registration, recovery and merchant-application pages draw. */
export { default as hourglass_rounded } from '@material-symbols/svg-400/rounded/hourglass_top.svg?react';
export { default as block_rounded } from '@material-symbols/svg-400/rounded/block.svg?react';
export { default as lightbulb_rounded } from '@material-symbols/svg-400/rounded/lightbulb.svg?react';
export { default as lock_reset_rounded } from '@material-symbols/svg-400/rounded/lock_reset.svg?react';
export { default as mark_email_read_rounded } from '@material-symbols/svg-400/rounded/mark_email_read.svg?react';
export { default as check_rounded } from '@material-symbols/svg-400/rounded/check.svg?react';
export { default as warning_rounded } from '@material-symbols/svg-400/rounded/warning.svg?react';
export { default as visibility_rounded } from '@material-symbols/svg-400/rounded/visibility.svg?react';
export { default as receipt_rounded } from '@material-symbols/svg-400/rounded/receipt.svg?react';
export { default as dashboard_rounded } from '@material-symbols/svg-400/rounded/dashboard.svg?react';
export { default as storefront_rounded } from '@material-symbols/svg-400/rounded/storefront.svg?react';
export { info_outline_rounded, lock_outline_rounded, arrow_back_rounded, arrow_forward_rounded } from '../../theme/icons';
