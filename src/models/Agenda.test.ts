/*
 * Checks how the agenda models turn server replies into typed objects: what they skip, what they
 * default and what makes them throw. Malformed optional parts fall back quietly, while a missing
 * or mistyped id, or an overview reply that is not an object, raises ModelFormatError. Each test
 * passes a literal straight to fromJson, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AgendaOverview } from './AgendaOverview';
import { AgendaPrestation } from './AgendaPrestation';
import { AgendaSettings } from './AgendaSettings';
import { ModelFormatError } from './ModelFormatError';

describe('AgendaOverview', () => {
  it('reads the four lists of the reply, skipping entries that are not objects', () => {
    const o = AgendaOverview.fromJson({
      to_handle: [{ id: 1, status: 'pending', prestation: { name: 'Coupe', price: '80', duration_minutes: 30 } }, 'x', null, 7],
      upcoming: [{ id: 2, proposed: { date: '2025-05-13', time: '11:00' }, can_confirm: true, can_close: 1 }],
      history: 'none',
      today_count: 3,
      prestations_count: 9,
    });
    // The text price '80' arrives as the number 80, and 'x', null and 7 are dropped without
    // failing the list.
    expect(o.toHandle.map((r) => [r.id, r.prestationName, r.price, r.durationMinutes])).toEqual([[1, 'Coupe', 80, 30]]);
    // The flags need a real true: can_close: 1 reads as false although 1 is truthy. The absent
    // client name becomes an empty text.
    expect(o.upcoming[0]).toMatchObject({ id: 2, proposedDate: '2025-05-13', proposedTime: '11:00', canConfirm: true, canClose: false, clientName: '' });
    expect([o.toClose, o.history, o.todayCount]).toEqual([[], [], 3]);
    // An unknown reply key must not leak into the model.
    expect(o).not.toHaveProperty('prestationsCount');
  });

  // Unlike a non-object entry, an object without a whole-number id is not skipped: it fails the
  // entire overview.
  it.each([
    ['an entry without id', { upcoming: [{ status: 'pending' }] }],
    ['an entry with a text id', { history: [{ id: '4' }] }],
    ['a reply that is not an object', []],
  ])('fails with %s', (_, json) => {
    expect(() => AgendaOverview.fromJson(json)).toThrow(ModelFormatError);
  });
});

describe('AgendaSettings', () => {
  it('uses the defaults for an empty reply', () => {
    expect(AgendaSettings.fromJson({})).toMatchObject({
      concurrentSlots: 1,
      appointmentLeadMinutes: 0,
      appointmentHorizonDays: 7,
      slotStepMinutes: 15,
      leadMinutesOptions: [0, 30, 60, 120, 240, 720, 1440, 2880],
      horizonDaysOptions: [3, 7, 14, 30, 60],
      stepMinutesOptions: [5, 10, 15, 20, 30, 60],
      absences: [],
    });
  });

  it('reads the values, the given option lists and the absences', () => {
    const s = AgendaSettings.fromJson({
      data: { concurrent_slots: 2, slot_step_minutes: '30' },
      options: { lead_minutes: [], horizon_days: [7, 'x', 14] },
      absences: [{ id: 5, from_date: '2025-05-12', reason: 'Congé' }, 'x'],
    });
    expect([s.concurrentSlots, s.slotStepMinutes, s.appointmentHorizonDays]).toEqual([2, 30, 7]);
    // An empty list from the server stays empty, a list with a bad entry keeps its integers, and
    // only the absent list takes the defaults.
    expect([s.leadMinutesOptions, s.horizonDaysOptions, s.stepMinutesOptions]).toEqual([[], [7, 14], [5, 10, 15, 20, 30, 60]]);
    expect(s.absences).toHaveLength(1);
    expect(s.absences[0]).toMatchObject({ id: 5, fromDate: '2025-05-12', fromTime: '', toDate: '', reason: 'Congé' });
  });

  it('fails on an absence without id', () => {
    expect(() => AgendaSettings.fromJson({ absences: [{ from_date: '2025-05-12' }] })).toThrow(ModelFormatError);
  });
});

describe('AgendaPrestation', () => {
  // Only a literal false deactivates a service, so 0 and null leave it active.
  it.each([
    [{ id: 1 }, true],
    [{ id: 1, is_active: false }, false],
    [{ id: 1, is_active: 0 }, true],
    [{ id: 1, is_active: null }, true],
  ])('%j is active: %s', (json, active) => {
    const p = AgendaPrestation.fromJson(json);
    expect(p.isActive).toBe(active);
    expect([p.name, p.bufferMinutes, p.price, p.priceIsEstimate]).toEqual(['', 0, undefined, false]);
  });
});
