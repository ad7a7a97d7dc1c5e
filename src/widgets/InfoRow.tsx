import { AppText } from '../theme/AppText';
import { NuvelColors } from '../theme/colors';
import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './parts.css';

/** A small muted icon followed by a line of text; the compact form is the sellers' cards'. */
export function InfoRow({ icon, text, compact = false }: { icon: IconComponent; text: string; compact?: boolean }) {
  return (
    <div className="nv-info-row" style={{ marginBlockEnd: compact ? 4 : 8 }}>
      <NuvelIcon icon={icon} size={compact ? 14 : 18} colour={NuvelColors.mutedText} style={{ marginBlockStart: compact ? 1 : 0 }} />
      <span
        className="nv-info-row__text"
        style={compact ? AppText.body({ size: 12, colour: NuvelColors.inkText }) : AppText.body({ size: 14, colour: NuvelColors.inkText, height: 1.35 })}
      >
        {text}
      </span>
    </div>
  );
}
