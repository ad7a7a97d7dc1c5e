/**
 * Start scenarios of the Accueil tab, banners, search, catalogue, favourites and location,
 * chosen like the others by the start address (`?demo=<name>`):
 * types-many, types-fail, banners-none, banners-one, banners-fail, search-fail, search-slow,
 * rayons-fail, rayons-bad, shops-fail, routing-down, favourites-seeded, geo-denied, geo-here.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { platform } from '../platform';
import { FakeGeolocation } from '../platform/Geolocation';
import { FAVOURITES_KEY } from '../providers/FavouritesProvider';
import { api, message, ok } from './envelope';
import { routingBase } from './handlers/accueil';
import { GONE_SHOP_SLUG, seedBanners, seedRayons } from './seed/accueil';
import { DEMO_POSITION } from './seed/boutiques';

/**
 * The type below and the check of the address both derive from this list. A new name also needs a
 * case in handlersFor or a branch at module level, otherwise it is accepted and changes nothing.
 */
export const ACCUEIL_SCENARIOS = [
  'types-many',
  'types-fail',
  'banners-none',
  'banners-one',
  'banners-fail',
  'search-fail',
  'search-slow',
  'rayons-fail',
  'rayons-bad',
  'shops-fail',
  'routing-down',
  'favourites-seeded',
  'geo-denied',
  'geo-here',
] as const;
export type AccueilScenario = (typeof ACCUEIL_SCENARIOS)[number];

/**
 * The match is exact and case-sensitive: "?demo=geo-here" gives 'geo-here', while "?demo=Geo-Here"
 * or no parameter gives null.
 */
function startScenario(): AccueilScenario | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('demo');
  return ACCUEIL_SCENARIOS.find((s) => s === asked) ?? null;
}

/**
 * Read once, when the module loads; the branches below and the exported handlers all use this
 * value, so a later change of address has no effect.
 */
const scenario = startScenario();

/**
 * Paired by position with the emojis below: index 3 is Primeur with 🥬. Both lists must keep the
 * same length and order, or a type gets no emoji or a wrong one.
 */
const manyTypes = ['Épicerie', 'Boucherie', 'Boulangerie', 'Primeur', 'Fromagerie', 'High-Tech', 'Mode', 'Pharmacie', 'Fleuriste', 'Librairie', 'Quincaillerie', 'Droguerie'];
const emojis = ['🛒', '🥩', '🥖', '🥬', '🧀', '📱', '👕', '💊', '💐', '📚', '🔧', '🧴'];

// The fake replaces the platform's geolocation while this module loads, so code reading
// platform.geolocation afterwards gets it. The position is copied, which keeps changes to the fake
// out of DEMO_POSITION.
if (scenario === 'geo-denied' || scenario === 'geo-here') {
  const fake = new FakeGeolocation();
  if (scenario === 'geo-denied') fake.permission = 'denied';
  else fake.position = { ...DEMO_POSITION };
  platform.geolocation = fake;
}
if (scenario === 'favourites-seeded') {
  // The write waits for the preferences to open, but the module does not wait for the write.
  void platform.prefs.open().then(() => platform.prefs.set(FAVOURITES_KEY, ['epicerie-al-baraka', GONE_SHOP_SLUG, 'fournil-zahra', 'introuvable-xyz']));
}

function handlersFor(which: AccueilScenario | null): RequestHandler[] {
  switch (which) {
    case 'types-many':
      // The slug is the lower-cased name with its accents kept: 'Épicerie' becomes 'épicerie'.
      return [http.get(api('/business-types'), () => ok(manyTypes.map((name, i) => ({ slug: name.toLowerCase(), name, emoji: emojis[i] }))))];
    case 'types-fail':
      return [http.get(api('/business-types'), () => message(500, 'Server Error'))];
    case 'banners-none':
      return [http.get(api('/banners'), () => ok([]))];
    case 'banners-one':
      return [http.get(api('/banners'), () => ok(seedBanners().slice(0, 1)))];
    case 'banners-fail':
      return [http.get(api('/banners'), () => message(500, 'Server Error'))];
    case 'search-fail':
      return [http.get(api('/search'), () => message(500, 'Server Error'))];
    case 'search-slow':
      // Resolves to undefined after 3 seconds, which makes msw go on to the next matching handler:
      // the usual results arrive, only late.
      return [http.get(api('/search'), async () => void (await delay(3000)))];
    case 'rayons-fail':
      // A network error, so fetch rejects instead of giving a response with a status.
      return [http.get(api('/rayons'), () => HttpResponse.error())];
    case 'rayons-bad':
      // The usual rayons come first and one row without a slug is added at the end, so good and
      // bad rows arrive in the same answer.
      return [http.get(api('/rayons'), () => ok([...seedRayons(), { id: 10, name: 'Sans slug', categories: [] }]))];
    case 'shops-fail':
      return [http.get(api('/boutiques'), () => message(500, 'Server Error'))];
    case 'routing-down':
      // Routing has its own base address, hence no api() here. ":coords" stands for the single
      // path segment holding the coordinates.
      return [http.get(`${routingBase()}/table/v1/foot/:coords`, () => HttpResponse.error())];
    default:
      // The favourites and geolocation scenarios end here too: they act through the branches above
      // and need no handler.
      return [];
  }
}

/**
 * These must come before the ordinary handlers, because msw uses the first one that gives a
 * response.
 */
export const handlers: RequestHandler[] = handlersFor(scenario);
