/**
 * "Type de produit": the family, the type and the type's attribute fields of an own article.
 * Every change is reported as (type id, attributes map); the fields' rules run in the owner's
 * `FormScope`, when the owner validates its form.
 */
import { useId, useMemo, useState } from 'react';
import { t as translate, useT } from '../../../l10n';
import { FieldError, useFormField } from '../../../widgets/FormScope';
import {
  attrError,
  attributesOf,
  attrLabel,
  emitEntries,
  familiesOf,
  findInitialType,
  idOf,
  itemLabel,
  kindOf,
  optionsOf,
  storedNumber,
  typesOf,
  type AttrValue,
} from './typeProduit';
import type { JsonMap } from '../../../utils/json';
import './catalogueForms.css';

/**
 * Pairs and not an object, so the order is explicit: a JavaScript object would move integer-like
 * keys such as "2" to the front.
 */
export type TypeAttributes = Array<[string, AttrValue]>;

export interface TypeProduitSectionProps {
  /** The product families as the platform sends them. */
  families: unknown;
  /**
   * Read at the first render only, like initialAttributes; changing it later does not move the
   * selection.
   */
  initialTypeId?: number | undefined;
  /** Entries in their order, or a stored map. */
  initialAttributes?: ReadonlyArray<readonly [string, unknown]> | Readonly<Record<string, unknown>> | undefined;
  /**
   * Called on each change made by the manager, not at mount. Choosing a family reports an
   * undefined type id, since the type has to be chosen again.
   */
  onChange: (typeId: number | undefined, attributes: TypeAttributes) => void;
}

/**
 * Turns stored attributes into what the fields edit: text or a list of texts. The number 12.5
 * becomes "12.5", the list ["a", 1] becomes ["a"], and null, booleans, objects and non-finite
 * numbers are left out.
 */
function initialValues(initial: TypeProduitSectionProps['initialAttributes']): { order: string[]; values: Map<string, AttrValue> } {
  const entries = initial === undefined ? [] : Array.isArray(initial) ? (initial as ReadonlyArray<readonly [string, unknown]>) : Object.entries(initial);
  const values = new Map<string, AttrValue>();
  for (const [slug, v] of entries) {
    if (typeof v === 'string') values.set(slug, v);
    else if (typeof v === 'number' && Number.isFinite(v)) values.set(slug, String(v));
    else if (Array.isArray(v)) values.set(slug, v.filter((x): x is string => typeof x === 'string'));
  }
  // A Map keeps the order of first insertion, so a slug given twice keeps its first place and
  // takes its last usable value.
  return { order: [...values.keys()], values };
}

/**
 * The ids narrow from family to type, and the values belong to the type: changing the family
 * clears the type and the values, changing the type clears the values. `order` lists each slug
 * once, in the order it was first set.
 */
interface SectionState {
  familyId: number | undefined;
  typeId: number | undefined;
  order: string[];
  values: Map<string, AttrValue>;
}

/**
 * Holds the selection and the values, and reports each change through apply. The attribute fields
 * below get their value from here and register their own check with the surrounding form.
 */
export function TypeProduitSection({ families: familiesList, initialTypeId, initialAttributes, onChange }: TypeProduitSectionProps) {
  const t = useT();
  const families = useMemo(() => familiesOf(familiesList), [familiesList]);
  // Runs once, so the families must be there at the first render for a stored type to be found.
  // When it is not found, the section starts empty and the initial attributes are not taken up, as
  // they would belong to no type; the owner is told nothing until the manager changes something.
  const [state, setState] = useState<SectionState>(() => {
    const found = findInitialType(familiesOf(familiesList), initialTypeId);
    if (!found) return { familyId: undefined, typeId: undefined, order: [], values: new Map() };
    return { ...found, ...initialValues(initialAttributes) };
  });
  const familyFieldId = useId();
  const typeFieldId = useId();

  // Must stay below the hooks above: React needs the same hooks on every render, including when
  // the list goes from empty to filled.
  if (families.length === 0) return null;
  const family = families.find((f) => idOf(f) === state.familyId);
  const types = typesOf(family);
  const type = types.find((ty) => idOf(ty) === state.typeId);
  const attributes = attributesOf(type);

  // The next state is built before the call and not in an updater, so the section and its owner
  // receive the same selection, and the owner is notified once per change.
  const apply = (next: SectionState) => {
    setState(next);
    onChange(next.typeId, emitEntries(next.order, next.values, next.typeId));
  };
  // A slug already in `order` keeps its place: with ["a", "b"], editing "a" leaves the order as it
  // is, while a first value for "c" gives ["a", "b", "c"]. The Map is copied so that the previous
  // state is not altered.
  const setValue = (slug: string, value: AttrValue) =>
    apply({ ...state, order: state.order.includes(slug) ? state.order : [...state.order, slug], values: new Map(state.values).set(slug, value) });

  // A select gives text: "12" becomes 12. The empty choice is tested first because Number('') is
  // 0, which would pass for an id.
  const readId = (v: string): number | undefined => (v === '' ? undefined : Number(v));

  return (
    <div className="cf-type">
      <h3 className="cf-subtitle">{t('type_produit_title')}</h3>
      <p className="cf-hint">{t('type_produit_hint')}</p>
      <label className="cf-labelled" htmlFor={familyFieldId}>
        <span className="cf-labelled__label">{t('type_famille')}</span>
      </label>
      <select
        key="type-famille"
        id={familyFieldId}
        className="cf-select"
        value={state.familyId === undefined ? '' : String(state.familyId)}
        onChange={(e) => apply({ familyId: readId(e.target.value), typeId: undefined, order: [], values: new Map() })}
      >
        <option value="">{t('type_aucun')}</option>
        {families.map((f) => (
          <option key={idOf(f)} value={String(idOf(f))}>
            {itemLabel(f)}
          </option>
        ))}
      </select>
      {family ? (
        <>
          <label className="cf-labelled" htmlFor={typeFieldId}>
            <span className="cf-labelled__label">{t('type_type')}</span>
          </label>
          <select
            key={`type-type-${idOf(family)}`}
            id={typeFieldId}
            className="cf-select"
            value={state.typeId === undefined ? '' : String(state.typeId)}
            onChange={(e) => apply({ ...state, typeId: readId(e.target.value), order: [], values: new Map() })}
          >
            <option value="">{t('type_aucun')}</option>
            {types.map((ty) => (
              <option key={idOf(ty)} value={String(idOf(ty))}>
                {itemLabel(ty)}
              </option>
            ))}
          </select>
        </>
      ) : null}
      {type
        ? attributes.map((attr) => {
            const slug = attr.slug as string;
            // The type id is part of the key, so two types sharing a slug get separate fields.
            // Without it, the text typed for the former type would remain in the input after the
            // values were cleared.
            return <AttributeField key={`${idOf(type)}-${slug}`} attr={attr} value={state.values.get(slug)} onValue={(v) => setValue(slug, v)} />;
          })
        : null}
    </div>
  );
}

function AttributeField({ attr, value, onValue }: { attr: JsonMap; value: AttrValue | undefined; onValue: (v: AttrValue) => void }) {
  const kind = kindOf(attr);
  // Called before the branches below so that the hooks run in the same order for every kind. The
  // check closes over this render's value, and the returned id, aria attributes and error are
  // attached to whichever control is drawn.
  const field = useFormField(() => attrError(attr, value, translate));
  const id = field.id;
  const label = attrLabel(attr);
  const options = optionsOf(attr);
  // What the manager typed, not the stored form: "12," stays "12," while a number is stored as "12.".
  const [typed, setTyped] = useState(() => (typeof value === 'string' ? value : ''));

  // A row of toggle buttons has no single input for a label to point to, so the group is named by
  // aria-labelledby. tabIndex -1 lets code focus the group without adding a stop to the Tab order.
  if (kind === 'multiselect') {
    // A text or missing value counts as nothing chosen. With ["a", "b"], tapping "a" gives ["b"]
    // and tapping "c" gives ["a", "b", "c"]: new choices go last, in the order tapped.
    const list: readonly string[] = typeof value === 'string' || value === undefined ? [] : value;
    return (
      <div className="cf-attr">
        <span id={`${id}-label`} className="cf-labelled__label" dir="auto">
          {label}
        </span>
        <div className="cf-chips" role="group" aria-labelledby={`${id}-label`} tabIndex={-1} id={id} {...field.aria}>
          {options.map((o) => (
            <button
              key={o.value}
              type="button"
              className="cf-chip"
              dir="auto"
              aria-pressed={list.includes(o.value)}
              onClick={() => onValue(list.includes(o.value) ? list.filter((v) => v !== o.value) : [...list, o.value])}
            >
              {o.label}
            </button>
          ))}
        </div>
        <FieldError field={field} />
      </div>
    );
  }
  if (kind === 'select') {
    // A stored value that is no longer among the options shows as blank, but stays in the
    // section's values until another is picked. The blank option is disabled and hidden, so it
    // cannot be chosen again afterwards.
    const current = typeof value === 'string' && options.some((o) => o.value === value) ? value : '';
    return (
      <div className="cf-attr">
        <label htmlFor={id} className="cf-labelled__label" dir="auto">
          {label}
        </label>
        <select id={id} className="cf-select" value={current} onChange={(e) => onValue(e.target.value)} {...field.aria}>
          <option value="" disabled hidden />
          {options.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
        <FieldError field={field} />
      </div>
    );
  }
  return (
    <div className="cf-attr">
      <label htmlFor={id} className="cf-labelled__label" dir="auto">
        {label}
      </label>
      <input
        id={id}
        className={kind === 'number' ? 'cf-input cf-input--amount' : 'cf-input'}
        inputMode={kind === 'number' ? 'decimal' : undefined}
        dir={kind === 'number' ? 'ltr' : 'auto'}
        value={typed}
        {...field.aria}
        onChange={(e) => {
          // The input shows `typed` while the section gets the stored form. Feeding the stored
          // form back into the input would rewrite the text under the manager's cursor.
          setTyped(e.target.value);
          onValue(kind === 'number' ? storedNumber(e.target.value) : e.target.value);
        }}
      />
      <FieldError field={field} />
    </div>
  );
}
