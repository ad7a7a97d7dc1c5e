/**
 * Under `npm start` React mounts every screen, runs its effects, stops them and starts them
 * again. Each screen and console tab that loads once on opening must still show its content.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../demo/accounts';
import { CataloguePersoScreen } from '../screens/manager/catalogue/CataloguePersoScreen';
import { ManagerCatalogueTab } from '../screens/manager/catalogue/ManagerCatalogueTab';
import { ManagerMessagesTab } from '../screens/manager/ManagerMessagesTab';
import { openOn } from '../screens/rdv/serviceTestKit';
import { FeatureService } from '../services/FeatureService';
import { SecureTokenService } from '../services/SecureTokenService';
import { renderWithApp } from '../testing/renderWithApp';

/**
 * Must equal the token of the approved merchant in the demo accounts. accountOf compares tokens
 * exactly, so another spelling would find no account.
 */
const MERCHANT = 'demo-token-merchant';

describe('screens under StrictMode', () => {
  // Each row gives a name for the report, a start route, the token to sign in with and a text that
  // only loaded content should bring. A pattern with several alternatives is met by one of them.
  it.each<[string, string, string, RegExp]>([
    ['the orders', '/orders', DEMO_CUSTOMER_TOKEN, /CMD-/],
    ['the pre-orders', '/preorders', DEMO_CUSTOMER_TOKEN, /PRE-|Plateau|Réservation|Demande envoyée/],
    ['the loyalty cards', '/loyalty', DEMO_CUSTOMER_TOKEN, /points/],
    ['the conversations', '/messaging', DEMO_CUSTOMER_TOKEN, /Chez Ali|Atlas Mode|Épicerie/],
    ['the console and its day view', '/manager', MERCHANT, /CMD-/],
  ])('%s load once started again', async (_name, route, token, shown) => {
    await openOn(route, undefined, { token, strict: true });
    // findAllByText rejects by itself when nothing matches within 6 seconds. The plural form is
    // needed because several rows may match, and findByText would throw on more than one.
    expect((await screen.findAllByText(shown, undefined, { timeout: 6000 })).length).toBeGreaterThan(0);
  });

  // The third entry is a function so that the search starts after the page is rendered; called
  // here, it would run while the table is being built.
  it.each<[string, ReactNode, () => Promise<unknown[]>]>([
    ['the console\'s messages', <ManagerMessagesTab key="m" />, () => screen.findAllByText(/Salma Benali/)],
    ['the console\'s catalogue', <ManagerCatalogueTab key="c" />, () => screen.findAllByRole('button', { name: /\d+ produit/ })],
    ['the own articles', <CataloguePersoScreen key="o" />, () => screen.findAllByRole('article')],
  ])('%s load once started again', async (_name, page, shown) => {
    // The token is stored first and the features are loaded next, so both are in place before the
    // page mounts.
    await SecureTokenService.setToken(MERCHANT);
    await FeatureService.instance.load();
    await renderWithApp(page, { token: MERCHANT, strict: true });
    expect((await shown()).length).toBeGreaterThan(0);
  });
});
