import { MeaningColors, NuvelColors, tintOf } from '../theme/colors';
import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './parts.css';

export interface QtyButtonProps {
  icon: IconComponent;
  /** None disables the button. */
  onTap?: (() => void) | undefined;
  size?: 'lg' | 'sm';
  danger?: boolean;
  /** The button's accessible name ("Diminuer la quantité" …). */
  label: string;
}

/**
 * The square quantity button. Small: olive icon on a pale olive ground, or red on pale red
 * when `danger`; large: a solid olive square, grey without an action.
 */
export function QtyButton({ icon, onTap, size = 'sm', danger = false, label }: QtyButtonProps) {
  const large = size === 'lg';
  const enabled = onTap !== undefined;
  let background: string;
  let colour: string;
  if (large) {
    background = enabled ? MeaningColors.olive : NuvelColors.lineColor;
    colour = enabled ? '#FFFFFF' : MeaningColors.grey;
  } else {
    const accent = danger ? MeaningColors.danger : MeaningColors.olive;
    background = tintOf(accent);
    colour = accent;
  }
  const side = large ? 40 : 30;
  return (
    <button
      type="button"
      className="nv-qty"
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      data-danger={danger && !large ? 'true' : undefined}
      style={{ inlineSize: side, blockSize: side, borderRadius: large ? 12 : 9, background, color: colour, opacity: !large && !enabled ? 0.45 : 1 }}
    >
      <NuvelIcon icon={icon} size={large ? 22 : 18} />
    </button>
  );
}
