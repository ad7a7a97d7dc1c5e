/*
 * Renders a real navigator through NavigatorView and checks what the user can see and reach as
 * routes come and go. Each test makes its own navigator with setup, then changes the stack inside
 * act so that the view has redrawn before the page is inspected. The tests cover state kept by
 * lower pages, overlays and their barrier, Back interceptors, and handles that outlive their
 * route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { AppRoute, overlayRoute, NuvelPageRoute } from './Route';
import { useBackInterceptor, useRoute, type RouteHandle } from './useRoute';

/**
 * The count lives only in component state, so it reads 1 after a pop only if the page stayed
 * mounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

/**
 * The factory knows just "/start", which the view puts in place on its first render; other routes
 * are pushed as ready-built objects.
 */
function setup(first: () => React.ReactNode) {
  const nav = new Navigator();
  nav.setRouteFactory((settings) => (settings.name === '/start' ? new AppRoute(first, { settings }) : null));
  render(<NavigatorView navigator={nav} initialRoute="/start" />);
  return nav;
}

/**
 * Climbs from a text to its route's wrapper, the element that carries the hidden, inert and class
 * marks.
 */
const container = (text: string) => screen.getByText(text).closest('.nav-route')!;

describe('NavigatorView', () => {
  it('keeps a lower page and its state across a push and a pop, hidden and unreachable meanwhile', async () => {
    const user = userEvent.setup();
    const nav = setup(() => <Counter />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    // The void matters: push returns a promise that stays pending until the route leaves, and act
    // would treat a returned promise as async work.
    act(() => void nav.push(NuvelPageRoute(() => <p>second</p>, { name: '/second' })));

    const lower = container('count 1');
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(lower).toHaveAttribute('inert');
    expect(lower).toHaveClass('nav-route--below');
    expect(document.querySelector('[data-route]')).toHaveAttribute('data-route', '/second');

    act(() => void nav.pop());
    // A route with a playing exit transition would still be drawn at this point, so this check
    // relies on the pop running without one.
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(container('count 1')).not.toHaveAttribute('inert');
    expect(document.querySelector('[data-route]')).toHaveAttribute('data-route', '/start');
  });

  it('leaves the page under an overlay visible but inert, and a barrier tap closes the overlay with nothing', async () => {
    const user = userEvent.setup();
    const nav = setup(() => <p>page</p>);
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = nav.push(overlayRoute(() => <div role="dialog">sheet</div>, { barrierDismissible: true }));
    });
    const below = container('page');
    // An overlay is not opaque, so the page beneath counts as visible; it is inert all the same
    // because it is not the top route.
    expect(below).not.toHaveClass('nav-route--below');
    expect(below).toHaveAttribute('inert');

    await user.click(document.querySelector('.nav-barrier')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await result).toBeUndefined();
  });

  it('lets a page handle Back through its interceptor', () => {
    function Selecting() {
      const [selecting, setSelecting] = useState(true);
      // The second Back must see selecting as false, so the interceptor in force has to be the one
      // from the latest render, not the first.
      useBackInterceptor(() => {
        if (!selecting) return false;
        setSelecting(false);
        return true;
      });
      return <p>{selecting ? 'selecting' : 'browsing'}</p>;
    }
    const nav = setup(() => <p>home</p>);
    act(() => void nav.push(NuvelPageRoute(() => <Selecting />)));
    let outcome = '';
    act(() => {
      outcome = nav.handleBack();
    });
    expect(outcome).toBe('handled');
    expect(screen.getByText('browsing')).toBeInTheDocument();
    act(() => {
      outcome = nav.handleBack();
    });
    expect(outcome).toBe('popped');
    expect(screen.queryByText('browsing')).toBeNull();
  });

  it('makes route-scoped operations do nothing once the route has gone', async () => {
    const captured: { handle: RouteHandle | null } = { handle: null };
    function Capture() {
      const route = useRoute();
      // With no dependency list the effect runs after each render, so the test holds the latest
      // handle.
      useEffect(() => {
        captured.handle = route;
      });
      return <p>inner</p>;
    }
    const nav = setup(() => <p>home</p>);
    let inner: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      inner = nav.push(NuvelPageRoute(() => <Capture />, { name: '/inner', arguments: { id: 3 } }));
    });
    expect(captured.handle!.isCurrent).toBe(true);
    expect(captured.handle!.arguments).toEqual({ id: 3 });
    act(() => captured.handle!.pop('done'));
    expect(await inner).toBe('done');

    const late = captured.handle!;
    await act(async () => {
      // The handle's route has already been popped, so the replacement resolves with nothing and
      // its page is never drawn.
      expect(await late.replaceWith(NuvelPageRoute(() => <p>late</p>))).toBeUndefined();
      late.pop('again');
    });
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('late')).toBeNull();
  });
});
