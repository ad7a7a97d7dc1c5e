/**
 * "Type de vente": one version, by weight, or in variants. For the last two the manager picks
 * the attributes and their values; each combination gets its price, stock, promo and photo.
 * The rows live here, so typing in one row re-renders only that row.
 */
import { memo, useCallback, useId, useImperativeHandle, useMemo, useRef, useState, useEffect, type ReactNode, type Ref } from 'react';
import { fill, t as translate, useT } from '../../../l10n';
import { useNotifier } from '../../../providers/useNotifier';
import { FeatureService } from '../../../services/FeatureService';
import type { CustomProductVariant } from '../../../services/ManagerApi';
import { chevron_right_rounded, lock_outline_rounded } from '../../../theme/icons';
import { LocalImage, type LocalPhoto } from '../../../widgets/LocalImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showInfoBar } from '../../../widgets/messageBars';
import { add_a_photo_rounded, arrow_drop_down_rounded, check_circle_rounded, inventory_rounded, scale_rounded, style_rounded } from './catalogueIcons';
import { DigitsInput } from './formControls';
import {
  addValue,
  assignPhoto,
  combos as combosOf,
  comboTitle,
  dispo,
  hintPrix,
  INITIAL_VENTE,
  payload as payloadOf,
  promoInvalide,
  rowOf,
  setMode,
  shownValues,
  toggleAttr,
  toggleVal,
  updateRow,
  type Combo,
  type VenteAttr,
  type VenteMode,
  type VenteRow,
  type VenteState,
} from './vente';
import './catalogueForms.css';

/**
 * What the form reaches through the ref. Nothing in the section reports row edits to the form, so
 * the form has to ask for the rows when it needs them, for instance on saving.
 */
export interface VenteSectionHandle {
  readonly mode: VenteMode;
  payload(): CustomProductVariant[];
}

/**
 * Give attrs and photos a stable identity between renders. A fresh array each time recomputes the
 * combinations, rebuilds the photo callback and makes every row card render again.
 */
export interface VenteSectionProps {
  attrs: readonly VenteAttr[];
  /** The form's photos, as the form holds them. */
  photos: readonly LocalPhoto[];
  /** Whether selling by weight and in variants may be used. */
  variantsAllowed: boolean;
  /** The form's price (0 when it does not read). */
  basePrice: () => number;
  /** Shown in simple mode (the stock field). */
  simpleContent: ReactNode;
  /**
   * Called on each tap of a mode card, also on the card already chosen. It is not called on mount,
   * so the form must itself assume the mode of INITIAL_VENTE until the first tap.
   */
  onMode: (mode: VenteMode) => void;
  ref?: Ref<VenteSectionHandle>;
}

/**
 * The mode names serve three purposes: the state's mode, the key here, and the text keys vt_<mode>
 * and vt_<mode>_d. A new mode therefore needs an icon and both texts.
 */
const MODE_ICONS = { simple: inventory_rounded, poids: scale_rounded, variants: style_rounded } as const;

/**
 * Owns the whole selling state. VariantsEditor and its rows only send changes back through
 * setState, and the pure work on the state is left to the functions of ./vente.
 */
export function VenteSection({ attrs, photos, variantsAllowed, basePrice, simpleContent, onMode, ref }: VenteSectionProps) {
  const t = useT();
  const features = useNotifier(FeatureService.instance);
  // Decides two things together: whether the rows show a promo field, and what payload() is told
  // about promos.
  const promoOn = features.get('promo_price');
  // No prop seeds this state, so the section starts from INITIAL_VENTE on every mount and loses
  // its choices on unmount.
  const [state, setState] = useState<VenteState>(INITIAL_VENTE);
  // Prefix for the title and description ids of the mode cards. It keeps the aria links distinct
  // if two sections are on the page at once.
  const cardId = useId();
  // The order matters: the payload names a photo by its position in this list, so the second photo
  // goes out as image_index 1. The memo keeps the same array while photos is unchanged, which
  // pickPhoto in the editor relies on.
  const photoIds = useMemo(() => photos.map((p) => p.id), [photos]);
  // Carries current values to the handle below, which is created once and would otherwise go on
  // seeing those of the first render.
  const latest = useRef({ state, attrs, photoIds, promoOn });
  // Without a dependency list this runs after every commit, so the handle answers from what was
  // last rendered. A payload() call in the same event handler as a state change still gives the
  // rows from before that change.
  useEffect(() => {
    latest.current = { state, attrs, photoIds, promoOn };
  });

  // The empty dependency list keeps one handle object for the life of the section. That is only
  // correct because both members read latest.current at the time of the call.
  useImperativeHandle(
    ref,
    () => ({
      // Has to be a getter: a plain property would be copied when the handle is created and stay
      // at the initial mode.
      get mode() {
        return latest.current.state.mode;
      },
      // State, attributes, photo order and promo flag come from one snapshot, so a photo's index
      // matches the photo list the rows were drawn with.
      payload: () => {
        const now = latest.current;
        return payloadOf(now.state, now.attrs, now.photoIds, now.promoOn);
      },
    }),
    [],
  );

  // There is no check for the mode already in use, and the current state is not passed to setMode.
  // A second tap on "variants" thus clears the chosen attributes, values and rows, and reports the
  // mode again.
  const chooseMode = (mode: VenteMode) => {
    setState(setMode(mode, attrs));
    onMode(mode);
  };

  const modes: VenteMode[] = variantsAllowed ? ['simple', 'poids', 'variants'] : ['simple'];
  // basePrice() is called while rendering, and only outside simple mode. A new form price reaches
  // the rows' hints and promo checks at the next render of this section, not by itself.
  return (
    <div className="cf-vente">
      <p className="cf-hint">{t('vt_sub')}</p>
      <div className="cf-mode-cards">
        {modes.map((mode) => (
          <button
            key={mode}
            type="button"
            className="cf-mode-card"
            aria-pressed={state.mode === mode}
            aria-labelledby={`${cardId}-${mode}`}
            aria-describedby={`${cardId}-${mode}-d`}
            onClick={() => chooseMode(mode)}
          >
            <NuvelIcon icon={MODE_ICONS[mode]} size={24} colour="var(--olive)" />
            <span className="cf-mode-card__texts">
              <span className="cf-mode-card__title" id={`${cardId}-${mode}`}>
                {t(`vt_${mode}`)}
              </span>
              <span className="cf-mode-card__desc" id={`${cardId}-${mode}-d`}>
                {t(`vt_${mode}_d`)}
              </span>
            </span>
            {state.mode === mode ? <NuvelIcon icon={check_circle_rounded} size={22} colour="var(--olive)" /> : null}
          </button>
        ))}
        {!variantsAllowed ? (
          <div className="cf-mode-card cf-mode-card--locked">
            <NuvelIcon icon={lock_outline_rounded} size={22} colour="var(--grey-text)" />
            <span className="cf-mode-card__desc">{t('vt_locked')}</span>
          </div>
        ) : null}
      </div>
      {state.mode === 'simple' ? (
        <div className="cf-simple">{simpleContent}</div>
      ) : (
        <VariantsEditor state={state} setState={setState} attrs={attrs} photos={photos} photoIds={photoIds} basePrice={basePrice()} promoOn={promoOn} />
      )}
    </div>
  );
}

interface EditorProps {
  state: VenteState;
  /**
   * Takes only a function of the state, never a finished state, so several changes queued before a
   * render build on one another instead of overwriting.
   */
  setState: (change: (s: VenteState) => VenteState) => void;
  attrs: readonly VenteAttr[];
  photos: readonly LocalPhoto[];
  /**
   * The ids of photos, in the same order.
   */
  photoIds: readonly number[];
  basePrice: number;
  promoOn: boolean;
}

/**
 * Goes from attributes to values to rows: the mode and attrs give the attributes on offer, the
 * ticked ones show their values, and the ticked values are combined into rows. Two values of one
 * attribute and two of another make 2 × 2 = 4 rows.
 */
function VariantsEditor({ state, setState, attrs, photos, photoIds, basePrice, promoOn }: EditorProps) {
  const t = useT();
  const available = useMemo(() => dispo(state.mode, attrs), [state.mode, attrs]);
  // Depends on the whole state, so it runs again after every change, including a letter typed in a
  // price.
  const all = useMemo(() => combosOf(state, attrs), [state, attrs]);
  // Lets pickPhoto read the current combinations without depending on them. With all as a
  // dependency the callback would change at each keystroke and every memoised row would render
  // again.
  const allRef = useRef(all);
  useEffect(() => {
    allRef.current = all;
  });

  // Works from the rendered state rather than inside an updater, because the result also says
  // whether the tick was refused. The message is a side effect and does not belong in an updater,
  // which React may run twice. A refusal leaves the state as it was.
  const onToggleAttr = (id: number) => {
    const { state: next, refused } = toggleAttr(state, id, attrs);
    if (refused) showInfoBar(translate('vt_max_attrs'));
    else setState(() => next);
  };

  // The row's key comes in as an argument, so this one stable function serves all the rows.
  const changeRow = useCallback((key: string, change: Partial<VenteRow>) => setState((s) => updateRow(s, key, change)), [setState]);
  // openRow holds a single key: opening one row's photo chooser closes another's, and the same key
  // again sets it to null.
  const toggleChooser = useCallback((key: string) => setState((s) => ({ ...s, openRow: s.openRow === key ? null : key })), [setState]);
  // Needs the whole list of combinations because a pick can reach other rows. With a colour
  // attribute, a photo for Rouge · S also goes to Rouge · M, while the Bleu rows keep theirs.
  const pickPhoto = useCallback(
    (combo: Combo, photoId: number) => setState((s) => assignPhoto(s, combo, photoId, allRef.current, attrs, photoIds)),
    [setState, attrs, photoIds],
  );

  // This return must stay below all the hooks, since React needs them called in the same order on
  // every render.
  if (available.length === 0) return <p className="cf-grey-box">{t('vt_no_attrs')}</p>;
  let suggested = available.filter((a) => a.suggested);
  let others = available.filter((a) => !a.suggested);
  // When no attribute is marked as suggested, all of them are shown directly; otherwise the
  // manager would see an empty line above a folded list.
  if (suggested.length === 0) {
    suggested = available;
    others = [];
  }
  const chip = (a: VenteAttr) => (
    <button key={a.id} type="button" className="cf-chip" aria-pressed={state.selected.includes(a.id)} onClick={() => onToggleAttr(a.id)} dir="auto">
      {a.name}
    </button>
  );

  return (
    <div className="cf-variants">
      <h3 className="cf-step">{t(state.mode === 'poids' ? 'vt_step_poids' : 'vt_step_attrs')}</h3>
      <div className="cf-chips">{suggested.map(chip)}</div>
      {others.length > 0 ? <OthersBlock initiallyOpen={others.some((a) => state.selected.includes(a.id))}>{others.map(chip)}</OthersBlock> : null}
      {state.selected.map((id) => {
        const attr = attrs.find((a) => a.id === id);
        // A ticked id can outlive its attribute when attrs changes; it is then passed over here.
        if (!attr) return null;
        // An attribute that has just been ticked may have no entry yet, which counts as no value
        // chosen.
        const chosen = state.chosen.get(id) ?? [];
        // A missing or blank unit adds nothing; "kg" gives " (kg)".
        const unit = attr.unit?.trim() ? ` (${attr.unit})` : '';
        return (
          <div key={id} className="cf-values">
            <h4 className="cf-values__title">
              {t('vt_values_of')} <bdi>{attr.name}</bdi>
              {unit}
            </h4>
            <div className="cf-chips">
              {shownValues(attr, chosen).map((v) => (
                <button
                  key={v.value}
                  type="button"
                  className="cf-chip"
                  aria-pressed={chosen.includes(v.value)}
                  dir="auto"
                  onClick={() => setState((s) => toggleVal(s, id, v.value))}
                >
                  {v.label}
                </button>
              ))}
            </div>
            <AddValue onAdd={(text) => setState((s) => addValue(s, id, text))} />
          </div>
        );
      })}
      {all.length === 0 ? (
        <p className="cf-grey-box">{t('vt_pick_values')}</p>
      ) : (
        <>
          <h3 className="cf-step">{`${t('vt_rows_title')} (${all.length})`}</h3>
          <p className="cf-hint">{t('vt_price_hint')}</p>
          {all.map((combo) => (
            <RowCard
              key={combo.key}
              combo={combo}
              title={comboTitle(combo, attrs)}
              row={rowOf(state, combo.key, photoIds)}
              attrs={attrs}
              basePrice={basePrice}
              promoOn={promoOn}
              open={state.openRow === combo.key}
              photos={photos}
              onChange={changeRow}
              onToggleChooser={toggleChooser}
              onPickPhoto={pickPhoto}
            />
          ))}
        </>
      )}
    </div>
  );
}

/**
 * initiallyOpen counts only on mount. After that the fold follows the manager's taps alone, so
 * unticking the last attribute inside does not close it under their finger.
 */
function OthersBlock({ initiallyOpen, children }: { initiallyOpen: boolean; children: ReactNode }) {
  const t = useT();
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div className="cf-others">
      <button type="button" className="cf-others__head" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <NuvelIcon icon={open ? arrow_drop_down_rounded : chevron_right_rounded} size={20} />
        {t('vt_others')}
      </button>
      {open ? <div className="cf-chips">{children}</div> : null}
    </div>
  );
}

/**
 * The draft text is kept here and not in the shared state, so typing it neither recomputes the
 * combinations nor renders the rows.
 */
function AddValue({ onAdd }: { onAdd: (text: string) => void }) {
  const t = useT();
  const [text, setText] = useState('');
  const add = () => {
    const value = text.trim();
    // Text made only of spaces is ignored and stays in the field; " Vert " is passed on as "Vert".
    if (value === '') return;
    onAdd(value);
    setText('');
  };
  return (
    <div className="cf-add-value">
      <input
        className="cf-input"
        aria-label={t('vt_other_value')}
        placeholder={t('vt_other_value')}
        maxLength={60}
        dir="auto"
        enterKeyHint="done"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Enter would otherwise submit a surrounding form.
            e.preventDefault();
            add();
          }
        }}
      />
      <button type="button" className="cf-text-button" onClick={add}>
        {`+ ${t('vt_add')}`}
      </button>
    </div>
  );
}

interface RowCardProps {
  combo: Combo;
  title: string;
  row: VenteRow;
  attrs: readonly VenteAttr[];
  basePrice: number;
  promoOn: boolean;
  open: boolean;
  photos: readonly LocalPhoto[];
  /**
   * Also clears a photo, with photoId null. Clearing touches this row alone, whereas onPickPhoto
   * may change several.
   */
  onChange: (key: string, change: Partial<VenteRow>) => void;
  onToggleChooser: (key: string) => void;
  onPickPhoto: (combo: Combo, photoId: number) => void;
}

/**
 * memo compares each prop by identity, so a card is skipped only while its combo, row, lists and
 * callbacks are the same objects as before. It gets open as a boolean, not the open key, so moving
 * the chooser changes that prop for just the two rows concerned.
 */
const RowCard = memo(function RowCard({ combo, title, row, attrs, basePrice, promoOn, open, photos, onChange, onToggleChooser, onPickPhoto }: RowCardProps) {
  const t = useT();
  const hint = hintPrix(row, combo, attrs, basePrice, t);
  // A photo that has left the form is not found, and the card falls back to the add-photo icon.
  const photo = row.photoId === null ? undefined : photos.find((p) => p.id === row.photoId);
  // With promos switched off, a promo text left in the row cannot mark it as wrong.
  const promoBad = promoOn && promoInvalide(row, basePrice);
  const key = combo.key;
  return (
    <div className="cf-row-card">
      <div className="cf-row-card__top">
        <button type="button" className="cf-row-card__photo" aria-label={`${t('vt_photo')} — ${title}`} aria-expanded={open} onClick={() => onToggleChooser(key)}>
          {photo ? <LocalImage photo={photo} style={{ inlineSize: '100%', blockSize: '100%' }} /> : <NuvelIcon icon={add_a_photo_rounded} size={22} colour="var(--olive)" />}
        </button>
        <div className="cf-row-card__main">
          <span className="cf-row-card__title">
            <bdi>{title}</bdi>
          </span>
          <div className="cf-pair">
            <label className="cf-labelled">
              <span className="cf-labelled__label">{t('vt_price')}</span>
              <input
                className="cf-input cf-input--amount"
                inputMode="decimal"
                dir="ltr"
                placeholder={hint ?? undefined}
                value={row.price}
                onChange={(e) => onChange(key, { price: e.target.value })}
              />
            </label>
            <label className="cf-labelled">
              <span className="cf-labelled__label">{t('vt_stock')}</span>
              <DigitsInput value={row.stock} onValue={(v) => onChange(key, { stock: v })} dir="ltr" />
            </label>
          </div>
          {/* A per-kilogram hint stays readable under a typed price; the base price is the placeholder. */}
          {hint?.startsWith('≈') ? (
            <span className="cf-row-card__hint">
              <bdi dir="ltr">{hint}</bdi>
            </span>
          ) : null}
        </div>
      </div>
      {promoOn ? (
        <label className="cf-labelled">
          <span className="cf-labelled__label">{t('vt_promo')}</span>
          <input
            className={promoBad ? 'cf-input cf-input--amount cf-input--error' : 'cf-input cf-input--amount'}
            inputMode="decimal"
            dir="ltr"
            value={row.promo}
            aria-invalid={promoBad || undefined}
            onChange={(e) => onChange(key, { promo: e.target.value })}
          />
          {promoBad ? <span className="nv-field-error">{t('custom_article_promo_invalid')}</span> : null}
        </label>
      ) : null}
      {open ? (
        <div className="cf-chooser">
          {photos.length === 0 ? (
            <p className="cf-hint">{t('vt_add_photos_first')}</p>
          ) : (
            <>
              <span className="cf-labelled__label">{t('vt_pick_photo')}</span>
              <div className="cf-chooser__strip">
                {photos.map((p, i) => (
                  <button
                    key={p.id}
                    type="button"
                    className="cf-chooser__thumb"
                    aria-pressed={p.id === row.photoId}
                    aria-label={fill(t('photo_n'), { n: i + 1 })}
                    onClick={() => onPickPhoto(combo, p.id)}
                  >
                    <LocalImage photo={p} style={{ inlineSize: '100%', blockSize: '100%' }} />
                  </button>
                ))}
              </div>
              {photo ? (
                <button type="button" className="cf-text-button" onClick={() => onChange(key, { photoId: null })}>
                  {t('vt_no_photo')}
                </button>
              ) : null}
            </>
          )}
        </div>
      ) : null}
    </div>
  );
});

