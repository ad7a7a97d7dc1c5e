/**
 * The form that adds one catalogue product: its picture and catalogue price, the shop's price
 * and stock, and the margin while the price is typed. It checks the fields on its button only
 * and closes with what was typed.
 */
import { useId, useState } from 'react';
import { useT } from '../../../../l10n';
import type { Navigator } from '../../../../navigation/Navigator';
import { readDecimalInput, readIntInput } from '../../../../utils/formNumbers';
import { prixMad } from '../../../../utils/price';
import type { JsonMap } from '../../../../utils/json';
import { NetImage } from '../../../../widgets/NetImage';
import { NuvelIcon } from '../../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../../widgets/NuvelSheet';
import { trending_down_rounded, trending_up_rounded } from '../catalogueIcons';
import type { TypedPriceStock } from '../ManagerCatalogueTab/editProduct';
import { marginOf } from '../margins';
import { cataloguePrice, priceStart, productImage, productName } from './catalogueProduct';

/** Opens the form above the add sheet; gives the typed price and stock, or nothing (Back). */
export function showProductForm(product: JsonMap, navigator: Navigator): Promise<TypedPriceStock | undefined> {
  // Dismissal and dragging are turned off here, unlike in the add sheet, so a stray gesture does
  // not throw away a typed price.
  return showNuvelSheet<TypedPriceStock>((close) => <ProductFormSheet product={product} close={close} />, {
    backgroundColor: '#FFFFFF',
    shape: 24,
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    navigator,
  });
}

/** What the add button refuses: a price that does not read or is not above 0, a stock below 0. */
export function priceStockErrors(price: string, stock: string): { price: boolean; stock: boolean } {
  // The caller reads the returned text again with this same comma option and the same trimming of
  // the stock; keep both places in step.
  const p = readDecimalInput(price, { comma: true });
  const s = readIntInput(stock.trim());
  // Each flag is true when its field is wrong. A price of 0 or NaN fails and a stock of 0 passes,
  // so "0" in both fields gives price true and stock false.
  return { price: p === undefined || !(p > 0), stock: s === undefined || s < 0 };
}

/**
 * Keeps both fields as plain text from first key to close, so half-typed values are never
 * rewritten under the cursor. Numbers are derived from that text only for the check and the
 * margin.
 */
function ProductFormSheet({ product, close }: { product: JsonMap; close: (value?: TypedPriceStock) => void }) {
  const t = useT();
  const priceId = useId();
  const stockId = useId();
  const priceError = useId();
  const stockError = useId();
  const catalogue = cataloguePrice(product);
  // Starts from the catalogue price as text, so 12.5 appears as "12.50", and is blank when the
  // product has no price. The initial value is read on the first render only.
  const [price, setPrice] = useState(priceStart(product));
  // One is a valid stock, so with a catalogue price above 0 the form can be submitted untouched.
  const [stock, setStock] = useState('1');
  // Set on submit only: a message stays while the field is being corrected and goes at the next
  // submit that finds it right.
  const [errors, setErrors] = useState({ price: false, stock: false });
  // Recomputed on each render from the typed text, so it follows every key. When marginOf gives
  // nothing, the margin line is left out.
  const margin = marginOf(price, catalogue);

  // With noValidate the browser's own checks stay quiet and the messages below are used instead.
  // Each aria-describedby is set only while its message is rendered, so it does not point at a
  // missing element.
  return (
    <form
      className="mca-form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own submission, which would reload the page.
        e.preventDefault();
        const found = priceStockErrors(price, stock);
        // Stores the result even when both fields are right, which also clears flags left by an
        // earlier attempt.
        setErrors(found);
        // Hands back the text as typed, untrimmed and unparsed; addOne does the reading.
        if (!found.price && !found.stock) close({ price, stock });
      }}
    >
      <div className="mca-form__head">
        <NetImage src={productImage(product)} radius={14} className="mca-form__image" />
        <div className="mca-form__titles">
          <h2 className="mca-form__name" dir="auto">
            {productName(product)}
          </h2>
          <p className="mca-form__catalogue">
            {/* Inline French, kept as one left-to-right run in Darija too. */}
            <bdi dir="ltr">Prix catalogue : {catalogue !== undefined ? prixMad(catalogue) : '—'}</bdi>
          </p>
        </div>
      </div>
      <div className="mca-form__fields">
        <label className="mca-input" htmlFor={priceId}>
          <span className="mca-input__label">{t('mt_my_price_mad')}</span>
          <input
            id={priceId}
            className="mca-input__field"
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={price}
            aria-invalid={errors.price}
            aria-describedby={errors.price ? priceError : undefined}
            onChange={(e) => setPrice(e.target.value)}
            data-autofocus=""
          />
          {errors.price ? (
            <span id={priceError} className="mca-input__error">
              {t('mt_price_invalid')}
            </span>
          ) : null}
        </label>
        <label className="mca-input" htmlFor={stockId}>
          <span className="mca-input__label">{t('mt_stock_qty')}</span>
          <input
            id={stockId}
            className="mca-input__field"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            value={stock}
            aria-invalid={errors.stock}
            aria-describedby={errors.stock ? stockError : undefined}
            onChange={(e) => setStock(e.target.value)}
          />
          {errors.stock ? (
            <span id={stockError} className="mca-input__error">
              {t('mt_stock_invalid')}
            </span>
          ) : null}
        </label>
      </div>
      {margin ? (
        <p className={`mca-margin mca-margin--${margin.gain ? 'gain' : 'loss'}`} role="status">
          <NuvelIcon icon={margin.gain ? trending_up_rounded : trending_down_rounded} size={18} />
          <bdi dir="ltr">Marge : {margin.figure}% vs prix catalogue</bdi>
        </p>
      ) : null}
      <button type="submit" className="nv-filled-button mca-form__submit">
        {t('add_to_shop')}
      </button>
    </form>
  );
}
