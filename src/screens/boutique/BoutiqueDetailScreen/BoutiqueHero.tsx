import type { Boutique } from '../../../models/Boutique';
import { useT } from '../../../l10n';
import { AppText } from '../../../theme/AppText';
import { MeaningColors } from '../../../theme/colors';
import type { IconComponent } from '../../../theme/icons';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';

/**
 * The letter on the logo's placeholder: the shop name's first character in capitals, or the
 * given fallback's (the first product's name) when the shop has no name.
 */
export function heroInitial(name: string, fallback = ''): string {
  const source = name !== '' ? name : fallback;
  const first = [...source][0];
  return first === undefined ? '' : first.toUpperCase();
}

function Placeholder({ initial }: { initial: string }) {
  return (
    <div className="nv-boutique-hero__placeholder" data-testid="hero-initial">
      <span style={AppText.display({ size: 72, colour: MeaningColors.olive })}>{initial}</span>
    </div>
  );
}

export interface BoutiqueHeroHeaderProps {
  boutique: Boutique;
  /** The first product's name, for a shop without a name. */
  fallbackName?: string | undefined;
}

/** The expanding background of the page's top bar: logo or initial, a dark fade and the open/closed pill. */
export function BoutiqueHeroHeader({ boutique, fallbackName }: BoutiqueHeroHeaderProps) {
  const t = useT();
  const initial = heroInitial(boutique.name, fallbackName);
  const open = boutique.isOpenNow;
  return (
    <div className="nv-boutique-hero">
      <NetImage src={boutique.logoUrl} alt="" className="nv-boutique-hero__logo" placeholder={<Placeholder initial={initial} />} />
      <div className="nv-boutique-hero__fade" aria-hidden="true" />
      <span
        className="nv-boutique-hero__pill"
        data-testid="open-pill"
        data-open={open ? 'true' : 'false'}
        style={{ background: open ? 'rgba(107, 123, 60, 0.9)' : 'rgba(220, 38, 38, 0.9)' }}
      >
        <span className="nv-boutique-hero__dot" aria-hidden="true" />
        <span style={AppText.body({ size: 12, weight: 700, colour: '#FFFFFF' })}>{open ? t('open') : t('closed')}</span>
      </span>
    </div>
  );
}

export interface BoutiqueAppBarIconBtnProps {
  icon: IconComponent;
  onTap: () => void;
  tooltip: string;
  colour?: string | undefined;
  /** A small count drawn over the circle (the cart's articles). */
  badge?: number | undefined;
}

/** A 36 circle of translucent black centred in a 44 × 44 hit area, every pixel of which answers. */
export function BoutiqueAppBarIconBtn({ icon, onTap, tooltip, colour = '#FFFFFF', badge }: BoutiqueAppBarIconBtnProps) {
  return (
    <button type="button" className="nv-boutique-iconbtn" aria-label={tooltip} title={tooltip} onClick={onTap}>
      <span className="nv-boutique-iconbtn__circle">
        <NuvelIcon icon={icon} size={20} colour={colour} />
      </span>
      {badge !== undefined ? (
        <span className="nv-boutique-iconbtn__badge" data-testid="cart-badge">
          {badge}
        </span>
      ) : null}
    </button>
  );
}
