/*
 * Draws the sideways-scrolling strip of featured products on the shop page. The row component
 * turns a list of items into cards, and a card shows a picture, a name, an optional "from" label
 * and a price with two decimals. The translated label is looked up in the row and handed down, so
 * a card needs no translation hook of its own.
 */
import { useId } from 'react';
import type { FeaturedItem } from '../../../models/FeaturedItem';
import { useT } from '../../../l10n';
import { AppText } from '../../../theme/AppText';
import { MeaningColors, NuvelColors } from '../../../theme/colors';
import { image_outlined } from '../../../theme/icons';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { star_rounded } from './boutiqueIcons';

/** The featured price keeps its decimal point ("12.50 MAD"), unlike the rest of the page. */
export const featuredPrice = (price: number): string => `${price.toFixed(2)} MAD`;

function _ImageAbsente() {
  return (
    <div className="nv-boutique-featured__noimage" data-testid="featured-noimage">
      <NuvelIcon icon={image_outlined} size={28} colour={NuvelColors.mutedText} />
    </div>
  );
}

/**
 * The picture has an empty alt text because the name stands beside it as text. The name takes its
 * direction from its own letters, while the price stays left to right even on a right-to-left
 * page.
 */
function _CarteVedette({ item, fromLabel }: { item: FeaturedItem; fromLabel: string }) {
  return (
    <li className="nv-boutique-featured__card">
      <NetImage src={item.imageUrl} alt="" className="nv-boutique-featured__image" placeholder={<_ImageAbsente />} />
      <span className="nv-boutique-featured__name" style={AppText.body({ size: 13, weight: 700, height: 1.3 })} dir="auto">
        {item.name}
      </span>
      {item.aPartirDe ? <span style={AppText.body({ size: 10, colour: NuvelColors.mutedText })}>{fromLabel}</span> : null}
      <bdi dir="ltr" style={AppText.mono({ size: 13, colour: MeaningColors.olive })}>
        {featuredPrice(item.price)}
      </bdi>
    </li>
  );
}

export function BoutiqueFeaturedRow({ items }: { items: readonly FeaturedItem[] }) {
  const t = useT();
  const titleId = useId();
  // This return stays below both hooks, since React needs the same hooks in the same order on each
  // render.
  if (items.length === 0) return null;
  return (
    <section className="nv-boutique-featured" aria-labelledby={titleId}>
      <h2 id={titleId} className="nv-boutique-featured__title" style={AppText.body({ size: 15, weight: 800 })}>
        <NuvelIcon icon={star_rounded} size={18} colour="#FFB300" />
        {t('featured_section_title')}
      </h2>
      {/* The row scrolls sideways: it takes the focus so that a keyboard can scroll it too. */}
      <ul className="nv-boutique-featured__row" tabIndex={0} aria-labelledby={titleId}>
        {items.map((item, i) => (
          <_CarteVedette key={i} item={item} fromLabel={t('variant_from')} />
        ))}
      </ul>
    </section>
  );
}
