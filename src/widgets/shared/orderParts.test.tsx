/*
 * Checks three read-only views of an order, a drop-off's quote and a personalised item, each fed
 * through its model, mostly from backend-shaped JSON. Small builders supply the fields every case
 * needs, and the tables vary one or two of them at a time. The showcase seed data is also drawn
 * whole, where the only requirement is that nothing throws. The photo test swaps the module-level
 * opener, which must be put back after each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommandePerso } from '../../models/CommandePerso';
import { Depot } from '../../models/Depot';
import { Order } from '../../models/Order';
import { showcaseDepots, showcaseOrders, showcasePersoItem } from '../../demo/seed/showcase';
import { OrderTimeline } from './OrderTimeline';
import { DepotDevisView } from './DepotDevisView';
import { PersoCommandeView } from './PersoCommandeView';
import { setPhotoOpener } from './openPhotos';

/**
 * The default date carries no zone offset, and the timeline is expected to show the same 09:05
 * that stands in it.
 */
const orderWith = (status: string, createdAt = '2025-03-07T09:05:00') =>
  Order.fromJson({ id: 1, order_number: 'NV-1', status, created_at: createdAt, items: [] });

describe('OrderTimeline', () => {
  // Six statuses share four steps: "processing" and "shipped" both stand on the third, and an
  // unknown one such as "on_hold" falls back to the first.
  it.each([
    ['pending', 'En attente'],
    ['confirmed', 'Confirmée'],
    ['processing', 'Prête'],
    ['shipped', 'Prête'],
    ['delivered', 'Récupérée'],
    ['on_hold', 'En attente'],
  ])('"%s" stands on the step "%s", with every step before it reached', (status, current) => {
    render(<OrderTimeline order={orderWith(status)} />);
    const steps = screen.getAllByRole('listitem');
    expect(steps.map((s) => s.textContent)).toEqual(['En attente', 'Confirmée', 'Prête', 'Récupérée']);
    const index = steps.findIndex((s) => s.textContent === current);
    expect(steps[index]).toHaveAttribute('aria-current', 'step');
    // Reached means up to and including the current step: "confirmed" has index 1, so the flags
    // read true, true, false, false.
    steps.forEach((s, i) => expect(s.dataset.reached).toBe(i <= index ? 'true' : 'false'));
    expect(screen.getByText('7 mar 2025 à 09:05')).toBeInTheDocument();
  });

  it('shows a cancelled order as the red card with its date instead of the steps', () => {
    render(<OrderTimeline order={orderWith('cancelled')} />);
    expect(screen.queryByRole('listitem')).toBeNull();
    const card = screen.getByRole('status');
    expect(card).toHaveTextContent('Annulée');
    expect(card).toHaveTextContent('7 mar 2025 à 09:05');
  });
});

/**
 * The caller's fields are spread last, so a test's own quote_lines replace the empty default list.
 */
const depot = (json: Record<string, unknown>) => Depot.fromJson({ id: 1, quote_lines: [], ...json });

describe('DepotDevisView', () => {
  it('names a blank line by its kind, and shows the kind caption only when it differs from the label', () => {
    render(
      <DepotDevisView
        depot={depot({
          quote_lines: [
            { label: 'Écran OLED', kind: 'piece', amount: 450 },
            { label: '  ', kind: 'labor', amount: 120 },
            { label: 'Autre', kind: 'other', amount: 30.5 },
            { label: 'Visserie', kind: 'mystery', amount: 2 },
          ],
        })}
      />,
    );
    const lines = screen.getAllByTestId('devis-line').map((l) => l.textContent);
    // Each text is caption, label and amount run together. The blank label becomes the kind's name
    // and gets no caption, "Autre" equals its own caption and so shows it once, and the unknown
    // kind "mystery" is captioned "Autre".
    expect(lines).toEqual(['PièceÉcran OLED450,00 MAD', "Main d'œuvre120,00 MAD", 'Autre30,50 MAD', 'AutreVisserie2,00 MAD']);
    // No amount is given here, so the total comes from the lines: 450 + 120 + 30.5 + 2 = 602.50.
    expect(screen.getByTestId('devis-total')).toHaveTextContent('602,50 MAD');
  });

  // Without lines the quote's own amount serves as the total, and with neither there is no total
  // row at all, not a zero. The expected text holds a no-break space, which is why textContent is
  // compared exactly.
  it.each([
    ['an amount', { amount: 1250 }, '1\u00A0250,00 MAD'],
    ['no amount', {}, null],
  ])('without lines and with %s', (_what, json, total) => {
    render(<DepotDevisView depot={depot(json)} />);
    expect(screen.queryAllByTestId('devis-line')).toHaveLength(0);
    if (total === null) expect(screen.queryByTestId('devis-total')).toBeNull();
    else expect(screen.getByTestId('devis-total').textContent).toBe(total);
  });

  it('shows the note in its box only when it is not blank', () => {
    const { rerender } = render(<DepotDevisView depot={depot({ quote_note: 'Pièce sous 48 h.' })} />);
    expect(screen.getByText('Pièce sous 48 h.')).toBeInTheDocument();
    rerender(<DepotDevisView depot={depot({ quote_note: '   ' })} />);
    // Looks for the box's heading, since a note made of spaces leaves no text of its own to search
    // for.
    expect(screen.queryByText('Note du commerçant')).toBeNull();
  });

  // The answer is worded for whoever is looking, and the last column says whether the prompt to
  // start the repair appears: only for the merchant, and only after an acceptance.
  it.each([
    [false, 'accepted', '✔ Vous avez accepté le devis · 12/06/2025', false],
    [false, 'declined', '✖ Vous avez refusé le devis · 12/06/2025', false],
    [true, 'accepted', '✔ Le client a accepté le devis · 12/06/2025', true],
    [true, 'declined', '✖ Le client a refusé le devis · 12/06/2025', false],
  ])('merchant view %s, answer "%s": %s', (merchantView, answer, text, start) => {
    render(
      <DepotDevisView depot={depot({ quote_answer: answer, quote_answered_at: '2025-06-12T10:30:00' })} merchantView={merchantView} showAnswer />,
    );
    // Matches a substring, so the element may hold more than the expected text.
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(screen.queryByText('Vous pouvez lancer la réparation.') !== null).toBe(start);
  });

  it('leaves out the date it does not know, and the whole answer without the show-answer flag', () => {
    const answered = depot({ quote_answer: 'accepted' });
    const { rerender, container } = render(<DepotDevisView depot={answered} showAnswer />);
    // The end anchor is the point of this check: with no answer date, not even the " · " separator
    // may follow the sentence.
    expect(container).toHaveTextContent(/✔ Vous avez accepté le devis$/);
    rerender(<DepotDevisView depot={answered} />);
    expect(screen.queryByText(/accepté/)).toBeNull();
  });

  it('draws every showcase drop-off without failing', () => {
    // Asserts nothing beyond rendering; a seed entry that the model or the view cannot take would
    // throw and fail the test.
    for (const json of showcaseDepots()) render(<DepotDevisView depot={Depot.fromJson(json)} merchantView showAnswer />);
  });
});

describe('PersoCommandeView', () => {
  // The opener lives in a module variable, so a mock left in place would catch the photos of later
  // tests instead of the viewer.
  afterEach(() => setPhotoOpener(null));

  it('shows nothing without answers or a wished date', () => {
    // A date made of spaces counts as no date, so together with an empty answer list nothing is
    // left to draw.
    const { container } = render(<PersoCommandeView perso={new CommandePerso([])} wishedDate="  " />);
    expect(container).toBeEmptyDOMElement();
  });

  it('writes label : value lines, the supplement and "Pour le" with the wished date', async () => {
    const opened = vi.fn();
    setPhotoOpener(opened);
    const item = showcasePersoItem();
    render(<PersoCommandeView perso={CommandePerso.fromJson(item.personnalisation)} wishedDate={item.date_souhaitee as string} />);
    expect(screen.getByText('Message sur le gâteau').parentElement).toHaveTextContent('Message sur le gâteau : Joyeux anniversaire Lina');
    // The supplement sits outside the label's parent text, so the whole line is looked up by its
    // class before its content is read.
    const choice = screen.getByText('Parfum').closest('.nv-perso-view__line')!;
    expect(choice).toHaveTextContent('Parfum : Chocolat+15,00 MAD');
    expect(screen.getByText('Pour le', { exact: false })).toHaveTextContent('Pour le 14/06/2025');
    await userEvent.click(screen.getByRole('button', { name: 'Voir la photo : Photo à imprimer' }));
    // The tag may be any string; what matters is that the tapped photo arrives as a list of one
    // URL, the form the opener takes.
    expect(opened).toHaveBeenCalledWith(expect.any(String), ['/demo-uploads/gateau.svg']);
  });

  it('shows the wished date alone, and a date that does not read as written', () => {
    // "demain" cannot be read as a date and must therefore appear unchanged after "Pour le",
    // instead of being dropped or shown as an invalid date.
    render(<PersoCommandeView perso={undefined} wishedDate="demain" compact />);
    expect(within(document.body).getByText(/Pour le/)).toHaveTextContent('Pour le demain');
  });

  it('draws the personalised line of every showcase order', () => {
    for (const json of showcaseOrders()) {
      const order = Order.fromJson(json);
      // The optional chaining lets an order without items through, which the view then receives as
      // undefined answers and an undefined date.
      render(<PersoCommandeView perso={order.items[0]?.personnalisation} wishedDate={order.items[0]?.dateSouhaitee} />);
    }
  });
});
