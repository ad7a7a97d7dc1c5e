/*
 * Drives the variant picker through the app harness as a manager would, by role and visible name,
 * and checks what the promise of openVariantSheet resolves with. A shared opener starts the sheet,
 * records every resolution and counts them, so a test can tell a single answer from a repeated
 * one. The cases cover the full walk, the reading of the stock text, typed values, going back, and
 * dismissal at each of the three steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../testing/renderWithApp';
import type { AttrDef, NewVariant } from './AttrDef';
import { openVariantSheet } from './VariantSheet';

/**
 * The XL entry has a label that differs from its value, so a test can tell the chip's text ("Très
 * grand") from what is handed back ("XL").
 */
const size: AttrDef = { id: 5, name: 'Taille', allowedValues: [{ value: 'S', label: 'S' }, { value: 'XL', label: 'Très grand' }] };
/**
 * The empty list of allowed values sends this attribute down the typed-value branch.
 */
const material: AttrDef = { id: 8, name: 'Matière', allowedValues: [] };
const colour: AttrDef = { id: 3, name: 'Couleur', allowedValues: [{ value: 'Rouge', label: 'Rouge' }] };

/**
 * Returns once the first step is on screen. The sheet's promise is not awaited here, because it
 * settles only when a test confirms or dismisses.
 */
async function open(attrs: AttrDef[] = [size, material, colour]) {
  const harness = await renderWithApp(<p>page</p>);
  const results: Array<NewVariant | undefined> = [];
  let settled = 0;
  void openVariantSheet(attrs, harness.navigator).then((r) => {
    results.push(r);
    settled++;
  });
  await screen.findByRole('heading', { name: 'Choisir un attribut' });
  // The count is exposed as a function: a plain number would be copied now, as 0, and would not
  // follow later resolutions.
  return { results, settled: () => settled };
}
const chip = (name: string) => screen.getByRole('button', { name });
const back = () => userEvent.click(screen.getByRole('button', { name: 'Retour' }));

describe('the variant picker', () => {
  it('walks attribute, value and stock, and hands the variant back once', async () => {
    const { results, settled } = await open();
    await userEvent.click(chip('Taille'));
    expect(screen.getByRole('heading', { name: 'Choisir la valeur' })).toBeInTheDocument();
    await userEvent.click(chip('Très grand'));
    expect(screen.getByText(/Taille/).closest('p')).toHaveTextContent('Taille : XL');
    const stock = screen.getByRole('textbox', { name: 'Stock disponible' });
    expect(stock).toHaveFocus();
    expect(stock).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(stock, '7');
    const confirm = screen.getByRole('button', { name: 'Ajouter cette déclinaison' });
    // Both clicks land on the confirm button, and the count of 1 below shows that the second one
    // hands nothing over.
    await userEvent.dblClick(confirm);
    await waitFor(() => expect(settled()).toBe(1));
    expect(results).toEqual([{ attr: size, value: 'XL', stock: 7 }]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Text that does not read as an integer counts as 0, and a leading space is enough for that: "
  // 5" gives 0, not 5.
  it.each([
    ['', 0],
    ['abc', 0],
    [' 5', 0],
    ['7', 7],
  ])('reads the stock %j as %d', async (typed, stock) => {
    const { results, settled } = await open();
    await userEvent.click(chip('Matière'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Saisir la valeur' }), ' Lin ');
    await userEvent.click(screen.getByRole('button', { name: 'Suivant →' }));
    // The empty case leaves the field untouched, so it covers a manager who confirms without
    // typing a stock.
    if (typed !== '') await userEvent.type(screen.getByRole('textbox', { name: 'Stock disponible' }), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter cette déclinaison' }));
    await waitFor(() => expect(settled()).toBe(1));
    expect(results[0]).toMatchObject({ value: 'Lin', stock });
  });

  it('asks for a typed value when none is allowed, and keeps "Suivant →" off for spaces', async () => {
    await open();
    await userEvent.click(chip('Matière'));
    const next = screen.getByRole('button', { name: 'Suivant →' });
    expect(next).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: 'Saisir la valeur' }), '   ');
    expect(next).toBeDisabled();
  });

  // Going back keeps "S" pressed, but choosing Couleur clears it, and returning to Taille does not
  // restore it.
  it('goes back one step at a time, keeps the choices, and clears the value on another attribute', async () => {
    await open();
    await userEvent.click(chip('Taille'));
    await userEvent.click(chip('S'));
    await back();
    expect(chip('S')).toHaveAttribute('aria-pressed', 'true');
    await back();
    expect(screen.getByRole('heading', { name: 'Choisir un attribut' })).toBeInTheDocument();
    await userEvent.click(chip('Couleur'));
    expect(chip('Rouge')).toHaveAttribute('aria-pressed', 'false');
    await back();
    await userEvent.click(chip('Taille'));
    expect(chip('S')).toHaveAttribute('aria-pressed', 'false');
  });

  // The number is how many steps to walk before dismissing; 2 picks both the attribute and the
  // value.
  it.each([
    ['Escape at the first step', 0, () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['the barrier at the value step', 1, () => fireEvent.click(Array.from(document.querySelectorAll('.nav-barrier')).at(-1)!)],
    ['Escape at the stock step', 2, () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('gives nothing on %s', async (_, step, dismiss) => {
    const { results, settled } = await open();
    if (step >= 1) await userEvent.click(chip('Taille'));
    if (step >= 2) await userEvent.click(chip('S'));
    act(() => void dismiss());
    await waitFor(() => expect(settled()).toBe(1));
    // One undefined entry, not an empty list: the promise does resolve on dismissal, just without
    // a variant.
    expect(results).toEqual([undefined]);
  });
});
