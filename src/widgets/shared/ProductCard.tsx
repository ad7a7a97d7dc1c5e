/*
 * Draws one product of a shop and picks the control at its foot: none when sold out, a button to
 * the product page when something must be chosen first, a stepper when the cart already has its
 * line, else an add button. The quantity is not kept here: it is read from the watched cart, so a
 * change there redraws the card and may swap the control. `startingPrice` feeds both the price
 * shown and what the heart saves, and the only local state is the pressed look.
 */
import { useState } from 'react';
import { CartKey } from '../../app/keys';
import { showMessage } from '../../app/messages';
import { useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import type { Boutique } from '../../models/Boutique';
import type { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { CartItem } from '../../models/CartItem';
import { appNavigator } from '../../navigation/Navigator';
import { fill, useT } from '../../l10n';
import { AppText } from '../../theme/AppText';
import { MeaningColors, NuvelColors } from '../../theme/colors';
import { add_rounded, remove_rounded } from '../../theme/icons';
import { formatMad } from '../../utils/amounts';
import { NetImage } from '../NetImage';
import { NuvelIcon } from '../NuvelIcon';
import { QtyButton } from '../QtyButton';
import { WishlistButton } from './WishlistButton';
import './cards.css';

/**
 * The lowest price among the variants (a variant without its own price costs the product's
 * effective price), as the product page starts from; undefined without variants.
 */
export function startingPrice(product: BoutiqueProduct): number | undefined {
  // `Math.min` of no arguments is Infinity, which would otherwise reach the screen as a price.
  if (product.variants.length === 0) return undefined;
  // `??` lets a variant priced 0 keep its 0. With prices 150, 99.5 and none on a product at 120,
  // the result is 99.5.
  return Math.min(...product.variants.map((v) => v.price ?? product.effectivePrice));
}

/**
 * Whether the card calls the product sold out. A made-to-order product is baked or sewn for
 * the order, so its stock never stops it (the cart allows it 99).
 */
export function isSoldOut(product: BoutiqueProduct): boolean {
  // `!== true` makes a missing personalisation or an unset flag count as ordinary stock: 0 in
  // stock is then sold out, while 0 with the flag true is not.
  return product.stock < 1 && product.personnalisation?.surCommande !== true;
}

export const MAX_STOCK_MESSAGE_MS = 2000;

export interface ProductCardProps {
  product: BoutiqueProduct;
  boutique: Boutique;
}

/** The product tile of a shop page, on the app's cart and wishlist. A tap on the card itself only presses it. */
export function ProductCard({ product, boutique }: ProductCardProps) {
  const t = useT();
  const cart = useWatch(CartKey);
  const [pressed, setPressed] = useState(false);
  const from = startingPrice(product);
  // `from` also decides whether "À partir de" is shown. Without variants the price before
  // promotion is used: 45 for a product promoted at 39.50.
  const shownPrice = from ?? product.price;
  const soldOut = isSoldOut(product);
  // Having a personalisation is enough, whether or not the product is made to order.
  const needsPage = product.variants.length > 0 || product.personnalisation !== undefined;
  const key = CartItem.cleDe(product);
  // A product that needs its page gets no line here, even with some in the cart, so it keeps the
  // options button and never the stepper.
  const line = needsPage ? undefined : cart.items.find((i) => i.cle === key);

  const addAgain = () => {
    if (!line) return;
    // The line's own `cap` is the limit. With a cap of 3, a press at 2 adds one; a press at 3
    // leaves the cart alone and shows the message.
    if (line.quantity < line.cap) cart.add(product, boutique);
    else showMessage({ text: t('max_stock_reached'), durationMs: MAX_STOCK_MESSAGE_MS });
  };

  let control = null;
  // Sold out is tested first, so a product whose stock has run out loses its stepper even when the
  // cart still holds a line of it.
  if (!soldOut) {
    if (needsPage) {
      control = (
        <button
          type="button"
          className="nv-product-card__add"
          aria-label={fill(t('product_choose'), { name: product.name })}
          onClick={() => void appNavigator.pushNamed(RouteNames.product, { product, boutique })}
        >
          <NuvelIcon icon={add_rounded} size={22} />
        </button>
      );
    } else if (line) {
      // Minus at quantity 1 removes the line, so the next render falls through to the add button.
      // `aria-live` has screen readers announce the new quantity.
      control = (
        <span className="nv-product-card__stepper">
          <QtyButton icon={remove_rounded} label={t('qty_decrease')} onTap={() => cart.decrement(key)} />
          <span style={AppText.body({ size: 14, weight: 800 })} aria-live="polite" data-testid="product-card-qty">
            {line.quantity}
          </span>
          <QtyButton icon={add_rounded} label={t('qty_increase')} onTap={addAgain} />
        </span>
      );
    } else {
      control = (
        <button
          type="button"
          className="nv-product-card__add"
          aria-label={fill(t('product_add'), { name: product.name })}
          onClick={() => cart.add(product, boutique)}
        >
          <NuvelIcon icon={add_rounded} size={22} />
        </button>
      );
    }
  }

  // Leave and cancel release the card as well: a finger that slides off, or a scroll that takes
  // over the touch, sends no `pointerup` here and the card would stay pressed.
  return (
    <article
      className="nv-product-card"
      data-pressed={pressed ? 'true' : 'false'}
      data-testid={`product-card-${product.id}`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      <div className="nv-product-card__media">
        <NetImage src={product.imageUrl} alt="" />
        {soldOut ? (
          <div className="nv-product-card__soldout">
            <span>{t('sold_out_badge')}</span>
          </div>
        ) : null}
        <span className="nv-product-card__heart">
          <WishlistButton
            productId={product.productId}
            productName={product.name}
            imageUrl={product.imageUrl}
            price={shownPrice}
            aPartirDe={from !== undefined}
            category={product.category}
          />
        </span>
      </div>
      <div className="nv-product-card__body">
        <h3 className="nv-product-card__name" dir="auto" style={AppText.body({ size: 13, weight: 700, height: 1.3 })}>
          {product.name}
        </h3>
        <div className="nv-product-card__foot">
          <span className="nv-product-card__price">
            {from !== undefined ? <span style={AppText.body({ size: 10, colour: NuvelColors.mutedText })}>{t('variant_from')}</span> : null}
            <bdi dir="ltr" style={AppText.mono({ size: 14, colour: MeaningColors.olive })}>
              {formatMad(shownPrice)}
            </bdi>
          </span>
          {control}
        </div>
      </div>
    </article>
  );
}
