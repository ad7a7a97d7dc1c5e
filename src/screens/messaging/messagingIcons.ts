/** Icons only the conversation screens draw. */
import SendRounded from '@material-symbols/svg-400/rounded/send-fill.svg?react';
import { directional } from '../../theme/icons';

// The paper plane flies along the reading direction.
export const send_rounded = /* @__PURE__ */ directional(SendRounded);
export { default as flag_outlined } from '@material-symbols/svg-400/outlined/flag.svg?react';
export { default as storefront_rounded } from '@material-symbols/svg-400/rounded/storefront.svg?react';
export { default as wifi_off_rounded } from '@material-symbols/svg-400/rounded/wifi_off.svg?react';
export { chat_bubble_outline_rounded, chevron_right_rounded, refresh_rounded } from '../../theme/icons';
