/**
 * Icons of the shop page, in the form of `theme/icons` (one Material Symbols file each, named
 * after its Material name). The half star follows the reading direction.
 */
import StarHalf from '@material-symbols/svg-400/rounded/star_half-fill.svg?react';
import { directional } from '../../../theme/icons';

export { default as star_rounded } from '@material-symbols/svg-400/rounded/star-fill.svg?react';
export { default as star_border_rounded } from '@material-symbols/svg-400/rounded/star.svg?react';
export { default as qr_code_2_rounded } from '@material-symbols/svg-400/rounded/qr_code_2.svg?react';
export { default as block_rounded } from '@material-symbols/svg-400/rounded/block.svg?react';
export { default as keyboard_arrow_down_rounded } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
export { default as wifi_off_rounded } from '@material-symbols/svg-400/rounded/wifi_off.svg?react';
export { default as rate_review_outlined } from '@material-symbols/svg-400/rounded/rate_review.svg?react';
export { default as grid_view_rounded } from '@material-symbols/svg-400/rounded/grid_view-fill.svg?react';
export { default as forum_outlined } from '@material-symbols/svg-400/rounded/forum.svg?react';
export { default as event_available_outlined } from '@material-symbols/svg-400/rounded/event_available.svg?react';
export { default as move_to_inbox_outlined } from '@material-symbols/svg-400/rounded/move_to_inbox.svg?react';
export { default as flag_outlined } from '@material-symbols/svg-400/outlined/flag.svg?react';
export { default as calendar_month_outlined } from '@material-symbols/svg-400/outlined/calendar_month.svg?react';

/**
 * The half star goes through the wrapper because its two sides differ, so the filled half has to
 * change sides with the reading direction; a full or an empty star looks the same when mirrored.
 * The annotation tells the bundler that this call has no side effects and can be dropped when the
 * icon is not imported. Without it, a call at module level may be kept, and the SVG with it. The
 * plain exports above make no call and need no such mark.
 */
export const star_half_rounded = /* @__PURE__ */ directional(StarHalf);
