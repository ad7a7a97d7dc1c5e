/*
 * Checks the address lookup at three levels: turning a geocoder reply into a street line, building
 * and sending the request, and the whole flow from permission to filled field. The flow tests
 * drive a fake geolocation and a mock HTTP server, then compare the exact sequence of reported
 * statuses, so an extra or missing report fails as much as a wrong one. Tests of the time limits
 * replace the clock, which is restored after each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geocoderBase } from '../../../demo/handlers/geocoder';
import { server } from '../../../demo/node';
import { FakeGeolocation } from '../../../platform/Geolocation';
import { plainDecimal, reverseGeocodeUrl } from '../../../services/ReverseGeocoder';
import { locateShopAddress, readStreetLine, type LocateStatus } from './addressLookup';

/**
 * Strings pass through untouched and everything else is serialised, so a case can supply a body
 * that is not valid JSON.
 */
const reply = (body: unknown, status = 200) => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('reading the geocoder reply', () => {
  // The rows fix the order of preference: road, with the house number in front if there is one,
  // then pedestrian way, neighbourhood and display name. Null counts as absent. A numeric house
  // number is merely left out, but an address or display name of the wrong type fails the whole
  // reply. A well-formed reply with nothing to use is empty, not failed, and a 201 is refused even
  // though its body would be readable.
  it.each([
    ['house number and road', reply({ address: { house_number: '12', road: 'Rue des Orangers' } }), { kind: 'found', text: '12 Rue des Orangers' }],
    ['road only', reply({ address: { road: 'Avenue Hassan II', suburb: 'Sala Al Jadida' }, display_name: 'Avenue Hassan II, Salé' }), { kind: 'found', text: 'Avenue Hassan II' }],
    ['pedestrian way', reply({ address: { pedestrian: 'Passage Al Amal', neighbourhood: 'Hay Salam' } }), { kind: 'found', text: 'Passage Al Amal' }],
    ['neighbourhood only', reply({ address: { neighbourhood: 'Hay Al Wifaq' } }), { kind: 'found', text: 'Hay Al Wifaq' }],
    ['a null road falls to the pedestrian way', reply({ address: { road: null, pedestrian: 'Passage Al Amal' } }), { kind: 'found', text: 'Passage Al Amal' }],
    ['display name only', reply({ address: {}, display_name: 'Place du Marché, Salé' }), { kind: 'found', text: 'Place du Marché, Salé' }],
    ['no address at all', reply({ display_name: 'Place du Marché' }), { kind: 'found', text: 'Place du Marché' }],
    ['nothing', reply({ address: {} }), { kind: 'empty' }],
    ['a null address and display name', reply({ address: null, display_name: null }), { kind: 'empty' }],
    ['a numeric house number', reply({ address: { house_number: 12, road: 'Rue des Orangers' } }), { kind: 'found', text: 'Rue des Orangers' }],
    ['status 404', reply({ address: { road: 'X' } }, 404), { kind: 'failed' }],
    ['status 500', reply('Internal Server Error', 500), { kind: 'failed' }],
    ['status 201', reply({ address: { road: 'X' } }, 201), { kind: 'failed' }],
    ['a body that is not JSON', reply('<html>down</html>'), { kind: 'failed' }],
    ['a JSON list', reply([{ road: 'X' }]), { kind: 'failed' }],
    ['an address that is not an object', reply({ address: 'Rue X' }), { kind: 'failed' }],
    ['a display name that is not a text', reply({ address: {}, display_name: 42 }), { kind: 'failed' }],
  ])('%s', (_, input, expected) => {
    expect(readStreetLine(input)).toEqual(expected);
  });
});

describe('the geocoder request', () => {
  // JavaScript prints numbers below 1e-6 and from 1e21 up with an exponent, so 1e-7 would go into
  // the query as "1e-7". The loop also checks that the plain form parses back to exactly the same
  // number, meaning no digits are lost.
  it('writes the position in plain decimals', () => {
    expect(plainDecimal(1e-7)).toBe('0.0000001');
    expect(plainDecimal(-1.5e-7)).toBe('-0.00000015');
    expect(plainDecimal(33.9878)).toBe('33.9878');
    expect(plainDecimal(-6.7492)).toBe('-6.7492');
    expect(plainDecimal(1e21)).toBe('1000000000000000000000');
    for (const n of [1e-7, 1.234e-9, -3e-8]) expect(Number(plainDecimal(n))).toBe(n);
    expect(reverseGeocodeUrl(1e-7, -6.7492)).toBe(`${geocoderBase}/reverse?format=json&lat=0.0000001&lon=-6.7492&zoom=18&addressdetails=1`);
  });

  it('goes straight to the geocoder in French, without the backend headers', async () => {
    const seen: Request[] = [];
    server.use(
      http.get(`${geocoderBase}/reverse`, ({ request }) => {
        // Keeps a copy so that the URL and headers can be examined after the handler has answered.
        seen.push(request.clone());
        return HttpResponse.json({ address: { road: 'Avenue Hassan II' } });
      }),
    );
    const reports: LocateStatus[] = [];
    let filled = '';
    const geolocation = new FakeGeolocation();
    geolocation.position = { latitude: 33.9878, longitude: -6.7492 };
    await locateShopAddress({ geolocation, signal: new AbortController().signal, report: (s) => reports.push(s), fillAddress: (text) => (filled = text) });
    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    expect(request.url).toBe(`${geocoderBase}/reverse?format=json&lat=33.9878&lon=-6.7492&zoom=18&addressdetails=1`);
    expect(request.headers.get('Accept-Language')).toBe('fr');
    // These headers belong to calls to the app's own backend. Their absence shows that the session
    // and shop details are not sent along to the geocoder.
    for (const header of ['Authorization', 'X-App-Locale', 'X-Boutique-Id']) expect(request.headers.get(header)).toBeNull();
    expect(reports).toEqual(['locating', 'searching', 'prefilled']);
    expect(filled).toBe('Avenue Hassan II');
  });
});

describe('the locate flow', () => {
  afterEach(() => vi.useRealTimers());

  // Starts the flow without awaiting it and returns the promise with the two arrays it fills. A
  // test can then move the clock or abort while the lookup is still running, and look at the
  // reports made so far.
  function run(geolocation: FakeGeolocation, signal = new AbortController().signal) {
    const reports: LocateStatus[] = [];
    const filled: string[] = [];
    const done = locateShopAddress({ geolocation, signal, report: (s) => reports.push(s), fillAddress: (text) => filled.push(text) });
    return { reports, filled, done };
  }

  // Three different routes to the same outcome. A permission check that throws is treated like a
  // refusal, so the error does not reach the caller. The counters then show that the flow stopped
  // before reading a position, not merely that it ended with the right status.
  it.each([
    { case: 'refused', set: (g: FakeGeolocation) => (g.permission = 'denied') },
    { case: 'a check that throws', set: (g: FakeGeolocation) => (g.permissionThrows = true) },
    { case: 'prompt, then refused', set: (g: FakeGeolocation) => ((g.permission = 'prompt'), (g.requestAnswer = 'denied')) },
  ])('$case: the red text, no position read and no request', async ({ set }) => {
    const requests: string[] = [];
    server.use(http.get(`${geocoderBase}/reverse`, ({ request }) => void requests.push(request.url)));
    const geolocation = new FakeGeolocation();
    set(geolocation);
    const flow = run(geolocation);
    await flow.done;
    expect(flow.reports).toEqual(['locating', 'denied']);
    expect(geolocation.calls).toBe(0);
    expect(requests).toEqual([]);
  });

  // Only a clear refusal stops the flow. If the request leaves the permission at "prompt", the
  // position is still read, and the permission is asked for once, not repeatedly.
  it.each(['granted', 'prompt'] as const)('prompt answered "%s" goes on to the position', async (answer) => {
    const geolocation = new FakeGeolocation();
    geolocation.permission = 'prompt';
    geolocation.requestAnswer = answer;
    const flow = run(geolocation);
    await flow.done;
    expect(geolocation.requests).toBe(1);
    expect(flow.reports).toEqual(['locating', 'searching', 'prefilled']);
  });

  // The permission is not refused here; the read itself fails. The missing "searching" report
  // shows that the geocoder stage was not entered.
  it('a position read that fails reads as a refusal', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.failure = 'off';
    const flow = run(geolocation);
    await flow.done;
    expect(flow.reports).toEqual(['locating', 'denied']);
  });

  it('a position that never comes turns red at 20 s', async () => {
    vi.useFakeTimers();
    const geolocation = new FakeGeolocation();
    geolocation.never = true;
    const flow = run(geolocation);
    // Stopping one millisecond short and then adding it pins the limit at exactly 20,000 ms. A
    // shorter limit would already have reported "denied" at the first check.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(flow.reports).toEqual(['locating']);
    await vi.advanceTimersByTimeAsync(1);
    await flow.done;
    expect(flow.reports).toEqual(['locating', 'denied']);
  });

  it('a geocoder silent for 20 s ends amber without touching the field', async () => {
    // The fake clock also moves along with real time here, so the mock server's own asynchronous
    // work can go on while the test waits to jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get(`${geocoderBase}/reverse`, async () => void (await delay('infinite'))));
    const flow = run(new FakeGeolocation());
    await vi.advanceTimersByTimeAsync(20_000);
    await flow.done;
    // Silence from the geocoder ends differently from silence of the position: the place was found
    // but not its street, so the status is "noAddress" and the text already in the field is left
    // alone.
    expect(flow.reports).toEqual(['locating', 'searching', 'noAddress']);
    expect(flow.filled).toEqual([]);
  });

  it('stops without a word once the screen has gone', async () => {
    const controller = new AbortController();
    server.use(http.get(`${geocoderBase}/reverse`, async () => void (await delay('infinite'))));
    const flow = run(new FakeGeolocation(), controller.signal);
    // Waits until the request stage is reported, so the abort hits a lookup that is waiting for
    // the geocoder and not one that has barely begun.
    await vi.waitFor(() => expect(flow.reports).toEqual(['locating', 'searching']));
    controller.abort();
    // The promise must still settle after an abort. No closing status follows, so a caller cannot
    // count on one to reset its own busy state.
    await flow.done;
    expect(flow.reports).toEqual(['locating', 'searching']);
    expect(flow.filled).toEqual([]);
  });
});
