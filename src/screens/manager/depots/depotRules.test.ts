/*
 * Checks the desk's rules without rendering anything: which buttons each status gets, how amounts
 * are written and read, and which quote lines are kept. Statuses pass through the real Depot
 * model, and label fallbacks through the real French texts.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../l10n';
import { Depot } from '../../../models/Depot';
import { depotButtons, nombreDevis, platAmount, validerDevis } from './depotRules';

/**
 * Writes the buttons as one string, with a star on the filled one, so a single comparison covers
 * order, choice and emphasis. Building the Depot from JSON lets the model derive clos from the
 * status.
 */
const shown = (status: string) =>
  depotButtons(Depot.fromJson({ id: 1, status }))
    .map((b) => `${b.action}${b.filled ? '*' : ''}`)
    .join(' ');

describe('the buttons of each stage', () => {
  it.each([
    ['pending', 'receive* quote start ready cancel'],
    ['deposited', 'quote start ready* cancel'],
    ['in_progress', 'ready* cancel'],
    ['ready', 'handed* cancel'],
    ['quote_declined', 'handed* cancel'],
    ['quoted', 'cancel'],
    ['on_hold', 'cancel'],
    ['collected', ''],
    ['cancelled', ''],
    ['declined', ''],
  ])('%s: %s', (status, buttons) => {
    expect(shown(status)).toBe(buttons);
  });
});

describe('amounts', () => {
  it.each([
    [200, '200'],
    [199.9, '199.90'],
    [150.5, '150.50'],
    [0, '0'],
    [undefined, ''],
  ])('the ready field of %s reads "%s"', (amount, text) => {
    expect(platAmount(amount)).toBe(text);
  });

  // "1,2,3" becomes "1.2.3", which is no decimal, so it reads 0; "12." is accepted as 12.
  it.each([
    ['1 200,5', 1200.5],
    ['1\u00A0200,50', 1200.5],
    ['1\u202F200,50', 1200.5],
    [' 150 ', 150],
    ['-20', -20],
    ['12.', 12],
    ['abc', 0],
    ['', 0],
    ['1e3', 0],
    ['12abc', 0],
    ['1,2,3', 0],
  ])('a quote amount typed "%s" reads %s', (text, value) => {
    expect(nombreDevis(text)).toBe(value);
  });

  // Of five lines two remain: "0", "-10" and the unreadable "x" all fail the above-zero test.
  it('keeps the lines above 0, naming a blank label after its kind', () => {
    const lines = validerDevis(
      [
        { kind: 'piece', label: '  ', amount: '1 200,5' },
        { kind: 'piece', label: 'Vis', amount: '0' },
        { kind: 'piece', label: 'Remise', amount: '-10' },
        { kind: 'labor', label: '', amount: '150' },
        { kind: 'piece', label: ' Écran ', amount: 'x' },
      ],
      t,
    );
    expect(lines.map((l) => l.toJson())).toEqual([
      { label: 'Pièce', kind: 'piece', amount: 1200.5 },
      { label: "Main d'œuvre", kind: 'labor', amount: 150 },
    ]);
    expect(validerDevis([{ kind: 'piece', label: 'A', amount: '' }], t)).toEqual([]);
  });
});
