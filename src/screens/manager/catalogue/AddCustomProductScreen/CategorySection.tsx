/** Block 2 of the form: the shop's own categories (or a free category text) and the inline creation sheet. */
import { useId, useState } from 'react';
import { fill, t as translate, useT } from '../../../../l10n';
import type { Navigator } from '../../../../navigation/Navigator';
import { readList, type JsonMap } from '../../../../utils/json';
import { showNuvelSheet } from '../../../../widgets/NuvelSheet';
import { account_tree_rounded, category_rounded, warning_rounded } from '../catalogueIcons';
import { NuvelIcon } from '../../../../widgets/NuvelIcon';
import { DropdownField } from './formParts';
import { isMap } from '../../../../utils/json';

/** A category's name, with the pending mark while it awaits validation. */
export function catLabel(category: JsonMap, t: (key: string) => string = translate): string {
  // A name that is not a string becomes empty text, so a malformed category still gives an option.
  // Only the exact status 'submitted' adds the suffix; another status, or none, shows the bare
  // name.
  const name = typeof category.name === 'string' ? category.name : '';
  return category.status === 'submitted' ? fill(t('ac_pending_suffix'), { name }) : name;
}

/**
 * Tolerates a null category and drops entries that are not maps, so callers can map over the
 * result and read its fields without further checks.
 */
export const subCategoriesOf = (category: JsonMap | null): JsonMap[] => (category ? readList(category.sous_categories).filter(isMap) : []);

/**
 * The parent owns the selection and the free text; the section only displays these values and
 * reports changes through the callbacks.
 */
export interface CategorySectionProps {
  categoryMode: boolean;
  categories: readonly JsonMap[];
  /**
   * Must be one of the objects in categories, not an equal copy: the drop-down finds it by
   * identity and falls back to its hint otherwise.
   */
  chosen: JsonMap | null;
  chosenSub: JsonMap | null;
  onChoose: (category: JsonMap) => void;
  onChooseSub: (category: JsonMap) => void;
  freeText: string;
  onFreeText: (text: string) => void;
  onCreate: () => void;
}

/**
 * Picks one of three views in order: the free text input outside category mode, a warning with a
 * create button when the list is empty, and otherwise the drop-downs.
 */
export function CategorySection({ categoryMode, categories, chosen, chosenSub, onChoose, onChooseSub, freeText, onFreeText, onCreate }: CategorySectionProps) {
  const t = useT();
  if (!categoryMode) {
    return (
      <input
        className="cf-input cf-input--box"
        aria-label={t('vt_sec_classif')}
        placeholder={t('ac_category_example')}
        dir="auto"
        value={freeText}
        onChange={(e) => onFreeText(e.target.value)}
      />
    );
  }
  if (categories.length === 0) {
    return (
      <div className="cf-warning">
        <div className="cf-warning__text">
          <NuvelIcon icon={warning_rounded} size={20} colour="#D97706" />
          <span>{t('ac_no_category_warn')}</span>
        </div>
        <button type="button" className="cf-filled-button" onClick={onCreate}>
          {t('create_category')}
        </button>
      </div>
    );
  }
  // The second drop-down appears only when the chosen category has children. Its key is the
  // parent's id, so changing parent remounts it, and a chosenSub that is not among these children
  // is shown as no choice.
  const subs = subCategoriesOf(chosen);
  return (
    <div className="cf-stack">
      <DropdownField selected={chosen} hint={t('ac_pick_category')} icon={category_rounded} items={categories} label={(c) => catLabel(c, t)} onChange={onChoose} />
      {subs.length > 0 ? (
        <DropdownField
          key={String(chosen?.id)}
          selected={chosenSub && subs.includes(chosenSub) ? chosenSub : null}
          hint={t('ac_sub_optional')}
          icon={account_tree_rounded}
          items={subs}
          label={(c) => catLabel(c, t)}
          onChange={onChooseSub}
        />
      ) : null}
      <button type="button" className="cf-text-button cf-text-button--start" onClick={onCreate}>
        {t('create_new_category')}
      </button>
    </div>
  );
}

/** Asks for a new category's name; undefined when the sheet is closed without "Créer". */
export function askNewCategoryName(navigator: Navigator): Promise<string | undefined> {
  // The sheet's own close function serves as onCreate, so submitting the form closes the sheet and
  // hands the typed name to the awaiting caller.
  return showNuvelSheet<string>((close) => <NewCategorySheet onCreate={close} />, { isDismissible: false, enableDrag: false, isScrollControlled: true, navigator });
}

/**
 * Passes the name on exactly as typed, surrounding spaces and empty text included, so trimming and
 * checking belong to the caller.
 */
function NewCategorySheet({ onCreate }: { onCreate: (name: string) => void }) {
  const t = useT();
  const id = useId();
  const [name, setName] = useState('');
  return (
    <form
      className="cf-sheet"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Listening to
        // submit rather than to the button's click also covers Enter in the field.
        e.preventDefault();
        onCreate(name);
      }}
    >
      <h2 className="cf-sheet__title">{t('new_category')}</h2>
      <p className="cf-hint">{t('ac_inline_hint')}</p>
      <label htmlFor={id} className="cf-visually-hidden">
        {t('mc_name_hint')}
      </label>
      <input data-autofocus="" id={id} className="cf-input cf-input--box" placeholder={t('mc_name_hint')} dir="auto" value={name} onChange={(e) => setName(e.target.value)} />
      <button type="submit" className="cf-filled-button">
        {t('create')}
      </button>
    </form>
  );
}
