/*
 * Checks four small widgets on their own, without a navigator or platform fakes: when an empty
 * state offers its button, how a quantity button looks and behaves with and without an action,
 * when the logo shows its tagline, and how the language picker reports a choice. Tables cover the
 * combinations of props, and rerendering shows that a mounted widget follows a change of props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MeaningColors } from '../theme/colors';
import { add_rounded, inbox_outlined, remove_rounded } from '../theme/icons';
import { EmptyState } from './EmptyState';
import { LanguagePicker } from './LanguageSelector';
import { NuveltanoLogo } from './NuveltanoLogo';
import { QtyButton } from './QtyButton';

describe('EmptyState', () => {
  // The button needs both a label and an action: a label alone would give a button that does
  // nothing, an action alone a button without a name.
  it.each([
    ['label and action', 'Découvrir', true, true],
    ['a label only', 'Découvrir', false, false],
    ['an action only', undefined, true, false],
  ])('with %s: button shown %s', async (_what, actionLabel, withAction, shown) => {
    // A fresh mock for each row keeps the count of one call valid whatever rows ran before.
    const onAction = vi.fn();
    render(
      <EmptyState
        icon={inbox_outlined}
        colour={MeaningColors.olive}
        title="Aucune commande"
        message="Vos commandes apparaîtront ici."
        actionLabel={actionLabel}
        onAction={withAction ? onAction : undefined}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Aucune commande' })).toBeInTheDocument();
    // The query form returns null when there is no button, where the get form would throw before
    // the comparison could be made.
    const button = screen.queryByRole('button');
    expect(button !== null).toBe(shown);
    if (button) {
      await userEvent.click(button);
      expect(onAction).toHaveBeenCalledOnce();
    }
  });
});

describe('QtyButton', () => {
  it('runs its action, and is disabled without one', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<QtyButton icon={add_rounded} label="Augmenter la quantité" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Augmenter la quantité' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Leaving out the action is what disables the button; there is no separate disabled prop in
    // this call.
    rerender(<QtyButton icon={add_rounded} label="Augmenter la quantité" />);
    expect(screen.getByRole('button', { name: 'Augmenter la quantité' })).toBeDisabled();
  });

  // The constant assertion keeps 'sm' and 'lg' as literal types, which the size prop can accept,
  // instead of widening them to string. The rows show that a large button turns from white to grey
  // when it loses its action.
  it.each([
    ['small', 'sm', false, true, MeaningColors.olive],
    ['small danger', 'sm', true, true, MeaningColors.danger],
    ['large', 'lg', false, true, '#FFFFFF'],
    ['large without an action', 'lg', false, false, MeaningColors.grey],
  ] as const)('%s draws its icon in %s', (_what, size, danger, withAction, colour) => {
    // The spread leaves the onTap prop out entirely when there is no action, rather than passing
    // it as undefined.
    render(<QtyButton icon={remove_rounded} label="Diminuer" size={size} danger={danger} {...(withAction ? { onTap: () => {} } : {})} />);
    expect(screen.getByRole('button', { name: 'Diminuer' }).style.color).toBe(colourCss(colour));
  });
});

/**
 * Turns a hex colour into the form the DOM gives back, for example #FFFFFF into rgb(255, 255,
 * 255), by writing it to a spare element and reading it again. Comparing the raw hex with a style
 * value would fail even for equal colours.
 */
function colourCss(hex: string): string {
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color;
}

describe('NuveltanoLogo', () => {
  it('shows the tagline only when asked', () => {
    const { rerender } = render(<NuveltanoLogo size={52} showTagline />);
    expect(screen.getByText('Nuveltano')).toBeInTheDocument();
    expect(screen.getByText('Votre commerçant de quartier')).toBeInTheDocument();
    // The second render omits the prop on the same mounted logo, so the tagline has to disappear
    // and not merely be absent from the start.
    rerender(<NuveltanoLogo size={52} />);
    expect(screen.queryByText('Votre commerçant de quartier')).toBeNull();
  });
});

describe('LanguagePicker', () => {
  it('names each language in itself and hands the other one back', async () => {
    const onSelect = vi.fn();
    render(<LanguagePicker value="fr" onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: 'Français' })).toBeChecked();
    // Tapping the language already chosen must report nothing. This step comes first because both
    // taps share one mock, and a call from the second would break the check.
    await userEvent.click(screen.getByRole('radio', { name: 'Français' }));
    expect(onSelect).not.toHaveBeenCalled();
    // The option is found by its name in its own script, but the callback receives the locale
    // code, ar_MA.
    await userEvent.click(screen.getByRole('radio', { name: 'الدارجة' }));
    expect(onSelect).toHaveBeenCalledWith('ar_MA');
  });
});
