/**
 * "Vos prix et vos stocks": one row per ticked catalogue product with the shop's price (the
 * catalogue price to start with) and stock (1), then one request imports them all. While it
 * runs, the close icon, the button and Back are refused: the import must not end unseen.
 */
import { useId, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { useBackInterceptor } from '../../../navigation/useRoute';
import { ManagerApi } from '../../../services/ManagerApi';
import { close_rounded } from '../../../theme/icons';
import { prixMad } from '../../../utils/price';
import type { JsonMap } from '../../../utils/json';
import { showColouredBar, showErrorBar, showOliveBar } from '../../../widgets/messageBars';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { useMounted } from '../../../widgets/useMounted';
import { catalogueId } from './AddProductSheet/AddSheetController';
import { cataloguePrice, priceStart, productImage, productName } from './AddProductSheet/catalogueProduct';
import { batchOutcome, checkRows, type TypedRow } from './BulkEntrySheet/bulkImport';
import { catalogueFailure, ltrSentence } from './catalogueTexts';
import { marginOf } from './margins';
import './catalogue.css';

const ORANGE = '#FF9800';
/** White on this orange reads at 2:1; the ink colour at 8:1. */
const ON_ORANGE = '#1F2937';
/**
 * Milliseconds on screen for the partial-import bar, whose text can list several product names.
 */
const PARTIAL_MS = 6000;

/** Opens the bulk entry with the ticked products in the order they were ticked; true once imported. */
export function showBulkEntrySheet(products: readonly JsonMap[], navigator: Navigator): Promise<boolean | undefined> {
  // Dismissal by an outside tap or a drag is off, which leaves the close icon and Back, both of
  // which BulkEntrySheet can refuse during an import. The close icon gives undefined, so a caller
  // can tell it from a finished import.
  return showNuvelSheet<boolean>((close) => <BulkEntrySheet products={products} close={close} />, {
    backgroundColor: '#FFFFFF',
    shape: 24,
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    snapSizes: { initial: 0.9, min: 0.5, max: 0.95 },
    navigator,
  });
}

/**
 * French keeps the singular for 0 and 1: "1 article", "2 articles".
 */
const plural = (n: number): string => (n >= 2 ? 's' : '');

/**
 * Builds the typed text by product id. A product without an id gets no row, and of two with the
 * same id the first sets the starting price. Values are kept as text, so that a half-typed number
 * stays as typed until checkRows reads it.
 */
function startRows(products: readonly JsonMap[]): Map<number, TypedRow> {
  const rows = new Map<number, TypedRow>();
  for (const product of products) {
    const id = catalogueId(product);
    if (id !== undefined && !rows.has(id)) rows.set(id, { price: priceStart(product), stock: '1' });
  }
  return rows;
}

/**
 * Holds the typed rows for the whole sheet and hands each BulkRow its own. The import button sends
 * them through checkRows, then the batch request, then batchOutcome, which picks the bar to show.
 */
function BulkEntrySheet({ products, close }: { products: readonly JsonMap[]; close: (value?: boolean) => void }) {
  const t = useT();
  const mounted = useMounted();
  // Filled at mount only, so a later render does not wipe what the manager has typed.
  const [rows, setRows] = useState(() => startRows(products));
  const [importing, setImporting] = useState(false);
  // Doubles "importing" as a ref: a second tap and the Back interceptor read the present value,
  // where the state would still be that of the last render. Both must change together when an
  // import starts or fails.
  const running = useRef(false);
  useBackInterceptor(() => running.current);
  const count = products.length;
  // Keeps a product when no earlier one has its id: ids 5, 9, 5 give two rows. This is the same
  // rule as in startRows, so each product shown has typed values, and the React keys below do not
  // repeat.
  const shown = products.filter((p, i) => {
    const id = catalogueId(p);
    return id !== undefined && products.findIndex((q) => catalogueId(q) === id) === i;
  });

  // Copies the map, because React skips the render when it gets the same reference back. The merge
  // lets a price change leave the stock alone; an id without a row is ignored.
  const setRow = (id: number, change: Partial<TypedRow>) =>
    setRows((current) => {
      const next = new Map(current);
      const row = next.get(id);
      if (row) next.set(id, { ...row, ...change });
      return next;
    });

  const importer = async () => {
    if (running.current) return;
    // Checked before the lock is taken, so an invalid row leaves the sheet usable and the manager
    // can correct it and try again.
    const check = checkRows(products, rows);
    if (check.kind === 'invalid') {
      showErrorBar(ltrSentence(`Prix ou stock invalide pour « ${check.name} »`));
      return;
    }
    // No product has both an id and a row, so no request is made.
    if (check.kind === 'empty') return;
    // Set before the first await; a double tap would otherwise import the batch twice.
    running.current = true;
    setImporting(true);
    try {
      const reply = await ManagerApi.addManagerProductsBatch(check.prices, check.productIds, check.stocks);
      if (!mounted.current) return;
      // The products shown serve to put names on the ids the server reports as failed.
      const outcome = batchOutcome(reply, shown);
      if (outcome.tone === 'olive') showOliveBar(outcome.text);
      else showColouredBar(outcome.text, ORANGE, { durationMs: PARTIAL_MS, textColour: ON_ORANGE });
      // Lifted before close, so that the interceptor no longer refuses while the sheet goes away.
      running.current = false;
      // True after a partial import as well: some products may be in the shop by then, and the
      // list has to reload.
      close(true);
    } catch (e) {
      // After a failure the sheet stays open with the typed rows untouched, and the button works
      // again for another try.
      running.current = false;
      if (!mounted.current) return;
      setImporting(false);
      showErrorBar(catalogueFailure(e));
    }
  };

  return (
    <div className="mcb-sheet">
      <header className="mca-header">
        <div className="mca-header__titles">
          <h2 className="mca-title">{t('mt_prices_stocks')}</h2>
          <p className="mcb-count">
            <bdi dir="ltr">
              {count} article{plural(count)} à importer
            </bdi>
          </p>
        </div>
        <button type="button" className="mct-icon-button" aria-label={t('close')} disabled={importing} onClick={() => close(undefined)}>
          <NuvelIcon icon={close_rounded} size={22} />
        </button>
      </header>
      <div className="mca-divider" />
      <div className="mcb-rows">
        {shown.map((product) => {
          // The assertion holds because "shown" keeps only products with an id.
          const id = catalogueId(product)!;
          // The fallback keeps both inputs controlled even if a row were absent.
          return <BulkRow key={id} product={product} row={rows.get(id) ?? { price: '', stock: '' }} onChange={(change) => setRow(id, change)} />;
        })}
      </div>
      <div className="mca-bottom">
        <button type="button" className="nv-filled-button mcb-import" disabled={importing} aria-busy={importing} onClick={() => void importer()}>
          {importing ? <span className="mcb-spinner" role="progressbar" aria-label={t('loading')} /> : <bdi dir="ltr">
              Importer {count} article{plural(count)}
            </bdi>}
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: each keystroke goes up through onChange and comes back in "row". The
 * margin is therefore recomputed while typing: 12 typed over a catalogue price of 10 shows +20 %.
 */
function BulkRow({ product, row, onChange }: { product: JsonMap; row: TypedRow; onChange: (change: Partial<TypedRow>) => void }) {
  const t = useT();
  // Generated ids tie each label to its input; fixed ones would repeat from row to row.
  const priceId = useId();
  const stockId = useId();
  const catalogue = cataloguePrice(product);
  // Null when the typed price does not read or there is no catalogue price to compare with; the
  // badge then disappears.
  const margin = marginOf(row.price, catalogue);
  return (
    <div className="mcb-row">
      <div className="mcb-row__head">
        <NetImage src={productImage(product)} radius={10} className="mcb-row__image" />
        <div className="mcb-row__titles">
          <p className="mcb-row__name" dir="auto">
            {productName(product)}
          </p>
          {catalogue !== undefined ? (
            <p className="mcb-row__catalogue">
              <bdi dir="ltr">Catalogue : {prixMad(catalogue)}</bdi>
            </p>
          ) : null}
        </div>
        {margin ? (
          <bdi dir="ltr" className={`mcb-row__margin mcb-row__margin--${margin.gain ? 'gain' : 'loss'}`}>
            {margin.figure} %
          </bdi>
        ) : null}
      </div>
      <div className="mcb-row__fields">
        <div className="mcb-field mcb-field--price">
          <label className="mcb-field__label" htmlFor={priceId}>
            {t('mt_my_price')}
          </label>
          <span className="mcb-field__box">
            <input id={priceId} className="mcb-field__input" type="text" inputMode="decimal" autoComplete="off" value={row.price} onChange={(e) => onChange({ price: e.target.value })} />
            <span className="mcb-field__suffix" aria-hidden="true">
              MAD
            </span>
          </span>
        </div>
        <div className="mcb-field mcb-field--stock">
          <label className="mcb-field__label" htmlFor={stockId}>
            {t('mt_stock')}
          </label>
          <span className="mcb-field__box">
            <input id={stockId} className="mcb-field__input" type="text" inputMode="numeric" autoComplete="off" value={row.stock} onChange={(e) => onChange({ stock: e.target.value })} />
          </span>
        </div>
      </div>
    </div>
  );
}
