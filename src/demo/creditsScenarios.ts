/**
 * Start scenarios of the credits wallet, chosen like the others by the start address
 * (`?demo=<name>`):
 * - credits-500 (the first wallet read answers 500 "Service indisponible"), credits-offline
 *   (the first one gets no answer), credits-slow (the first one takes 3 s);
 * - bonus-fails (the bonus read answers 500: no earning section), bonus-off ({"actif": false});
 * - credits-empty: no suggestions, request, shop, extra place or history, a bare bonus;
 * - credits-refused (every change answers 422 "Solde insuffisant."), credits-actions-offline
 *   (every change gets no answer), credits-reload-fails (the wallet read after a successful
 *   change answers 500);
 * - credits-prorata: shop 6 starts on Plus with 20 days left, so its Pro quotes carry the rest.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { api, message } from './envelope';
import { firstLoad } from './firstLoad';
import { walletChanges } from './handlers/credits';
import { wallets } from './seed/credits';
import { dayFromToday, shopPlans } from './seed/plans';

export const CREDITS_SCENARIOS = [
  'credits-500',
  'credits-offline',
  'credits-slow',
  'bonus-fails',
  'bonus-off',
  'credits-empty',
  'credits-refused',
  'credits-actions-offline',
  'credits-reload-fails',
  'credits-prorata',
] as const;
export type CreditsScenario = (typeof CREDITS_SCENARIOS)[number];

function startScenario(): CreditsScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return CREDITS_SCENARIOS.find((s) => s === asked) ?? null;
}

const WALLET = api('/manager/credits');

/** Every call of the wallet that changes something. */
function everyChange(answer: () => Response): RequestHandler[] {
  return [
    http.post(api('/manager/credits/demandes'), answer),
    http.delete(api('/manager/credits/demandes/:id'), answer),
    http.post(api('/manager/credits/activer'), answer),
    http.post(api('/manager/credits/renouvellement'), answer),
    http.post(api('/manager/credits/extension'), answer),
    http.post(api('/manager/bonus/parrainage'), answer),
  ];
}

/** The handlers of one scenario, answering before the area handlers. */
export function creditsScenario(which: CreditsScenario | null): RequestHandler[] {
  switch (which) {
    case 'credits-500':
      return [http.get(WALLET, firstLoad(() => message(500, 'Service indisponible')))];
    case 'credits-offline':
      return [http.get(WALLET, firstLoad(() => HttpResponse.error()))];
    case 'credits-slow':
      return [http.get(WALLET, firstLoad(() => delay(3_000)))];
    case 'bonus-fails':
      return [http.get(api('/manager/bonus'), () => message(500, 'Server Error'))];
    case 'bonus-off':
      return [http.get(api('/manager/bonus'), () => HttpResponse.json({ actif: false }))];
    case 'credits-refused':
      return everyChange(() => message(422, 'Solde insuffisant.'));
    case 'credits-actions-offline':
      return everyChange(() => HttpResponse.error());
    case 'credits-reload-fails': {
      let seen = 0;
      return [
        http.get(WALLET, () => {
          if (walletChanges.value.count === seen) return undefined;
          seen = walletChanges.value.count;
          return message(500, 'Service indisponible');
        }),
      ];
    }
    default:
      return [];
  }
}

/** The store changes a scenario starts with. */
export function seedCreditsScenario(which: CreditsScenario | null): void {
  if (which === 'credits-empty') {
    for (const w of Object.values(wallets.value)) Object.assign(w, { suggestions: null, demandes: [], journal: [], extension: null, showShops: false, bonusAnswer: { actif: true } });
  }
  if (which === 'credits-prorata') {
    const plan = shopPlans.value[6];
    if (plan) Object.assign(plan, { niveau: 1, fin: dayFromToday(20) });
  }
}

const scenario = startScenario();
seedCreditsScenario(scenario);

export const handlers: RequestHandler[] = creditsScenario(scenario);
