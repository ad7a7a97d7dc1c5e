/*
 * Covers how a geocoder answer becomes a place name: first the pure helpers on hand-built parts,
 * then adresseDepuisPosition with the reverse endpoint mocked per case. The mocked replies use the
 * service's keys, such as house_number and suburb, which reverseGeocode maps to the fields the
 * helpers read.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../demo/node';
import { geocoderBase } from '../demo/handlers/geocoder';
import { adresseDepuisPosition, isNoPlace, streetPart } from './ReverseGeocoder';

describe('place names', () => {
  it.each([
    [{ road: '12 Rue X', houseNumber: '12' }, '12 Rue X'],
    [{ road: 'Rue X', houseNumber: '12' }, '12 Rue X'],
    [{ road: ' Rue X ' }, 'Rue X'],
    [{ houseNumber: '7', neighbourhood: 'Hay Salam' }, '7'],
    [{ city: 'Salé' }, ''],
  ])('street part of %j is "%s"', (place, text) => {
    expect(streetPart(place)).toBe(text);
  });

  it('treats an answer with every part empty as no place', () => {
    expect(isNoPlace({ road: ' ', city: undefined })).toBe(true);
    expect(isNoPlace({ city: 'Salé' })).toBe(false);
  });

  // A sub-locality equal to the street part is dropped, so 'Hay Salam' appears once; an empty
  // address leaves no parts and gives undefined, not an empty text.
  it.each([
    [{ road: 'Avenue Hassan II', suburb: 'Sala Al Jadida', city: 'Salé' }, 'Avenue Hassan II, Sala Al Jadida, Salé'],
    [{ house_number: '7', suburb: 'Hay Salam', city: 'Salé' }, '7, Hay Salam, Salé'],
    [{ road: 'Hay Salam', suburb: 'Hay Salam' }, 'Hay Salam'],
    [{}, undefined],
  ])('names %j as %s', async (address, name) => {
    server.use(http.get(`${geocoderBase}/reverse`, () => HttpResponse.json({ address })));
    expect(await adresseDepuisPosition(34, -6.8)).toBe(name);
  });

  it('gives nothing, without rejecting, when the service fails', async () => {
    server.use(http.get(`${geocoderBase}/reverse`, () => new HttpResponse('down', { status: 500 })));
    await expect(adresseDepuisPosition(34, -6.8)).resolves.toBeUndefined();
    // Here fetch itself rejects, while the 500 above arrives as a reply and fails the status
    // check; both end in the same catch.
    server.use(http.get(`${geocoderBase}/reverse`, () => HttpResponse.error()));
    await expect(adresseDepuisPosition(34, -6.8)).resolves.toBeUndefined();
  });

  it('sends only the coordinates, without backend headers or token', async () => {
    let seen: Request | null = null;
    server.use(http.get(`${geocoderBase}/reverse`, ({ request }) => ((seen = request), HttpResponse.json({ address: { road: 'R' } }))));
    await adresseDepuisPosition(34.5, -6.25);
    // The assignment happens inside the handler's closure, so TypeScript still narrows seen to
    // null here, hence the cast through unknown.
    const request = seen as unknown as Request;
    expect(request.headers.get('Authorization')).toBeNull();
    expect(request.headers.get('X-Boutique-Id')).toBeNull();
    const url = new URL(request.url);
    expect([url.searchParams.get('lat'), url.searchParams.get('lon')]).toEqual(['34.5', '-6.25']);
  });
});
