/*
 * Covers the quota banner and the two-step choice of a day and then a time. The banner is fed
 * through `quotaOf`, so its cases start from raw answers and run through reader and display
 * together. The picker tests run in a real navigator with the clock held at 10 March 2025, 15:42,
 * and each one answers the dialogs by clicking before it awaits the promise.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../navigation/Navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { NuvelPageRoute } from '../../../navigation/Route';
import { quotaOf } from './salesToolReaders';
import { pickDateTime, QuotaBanner } from './salesTools';

describe('the quota banner', () => {
  // The count shows the real usage while the bar stops at 100: 12 of 10 reads "12 / 10" with a bar
  // at 100. A limit of 0 leaves nothing to divide by, so there is no bar, yet the quota still
  // counts as full.
  it.each([
    ['no map', null, null],
    ['usage without a limit', { usage: 3 }, { count: '3 / ∞', bar: null, full: false }],
    ['10 / 10', { dose: 10, usage: 10 }, { count: '10 / 10', bar: '100', full: true }],
    ['12 over 10: the bar is clamped', { dose: 10, usage: 12 }, { count: '12 / 10', bar: '100', full: true }],
    ['0 / 0: full without a bar', { dose: 0, usage: 0 }, { count: '0 / 0', bar: null, full: true }],
    ['a decimal limit', { dose: 2.7, usage: 2 }, { count: '2 / 2', bar: '100', full: true }],
    ['a limit sent as text', { dose: '20', usage: 1 }, { count: '1 / ∞', bar: null, full: false }],
    ['usage absent', { dose: 20 }, { count: '0 / 20', bar: '0', full: false }],
  ])('%s', (_case, dose, expected) => {
    const { container } = render(<QuotaBanner label="Réponses rapides" quota={quotaOf(dose)} />);
    if (expected === null) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    const banner = screen.getByTestId('quota-banner');
    expect(banner.querySelector('bdi')).toHaveTextContent(expected.count);
    expect(banner.querySelector('bdi')).toHaveAttribute('dir', 'ltr');
    expect(banner.classList.contains('st-quota--full')).toBe(expected.full);
    const bar = screen.queryByRole('progressbar');
    expect(bar?.getAttribute('aria-valuenow') ?? null).toBe(expected.bar);
    if (bar) expect((bar.firstElementChild as HTMLElement).style.background).toBe(expected.full ? '#D97706' : '#6B7B3C');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('pickDateTime', () => {
  const now = new Date(2025, 2, 10, 15, 42);
  let nav: Navigator;
  beforeEach(() => {
    // Only `Date` is faked. The timers stay real, because `userEvent` and the `findBy` and
    // `waitFor` polling would otherwise wait on a clock that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    nav = new Navigator();
    void nav.push(NuvelPageRoute(() => <p>page</p>));
    render(<NavigatorView navigator={nav} />);
  });
  afterEach(() => vi.useRealTimers());

  // Returns the pending promise without awaiting it, since it settles only after the dialogs are
  // answered. `act` lets the day picker render first, so a test can read the chosen day at once.
  const start = (initial: Date | null, stillShown = () => true) => {
    let result!: Promise<Date | null>;
    act(() => void (result = pickDateTime(initial, { now, stillShown, navigator: nav })));
    return result;
  };
  const chosenDay = () => document.querySelector('.nv-picker__day[aria-pressed="true"]')?.getAttribute('aria-label');
  const ok = () => userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // The time picker opens only after the day has been confirmed, so its text has to be waited for.
  const timeShown = async () => (await screen.findByText(/^\d\d:\d\d$/, { selector: '.nv-picker__time' })).textContent;

  // An initial must be later than now to be kept. One equal to now is treated like none: the day
  // moves to the 11th and the time stays 15:42.
  it.each([
    ['none', null],
    ['an initial in the past', new Date(2025, 2, 1, 9, 0)],
    ['an initial equal to now', now],
  ])('%s: tomorrow, then the present time of day', async (_case, initial) => {
    const result = start(initial);
    expect(chosenDay()).toBe('mardi 11 mars 2025');
    await ok();
    expect(await timeShown()).toBe('15:42');
    await ok();
    await expect(result).resolves.toEqual(new Date(2025, 2, 11, 15, 42));
  });

  // Ninety days from 10 March: 21 left in March, 30 in April and 31 in May make 82, and 8 more
  // reach 8 June. An initial of 8 July therefore opens on that day.
  it('opens on a later initial, and on the last day (90 days on) for one beyond it', async () => {
    const later = start(new Date(2025, 2, 20, 9, 0));
    expect(chosenDay()).toBe('jeudi 20 mars 2025');
    await ok();
    expect(await timeShown()).toBe('09:00');
    await ok();
    await expect(later).resolves.toEqual(new Date(2025, 2, 20, 9, 0));

    const beyond = start(new Date(2025, 6, 8, 10, 0));
    expect(chosenDay()).toBe('dimanche 8 juin 2025');
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await expect(beyond).resolves.toBeNull();
  });

  it('gives null without a time picker when the day is cancelled, or when the page closed meanwhile', async () => {
    const cancelled = start(null);
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await expect(cancelled).resolves.toBeNull();
    expect(document.querySelector('.nv-picker')).toBeNull();

    // The day is confirmed here, but `stillShown` answers false, so the result is null and no time
    // is asked for.
    const closed = start(null, () => false);
    await ok();
    await expect(closed).resolves.toBeNull();
    await waitFor(() => expect(document.querySelector('.nv-picker')).toBeNull());
  });

  // Tomorrow is only the proposal: today can be picked, and 08:05 comes back unchanged although it
  // is already past at 15:42.
  it('takes today and an earlier time as chosen', async () => {
    const result = start(null);
    await userEvent.click(screen.getByRole('button', { name: 'lundi 10 mars 2025' }));
    await ok();
    // The hour buttons belong to the second dialog, so it must be on screen before they are
    // clicked.
    await timeShown();
    await userEvent.click(screen.getByRole('button', { name: 'Heures 08' }));
    await userEvent.click(screen.getByRole('button', { name: 'Minutes 05' }));
    await ok();
    await expect(result).resolves.toEqual(new Date(2025, 2, 10, 8, 5));
  });
});
