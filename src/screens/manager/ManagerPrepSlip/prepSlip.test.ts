/*
 * Checks the copied slip text and the two counters against exact strings, with the real `t` so
 * that the French wording is covered too. One shared order is varied per case by spreading `base`
 * and overriding fields. The three items cover an approved, a rejected and a pending line.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../l10n';
import { Order } from '../../../models/Order';
import { buildPrepSlipText, slipCounters } from './prepSlip';

const base = {
  id: 7,
  order_number: 'CMD-0042',
  delivery_type: 'delivery',
  delivery_full_name: 'Fatima El Idrissi',
  delivery_phone: '06 12 34 56 78',
  delivery_address: '12 rue Atlas',
  delivery_city: 'Salé',
  customer_notes: 'Sonner deux fois',
};
const bread = { id: 1, product_name: 'Pain complet', product_variant: '500 g', quantity: 2, validation_status: 'approved' };
const milk = { id: 2, product_name: 'Lait', quantity: 1, validation_status: 'rejected' };
/**
 * A pending line still has to be prepared, and its photo field must appear in the text as words,
 * not as its URL.
 */
const cake = {
  id: 3,
  product_name: 'Gâteau',
  quantity: 1,
  validation_status: 'pending',
  personnalisation: { champs: [{ type: 'texte', label: 'Prénom', valeur: 'Ali' }, { type: 'photo', label: 'Logo', photo_url: 'https://x.test/logo.png' }] },
  date_souhaitee: '2024-03-05',
};

describe('buildPrepSlipText', () => {
  it('writes the slip line by line, without the rejected item', () => {
    const order = Order.fromJson({ ...base, items: [bread, milk, cake] });
    expect(buildPrepSlipText(order, t)).toBe(
      'Bon de préparation CMD-0042\n' +
        'Livraison\n' +
        'Fatima El Idrissi — 06 12 34 56 78\n' +
        '12 rue Atlas, Salé\n' +
        '\n' +
        '[ ] 2 × Pain complet (500 g)\n' +
        '[ ] 1 × Gâteau\n' +
        '      Prénom : Ali\n' +
        '      Logo : photo jointe\n' +
        '      Pour le 05/03/2024\n' +
        '\n' +
        'Note du client : Sonner deux fois\n',
    );
    // Quantities 2 + 1 give 3 articles on 2 lines; the rejected milk enters neither figure.
    expect(slipCounters(order, new Set(), t)).toEqual({ count: '3 article(s) à préparer — 2 ligne(s)', checked: '0 / 2 préparé(s)' });
    expect(slipCounters(order, new Set([3]), t).checked).toBe('1 / 2 préparé(s)');
  });

  it('copies no address for a pickup, and no item line when every line is rejected', () => {
    const pickup = Order.fromJson({ ...base, delivery_type: 'store', customer_notes: null, items: [milk] });
    // `base` still holds an address and a city, which a pickup must ignore. The separator line is
    // written even with no items, hence the two newlines at the end.
    expect(buildPrepSlipText(pickup, t)).toBe('Bon de préparation CMD-0042\nRetrait en boutique\nFatima El Idrissi — 06 12 34 56 78\n\n');
    expect(slipCounters(pickup, new Set(), t)).toEqual({ count: '0 article(s) à préparer — 0 ligne(s)', checked: '0 / 0 préparé(s)' });
    // With no street the city is dropped as well.
    const noAddress = Order.fromJson({ ...base, delivery_address: '', customer_notes: null, items: [] });
    expect(buildPrepSlipText(noAddress, t)).toBe('Bon de préparation CMD-0042\nLivraison\nFatima El Idrissi — 06 12 34 56 78\n\n');
  });
});
