/*
 * Drives the plan lock sheet through a real navigator and message host, from opening to the mail
 * request, and checks the two helpers that read the operator address and build the mail link. The
 * sheet tests push a page, open the sheet over it, tap a button, then look at what the fake
 * launcher recorded and whether the sheet's promise settled. The navigator is a module-level
 * object shared by the tests, so it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageBarHost } from '../app/MessageBarHost';
import { hideMessage } from '../app/messages';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { NuvelPageRoute } from '../navigation/Route';
import { platformFakes } from '../platform';
import { inventory_2_outlined } from '../theme/icons';
import { activationMailto, readOperatorEmail } from './operatorEmail';
import { PremiumLockedScreen } from './PremiumLockedScreen';
import { showPremiumLockSheet } from './showPremiumLockSheet';

// Without this reset, a page or sheet left by one test would still be on the shared navigator in
// the next. It runs inside act because both calls can update components that are still mounted.
afterEach(() => {
  act(() => {
    appNavigator.reset();
    hideMessage();
  });
});

function page(content: React.ReactNode = <p>console</p>) {
  // The push is deliberately not awaited: the page stays up for the whole test, and the render
  // below finds it already on the navigator.
  void appNavigator.push(NuvelPageRoute(() => content));
  render(
    <>
      <NavigatorView />
      <MessageBarHost />
    </>,
  );
}

describe('plan lock sheet', () => {
  it("asks the operator by e-mail with the feature's title in an encoded subject, then completes", async () => {
    const user = userEvent.setup();
    page();
    let done = false;
    // The void makes the act callback return nothing, so act stays synchronous. Returning the
    // promise would make act wait for a sheet that no one has closed yet.
    act(() => void showPremiumLockSheet('Relancez vos clients inactifs.', 'Relances & rappels', inventory_2_outlined).then(() => (done = true)));
    expect(screen.getByRole('dialog', { name: 'Relances & rappels' })).toHaveTextContent('Premium');
    expect(screen.getByText('Relancez vos clients inactifs.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: "Demander l'activation" }));
    // The ampersand of the title must arrive as %26: left raw, it would end the subject and start
    // another mail field, leaving only "Relances" of the title.
    expect(platformFakes().urlLauncher.opened).toEqual([
      'mailto:operateur@nuveltano.ma?subject=Activation%20fonctionnalit%C3%A9%20%3A%20Relances%20%26%20rappels',
    ]);
    // An empty async act lets the pending promise callbacks run; done is set in one of them, after
    // the click itself has finished.
    await act(async () => {});
    expect(done).toBe(true);
  });

  it('completes with "Plus tard" without opening anything', async () => {
    const user = userEvent.setup();
    page();
    let done = false;
    act(() => void showPremiumLockSheet('d', 'Coupons', inventory_2_outlined).then(() => (done = true)));
    await user.click(screen.getByRole('button', { name: 'Plus tard' }));
    await act(async () => {});
    expect(done).toBe(true);
    expect(platformFakes().urlLauncher.opened).toEqual([]);
  });

  it('opens from the full-page lock with the same texts', async () => {
    const user = userEvent.setup();
    // The page's own button is the one tapped here; the sheet it opens carries a button with the
    // same text, so the lookup is made before the sheet exists.
    page(<PremiumLockedScreen title="Équipe" description="Ajoutez des vendeurs." icon={inventory_2_outlined} />);
    await user.click(screen.getByRole('button', { name: "Demander l'activation" }));
    expect(screen.getByRole('dialog', { name: 'Équipe' })).toHaveTextContent('Ajoutez des vendeurs.');
  });
});

describe('operator address', () => {
  // Outer spaces are trimmed, a missing address reads as empty in production but gets a default in
  // demo, and an address that carries its own mail fields after a question mark is refused as
  // empty.
  it.each([
    ['contact@nuveltano.ma', 'production', 'contact@nuveltano.ma'],
    [' contact@nuveltano.ma ', 'production', 'contact@nuveltano.ma'],
    [undefined, 'production', ''],
    ['a@b.ma?cc=other@x.ma', 'production', ''],
    [undefined, 'demo', 'operateur@nuveltano.ma'],
  ])('%s in %s reads as %s', (configured, mode, expected) => {
    expect(readOperatorEmail(configured, mode)).toBe(expected);
  });

  it('encodes the whole subject', () => {
    // The question mark, equals sign and hash all have a meaning in a link, so A?b=c#d has to come
    // out as A%3Fb%3Dc%23d to stay inside the subject.
    expect(activationMailto('x@y.ma', 'A?b=c#d')).toBe('mailto:x@y.ma?subject=Activation%20fonctionnalit%C3%A9%20%3A%20A%3Fb%3Dc%23d');
  });
});
