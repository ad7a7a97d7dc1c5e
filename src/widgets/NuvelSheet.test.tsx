/*
 * Opens sheets through a real Navigator and its rendered view, and checks what the opener's
 * promise settles with and where focus lands. A page with one button lies underneath, and a helper
 * pushes each sheet over it while counting settlements, so a case can tell a sheet that is still
 * open from one closed with undefined. Once the view is rendered, direct navigator calls are
 * wrapped in act, so that React has updated the DOM before it is queried. The last block calls the
 * snap calculation directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { NuvelPageRoute } from '../navigation/Route';
import { nearestSnap, showNuvelSheet, type NuvelSheetOptions } from './NuvelSheet';

function setup() {
  const nav = new Navigator();
  // The page goes in before the view renders, so no act is needed; its own result is never
  // awaited.
  void nav.push(NuvelPageRoute(() => <button>page button</button>));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * act runs its callback synchronously, so `promise` is assigned before it is read below, despite
 * the `!`. The sheet's content holds exactly two focusable elements, which the Tab case relies on.
 */
function open<T>(nav: Navigator, text: string, options: Omit<NuvelSheetOptions, 'navigator'> = {}) {
  let settled = 0;
  let promise!: Promise<T | undefined>;
  act(() => {
    promise = showNuvelSheet<T>(
      (close) => (
        <div>
          <h2>{text}</h2>
          <button onClick={() => close('chosen' as T)}>choose {text}</button>
          <input aria-label={`field ${text}`} />
        </div>
      ),
      { ...options, navigator: nav },
    );
  });
  void promise.then(() => settled++);
  return { promise, settledCount: () => settled };
}

/**
 * Looked up at call time and taken last in document order, which picks the upper sheet's barrier
 * when several are stacked.
 */
const barrier = () => {
  const all = document.querySelectorAll('.nav-barrier');
  return all[all.length - 1]!;
};

describe('showNuvelSheet', () => {
  it('resolves with the value the sheet closes with, once, and gives focus back', async () => {
    const user = userEvent.setup();
    const nav = setup();
    screen.getByRole('button', { name: 'page button' }).focus();
    const { promise, settledCount } = open<string>(nav, 'A');
    // No label is passed, so the name "A" comes from the h2, which an effect in the sheet ties to
    // the dialog through aria-labelledby.
    expect(screen.getByRole('dialog', { name: 'A' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'choose A' }));
    await expect(promise).resolves.toBe('chosen');
    // A second close and a Back after it change nothing and settle nothing again.
    act(() => void nav.handleBack());
    await Promise.resolve();
    expect(settledCount()).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'page button' })).toHaveFocus();
  });

  // The table is built before any sheet exists, so each gesture is a function that finds its
  // target when it runs.
  it.each([
    ['a tap on the barrier', () => fireEvent.click(barrier())],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('is dismissed with undefined by %s', async (_name, dismiss) => {
    const nav = setup();
    const { promise } = open<string>(nav, 'A');
    act(() => {
      dismiss();
    });
    await expect(promise).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is dismissed with undefined by Back', async () => {
    const nav = setup();
    const { promise } = open<string>(nav, 'A');
    act(() => void nav.handleBack());
    await expect(promise).resolves.toBeUndefined();
  });

  // isDismissible reaches only the route's barrierDismissible option; Escape goes through
  // navigator.maybePop instead.
  it('ignores the barrier when not dismissible, but still closes by Escape', async () => {
    const nav = setup();
    const { promise, settledCount } = open<string>(nav, 'A', { isDismissible: false });
    act(() => void fireEvent.click(barrier()));
    // Yields one microtask turn so that an already queued `then` can raise the count; read at
    // once, 0 would prove nothing.
    await Promise.resolve();
    expect(settledCount()).toBe(0);
    expect(screen.getByRole('dialog', { name: 'A' })).toBeInTheDocument();
    // The target is body, outside the panel, so a listener on the panel itself would miss this
    // key.
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    await expect(promise).resolves.toBeUndefined();
  });

  it('closes only the top sheet of two on Back and on Escape', async () => {
    const nav = setup();
    const lower = open<string>(nav, 'lower');
    const upper = open<string>(nav, 'upper');
    expect(screen.getByRole('dialog', { name: 'upper' })).toBeInTheDocument();

    act(() => void nav.handleBack());
    await expect(upper.promise).resolves.toBeUndefined();
    expect(lower.settledCount()).toBe(0);
    expect(screen.getByRole('dialog', { name: 'lower' })).toBeInTheDocument();

    // The lower sheet is still open, so there are again two sheets when Escape arrives.
    const again = open<string>(nav, 'again');
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    await expect(again.promise).resolves.toBeUndefined();
    expect(lower.settledCount()).toBe(0);
  });

  it('closes on a long downward drag of its handle, and not when dragging is off', async () => {
    const nav = setup();
    const { promise } = open<string>(nav, 'A');
    const handle = document.querySelector('[data-sheet-handle]')!;
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100 });
    // The release uses the distance stored by the last move, here 400 - 100 = 300 px. It closes
    // the sheet if that exceeds 30% of the sheet's height, or if the speed is above 0.8 px/ms.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 400 });
    act(() => void fireEvent.pointerUp(handle, { pointerId: 1, clientY: 400 }));
    await expect(promise).resolves.toBeUndefined();

    const fixed = open<string>(nav, 'B', { enableDrag: false });
    // The handle zone can render with dragging off, because showHandle defaults to true on a
    // background that is not transparent.
    const handleB = document.querySelector('[data-sheet-handle]');
    if (handleB) {
      fireEvent.pointerDown(handleB, { pointerId: 2, clientY: 100 });
      fireEvent.pointerUp(handleB, { pointerId: 2, clientY: 500 });
    }
    await Promise.resolve();
    expect(fixed.settledCount()).toBe(0);
  });

  it('keeps Tab inside the sheet', async () => {
    const user = userEvent.setup();
    const nav = setup();
    open<string>(nav, 'A');
    await user.tab();
    expect(screen.getByRole('button', { name: 'choose A' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('textbox', { name: 'field A' })).toHaveFocus();
    // The input is the last stop, so this Tab has to wrap round to the button instead of reaching
    // the page below.
    await user.tab();
    expect(screen.getByRole('button', { name: 'choose A' })).toHaveFocus();
  });
});

describe('nearestSnap', () => {
  const sizes = { initial: 0.75, min: 0.4, max: 0.95 };
  it.each([
    [0.5, 0, 0.4],
    [0.6, 0, 0.75],
    [0.9, 0, 0.95],
    // A quick flick goes one size further in its direction, not to the nearest.
    [0.5, -1.5, 0.75],
    [0.7, 1.5, 0.4],
    [0.39, 1.5, 0.4],
  ])('%s released at %s px/ms settles at %s', (fraction, velocity, expected) => {
    // At rest the closest stop wins: 0.6 is 0.2 from 0.4 but 0.15 from 0.75. A flick at 1.5 px/ms
    // from 0.7 skips the close 0.75 for the next stop below, 0.4; from 0.39 no stop lies below, so
    // it falls back to the nearest, again 0.4.
    expect(nearestSnap(fraction, sizes, velocity)).toBe(expected);
  });
});
