/*
 * Checks the space kept free for the bottom navigation as a plain function, a hook and a CSS
 * variable, all fed by fake viewport insets. Each test installs its own fake first, so no inset
 * carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeViewportInsets, type FakeViewportInsets } from '../platform/ViewportInsets';
import { kBottomNavReservedSpace, keepBottomNavReservedSpaceVar, useBottomNavReservedSpace } from './bottomNavSpace';

let insets: FakeViewportInsets;
beforeEach(() => {
  insets = installFakeViewportInsets();
});

describe('kBottomNavReservedSpace', () => {
  // The expected value is 68 plus the larger inset: 68 + 34 = 102, and 68 + 300 = 368.
  it.each([
    [0, 0, 68],
    [34, 0, 102],
    [0, 300, 368],
    // The keyboard covers the gesture area: the larger of the two counts, not their sum.
    [34, 300, 368],
  ])('safe area %i and keyboard %i keep %i free', (bottom, keyboard, expected) => {
    insets.set({ bottom, keyboard });
    expect(kBottomNavReservedSpace()).toBe(expected);
  });

  it('follows the keyboard in components and in the CSS variable', () => {
    function Probe() {
      return <span data-testid="space">{useBottomNavReservedSpace()}</span>;
    }
    const root = document.createElement('div');
    const stop = keepBottomNavReservedSpaceVar(root);
    render(<Probe />);
    expect(screen.getByTestId('space')).toHaveTextContent('68');
    expect(root.style.getPropertyValue('--bottom-nav-reserved')).toBe('68px');

    // `act` lets the probe render again before it is read: 68 + 280 = 348.
    act(() => insets.set({ bottom: 34, keyboard: 280 }));
    expect(screen.getByTestId('space')).toHaveTextContent('348');
    expect(root.style.getPropertyValue('--bottom-nav-reserved')).toBe('348px');

    stop();
    // After `stop`, the variable keeps its last value: it is neither updated nor removed.
    act(() => insets.set({ keyboard: 0 }));
    expect(root.style.getPropertyValue('--bottom-nav-reserved')).toBe('348px');
  });
});
