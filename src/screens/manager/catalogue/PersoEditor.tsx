/**
 * The personalisation editor of an own article: whether the customer personalises it, and what
 * they fill in. It sends nothing: its host asks `valider()` and then `toJsonString()` when the
 * manager saves, and sends the text as the article's "personnalisation_json".
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { fill, t as translate, useT } from '../../../l10n';
import { add_rounded, delete_outline_rounded, close_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { CheckRow, DigitsInput, SwitchRow } from './formControls';
import {
  emptyOption,
  fieldTypeLabel,
  MAX_PERSO_FIELDS,
  MAX_PERSO_OPTIONS,
  MIN_PERSO_OPTIONS,
  newField,
  PERSO_FIELD_TYPES,
  readConfig,
  validateConfig,
  writeConfig,
  type PersoEditorDraft,
  type PersoFieldDraft,
} from './persoEditor';
import './catalogueForms.css';

/**
 * What the host holds through its ref. The two methods are separate steps: toJsonString() runs no
 * check itself, so valider() has to come first and return null before the text is sent.
 */
export interface PersoEditorHandle {
  /** The first error's text, or null when the configuration can be saved (always null while off). */
  valider(): string | null;
  /** The configuration as JSON text, or null while off. */
  toJsonString(): string | null;
  readonly isOn: boolean;
  /**
   * The flag as it stands in the draft, whatever the main switch says. Turning personalisation off
   * leaves it untouched, so it can be true while isOn is false; a host that cares must look at
   * both.
   */
  readonly isMadeToOrder: boolean;
}

export interface PersoEditorProps {
  /** The article's stored configuration (any JSON value); read once, at the first render. */
  config?: unknown;
  /**
   * Received as an ordinary prop and passed to useImperativeHandle, so the host gets the handle
   * below and not a DOM node.
   */
  ref?: Ref<PersoEditorHandle>;
}

/**
 * The whole form lives in one draft held here; the rows and cards below are controlled and send
 * their edits back through update or updateField. A new `config` on a mounted editor does not
 * replace the draft, so showing another article needs a new instance, for example through a
 * different `key`.
 */
export function PersoEditor({ config, ref }: PersoEditorProps) {
  const t = useT();
  // Passed as a function so that the stored configuration is parsed once. Parsing it on later
  // renders would be wasted work, as the draft already holds the manager's edits.
  const [draft, setDraft] = useState<PersoEditorDraft>(() => readConfig(config));
  // Mirror of the draft for the handle, whose functions are created once and would otherwise keep
  // seeing the draft of the first render.
  const latest = useRef(draft);
  // No dependency list on purpose: it runs after every committed render, so a call made by the
  // host from a later event reads what is on screen.
  useEffect(() => {
    latest.current = draft;
  });

  // The empty list keeps the same handle object across edits, so typing does not make the host's
  // ref change. This works only because everything inside reads `latest.current` at the time of
  // the call; using `draft` directly here would freeze it.
  useImperativeHandle(
    ref,
    () => ({
      // Uses the module's translate and not the hook's `t`, because a `t` captured by this closure
      // would stay the one from the first render.
      valider: () => validateConfig(latest.current, translate),
      toJsonString: () => writeConfig(latest.current),
      // A getter, as a plain property would keep the value the switch had when the handle was
      // built.
      get isOn() {
        return latest.current.on;
      },
      get isMadeToOrder() {
        return latest.current.madeToOrder;
      },
    }),
    [],
  );

  // Changes are functions applied to the newest draft, so two edits made before a render both
  // count. A change must return a new object and leave `d` as it is; returning `d` itself means no
  // change.
  const update = (change: (d: PersoEditorDraft) => PersoEditorDraft) => setDraft((d) => change(d));
  // Finds the field by its key and not its position, so an edit still reaches the right field
  // after another was removed. The other fields keep their identity, and a key that is no longer
  // there changes nothing.
  const updateField = (key: number, change: (f: PersoFieldDraft) => PersoFieldDraft) =>
    update((d) => ({ ...d, fields: d.fields.map((f) => (f.key === key ? change(f) : f)) }));

  // Turning off only flips the flag: a draft with two fields, switched off and on again, still has
  // both. Turning on with an empty list adds one 'texte' field, so the manager does not start from
  // nothing.
  const toggle = () =>
    update((d) => (d.on ? { ...d, on: false } : { ...d, on: true, fields: d.fields.length === 0 ? [newField('texte')] : d.fields }));

  // The parts under the switch are unmounted while off, but their content survives in the draft.
  // The add buttons check the limit twice: `disabled` reflects the rendered count, while the check
  // inside the update covers a second click that comes before the next render, when the list may
  // just have become full.
  return (
    <div className={draft.on ? 'cf-card cf-perso cf-perso--on' : 'cf-card cf-perso'}>
      <SwitchRow title={t('perso_ed_switch')} subtitle={t('perso_ed_hint')} on={draft.on} onToggle={toggle} />
      {draft.on ? (
        <>
          <hr className="cf-divider" />
          <SwitchRow
            title={t('perso_ed_sur_commande')}
            subtitle={t('perso_ed_sur_commande_hint')}
            on={draft.madeToOrder}
            onToggle={() => update((d) => ({ ...d, madeToOrder: !d.madeToOrder }))}
          />
          <div className="cf-pair">
            <LabelledDigits label={t('perso_ed_delai')} placeholder="2" value={draft.leadDays} onValue={(v) => update((d) => ({ ...d, leadDays: v }))} />
            <LabelledDigits
              label={t('perso_ed_max_jour')}
              placeholder={t('perso_ed_illimite')}
              value={draft.maxPerDay}
              onValue={(v) => update((d) => ({ ...d, maxPerDay: v }))}
            />
          </div>
          <CheckRow label={t('perso_ed_date_obl')} checked={draft.dateRequired} onChange={(c) => update((d) => ({ ...d, dateRequired: c }))} />
          <hr className="cf-divider" />
          <h3 className="cf-subtitle">{t('perso_ed_champs')}</h3>
          {draft.fields.map((field, i) => (
            <FieldCard
              key={field.key}
              field={field}
              position={i + 1}
              onChange={(change) => updateField(field.key, change)}
              onRemove={() => update((d) => ({ ...d, fields: d.fields.filter((f) => f.key !== field.key) }))}
            />
          ))}
          <div className="cf-chips">
            {PERSO_FIELD_TYPES.map((type) => (
              <button
                key={type}
                type="button"
                className="cf-chip cf-chip--add"
                disabled={draft.fields.length >= MAX_PERSO_FIELDS}
                onClick={() => update((d) => (d.fields.length >= MAX_PERSO_FIELDS ? d : { ...d, fields: [...d.fields, newField(type)] }))}
              >
                <NuvelIcon icon={add_rounded} size={16} />
                {t(`perso_type_${type}`)}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The value stays text, as in the draft, which leaves room for an empty field distinct from 0. The
 * input sits inside the label element, so the two are tied without an id.
 */
function LabelledDigits({ label, placeholder, value, onValue }: { label: string; placeholder: string; value: string; onValue: (v: string) => void }) {
  return (
    <label className="cf-labelled">
      <span className="cf-labelled__label">{label}</span>
      <DigitsInput value={value} onValue={onValue} placeholder={placeholder} />
    </label>
  );
}

/**
 * One field of the form, with no state of its own. The length limit is offered for 'texte' and
 * 'note', the list of options for 'choix'; the type itself cannot be changed here, only chosen
 * when the field is added.
 */
function FieldCard({
  field,
  position,
  onChange,
  onRemove,
}: {
  field: PersoFieldDraft;
  position: number;
  /**
   * Takes a function and not a finished field, so the edit is applied to the newest version of the
   * field and does not undo one made just before.
   */
  onChange: (change: (f: PersoFieldDraft) => PersoFieldDraft) => void;
  onRemove: () => void;
}) {
  const t = useT();
  const typeLabel = fieldTypeLabel(field.type, t);
  // Strictly greater: with exactly MIN_PERSO_OPTIONS options left, the remove buttons are
  // disabled. The click handler tests the count again on the newest field, so two quick removals
  // cannot go below the minimum.
  const canRemoveOption = field.options.length > MIN_PERSO_OPTIONS;
  // The hidden legend names the group for a screen reader; the position tells apart two fields of
  // the same type, such as the first and third of the list.
  return (
    <fieldset className="cf-perso-field">
      <legend className="cf-visually-hidden">{`${position}. ${typeLabel}`}</legend>
      <div className="cf-perso-field__head">
        <span className="cf-badge" dir="auto">
          {typeLabel}
        </span>
        <button type="button" className="cf-icon-button" aria-label={t('delete')} title={t('delete')} onClick={onRemove}>
          <NuvelIcon icon={delete_outline_rounded} size={20} colour="var(--danger)" />
        </button>
      </div>
      <input
        className="cf-input"
        aria-label={t('perso_ed_label')}
        placeholder={t('perso_ed_label')}
        maxLength={80}
        dir="auto"
        value={field.label}
        onChange={(e) => onChange((f) => ({ ...f, label: e.target.value }))}
      />
      <input
        className="cf-input"
        aria-label={t('perso_ed_aide')}
        placeholder={t('perso_ed_aide')}
        maxLength={160}
        dir="auto"
        value={field.help}
        onChange={(e) => onChange((f) => ({ ...f, help: e.target.value }))}
      />
      {field.type === 'texte' || field.type === 'note' ? (
        <DigitsInput aria-label={t('perso_ed_max_car')} placeholder={t('perso_ed_max_car')} value={field.max} onValue={(v) => onChange((f) => ({ ...f, max: v }))} />
      ) : null}
      {field.type === 'choix' ? (
        <div className="cf-perso-options">
          <span className="cf-labelled__label">{t('perso_ed_options')}</span>
          {field.options.map((option, i) => (
            <div key={option.key} className="cf-perso-option">
              <input
                className="cf-input"
                aria-label={t('perso_ed_option_nom')}
                placeholder={t('perso_ed_option_nom')}
                maxLength={60}
                dir="auto"
                value={option.label}
                onChange={(e) => onChange((f) => ({ ...f, options: f.options.map((o) => (o.key === option.key ? { ...o, label: e.target.value } : o)) }))}
              />
              <input
                className="cf-input cf-input--amount"
                aria-label={t('perso_ed_supplement')}
                placeholder={t('perso_ed_supplement')}
                inputMode="decimal"
                dir="ltr"
                value={option.supplement}
                onChange={(e) => onChange((f) => ({ ...f, options: f.options.map((o) => (o.key === option.key ? { ...o, supplement: e.target.value } : o)) }))}
              />
              <button
                type="button"
                className="cf-icon-button"
                aria-label={fill(t('perso_ed_remove_option'), { n: i + 1 })}
                disabled={!canRemoveOption}
                onClick={() => onChange((f) => (f.options.length > MIN_PERSO_OPTIONS ? { ...f, options: f.options.filter((o) => o.key !== option.key) } : f))}
              >
                <NuvelIcon icon={close_rounded} size={18} />
              </button>
            </div>
          ))}
          <button
            type="button"
            className="cf-text-button"
            disabled={field.options.length >= MAX_PERSO_OPTIONS}
            onClick={() => onChange((f) => (f.options.length >= MAX_PERSO_OPTIONS ? f : { ...f, options: [...f.options, emptyOption()] }))}
          >
            <NuvelIcon icon={add_rounded} size={18} />
            {t('perso_ed_add_option')}
          </button>
        </div>
      ) : null}
      <CheckRow label={t('perso_ed_obligatoire')} checked={field.required} onChange={(c) => onChange((f) => ({ ...f, required: c }))} />
    </fieldset>
  );
}
