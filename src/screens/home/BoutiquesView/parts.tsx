/** The small parts of the Découvrir list: chips, skeleton cell, recent row and merchant card. */
import type { ReactNode } from 'react';
import { useT } from '../../../l10n';
import type { Boutique } from '../../../models/Boutique';
import { AppText } from '../../../theme/AppText';
import { BRAND_GRADIENT_BOTTOM, BRAND_GRADIENT_TOP, MeaningColors } from '../../../theme/colors';
import type { IconComponent } from '../../../theme/icons';
import { storefront_outlined, storefront_rounded } from '../../../theme/icons';
import { CategoryIcon } from '../../../widgets/CategoryIcon';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';

export function CatChip({ label, slug, selected, onTap }: { label: string; slug?: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="bv-chip bv-cat-chip" aria-pressed={selected} data-selected={selected} onClick={onTap}>
      {slug !== undefined ? <CategoryIcon nameOrSlug={slug} size={20} /> : null}
      <span>{label}</span>
    </button>
  );
}

export interface FulfillChipLook {
  fill: string;
  text: string;
}

export function FulfillChip({ label, icon, selected, look, onTap }: { label: string; icon: IconComponent; selected: boolean; look: FulfillChipLook; onTap: () => void }) {
  return (
    <button
      type="button"
      className="bv-chip bv-fulfill-chip"
      aria-pressed={selected}
      data-selected={selected}
      style={selected ? { background: look.fill, borderColor: look.fill, color: look.text } : undefined}
      onClick={onTap}
    >
      <NuvelIcon icon={icon} size={16} />
      <span>{label}</span>
    </button>
  );
}

export function ChipRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="bv-chip-row" role="group" aria-label={label}>
      {children}
    </div>
  );
}

/** A grid cell that pulses between the two skeleton colours while the next page loads. */
export function SkeletonCard() {
  return (
    <div className="bv-skeleton" aria-hidden="true" data-testid="skeleton-card">
      <div className="bv-skeleton__block bv-pulse" />
      <div className="bv-skeleton__bars">
        <div className="bv-skeleton__bar bv-pulse" />
        <div className="bv-skeleton__bar bv-skeleton__bar--short bv-pulse" />
      </div>
    </div>
  );
}

export function RecentRow({ shops, onOpen }: { shops: readonly Boutique[]; onOpen: (shop: Boutique) => void }) {
  const t = useT();
  const icon = <NuvelIcon icon={storefront_outlined} size={36} colour={MeaningColors.olive} />;
  return (
    <ul className="bv-recent" aria-label={t('bv_your_shops')}>
      {shops.map((shop) => (
        <li key={shop.id} className="bv-recent__cell">
          <button type="button" className="bv-recent__card" onClick={() => onOpen(shop)}>
            <NetImage src={shop.logoUrl} className="bv-recent__logo" placeholder={icon} />
            <span className="bv-recent__name" style={AppText.body({ size: 14, weight: 700 })} dir="auto">
              {shop.name}
            </span>
            <span style={AppText.body({ size: 12, weight: 700, colour: shop.isOpenNow ? '#1F6A3B' : '#DC2626' })}>
              {shop.isOpenNow ? t('open') : t('closed')}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

export function BecomeMerchantCta({ onTap }: { onTap: () => void }) {
  const t = useT();
  return (
    <section className="bv-cta" style={{ background: `linear-gradient(135deg, ${BRAND_GRADIENT_BOTTOM} 0%, ${BRAND_GRADIENT_TOP} 100%)` }}>
      <NuvelIcon icon={storefront_rounded} size={32} colour="#fff" />
      <h2 className="bv-cta__title" style={AppText.body({ size: 17, weight: 800, colour: '#fff' })}>
        {t('have_a_shop_q')}
      </h2>
      <p className="bv-cta__text" style={AppText.body({ size: 13, colour: 'rgba(255, 255, 255, 0.85)', height: 1.45 })}>
        {t('merchant_cta_sub_free')}
      </p>
      <button type="button" className="bv-cta__button" onClick={onTap}>
        {t('home_become_merchant_button')}
      </button>
    </section>
  );
}

/** The large promotional carousel at the top of the list. */
export { PromoBanner } from '../PromoBanner';
