/**
 * The desk's three sheets: a walk-in drop-off, a quote made of priced lines, and an optional
 * amount. A swipe, a tap outside, Escape or Back closes each with nothing.
 */
import { useId, useRef, useState, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { useT } from '../../../l10n';
import type { Depot } from '../../../models/Depot';
import type { DevisLigne } from '../../../models/DevisLigne';
import type { Navigator } from '../../../navigation/Navigator';
import { DepotApi } from '../../../services/DepotApi';
import { AppText } from '../../../theme/AppText';
import { NuvelColors } from '../../../theme/colors';
import { add_rounded, close_rounded } from '../../../theme/icons';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet, type SheetBuilder } from '../../../widgets/NuvelSheet';
import { useKeyboardInset } from '../../../widgets/useKeyboardInset';
import { useMounted } from '../../../widgets/useMounted';
import { prixMad } from '../../../utils/price';
import { managerFailureText } from '../managerFailureText';
import { nombreDevis, validerDevis, type LigneSaisie } from './depotRules';
import './depots.css';

/**
 * T is the sheet's answer type, and undefined is kept for a dismissal. A sheet that ends with
 * little to say therefore still answers with a real value: { depot: null } for a drop-off, '' for
 * an amount. The options are set here once, so the three sheets share the same frame and
 * scrolling.
 */
function openDeskSheet<T>(builder: SheetBuilder<T>, navigator: Navigator): Promise<T | undefined> {
  return showNuvelSheet<T>(builder, { isScrollControlled: true, useSafeArea: true, backgroundColor: NuvelColors.cardBg, shape: 20, navigator });
}

/** The frame every desk sheet shares: margins, the keyboard's lift, the title and the send button at the end. */
function SheetBody({ title, children, footer }: { title: string; children: ReactNode; footer: ReactNode }) {
  // The inset is added to a base padding of 20: an inset of 300 gives 320, which keeps the send
  // button above the keyboard.
  const keyboard = useKeyboardInset();
  return (
    <div className="dpm-sheet" style={{ paddingBlockEnd: 20 + keyboard }}>
      <h2 className="nv-sheet-title" style={AppText.display({ size: 22 })}>
        {title}
      </h2>
      {children}
      {footer}
    </div>
  );
}

/**
 * The native value and onChange are taken out and declared again, so value is a required string
 * and callers receive the text instead of the event. Other input attributes pass through the rest
 * props, which only the one-line variant spreads.
 */
type FieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> & {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Shows "n/max" under the field. */
  counter?: boolean;
  suffix?: string;
  multiline?: boolean;
  /** Takes the focus when the sheet opens. */
  first?: boolean;
  /**
   * Reaches the one-line input only; the text area is rendered without it.
   */
  inputRef?: Ref<HTMLInputElement>;
};

/** A labelled one-line field (or a short text area), with its counter or its "MAD" suffix at the end. */
export function DeskField({ label, value, onChange, counter = false, suffix, multiline = false, first = false, inputRef, maxLength, ...input }: FieldProps) {
  // Each instance gets its own id, so quote rows that show the same label text still tie each
  // label to its own input.
  const id = useId();
  // The empty string still writes the attribute, while the empty object spreads nothing, so a
  // field without first carries no trace of it.
  const focus = first ? { 'data-autofocus': '' } : {};
  return (
    <div className="dpm-field">
      <label htmlFor={id} className="dpm-field__label">
        {label}
      </label>
      <div className="dpm-field__box">
        {multiline ? (
          <textarea
            id={id}
            className="dpm-input dpm-field__input"
            rows={2}
            maxLength={maxLength}
            value={value}
            autoCapitalize="sentences"
            onChange={(e) => onChange(e.target.value)}
            {...focus}
          />
        ) : (
          <input
            id={id}
            ref={inputRef}
            className={`dpm-input dpm-field__input${suffix ? ' dpm-field__input--amount' : ''}`}
            maxLength={maxLength}
            value={value}
            onChange={(e) => onChange(e.target.value)}
            {...focus}
            {...input}
          />
        )}
        {suffix ? (
          <span className="dpm-field__suffix" aria-hidden="true">
            {suffix}
          </span>
        ) : null}
      </div>
      {counter && maxLength !== undefined ? (
        <span className="dpm-counter" aria-hidden="true">
          <bdi dir="ltr">{`${value.length}/${maxLength}`}</bdi>
        </span>
      ) : null}
    </div>
  );
}

/**
 * While sending, the button is disabled and the label moves to the spinner's accessible name. The
 * default type keeps a click from submitting a form; the amount sheet asks for 'submit' and gives
 * no onClick, because its form does the work.
 */
function SendButton({ label, onClick, sending = false, type = 'button' }: { label: string; onClick?: () => void; sending?: boolean; type?: 'button' | 'submit' }) {
  return (
    <button type={type} className="nv-filled-button dpm-sheet__send" disabled={sending} aria-busy={sending} onClick={onClick}>
      {sending ? <span className="dpm-button-spinner" role="progressbar" aria-label={label} /> : label}
    </button>
  );
}

// --- New walk-in drop-off ---------------------------------------------------------------

const ARTICLE_MAX = 120;
/**
 * Both the input's limit and the "n/max" counter count UTF-16 units, so they agree; an emoji may
 * use up two or more of the 400.
 */
const PROBLEM_MAX = 400;

/** Records a walk-in drop-off; resolves with the created one (null when the answer did not describe it), or undefined when dismissed. */
export function openNouveauDepotSheet(navigator: Navigator): Promise<{ depot: Depot | null } | undefined> {
  // The wrapper object keeps two outcomes apart: { depot: null } means recorded but not described,
  // while undefined means the desk gave up.
  return openDeskSheet<{ depot: Depot | null }>((close) => <NouveauDepotSheet close={close} />, navigator);
}

/**
 * The fields live in local state and envoyer sends them itself, so a failure can be shown here
 * with everything still typed in. The sheet closes only after the service has answered.
 */
function NouveauDepotSheet({ close }: { close: (result?: { depot: Depot | null }) => void }) {
  const t = useT();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [article, setArticle] = useState('');
  const [problem, setProblem] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // State changes show only at the next render, so two taps in a row could both see sending as
  // false. The ref changes at once and stops the second.
  const inFlight = useRef(false);

  const envoyer = async () => {
    if (inFlight.current) return;
    // Trimming serves the test only: an article of three spaces counts as missing, but the strings
    // go to the service as typed. Email and problem may stay empty.
    if (name.trim() === '' || phone.trim() === '' || article.trim() === '') {
      setError(t('dpm_new_required'));
      return;
    }
    // Taken after the required-field check, so a missing name does not lock the button.
    inFlight.current = true;
    setSending(true);
    setError(null);
    try {
      const created = await DepotApi.creer(name, phone, email, article, problem);
      // Only a failure releases inFlight, so further taps while the sheet is closing send nothing.
      // The message bar comes after the close, and an empty message shows none.
      close({ depot: created.depot });
      if (created.message !== '') showInfoBar(created.message);
    } catch (e) {
      inFlight.current = false;
      // The sheet may have been dismissed while the request ran; there is then no place left for
      // the error text.
      if (!mounted.current) return;
      setError(managerFailureText(e));
      setSending(false);
    }
  };

  // The alert box stays in the tree even when empty, so assistive technology can announce the text
  // once it is put in.
  return (
    <SheetBody title={t('dpm_new')} footer={<SendButton label={t('dpm_new_save')} sending={sending} onClick={() => void envoyer()} />}>
      <p className="dpm-sheet__help">{t('dpm_new_hint')}</p>
      <DeskField label={`${t('dpm_cl_name')} *`} value={name} onChange={setName} autoCapitalize="words" autoComplete="off" first />
      <DeskField label={`${t('dpm_new_client')} *`} value={phone} onChange={setPhone} type="tel" autoComplete="off" />
      <DeskField label={t('dpm_cl_email')} value={email} onChange={setEmail} type="email" autoCorrect="off" autoCapitalize="none" spellCheck={false} autoComplete="off" />
      <DeskField label={`${t('dp_article')} *`} value={article} onChange={setArticle} maxLength={ARTICLE_MAX} counter autoCapitalize="sentences" />
      <DeskField label={t('dp_problem')} value={problem} onChange={setProblem} maxLength={PROBLEM_MAX} counter multiline />
      <div role="alert" className="dpm-sheet__error">
        {error}
      </div>
    </SheetBody>
  );
}

// --- Quote ------------------------------------------------------------------------------

const LABEL_MAX = 80;
const NOTE_MAX = 300;

/**
 * lines holds what validerDevis kept, with at least one entry; note is trimmed and may be ''.
 */
export interface DevisResult {
  lines: DevisLigne[];
  note: string;
}

interface EditedLine extends LigneSaisie {
  /** Stable across removals, so that each row keeps its own inputs. */
  key: number;
}

export function openDevisSheet(navigator: Navigator): Promise<DevisResult | undefined> {
  return openDeskSheet<DevisResult>((close) => <DevisSheet close={close} />, navigator);
}

/**
 * Sends nothing itself: it hands the checked lines to whoever opened it, which is why its button
 * has no sending state.
 */
function DevisSheet({ close }: { close: (result?: DevisResult) => void }) {
  const t = useT();
  // Starts at 2 because the two prepared lines hold keys 0 and 1. Keys are not reused after a
  // removal.
  const nextKey = useRef(2);
  // Key of a row just added whose label input has yet to take the focus, or null.
  const pendingFocus = useRef<number | null>(null);
  // Prepared once: a re-render (or StrictMode's second call) keeps the lines being edited.
  const [lines, setLines] = useState<EditedLine[]>(() => [
    { key: 0, kind: 'piece', label: '', amount: '' },
    { key: 1, kind: 'labor', label: t('dpm_dv_labor'), amount: '' },
  ]);
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Worked out again on each render from the raw texts: "1 200,5" and "150" give 1350.5.
  const total = lines.reduce((sum, l) => sum + nombreDevis(l.amount), 0);

  const change = (key: number, patch: Partial<LigneSaisie>) => {
    setLines((all) => all.map((l) => (l.key === key ? { ...l, ...patch } : l)));
    // The error is about a missing amount, so editing a label leaves it standing.
    if (patch.amount !== undefined) setError(null);
  };
  const add = () => {
    // The first added row gets key 2, the next 3. The key is noted for focus before the state
    // changes, so it is ready when the new input mounts.
    const key = nextKey.current++;
    pendingFocus.current = key;
    setLines((all) => [...all, { key, kind: 'piece', label: '', amount: '' }]);
  };
  const valider = () => {
    // The translator goes along because validerDevis also fills in labels: a piece left blank goes
    // out as "Pièce". An empty result keeps the sheet open.
    const kept = validerDevis(lines, t);
    if (kept.length === 0) {
      setError(t('dpm_dv_need'));
      return;
    }
    close({ lines: kept, note: note.trim() });
  };

  return (
    <SheetBody title={t('dpm_quote_title')} footer={<SendButton label={t('dpm_quote_send')} onClick={valider} />}>
      <p className="dpm-sheet__help">{t('dpm_dv_help')}</p>
      {lines.map((line, index) => {
        // Also names the remove button when the line's own label is blank.
        const labelText = line.kind === 'labor' ? t('dp_kind_labor') : t('dpm_dv_piece_hint');
        return (
          <div key={line.key} className="dpm-devis-row" data-testid="devis-row">
            <div className="dpm-devis-row__label">
              <DeskField
                label={labelText}
                value={line.label}
                onChange={(label) => change(line.key, { label })}
                autoCapitalize="sentences"
                maxLength={LABEL_MAX}
                first={index === 0}
                inputRef={(node) => {
                  // This callback is a new function on each render, so React calls it again each
                  // time. Clearing pendingFocus first makes the focus happen once; otherwise later
                  // typing in another field would lose the focus to this row.
                  if (node && pendingFocus.current === line.key) {
                    pendingFocus.current = null;
                    node.focus();
                  }
                }}
              />
            </div>
            <div className="dpm-devis-row__amount">
              <DeskField label={t('dpm_dv_amount')} value={line.amount} onChange={(amount) => change(line.key, { amount })} inputMode="decimal" suffix="MAD" autoComplete="off" />
            </div>
            <button
              type="button"
              className="dpm-devis-row__remove"
              title={t('dp_cancel')}
              aria-label={`${t('dp_cancel')} — ${line.label.trim() !== '' ? line.label.trim() : labelText}`}
              disabled={lines.length < 2}
              onClick={() => setLines((all) => all.filter((l) => l.key !== line.key))}
            >
              <NuvelIcon icon={close_rounded} size={20} />
            </button>
          </div>
        );
      })}
      <button type="button" className="nv-text-button dpm-devis-add" onClick={add}>
        <NuvelIcon icon={add_rounded} size={20} />
        {t('dpm_dv_add')}
      </button>
      <div className="dpm-devis-total">
        <span>{t('dpm_dv_total')}</span>
        <bdi dir="ltr" className="dpm-devis-total__value" data-testid="devis-total">
          {prixMad(total)}
        </bdi>
      </div>
      <DeskField label={t('dpm_note')} value={note} onChange={setNote} maxLength={NOTE_MAX} counter autoCapitalize="sentences" />
      <div role="alert" className="dpm-sheet__error">
        {error}
      </div>
    </SheetBody>
  );
}

// --- Amount -----------------------------------------------------------------------------

export interface SaisieOptions {
  title: string;
  label: string;
  button: string;
  /**
   * Text the field opens with; it starts empty when left out.
   */
  initial?: string;
}

/** An optional amount: resolves with the trimmed text, "," read as "." ("" is an answer too), or undefined when dismissed. */
export function openSaisieSheet(options: SaisieOptions, navigator: Navigator): Promise<string | undefined> {
  return openDeskSheet<string>((close) => <SaisieSheet {...options} close={close} />, navigator);
}

function SaisieSheet({ title, label, button, initial = '', close }: SaisieOptions & { close: (amount?: string) => void }) {
  const [amount, setAmount] = useState(initial);
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page. Enter and the
        // button both arrive here.
        e.preventDefault();
        // "85,5" becomes "85.5". The answer stays text and is not parsed here.
        close(amount.trim().replace(/,/g, '.'));
      }}
    >
      <SheetBody title={title} footer={<SendButton label={button} type="submit" />}>
        <DeskField label={label} value={amount} onChange={setAmount} inputMode="decimal" suffix="MAD" autoComplete="off" first />
      </SheetBody>
    </form>
  );
}
