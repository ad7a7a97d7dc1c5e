/**
 * Start scenarios of the shop's record pages, chosen like the others by the start address
 * (`?demo=<name>`):
 * - profile: profile-complete (shop 5 at 100 %: its own logo, a position, hours), profile-service
 *   (service mode), profile-empty (an answer without "data"), profile-500 (the first GET fails);
 * - logo: logo-422, logo-offline, logo-no-url (the upload answers {});
 * - saves: save-422, save-offline, radius-422 (the record passes, the radius is refused), hours-offline;
 * - account: prefs-no-user (the preferences answer {}), prefs-offline, password-offline;
 * - place: geocoder-empty (no "address"), geocoder-down (500).
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { api, message } from './envelope';
import { firstLoad } from './firstLoad';
import { geocoderBase } from './handlers/geocoder';
import { managerShops } from './handlers/manager';
import { DEMO_POSITION } from './seed/boutiques';

export const SHOP_RECORD_SCENARIOS = [
  'profile-complete',
  'profile-service',
  'profile-empty',
  'profile-500',
  'logo-422',
  'logo-offline',
  'logo-no-url',
  'save-422',
  'save-offline',
  'radius-422',
  'hours-offline',
  'prefs-no-user',
  'prefs-offline',
  'password-offline',
  'geocoder-empty',
  'geocoder-down',
] as const;
export type ShopRecordScenario = (typeof SHOP_RECORD_SCENARIOS)[number];

function startScenario(): ShopRecordScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return SHOP_RECORD_SCENARIOS.find((s) => s === asked) ?? null;
}

const offline = () => HttpResponse.error();
/** A record save, told apart from the day view's closing switch (which this scenario leaves alone). */
const recordSave = (answer: () => Response) =>
  http.patch(api('/manager/profile'), async ({ request }) => ('is_manually_closed' in ((await request.clone().json().catch(() => ({}))) as object) ? undefined : answer()));

export function shopRecordScenarioHandlers(which: ShopRecordScenario | null): RequestHandler[] {
  switch (which) {
    case 'profile-empty':
      return [http.get(api('/manager/profile'), () => HttpResponse.json({}))];
    case 'profile-500':
      return [http.get(api('/manager/profile'), firstLoad(() => message(500, 'Erreur serveur')))];
    case 'logo-422':
      return [http.post(api('/manager/logo'), () => message(422, "Le logo doit être une image de moins de 2 Mo."))];
    case 'logo-offline':
      return [http.post(api('/manager/logo'), offline)];
    case 'logo-no-url':
      return [http.post(api('/manager/logo'), () => HttpResponse.json({}))];
    case 'save-422':
      return [recordSave(() => HttpResponse.json({ message: 'Le téléphone est invalide.', errors: { phone: ['Le téléphone est invalide.'] } }, { status: 422 }))];
    case 'save-offline':
      return [recordSave(offline)];
    case 'radius-422':
      return [http.patch(api('/manager/delivery-zone'), () => message(422, 'Rayon refusé pour votre zone.'))];
    case 'hours-offline':
      return [http.patch(api('/manager/hours'), offline)];
    case 'prefs-no-user':
      return [http.patch(api('/profile/preferences'), () => HttpResponse.json({}))];
    case 'prefs-offline':
      return [http.patch(api('/profile/preferences'), offline)];
    case 'password-offline':
      return [http.patch(api('/profile/password'), offline)];
    case 'geocoder-empty':
      return [http.get(`${geocoderBase}/reverse`, () => HttpResponse.json({ error: 'Unable to geocode' }))];
    case 'geocoder-down':
      return [http.get(`${geocoderBase}/reverse`, () => new HttpResponse('Server Error', { status: 500 }))];
    default:
      return [];
  }
}

/** The store changes a scenario starts with. */
export function seedShopRecordScenario(which: ShopRecordScenario | null): void {
  const shop = managerShops.value[5];
  if (!shop) return;
  if (which === 'profile-complete') {
    shop.profile = { ...shop.profile, logo_url: '/demo-uploads/logo-atlas.svg', latitude: DEMO_POSITION.latitude, longitude: DEMO_POSITION.longitude };
  }
  if (which === 'profile-service') shop.profile = { ...shop.profile, service_mode: true };
}

const scenario = startScenario();
seedShopRecordScenario(scenario);

export const handlers: RequestHandler[] = shopRecordScenarioHandlers(scenario);
