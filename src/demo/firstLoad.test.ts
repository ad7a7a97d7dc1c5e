import { describe, expect, it } from 'vitest';
import { firstLoads } from './firstLoad';

describe('the first load of a scenario', () => {
  it('fails both requests of the first load, the second never before the first, and answers a retry normally', async () => {
    const load = firstLoads<string>();
    const order: string[] = [];
    const first = load('faq', () => 'failure').then((a) => order.push(`first:${a}`));
    const second = load('faq', () => 'failure').then((a) => order.push(`second:${a}`));
    await Promise.all([first, second]);
    expect(order).toEqual(['first:failure', 'second:failure']);
    // The retry the second failure offers comes after both: answered normally.
    expect(await load('faq', () => 'failure')).toBeUndefined();
    // Another kind has a first load of its own.
    expect(await load('about', () => 'failure')).toBe('failure');
  });
});
