/*
 * These tests hand literal replies to the `fromJson` readers of the drop-off models and compare
 * the fields that come out. Much of the input is deliberately malformed, so the expectations
 * record which fields fall back to a default and which stay undefined. No state is shared between
 * the cases.
 */
import { describe, expect, it } from 'vitest';
import { Depot } from './Depot';
import { DepotPartage } from './DepotPartage';
import { DepotsGerant } from './DepotsGerant';
import { DevisLigne } from './DevisLigne';

describe('Depot', () => {
  it('reads a customer reply without id, and a shop that is not an object as empty', () => {
    // `boutique` is a text here, so both shop fields fall back to "". The flag sent as the text
    // "true" reads as false, while the amount sent as the text "250.5" is still accepted as a
    // number.
    const d = Depot.fromJson({ reference: 'D-12', boutique: 'Atelier', can_cancel: true, quote_pending: 'true', amount: '250.5' });
    expect(d).toMatchObject({
      id: 0,
      reference: 'D-12',
      status: '',
      article: '',
      boutiqueName: '',
      boutiqueAddress: '',
      clientName: '',
      clientPhone: undefined,
      canCancel: true,
      quotePending: false,
      isGuest: false,
      amount: 250.5,
      quoteLines: [],
      quoteAnsweredAt: undefined,
    });
  });

  it('reads the shop view with its client and quote', () => {
    const d = Depot.fromJson({
      id: 8,
      client: { name: 'Sara', phone: '0612345678' },
      is_guest: true,
      quote_lines: [{ label: 'Pièce', amount: 120 }, 'x', { label: "Main d'œuvre", kind: 'labour', amount: '80' }],
      quote_answer: 'accepted',
      quote_answered_at: '2025-05-12T10:00:00Z',
    });
    expect([d.id, d.clientName, d.clientPhone, d.isGuest, d.quoteAnswer]).toEqual([8, 'Sara', '0612345678', true, 'accepted']);
    // Three entries go in and two come out: the bare 'x' is dropped without failing the whole
    // drop-off. The first line has no kind and gets "other".
    expect(d.quoteLines.map((l) => l.toJson())).toEqual([
      { label: 'Pièce', kind: 'other', amount: 120 },
      { label: "Main d'œuvre", kind: 'labour', amount: 80 },
    ]);
    // `Date.UTC` counts months from 0, so 4 is May.
    expect(d.quoteAnsweredAt?.getTime()).toBe(Date.UTC(2025, 4, 12, 10));
  });

  it.each([
    ['collected', true],
    ['cancelled', true],
    ['declined', true],
    ['ready', false],
    ['', false],
  ])('status %j closed: %s', (status, clos) => {
    expect(Depot.fromJson({ status }).clos).toBe(clos);
  });
});

describe('DevisLigne', () => {
  it('writes label, kind and amount as a number', () => {
    const json = DevisLigne.fromJson({ amount: 'abc' }).toJson();
    expect(Object.keys(json)).toEqual(['label', 'kind', 'amount']);
    expect(json).toEqual({ label: '', kind: 'other', amount: 0 });
  });
});

describe('DepotsGerant', () => {
  it('reads the six top-level lists in order', () => {
    // The ids come back as 2 then 1, which shows the list is not sorted, and the 5 between them is
    // skipped. A `history` that is not a list reads as empty.
    const g = DepotsGerant.fromJson({ ready: [{ id: 2 }, 5, { id: 1 }], history: 'x' });
    expect(g.ready.map((d) => d.id)).toEqual([2, 1]);
    expect(g.vide).toBe(false);
    expect(DepotsGerant.fromJson({}).vide).toBe(true);
    expect(DepotsGerant.empty.vide).toBe(true);
  });
});

describe('DepotPartage', () => {
  it('fills the defaults and keeps no extra field', () => {
    const p = DepotPartage.fromJson({ has_phone: true, reference: 'D-1', whatsapp: 'https://wa.me/212612345678' });
    // Spreading gives a plain object, so the comparison covers the stored fields and would fail if
    // `has_phone` or `reference` were carried over.
    expect({ ...p }).toEqual({ url: '', message: '', whatsapp: 'https://wa.me/212612345678', email: undefined, validDays: 60 });
  });
});
