/*
 * Checks that the static first frame in index.html matches the splash drawn by the app, and that
 * both choose the same first screen for the same phone. The first group parses the page from disk,
 * compares its texts with the app's language tables, then mounts the splash with and without a
 * copy of the frame in the document. The second group writes one phone state twice, into the faked
 * platform stores and as localStorage entries, and expects startTarget and firstScreensOf to agree
 * on it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import arAuth from '../../../l10n/ar_MA/auth';
import frAuth from '../../../l10n/fr/auth';
import { platform, platformFakes } from '../../../platform';
import { renderAuthApp } from '../authTestApp';
import { firstScreensOf } from '../../../../scripts/startup-plugins.mjs';
import { startTarget, storedSession } from './startTarget';

const page = readFileSync(path.resolve(process.cwd(), 'index.html'), 'utf8');
/**
 * Parsed into a document of its own, so the splash cannot find this frame until a test appends a
 * copy to the live one.
 */
const frame = new DOMParser().parseFromString(page, 'text/html').querySelector('.nv-boot')!;
const textIn = (lang: string, selector: string) => frame.querySelector(`${selector} [lang="${lang}"]`)?.textContent;

// The frame is appended by hand, outside what the render call mounts, so it needs its own removal;
// one left behind would make the next splash start as continued.
afterEach(() => document.querySelectorAll('.nv-boot').forEach((n) => n.remove()));

describe("the page's own first frame", () => {
  it.each([
    ['fr', frAuth],
    ['ar-MA', arAuth],
  ])('carries the splash texts of %s as the app has them', (lang, table) => {
    expect(textIn(lang, '.splash__tagline')).toBe(table.neighborhood_market);
    // textContent joins the four parts with nothing between them, so whitespace between the spans
    // in index.html would fail here.
    expect(textIn(lang, '.splash__made')).toBe(`${table.made_with}${table.love_word}${table.made_in}${table.morocco_flag}`);
    expect(frame.querySelector('.splash__name')?.textContent).toBe('Nuveltano');
  });

  it('is taken over by the splash, which then skips the entrance of what the frame showed', () => {
    // Must come before the render: the splash looks for the frame once, in its state initialiser,
    // and would miss one added later. The clone leaves the parsed original in place for the other
    // tests.
    document.body.append(frame.cloneNode(true));
    renderAuthApp();
    expect(document.querySelector('.nv-boot ~ div .splash')).toHaveClass('splash--continued');
  });

  it('without it the splash plays its whole entrance', () => {
    renderAuthApp();
    expect(document.querySelector('.splash')).not.toHaveClass('splash--continued');
  });
});

describe('the screen fetched during the restore', () => {
  const customer = { id: 1, name: 'Salma', email: 's@x.ma', role: 'customer' };
  const manager = { id: 2, name: 'Youssef', email: 'y@x.ma', role: 'shop', seller_status: 'approved' };
  it.each<{ what: string; token: string | null; user: Record<string, unknown> | null; seen: boolean; fetches: string }>([
    { what: 'a new phone', token: null, user: null, seen: false, fetches: 'intro' },
    { what: 'intro seen, signed out', token: null, user: null, seen: true, fetches: '/home' },
    { what: 'a customer', token: 't', user: customer, seen: true, fetches: '/home' },
    { what: 'a customer on a phone that never saw the introduction', token: 't', user: customer, seen: false, fetches: '/home' },
    { what: 'a shop manager', token: 't', user: manager, seen: true, fetches: '/manager' },
    { what: 'a pending merchant', token: 't', user: { ...manager, seller_status: 'pending' }, seen: true, fetches: '/seller/pending' },
    { what: 'a rejected merchant', token: 't', user: { ...manager, seller_status: 'rejected' }, seen: false, fetches: '/seller/rejected' },
    { what: 'a cached manager without a token', token: null, user: manager, seen: true, fetches: '/home' },
    { what: 'a token without a cached user', token: 't', user: null, seen: false, fetches: 'intro' },
  ])('$what → $fetches, by the splash and by the page before any code', async ({ token, user, seen, fetches }) => {
    const fakes = platformFakes();
    if (token) fakes.secureStore.data.set('auth_token', token);
    if (user) await platform.prefs.set('auth_user', JSON.stringify(user));
    if (seen) await platform.prefs.set('onboarding_seen', true);
    expect(startTarget(storedSession(), seen)).toBe(fetches);
    // The same phone as the web build keeps it in localStorage, read by the page itself.
    const stored = new Map<string, string>();
    if (token) stored.set('nuveltano_secure.auth_token', token);
    // Encoded twice because the preference is itself a JSON string, and the web entry holds that
    // string as JSON again.
    if (user) stored.set('CapacitorStorage.auth_user', JSON.stringify(JSON.stringify(user)));
    if (seen) stored.set('CapacitorStorage.onboarding_seen', 'true');
    // The whole list is compared, so with no stored language nothing may follow the screen's name.
    expect(firstScreensOf({ getItem: (key) => stored.get(key) ?? null })).toEqual([fetches]);
  });

  it.each([
    { locale: '"ar"', seen: null, names: ['intro', 'ar'] },
    { locale: '"ar_MA"', seen: 'true', names: ['/home', 'ar', 'ar+'] },
    { locale: '"fr"', seen: 'true', names: ['/home'] },
    { locale: 'not json', seen: 'maybe', names: ['intro'] },
  ])('adds Darija\'s texts for the stored language $locale', ({ locale, seen, names }) => {
    // Damaged values fall back quietly: "maybe" does not count as seen, so the introduction is
    // chosen, and an unreadable language adds no texts.
    const stored: Record<string, string | null> = { 'CapacitorStorage.app_locale': locale, 'CapacitorStorage.onboarding_seen': seen };
    expect(firstScreensOf({ getItem: (key) => stored[key] ?? null })).toEqual(names);
  });
});
