/*
 * Swipes and clicks through three-pane tab views and reads the result from the tab bar, which
 * shares its controller with the panes, then checks the on/off switch. One fixture unmounts the
 * panes it leaves, the other mounts them lazily and keeps them. Swipe outcomes depend on the
 * viewport's width, so clientWidth is replaced around each test and put back afterwards. Reading
 * direction and the motion setting are global too, and are reset so that one case cannot change
 * the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMotion, setMotion } from '../platform/Motion';
import { drag } from '../testing/drag';
import { NuvelHeroTabBar } from './NuvelHeroTabBar';
import { NuvelSwitch } from './NuvelSwitch';
import { NuvelTabView } from './NuvelTabView';
import { PullToRefresh } from './PullToRefresh';
import { useTabController } from './tabController';

/**
 * The first pane gathers what competes with a swipe: a pull-to-refresh list, a text field and a
 * row that scrolls sideways.
 */
function Panes({ onRefresh = () => Promise.resolve() }: { onRefresh?: () => Promise<unknown> }) {
  const controller = useTabController(3);
  return (
    <>
      <NuvelHeroTabBar idBase="t" controller={controller} tabs={[{ label: 'Un' }, { label: 'Deux' }, { label: 'Trois' }]} />
      <NuvelTabView
        idBase="t"
        controller={controller}
        swipeable
        unmountInactive
        panes={[
          <PullToRefresh key="1" onRefresh={onRefresh}>
            <p>premier</p>
            <input aria-label="note" />
            <div data-testid="row" style={{ overflowX: 'auto' }}>
              large
            </div>
          </PullToRefresh>,
          <p key="2">deuxième</p>,
          <p key="3">troisième</p>,
        ]}
      />
    </>
  );
}

const area = () => document.querySelector<HTMLElement>('.nv-tabview')!;
/**
 * Index of the selected tab, or -1 when none is selected.
 */
const chosen = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')!;
// Gives the viewport 390 px, so a slow swipe must pass 97.5 px (a quarter) to change tab. At width
// 0 that threshold would be 0, and the "short and slow" case would move.
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('nv-tabview') ? 390 : 0;
    },
  });
});
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
  document.documentElement.dir = 'ltr';
});

describe('NuvelTabView swiping', () => {
  // 300 to 180 is 120 px, past the 97.5 px threshold. 300 to 260 is 40 px, so speed decides: at
  // 200 ms per step it cannot exceed 40 / 200 = 0.2 px/ms, under the 0.5 needed. The last row is
  // long enough to ask the controller for index -1, and the tab must still stay at 0.
  it.each([
    ['past a quarter of the width', 300, 180, 100, 1],
    ['short but fast', 300, 260, 10, 1],
    ['short and slow', 300, 260, 200, 0],
    ['toward the start from the first pane', 100, 300, 100, 0],
  ])('%s', (_name, x0, x1, msPerStep, expected) => {
    render(<Panes />);
    drag(area(), x0, x1, { msPerStep });
    expect(chosen()).toBe(expected);
  });

  it('follows the reading direction right to left', () => {
    document.documentElement.dir = 'rtl';
    render(<Panes />);
    // A finger moving right goes forward here, and 150 px is past the quarter.
    drag(area(), 100, 250);
    expect(chosen()).toBe(1);
    expect(screen.getByText('deuxième')).toBeInTheDocument();
    // Left panes unmount.
    expect(screen.queryByText('premier')).toBeNull();
  });

  it('leaves a vertical drag, a drag from a text field and one in a row that scrolls sideways alone', () => {
    render(<Panes />);
    drag(area(), 300, 280, { dy: 150 });
    drag(area(), 300, 100, { from: screen.getByRole('textbox', { name: 'note' }) });
    const row = screen.getByTestId('row');
    // Own properties shadow the stubbed prototype getter on this element. They leave 800 - 300 =
    // 500 px to scroll from position 0, so the row can still move toward its end and keeps the
    // drag.
    Object.defineProperty(row, 'scrollWidth', { value: 800 });
    Object.defineProperty(row, 'clientWidth', { value: 300 });
    drag(area(), 300, 100, { from: row });
    expect(chosen()).toBe(0);
  });

  // The drag covers 400 px sideways against 200 px down, so it locks to the x axis and the tab
  // view claims it. The downward part must then come to nothing in the list.
  it('keeps a pull-to-refresh from refreshing once the swipe took the drag', () => {
    const refresh = vi.fn(() => Promise.resolve());
    render(<Panes onRefresh={refresh} />);
    const list = document.querySelector('.nv-ptr')!;
    // A mouse drag sideways that also goes down far enough to pull.
    drag(area(), 380, -20, { dy: 200, from: list, pointerType: 'mouse' });
    expect(refresh).not.toHaveBeenCalled();
    expect(chosen()).toBe(1);
  });
});

/**
 * A useState initialiser runs on mount and not on later renders, so onMount counts mounts.
 */
function CountedPane({ name, onMount }: { name: string; onMount: (name: string) => void }) {
  useState(() => onMount(name));
  return <p>{name}</p>;
}

function LazyPanes({ onMount }: { onMount: (name: string) => void }) {
  const controller = useTabController(3, 0);
  return (
    <>
      <NuvelHeroTabBar idBase="l" controller={controller} tabs={[{ label: 'Un' }, { label: 'Deux' }, { label: 'Trois' }]} />
      <NuvelTabView idBase="l" controller={controller} swipeable lazy panes={['un', 'deux', 'trois'].map((name) => <CountedPane key={name} name={name} onMount={onMount} />)} />
    </>
  );
}

describe('NuvelTabView swiping, lazy and kept', () => {
  // The motion setting outlives a test, so the one that turns animation on must not leak it.
  afterEach(() => setMotion(new FakeMotion()));

  it('mounts a pane once, when dragged into view, keeps it hidden and inert, and stays at the last tab', async () => {
    const mounted: string[] = [];
    render(<LazyPanes onMount={(name) => mounted.push(name)} />);
    expect(mounted).toEqual(['un']);
    // A short slow drag pulls the second pane in, then snaps back: it is now mounted.
    drag(area(), 300, 260, { msPerStep: 200 });
    expect(chosen()).toBe(0);
    expect(mounted).toEqual(['un', 'deux']);
    const second = document.getElementById('l-pane-1')!;
    expect(second).toHaveAttribute('inert');
    expect(second).toHaveAttribute('aria-hidden', 'true');
    // Hidden by visibility rather than display, so the pane keeps its box and its scroll offset.
    expect(second.style.display).not.toBe('none');
    drag(area(), 300, 100);
    drag(area(), 300, 100);
    expect(chosen()).toBe(2);
    // At the last pane nothing is pulled in, yet the release is still long enough to ask for index
    // 3; the chosen tab must stay at 2.
    drag(area(), 300, 100);
    expect(chosen()).toBe(2);
    await userEvent.click(screen.getByRole('tab', { name: 'Un' }));
    // Going back to the first tab adds no second 'un': the pane was kept, not rebuilt.
    expect(mounted).toEqual(['un', 'deux', 'trois']);
    expect(document.getElementById('l-pane-0')).not.toHaveAttribute('inert');
  });

  it('slides on a tab change, and jumps under reduced motion', async () => {
    setMotion({ reduced: () => false });
    render(<LazyPanes onMount={() => undefined} />);
    const track = () => document.querySelector('.nv-tabview__track')!;
    await userEvent.click(screen.getByRole('tab', { name: 'Deux' }));
    expect(track()).toHaveClass('nv-tabview__track--animate');
    // Motion is read at each tab change, so swapping it after rendering takes effect on the next
    // click.
    setMotion(new FakeMotion());
    await userEvent.click(screen.getByRole('tab', { name: 'Trois' }));
    expect(track()).not.toHaveClass('nv-tabview__track--animate');
  });
});

describe('NuvelSwitch', () => {
  // The switch holds no state of its own, so this owner stores the value it asks for.
  function Row({ disabled = false }: { disabled?: boolean }) {
    const [on, setOn] = useState(false);
    return <NuvelSwitch checked={on} onChange={setOn} label="Maison" disabled={disabled} />;
  }

  it('is a named switch that asks for the other value, and does nothing while disabled', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Row />);
    const sw = screen.getByRole('switch', { name: 'Maison' });
    expect(sw).toHaveAttribute('aria-checked', 'false');
    await user.click(sw);
    expect(sw).toHaveAttribute('aria-checked', 'true');
    // Two switches named "Maison" at once would make getByRole throw.
    unmount();
    render(<Row disabled />);
    await user.click(screen.getByRole('switch', { name: 'Maison' }));
    expect(screen.getByRole('switch', { name: 'Maison' })).toHaveAttribute('aria-checked', 'false');
  });
});
