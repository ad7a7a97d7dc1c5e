/*
 * Checks that AttrDef.listFromJson turns raw attributes into the picker's form, and that one bad
 * element rejects the whole list with ModelFormatError.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from '../../../models/ModelFormatError';
import { AttrDef } from './AttrDef';

/**
 * The valid base of the failing cases below, which spread it and break one field, so the error can
 * come from that field alone. Its three values cover a null, a filled and an empty label.
 */
const size = { id: 5, name: 'Taille', unit: null, allowed_values: [{ id: 1, value: 'S', label: null }, { id: 2, value: 'M', label: 'Moyen' }, { id: 3, value: 'L', label: '' }] };

describe('AttrDef.listFromJson', () => {
  it('reads ids, names and allowed values in order; an empty or absent label shows the value', () => {
    // The exact comparison also shows that the unit and the ids of the values are checked on
    // reading but not kept in the result.
    expect(AttrDef.listFromJson([size, { id: 8, name: 'Matière' }, { id: 9, name: 'Poids', unit: 'g', allowed_values: [] }])).toEqual([
      { id: 5, name: 'Taille', allowedValues: [{ value: 'S', label: 'S' }, { value: 'M', label: 'Moyen' }, { value: 'L', label: 'L' }] },
      { id: 8, name: 'Matière', allowedValues: [] },
      { id: 9, name: 'Poids', allowedValues: [] },
    ]);
  });

  it.each([
    ['an id as text', { ...size, id: '3' }],
    ['a fractional id', { ...size, id: 5.5 }],
    ['a name that is a number', { ...size, name: 5 }],
    ['a unit that is a number', { ...size, unit: 3 }],
    ['allowed values that are not a list', { ...size, allowed_values: {} }],
    ['an allowed value without a text value', { ...size, allowed_values: [{ id: 1, value: 4 }] }],
    ['an allowed value without an integer id', { ...size, allowed_values: [{ id: '1', value: 'S' }] }],
    ['a label that is not a text', { ...size, allowed_values: [{ id: 1, value: 'S', label: 2 }] }],
    ['an element that is not an object', 'Taille'],
  ])('fails the whole list on %s', (_, bad) => {
    // The valid "Couleur" comes first, so the throw proves that elements already read are not
    // returned as a partial list.
    expect(() => AttrDef.listFromJson([{ id: 3, name: 'Couleur' }, bad])).toThrow(ModelFormatError);
  });
});
