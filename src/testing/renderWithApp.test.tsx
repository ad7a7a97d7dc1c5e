/*
 * Renders a small probe screen through renderWithApp and checks that the state objects, the
 * language and the route table reach it. The probe takes no props: it gets everything from hooks,
 * so it works only inside the registry and navigator that the harness sets up.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CartKey } from '../app/keys';
import { useWatch } from '../app/registry';
import { DEMO_CUSTOMER_TOKEN } from '../demo/accounts';
import { useT } from '../l10n';
import { useRoute } from '../navigation';
import { renderWithApp } from './renderWithApp';

function Probe() {
  const cart = useWatch(CartKey);
  const t = useT();
  const { navigator } = useRoute();
  return (
    <div>
      <p>{t('retry')}</p>
      <p>articles: {cart.itemCount}</p>
      <button type="button" onClick={() => void navigator.pushNamed('/about')}>
        open
      </button>
    </div>
  );
}

describe('renderWithApp', () => {
  it('gives a screen the state objects, the texts of the chosen language and the route table', async () => {
    const app = await renderWithApp(<Probe />, { token: DEMO_CUSTOMER_TOKEN, locale: 'ar_MA' });
    expect(app.auth.isAuthenticated).toBe(true);
    expect(screen.getByText('articles: 0')).toBeInTheDocument();
    expect(screen.queryByText('Réessayer')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // The harness starts with '/test' as its only route, so '/about' on top can only come from the
    // click.
    expect(app.navigator.top?.name).toBe('/about');
  });
});
