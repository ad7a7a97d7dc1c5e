/*
 * Checks the coupons section on two levels: the pure helpers that filter, read and assemble the
 * form, called directly, and the screen itself, driven through the whole admin interface against
 * mocked HTTP handlers. Screen tests open the section, act by role and label, then compare the
 * cards, the message bar and the request log. Request bodies are often compared as JSON text,
 * because the order of keys and the absence of unused ones count. The last test fixes today's
 * date, since the days on offer depend on it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../demo/envelope';
import { adminCoupons } from '../../demo/handlers/adminContent';
import { server } from '../../demo/node';
import { adminWrites, bar, openSection, recordRequests, sentTo } from './adminTestKit';
import { couponBody, keepDecimal, readDecimal } from './AdminCouponsTab/coupons';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Climbs from the code's text to the card around it. Tests call it again after each change, so
 * they look at the card as it is now and not at one a reload may have replaced.
 */
const card = (code: string) => screen.getByText(code).closest('li')!;

/**
 * BIENVENUE15 belongs to the demo coupons; once it is visible the first load has finished and the
 * request log holds one GET.
 */
async function openCoupons(user: User) {
  const app = await openSection(user, 'Coupons');
  await screen.findByText('BIENVENUE15');
  return app;
}

/**
 * The button and the dialog have the same name, so the role is what tells them apart.
 */
async function openDialog(user: User) {
  await user.click(screen.getByRole('button', { name: 'Ajouter un coupon' }));
  return screen.findByRole('dialog', { name: 'Ajouter un coupon' });
}

// One test replaces the clock. Undoing it here works even when that test fails halfway, so the
// others keep the real date.
afterEach(() => {
  vi.useRealTimers();
});

describe('AdminCouponsTab cards', () => {
  // Without a type the value is a percentage, rounded to a whole number: 12.5 gives "13%". A fixed
  // value has two decimals. The use count needs uses_count to be present, even as 0, and a missing
  // max_uses reads as ∞; with max_uses alone the line is left out.
  it.each([
    [{ id: 1, code: 'A', value: 12.5, is_active: true }, ['13%', '']],
    [{ id: 1, code: 'A', type: 'fixed', value: 7.5, is_active: 1 }, ['7.50 MAD', '']],
    [{ id: 1, code: 'A', type: 'percent', value: 15, uses_count: 3, scope_description: 'Toute la plateforme', is_active: true }, ['15%', 'Toute la plateforme', '3 / ∞ utilisations']],
    [{ id: 1, code: 'A', value: 10, max_uses: 50, uses_count: 0, is_active: true }, ['10%', '', '0 / 50 utilisations']],
    [{ id: 1, code: 'A', value: 10, max_uses: 50, is_active: true }, ['10%', '']],
  ])('reads %j', async (coupon, lines) => {
    adminCoupons.set([coupon]);
    const user = userEvent.setup();
    await openSection(user, 'Coupons');
    const row = (await screen.findByText('A')).closest('li')!;
    // Collects the spans directly under the text block in order. A line that is not drawn makes
    // the array shorter, while an empty scope description still counts as ''.
    expect([...row.querySelectorAll('.ad-coupon__text > span')].map((s) => s.textContent)).toEqual(lines);
    expect(within(row).getByRole('switch', { name: 'A' })).toHaveAttribute('aria-checked', 'true');
  });

  it('shows a coupon without "is_active" off and grey, and one without code as "—"', async () => {
    // Only id and value are given. A missing is_active means off, unlike a category's switch,
    // which is on when its key is absent.
    adminCoupons.set([{ id: 1, value: 5 }]);
    const user = userEvent.setup();
    await openSection(user, 'Coupons');
    const row = (await screen.findByText('—')).closest('li')!;
    expect(within(row).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(row).not.toHaveClass('ad-coupon--active');
    expect(row.querySelector('.ad-coupon__code')).not.toHaveClass('ad-coupon__code--on');
  });

  it('switches in one tap both ways, and asks before deleting', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openCoupons(user);
    await user.click(within(card('ETE2025')).getByRole('switch'));
    // The second tap must wait for the first to finish, or it would act on the old state. The
    // coupon starts off, goes on, then off again, which makes two POSTs to the same toggle route.
    await waitFor(() => expect(within(card('ETE2025')).getByRole('switch')).toHaveAttribute('aria-checked', 'true'));
    await user.click(within(card('ETE2025')).getByRole('switch'));
    await waitFor(() => expect(within(card('ETE2025')).getByRole('switch')).toHaveAttribute('aria-checked', 'false'));
    expect(sentTo(log, 'POST', '/admin/coupons/805/toggle')).toHaveLength(2);
    await user.click(within(card('ETE2025')).getByRole('button', { name: 'Supprimer' }));
    await user.click(within(await screen.findByRole('alertdialog', { name: 'Confirmer la suppression ?' })).getByRole('button', { name: 'Annuler' }));
    // The cancelled question must leave no DELETE in the log before the second attempt confirms
    // it.
    expect(sentTo(log, 'DELETE', '/admin/coupons/805')).toEqual([]);
    await user.click(within(card('ETE2025')).getByRole('button', { name: 'Supprimer' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByText('ETE2025')).toBeNull());
  });

  it('a failed first load is not "Aucun coupon": the error view, then "Réessayer"', async () => {
    let fail = true;
    // HttpResponse.error() stands for a broken connection with no answer at all. Once fail is
    // false the handler returns undefined and the demo handler takes over.
    server.use(http.get(api('/admin/coupons'), () => (fail ? HttpResponse.error() : undefined)));
    const user = userEvent.setup();
    await openSection(user, 'Coupons');
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    expect(screen.queryByText('Aucun coupon')).toBeNull();
    // The button for adding is missing too: the error view replaces the whole section, not just
    // the list.
    expect(screen.queryByRole('button', { name: 'Ajouter un coupon' })).toBeNull();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('BIENVENUE15')).toBeInTheDocument();
  });
});

describe('The coupon form', () => {
  // Comma and dot both serve as the decimal separator, and it may come first or last: ",5" is 0.5
  // and "12." is 12. Without a digit there is no number, so "," and "" give null and not 0.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['12.', 12],
    [',5', 0.5],
    [',', null],
    ['', null],
  ])('reads %j as %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it('keeps digits and the first separator only', () => {
    // The letter goes, the first comma stays, and the later dot and comma are dropped while their
    // digits remain: "12" then "," then "345".
    expect(keepDecimal('1a2,3.4,5')).toBe('12,345');
    // Sign and exponent are not digits, so neither a negative number nor scientific notation can
    // be typed.
    expect(keepDecimal('-1e5')).toBe('15');
  });

  // Empty optional fields leave their keys out, but an empty value becomes 0. A minimum order of
  // "," is not empty and yet has no number, so its key stays with null. The code is trimmed and
  // put in capitals, and the scope is the same in all four.
  it.each([
    [{ code: ' ete25 ', type: 'percent', value: '12,5', minOrder: '', maxUses: '', expiresAt: null }, '{"code":"ETE25","type":"percent","value":12.5,"scope":"global"}'],
    [{ code: 'x', type: 'fixed', value: '7.5', minOrder: '100', maxUses: '50', expiresAt: '2026-03-05' }, '{"code":"X","type":"fixed","value":7.5,"min_order":100,"max_uses":50,"expires_at":"2026-03-05","scope":"global"}'],
    [{ code: '', type: 'percent', value: '', minOrder: '', maxUses: '', expiresAt: null }, '{"code":"","type":"percent","value":0,"scope":"global"}'],
    [{ code: 'A', type: 'percent', value: '5', minOrder: ',', maxUses: '', expiresAt: null }, '{"code":"A","type":"percent","value":5,"min_order":null,"scope":"global"}'],
  ] as const)('builds the body %#', (form, body) => {
    // Compared as text because toEqual would treat a key holding undefined like a missing one, and
    // would not notice a changed order.
    expect(JSON.stringify(couponBody(form))).toBe(body);
  });
});

describe('The coupon dialog', () => {
  it('filters the numeric fields as typed', async () => {
    const user = userEvent.setup();
    await openCoupons(user);
    const dialog = await openDialog(user);
    await user.type(within(dialog).getByLabelText('Utilisations max'), 'a1b2');
    expect(within(dialog).getByLabelText('Utilisations max')).toHaveValue('12');
    // Typed one character at a time, so the filter runs on each step: "e" is refused, the comma is
    // kept, and the dot after it is dropped, leaving "12,50".
    await user.type(within(dialog).getByLabelText('Pourcentage (%)'), '1e2,5.0');
    expect(within(dialog).getByLabelText('Pourcentage (%)')).toHaveValue('12,50');
    // The fields are text inputs with a numeric keyboard hint. A number input reports an empty
    // value for text it cannot parse, which would leave the filter nothing to work on.
    for (const label of ['Pourcentage (%)', 'Commande minimum', 'Utilisations max']) {
      expect(within(dialog).getByLabelText(label)).toHaveAttribute('type', 'text');
    }
    expect(within(dialog).getByLabelText('Commande minimum')).toHaveAttribute('inputmode', 'decimal');
    expect(within(dialog).getByLabelText('Utilisations max')).toHaveAttribute('inputmode', 'numeric');
  });

  it('sends the typed coupon, closes and reloads', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openCoupons(user);
    const dialog = await openDialog(user);
    await user.type(within(dialog).getByLabelText('Code de réduction'), ' ete25 ');
    await user.click(within(dialog).getByRole('radio', { name: 'MAD' }));
    // The field keeps its "Pourcentage (%)" label after MAD is chosen, so the lookup stays the
    // same for a fixed amount.
    await user.type(within(dialog).getByLabelText('Pourcentage (%)'), '12,5');
    await user.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(JSON.stringify(sentTo(log, 'POST', '/admin/coupons')[0]!.body)).toBe('{"code":"ETE25","type":"fixed","value":12.5,"scope":"global"}');
    // The comma typed as "12,5" was sent as the number 12.5 and comes back on the card with two
    // decimals.
    expect(within(await screen.findByText('ETE25').then((e) => e.closest('li')!)).getByText('12.50 MAD')).toBeInTheDocument();
    expect(sentTo(log, 'GET', '/admin/coupons')).toHaveLength(2);
  });

  it('a refusal keeps the dialog with its input and shows "Erreur : " in the default bar', async () => {
    const user = userEvent.setup();
    const log = recordRequests();
    await openCoupons(user);
    const dialog = await openDialog(user);
    // Typed in small letters although the existing code is in capitals. The clash arises because
    // the body carries the code in capitals.
    await user.type(within(dialog).getByLabelText('Code de réduction'), 'bienvenue15');
    await user.type(within(dialog).getByLabelText('Pourcentage (%)'), '10');
    await user.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(bar()).toEqual({ text: 'Erreur : Ce code est déjà utilisé.', tone: 'neutral' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The field still holds the small letters: capitals are applied to the request and not to what
    // the user typed.
    expect(within(dialog).getByLabelText('Code de réduction')).toHaveValue('bienvenue15');
    expect(within(dialog).getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
    expect(sentTo(log, 'GET', '/admin/coupons')).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refused POST is itself a write, so one is expected, and "Annuler" adds none.
    expect(adminWrites(log)).toHaveLength(1);
  });

  it('offers days from tomorrow to 3650 days ahead, opens a month on, and sends the day picked', { timeout: 30_000 }, async () => {
    // Only Date is replaced. The timers stay real, so the waits in findBy, waitFor and user-event
    // still run out. Months count from 0, which makes this 4 March 2026.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 4, 10, 0) });
    const user = userEvent.setup();
    const log = recordRequests();
    await openCoupons(user);
    const dialog = await openDialog(user);
    // With no day picked the coupon has no end, and the form says so.
    expect(within(dialog).getByText('Illimitée')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: /Date d'expiration/ }));
    const picker = await screen.findByRole('dialog', { name: 'Choisir une date' });
    // The day already marked is 30 days after today: 4 March plus 30 is 3 April.
    expect(within(picker).getByRole('button', { name: 'vendredi 3 avril 2026' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(picker).getByRole('button', { name: 'Mois précédent' }));
    // Today itself cannot be picked; the first day on offer is tomorrow, 5 March. As no earlier
    // month holds a valid day, the arrow back is disabled as well.
    expect(within(picker).getByRole('button', { name: 'mercredi 4 mars 2026' })).toBeDisabled();
    expect(within(picker).getByRole('button', { name: 'Mois précédent' })).toBeDisabled();
    // Ten years on, by the month arrows (found directly: a role query per click is slow).
    const arrow = (label: string) => picker.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
    // 120 months lead from March 2026 to March 2036.
    for (let i = 0; i < 120; i++) fireEvent.click(arrow('Mois suivant'));
    expect(arrow('Mois suivant')).toBeDisabled();
    // 3650 days after 4 March 2026 is 1 March 2036, not 4 March, because 29 February falls three
    // times in between. The next day is already out of range.
    expect(within(picker).getByRole('button', { name: 'samedi 1 mars 2036' })).toBeEnabled();
    expect(within(picker).getByRole('button', { name: 'dimanche 2 mars 2036' })).toBeDisabled();
    for (let i = 0; i < 120; i++) fireEvent.click(arrow('Mois précédent'));
    // The earliest valid day, which shows that the lower limit includes tomorrow.
    await user.click(within(picker).getByRole('button', { name: 'jeudi 5 mars 2026' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    // Shown as day, month and year without leading zeros, while the request below carries the same
    // day as 2026-03-05.
    await waitFor(() => expect(within(dialog).getByText('5/3/2026')).toBeInTheDocument());
    // The picker above the dialog is gone; the dialog is still there.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.type(within(dialog).getByLabelText('Code de réduction'), 'MARS');
    await user.type(within(dialog).getByLabelText('Pourcentage (%)'), '10');
    await user.click(within(dialog).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Looks at the date alone; the other keys of the body are fixed by the tests above.
    expect(sentTo(log, 'POST', '/admin/coupons')[0]!.body).toMatchObject({ expires_at: '2026-03-05' });
  });
});
