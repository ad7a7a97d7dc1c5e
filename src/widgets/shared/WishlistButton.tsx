import { WishlistKey } from '../../app/keys';
import { useWatch } from '../../app/registry';
import { fill, useT } from '../../l10n';
import { MeaningColors, NuvelColors } from '../../theme/colors';
import { favorite_border_rounded, favorite_rounded } from '../../theme/icons';
import { NuvelIcon } from '../NuvelIcon';
import './cards.css';

export interface WishlistButtonProps {
  /** The catalogue product's id (the wishlist names products that way, not by the shop's row). */
  productId: number;
  productName: string;
  imageUrl: string | undefined;
  /** The price the card shows. */
  price: number;
  /** The card shows "À partir de" before that price. */
  aPartirDe?: boolean;
  category?: string | undefined;
  size?: number;
}

/** The heart that wishes a product or takes it back; a toggle button with its pressed state. */
export function WishlistButton({ productId, productName, imageUrl, price, aPartirDe = false, category, size = 34 }: WishlistButtonProps) {
  const t = useT();
  const wishlist = useWatch(WishlistKey);
  const wished = wishlist.isInWishlist(productId);
  return (
    <button
      type="button"
      className="nv-wish"
      aria-pressed={wished}
      aria-label={fill(t('wishlist_add'), { name: productName })}
      style={{ inlineSize: size, blockSize: size }}
      onClick={(e) => {
        // The heart sits on a card that reacts to presses of its own.
        e.stopPropagation();
        void wishlist.toggleWishlist(productId, productName, imageUrl, price, aPartirDe, category);
      }}
    >
      <NuvelIcon
        icon={wished ? favorite_rounded : favorite_border_rounded}
        size={Math.round(size * 0.55)}
        colour={wished ? MeaningColors.danger : NuvelColors.mutedText}
      />
    </button>
  );
}
