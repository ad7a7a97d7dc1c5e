/*
 * Checks the order receipt at two levels. The helpers of the ticket module are called directly
 * with fixed inputs, for the date line, the tear-line geometry, the plain-text copy and the web
 * domain. The screen itself is then drawn in a real navigator by showTicket, and its texts, its
 * styles and its copy button are checked. Both levels build their orders from the same base JSON,
 * overriding only what a case is about. The expected times hold only in the Paris time zone, which
 * is set before the tests run.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messageCenter } from '../../app/messages';
import { Order } from '../../models/Order';
import { NuvelPageRoute } from '../../navigation/Route';
import { NavigatorView } from '../../navigation/NavigatorView';
import { platformFakes } from '../../platform';
import { OrderTicketScreen } from './OrderTicketScreen';
import { buildShareText, formatTicketDate, perforation, webDomain } from './OrderTicketScreen/ticket';
import { bar, renderRegistry, signedInKit } from './ordersTestKit';

const savedTz = process.env.TZ;
// formatTicketDate reads the hour with the local getters of Date, so its result depends on the
// zone of the process. Without a fixed zone the expected hours would change from machine to
// machine.
beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

const base = {
  id: 1,
  order_number: 'CMD-001',
  created_at: '2025-03-07T09:05:00Z',
  status: 'delivered',
  status_label: 'Livrée',
  delivery_fee: 0,
  subtotal: 25,
  total: 25,
  boutique: { name: 'Chez Ali' },
  items: [{ product_name: 'Pain', quantity: 2, unit_price: 12.5, validation_status: 'approved' }],
};

/**
 * The order is pushed before the navigator is drawn, so the ticket is already on the stack at the
 * first render. The push is not awaited, because the tests need the page while it is still open.
 */
async function showTicket(json: Record<string, unknown>) {
  const kit = await signedInKit();
  const order = Order.fromJson(json);
  void kit.nav.push(NuvelPageRoute(() => <OrderTicketScreen order={order} />));
  renderRegistry(kit, <NavigatorView navigator={kit.nav} />);
  return order;
}

describe('ticket date line', () => {
  // Paris is at +01:00 on this date, so 09:05Z reads 10:05, and 09:05+02:00, which is 07:05Z,
  // reads 08:05. Only the date alone and the empty text lack an hour; the day-first text and 30
  // February do have one and are turned down by the strict parse.
  it.each([
    ['2025-03-07T09:05:00Z', '07/03/2025  10:05'],
    ['2025-03-07T09:05:00.123456+02:00', '07/03/2025  08:05'],
    ['2025-03-07 09:05:00', '07/03/2025  09:05'],
    ['2025-03-07T09:05', '07/03/2025  09:05'],
    ['2025-03-07', ''],
    ['07/03/2025 09:05', ''],
    ['2025-02-30T09:05:00Z', ''],
    ['', ''],
  ])('%j → %j (Paris time)', (text, expected) => {
    expect(formatTicketDate(text)).toBe(expected);
  });
});

describe('perforation', () => {
  it('cuts the last dash at the width and punches holes every 22 px from 11', () => {
    // Dashes start at 0, 14 and 28; the last would end at 36 and is cut to 30. The second hole
    // would sit at 33, past the width.
    expect(perforation(30)).toEqual({ dashes: [[0, 8], [14, 22], [28, 30]], holes: [11] });
    expect(perforation(10)).toEqual({ dashes: [[0, 8]], holes: [] });
    expect(perforation(60).holes).toEqual([11, 33, 55]);
  });
});

describe('share text', () => {
  it('writes the exact receipt, with the delivery line only for a fee', () => {
    expect(buildShareText(Order.fromJson(base))).toBe(
      'Nuveltano — Ticket de caisse\nN° CMD-001\nBoutique : Chez Ali\n\nPain  ×2  25.00 MAD\n\nTOTAL : 25.00 MAD\n\nStatut : Livrée\n',
    );
    // The total is taken from the JSON and not added up from the fee, so a case that changes one
    // must set the other: 25 + 15 = 40.
    const withFee = buildShareText(Order.fromJson({ ...base, delivery_fee: 15, total: 40 }));
    expect(withFee).toContain('\n\nLivraison : 15.00 MAD\nTOTAL : 40.00 MAD\n');
  });

  it('keeps rejected lines unmarked and names a variant only when it has one', () => {
    // The text copy gives a refused line its full amount, 2 × 12.5 = 25.00, where the screen draws
    // a dash. An empty variant must not leave empty brackets after the name.
    const text = buildShareText(
      Order.fromJson({
        ...base,
        items: [
          { product_name: 'Pain', quantity: 2, unit_price: 12.5, validation_status: 'rejected' },
          { product_name: 'T-shirt', quantity: 1, unit_price: 60, product_variant: 'Taille: M' },
          { product_name: 'Thé', quantity: 1, unit_price: 10, product_variant: '' },
        ],
      }),
    );
    expect(text).toContain('Pain  ×2  25.00 MAD\nT-shirt (Taille: M)  ×1  60.00 MAD\nThé  ×1  10.00 MAD\n');
  });

  it('takes the web domain from the server address', () => {
    expect(webDomain('https://nuveltano.ma/web')).toBe('nuveltano.ma');
    expect(webDomain('not a url')).toBe('');
  });
});

describe('OrderTicketScreen', () => {
  it('shows the date in local time, free delivery and the total with a comma', async () => {
    await showTicket(base);
    expect(screen.getByTestId('ticket-date').textContent).toBe('07/03/2025  10:05');
    expect(screen.getByText('Gratuite')).toHaveStyle({ color: '#388E3C' });
    // The total comes from the order's own formatted text, with a comma, while the rows use a
    // decimal point. The selector below is needed because the article line, 2 × 12.5, also reads
    // "25.00 MAD".
    expect(screen.getByText('25,00 MAD')).toBeInTheDocument();
    expect(screen.getByText('25.00 MAD', { selector: '.ticket-row2__value' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Ticket #CMD-001');
  });

  it('greys a rejected line and shows the refused amount', async () => {
    await showTicket({ ...base, items: [{ ...base.items[0], validation_status: 'rejected' }] });
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('❌ Refusé')).toBeInTheDocument();
    expect(screen.getByText('Articles refusés')).toBeInTheDocument();
    expect(screen.getByText('- 25.00 MAD')).toBeInTheDocument();
    expect(document.querySelector('.ticket-line[data-rejected]')).not.toBeNull();
  });

  it('copies the text and says so only once the write succeeded', async () => {
    const user = userEvent.setup();
    await showTicket(base);
    await user.click(screen.getByRole('button', { name: 'Partager' }));
    await waitFor(() => expect(bar()).toMatchObject({ text: 'Ticket copié dans le presse-papier', tone: 'success' }));
    expect(platformFakes().clipboard.text).toBe(buildShareText(Order.fromJson(base)));
  });

  it('says the copy failed when the clipboard refuses', async () => {
    const user = userEvent.setup();
    platformFakes().clipboard.fail = true;
    await showTicket(base);
    // Clears any bar already showing, so that the error found below can only come from this click.
    messageCenter.hide();
    await user.click(screen.getByRole('button', { name: 'Partager' }));
    await waitFor(() => expect(bar()).toMatchObject({ text: 'Impossible de copier le ticket.', tone: 'error' }));
  });
});
