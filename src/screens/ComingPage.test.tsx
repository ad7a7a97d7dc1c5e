/*
 * Runs the page in a real Navigator whose route factory builds ComingPage for whatever name is
 * asked, so that only the stack and the route name differ between the steps.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AppRoute } from '../navigation/Route';
import { ComingPage } from './ComingPage';

function start() {
  const nav = new Navigator();
  // The transition key is added only when one was given, so AppRoute otherwise gets no such key
  // rather than an undefined one.
  nav.setRouteFactory((settings, options) => new AppRoute(() => <ComingPage />, { settings, ...(options?.transition ? { transition: options.transition } : {}) }));
  render(<NavigatorView navigator={nav} initialRoute="/home" />);
  return nav;
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('coming page', () => {
  it('offers Back above another page, and the way home on its own', async () => {
    const user = userEvent.setup();
    const nav = start();
    // The home is the one placeholder without either button.
    expect(await screen.findByText('Bientôt disponible')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();

    act(() => void nav.pushNamed('/faq', { id: 4, tags: ['a'] }));
    // A function, so that each retry of waitFor queries the document again. The route selector
    // keeps the summary of another mounted page out of the match.
    const faq = () => document.querySelector('[data-route="/faq"]') as HTMLElement;
    await waitFor(() => expect(faq().querySelector('[data-testid="coming-route"]')).toHaveTextContent('/faq {"id": 4, "tags": ["a"]}'));
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(names(nav)).toEqual(['/home']);

    // Replaces the only route left, so /cgu is first without being home, the one case that shows
    // the way home.
    act(() => void nav.pushReplacementNamed('/cgu'));
    await user.click(await screen.findByRole('button', { name: "Retour à l'accueil" }));
    expect(names(nav)).toEqual(['/home']);
  });
});
