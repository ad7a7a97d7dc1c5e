/*
 * Drives the state lab page of the demo in a real browser, as one long journey for a signed-in
 * demo user. It fills a cart from two shops and checks the amounts, toggles a wish through two
 * synchronisations, stars a shop, then reloads to see what was kept. Each step builds on the state
 * the previous ones left, so the blocks can't be reordered or run alone.
 */
import { expect, test } from './fixtures';
import { demo, openApp, shot } from './helpers';

const OIL = "Huile d'olive extra vierge 1 L";
const TEA = 'Thé vert Gunpowder 500 g';
const MSEMMEN = 'Msemmen (x4)';

test('the state lab: amounts per shop, wished products on the backend, a cart that survives a reload', async ({ page }) => {
  await openApp(page);
  await demo(page, (d) => d.signIn('salma@demo.ma'));
  await page.getByRole('button', { name: 'Démo' }).click();
  await page.getByRole('button', { name: /Labo d'état/ }).click();

  await page.getByRole('button', { name: `Ajouter ${OIL}` }).click();
  await page.getByRole('button', { name: `Ajouter ${TEA}` }).click();
  await page.getByRole('button', { name: `Ajouter ${MSEMMEN}` }).click();
  await expect(page.getByTestId('lab-subtotal-1')).toHaveText('124,50 MAD');
  await expect(page.getByTestId('lab-fee-1')).toHaveText('20,00 MAD');
  await expect(page.getByTestId('lab-missing-1')).toHaveText('0,00 MAD');
  await expect(page.getByTestId('lab-subtotal-2')).toHaveText('12,00 MAD');
  // 124,50 + 20,00 + 12,00 = 156,50: both subtotals and the first shop's fee, with no fee from the
  // second shop in the sum.
  await expect(page.getByTestId('lab-grand-total')).toHaveText('156,50 MAD');

  // The oil has 3 in stock: a fourth tap changes nothing, silently.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: `Ajouter ${OIL}` }).click();
  // One tap above plus these three makes four, yet the quantity stops at 3.
  await expect(page.getByLabel(`Quantité ${OIL}`)).toHaveText('3');

  const heart = page.getByRole('button', { name: `Favori ${OIL}` });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The wish must still be set after the exchange, and its removal below must hold after a second
  // one.
  await page.getByRole('button', { name: 'Synchroniser' }).click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await page.getByRole('button', { name: 'Synchroniser' }).click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  const star = page.getByRole('button', { name: 'Étoile Épicerie Al Baraka' });
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'state-lab');

  await page.reload();
  await page.getByRole('button', { name: 'Démo' }).click();
  await page.getByRole('button', { name: /Labo d'état/ }).click();
  // The cart was at 3 before the reload, and no product is added after it.
  await expect(page.getByLabel(`Quantité ${OIL}`)).toHaveText('3');
  await expect(page.getByTestId('lab-grand-total')).toHaveText(/MAD$/);
  await expect(page.getByRole('button', { name: 'Étoile Épicerie Al Baraka' })).toHaveAttribute('aria-pressed', 'true');
  // The wishlist starts empty at every start, until it is synchronised.
  await expect(page.getByRole('button', { name: `Favori ${TEA}` })).toHaveAttribute('aria-pressed', 'false');
});
