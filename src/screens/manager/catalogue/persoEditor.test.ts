/*
 * Pins how the editor's draft becomes configuration JSON, which drafts are refused with a message,
 * and how stored JSON becomes a draft again. Small builders supply a draft that is on and has no
 * fields, and each case changes only what it is about. The `cake` draft is written, then read by
 * both `PersoConfig.fromJson` and `readConfig`, which ties the written format to its two readers.
 * Generated keys are never compared.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../l10n';
import { PersoConfig } from '../../../models/PersoConfig';
import { newField, readConfig, validateConfig, writeConfig, type PersoEditorDraft, type PersoFieldDraft } from './persoEditor';

type Written = { delai_jours: number; max_par_jour: number | null; champs: Array<Record<string, unknown>> };

/**
 * Starts from `newField`, so a "choix" already has two blank options unless `more` brings its own.
 */
const field = (type: string, more: Partial<PersoFieldDraft> = {}): PersoFieldDraft => ({ ...newField(type), ...more });
/**
 * The random key is enough here because keys are never written to the JSON.
 */
const option = (label: string, supplement = '') => ({ key: Math.random(), label, supplement });
const draft = (more: Partial<PersoEditorDraft> = {}): PersoEditorDraft => ({
  on: true,
  madeToOrder: true,
  dateRequired: true,
  leadDays: '2',
  maxPerDay: '',
  fields: [],
  ...more,
});

/**
 * Holds the awkward inputs on purpose: spaces around "Parfum", a supplement with a comma, and a
 * blank option between two filled ones.
 */
const cake = draft({
  leadDays: '3',
  fields: [
    field('texte', { label: 'Prénom', max: '12', required: true }),
    field('choix', { label: ' Parfum ', options: [option('Pistache', '2,5'), option('   '), option('Vanille')] }),
  ],
});

describe('writing the configuration', () => {
  it('writes the keys in their order, renumbers fields and options, and reads supplements with a comma', () => {
    // Compared as text, not as parsed JSON, so the order of the keys counts too. The blank second
    // option is dropped but still uses up its number, so "Vanille" is o3, and its empty supplement
    // is written as 0.
    expect(writeConfig(cake)).toBe(
      '{"actif":true,"sur_commande":true,"delai_jours":3,"max_par_jour":null,"date_obligatoire":true,"champs":[{"id":"c1","type":"texte","label":"Prénom","aide":"","obligatoire":true,"max":12},{"id":"c2","type":"choix","label":"Parfum","aide":"","obligatoire":false,"options":[{"id":"o1","label":"Pistache","supplement":2.5},{"id":"o3","label":"Vanille","supplement":0}]}]}',
    );
  });

  // Each row gives a draft, the part of the parsed JSON to look at, and the value expected there.
  it.each([
    ['the first field removed: the second becomes c1', draft({ fields: cake.fields.slice(1) }), (j: Written) => j.champs[0]!.id, 'c1'],
    ['max "0" writes no max', draft({ fields: [field('texte', { label: 'A', max: '0' })] }), (j: Written) => 'max' in j.champs[0]!, false],
    ['max "40" writes 40', draft({ fields: [field('note', { label: 'A', max: '40' })] }), (j: Written) => j.champs[0]!.max, 40],
    ['max per day "0" is null', draft({ maxPerDay: '0' }), (j: Written) => j.max_par_jour, null],
    ['max per day "5" is 5', draft({ maxPerDay: '5' }), (j: Written) => j.max_par_jour, 5],
    ['empty lead days is 0', draft({ leadDays: '' }), (j: Written) => j.delai_jours, 0],
    ['an unknown kind is written back as it is', draft({ fields: [field('signature', { label: 'Signe' })] }), (j: Written) => j.champs[0], { id: 'c1', type: 'signature', label: 'Signe', aide: '', obligatoire: false }],
  ])('%s', (_name, d, pick, expected) => {
    // The `!` holds because `draft` is on by default, and `writeConfig` returns null only while
    // off.
    expect(pick(JSON.parse(writeConfig(d)!) as Written)).toEqual(expected);
  });

  it('writes and checks nothing while off, whatever the fields hold', () => {
    // The field has no label, which would be refused if the draft were on, so a null from
    // `validateConfig` shows that it stops before looking at the fields.
    const off = { ...cake, on: false, fields: [field('texte')] };
    expect(writeConfig(off)).toBeNull();
    expect(validateConfig(off, t)).toBeNull();
  });

  it('reads back through PersoConfig into the same form', () => {
    const config = PersoConfig.fromJson(JSON.parse(writeConfig(cake)!))!;
    expect(config.surCommande).toBe(true);
    expect(config.delaiJours).toBe(3);
    expect(config.maxParJour).toBeUndefined();
    expect(config.champs.map((c) => [c.type, c.label, c.obligatoire])).toEqual([
      ['texte', 'Prénom', true],
      ['choix', 'Parfum', false],
    ]);
    // The gap in the option ids survives reading: o3 is not renumbered to o2.
    expect(config.champs[1]!.options.map((o) => [o.id, o.label, o.supplement])).toEqual([
      ['o1', 'Pistache', 2.5],
      ['o3', 'Vanille', 0],
    ]);
    expect(readConfig(JSON.parse(writeConfig(cake)!)).fields.map((f) => f.label)).toEqual(['Prénom', 'Parfum']);
  });
});

describe('checking the configuration', () => {
  // The expected sentences are in French, so they depend on the locale `t` uses. The field number
  // counts from 1, and blank options do not count towards the minimum of two: "A" with " " fails,
  // while "A", blank, "C" passes.
  it.each([
    ['a field without label', [field('texte', { label: 'Prénom' }), field('note')], "Le champ n° 2 n'a pas de libellé."],
    ['a choice with one filled option', [field('choix', { label: ' Parfum ', options: [option('A'), option(' ')] })], 'Le choix « Parfum » demande au moins deux options.'],
    ['"A", blank, "C" passes', [field('choix', { label: 'Taille', options: [option('A'), option(''), option('C')] })], null],
  ])('%s', (_name, fields, expected) => {
    expect(validateConfig(draft({ fields }), t)).toBe(expected);
  });
});

describe('reading a stored configuration', () => {
  it.each([
    ['no "actif"', { champs: [{ type: 'texte' }] }],
    ['"actif" false', { actif: false, champs: [{ type: 'texte' }] }],
    ['not a map', 'texte'],
  ])('%s opens off with the initial values', (_name, value) => {
    // The stored field in the first two rows is dropped as well: without `actif` exactly true,
    // nothing else is read.
    expect(readConfig(value)).toEqual({ on: false, madeToOrder: true, dateRequired: true, leadDays: '2', maxPerDay: '', fields: [] });
  });

  it('reads absent flags as on, absent lead days as "0", supplements as decimals, and pads choices to two options', () => {
    // "x" is not a map and is skipped, leaving one field. Its single option is padded with a blank
    // one, and the supplement 5 comes back as the text "5.0".
    const read = readConfig({ actif: true, max_par_jour: 4, champs: [{ type: 'choix', label: 'Parfum', options: [{ label: 'Pistache', supplement: 5 }] }, 'x'] });
    expect(read).toMatchObject({ on: true, madeToOrder: true, dateRequired: true, leadDays: '0', maxPerDay: '4' });
    expect(read.fields).toHaveLength(1);
    expect(read.fields[0]!.options.map((o) => [o.label, o.supplement])).toEqual([
      ['Pistache', '5.0'],
      ['', ''],
    ]);
  });

  it('keeps every stored field, beyond eight too', () => {
    // Ten fields exceed `MAX_PERSO_FIELDS`, which reading does not apply. Decimals are cut, not
    // rounded: 20.7 gives "20" and 2.9 gives "2".
    const champs = Array.from({ length: 10 }, (_, i) => ({ type: 'texte', label: `F${i}`, max: 20.7 }));
    const read = readConfig({ actif: true, delai_jours: 2.9, sur_commande: false, champs });
    expect(read.fields).toHaveLength(10);
    expect(read.fields[0]!.max).toBe('20');
    expect(read.leadDays).toBe('2');
    expect(read.madeToOrder).toBe(false);
  });
});
