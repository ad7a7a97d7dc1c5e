/**
 * The product page: one product of one shop, with its variants, personalisation form and
 * quantity, added to the cart from here. Everything shown comes from the two route objects;
 * only the stock alert and the pre-order offer are loaded (out-of-stock side).
 */
import { useId, useReducer, useState } from 'react';
import { AuthKey, CartKey } from '../../app/keys';
import { useRead, useWatch } from '../../app/registry';
import { productArgs } from '../../app/routeArgs';
import { fill, useT, type Translate } from '../../l10n';
import type { Boutique } from '../../models/Boutique';
import type { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { CartItem } from '../../models/CartItem';
import { PersoSaisie } from '../../models/PersoSaisie';
import type { ProductVariant } from '../../models/ProductVariant';
import { useRoute } from '../../navigation/useRoute';
import { platform } from '../../platform';
import { logger } from '../../platform/Logger';
import { MeaningColors } from '../../theme/colors';
import { add_rounded, arrow_back_rounded, remove_rounded } from '../../theme/icons';
import { formatMad } from '../../utils/amounts';
import { variantComplete, variantPick, variantsMatching, type VariantSelection } from '../../utils/variants';
import { showMessage } from '../../app/messages';
import { showErrorBar, showSuccessBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { QtyButton } from '../../widgets/QtyButton';
import { PersoForm } from '../../widgets/shared/PersoForm';
import { productShareUrl } from '../../widgets/shared/shareUrls';
import { showShareQrSheet } from '../../widgets/showShareQrSheet';
import ComingPage from '../ComingPage';
import { BottomBar } from './ProductDetailScreen/BottomBar';
import { ProductHeader } from './ProductDetailScreen/ProductHeader';
import { category_outlined, label_outlined, sell_outlined, storefront_outlined } from './ProductDetailScreen/productIcons';
import { productInStock, useStockActions } from './ProductDetailScreen/useStockActions';
import { VariantSection } from './ProductDetailScreen/VariantSection';
import './ProductDetailScreen/productDetail.css';

/**
 * Upper bound of the quantity stepper for made-to-order products, whose count is not tied to
 * stock.
 */
const MADE_TO_ORDER_MAX = 99;
const ADDED_BAR_MS = 2000;

/** "12,50": the amount without its currency, for lines that write the currency themselves. */
const amountDigits = (amount: number): string => amount.toFixed(2).replace('.', ',');

/** The price block's figure: the selected variant's, else the lowest among the matching ones. */
export function prixVariante(product: BoutiqueProduct, selection: VariantSelection, selected: ProductVariant | undefined): { text: string; range: boolean } {
  // A complete variant choice settles the price, so no range is possible. A variant without its
  // own price takes the product's effective price, here and in the list below.
  if (selected) return { text: formatMad(selected.price ?? product.effectivePrice), range: false };
  // Mapping builds a new array, so the in-place sort leaves the order of `product.variants`
  // untouched. The numeric comparator matters: the default sort compares as text and would put 120
  // before 90.
  const prices = variantsMatching(product.variants, selection)
    .map((v) => v.price ?? product.effectivePrice)
    .sort((a, b) => a - b);
  // With no matching variant there is no lowest price to read, so the product's own price is
  // shown. This guard is also what makes the index 0 access below valid.
  if (prices.length === 0) return { text: formatMad(product.effectivePrice), range: false };
  const low = prices[0]!;
  // The list is sorted, so comparing its two ends is enough. Matching prices of 120, 90 and 150
  // give the text for 90 with `range` true; 90 and 90 give `range` false, and the "from" line is
  // left out.
  return { text: formatMad(low), range: low !== prices[prices.length - 1] };
}

/** The product has variants whose prices differ from the product's effective price. */
function prixParVariante(product: BoutiqueProduct): boolean {
  // A variant without a price counts as equal to the product's. With an effective price of 100,
  // variants at 100 and undefined give false, while one at 120 gives true. A product without
  // variants gives false.
  return product.variants.some((v) => (v.price ?? product.effectivePrice) !== product.effectivePrice);
}

/** The page, or the route table's stand-in when it was opened without its two objects (a reload). */
export function ProductDetailScreen() {
  const { arguments: args } = useRoute();
  // Read once: the page keeps the objects it was opened with.
  const [opened] = useState(() => productArgs(args));
  // The page's other hooks live in `ProductDetail`, so this early return never changes the number
  // of hooks run by one component.
  if (!opened) return <ComingPage />;
  return <ProductDetail product={opened.product} boutique={opened.boutique} />;
}

export default ProductDetailScreen;

/**
 * Holds the page's state and hands it down. `selection` is the set of values picked so far, while
 * `selected` is the variant they lead to, undefined until the choice is complete. Both are set
 * together in `pickValue` and must stay in step.
 */
function ProductDetail({ product, boutique }: { product: BoutiqueProduct; boutique: Boutique }) {
  const t = useT();
  const cart = useWatch(CartKey);
  const auth = useRead(AuthKey);
  const [quantity, setQuantity] = useState(1);
  // A product page can open a shop that opens another product page: ids are this copy's own.
  const characteristicsId = useId();
  const qtyLabelId = useId();
  const [selection, setSelection] = useState<VariantSelection>(() => new Map());
  const [selected, setSelected] = useState<ProductVariant | undefined>(undefined);
  // The form edits this very object; the page only redraws on each change.
  const [saisie] = useState(() => new PersoSaisie());
  // `saisie` is changed in place and keeps the same reference, which React cannot notice. Bumping
  // this counter forces the render that recomputes the supplement and the line total.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stock = useStockActions(product, boutique, auth);

  // ---- Derived afresh at every render ----
  const hasVariants = product.variants.length > 0;
  const inStock = productInStock(product);
  // The promotion must be strictly lower. Price 200 with promo 150 is active; promo 200 is not.
  // `PriceBlock` relies on this to read `promoPrice` as defined and to show a saving above zero.
  const promoActive = product.promoPrice !== undefined && product.promoPrice < product.price;
  const shownImage = selected?.imageUrl ?? product.imageUrl;
  const canAddToCart = !hasVariants || selected !== undefined;
  // Until a variant is complete, this is the product's own stock; afterwards it is that variant's
  // alone.
  const effectiveStock = selected ? selected.stock : product.stock;
  const persoConfig = product.personnalisation;
  const supplementPerso = persoConfig ? saisie.supplement(persoConfig) : 0;
  // Unit price behind the line total. A variant at 120 with a personalisation supplement of 30
  // gives 150, so a quantity of 2 shows 300. The price block higher up does not include the
  // supplement.
  const effectivePrice = (selected?.price ?? product.effectivePrice) + supplementPerso;
  const madeToOrder = persoConfig?.surCommande === true;
  // Made-to-order products ignore stock here, and their stock line is hidden for the same reason.
  const quantityLimit = madeToOrder ? MADE_TO_ORDER_MAX : effectiveStock;
  // A refusal blocks adding to the cart; in this component a notice only affects the room kept at
  // the bottom. Null becomes undefined in both.
  const refusal = boutique.orderRefusal ?? undefined;
  const notice = boutique.orderNotice ?? undefined;

  const pickValue = (attributeId: number, value: string) => {
    platform.haptics.impact('selection');
    // The new selection is kept in a local because `setSelection` only shows at the next render;
    // reading `selection` below would resolve the variant from the previous choice.
    const next = variantPick(product.variants, selection, attributeId, value);
    setSelection(next);
    setSelected(variantComplete(product.variants, next));
    // The stock limit may change with the variant. A quantity of 5 chosen against a stock of 8
    // would otherwise survive a switch to a variant with 2 left.
    setQuantity(1);
  };

  // Checks run from the broadest to the most specific, and the first failure shows its message and
  // stops: shop refusal, incomplete variant, then personalisation. Nothing reaches the cart before
  // all of them pass.
  const addToCart = () => {
    if (refusal) {
      showErrorBar(refusal);
      return;
    }
    if (!canAddToCart) {
      showErrorBar(t('choose_variant_first'));
      return;
    }
    if (persoConfig) {
      // Only the first problem is reported. Its `key` picks the translated sentence and its
      // `label` fills the `champ` placeholder.
      const missing = saisie.premiereErreur(persoConfig);
      if (missing) {
        showErrorBar(fill(t(missing.key), { champ: missing.label }));
        return;
      }
    }
    platform.haptics.impact('light');
    // Later edits on the page must not reach the line that was added.
    const answers = persoConfig ? PersoSaisie.fromJson(saisie.toJson()) : undefined;
    // The key is built from the same product, variant and answers as the `cart.add` calls below;
    // if they differed, the count would be read from another line.
    const key = CartItem.cleDe(product, selected, answers);
    const before = lineQuantity(cart.items, key);
    // Units go in one call at a time, so a request larger than the remaining room can be partly
    // accepted.
    for (let i = 0; i < quantity; i++) cart.add(product, boutique, { variant: selected, perso: answers });
    // The cart stops at its cap: name what really went in.
    const added = lineQuantity(cart.items, key) - before;
    // If the line already held 3 and asking for 5 more brings it to 5, `added` is 2 and the
    // success bar says 2. When nothing went in, the maximum-stock message replaces it.
    if (added <= 0) {
      showMessage({ text: t('max_stock_reached'), durationMs: ADDED_BAR_MS });
      return;
    }
    const variantPart = selected ? ` (${selected.displayLabel})` : '';
    showSuccessBar(`${added} × ${product.name}${variantPart} ${t('added_to_cart_suffix')}`, { durationMs: ADDED_BAR_MS });
  };

  const showQrCode = () => {
    let url: string;
    try {
      // The link is built before the sheet opens, so a refused slug ends here with a log entry and
      // no sheet.
      url = productShareUrl(boutique.slug, product.slug ?? '');
    } catch (e) {
      // A slug the path helper refuses has no public page to share.
      logger.warn('product share link refused', e);
      return;
    }
    void showShareQrSheet(t('share_product'), product.name, `${product.name} — ${boutique.name}\n${url}`, url, boutique.name);
  };

  // Height of the empty block closing the content, so the last rows can scroll clear of the bottom
  // bar: 150px plus the safe area, or 206px when a refusal or notice is present.
  const spacer = `calc(env(safe-area-inset-bottom) + ${150 + (refusal || notice ? 56 : 0)}px)`;

  // The quantity row appears only when in stock. Its buttons get no `onTap` at their bounds, which
  // keeps the quantity between 1 and `quantityLimit`, nor while a variant is still to be chosen.
  return (
    <ProductHeader
      tag={`product-image-${product.id}`}
      imageUrl={shownImage}
      onShare={showQrCode}
      backIcon={arrow_back_rounded}
      footer={
        <BottomBar
          product={product}
          boutique={boutique}
          inStock={inStock}
          canAdd={canAddToCart && !refusal}
          onAdd={addToCart}
          stock={stock}
        />
      }
    >
      <div className="pd__chips">
        {promoActive ? (
          <span className="pd__chip" style={{ background: MeaningColors.danger }}>
            <bdi dir="ltr">-{product.discountPercent}%</bdi>
          </span>
        ) : null}
        <span className="pd__chip" style={{ background: inStock ? MeaningColors.success : MeaningColors.danger }}>
          {inStock ? t('pd_in_stock') : t('pd_out_stock')}
        </span>
        {product.marque ? <span className="pd__chip pd__chip--brand">{product.marque}</span> : null}
      </div>
      <h1 className="pd__name">{product.name}</h1>
      {product.reference ? (
        <p className="pd__ref">
          {t('reference_label')}
          {product.reference}
        </p>
      ) : null}
      <PriceBlock product={product} selection={selection} selected={selected} promoActive={promoActive} t={t} />
      {product.rayon || product.category ? (
        <div className="pd__box">
          {product.rayon ? <InfoTile icon={storefront_outlined} label={t('pd_rayon')} value={product.rayon} /> : null}
          {product.category ? <InfoTile icon={category_outlined} label={t('pd_category')} value={product.category} /> : null}
          {product.sousCategory ? <InfoTile icon={label_outlined} label={t('pd_subcategory')} value={product.sousCategory} /> : null}
        </div>
      ) : null}
      {Object.keys(product.attributes).length > 0 ? (
        <section className="pd__box" aria-labelledby={characteristicsId}>
          <h2 className="pd__box-title" id={characteristicsId}>
            {t('characteristics')}
          </h2>
          {Object.entries(product.attributes).map(([key, value]) => (
            <InfoTile key={key} icon={sell_outlined} label={key} value={value} />
          ))}
        </section>
      ) : null}
      {hasVariants ? <VariantSection variants={product.variants} selection={selection} selected={selected} onPick={pickValue} /> : null}
      {persoConfig ? <PersoForm product={product} boutique={boutique} saisie={saisie} onChange={redraw} /> : null}
      {inStock && !madeToOrder ? (
        <p className="pd__stock" data-testid="pd-stock">
          {effectiveStock} {effectiveStock <= 1 ? t('stock_unit_available') : t('stock_units_available')}
        </p>
      ) : null}
      {inStock ? (
        <>
          <p className="pd__qty-label" id={qtyLabelId}>
            {t('quantity')}
          </p>
          <div className="pd__qty" role="group" aria-labelledby={qtyLabelId}>
            <QtyButton
              icon={remove_rounded}
              size="lg"
              label={t('qty_decrease')}
              onTap={canAddToCart && quantity > 1 ? () => setQuantity(quantity - 1) : undefined}
            />
            <span className="pd__qty-value" data-testid="pd-quantity" aria-live="polite">
              {quantity}
            </span>
            <QtyButton
              icon={add_rounded}
              size="lg"
              label={t('qty_increase')}
              onTap={canAddToCart && quantity < quantityLimit ? () => setQuantity(quantity + 1) : undefined}
            />
            <bdi className="pd__line-total" dir="ltr" data-testid="pd-line-total">
              {formatMad(effectivePrice * quantity)}
            </bdi>
          </div>
        </>
      ) : null}
      <div aria-hidden="true" style={{ flex: 'none', blockSize: spacer }} />
    </ProductHeader>
  );
}

function lineQuantity(items: readonly CartItem[], key: string): number {
  // A line not in the cart counts as 0, so the difference taken in `addToCart` also holds for a
  // first add.
  return items.find((item) => item.cle === key)?.quantity ?? 0;
}

function PriceBlock({
  product,
  selection,
  selected,
  promoActive,
  t,
}: {
  product: BoutiqueProduct;
  selection: VariantSelection;
  selected: ProductVariant | undefined;
  promoActive: boolean;
  t: Translate;
}) {
  // Tested before the promotion: when variants have their own prices, the product's old price and
  // saving would not describe them, so neither is shown.
  if (prixParVariante(product)) {
    const { text, range } = prixVariante(product, selection, selected);
    return (
      <div data-testid="pd-price">
        {range ? <div className="pd__from">{t('variant_from')}</div> : null}
        <bdi className="pd__price" dir="ltr">
          {text}
        </bdi>
      </div>
    );
  }
  if (promoActive) {
    return (
      <div data-testid="pd-price">
        <div className="pd__price-row">
          <bdi className="pd__price" dir="ltr">
            {product.formattedEffectivePrice}
          </bdi>
          <bdi className="pd__price-old" dir="ltr" data-testid="pd-price-old">
            {product.formattedPrice}
          </bdi>
        </div>
        <p className="pd__saving">
          {t('you_save_prefix')}
          <bdi dir="ltr">{amountDigits(product.price - product.promoPrice!)}</bdi> {t('mad_currency')}
        </p>
      </div>
    );
  }
  return (
    <div data-testid="pd-price">
      <bdi className="pd__price" dir="ltr">
        {product.formattedPrice}
      </bdi>
    </div>
  );
}

/**
 * The icon type is read from `NuvelIcon`'s own props, so the two stay in agreement if that
 * component changes what it accepts.
 */
function InfoTile({ icon, label, value }: { icon: Parameters<typeof NuvelIcon>[0]['icon']; label: string; value: string }) {
  return (
    <div className="pd__info">
      <NuvelIcon icon={icon} size={18} colour={MeaningColors.olive} />
      <span>
        <span className="pd__info-label">{label} : </span>
        {value}
      </span>
    </div>
  );
}
