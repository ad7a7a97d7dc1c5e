/*
 * Checks the three appointment models: the booking itself, a day of the agenda and a bookable
 * service. Each case passes raw JSON to fromJson, then looks at the defaults and the values
 * derived from them. A missing service id is the one case expected to throw.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from './ModelFormatError';
import { Rdv } from './Rdv';
import { RdvJour } from './RdvJour';
import { RdvPrestation } from './RdvPrestation';

describe('Rdv', () => {
  it('fills the defaults; a shop that is not an object counts as empty', () => {
    const r = Rdv.fromJson({ boutique: 'Salon', prestation: { name: 'Coupe' }, can_cancel: 'true', offpeak_percent: 20 });
    expect(r).toMatchObject({
      reference: '',
      date: '',
      boutiqueName: '',
      boutiqueSlug: '',
      prestationName: 'Coupe',
      canCancel: false,
      canReview: false,
      proposedTime: undefined,
      offpeakPercent: 20,
    });
  });

  // Both the status and a proposed time are needed; a date alone is not enough, and "demain", not
  // being an object, counts as no proposal.
  it.each([
    [{ status: 'counter_proposed', proposed: { date: '2025-05-13', time: '11:00' } }, true],
    [{ status: 'counter_proposed', proposed: { date: '2025-05-13' } }, false],
    [{ status: 'counter_proposed', proposed: 'demain' }, false],
    [{ status: 'confirmed', proposed: { time: '11:00' } }, false],
  ])('hasCounter of %j', (json, expected) => {
    expect(Rdv.fromJson(json).hasCounter).toBe(expected);
  });
});

describe('RdvJour', () => {
  // A day is full by its state or by its count: "complet" wins over 3 free places, and an empty
  // object is "libre" yet full, with 0 places.
  it.each([
    [{}, 'libre', 0, true],
    [{ libres: 2 }, 'libre', 2, false],
    [{ libres: '3', etat: 'complet' }, 'complet', 3, true],
    [{ libres: 1, etat: 'partiel' }, 'partiel', 1, false],
  ])('%j', (json, etat, libres, complet) => {
    const j = RdvJour.fromJson(json);
    expect([j.etat, j.libres, j.complet]).toEqual([etat, libres, complet]);
  });
});

describe('RdvPrestation', () => {
  it('reads a service', () => {
    // The estimate flag 1 is not the boolean true, so it reads as false.
    expect(RdvPrestation.fromJson({ id: 3, price: '150.00', price_is_estimate: 1, duration_minutes: 45 })).toMatchObject({
      id: 3,
      name: '',
      price: 150,
      priceIsEstimate: false,
      durationMinutes: 45,
      description: undefined,
    });
  });

  it('fails without its id', () => {
    expect(() => RdvPrestation.fromJson({ name: 'Coupe' })).toThrow(ModelFormatError);
  });
});
