/*
 * Checks the agenda's pure helpers without rendering anything. Raw JSON maps go through
 * AgendaRdv.fromJson or readCalendar, and the parsed result goes to the button, text, grid and
 * scroll functions whose output is compared. The two builders, rdv and event, fill in valid
 * defaults, so a case spells out just the fields it is about. Labels go through the real t, so the
 * French texts expected here also depend on the l10n table.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../l10n';
import { AgendaRdv } from '../../../models/AgendaRdv';
import { agendaButtons, agendaProposal, agendaSummary } from './agendaParts';
import { agendaFabEntries, choixListe, dureeLabel, readMinutes, sansZeros } from './agendaRules';
import { gridScrollTop, layoutDayGrid, readCalendar } from './calendarReply';

/**
 * The overrides are spread last and replace a default whole: a nested map such as prestation is
 * not merged.
 */
const rdv = (more: Record<string, unknown> = {}) => AgendaRdv.fromJson({ id: 1, status: 'pending', date: '2025-03-11', time: '10:00', end_time: '10:45', ...more });

describe('agendaButtons', () => {
  it.each([
    ['all five flags', { can_confirm: true, can_propose: true, can_close: true, can_decline: true, can_cancel: true }, ['confirm:filled', 'other_slot:outlined', 'came:filled', 'absent:outlined', 'decline:danger', 'cancel:danger']],
    ['only can_close', { can_close: true }, ['came:filled', 'absent:outlined']],
    ['no flag (a "true" text does not count)', { can_confirm: 'true' }, []],
    ['decline and cancel', { can_decline: true, can_cancel: true }, ['decline:danger', 'cancel:danger']],
  ])('%s', (_, flags, expected) => {
    expect(agendaButtons(rdv(flags)).map((b) => `${b.action}:${b.style}`)).toEqual(expected);
  });
});

describe('the summary and proposal lines', () => {
  it.each([
    ['a named, timed, estimated service', { prestation: { name: 'Coupe', duration_minutes: 45, price: 150, price_is_estimate: true } }, 'Coupe · 45 min · 150,00 MAD (estimation)'],
    ['no name, 0 min, no price', { prestation: { duration_minutes: 0 } }, ''],
    ['a price without estimate', { prestation: { price: 60 } }, '60,00 MAD'],
  ])('%s', (_, more, expected) => {
    // No-break spaces in the formatted price become plain ones, so the expected text can be typed
    // normally.
    expect(agendaSummary(t, rdv(more)).replace(/\u00a0|\u202f/g, ' ')).toBe(expected);
  });

  it('fills the proposal in one pass, with an empty time when absent', () => {
    // The trailing space after "à" belongs to the expected text: the template is filled with an
    // empty time.
    expect(agendaProposal(t, rdv({ proposed: { date: '2025-03-11' } }))).toBe('Proposé : Mar 11/03/2025 à ');
    expect(agendaProposal(t, rdv({ proposed: { date: '2025-03-11', time: '10:30' } }))).toBe('Proposé : Mar 11/03/2025 à 10:30');
    expect(agendaProposal(t, rdv())).toBe('');
  });
});

/**
 * Without col the key is left out, and readEvent falls back to column 0.
 */
const event = (id: number, start: number, end: number, col?: number) => ({ id, status: 'confirmed', client_name: `C${id}`, start_min: start, end_min: end, ...(col === undefined ? {} : { col }) });

describe('layoutDayGrid', () => {
  // A grid from 09:30 to 12:00. Of the three absences one survives: the second is not a map, and
  // the third has a text where a number is needed.
  const reply = readCalendar({
    view: 'day',
    grid_start: 570,
    grid_end: 720,
    columns: 9,
    events: [event(1, 600, 610, 0), event(2, 630, 672, 1), event(3, 640, 680, 2)],
    absences: [{ start_min: 700, end_min: 705 }, 'not a map', { start_min: '700', end_min: 710 }],
  });

  it('places the hours, boxes and bands of the day', () => {
    // 9 columns are drawn as 6 here: (400 - 46) / 6 = 59.
    const layout = layoutDayGrid(reply, 400);
    expect(layout.height).toBeCloseTo(165);
    // Labels step by 60 from grid_start, not from a full hour: 570, 630, 690; 750 would pass the
    // end at 720.
    expect(layout.hours.map((h) => h.label)).toEqual(['09:30', '10:30', '11:30']);
    expect(layout.columnWidth).toBe(59);
    const [a, b, c] = layout.events;
    // 10 minutes give 10 * 1.1 - 2 = 9 px, raised to the minimum of 30.
    expect([a!.height, a!.secondLine]).toEqual([30, false]);
    // 42 * 1.1 - 2 = 44.2 just reaches the 44 px needed for a second line; the next event, 40
    // minutes long, stops at 42.
    expect(b!.height).toBeCloseTo(44.2);
    // Column 1 starts at 59 + 47 = 106 and is 59 - 3 = 56 wide.
    expect([b!.secondLine, b!.left, b!.width]).toEqual([true, 106, 56]);
    expect(c!.height).toBeCloseTo(42);
    expect(c!.secondLine).toBe(false);
    expect(layout.absences).toHaveLength(1);
    // 5 minutes would be 5.5 px, so the minimum of 14 applies; without a reason the default label
    // is used.
    expect(layout.absences[0]).toMatchObject({ height: 14, label: 'Absence', left: 46 });
    expect(layout.now).toBeUndefined();
  });

  it.each([
    [{ columns: 0 }, 1],
    [{}, 1],
    [{ columns: 9 }, 6],
    [{ columns: 3.7 }, 3],
  ])('reads columns %j as %i', (more, expected) => {
    // The count is truncated, then held between 1 and 6.
    expect(readCalendar(more).columns).toBe(expected);
  });

  it('puts a column beyond the grid, or below it, in the nearest one', () => {
    const layout = layoutDayGrid(readCalendar({ grid_start: 540, grid_end: 600, columns: 6, events: [event(1, 540, 560, 8), event(2, 540, 560, -1)] }), 400);
    expect(layout.events.map((e) => e.left)).toEqual([5 * 59 + 47, 47]);
  });

  it('fails on an event it cannot place, and reads flags only from JSON booleans', () => {
    // One event without end_min fails the whole reply, whereas an unreadable absence is just
    // dropped.
    expect(() => readCalendar({ events: [{ id: 1, start_min: 600 }] })).toThrow();
    // can_back is the exception among the flags: it holds unless the reply says false.
    expect(readCalendar({}).canBack).toBe(true);
    expect(readCalendar({ can_back: false }).canBack).toBe(false);
    expect(readCalendar({ is_today: 'true', closed: 1 })).toMatchObject({ isToday: false, closed: false, count: 0 });
  });
});

describe('gridScrollTop', () => {
  const base = { view: 'day', grid_start: 480, grid_end: 1200 };
  it.each([
    ['the first listed event, not the earliest', { events: [event(1, 700, 730), event(2, 600, 630)] }, 2000, 162],
    ['now before the first event', { now: 540, events: [event(1, 700, 730)] }, 2000, 0],
    ['nothing to show', {}, 2000, 0],
    ['a target past the end', { events: [event(1, 1190, 1200)] }, 300, 300],
  ])('%s', (_, more, max, expected) => {
    // With the grid starting at 480, an event at 700 gives 220 * 1.1 - 80 = 162. For now = 540 the
    // result is 66 - 80, raised to 0, and 1190 gives 701, cut to the maximum of 300.
    expect(gridScrollTop(readCalendar({ ...base, ...more }), max)).toBeCloseTo(expected);
  });
});

describe('the settings and services helpers', () => {
  it.each([
    [0, 'Aucun'],
    [30, '30 min'],
    [59, '59 min'],
    [60, '1 h'],
    [90, '1 h'],
    [720, '12 h'],
    [1439, '23 h'],
    [1440, '1 j'],
    [2000, '1 j'],
    [2880, '2 j'],
  ])('dureeLabel(%i) is "%s"', (minutes, label) => {
    expect(dureeLabel(t, minutes)).toBe(label);
  });

  it.each([
    [[0, 30, 60, 120], 45, [0, 30, 45, 60, 120]],
    [[5, 5, 10], 10, [5, 10]],
    [[60, 5, 30], 5, [5, 30, 60]],
    [[], 15, [15]],
  ])('choixListe(%o, %i)', (choices, current, expected) => {
    expect(choixListe(choices, current)).toEqual(expected);
  });

  it.each([
    [150, '150'],
    [12.5, '12.5'],
    [undefined, ''],
  ])('sansZeros(%o) is "%s"', (price, text) => {
    expect(sansZeros(price)).toBe(text);
  });

  it.each([
    ['30', 30],
    [' 45 ', 45],
    ['', undefined],
    ['3a0', undefined],
    ['-5', undefined],
    ['99999999999999999999', undefined],
  ])('readMinutes("%s")', (text, expected) => {
    // The 20-digit text passes the digit test but is refused as beyond the safe integers.
    expect(readMinutes(text)).toBe(expected);
  });
});

describe('agendaFabEntries', () => {
  it.each([
    ['no layout', null, ['block_slot:Bloquer un créneau', 'prestations:Prestations', 'calendar:Calendrier']],
    ['an empty list', [], []],
    ['only unknown ids', ['foo'], []],
    ['one entry', ['block_slot'], ['block_slot:Bloquer un créneau']],
    ['the layout order', ['calendar', 'foo', 'block_slot'], ['calendar:Calendrier', 'block_slot:Bloquer un créneau']],
  ])('%s', (_, ids, expected) => {
    // null stands for the default menu, while an empty list really means no entries.
    expect(agendaFabEntries(ids).map((e) => `${e.id}:${t(e.label)}`)).toEqual(expected);
  });
});
