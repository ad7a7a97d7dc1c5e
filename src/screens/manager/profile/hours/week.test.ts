/*
 * Checks the pure functions behind the hour editors without rendering anything. The first table
 * feeds one profile to both week builders and pins where their results differ. The second follows
 * time texts, readable or not, to the picker's start.
 */
import { describe, expect, it } from 'vitest';
import { formWeek, parseTime, pickerStart, sheetWeek } from './week';

/**
 * Reduces a day to closed, opening, closing, the order used by the table's expected arrays.
 */
const day = (week: ReturnType<typeof sheetWeek>, d: number) => {
  const { is_closed, open_time, close_time } = week[d]!;
  return [is_closed, open_time, close_time];
};

describe('the two hour editors', () => {
  // Columns after the profile: the sheet's Monday and Sunday, then the form's. With is_closed
  // absent, the sheet falls back to its Sunday default and closes, while the form needs an exact
  // true and opens. Day 7 and a null day match no weekday, so the defaults stand.
  it.each([
    ['no hours', {}, [false, '09:00', '21:00'], [true, '09:00', '21:00'], [false, '09:00', '18:00'], [true, '09:00', '18:00']],
    [
      'a Sunday without "is_closed", with seconds',
      { hours: [{ day_of_week: 6, open_time: '10:00:00', close_time: '13:00:00' }] },
      [false, '09:00', '21:00'],
      [true, '10:00', '13:00'],
      [false, '09:00', '18:00'],
      [false, '10:00:00', '13:00:00'],
    ],
    [
      'a day given twice (the sheet takes the first, the form the last)',
      { hours: [{ day_of_week: 0, is_closed: false, open_time: '08:00', close_time: '12:00' }, { day_of_week: 0, is_closed: true, open_time: '14:00', close_time: '19:00' }] },
      [false, '08:00', '12:00'],
      [true, '09:00', '21:00'],
      [true, '14:00', '19:00'],
      [true, '09:00', '18:00'],
    ],
    [
      'a day 7 and a null day',
      { hours: [{ day_of_week: 7, is_closed: true }, { day_of_week: null, is_closed: true }] },
      [false, '09:00', '21:00'],
      [true, '09:00', '21:00'],
      [false, '09:00', '18:00'],
      [true, '09:00', '18:00'],
    ],
  ])('%s', (_, profile, sheetMonday, sheetSunday, formMonday, formSunday) => {
    const sheet = sheetWeek(profile);
    const form = formWeek(profile);
    expect(sheet.map((d) => d.day_of_week)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(form.map((d) => d.day_of_week)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([day(sheet, 0), day(sheet, 6), day(form, 0), day(form, 6)]).toEqual([sheetMonday, sheetSunday, formMonday, formSunday]);
  });

  // Hour and minute fall back separately: in "24:30" the hour becomes 9 but the 30 stays, and in
  // "12:75" the 12 stays while the minute becomes 0.
  it.each([
    ['abc', '09:00'],
    ['10:00:00', '10:00'],
    ['7:5', '07:05'],
    ['24:30', '09:30'],
    ['12:75', '12:00'],
    ['18', '18:00'],
    ['', '09:00'],
  ])('the picker opens "%s" at %s', (text, start) => {
    expect(pickerStart(text)).toBe(start);
  });

  it('reads hour and minute as whole numbers', () => {
    expect(parseTime('08:30')).toEqual({ hour: 8, minute: 30 });
  });
});
