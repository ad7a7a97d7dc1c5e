/** The demo stand-in for the public reverse geocoder: every position is in Sala Al Jadida. */
import { http, HttpResponse } from 'msw';

export const geocoderBase = typeof window !== 'undefined' ? `${window.location.origin}/demo-geocoder` : 'http://localhost/demo-geocoder';

export const handlers = [
  http.get(`${geocoderBase}/reverse`, () =>
    HttpResponse.json({
      display_name: 'Avenue Hassan II, Sala Al Jadida, Salé, Maroc',
      address: { road: 'Avenue Hassan II', suburb: 'Sala Al Jadida', city: 'Salé', country: 'Maroc' },
    }),
  ),
];
