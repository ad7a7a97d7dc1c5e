/*
 * Renders the notifications screen inside the app's test harness and checks it against the real
 * inbox object and navigator. Most cases fill the inbox through openInbox(), find an entry by its
 * title with card(), act on it, then compare the inbox items or the route stack. Entries are added
 * after the render, so the cases also rely on the screen following the inbox. Swipes are built
 * from raw pointer events on an element given a made-up size.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NotificationsKey } from '../../app/keys';
import { DEMO_CUSTOMER_TOKEN } from '../../demo/accounts';
import { NotificationItem } from '../../models/NotificationItem';
import type { NotificationsProvider } from '../../providers/NotificationsProvider';
import { renderWithApp } from '../../testing/renderWithApp';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * The title is derived from the id, so item('a') is later found as card('Titre a'). Without a type
 * or an orderId the entry leads nowhere.
 */
const item = (id: string, more: Partial<{ type: string; orderId: string; read: boolean; title: string }> = {}) =>
  new NotificationItem({ id, title: more.title ?? `Titre ${id}`, body: `Corps ${id}`, type: more.type, orderId: more.orderId, receivedAt: new Date(), read: more.read ?? false });

async function openInbox(items: NotificationItem[], options: { locale?: 'ar_MA' } = {}) {
  const app = await renderWithApp(<NotificationsScreen />, { token: DEMO_CUSTOMER_TOKEN, ...options });
  const inbox: NotificationsProvider = app.registry.get(NotificationsKey);
  // Added in reverse because each addition lands on top: [a, b] is added as b then a, and the
  // screen lists a first. act() lets the resulting renders finish before the test goes on.
  act(() => [...items].reverse().forEach((i) => inbox.add(i)));
  return { app, inbox };
}
const card = (title: string) => screen.getByText(title).closest('li')!;

/** Drags a card horizontally by `dx` pixels with pointer events. */
function swipe(el: HTMLElement, dx: number, width = 300) {
  // The test DOM does no layout and reports a width of 0, which the card turns into 1. The removal
  // threshold would then be 0.4 pixels and the 40 pixel swipe below would remove its card.
  el.getBoundingClientRect = () => ({ width, height: 72, top: 0, left: 0, right: width, bottom: 72, x: 0, y: 0, toJSON: () => ({}) });
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 10, pointerType: 'touch' });
  // Half the distance first, with no vertical movement: even for a 40 pixel swipe this step is 20
  // pixels, enough for the card to settle on a horizontal drag.
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx / 2, clientY: 10, pointerType: 'touch' });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 10, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 10, pointerType: 'touch' });
}

describe('NotificationsScreen', () => {
  it('an empty inbox says so, on two lines, without "Tout lire"', async () => {
    await renderWithApp(<NotificationsScreen />);
    expect(screen.getByText('Aucune notification')).toBeInTheDocument();
    expect(screen.getByText(/Vous serez alerté ici pour/).textContent).toBe('Vous serez alerté ici pour\nvos commandes et actualités');
    expect(screen.queryByRole('button', { name: 'Tout lire' })).toBeNull();
  });

  it('"42" is read and opens its order; "A42" is read, has a chevron and opens nothing', async () => {
    const { app, inbox } = await openInbox([item('a', { type: 'order_status', orderId: '42' }), item('b', { type: 'order_status', orderId: 'A42' }), item('c')]);
    // The mirrored svg is the chevron. It depends only on an orderId being present, so "A42" shows
    // it although it opens nothing.
    expect(card('Titre b').querySelector('svg.nv-mirror')).not.toBeNull();
    expect(card('Titre c').querySelector('svg.nv-mirror')).toBeNull();
    // The first button of a card is its main area; the second one removes the entry.
    await userEvent.click(within(card('Titre b')).getAllByRole('button')[0]!);
    expect(inbox.items.find((i) => i.id === 'b')?.read).toBe(true);
    // Still the screen under test: the tap marked the entry as read without any navigation.
    expect(app.navigator.top?.name).toBe('/test');
    await userEvent.click(within(card('Titre a')).getAllByRole('button')[0]!);
    await waitFor(() => expect(app.navigator.top?.name).toBe('/order-detail'));
    expect(app.navigator.top?.settings.arguments).toEqual({ id: 42 });
    expect(inbox.items.find((i) => i.id === 'a')?.read).toBe(true);
  });

  // The tray's routing decides: the role and the type as well as the order id.
  it.each([
    ['a customer', DEMO_CUSTOMER_TOKEN, item('a', { type: 'order_created', orderId: '42' }), ['/test', '/order-detail'], { id: 42 }],
    ['a customer', DEMO_CUSTOMER_TOKEN, item('a', { type: 'new_order', orderId: '42' }), ['/test'], undefined],
    ['a customer', DEMO_CUSTOMER_TOKEN, item('a', { orderId: '42' }), ['/test'], undefined],
    ['a merchant', 'demo-token-merchant', item('a', { type: 'new_order', orderId: '1001' }), ['/manager'], { orderId: 1001 }],
    ['a merchant', 'demo-token-merchant', item('a', { type: 'promo', orderId: '1001' }), ['/test'], undefined],
  ] as const)('for %s, %o opens what the tray opens', async (_who, token, entry, stack, args) => {
    // Rendered directly, not through openInbox(), because the token, and so the role, changes with
    // each row of the table.
    const app = await renderWithApp(<NotificationsScreen />, { token });
    const inbox = app.registry.get(NotificationsKey);
    act(() => inbox.add(entry));
    await userEvent.click(within(card('Titre a')).getAllByRole('button')[0]!);
    expect(inbox.items[0]?.read).toBe(true);
    // Compares the whole stack: a customer's order goes on top of the inbox, while a merchant's
    // console replaces it.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(stack));
    expect(app.navigator.top?.arguments).toEqual(args);
  });

  it('"Tout lire" stays while all are read and goes with the last swiped entry', async () => {
    const { inbox } = await openInbox([item('a'), item('b', { read: true })]);
    await userEvent.click(screen.getByRole('button', { name: 'Tout lire' }));
    expect(inbox.unreadCount).toBe(0);
    // The button depends on the inbox having entries, not on any being unread.
    expect(screen.getByRole('button', { name: 'Tout lire' })).toBeInTheDocument();
    swipe(card('Titre a').querySelector('.nf-card')!, -200);
    // 40 pixels stay under both the 120 needed at this width (0.4 × 300) and the 48 a flick needs,
    // so the card remains however fast the events follow each other.
    swipe(card('Titre b').querySelector('.nf-card')!, -40, 300);
    expect(inbox.items.map((i) => i.id)).toEqual(['b']);
    // 130 pixels pass the 120 threshold, so distance alone removes the card.
    swipe(card('Titre b').querySelector('.nf-card')!, -130, 300);
    await waitFor(() => expect(screen.getByText('Aucune notification')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Tout lire' })).toBeNull();
  });

  it('in Darija the swipe goes the other way', async () => {
    const { inbox } = await openInbox([item('a')], { locale: 'ar_MA' });
    const el = card('Titre a').querySelector<HTMLElement>('.nf-card')!;
    // The card reads its computed direction when the pointer goes down, so the direction is set on
    // the element itself before the swipe.
    el.style.direction = 'rtl';
    // Right to left, a move to the left is clamped to an offset of 0, and the release finds no
    // distance to act on.
    swipe(el, -200);
    expect(inbox.items).toHaveLength(1);
    swipe(el, 200);
    expect(inbox.items).toHaveLength(0);
  });

  it('Delete on a focused card removes it; a type outside the table gets the grey bell; a new message lands on top', async () => {
    const { inbox } = await openInbox([item('a', { type: 'promo' }), item('b', { type: 'order_status' })]);
    // These are the decimal parts of #6B7280, the fallback colour: "promo" has no badge of its
    // own.
    expect(card('Titre a').querySelector<HTMLElement>('.nf-card__badge')!.style.background).toContain('107, 114, 128');
    const main = within(card('Titre b')).getAllByRole('button')[0]!;
    // The key is handled by the main button, so that button needs the focus first.
    main.focus();
    await userEvent.keyboard('{Delete}');
    expect(inbox.items.map((i) => i.id)).toEqual(['a']);
    act(() => inbox.add(item('new', { title: 'Arrivé maintenant' })));
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('Arrivé maintenant');
  });
});
