/*
 * Renders the top of a shop page: a card with the name, category and a row of small stat chips,
 * and a separate banner about the state of orders. Both take everything they show from the
 * Boutique passed in and keep no state, so a new Boutique is enough to refresh them. In the card,
 * serviceMode decides the branch: an appointment chip takes the place of the delivery chip, and
 * the radius chip and free-delivery line are dropped.
 */
import type { Boutique } from '../../../models/Boutique';
import { useT } from '../../../l10n';
import { AppText } from '../../../theme/AppText';
import { MeaningColors, NuvelColors, withAlpha } from '../../../theme/colors';
import { info_outline_rounded, local_shipping_outlined, place_outlined, schedule_outlined, type IconComponent } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { block_rounded, calendar_month_outlined, star_rounded } from './boutiqueIcons';

const AMBER_STAR = '#FFB300';
const DARK_AMBER = '#B45309';

export interface BoutiqueStatChipProps {
  icon: IconComponent;
  iconColour: string;
  text: string;
  /**
   * Leaving this out and passing undefined come to the same thing: the muted default in the
   * destructuring applies to both.
   */
  textColour?: string | undefined;
  bold?: boolean;
  /** Times read left to right whatever the language. */
  ltr?: boolean;
}

/**
 * With ltr off, the direction is "auto", so the browser takes it from the first strongly
 * directional character of the text. Set ltr for text such as opening times, whose parts would
 * otherwise be reordered on a right-to-left page.
 */
export function BoutiqueStatChip({ icon, iconColour, text, textColour = NuvelColors.mutedText, bold = false, ltr = false }: BoutiqueStatChipProps) {
  return (
    <span className="nv-boutique-stat">
      <NuvelIcon icon={icon} size={14} colour={iconColour} />
      {/* The figures keep their order in right-to-left ("4.5 (12 avis)"). */}
      <bdi dir={ltr ? 'ltr' : 'auto'} style={AppText.body({ size: 12, weight: bold ? 600 : 400, colour: textColour })}>
        {text}
      </bdi>
    </span>
  );
}

/** Who the shop is: its name and category, rating, delivery terms, first day of hours and radius. */
export function BoutiqueInfoCard({ boutique }: { boutique: Boutique }) {
  const t = useT();
  const b = boutique;
  // Exactly 0 counts as free and turns the delivery chip green and bold. The line under the chips
  // needs a fee above 0, so the two messages exclude each other: fee 0 with a threshold of 300
  // gives the green chip alone, while fee 20 with 300 adds "Livraison gratuite dès 300 MAD".
  const freeDelivery = b.deliveryFee === 0;
  // May be undefined; both undefined and 0 leave the radius chip out. The figure is rounded for
  // display, so 7.6 reads "Livre dans 8 km".
  const radius = b.deliveryRadiusKm;
  // An empty list gives undefined here, and the hours chip is then left out.
  const firstHour = b.hours[0];
  return (
    <section className="nv-boutique-info" aria-label={b.name}>
      <div className="nv-boutique-info__title">
        <h1 style={AppText.body({ size: 22, weight: 800, height: 1.2 })}>{b.name}</h1>
        {b.category !== undefined ? (
          <span className="nv-boutique-info__category" style={AppText.body({ size: 11, weight: 600, colour: NuvelColors.chipText })}>
            {b.category}
          </span>
        ) : null}
      </div>
      <div className="nv-boutique-info__chips">
        {b.rating > 0 ? (
          <BoutiqueStatChip icon={star_rounded} iconColour={AMBER_STAR} text={`${b.rating.toFixed(1)} (${b.reviewCount} avis)`} textColour={NuvelColors.inkText} bold />
        ) : null}
        {b.serviceMode ? (
          <BoutiqueStatChip icon={calendar_month_outlined} iconColour={NuvelColors.mutedText} text={t('shop_by_appointment')} />
        ) : (
          <BoutiqueStatChip
            icon={local_shipping_outlined}
            iconColour={freeDelivery ? MeaningColors.success : NuvelColors.mutedText}
            text={b.deliveryLabel}
            textColour={freeDelivery ? MeaningColors.success : NuvelColors.mutedText}
            bold={freeDelivery}
          />
        )}
        {firstHour !== undefined ? <BoutiqueStatChip icon={schedule_outlined} iconColour={NuvelColors.mutedText} text={firstHour.label} ltr /> : null}
        {!b.serviceMode && radius !== undefined && radius > 0 ? (
          <BoutiqueStatChip icon={place_outlined} iconColour={NuvelColors.mutedText} text={`Livre dans ${Math.round(radius)} km`} />
        ) : null}
      </div>
      {!b.serviceMode && b.freeDeliveryFrom > 0 && b.deliveryFee > 0 ? (
        <p className="nv-boutique-info__free">
          <NuvelIcon icon={info_outline_rounded} size={14} colour={NuvelColors.mutedText} />
          <bdi dir="auto" style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>{`Livraison gratuite dès ${Math.round(b.freeDeliveryFrom)} MAD`}</bdi>
        </p>
      ) : null}
    </section>
  );
}

/**
 * The order-state banner: the refusal when the field is present (even empty, which then shows
 * nothing and hides the notice too), else the notice.
 */
export function BoutiqueEtatBanner({ boutique }: { boutique: Boutique }) {
  // This one flag picks the text, colour, icon and test id together, so a refusal can't appear in
  // the notice's style.
  const refusal = boutique.orderRefusal !== undefined;
  const text = refusal ? boutique.orderRefusal : boutique.orderNotice;
  if (text === undefined || text === '') return null;
  // The same colour is reused below at 10% for the background and 35% for the border, so changing
  // it here restyles the whole banner.
  const colour = refusal ? MeaningColors.danger : DARK_AMBER;
  return (
    <div
      className="nv-boutique-banner"
      role="status"
      data-testid={refusal ? 'refusal-banner' : 'notice-banner'}
      style={{ background: withAlpha(colour, 0.1), borderColor: withAlpha(colour, 0.35) }}
    >
      <NuvelIcon icon={refusal ? block_rounded : schedule_outlined} size={18} colour={colour} />
      <span style={AppText.body({ size: 13, weight: 600, colour })}>{text}</span>
    </div>
  );
}
