/**
 * "Me localiser": the permission, one position read, one reverse-geocoding request, and the
 * street line written into the address field. The position goes nowhere else; only the
 * address text, which the merchant can still correct, reaches the registration.
 */
import type { Geolocation, GeoPosition } from '../../../platform/Geolocation';
import { reverseGeocodeRaw, type RawGeocoderReply } from '../../../services/ReverseGeocoder';
import { isMap } from '../../../utils/json';

/** The status line's states, in the order a run goes through them. */
export type LocateStatus = 'locating' | 'searching' | 'denied' | 'noAddress' | 'prefilled';

export const LOCATE_STATUS_LOOK: Record<LocateStatus, { key: string; colour: string }> = {
  locating: { key: 'locating_position', colour: '#6B7280' },
  // The search keeps the grey of the position step.
  searching: { key: 'searching_address', colour: '#6B7280' },
  denied: { key: 'location_denied_manual', colour: '#DC2626' },
  noAddress: { key: 'position_found_no_address', colour: '#D97706' },
  prefilled: { key: 'address_prefilled', colour: '#1F6A3B' },
};

/** Each wait of a run has its own limit. */
export const POSITION_LIMIT_MS = 20_000;
export const GEOCODER_LIMIT_MS = 20_000;

export type StreetReading = { kind: 'found'; text: string } | { kind: 'empty' } | { kind: 'failed' };

const textOr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The street line of a reply: house number and road (else the pedestrian way, else the
 * neighbourhood), each kept only when it is a text; else the "display_name". Only status 200
 * with a JSON object counts as an answer.
 */
export function readStreetLine({ status, body }: RawGeocoderReply): StreetReading {
  if (status !== 200) return { kind: 'failed' };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { kind: 'failed' };
  }
  if (!isMap(json)) return { kind: 'failed' };
  const address = json.address ?? {};
  if (!isMap(address)) return { kind: 'failed' };
  const road = address.road ?? address.pedestrian ?? address.neighbourhood;
  const parts = [textOr(address.house_number), textOr(road)].filter((p): p is string => p !== null);
  let line: string;
  if (parts.length > 0) {
    line = parts.join(' ');
  } else {
    const display = json.display_name ?? '';
    if (typeof display !== 'string') return { kind: 'failed' };
    line = display;
  }
  return line === '' ? { kind: 'empty' } : { kind: 'found', text: line };
}

export interface LocateDeps {
  geolocation: Geolocation;
  /** Aborted when the screen goes: the run then stops and reports nothing more. */
  signal: AbortSignal;
  report: (status: LocateStatus) => void;
  fillAddress: (text: string) => void;
  lookup?: typeof reverseGeocodeRaw;
}

async function permitted(geolocation: Geolocation): Promise<boolean> {
  try {
    let answer = await geolocation.checkPermission();
    if (answer === 'prompt') answer = await geolocation.requestPermission();
    // "prompt" again: the browser asks on the position read itself.
    return answer !== 'denied';
  } catch {
    return false;
  }
}

/** The position, or null on a failure or after the limit; a timer of our own drives the limit. */
function readPosition(geolocation: Geolocation, signal: AbortSignal): Promise<GeoPosition | null> {
  return new Promise((resolve) => {
    const finish = (value: GeoPosition | null) => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      resolve(value);
    };
    const onAbort = () => finish(null);
    const timer = setTimeout(() => finish(null), POSITION_LIMIT_MS);
    signal.addEventListener('abort', onAbort);
    geolocation.getCurrentPosition({ accuracy: 'medium', timeoutMs: POSITION_LIMIT_MS }).then(finish, () => finish(null));
  });
}

/** One run of the flow. Never throws; nothing is retried by itself. */
export async function locateShopAddress({ geolocation, signal, report, fillAddress, lookup = reverseGeocodeRaw }: LocateDeps): Promise<void> {
  report('locating');
  const allowed = await permitted(geolocation);
  if (signal.aborted) return;
  if (!allowed) {
    report('denied');
    return;
  }
  const position = await readPosition(geolocation, signal);
  if (signal.aborted) return;
  if (!position) {
    // A position not read in time reads the same as a refusal.
    report('denied');
    return;
  }
  report('searching');
  let reading: StreetReading;
  try {
    reading = readStreetLine(await lookup(position.latitude, position.longitude, GEOCODER_LIMIT_MS, signal));
  } catch {
    reading = { kind: 'failed' };
  }
  if (signal.aborted) return;
  if (reading.kind === 'found') {
    // It replaces whatever was typed meanwhile.
    fillAddress(reading.text);
    report('prefilled');
  } else {
    report('noAddress');
  }
}
