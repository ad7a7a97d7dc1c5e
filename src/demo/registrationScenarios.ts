/**
 * Start scenarios of the registration, the shop address lookup and the password recovery,
 * chosen like the others by the start address (`?demo=<name>`):
 * - types-odd, types-empty, types-slow (4 s, without "high-tech"): the business types;
 * - revgeo-house, revgeo-pedestrian, revgeo-neighbourhood, revgeo-display, revgeo-empty,
 *   revgeo-number, revgeo-404, revgeo-500, revgeo-slow (25 s), revgeo-bad: the reverse geocoder;
 * - geo-timeout: a position that never comes;
 * - register-slow (2 s), register-offline: the registration calls and "/login-google";
 * - recovery-offline: the two recovery calls get no answer.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { platform } from '../platform';
import { FakeGeolocation } from '../platform/Geolocation';
import { api, ok } from './envelope';
import { geocoderBase } from './handlers/geocoder';
import { seedBusinessTypes, DEMO_POSITION } from './seed/boutiques';

/**
 * The list is both the runtime check of the start address and, through `as const`, the source of
 * the type below. A name added here without a case in `handlersFor` is accepted but changes no
 * answer.
 */
export const REGISTRATION_SCENARIOS = [
  'types-odd',
  'types-empty',
  'types-slow',
  'revgeo-house',
  'revgeo-pedestrian',
  'revgeo-neighbourhood',
  'revgeo-display',
  'revgeo-empty',
  'revgeo-number',
  'revgeo-404',
  'revgeo-500',
  'revgeo-slow',
  'revgeo-bad',
  'geo-timeout',
  'register-slow',
  'register-offline',
  'recovery-offline',
] as const;
export type RegistrationScenario = (typeof REGISTRATION_SCENARIOS)[number];

/**
 * The match is exact, case included; an absent or unknown name gives null. The `window` check lets
 * the module load in plain Node.
 */
function startScenario(): RegistrationScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return REGISTRATION_SCENARIOS.find((s) => s === asked) ?? null;
}

/**
 * Read once, on import: the position replacement and the exported handlers both depend on it, so a
 * later change of address has no effect.
 */
const scenario = startScenario();

// Acts on the platform object rather than on a request, so only code that reads
// `platform.geolocation` after this import gets the fake.
if (scenario === 'geo-timeout') {
  const fake = new FakeGeolocation();
  fake.position = { ...DEMO_POSITION };
  fake.never = true;
  platform.geolocation = fake;
}

const REGISTRATION_CALLS = ['/register/acheteur', '/register/commercant', '/register/commercant-google', '/upgrade-to-seller', '/login-google'];
const RECOVERY_CALLS = ['/forgot-password', '/reset-password'];

/** Business types with every kind of element the reading must skip or complete. */
export function oddBusinessTypes(): unknown[] {
  // Only the last row has all three fields filled. "boucherie" comes twice, as a bare text and as
  // a slug without emoji.
  return [
    'boucherie',
    { slug: '', name: 'Sans slug', emoji: '❓' },
    { slug: 'cordonnerie', emoji: '👞' },
    { slug: 'boucherie', name: 'Boucherie' },
    { slug: 'mode', name: 'Mode', emoji: '👕' },
  ];
}

/**
 * The query string plays no part in the match, so every position asked for gets the same answer.
 */
const reverse = (answer: () => Response | Promise<Response>): RequestHandler[] => [http.get(`${geocoderBase}/reverse`, answer)];
/**
 * `address` is spread last, so a caller can override the city or country. Without `display` the
 * `display_name` key is left out altogether, not sent as null.
 */
const place = (address: Record<string, unknown>, display?: unknown) =>
  HttpResponse.json({ ...(display === undefined ? {} : { display_name: display }), address: { city: 'Salé', country: 'Maroc', ...address } });

function handlersFor(which: RegistrationScenario | null): RequestHandler[] {
  switch (which) {
    case 'types-odd':
      return [http.get(api('/business-types'), () => ok(oddBusinessTypes()))];
    case 'types-empty':
      return [http.get(api('/business-types'), () => ok([]))];
    case 'types-slow':
      return [
        http.get(api('/business-types'), async () => {
          await delay(4000);
          return ok(seedBusinessTypes().filter((type) => type.slug !== 'high-tech'));
        }),
      ];
    case 'revgeo-house':
      return reverse(() => place({ house_number: '12', road: 'Rue des Orangers' }, '12, Rue des Orangers, Salé, Maroc'));
    case 'revgeo-pedestrian':
      return reverse(() => place({ pedestrian: 'Passage Al Amal' }, 'Passage Al Amal, Salé, Maroc'));
    case 'revgeo-neighbourhood':
      return reverse(() => place({ neighbourhood: 'Hay Al Wifaq' }, 'Hay Al Wifaq, Salé, Maroc'));
    case 'revgeo-display':
      // The address holds just city and country here; the place name appears only in the display
      // text.
      return reverse(() => place({}, 'Place du Marché, Sala Al Jadida, Salé, Maroc'));
    case 'revgeo-empty':
      // Bypasses `place`, which would add a city and a country.
      return reverse(() => HttpResponse.json({ address: {} }));
    case 'revgeo-number':
      // The house number is the number 12, where revgeo-house sends the text "12".
      return reverse(() => place({ house_number: 12, road: 'Rue des Orangers' }));
    case 'revgeo-404':
      return reverse(() => HttpResponse.json({ error: 'Unable to geocode' }, { status: 404 }));
    case 'revgeo-500':
      return reverse(() => new HttpResponse('Internal Server Error', { status: 500 }));
    case 'revgeo-slow':
      return reverse(async () => {
        await delay(25_000);
        return place({ road: 'Avenue Hassan II' });
      });
    case 'revgeo-bad':
      // Status 200 passes a status check; it is parsing the body as JSON that fails.
      return reverse(() => new HttpResponse('<html>Service indisponible</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }));
    case 'register-slow':
      // Nothing returned: the regular handler answers after the wait.
      return REGISTRATION_CALLS.map((path) => http.post(api(path), async () => void (await delay(2000))));
    case 'register-offline':
      // A network error makes fetch reject, so the caller sees no status or body, unlike with a
      // 500.
      return REGISTRATION_CALLS.map((path) => http.post(api(path), () => HttpResponse.error()));
    case 'recovery-offline':
      return RECOVERY_CALLS.map((path) => http.post(api(path), () => HttpResponse.error()));
    // Reached with null and with geo-timeout, which needs no handler.
    default:
      return [];
  }
}

/**
 * Must come before the regular handlers: the first one to return a response wins, and
 * register-slow relies on a later one to answer.
 */
export const handlers: RequestHandler[] = handlersFor(scenario);
