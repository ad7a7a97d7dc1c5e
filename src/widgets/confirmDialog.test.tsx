/*
 * Opens the yes/no dialog on a real `Navigator` and checks what its promise resolves to for each
 * way out: the two buttons, the barrier, Escape and Back. `ask` builds the stack, a page with the
 * dialog above it, and hands back the navigator with the pending answer, so a test can act on the
 * screen first and await the result afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { NuvelPageRoute } from '../navigation/Route';
import { confirmDialog } from './confirmDialog';

function ask(options: { danger?: boolean; barrierDismissible?: boolean } = {}) {
  const nav = new Navigator();
  void nav.push(NuvelPageRoute(() => <p>page</p>));
  render(<NavigatorView navigator={nav} />);
  let answer!: Promise<boolean>;
  // `act` runs its callback at once, so `answer` is set before the return. The braces keep the
  // promise from being returned to `act`, which would otherwise wait for an answer that needs a
  // later click.
  act(() => {
    answer = confirmDialog({ title: 'Supprimer le produit ?', message: 'Cette action est définitive.', confirmLabel: 'Supprimer', ...options, navigator: nav });
  });
  return { nav, answer };
}

describe('confirmDialog', () => {
  it.each([
    ['Supprimer', true],
    ['Annuler', false],
  ])('answers %s with %s', async (button, expected) => {
    const user = userEvent.setup();
    const { answer } = ask();
    expect(screen.getByRole('alertdialog', { name: 'Supprimer le produit ?' })).toHaveTextContent('Cette action est définitive.');
    await user.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it('answers false when dismissed by the barrier, Escape or Back', async () => {
    const first = ask();
    act(() => void fireEvent.click(document.querySelector('.nav-barrier')!));
    await expect(first.answer).resolves.toBe(false);

    // The next two dialogs reuse the first navigator, so each opens over the same page once the
    // previous one has closed.
    let second!: Promise<boolean>;
    act(() => void (second = confirmDialog({ title: 'Encore ?', navigator: first.nav })));
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    await expect(second).resolves.toBe(false);

    let third!: Promise<boolean>;
    act(() => void (third = confirmDialog({ title: 'Encore ?', navigator: first.nav })));
    act(() => void first.nav.handleBack());
    await expect(third).resolves.toBe(false);
  });

  it('starts on the safe answer and draws a dangerous confirmation red', () => {
    ask({ danger: true });
    // Focus lands on the button that carries `data-autofocus`, so a stray Enter answers no.
    expect(screen.getByRole('button', { name: 'Annuler' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Supprimer' })).toHaveClass('nv-filled-button--danger');
  });

  it('stays open on a tap outside when asked to', async () => {
    const user = userEvent.setup();
    const { answer } = ask({ barrierDismissible: false });
    act(() => void fireEvent.click(document.querySelector('.nav-barrier')!));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // A promise settles once, so a true answer here also proves that the tap outside had not
    // already answered false.
    await user.click(screen.getByRole('button', { name: 'Supprimer' }));
    await expect(answer).resolves.toBe(true);
  });
});
