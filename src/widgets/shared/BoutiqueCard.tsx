/*
 * Draws one shop as a single large button: a picture area with status, sponsor and rating badges,
 * and below it the name, category, city and one line on delivery or appointments. It keeps no
 * state of its own; everything comes from the `Boutique` it is given, and a press goes straight to
 * `onTap`. Parts with nothing to show, such as a missing city or a rating of 0, are left out
 * rather than drawn empty. The delivery line gives way to the appointment line when the shop is in
 * service mode.
 */
import type { Boutique } from '../../models/Boutique';
import { fill, useT } from '../../l10n';
import { AppText } from '../../theme/AppText';
import { MeaningColors, MeaningTextColors, NuvelColors, tintOf } from '../../theme/colors';
import { local_shipping_outlined, place_outlined } from '../../theme/icons';
import { CategoryIcon } from '../CategoryIcon';
import { NetImage } from '../NetImage';
import { NuvelIcon } from '../NuvelIcon';
import { categoryColour } from './categoryColours';
import { calendar_month_outlined, star_rounded } from './sharedIcons';
import './cards.css';

export interface BoutiqueCardProps {
  boutique: Boutique;
  /**
   * Runs for a press anywhere on the tile, since the tile has no inner controls.
   */
  onTap: () => void;
}

/** The shop tile of the shop grids. Open or closed is the backend's "is_open_now", never worked out here. */
export function BoutiqueCard({ boutique, onTap }: BoutiqueCardProps) {
  const t = useT();
  // One colour per category, used for the icon and, as a tint, for the ground behind the picture,
  // so the two match.
  const colour = categoryColour(boutique.category);
  // Serves two cases: it is drawn directly when the shop has no logo, and is handed to `NetImage`
  // as its placeholder when there is one. A shop without a category passes the empty text.
  const placeholder = <CategoryIcon nameOrSlug={boutique.category ?? ''} size={44} colour={colour} />;
  // Only a fee of exactly 0 counts; a missing fee would not. It changes just the weight and colour
  // of the line, 600 and green against 400 and muted, while the words come from `deliveryLabel`.
  const freeDelivery = boutique.deliveryFee === 0;
  // Because the tile itself is a button, anything added inside must not be a button or a link. The
  // test id carries the shop's id, so shop 7 gives `boutique-card-7`.
  return (
    <button type="button" className="nv-shop-card" onClick={onTap} data-testid={`boutique-card-${boutique.id}`}>
      <div className="nv-shop-card__media" style={{ background: tintOf(colour) }}>
        {boutique.logoUrl ? <NetImage src={boutique.logoUrl} placeholder={placeholder} /> : placeholder}
        <div className="nv-shop-card__badges">
          <span
            className="nv-pill"
            style={{ background: boutique.isOpenNow ? MeaningColors.olive : MeaningColors.danger, color: '#fff' }}
          >
            <span className="nv-pill__dot" aria-hidden="true" />
            {boutique.isOpenNow ? t('open') : t('closed')}
          </span>
          {boutique.sponsorisee ? (
            <span className="nv-pill" style={{ background: MeaningTextColors.amberFill, color: '#fff' }}>
              {t('sponsored')}
            </span>
          ) : null}
        </div>
        {boutique.rating > 0 ? (
          <span
            className="nv-pill nv-shop-card__rating"
            style={{ background: 'rgba(255, 255, 255, 0.94)', color: NuvelColors.inkText }}
            aria-label={fill(t('shop_rating'), { rating: boutique.ratingLabel })}
          >
            <NuvelIcon icon={star_rounded} size={12} colour={MeaningColors.amber} />
            <bdi dir="ltr">{boutique.ratingLabel}</bdi>
          </span>
        ) : null}
      </div>
      <div className="nv-shop-card__body">
        <span className="nv-shop-card__name" dir="auto" style={AppText.body({ size: 15, weight: 800 })}>
          {boutique.name}
        </span>
        <div className="nv-shop-card__row">
          {boutique.category ? (
            <span className="nv-shop-card__chip" style={AppText.body({ size: 11, weight: 700, colour: NuvelColors.chipText })} dir="auto">
              {boutique.category}
            </span>
          ) : null}
          {boutique.city ? (
            <span className="nv-shop-card__line" style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>
              <NuvelIcon icon={place_outlined} size={14} />
              {boutique.city}
            </span>
          ) : null}
        </div>
        {boutique.serviceMode ? (
          <span className="nv-shop-card__line" style={AppText.body({ size: 12, weight: 600, colour: NuvelColors.brand })}>
            <NuvelIcon icon={calendar_month_outlined} size={14} />
            {t('shop_by_appointment')}
          </span>
        ) : (
          <span
            className="nv-shop-card__line"
            style={AppText.body({ size: 12, weight: freeDelivery ? 600 : 400, colour: freeDelivery ? MeaningColors.success : NuvelColors.mutedText })}
          >
            <NuvelIcon icon={local_shipping_outlined} size={14} />
            {boutique.deliveryLabel}
          </span>
        )}
      </div>
    </button>
  );
}
