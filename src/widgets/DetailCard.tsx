/*
 * Renders a section with a fixed heading row, an icon disc beside the title, and places the
 * caller's content below that row.
 */
import type { ReactNode } from 'react';
import { AppText } from '../theme/AppText';
import { NuvelColors, tintOf } from '../theme/colors';
import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './parts.css';

/** A titled white card with an icon, holding a block of a detail page. */
export function DetailCard({ icon, title, children, colour = NuvelColors.brand }: { icon: IconComponent; title: string; children: ReactNode; colour?: string }) {
  // One colour drives both parts of the disc: the icon takes it as given and the background takes
  // its tint, so they change together.
  return (
    <section className="nv-detail-card">
      <div className="nv-detail-card__head">
        <span className="nv-detail-card__disc" style={{ background: tintOf(colour) }}>
          <NuvelIcon icon={icon} size={20} colour={colour} />
        </span>
        <h2 className="nv-detail-card__title" style={AppText.body({ size: 15, weight: 800 })}>
          {title}
        </h2>
      </div>
      {children}
    </section>
  );
}
