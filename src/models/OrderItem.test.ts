/*
 * Checks how an order line reads its personalisation and how `copyWith` changes its validation.
 * Reading is lenient inside the personalisation, where bad entries are dropped, and the copies
 * leave the original line untouched.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem } from './OrderItem';

/**
 * A one-entry translator: it knows the text for an attached photo and returns other keys
 * unchanged, so a wrong key would show up in the result.
 */
const fr = (key: string) => (key === 'perso_photo_jointe' ? 'photo jointe' : key);

describe('OrderItem', () => {
  it('reads its personalisation lines, skipping entries that are not objects', () => {
    const item = OrderItem.fromJson({
      id: 5,
      product_name: 'Gâteau',
      personnalisation: {
        champs: [{ label: 'Prénom', valeur: 'Sara' }, 'x', { type: 'photo', label: 'Photo', photo_url: 'https://img/p.jpg', supplement: '2.5' }],
      },
    });
    const champs = item.personnalisation!.champs;
    // The first entry has no type and reads as "texte". The photo shows a translated phrase
    // instead of its address.
    expect(champs.map((l) => [l.type, l.label, l.displayValue(fr)])).toEqual([
      ['texte', 'Prénom', 'Sara'],
      ['photo', 'Photo', 'photo jointe'],
    ]);
    // The first line has no supplement and adds 0; the second adds "2.5", read as a number.
    expect(item.personnalisation!.supplement).toBe(2.5);
  });

  // A personalisation that is not an object is left undefined, while an object whose `champs` is
  // not a list gives one with no lines.
  it.each([
    [{ personnalisation: 'texte' }, undefined],
    [{ personnalisation: { champs: 'x' } }, 0],
  ])('personalisation of %j', (json, lines) => {
    expect(OrderItem.fromJson(json).personnalisation?.champs.length).toBe(lines);
  });

  it('copyWith changes the validation and keeps the reason unless given', () => {
    const item = OrderItem.fromJson({ id: 1, validation_status: 'rejected', rejection_reason: 'Rupture' });
    expect(item.isPending).toBe(false);
    const approved = item.copyWith({ validationStatus: 'approved' });
    // The old reason "Rupture" survives approval, so a reason alone does not mean the line is
    // rejected.
    expect([approved.isApproved, approved.rejectionReason, approved.id]).toEqual([true, 'Rupture', 1]);
    const rejected = item.copyWith({ validationStatus: 'rejected', rejectionReason: 'Abîmé' });
    expect([rejected.isRejected, rejected.rejectionReason]).toEqual([true, 'Abîmé']);
    expect(item.validationStatus).toBe('rejected');
    // The copy must be a real `OrderItem`, as a plain spread object would lack getters such as
    // `isApproved`.
    expect(approved).toBeInstanceOf(OrderItem);
  });
});
