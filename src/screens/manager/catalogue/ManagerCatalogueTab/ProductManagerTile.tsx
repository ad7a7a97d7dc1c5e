/** One product of the shop: picture, name, price and stock, and its three actions. */
import { memo } from 'react';
import { useT } from '../../../../l10n';
import type { BoutiqueProduct } from '../../../../models/BoutiqueProduct';
import { delete_outline_rounded } from '../../../../theme/icons';
import { NetImage } from '../../../../widgets/NetImage';
import { NuvelIcon } from '../../../../widgets/NuvelIcon';
import { edit_rounded, toggle_off_rounded } from '../catalogueIcons';

export interface ProductManagerTileProps {
  product: BoutiqueProduct;
  /** Its action runs: the buttons ignore taps until it ends. */
  busy: boolean;
  onToggle: (product: BoutiqueProduct) => void;
  onEdit: (product: BoutiqueProduct) => void;
  onRemove: (product: BoutiqueProduct) => void;
}

// Memoised by row: opening a category renders only that category's tiles.
export const ProductManagerTile = memo(function ProductManagerTile({ product, busy, onToggle, onEdit, onRemove }: ProductManagerTileProps) {
  const t = useT();
  // The icon never shows the state (it is the same either way); the name says what a tap does.
  const toggleLabel = `${t(product.isActive ? 'mt_deactivate' : 'mt_activate')} ${product.name}`;
  const act = (run: (p: BoutiqueProduct) => void) => () => {
    if (!busy) run(product);
  };
  return (
    <div className="mct-tile" data-row-id={product.id} aria-busy={busy}>
      <NetImage src={product.imageUrl} radius={10} className="mct-tile__image" />
      <div className="mct-tile__text">
        <p className="mct-tile__name" dir="auto">
          {product.name}
        </p>
        <p className="mct-tile__line">
          <bdi dir="ltr" className="mct-tile__price">
            {product.formattedPrice}
          </bdi>
          <span className="mct-tile__stock">{product.stockLabel}</span>
        </p>
      </div>
      <div className="mct-tile__actions">
        <button type="button" className="mct-icon-button" aria-label={toggleLabel} onClick={act(onToggle)}>
          <NuvelIcon icon={toggle_off_rounded} size={24} />
        </button>
        <button type="button" className="mct-icon-button" aria-label={t('edit')} onClick={act(onEdit)}>
          <NuvelIcon icon={edit_rounded} size={20} />
        </button>
        <button type="button" className="mct-icon-button mct-icon-button--danger" aria-label={t('remove')} onClick={act(onRemove)}>
          <NuvelIcon icon={delete_outline_rounded} size={20} />
        </button>
      </div>
    </div>
  );
});
