/**
 * The bulk entry's checks and the reading of the batch reply. A 2xx reply always means the
 * server imported: the sheet closes and the list reloads, and a partial import says which
 * products were left out instead of passing for a full success.
 */
import { fill, t } from '../../../../l10n';
import { messageOf } from '../../../../services/ApiService';
import { readDecimalInput, readIntInput } from '../../../../utils/formNumbers';
import { isMap, readInt, type JsonMap } from '../../../../utils/json';
import { catalogueId } from '../AddProductSheet/AddSheetController';
import { productName } from '../AddProductSheet/catalogueProduct';
import { isolated } from '../catalogueTexts';

export interface TypedRow {
  price: string;
  stock: string;
}

export type BatchCheck =
  | { kind: 'send'; productIds: number[]; prices: Map<number, number>; stocks: Map<number, number> }
  /** The first row that does not read; its product's name. */
  | { kind: 'invalid'; name: string }
  /** No product with an id: nothing to send. */
  | { kind: 'empty' };

/** Walks the products in order; the first price not above 0 or stock below 0 stops everything. */
export function checkRows(products: readonly JsonMap[], typed: ReadonlyMap<number, TypedRow>): BatchCheck {
  const productIds: number[] = [];
  const prices = new Map<number, number>();
  const stocks = new Map<number, number>();
  for (const product of products) {
    const id = catalogueId(product);
    const row = id === undefined ? undefined : typed.get(id);
    if (id === undefined || !row) continue;
    const price = readDecimalInput(row.price, { comma: true });
    const stock = readIntInput(row.stock.trim());
    if (price === undefined || !(price > 0) || stock === undefined || stock < 0) return { kind: 'invalid', name: productName(product) };
    if (prices.has(id)) continue;
    productIds.push(id);
    prices.set(id, price);
    stocks.set(id, stock);
  }
  return productIds.length === 0 ? { kind: 'empty' } : { kind: 'send', productIds, prices, stocks };
}

export interface BatchOutcome {
  /** olive: everything was imported; orange: some were not, or the reply cannot say. */
  tone: 'olive' | 'orange';
  text: string;
}

/** The id an element of "failed" names: an integer, or an object's "id" or "product_id". */
function failedId(element: unknown, sent: ReadonlySet<number>): number | undefined {
  const candidates = isMap(element) ? [element.id, element.product_id] : [element];
  for (const candidate of candidates) {
    const id = readInt(candidate);
    if (id !== undefined && sent.has(id)) return id;
  }
  return undefined;
}

/** What the bar says after a batch: the server's message, and what was not imported. */
export function batchOutcome(reply: JsonMap, sent: readonly JsonMap[]): BatchOutcome {
  const message = messageOf(reply);
  const failed = reply.failed;
  if (failed === undefined || failed === null || (Array.isArray(failed) && failed.length === 0)) {
    return { tone: 'olive', text: message !== '' ? message : t('mt_added') };
  }
  const lead = message !== '' ? `${isolated(message)} · ` : '';
  if (!Array.isArray(failed)) return { tone: 'orange', text: `${lead}${t('mt_import_partial')}` };
  const byId = new Map<number, string>();
  for (const product of sent) {
    const id = catalogueId(product);
    if (id !== undefined && !byId.has(id)) byId.set(id, productName(product));
  }
  const ids = new Set(byId.keys());
  const named = [...new Set(failed.map((e) => failedId(e, ids)).filter((id): id is number => id !== undefined))].map((id) => `« ${isolated(byId.get(id) ?? '')} »`);
  const names = named.length > 0 ? ` : ${named.join(', ')}` : '';
  return { tone: 'orange', text: `${lead}${fill(t('mt_not_imported'), { n: failed.length })}${names}` };
}
