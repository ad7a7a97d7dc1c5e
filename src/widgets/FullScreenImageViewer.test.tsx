import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { NuvelPageRoute } from '../navigation/Route';
import { clampPan } from './FullScreenImageViewer';
import { showFullScreenImageViewer } from './showFullScreenImageViewer';

const urls = ['https://cdn.nuveltano.ma/a.jpg', 'https://cdn.nuveltano.ma/b.jpg', 'https://cdn.nuveltano.ma/c.jpg'];

function setup() {
  const nav = new Navigator();
  void nav.push(NuvelPageRoute(() => <p>product</p>));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('showFullScreenImageViewer', () => {
  it('does nothing for an empty list', async () => {
    const nav = setup();
    await showFullScreenImageViewer('p1', [], nav);
    expect(nav.length).toBe(1);
  });

  it('starts at the first image, steps with its buttons and a swipe, and closes by its button', async () => {
    const user = userEvent.setup();
    const nav = setup();
    let closed = false;
    act(() => void showFullScreenImageViewer('p1', urls, nav).then(() => (closed = true)));
    const viewer = await screen.findByRole('dialog', { name: 'Image 1 sur 3' });
    expect(viewer.querySelector('img')).toHaveAttribute('src', urls[0]);
    expect(screen.getByRole('button', { name: 'Image précédente' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Image suivante' }));
    expect(screen.getByRole('dialog', { name: 'Image 2 sur 3' })).toBeInTheDocument();

    const stage = viewer.querySelector('.nv-viewer__stage')!;
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.pointerMove(stage, { pointerId: 1, clientX: 150, clientY: 405 });
    fireEvent.pointerUp(stage, { pointerId: 1, clientX: 150, clientY: 405 });
    expect(screen.getByRole('dialog', { name: 'Image 3 sur 3' }).querySelector('img')).toHaveAttribute('src', urls[2]);

    await user.click(screen.getByRole('button', { name: 'Fermer la visionneuse' }));
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it('zooms by a double tap and back, and closes by Back', async () => {
    const nav = setup();
    act(() => void showFullScreenImageViewer('p1', urls.slice(0, 1), nav));
    const viewer = await screen.findByRole('dialog');
    const stage = viewer.querySelector('.nv-viewer__stage')!;
    const tap = (time: number) => {
      fireEvent.pointerDown(stage, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: time });
      fireEvent.pointerUp(stage, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: time });
    };
    tap(1000);
    tap(1100);
    expect(stage).toHaveAttribute('data-scale', '2.5');
    tap(2000);
    tap(2100);
    expect(stage).toHaveAttribute('data-scale', '1');
    act(() => void nav.handleBack());
    expect(nav.length).toBe(1);
  });
});

describe('clampPan', () => {
  it.each([
    [500, 0, 2, { x: 195, y: 0 }],
    [-500, -900, 2, { x: -195, y: -422 }],
    [40, 40, 1, { x: 0, y: 0 }],
  ])('pan %s,%s at ×%s stays on a 390×844 screen', (x, y, scale, expected) => {
    const p = clampPan(x, y, scale, 390, 844);
    expect({ x: p.x + 0, y: p.y + 0 }).toEqual(expected);
  });
});
