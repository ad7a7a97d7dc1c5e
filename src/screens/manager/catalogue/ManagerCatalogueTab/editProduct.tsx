/** The price and stock dialog of one product, and the removal question. */
import { useId, useState } from 'react';
import { t, useT } from '../../../../l10n';
import type { BoutiqueProduct } from '../../../../models/BoutiqueProduct';
import type { Navigator } from '../../../../navigation/Navigator';
import { readDecimalInput, readIntInput } from '../../../../utils/formNumbers';
import { confirmDialog } from '../../../../widgets/confirmDialog';
import { showErrorBar } from '../../../../widgets/messageBars';
import { showNuvelDialog } from '../../../../widgets/NuvelDialog';

/**
 * Both fields stay raw text; askPriceAndStock turns them into numbers once the dialog has
 * answered.
 */
export interface TypedPriceStock {
  price: string;
  stock: string;
}

/**
 * Asks for the new price and stock; gives them read, or nothing (cancelled, tapped outside, or
 * a value that does not read, which says "Valeurs invalides."). No range check: the server decides.
 */
export async function askPriceAndStock(product: BoutiqueProduct, navigator: Navigator): Promise<{ price: number; stock: number } | undefined> {
  const typed = await showNuvelDialog<TypedPriceStock>((close) => <EditProductDialog product={product} close={close} />, { navigator });
  // Leaving without saving is silent; only a saved value that fails to read shows the error bar.
  if (typed === undefined) return undefined;
  const price = readDecimalInput(typed.price, { comma: true });
  const stock = readIntInput(typed.stock.trim());
  // Compared with undefined and not by truthiness, because 0 is a valid reading: a stock of 0
  // marks a product as sold out. One unreadable field rejects both.
  if (price === undefined || stock === undefined) {
    showErrorBar(t('invalid_values'));
    return undefined;
  }
  return { price, stock };
}

/**
 * Edits a local copy of the two values, so nothing reaches the product or the list until the
 * caller sends the result.
 */
function EditProductDialog({ product, close }: { product: BoutiqueProduct; close: (value?: TypedPriceStock) => void }) {
  // Named apart from the imported t, which the functions outside components use; the hook can run
  // only inside a component.
  const tr = useT();
  const priceId = useId();
  const stockId = useId();
  // The field starts with two decimals, so a price of 10 shows as "10.00". Later changes to the
  // product do not overwrite what is being typed.
  const [price, setPrice] = useState(product.price.toFixed(2));
  const [stock, setStock] = useState(String(product.stock));
  return (
    <form
      className="mct-dialog"
      onSubmit={(e) => {
        e.preventDefault();
        // Hands over the text unchecked. An unreadable value is therefore reported after the
        // dialog has answered, and the merchant opens it again to retry.
        close({ price, stock });
      }}
    >
      <h2 className="mct-dialog__title" dir="auto">
        {product.name}
      </h2>
      <label className="mct-field" htmlFor={priceId}>
        <span className="mct-field__label">{tr('price_mad')}</span>
        <input id={priceId} className="mct-field__input" type="text" inputMode="decimal" autoComplete="off" value={price} onChange={(e) => setPrice(e.target.value)} data-autofocus="" />
      </label>
      <label className="mct-field" htmlFor={stockId}>
        <span className="mct-field__label">{tr('stock')}</span>
        <input id={stockId} className="mct-field__input" type="text" inputMode="numeric" autoComplete="off" value={stock} onChange={(e) => setStock(e.target.value)} />
      </label>
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button mct-dialog__cancel" onClick={() => close(undefined)}>
          {tr('cancel')}
        </button>
        <button type="submit" className="nv-filled-button mct-dialog__save">
          {tr('save')}
        </button>
      </div>
    </form>
  );
}

/** "Retirer le produit ?" with the product's name; true only for "Retirer". */
export function confirmRemoval(product: BoutiqueProduct, navigator: Navigator): Promise<boolean> {
  // The name goes between two translated pieces, so each language chooses what stands before and
  // after it.
  return confirmDialog({
    title: t('remove_product_q'),
    message: `${t('remove_product_confirm_prefix')}${product.name}${t('remove_product_confirm_suffix')}`,
    confirmLabel: t('remove'),
    danger: true,
    navigator,
  });
}
