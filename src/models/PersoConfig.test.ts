/*
 * Checks how a personalisation form is read from JSON and written back, down to its fields and
 * their options. Nearly everything goes through PersoConfig.fromJson, so the field and option
 * readers are tested as the form calls them. The cases cover refusal of an inactive form,
 * defaults, type coercion and a round trip.
 */
import { describe, expect, it } from 'vitest';
import { PersoConfig } from './PersoConfig';

describe('PersoConfig.fromJson', () => {
  // The flag must be the boolean true: 1 and "true" are refused, and having fields does not make
  // up for a false flag.
  it.each([
    [undefined],
    [null],
    ['actif'],
    [{ actif: 1 }],
    [{ actif: 'true' }],
    [{ actif: false, champs: [{ id: 'a' }] }],
  ])('has no form for %j', (json) => {
    expect(PersoConfig.fromJson(json)).toBeUndefined();
  });

  it('reads a form with its defaults', () => {
    const c = PersoConfig.fromJson({ actif: true, champs: [{}, 'x', 3] })!;
    expect(c).toMatchObject({ surCommande: false, delaiJours: 0, maxParJour: undefined, dateObligatoire: false });
    // The empty object still makes a field, while "x" and 3 are filtered out beforehand, hence one
    // field from three entries.
    expect(c.champs).toHaveLength(1);
    expect(c.champs[0]).toMatchObject({ id: '', type: 'texte', label: '', aide: undefined, obligatoire: false, max: 60, options: [] });
  });

  it('reads ids as texts, flags only when exactly true, unknown types as text', () => {
    // Numbers may come as text but flags may not: delai_jours "3" gives 3, whereas sur_commande
    // "true" and date_obligatoire 1 both give false.
    const c = PersoConfig.fromJson({
      actif: true, sur_commande: 'true', delai_jours: '3', max_par_jour: 5, date_obligatoire: 1,
      champs: [
        { id: 12, type: 'choix', label: 'Couleur', aide: '', obligatoire: true, max: 20, options: [{ id: 1, label: 'Or', supplement: 5 }, 'x'] },
        { id: 'n', type: 'gravure' },
      ],
    })!;
    expect(c).toMatchObject({ surCommande: false, delaiJours: 3, maxParJour: 5, dateObligatoire: false });
    expect(c.champs[0]).toMatchObject({ id: '12', type: 'choix', aide: undefined, obligatoire: true, max: 20 });
    expect(c.champs[0]!.options.map((o) => [o.id, o.label, o.supplement])).toEqual([['1', 'Or', 5]]);
    expect(c.champs[1]!.type).toBe('texte');
  });

  // "2,5" gives 0 and not 2: the text is not read up to the comma, it counts as no number at all.
  it.each([
    [2.5, 2.5],
    ['2.5', 2.5],
    ['2,5', 0],
    ['abc', 0],
    [undefined, 0],
  ])('option supplement %j → %s', (supplement, expected) => {
    const c = PersoConfig.fromJson({ actif: true, champs: [{ type: 'choix', options: [{ id: 'a', supplement }] }] })!;
    expect(c.champs[0]!.options[0]!.supplement).toBe(expected);
  });

  it('writes its keys in order, "max_par_jour" only when set, and reads itself back', () => {
    const c = PersoConfig.fromJson({
      actif: true, sur_commande: true, delai_jours: 2, date_obligatoire: true,
      champs: [{ id: 'c', type: 'choix', label: 'Couleur', aide: 'Une seule', obligatoire: true, options: [{ id: 'or', label: 'Or', supplement: '5' }] }],
    })!;
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(['actif', 'sur_commande', 'delai_jours', 'date_obligatoire', 'champs']);
    const champ = (json.champs as Record<string, unknown>[])[0]!;
    expect(Object.keys(champ)).toEqual(['id', 'type', 'label', 'aide', 'obligatoire', 'max', 'options']);
    expect((champ.options as unknown[])[0]).toEqual({ id: 'or', label: 'Or', supplement: 5 });
    // The first reading already turned supplement "5" into 5 and filled in max as 60, so a second
    // reading must change nothing.
    expect(PersoConfig.fromJson(json)).toEqual(c);
    const withMax = PersoConfig.fromJson({ actif: true, max_par_jour: 4 })!.toJson();
    expect(Object.keys(withMax)).toEqual(['actif', 'sur_commande', 'delai_jours', 'max_par_jour', 'date_obligatoire', 'champs']);
  });
});
