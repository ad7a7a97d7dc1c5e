/*
 * Drives the rendered lab as a user would, through button labels and test ids, and checks the cart
 * sums, the stock limit, and what survives closing and reopening. The customer token is stored
 * before each test, then openLab renders the component and waits until its saved state is in.
 * Hearts are also checked from the other side, by reading the mocked backend's wishlistRows
 * directly.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../accounts';
import { wishlistRows } from '../handlers/wishlist';
import { SecureTokenService } from '../../services/SecureTokenService';
import { StateLab } from './StateLab';

/**
 * These names must match the seed's product names exactly, because the lab builds its button
 * labels from them, as in "Ajouter" followed by the name.
 */
const OIL = "Huile d'olive extra vierge 1 L";
const TEA = 'Thé vert Gunpowder 500 g';
const MSEMMEN = 'Msemmen (x4)';

/**
 * The heading is absent from the loading view, so finding it proves the stored cart and stars are
 * in. The view is returned so that a test can unmount it.
 */
async function openLab() {
  const view = render(<StateLab />);
  await screen.findByRole('heading', { name: "Labo d'état" });
  return view;
}

describe('StateLab', () => {
  beforeEach(async () => {
    await SecureTokenService.setToken(DEMO_CUSTOMER_TOKEN);
  });

  it('adds products of two shops and shows each shop’s amounts and the grand total', async () => {
    const user = userEvent.setup();
    await openLab();

    await user.click(screen.getByRole('button', { name: `Ajouter ${OIL}` }));
    // Read before the tea is added, while the grocery is still under its minimum: the oil costs
    // 85,00, so 15,00 are missing to reach 100,00.
    expect(screen.getByTestId('lab-missing-1')).toHaveTextContent('15,00 MAD');
    await user.click(screen.getByRole('button', { name: `Ajouter ${TEA}` }));
    await user.click(screen.getByRole('button', { name: `Ajouter ${MSEMMEN}` }));

    expect(screen.getByTestId('lab-subtotal-1')).toHaveTextContent('124,50 MAD');
    expect(screen.getByTestId('lab-fee-1')).toHaveTextContent('20,00 MAD');
    expect(screen.getByTestId('lab-missing-1')).toHaveTextContent('0,00 MAD');
    expect(screen.getByTestId('lab-subtotal-2')).toHaveTextContent('12,00 MAD');
    expect(screen.getByTestId('lab-fee-2')).toHaveTextContent('0,00 MAD');
    // 124,50 for the grocery, plus its 20,00 fee, plus 12,00 for the bakery, gives 156,50.
    expect(screen.getByTestId('lab-grand-total')).toHaveTextContent('156,50 MAD');

    await user.click(screen.getByRole('button', { name: `Retirer ${MSEMMEN}` }));
    expect(screen.getByTestId('lab-grand-total')).toHaveTextContent('144,50 MAD');

    await user.click(screen.getByRole('button', { name: 'Vider' }));
    expect(screen.getByTestId('lab-grand-total')).toHaveTextContent('0,00 MAD');
  });

  it('a product at its stock stops going up, silently', async () => {
    const user = userEvent.setup();
    await openLab();
    // Five clicks against a stock of 3: the button stays enabled, so it is the cart that ignores
    // the last two.
    for (let i = 0; i < 5; i++) await user.click(screen.getByRole('button', { name: `Ajouter ${OIL}` }));
    expect(screen.getByLabelText(`Quantité ${OIL}`)).toHaveTextContent('3');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('brings back the cart and the stars when opened again; hearts wait for a synchronisation', async () => {
    const user = userEvent.setup();
    const first = await openLab();
    await user.click(screen.getByRole('button', { name: `Ajouter ${TEA}` }));
    await user.click(screen.getByRole('button', { name: `Ajouter ${TEA}` }));
    await user.click(screen.getByRole('button', { name: 'Étoile Boulangerie Dar Lkhobz' }));
    await user.click(screen.getByRole('button', { name: `Favori ${OIL}` }));
    // The heart's request must have reached the backend before the unmount, or the later
    // synchronisation would have nothing to bring back.
    await waitFor(() => expect(wishlistRows.value.some((r) => r.product_id === 9101)).toBe(true));
    first.unmount();

    await openLab();
    expect(screen.getByLabelText(`Quantité ${TEA}`)).toHaveTextContent('2');
    // Two teas at 39,50 make 79,00, and the delivery fee of 20,00 brings the total to 99,00.
    expect(screen.getByTestId('lab-grand-total')).toHaveTextContent('99,00 MAD');
    expect(screen.getByRole('button', { name: 'Étoile Boulangerie Dar Lkhobz' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: `Favori ${OIL}` })).toHaveAttribute('aria-pressed', 'false');

    await user.click(screen.getByRole('button', { name: 'Synchroniser' }));
    await waitFor(() => expect(screen.getByRole('button', { name: `Favori ${OIL}` })).toHaveAttribute('aria-pressed', 'true'));
    // Wished in the seed: the tea is hearted too once the backend's list is in.
    expect(screen.getByRole('button', { name: `Favori ${TEA}` })).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: `Favori ${OIL}` }));
    await waitFor(() => expect(wishlistRows.value.some((r) => r.product_id === 9101)).toBe(false));
    await user.click(screen.getByRole('button', { name: 'Synchroniser' }));
    // While a synchronisation runs, the status line shows another text, so waiting for the count
    // also waits for its end.
    await waitFor(() => expect(screen.getByRole('status', { name: 'Liste de souhaits' })).toHaveTextContent('3 produit(s)'));
    expect(screen.getByRole('button', { name: `Favori ${OIL}` })).toHaveAttribute('aria-pressed', 'false');
  });
});
