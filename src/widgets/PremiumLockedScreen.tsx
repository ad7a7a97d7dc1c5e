/*
 * Fills a page with the icon, title and description of a locked feature, and a button that opens
 * the lock sheet about the same feature. It holds no state: the three props feed both the page and
 * the sheet.
 */
import { useT } from '../l10n';
import { AppText } from '../theme/AppText';
import { MeaningColors, tintOf } from '../theme/colors';
import type { IconComponent } from '../theme/icons';
import { LockBadge } from './LockBadge';
import { NuvelIcon } from './NuvelIcon';
import { showPremiumLockSheet } from './showPremiumLockSheet';
import './premiumLock.css';

export interface PremiumLockedScreenProps {
  /**
   * The sheet call takes the description first and the title second. Both are strings, so the type
   * checker would not notice a swap.
   */
  title: string;
  description: string;
  icon: IconComponent;
}

/** The full-page form of the plan lock, shown in place of a screen whose feature is off. */
export function PremiumLockedScreen({ title, description, icon }: PremiumLockedScreenProps) {
  const t = useT();
  return (
    <section className="nv-locked-screen">
      <div className="nv-locked-screen__icon" style={{ background: tintOf(MeaningColors.amber) }}>
        <NuvelIcon icon={icon} size={34} colour={MeaningColors.amber} />
        <span className="nv-lock-sheet__badge-lock">
          <LockBadge size={22} />
        </span>
      </div>
      <h2 style={AppText.display({ size: 24 })}>{title}</h2>
      <p style={AppText.body({ size: 14, colour: 'var(--muted)', height: 1.5 })}>{description}</p>
      <button type="button" className="nv-button" onClick={() => void showPremiumLockSheet(description, title, icon)}>
        {t('premium_request_activation')}
      </button>
    </section>
  );
}
