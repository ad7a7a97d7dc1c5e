/*
 * Renders the quick reply chips and the credits bar and checks what a user would read or tap. The
 * reply tests first pin the text filling on its own, then follow a reply from the mocked HTTP
 * answer through a chip tap to the pick callback. The credits tests pass summaries straight in as
 * props. One of them also drives the app-wide navigator, which outlives a single test and so is
 * reset before use.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { api } from '../../demo/envelope';
import { server } from '../../demo/node';
import { showcaseCredits } from '../../demo/seed/showcase';
import { appNavigator } from '../../navigation/Navigator';
import { NuvelPageRoute } from '../../navigation/Route';
import { SecureTokenService } from '../../services/SecureTokenService';
import { CreditsBarre } from './CreditsBarre';
import { QuickReplyChips, fillQuickReply } from './QuickReplyChips';

describe('quick reply texts', () => {
  // The placeholder takes the first word of the trimmed name, so "  Sara Bennani " gives "Sara".
  // With a blank or null name it goes together with the space before it, and doubled spaces shrink
  // to one. The names holding "$&" and "$'" must come out literally: as a plain replacement
  // string, String.replace would expand them into pieces of the matched text.
  it.each([
    ['Bonjour {prenom}, merci !', '  Sara Bennani ', 'Bonjour Sara, merci !'],
    ['Bonjour {prenom}, merci !', '   ', 'Bonjour, merci !'],
    ['Merci {prenom} !  À bientôt {prenom}.', null, 'Merci ! À bientôt.'],
    ['Bonjour {prenom}, merci !', '$& $\' Karim', "Bonjour $&, merci !"],
    ['{prenom}{prenom}', "$'", "$'$'"],
    ['  Sans prénom.  ', 'Sara', 'Sans prénom.'],
  ])('%j for %j gives %j', (body, name, expected) => {
    expect(fillQuickReply(body, name)).toBe(expected);
  });
});

describe('QuickReplyChips', () => {
  it('loads the merchant replies of its kind and hands the filled body to the pick action', async () => {
    // Stored before the render, so the session is in place when the chips ask for their replies.
    await SecureTokenService.setToken('demo-token-merchant');
    const onPick = vi.fn();
    render(<QuickReplyChips kind="avis" clientName="  Sara Bennani " onPick={onPick} />);
    const chip = await screen.findByRole('button', { name: 'Merci pour l’avis' });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await userEvent.click(chip);
    expect(onPick).toHaveBeenCalledWith('Merci Sara pour votre avis, à très bientôt !');
  });

  it('sends the kind in the query', async () => {
    const seen: string[] = [];
    server.use(
      http.get(api('/manager/quick-replies'), ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json({ data: [{ title: 'A', body: 'a' }], dose: 1 });
      }),
    );
    render(<QuickReplyChips kind="message" clientName="" onPick={() => undefined} />);
    // Waiting for the chip guarantees that the request has been recorded before the query is
    // compared. The one-element list also rules out a second load.
    await screen.findByRole('button', { name: 'A' });
    expect(seen).toEqual(['?kind=message']);
  });

  it.each([
    ['a failed load', () => HttpResponse.json({ message: 'Erreur' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an empty list', () => HttpResponse.json({ data: [], dose: 0 })],
    ['a list of non-objects', () => HttpResponse.json({ data: ['x', 3], dose: 0 })],
  ])('shows nothing at all after %s', async (_what, reply) => {
    // An empty container is also what the first render gives, so the flag proves that the reply
    // was really requested before emptiness means anything.
    let answered = false;
    server.use(
      http.get(api('/manager/quick-replies'), () => {
        answered = true;
        return reply();
      }),
    );
    const { container } = render(<QuickReplyChips kind="message" clientName="Sara" onPick={() => undefined} />);
    await waitFor(() => expect(answered).toBe(true));
    // Leaves 20 ms for the reply to be read and any state update to be drawn; without it the check
    // could pass before a wrong chip had time to appear.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(container).toBeEmptyDOMElement();
  });
});

describe('CreditsBarre', () => {
  // Only a real boolean true in "actif" shows the bar: the text 'true' with a balance of 40 still
  // draws nothing.
  it.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['an inactive summary', { actif: false, solde: 40 }],
    ['"actif" as text', { actif: 'true', solde: 40 }],
  ])('shows nothing for %s', (_what, credits) => {
    const { container } = render(<CreditsBarre credits={credits} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the balance, the clamped progress toward the target, the message and the bonus hint', () => {
    render(<CreditsBarre credits={showcaseCredits()[0]} />);
    // Compares the raw textContent because the thousands separator is a narrow no-break space,
    // which toHaveTextContent would fold into an ordinary one.
    expect(screen.getByTestId('credits-balance').textContent).toBe('1\u202F250 crédits');
    // The figures agree with each other: 1250 held plus 750 missing is 2000, and 1250 / 2000 is
    // 62.5 %, shown as 63.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '63');
    expect(screen.getByText('Encore 750 crédits pour Pack Pro')).toBeInTheDocument();
    expect(screen.getByText('Votre pack Plus est actif jusqu’au 30/06.')).toBeInTheDocument();
    expect(screen.getByText('Des crédits bonus expirent bientôt.')).toBeInTheDocument();
  });

  it('prefers the labels the backend words in "textes", and clamps a progress above 100', () => {
    render(<CreditsBarre credits={{ actif: true, solde: 10, pct: 140, cible_nom: 'Pack Plus', manque: 0, textes: { titre: 'Vos crédits', pret: 'Prêt pour Plus !' } }} />);
    expect(screen.getByText('Vos crédits')).toBeInTheDocument();
    expect(screen.getByText('Prêt pour Plus !')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });

  it('opens the wallet on a tap and runs the after-return action once it is closed', async () => {
    const onReturn = vi.fn();
    appNavigator.reset();
    // Puts a page underneath, so that the later pop closes the wallet and not the last route. The
    // length taken next counts this page.
    void appNavigator.push(NuvelPageRoute(() => null));
    const before = appNavigator.length;
    render(<CreditsBarre credits={showcaseCredits()[0]} onReturn={onReturn} />);
    await userEvent.click(screen.getByTestId('credits-barre'));
    // The second tap comes while the wallet is already open and must not stack another one, hence
    // a length of exactly one more than before.
    await userEvent.click(screen.getByTestId('credits-barre'));
    expect(appNavigator.length).toBe(before + 1);
    expect(onReturn).not.toHaveBeenCalled();
    act(() => void appNavigator.pop());
    // The callback hangs on the promise of the closed wallet, so it runs after the pop has
    // returned and has to be waited for.
    await waitFor(() => expect(onReturn).toHaveBeenCalledOnce());
  });

  it('takes no taps in its non-interactive form', () => {
    render(<CreditsBarre credits={showcaseCredits()[0]} interactive={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
