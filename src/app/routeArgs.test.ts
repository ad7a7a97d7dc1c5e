/*
 * Runs four of the route argument readers over tables of values and checks that the exact shape is
 * read while near misses give undefined, or false for the yes-or-no reader. Each row holds a label
 * for the test name, the argument and the expected result. The near misses differ from a good
 * argument in one respect, such as a text for a number or a class instance for a plain map.
 */
import { describe, expect, it } from 'vitest';
import { Boutique } from '../models/Boutique';
import { BoutiqueProduct } from '../models/BoutiqueProduct';
import { isUpgradeArg, managerOrderIdArg, orderDetailIdArg, productArgs } from './routeArgs';

// Only the class matters to the readers, not what the records hold.
const boutique = Object.assign(Object.create(Boutique.prototype) as Boutique, { id: 5 });
const product = Object.assign(Object.create(BoutiqueProduct.prototype) as BoutiqueProduct, { id: 9 });

/**
 * Has the right fields with valid values, so a reader that checked the fields alone would accept
 * it. It is refused because its prototype is neither Object.prototype nor null.
 */
class Lookalike {
  id = 42;
  orderId = 42;
  isUpgrade = true;
}

describe('route argument readers', () => {
  // Nothing is converted: '42' fails the typeof check and 4.2 fails Number.isSafeInteger, whether
  // bare or under "id".
  it.each<[string, unknown, number | undefined]>([
    ['an int', 42, 42],
    ['{"id": int}', { id: 42 }, 42],
    ['a numeric text', '42', undefined],
    ['{"id": text}', { id: '42' }, undefined],
    ['a fraction', 4.2, undefined],
    ['{"id": fraction}', { id: 4.2 }, undefined],
    ['a model with an id', new Lookalike(), undefined],
    ['a list', [42], undefined],
    ['nothing', undefined, undefined],
  ])('orderDetailIdArg of %s', (_what, arg, expected) => {
    expect(orderDetailIdArg(arg)).toBe(expected);
  });

  it.each<[string, unknown, number | undefined]>([
    ['{"orderId": int}', { orderId: 7 }, 7],
    ['{"orderId": text}', { orderId: '7' }, undefined],
    ['an int', 7, undefined],
    ['{"id": int}', { id: 7 }, undefined],
    ['a model with orderId', new Lookalike(), undefined],
    ['null', null, undefined],
  ])('managerOrderIdArg of %s', (_what, arg, expected) => {
    expect(managerOrderIdArg(arg)).toBe(expected);
  });

  // The reader compares with === true, so the truthy values 1 and 'true' still give false.
  it.each<[string, unknown, boolean]>([
    ['{"isUpgrade": true}', { isUpgrade: true }, true],
    ['{"isUpgrade": "true"}', { isUpgrade: 'true' }, false],
    ['{"isUpgrade": 1}', { isUpgrade: 1 }, false],
    ['{"isUpgrade": false}', { isUpgrade: false }, false],
    ['true', true, false],
    ['a model with isUpgrade', new Lookalike(), false],
    ['nothing', undefined, false],
  ])('isUpgradeArg of %s', (_what, arg, expected) => {
    expect(isUpgradeArg(arg)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['product and shop', { product, boutique }, true],
    ['the pair swapped', { product: boutique, boutique: product }, false],
    ['plain maps', { product: { id: 9 }, boutique: { id: 5 } }, false],
    ['the product alone', { product }, false],
    ['the product itself', product, false],
    ['nothing', undefined, false],
  ])('productArgs of %s', (_what, arg, ok) => {
    // toEqual is needed here because productArgs returns a new object, which toBe would never
    // match.
    expect(productArgs(arg)).toEqual(ok ? { product, boutique } : undefined);
  });
});
