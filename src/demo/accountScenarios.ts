/**
 * Start scenarios of the account screens, chosen like the others by the start address
 * (`?demo=<name>`):
 * - activity-fail: the activity's page of ten orders answers 500 (the badge's page of 15 answers);
 * - stats-fail: the activity figures answer 500;
 * - addresses-fail: the first address list answers 500, the next ones work;
 * - account-offline: resend, profile save, deletion, password and address writes get no answer;
 * - account-refuse: resend 429, deletion 422 and address deletion 422, with the backend's words.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { api, message } from './envelope';

export const ACCOUNT_SCENARIOS = ['activity-fail', 'stats-fail', 'addresses-fail', 'account-offline', 'account-refuse'] as const;
export type AccountScenario = (typeof ACCOUNT_SCENARIOS)[number];

function startScenario(): AccountScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return ACCOUNT_SCENARIOS.find((s) => s === asked) ?? null;
}

const offline = () => HttpResponse.error();

export function accountScenarioHandlers(which: AccountScenario | null): RequestHandler[] {
  switch (which) {
    case 'activity-fail':
      return [http.get(api('/orders'), ({ request }) => (new URL(request.url).searchParams.get('per_page') === '10' ? message(500, 'Server Error') : undefined))];
    case 'stats-fail':
      return [http.get(api('/profile/stats'), () => message(500, 'Server Error'))];
    case 'addresses-fail': {
      let failed = false;
      return [
        http.get(api('/addresses'), () => {
          if (failed) return undefined;
          failed = true;
          return message(500, 'Server Error');
        }),
      ];
    }
    case 'account-offline':
      return [
        http.post(api('/email/resend-verification'), offline),
        http.patch(api('/profile'), offline),
        http.delete(api('/profile'), offline),
        http.patch(api('/profile/password'), offline),
        http.post(api('/addresses'), offline),
        http.patch(api('/addresses/:id'), offline),
        http.delete(api('/addresses/:id'), offline),
      ];
    case 'account-refuse':
      return [
        http.post(api('/email/resend-verification'), () => message(429, 'Trop de demandes, réessayez plus tard.')),
        http.delete(api('/profile'), () => message(422, 'Suppression impossible : une commande est en cours.')),
        http.delete(api('/addresses/:id'), () => message(422, 'Adresse utilisée par une commande en cours.')),
      ];
    default:
      return [];
  }
}

/** Put before every other handler, so that they win. */
export const handlers: RequestHandler[] = accountScenarioHandlers(startScenario());
