import { AppText } from '../theme/AppText';
import { NuvelColors } from '../theme/colors';
import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './headers.css';

/** A row of an icon and a title, above a block of a page. */
export function SectionHeader({ icon, title, colour = NuvelColors.brand }: { icon: IconComponent; title: string; colour?: string }) {
  return (
    <div className="nv-section-header">
      <NuvelIcon icon={icon} size={20} colour={colour} />
      <h2 className="nv-section-header__title" style={AppText.body({ size: 16, weight: 800 })}>
        {title}
      </h2>
    </div>
  );
}
