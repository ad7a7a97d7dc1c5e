/*
 * Checks the text made for each kind of route argument, from undefined to maps holding models,
 * with one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { summarizeArgument } from './comingSummary';

/**
 * Its class name is part of the expected texts, as in "Boutique#5".
 */
class Boutique {
  constructor(readonly id: number) {}
}

describe('summarizeArgument', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [42, '42'],
    ['pizza', '"pizza"'],
    [{ id: 42 }, '{"id": 42}'],
    [new Boutique(5), 'Boutique#5'],
    [{ product: new Boutique(9), boutique: new Boutique(5) }, '{"product": Boutique#9, "boutique": Boutique#5}'],
    [{ isUpgrade: true }, '{"isUpgrade": true}'],
  ])('%o reads %s', (value, expected) => {
    expect(summarizeArgument(value)).toBe(expected);
  });
});
