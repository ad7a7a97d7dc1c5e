/*
 * Feeds small hand-written JSON maps to the plan readers and compares what comes back. The
 * packCard and toolOf tables check just the fields a row names, while the options and price cases
 * compare whole results. Nothing is rendered or requested, so the rows do not depend on each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { optionRows, packCard, packPrices, toolOf } from './planReaders';

describe('plan readers', () => {
  // The level is kept as sent and only the name is clamped: 5 stays 5 but reads "Pro", −1 stays −1
  // but reads "Gratuit". The text '2' is not parsed, so it falls back to 0.
  it.each([
    ['level 5 without a name', { niveau: 5 }, { level: 5, name: 'Pro' }],
    ['level −1', { niveau: -1 }, { level: -1, name: 'Gratuit' }],
    ['a name of the backend', { niveau: 1, nom: 'Sur mesure' }, { level: 1, name: 'Sur mesure' }],
    ['a null name', { niveau: 1, nom: null }, { level: 1, name: 'Plus' }],
    ['a level sent as text', { niveau: '2' }, { level: 0, name: 'Gratuit' }],
    ['a trial with 12 days', { essai: true, essai_jours: 12 }, { trial: true, days: 12 }],
    ['a trial without days', { essai: true }, { trial: true, days: 0 }],
    ['both flags', { essai: true, essai_disponible: true }, { trial: true, trialAvailable: true }],
    ['flags that are not exactly true', { essai: 1, essai_disponible: 'true' }, { trial: false, trialAvailable: false }],
  ])('packCard: %s', (_case, pack, expected) => {
    expect(packCard(pack)).toMatchObject(expected);
  });

  // A tool is full when it has a limit and usage has reached it, so 0 / 0 is full. A limit of 2.5
  // is dropped, and 9 uses then fill nothing.
  it.each([
    ['20 / 20', { dose: 20, usage: 20, inclus: true }, { dose: 20, usage: 20, full: true }],
    ['25 / 20', { dose: 20, usage: 25, inclus: true }, { full: true }],
    ['no limit', { usage: 4, inclus: true }, { dose: undefined, full: false }],
    ['0 / 0', { dose: 0, usage: 0 }, { full: true }],
    ['a fractional limit is no limit', { dose: 2.5, usage: 9 }, { dose: undefined, full: false }],
    ['usage as text counts 0', { dose: 3, usage: '2' }, { usage: 0, full: false }],
    ['the next pack', { cle: 'x', suivant: 1, suivant_dose: 30 }, { cle: 'x', inclus: false, suivant: 1, suivantDose: 30 }],
    ['a key that is not text', { cle: 7, label: null }, { cle: undefined, label: '' }],
  ])('toolOf: %s', (_case, tool, expected) => {
    expect(toolOf(tool)).toMatchObject(expected);
  });

  it('lists the options present, in their fixed order, included only when exactly true', () => {
    // The input order differs from the expected one on purpose; an unknown key is dropped, and 1
    // does not count as true.
    expect(optionRows({ options: { stats_clients: true, fidelite: false, avis_outils: 1, inconnue: true } }).map((r) => [r.key, r.included])).toEqual([
      ['avis_outils', false],
      ['fidelite', false],
      ['stats_clients', true],
    ]);
    expect(optionRows({})).toEqual([]);
    expect(optionRows({ options: [] })).toEqual([]);
  });

  it.each([
    ['a list', [0, 49, 99], [0, 49, 99]],
    ['two prices', [0, 49], null],
    ['a price as text', [0, '49', 99], null],
    ['the map form', { 0: 0, 1: 49, 2: 99 }, [0, 49, 99]],
    ['decimals', [0, 49.9, 99.2], [0, 49, 99]],
    ['neither', 'gratuit', null],
  ])('packPrices: %s', (_case, prices, expected) => {
    expect(packPrices({ prix_packs: prices })).toEqual(expected);
  });
});
