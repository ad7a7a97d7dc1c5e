/*
 * Checks the bulk entry's pure functions, without a screen: checkRows, which turns typed text into
 * a batch or a refusal, batchOutcome, which turns the server's reply into a bar, and marginOf, the
 * badge beside each price. The first two share the same two products, and the expected texts are
 * the French ones except in the Darija test.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../../l10n';
import { marginOf } from '../margins';
import { batchOutcome, checkRows, type TypedRow } from './bulkImport';

const MIEL = { id: 5, name: 'Miel', price: 20 };
const THE = { id: 9, name: 'Thé' };
/**
 * Shorthand for the sheet's state: [id, price, stock] triples become a map keyed by product id.
 */
const rows = (entries: [number, string, string][]) => new Map<number, TypedRow>(entries.map(([id, price, stock]) => [id, { price, stock }]));

describe('checkRows', () => {
  it('stops at the first row that does not read, naming its product', () => {
    // Miel reads, so the walk goes on and stops at Thé.
    expect(checkRows([MIEL, THE], rows([[5, '20.00', '1'], [9, '', '1']]))).toEqual({ kind: 'invalid', name: 'Thé' });
    // Price 0 is refused. The stock of 0 in the second row would be accepted, but the walk has
    // already ended.
    expect(checkRows([MIEL, THE], rows([[5, '0', '1'], [9, '18,5', '0']]))).toEqual({ kind: 'invalid', name: 'Miel' });
    expect(checkRows([MIEL, THE], rows([[5, '20', '-1'], [9, '18,5', '0']]))).toEqual({ kind: 'invalid', name: 'Miel' });
  });

  it('reads commas and keeps the selection order', () => {
    // The map lists 5 first and the products list 9 first: productIds must follow the products.
    // The spaces around the stock are trimmed, and "18,5" becomes 18.5.
    const check = checkRows([THE, MIEL], rows([[5, '20.00', '1'], [9, '18,5', ' 0 ']]));
    expect(check).toEqual({ kind: 'send', productIds: [9, 5], prices: new Map([[9, 18.5], [5, 20]]), stocks: new Map([[9, 0], [5, 1]]) });
  });

  it('skips products without a whole-number id; with only those, there is nothing to send', () => {
    expect(checkRows([{ id: 'x', name: 'Sans id' }, { name: 'Rien' }], new Map())).toEqual({ kind: 'empty' });
    // An id of 2.5 is passed over without making the batch invalid, although it has no typed row.
    expect(checkRows([{ id: 2.5, name: 'Demi' }, MIEL], rows([[5, '20', '1']]))).toMatchObject({ kind: 'send', productIds: [5] });
  });
});

describe('batchOutcome', () => {
  // The number in the text is the length of "failed", while the names come from the ids that were
  // sent. So "?" and 77 count as 2 products without a name, and 5 with product_id 9 gives both
  // names.
  it.each<[string, Record<string, unknown>, 'olive' | 'orange', string]>([
    ['an empty "failed"', { message: '2 importés', failed: [] }, 'olive', '2 importés'],
    ['no "failed" and no message', {}, 'olive', 'Articles ajoutés.'],
    ['a null "failed"', { message: 'OK', failed: null }, 'olive', 'OK'],
    ['a failed object naming a sent id', { message: '1 importé(s)', failed: [{ id: 9, reason: 'x' }] }, 'orange', '1 importé(s) · 1 article(s) non importé(s) : « Thé »'],
    ['failed ids and "product_id"', { failed: [5, { product_id: 9 }] }, 'orange', '2 article(s) non importé(s) : « Miel », « Thé »'],
    ['elements that name nothing sent', { message: 'Fini', failed: ['?', { id: 77 }] }, 'orange', 'Fini · 2 article(s) non importé(s)'],
    ['a "failed" that is not a list', { message: 'Import terminé', failed: '2' }, 'orange', "Import terminé · Certains articles n'ont pas été importés."],
  ])('%s', (_, reply, tone, text) => {
    expect(batchOutcome(reply, [MIEL, THE])).toEqual({ tone, text });
  });

  it('isolates the server’s message and names in Darija, so that they do not reorder the sentence', () => {
    setCurrentLocale('ar_MA');
    // U+2068 and U+2069 open and close a Unicode isolate. The French cases above expect none, so
    // the marks depend on the locale.
    expect(batchOutcome({ message: 'OK', failed: [9] }, [MIEL, THE]).text).toMatch(/^\u2068OK\u2069 · .* : « \u2068Thé\u2069 »$/);
  });
});

describe('marginOf', () => {
  // The figure is the rounded difference in percent, and the sign comes from the difference before
  // rounding: 9.97 over 10 is -0.3 %, shown as "-0" and a loss, while equal prices give "+0" and a
  // gain. A catalogue price of 0 gives null, as there is nothing to divide by.
  it.each<[string, number | undefined, { figure: string; gain: boolean } | null]>([
    ['12', 10, { figure: '+20', gain: true }],
    ['9,5', 10, { figure: '-5', gain: false }],
    ['10', 10, { figure: '+0', gain: true }],
    ['9.97', 10, { figure: '-0', gain: false }],
    ['25', 20, { figure: '+25', gain: true }],
    ['18', 20, { figure: '-10', gain: false }],
    ['abc', 10, null],
    ['12', undefined, null],
    ['12', 0, null],
  ])('%s over %s', (typed, catalogue, margin) => {
    expect(marginOf(typed, catalogue)).toEqual(margin);
  });
});
