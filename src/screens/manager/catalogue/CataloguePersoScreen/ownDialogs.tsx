/**
 * The dialogs of "Mes articles": the price and the promotion of a published article, its
 * personalisation, and the edit of a proposal. Each gives what was typed; the screen sends.
 */
import { useId, useRef, useState } from 'react';
import { t, useT } from '../../../../l10n';
import type { Navigator } from '../../../../navigation/Navigator';
import type { CustomProductChanges } from '../../../../services/ManagerApi';
import { readDecimalInput } from '../../../../utils/formNumbers';
import { isMap, jsonObjectText, readNumber, type JsonMap } from '../../../../utils/json';
import { showErrorBar } from '../../../../widgets/messageBars';
import { showNuvelDialog } from '../../../../widgets/NuvelDialog';
import { PersoEditor, type PersoEditorHandle } from '../PersoEditor';
import { TypeProduitSection, type TypeAttributes } from '../TypeProduitSection';

/**
 * Shared by the error bars of all the dialogs below, so they look alike.
 */
const bar = { floating: false } as const;

/** A number as plain text ("12.5"), empty when absent. */
const plain = (v: unknown): string => {
  // No fixed decimals here: 12 shows as "12" and 12.5 as "12.5", unlike the proposal's price
  // field, which opens with two decimals.
  const n = readNumber(v);
  return n === undefined ? '' : String(n);
};

/**
 * Asks for one amount and hands back the raw text without checking it. Saving an empty field gives
 * "", cancelling gives undefined, and askPromo relies on that difference. The caller parses the
 * text.
 */
function AmountDialog({ title, initial, hint, close }: { title: string; initial: string; hint?: string; close: (text?: string) => void }) {
  const tr = useT();
  const id = useId();
  const [text, setText] = useState(initial);
  return (
    <form
      className="mct-dialog"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Using a form
        // lets the Enter key save as well as the button.
        e.preventDefault();
        close(text);
      }}
    >
      <h2 className="mct-dialog__title">{title}</h2>
      <label className="mct-field" htmlFor={id}>
        <span className="mct-field__label">{title}</span>
        <input id={id} className="mct-field__input" type="text" inputMode="decimal" autoComplete="off" value={text} placeholder={hint} onChange={(e) => setText(e.target.value)} data-autofocus="" />
      </label>
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button" onClick={() => close(undefined)}>
          {tr('cancel')}
        </button>
        <button type="submit" className="nv-filled-button">
          {tr('save')}
        </button>
      </div>
    </form>
  );
}

/** {"price"} read with a comma allowed; an unreadable text sends nothing and says so. */
export async function askPrice(row: JsonMap, navigator: Navigator): Promise<{ price: number } | undefined> {
  // The dialog has already closed when the text is parsed, so a wrong amount is reported after the
  // fact and the next attempt starts again from the row's price.
  const text = await showNuvelDialog<string>((close) => <AmountDialog title={t('price_mad')} initial={plain(row.price)} close={close} />, { navigator });
  if (text === undefined) return undefined;
  const price = readDecimalInput(text, { comma: true });
  // Both a cancel and an unreadable amount return undefined, so the caller has a single "send
  // nothing" case to handle.
  if (price === undefined) {
    showErrorBar(t('invalid_values'), bar);
    return undefined;
  }
  return { price };
}

/** A blank text removes the promotion; an unreadable one sends nothing (a typo must not delete it). */
export async function askPromo(row: JsonMap, navigator: Navigator): Promise<{ promo_price: number | null } | undefined> {
  // An article without a promotion opens with an empty field, so saving it untouched returns a
  // null promo_price, the same as clearing an existing one.
  const text = await showNuvelDialog<string>(
    (close) => <AmountDialog title={t('promo_price_mad')} initial={plain(row.promo_price)} hint={t('cp_promo_hint')} close={close} />,
    { navigator },
  );
  // Cancel has to be ruled out before the blank test: undefined means leave the promotion alone,
  // while "" means remove it.
  if (text === undefined) return undefined;
  if (text.trim() === '') return { promo_price: null };
  // Only text that isn't blank gets here, so undefined now means a typing mistake and not a wish
  // to remove the promotion.
  const promo = readDecimalInput(text, { comma: true });
  if (promo === undefined) {
    showErrorBar(t('invalid_values'), bar);
    return undefined;
  }
  return { promo_price: promo };
}

/**
 * The editor keeps its own state, and the dialog reads it through the ref only on save: first
 * valider, then toJsonString. A cancel never touches the editor.
 */
function PersoDialog({ config, close }: { config: unknown; close: (json?: string) => void }) {
  const tr = useT();
  const editor = useRef<PersoEditorHandle | null>(null);
  return (
    <div className="mct-dialog cp-dialog--scroll">
      <h2 className="mct-dialog__title">{tr('perso_ed_title')}</h2>
      <PersoEditor config={config} ref={editor} />
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button" onClick={() => close(undefined)}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="nv-filled-button"
          onClick={() => {
            const handle = editor.current;
            // The ref is null until the editor is mounted; a click before then does nothing and
            // leaves the dialog open.
            if (!handle) return;
            const error = handle.valider();
            // Returning before close keeps the dialog and everything typed in it on screen, so the
            // error can be corrected in place.
            if (error !== null) {
              showErrorBar(error, bar);
              return;
            }
            // A null from the editor becomes "", because undefined is already the answer for a
            // cancel and the two must stay apart.
            close(handle.toJsonString() ?? '');
          }}
        >
          {tr('save')}
        </button>
      </div>
    </div>
  );
}

/** The personalisation's JSON text ("" when switched off), or nothing when cancelled. */
export function askPerso(config: unknown, navigator: Navigator): Promise<string | undefined> {
  return showNuvelDialog<string>((close) => <PersoDialog config={config} close={close} />, { navigator, barrierDismissible: false });
}

/**
 * What the proposal dialog returns on save. Name and price are still raw text, which
 * proposalChanges trims and parses; typeId is undefined when no type is chosen, and perso is the
 * personalisation's JSON text or "".
 */
interface ProposalTyped {
  name: string;
  price: string;
  typeId: number | undefined;
  attributes: TypeAttributes;
  perso: string;
}

/**
 * Name and price are React state, while the product type and the personalisation are collected
 * through refs and read on save. Only the personalisation can block the save; the name and price
 * are passed on unchecked for proposalChanges to sort out.
 */
function ProposalDialog({ row, families, close }: { row: JsonMap; families: unknown[]; close: (v?: ProposalTyped) => void }) {
  const tr = useT();
  const nameId = useId();
  const priceId = useId();
  const [name, setName] = useState(typeof row.name === 'string' ? row.name : '');
  // Opens with two decimals, so 12.5 shows as "12.50"; a price that can't be read opens as an
  // empty field. The initialiser runs once, so later renders don't overwrite what is typed.
  const [price, setPrice] = useState(() => {
    const n = readNumber(row.price);
    return n === undefined ? '' : n.toFixed(2);
  });
  // Held in state without a setter so that the type section receives the same starting objects on
  // each render, not a fresh attributes array at every keystroke. A fractional type id is
  // truncated, and attributes that are not a map start as an empty list.
  const [initialType] = useState(() => ({
    typeId: typeof row.family_type_id === 'number' && Number.isFinite(row.family_type_id) ? Math.trunc(row.family_type_id) : undefined,
    attributes: isMap(row.attributes) ? (Object.entries(row.attributes) as TypeAttributes) : [],
  }));
  // A ref, because nothing in this dialog is drawn from the chosen type and a change needs no new
  // render. It starts from the row's own values, so a type left untouched is sent back as it was.
  const type = useRef<{ typeId: number | undefined; attributes: TypeAttributes }>(initialType);
  const editor = useRef<PersoEditorHandle | null>(null);
  // Read once at opening, so the editor is given the same config object at each render; anything
  // but a map counts as no personalisation.
  const [perso] = useState(() => (isMap(row.personnalisation) ? row.personnalisation : undefined));
  return (
    <div className="mct-dialog cp-dialog--scroll">
      <h2 className="mct-dialog__title">{tr('edit_proposal')}</h2>
      <label className="mct-field" htmlFor={nameId}>
        <span className="mct-field__label">{tr('cp_article_name')}</span>
        <input id={nameId} className="mct-field__input" type="text" value={name} onChange={(e) => setName(e.target.value)} data-autofocus="" />
      </label>
      <label className="mct-field" htmlFor={priceId}>
        <span className="mct-field__label">{tr('price_mad')}</span>
        <input id={priceId} className="mct-field__input" type="text" inputMode="decimal" value={price} onChange={(e) => setPrice(e.target.value)} />
      </label>
      {families.length > 0 ? (
        <TypeProduitSection
          families={families}
          initialTypeId={initialType.typeId}
          initialAttributes={initialType.attributes}
          onChange={(typeId, attributes) => {
            type.current = { typeId, attributes };
          }}
        />
      ) : null}
      <PersoEditor config={perso} ref={editor} />
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button" onClick={() => close(undefined)}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="nv-filled-button"
          onClick={() => {
            const handle = editor.current;
            const error = handle?.valider() ?? null;
            // As in PersoDialog, an error leaves the dialog open with its fields intact.
            if (error !== null) {
              showErrorBar(error, bar);
              return;
            }
            close({ name, price, typeId: type.current.typeId, attributes: type.current.attributes, perso: handle?.toJsonString() ?? '' });
          }}
        >
          {tr('save')}
        </button>
      </div>
    </div>
  );
}

/** The changed fields of a proposal, in the order the server reads them. */
export function proposalChanges(typed: ProposalTyped, hasTypes: boolean): CustomProductChanges {
  // Unusable fields are left out, not sent empty. A name of "  " with a price of "12,5" gives a
  // price of 12.5 and no name key. An unreadable price is dropped without a message, unlike in
  // askPrice.
  const changes: CustomProductChanges = {};
  const name = typed.name.trim();
  if (name !== '') changes.name = name;
  const price = readDecimalInput(typed.price, { comma: true });
  if (price !== undefined) changes.price = price;
  // Without families the type section was never shown, so neither key is sent. With families, no
  // chosen type is sent as null, and the attributes go along only when there is a type for them to
  // belong to.
  if (hasTypes) {
    changes.family_type_id = typed.typeId ?? null;
    if (typed.typeId !== undefined) changes.attributes = jsonObjectText(typed.attributes);
  }
  // Sent on each save, even as "", which is how a personalisation that has been switched off is
  // passed on.
  changes.personnalisation_json = typed.perso;
  return changes;
}

/** Asks for a proposal's new name, price, type and personalisation; gives the fields to send. */
export async function askProposalChanges(row: JsonMap, families: unknown[], navigator: Navigator): Promise<CustomProductChanges | undefined> {
  const typed = await showNuvelDialog<ProposalTyped>((close) => <ProposalDialog row={row} families={families} close={close} />, { navigator, barrierDismissible: false });
  // The test on families is the same one that decides whether the dialog shows the type section;
  // the two must agree, or a type the user never saw could be sent.
  return typed === undefined ? undefined : proposalChanges(typed, families.length > 0);
}
