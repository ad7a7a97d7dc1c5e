/*
 * Checks the tab choice against a real FeatureService that has loaded a mocked answer, so the
 * reading of that answer is exercised together with consoleTabKeys. Each table row gives a layout,
 * the flags and the expected keys, whose order matters.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { FeatureService } from '../../../services/FeatureService';
import { consoleTabKeys } from './tabKeys';

async function featuresWith(answer: Record<string, unknown>): Promise<FeatureService> {
  // The handler has to be in place before load sends its request.
  server.use(http.get(api('/manager/features'), () => HttpResponse.json(answer)));
  const features = new FeatureService();
  await features.load();
  return features;
}

const dropoff = { dropoff_service: true, appointments: true };

// In the last row the menu lists only "depots": orders and catalogue drop out, while today and
// messages stay because they are added without asking the menu.
describe('consoleTabKeys', () => {
  it.each([
    ['the layout tabs decide alone, unknown entries dropped', { tabs: ['stats', 'orders', 'messages'] }, dropoff, ['orders', 'messages']],
    ['a menu without "depots" keeps the drop-off tab out', { menu: ['commandes', 'catalogue'] }, dropoff, ['today', 'orders', 'catalogue', 'messages']],
    ['no layout: the default list with the drop-off tab', undefined, dropoff, ['today', 'orders', 'depots', 'catalogue', 'messages']],
    ['no layout and no drop-off flag', undefined, {}, ['today', 'orders', 'catalogue', 'messages']],
    ['an empty tabs list gives the default list', { tabs: [] }, dropoff, ['today', 'orders', 'depots', 'catalogue', 'messages']],
    ['tabs of unknown keys only give the default list', { tabs: ['stats', 'home'] }, {}, ['today', 'orders', 'catalogue', 'messages']],
    ['a repeated key repeats its tab', { tabs: ['orders', 'orders'] }, {}, ['orders', 'orders']],
    ['the menu decides the default entries', { menu: ['depots'] }, dropoff, ['today', 'depots', 'messages']],
  ])('%s', async (_, layout, flags, expected) => {
    // A row without a layout sends an answer that has no layout key at all.
    const features = await featuresWith({ data: flags, ...(layout ? { layout } : {}) });
    expect(consoleTabKeys(features)).toEqual(expected);
  });
});
