/*
 * Drives PersoEditor, VenteSection and TypeProduitSection as a user would and checks what they
 * hand to the form. The first two are read through their ref; TypeProduitSection is read through
 * its onChange calls and the validation of a FormScope. Elements are found by role and French
 * wording, so a changed text breaks the tests that look for it. Each test renders its own tree,
 * while the attributes and families they use are shared constants.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakePhoto } from '../../../platform/ImagePicker';
import { FormScope, FormScopeController } from '../../../widgets/FormScope';
import { localPhoto } from '../../../widgets/LocalImage';
import { PersoEditor, type PersoEditorHandle } from './PersoEditor';
import { TypeProduitSection } from './TypeProduitSection';
import { VenteAttr } from './vente';
import { VenteSection, type VenteSectionHandle } from './VenteSection';

describe('PersoEditor', () => {
  it('switching on adds exactly one short-text field; off then on adds nothing', async () => {
    const user = userEvent.setup();
    const ref = createRef<PersoEditorHandle>();
    render(<PersoEditor ref={ref} />);
    const toggle = screen.getByRole('switch', { name: 'Article personnalisable' });
    await user.click(toggle);
    expect(screen.getAllByText('Texte court', { selector: '.cf-badge' })).toHaveLength(1);
    await user.click(toggle);
    // Off means no configuration at all, although the field is kept: the next click shows that
    // same single card again rather than a second one.
    expect(ref.current!.toJsonString()).toBeNull();
    await user.click(toggle);
    expect(screen.getAllByText('Texte court', { selector: '.cf-badge' })).toHaveLength(1);
    expect(ref.current!.isOn).toBe(true);
    // The message counts fields from 1, and the field added by switching on has no label yet.
    expect(ref.current!.valider()).toBe("Le champ n° 1 n'a pas de libellé.");
  });

  // The stored choice field comes without options and is filled up to the minimum of two, so both
  // start with removal locked.
  it('an option can be removed only above two, and added only below twelve', async () => {
    const user = userEvent.setup();
    render(<PersoEditor config={{ actif: true, champs: [{ type: 'choix', label: 'Parfum' }] }} />);
    // A function, because the number of remove buttons grows during the test. getAllByRole throws
    // when it finds none, so the checks with every cannot pass on an empty list.
    const remove = () => screen.getAllByRole('button', { name: /^Retirer l'option/ });
    expect(remove().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    const add = screen.getByRole('button', { name: 'Ajouter une option' });
    // Two options to begin with and ten clicks make twelve, the point where adding stops and
    // removing is allowed.
    for (let i = 0; i < 10; i++) await user.click(add);
    expect(remove()).toHaveLength(12);
    expect(add).toBeDisabled();
    expect(remove().every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
  });

  // The limit of eight applies to adding only: ten stored fields are all kept and shown.
  it('ten stored fields show ten cards with the add chips off until fewer than eight remain', async () => {
    const user = userEvent.setup();
    const champs = Array.from({ length: 10 }, (_, i) => ({ type: 'texte', label: `F${i}` }));
    render(<PersoEditor config={{ actif: true, champs }} />);
    expect(screen.getAllByRole('button', { name: 'Supprimer' })).toHaveLength(10);
    const chip = screen.getByRole('button', { name: 'Note libre' });
    expect(chip).toBeDisabled();
    // The buttons are looked up again for each removal, since the first card is a different one
    // every time.
    await user.click(screen.getAllByRole('button', { name: 'Supprimer' })[0]!);
    await user.click(screen.getAllByRole('button', { name: 'Supprimer' })[0]!);
    // Ten less two leaves eight, which is still full. The third removal leaves seven and turns the
    // chips on.
    expect(chip).toBeDisabled();
    await user.click(screen.getAllByRole('button', { name: 'Supprimer' })[0]!);
    expect(chip).toBeEnabled();
  });

  it('digits-only fields drop letters typed or pasted', async () => {
    const user = userEvent.setup();
    const ref = createRef<PersoEditorHandle>();
    render(<PersoEditor ref={ref} config={{ actif: true, delai_jours: 1, champs: [{ type: 'texte', label: 'Prénom' }] }} />);
    const lead = screen.getByRole('textbox', { name: 'Délai de préparation (jours)' });
    // Typing goes after the stored 1, so "a2b" leaves "12".
    await user.type(lead, 'a2b');
    const max = screen.getByRole('textbox', { name: 'Nombre de caractères max.' });
    // paste() goes to the focused element, hence the click first; "1x5" leaves "15".
    await user.click(max);
    await user.paste('1x5');
    expect(lead).toHaveValue('12');
    expect(max).toHaveValue('15');
    // The fields hold text, but the JSON must carry numbers: 12 and 15, not "12" and "15".
    expect(JSON.parse(ref.current!.toJsonString()!)).toMatchObject({ delai_jours: 12, champs: [{ max: 15 }] });
  });
});

/**
 * is_color is what lets a photo spread to the rows of the same colour. The values have no label,
 * so their chips are found by the value itself.
 */
const couleur = VenteAttr.fromJson({ id: 3, name: 'Couleur', is_color: true, suggested: true, allowed_values: [{ value: 'Rouge' }, { value: 'Bleu' }] });
const taille = VenteAttr.fromJson({ id: 5, name: 'Taille', suggested: true, allowed_values: [{ value: 'S' }, { value: 'M' }] });

/**
 * Two photos are given so that a test can tell a position in the list from a mere "has a photo".
 */
function renderVente(attrs: VenteAttr[]) {
  const ref = createRef<VenteSectionHandle>();
  const photos = [localPhoto(fakePhoto('a.jpg')), localPhoto(fakePhoto('b.jpg'))];
  const onMode = vi.fn();
  render(<VenteSection ref={ref} attrs={attrs} photos={photos} variantsAllowed basePrice={() => 12} simpleContent={<p>stock</p>} onMode={onMode} />);
  return { ref, onMode };
}

/**
 * Clicks one after the other, looking each button up only when its turn comes, because many appear
 * only after an earlier click. A string name has to match in full, so "S" does not hit "Photo —
 * Rouge · S".
 */
async function tick(user: ReturnType<typeof userEvent.setup>, ...names: string[]) {
  for (const name of names) await user.click(screen.getByRole('button', { name }));
}

describe('VenteSection', () => {
  it('a photo for Rouge · S reaches Rouge · M, not the Bleu rows; clearing Rouge · M leaves Rouge · S', async () => {
    const user = userEvent.setup();
    const { ref } = renderVente([couleur, taille]);
    await tick(user, 'Avec variantes', 'Couleur', 'Taille', 'Rouge', 'Bleu', 'S', 'M');
    expect(screen.getByText('Prix, stock et photo de chaque variante (4)')).toBeInTheDocument();
    await tick(user, 'Photo — Rouge · S', 'Photo 2');
    // The rows come as Rouge · S, Rouge · M, Bleu · S, Bleu · M. "Photo 2" is second in the list,
    // so its index is 1, and both Rouge rows get it.
    expect(ref.current!.payload().map((v) => v.image_index)).toEqual([1, 1, undefined, undefined]);
    await tick(user, 'Photo — Rouge · M', 'Retirer la photo');
    // Clearing does not spread the way picking does: only Rouge · M loses its photo.
    expect(ref.current!.payload().map((v) => v.image_index)).toEqual([1, undefined, undefined, undefined]);
  });

  it('without a colour attribute only the tapped row gets the photo', async () => {
    const user = userEvent.setup();
    // Same id and name as couleur but without is_color, which shows that the flag decides and not
    // the name.
    const plain = VenteAttr.fromJson({ id: 3, name: 'Couleur', suggested: true, allowed_values: [{ value: 'Rouge' }] });
    const { ref } = renderVente([plain, taille]);
    await tick(user, 'Avec variantes', 'Couleur', 'Taille', 'Rouge', 'S', 'M');
    await tick(user, 'Photo — Rouge · S', 'Photo 1');
    // Index 0 has to be sent as 0; a truthiness check would lose the first photo.
    expect(ref.current!.payload().map((v) => v.image_index)).toEqual([0, undefined]);
  });

  it('a second tap on the current mode card clears every choice and row', async () => {
    const user = userEvent.setup();
    const { ref, onMode } = renderVente([couleur, taille]);
    await tick(user, 'Avec variantes', 'Couleur', 'Rouge');
    // One value of one attribute already makes one row.
    expect(ref.current!.payload()).toHaveLength(1);
    const card = screen.getByRole('button', { name: /Avec variantes/ });
    expect(card).toHaveAttribute('aria-pressed', 'true');
    await user.click(card);
    expect(ref.current!.payload()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Couleur' })).toHaveAttribute('aria-pressed', 'false');
    // The second tap is reported too, even though the mode stays the same.
    expect(onMode.mock.calls.map((c) => c[0] as string)).toEqual(['variants', 'variants']);
    expect(ref.current!.mode).toBe('variants');
  });

  it('shows the locked card instead of the weight and variant cards when they are not allowed', () => {
    render(<VenteSection attrs={[]} photos={[]} variantsAllowed={false} basePrice={() => 0} simpleContent={null} onMode={() => {}} />);
    expect(screen.getByText('Poids et variantes — option non activée dans votre formule')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Avec variantes/ })).toBeNull();
  });
});

/**
 * Deliberately uneven data: an icon with spaces around it, a blank icon, a family without types,
 * an attribute without slug, a type whose id is text, and an entry that is not an object.
 */
const families = [
  {
    id: 1,
    name: 'Mode',
    icon: ' 👕 ',
    types: [
      {
        id: 11,
        name: 'T-shirt',
        attributes: [
          { slug: 'taille', name: 'Taille', input_type: 'multiselect', values: [{ value: 's', label: 'S' }, { value: 'm', label: 'M' }] },
          { slug: 'couleur', name: 'Couleur', input_type: 'color', values: [{ value: 'rouge', label: 'Rouge' }] },
          { slug: 'teinte', name: 'Teinte', input_type: 'color' },
          { slug: 'matiere', name: 'Matière' },
          { name: 'Sans slug' },
        ],
      },
      { id: 12, name: 'Chaussures', attributes: [{ slug: 'pointure', name: 'Pointure', unit: ' EU ', required: true, input_type: 'number' }] },
      { id: '13', name: 'Id en texte' },
    ],
  },
  { id: 3, name: 'Maison', icon: '   ' },
  'hors-format',
];

/**
 * list is unknown so that malformed families can be passed. The stored size 40 is given every
 * time, but it should show only when initialTypeId selects the type it belongs to.
 */
function renderType(list: unknown, initialTypeId?: number) {
  const onChange = vi.fn();
  const scope = new FormScopeController();
  render(
    <FormScope controller={scope}>
      <TypeProduitSection families={list} initialTypeId={initialTypeId} initialAttributes={{ pointure: '40' }} onChange={onChange} />
    </FormScope>,
  );
  // Reads the latest report. Use it only after a change, as nothing is reported on mount.
  const last = () => onChange.mock.calls.at(-1) as [number | undefined, Array<[string, unknown]>];
  return { onChange, scope, last };
}

const famille = () => screen.getByRole('combobox', { name: 'Famille' });
/**
 * The type list exists only once a family is chosen, so it must be looked up on demand.
 */
const type = () => screen.getByRole('combobox', { name: 'Type' });

describe('TypeProduitSection', () => {
  it('shows nothing and never reports without a family', () => {
    const { onChange } = renderType([]);
    expect(screen.queryByText('Type de produit (facultatif)')).toBeNull();
    // Entries that are not objects or have no id do not count as families, so this list behaves
    // like the empty one.
    renderType(['x', { name: 'no id' }]);
    expect(screen.queryByText('Type de produit (facultatif)')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('labels families by icon and name, the name alone with a blank icon; a family without types offers only "Aucun"', () => {
    const { onChange, last } = renderType(families);
    // " 👕 " is trimmed before the name, and a blank icon leaves no leading space. The text entry
    // in the list gives no option.
    expect(within(famille()).getAllByRole('option').map((o) => o.textContent)).toEqual(['Aucun', '👕 Mode', 'Maison']);
    fireEvent.change(famille(), { target: { value: '3' } });
    expect(within(type()).getAllByRole('option').map((o) => o.textContent)).toEqual(['Aucun']);
    expect(last()).toEqual([undefined, []]);
    fireEvent.change(famille(), { target: { value: '' } });
    expect(last()).toEqual([undefined, []]);
    // Two changes give two reports, even though both say the same thing.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('a required number refuses "" and "12a", and stores "12,5" as "12.5" while showing what was typed', async () => {
    const user = userEvent.setup();
    const { scope, last } = renderType(families);
    fireEvent.change(famille(), { target: { value: '1' } });
    fireEvent.change(type(), { target: { value: '12' } });
    const field = screen.getByRole('textbox', { name: 'Pointure (EU) *' });
    expect(field).toHaveAttribute('inputmode', 'decimal');
    // The type was picked by hand, so the stored 40 is not filled in and the required field is
    // still empty.
    act(() => void scope.validate());
    expect(screen.getByText('Pointure est obligatoire')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    await user.type(field, '12a');
    // Text that is not a number fails as well, not just an empty field.
    act(() => expect(scope.validate()).toBe(false));
    await user.clear(field);
    await user.type(field, '12,5');
    expect(field).toHaveValue('12,5');
    // The comma stays on screen while the reported value has a dot, so the two must be kept apart.
    expect(last()).toEqual([12, [['pointure', '12.5']]]);
    act(() => expect(scope.validate()).toBe(true));
    expect(screen.queryByText('Pointure est obligatoire')).toBeNull();
  });

  it('reports values in the order first filled, leaves out blanks and empty lists, and a new type starts empty', async () => {
    const user = userEvent.setup();
    const { last } = renderType(families);
    fireEvent.change(famille(), { target: { value: '1' } });
    fireEvent.change(type(), { target: { value: '11' } });
    // Couleur and Teinte have the same input type; the one with listed values becomes a select,
    // the one without becomes a text field.
    expect(screen.getByRole('combobox', { name: 'Couleur' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Teinte' })).toBeInTheDocument();
    expect(screen.queryByText('Sans slug')).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Matière' }), ' lin ');
    await user.click(screen.getByRole('button', { name: 'M' }));
    await user.click(screen.getByRole('button', { name: 'S' }));
    fireEvent.change(screen.getByRole('combobox', { name: 'Couleur' }), { target: { value: 'rouge' } });
    await user.type(screen.getByRole('textbox', { name: 'Teinte' }), '   ');
    // Matière comes first because it was filled first, although the type lists it last. The sizes
    // follow the order of the clicks, m before s. Teinte holds only spaces and is left out, yet "
    // lin " keeps its own.
    expect(last()).toEqual([11, [['matiere', ' lin '], ['taille', ['m', 's']], ['couleur', 'rouge']]]);
    await user.click(screen.getByRole('button', { name: 'M' }));
    await user.click(screen.getByRole('button', { name: 'S' }));
    // Unticking both sizes removes the entry altogether instead of reporting an empty list.
    expect(last()).toEqual([11, [['matiere', ' lin '], ['couleur', 'rouge']]]);
    fireEvent.change(type(), { target: { value: '12' } });
    expect(last()).toEqual([12, []]);
    // Going back to the first type does not bring its values back.
    fireEvent.change(type(), { target: { value: '11' } });
    expect(screen.getByRole('textbox', { name: 'Matière' })).toHaveValue('');
  });

  // The family is found from the type: 12 sits under family 1. Showing stored values is not a
  // change, so onChange stays silent.
  it('starts on the initial type with its values; an unknown one chooses nothing', () => {
    const { onChange } = renderType(families, 12);
    expect(famille()).toHaveValue('1');
    expect(screen.getByRole('textbox', { name: 'Pointure (EU) *' })).toHaveValue('40');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('an unknown initial type leaves both on "Aucun"', () => {
    renderType(families, 99);
    expect(famille()).toHaveValue('');
    expect(screen.queryByRole('combobox', { name: 'Type' })).toBeNull();
  });
});
