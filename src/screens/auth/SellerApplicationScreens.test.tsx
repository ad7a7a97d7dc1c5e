/*
 * Covers the pages around a merchant application: pending, rejected and the invitation to become a
 * merchant. Every test starts from the invitation page, so the final stack shows whether a button
 * replaced its page or opened one above it. The outcome pages replace themselves and leave the
 * session alone, whereas the invitation stays underneath.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AuthProvider } from '../../providers/AuthProvider';
import { renderAuthApp, stackOf } from './authTestApp';

const REAL = ['/seller/pending', '/seller/rejected', '/become-merchant'];

/**
 * The invitation is already the initial route; pushing it again would put a second copy on the
 * stack, so only other routes are pushed.
 */
async function openOver(route: string, heading: string, auth = new AuthProvider()) {
  const app = renderAuthApp({ initialRoute: '/become-merchant', real: REAL, auth });
  await screen.findByRole('heading', { name: 'Devenez commerçant partenaire' });
  if (route !== '/become-merchant') act(() => void app.nav.pushNamed(route));
  await screen.findByRole('heading', { name: heading });
  return app;
}

/**
 * Signs in before the app is rendered, so the test holds the provider and can ask it about the
 * session after the click.
 */
async function pendingMerchant(): Promise<AuthProvider> {
  const auth = new AuthProvider();
  await auth.login('karim@demo.ma', 'demo1234');
  return auth;
}

describe('merchant application pages', () => {
  it.each([
    { route: '/seller/pending', heading: 'Inscription en attente', button: "Retour à l'accueil", lands: '/login' },
    { route: '/seller/rejected', heading: 'Inscription non approuvée', button: 'Réessayer', lands: '/register/choice' },
    { route: '/seller/rejected', heading: 'Inscription non approuvée', button: 'Retour à la connexion', lands: '/login' },
  ])('$route: "$button" takes its place with $lands, the merchant still signed in', async ({ route, heading, button, lands }) => {
    const user = userEvent.setup();
    const auth = await pendingMerchant();
    const { nav } = await openOver(route, heading, auth);
    await user.click(screen.getByRole('button', { name: button }));
    // Had the page been left in place, the stack would have three entries.
    expect(stackOf(nav)).toEqual(['/become-merchant', lands]);
    expect(auth.isAuthenticated).toBe(true);
  });
});

describe('becoming a merchant', () => {
  // The pattern matches several buttons by their opening words; index picks one in document order,
  // and both must lead to the same place.
  it.each([
    { button: /^Créer ma boutique/, index: 0, lands: '/register/choice' },
    { button: /^Créer ma boutique/, index: 1, lands: '/register/choice' },
    { button: /^En savoir plus$/, index: 0, lands: '/register/choice' },
    { button: /^J'ai déjà un compte commerçant$/, index: 0, lands: '/login' },
  ])('$button #$index opens $lands above the page', async ({ button, index, lands }) => {
    const user = userEvent.setup();
    const { nav } = await openOver('/become-merchant', 'Devenez commerçant partenaire');
    await user.click(screen.getAllByRole('button', { name: button })[index]!);
    expect(stackOf(nav)).toEqual(['/become-merchant', lands]);
    act(() => void nav.pop());
    expect(stackOf(nav)).toEqual(['/become-merchant']);
  });
});
