import { useT } from '../../../l10n';
import type { Boutique } from '../../../models/Boutique';
import type { BoutiqueProduct } from '../../../models/BoutiqueProduct';
import { MeaningColors, MeaningTextColors, withAlpha } from '../../../theme/colors';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { AskQuestionButton } from '../../../widgets/shared/AskQuestionSheet';
import { bookmark_add_rounded, check_circle_rounded, notifications_active_rounded, notifications_outlined, shopping_bag_rounded } from './productIcons';
import { hasReservation, type StockActions } from './useStockActions';

const AMBER = '#B45309';
const DISABLED_GREY = '#E8EAE0';

export interface BottomBarProps {
  product: BoutiqueProduct;
  boutique: Boutique;
  inStock: boolean;
  /** Adding is allowed: no refusal from the shop, and a variant chosen where there are variants. */
  canAdd: boolean;
  onAdd: () => void;
  stock: StockActions;
}

/** The fixed bar: the shop's refusal or notice, the main button, then the question button. */
export function BottomBar({ product, boutique, inStock, canAdd, onAdd, stock }: BottomBarProps) {
  const t = useT();
  const refusal = boutique.orderRefusal;
  const notice = boutique.orderNotice;
  // The note's text takes the darker shade of its colour, to read on the colour's own tint.
  const shopNote = refusal
    ? { text: refusal, colour: MeaningColors.danger, ink: MeaningTextColors.danger }
    : notice
      ? { text: notice, colour: AMBER, ink: MeaningTextColors.amber }
      : undefined;
  return (
    <div className="pd__bar" data-testid="pd-bar">
      {shopNote ? (
        <p className="pd__shop-note" role="status" style={{ color: shopNote.ink, background: withAlpha(shopNote.colour, 0.1) }}>
          {shopNote.text}
        </p>
      ) : null}
      {inStock ? (
        <button
          type="button"
          className="pd__main"
          disabled={!canAdd}
          onClick={onAdd}
          style={{ background: canAdd ? AMBER : DISABLED_GREY, color: canAdd ? '#fff' : MeaningColors.grey }}
        >
          <NuvelIcon icon={shopping_bag_rounded} size={20} />
          {t('add_to_cart')}
        </button>
      ) : (
        <OutOfStockButton stock={stock} />
      )}
      <AskQuestionButton shopId={boutique.id} shopName={boutique.name} productId={product.productId} productName={product.name} />
    </div>
  );
}

/** The stock alert, or the reservation where the shop opened pre-orders; a refusal does not disable it. */
function OutOfStockButton({ stock }: { stock: StockActions }) {
  const t = useT();
  const { offer, alert } = stock;
  if (offer !== undefined && hasReservation(offer)) {
    return (
      <button type="button" className="pd__main" disabled style={{ background: MeaningColors.success }}>
        <NuvelIcon icon={check_circle_rounded} size={20} />
        {t('pre_in_progress')}
      </button>
    );
  }
  if (offer !== undefined) {
    return (
      <button type="button" className="pd__main" style={{ background: MeaningColors.olive }} onClick={() => void stock.reserver()}>
        <NuvelIcon icon={bookmark_add_rounded} size={20} />
        {t('pre_reserve')}
      </button>
    );
  }
  return (
    <button
      type="button"
      className="pd__main"
      style={{ background: alert.active ? MeaningColors.success : MeaningColors.olive }}
      onClick={() => void stock.toggleAlert()}
    >
      <NuvelIcon icon={alert.active ? notifications_active_rounded : notifications_outlined} size={20} />
      {alert.active ? t('pd_alert_active') : t('pd_notify_me')}
    </button>
  );
}
