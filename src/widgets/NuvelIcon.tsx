import type { CSSProperties } from 'react';
import type { IconComponent } from '../theme/icons';

export interface NuvelIconProps {
  icon: IconComponent;
  size?: number;
  /** Any CSS colour; by default the surrounding text colour. */
  colour?: string;
  /** Given only when the icon carries meaning on its own; else it is hidden from screen readers. */
  label?: string;
  /** Forces (or prevents) turning round in right-to-left; directional icons do it by default. */
  mirror?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function NuvelIcon({ icon: Icon, size = 24, colour, label, mirror, className, style }: NuvelIconProps) {
  const mirrored = mirror ?? Icon.directional === true;
  const classes = [mirrored ? 'nv-mirror' : '', className ?? ''].filter(Boolean).join(' ');
  const dimension = `${size / 16}rem`;
  return (
    <Icon
      width={dimension}
      height={dimension}
      fill={colour ?? 'currentColor'}
      focusable="false"
      className={classes || undefined}
      style={{ flexShrink: 0, display: 'inline-block', verticalAlign: 'middle', ...style }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}
