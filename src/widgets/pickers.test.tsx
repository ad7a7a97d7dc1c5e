/*
 * Drives the date and time pickers through a real navigator and checks both what they draw and
 * what their promises resolve to. Each test puts a page on the stack, opens a picker over it,
 * finds days, hours and minutes by their accessible French names, and awaits the result after OK,
 * Annuler or Back. A last table checks `parseTime` alone, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { NuvelPageRoute } from '../navigation/Route';
import { showNuvelDatePicker, type DatePickerOptions } from './NuvelDatePicker';
import { parseTime, showNuvelTimePicker } from './NuvelTimePicker';

function setup() {
  const nav = new Navigator();
  void nav.push(NuvelPageRoute(() => <p>page</p>));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

function openDate(options: Omit<DatePickerOptions, 'navigator'>) {
  const nav = setup();
  let result!: Promise<string | null>;
  // The promise stays pending until the picker closes, so it is kept aside and not returned to
  // `act`; awaiting it here would hang the test.
  act(() => void (result = showNuvelDatePicker({ ...options, navigator: nav })));
  return { nav, result };
}

/**
 * Day buttons are named by the full date, so the same day number in another month cannot match by
 * mistake.
 */
const day = (name: string) => screen.getByRole('button', { name });

describe('showNuvelDatePicker', () => {
  it('lays the month out from Monday and keeps to its first and last days', () => {
    openDate({ firstDate: '2025-03-05', lastDate: '2025-04-10', initialDate: '2025-03-12' });
    // Row 0 holds the weekday headers, so index 1 is the first week of the month.
    const firstRow = screen.getAllByRole('row')[1]!;
    // 1 March 2025 is a Saturday: five empty cells before it.
    expect(firstRow.querySelectorAll('td button')).toHaveLength(2);
    expect(screen.getAllByRole('columnheader')[0]).toHaveAttribute('abbr', 'lundi');
    // The limits are inclusive: the 4th, a day before `firstDate`, is disabled and the 5th itself
    // is enabled.
    expect(day('mardi 4 mars 2025')).toBeDisabled();
    expect(day('mercredi 5 mars 2025')).toBeEnabled();
    expect(day('mercredi 12 mars 2025')).toHaveAttribute('aria-pressed', 'true');
    // March holds `firstDate`, so there is no earlier month to go to.
    expect(screen.getByRole('button', { name: 'Mois précédent' })).toBeDisabled();
  });

  it('returns the chosen local day as YYYY-MM-DD, across months', async () => {
    const user = userEvent.setup();
    const { result } = openDate({ firstDate: '2025-03-05', lastDate: '2025-04-10', initialDate: '2025-03-12' });
    await user.click(screen.getByRole('button', { name: 'Mois suivant' }));
    // April holds `lastDate`, the 10th, so paging stops here and the 11th is disabled.
    expect(screen.getByRole('button', { name: 'Mois suivant' })).toBeDisabled();
    expect(day('vendredi 11 avril 2025')).toBeDisabled();
    await user.click(day('mardi 1 avril 2025'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The text must come from the local date parts. East of Greenwich, local midnight on 1 April
    // is still 31 March in UTC, so a conversion through UTC would give the wrong day.
    await expect(result).resolves.toBe('2025-04-01');
  });

  it('refuses the days isSelectable refuses, and opens on a refused initial day with nothing chosen', async () => {
    const user = userEvent.setup();
    // `getDay` counts from Sunday as 0; 16 March 2025, the initial date below, is a Sunday.
    const noSundays = (d: Date) => d.getDay() !== 0;
    const { result } = openDate({ firstDate: '2025-03-01', lastDate: '2025-03-31', initialDate: '2025-03-16', isSelectable: noSundays });
    expect(day('dimanche 16 mars 2025')).toBeDisabled();
    // The refused day still decides which month is shown, but it does not count as a choice, so OK
    // stays disabled until another day is pressed.
    expect(screen.getByText('mars 2025')).toBeInTheDocument();
    expect(screen.getByText('Aucun jour choisi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    await user.click(day('lundi 17 mars 2025'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe('2025-03-17');
  });

  it('keeps an initial day outside the limits inside them', () => {
    // Limits may be `Date` objects as well as texts. Months count from 0, so 5 is June and 0 is
    // January: 1 January lies before the range and is moved up to its first day, 10 June.
    openDate({ firstDate: new Date(2025, 5, 10), lastDate: new Date(2025, 5, 20), initialDate: new Date(2025, 0, 1) });
    expect(day('mardi 10 juin 2025')).toHaveAttribute('aria-pressed', 'true');
  });

  it('answers null when cancelled or dismissed', async () => {
    const user = userEvent.setup();
    const { nav, result } = openDate({ firstDate: '2025-03-01', lastDate: '2025-03-31', initialDate: '2025-03-10' });
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    await expect(result).resolves.toBeNull();
    let again!: Promise<string | null>;
    // Opened a second time on the same navigator, now without an initial date, to leave through
    // Back instead of the button.
    act(() => void (again = showNuvelDatePicker({ firstDate: '2025-03-01', lastDate: '2025-03-31', navigator: nav })));
    act(() => void nav.handleBack());
    await expect(again).resolves.toBeNull();
  });
});

describe('showNuvelTimePicker', () => {
  it('works in 24 hours and returns HH:MM', async () => {
    const user = userEvent.setup();
    const nav = setup();
    let result!: Promise<string | null>;
    act(() => void (result = showNuvelTimePicker({ initialTime: '09:05', navigator: nav })));
    // The pattern matches the hour buttons only; 24 of them means 00 to 23, with no morning or
    // afternoon switch.
    expect(screen.getAllByRole('button', { name: /^Heures / })).toHaveLength(24);
    expect(screen.getByRole('button', { name: 'Heures 09' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Heures 21' }));
    await user.click(screen.getByRole('button', { name: 'Minutes 45' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe('21:45');
  });

  it('offers minutes by their step, the initial minute going down to an offered one', async () => {
    const user = userEvent.setup();
    const nav = setup();
    let result!: Promise<string | null>;
    // With a step of 15, minute 29 goes down to 15, although 30 is nearer. Pressing OK untouched
    // therefore returns 18:15, never a time later than the one given.
    act(() => void (result = showNuvelTimePicker({ initialTime: '18:29', minuteStep: 15, navigator: nav })));
    expect(screen.getAllByRole('button', { name: /^Minutes / }).map((b) => b.textContent)).toEqual(['00', '15', '30', '45']);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe('18:15');
  });

  // A one-digit hour is accepted. An hour of 24, another separator and a missing text all give
  // undefined rather than an error.
  it.each([
    ['7:30', { hour: 7, minute: 30 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['7h30', undefined],
    [undefined, undefined],
  ])('reads %s as %o', (text, expected) => {
    expect(parseTime(text)).toEqual(expected);
  });
});
