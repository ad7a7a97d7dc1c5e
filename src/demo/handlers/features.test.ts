/*
 * Tests how rights changes made by the demo tools are laid over a shop's plan and layout. Changes
 * go in through `changeRights`, which merges them in the demo store, and come out through
 * `featuresOf`. Shop 5 starts with a full layout and shop 6 with none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDemoStore } from '../store';
import { changeRights, featuresOf } from './features';

// Changes pile up per shop in the store, so without this reset one test's flags and lists would
// reach the next.
afterEach(() => resetDemoStore());

type Answer = { data: Record<string, boolean>; layout?: { menu?: string[]; sub?: Record<string, string[]>; tabs?: string[] }; catalog: Array<{ key: string; active: boolean }> };
const answer = (shop: number) => featuresOf(shop) as Answer;

describe('the demo rights panel', () => {
  it('turns flags over the plan and keeps earlier changes', () => {
    changeRights(5, { flags: { coupons: false } });
    changeRights(5, { flags: { staff_accounts: false } });
    const a = answer(5);
    // The first change must survive the second, and a flag that was not touched keeps the plan's
    // value.
    expect([a.data.coupons, a.data.staff_accounts, a.data.reviews_read]).toEqual([false, false, true]);
    expect(a.catalog.find((c) => c.key === 'coupons')?.active).toBe(false);
    changeRights(6, { flags: { coupons: true } });
    expect(answer(6).data.coupons).toBe(true);
  });

  it('replaces or removes the menu and catalogue lists, keeping the rest of the layout', () => {
    changeRights(5, { menu: ['avis'], sub: ['articles'] });
    expect(answer(5).layout).toMatchObject({ menu: ['avis'], sub: { catalogue: ['articles'] } });
    expect(answer(5).layout?.tabs).toContain('boutique');
    changeRights(5, { menu: null, sub: null });
    const layout = answer(5).layout!;
    expect(layout.menu).toBeUndefined();
    expect(layout.sub?.catalogue).toBeUndefined();
    // The seeded layout itself is untouched.
    resetDemoStore();
    // The menu is back because changes are applied to a clone of the full layout.
    expect(answer(5).layout?.menu).toContain('coupons');
    expect(answer(6).layout).toBeUndefined();
    changeRights(6, { menu: ['stats'] });
    // A shop without a layout gets just the list that was set, plus a `sub` object that is written
    // even when empty.
    expect(answer(6).layout).toEqual({ menu: ['stats'], sub: {} });
  });
});
