/** "Obtenir des crédits": the request button, its sheet, and the merchant's requests. */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { t, useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { CreditsApi } from '../../../services/CreditsApi';
import type { JsonMap } from '../../../utils/json';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { Ltr } from '../../../widgets/fillNodes';
import { useKeyboardInset } from '../../../widgets/useKeyboardInset';
import { add_circle_rounded } from './creditsIcons';
import { SheetError, useSheetSend } from '../../../widgets/shared/useSheetSend';
import type { ReloadAfter, WalletRunner } from './useWalletRunner';
import { Credits, WalletCard, WalletTitle } from './walletParts';
import { grantedOf, suggestionsOf, wDate, wInt, wList, wText } from './walletReaders';

/**
 * Caps the amount at 999999999, which still fits a signed 32-bit integer.
 */
const MAX_DIGITS = 9;
/**
 * Used both as the textarea's maxLength and in the counter below it, so the two can't drift apart.
 */
const MESSAGE_MAX = 500;

/** "80 crédits (100 crédits)" when another amount was granted, else the amount asked. */
function RequestAmount({ request }: { request: JsonMap }) {
  // The grant replaces the asked amount only when it is known, positive and different: 100 asked
  // with 80 granted shows both, while 100 with 100, 0 or nothing shows 100 alone.
  const asked = wInt(request.montant);
  const granted = grantedOf(request.montant_accorde);
  if (granted !== undefined && granted > 0 && granted !== asked) {
    return (
      <>
        <Credits n={granted} /> (<Credits n={asked} />)
      </>
    );
  }
  return <Credits n={asked} />;
}

/**
 * Shows the request button, then one card per request in the order the wallet gives them. The
 * sheet and the cancel buttons share one runner, so all of them are disabled while it is busy.
 */
export function RequestsSection({ wallet, runner }: { wallet: JsonMap; runner: WalletRunner }) {
  const t = useT();
  const { busy, flow, agir, afterSheet, navigator } = runner;
  // The sheet's promise settles when it closes, so the flow lasts as long as the sheet is open.
  // Suggestions are read at the tap; a wallet reload behind an open sheet doesn't change its
  // chips.
  const demander = () =>
    flow(async () => {
      await openRequestSheet(suggestionsOf(wallet), navigator, afterSheet);
    });

  return (
    <>
      <WalletTitle text={t('cr_get_title')} help={t('cr_get_hint')} />
      <button type="button" className="nv-filled-button cr-wide cr-cta" disabled={busy} onClick={demander}>
        <NuvelIcon icon={add_circle_rounded} size={22} />
        {t('cr_req_cta')}
      </button>
      {wList(wallet.demandes).map((request, i) => {
        // The same id decides whether the cancel button appears and is what the cancel call sends.
        // A missing id reads as below 1 and hides the button.
        const id = wInt(request.id);
        const answer = wText(request.reponse);
        // A request without a usable id cannot be withdrawn: nothing could be sent for it.
        const cancellable = request.annulable === true && id >= 1;
        return (
          <WalletCard key={i} className="cr-request">
            <div className="cr-request__text" data-testid="request-card">
              <p className="cr-request__amount">
                <RequestAmount request={request} />
              </p>
              <p className="cr-muted-line">
                <bdi>{wText(request.statut_label)}</bdi> · <Ltr>{wDate(request.date)}</Ltr>
              </p>
              {answer !== '' ? <p className="cr-request__answer">
                  « <bdi>{answer}</bdi> »
                </p> : null}
              {request.statut === 'acceptee' ? <p className="cr-request__pay">{t('cr_req_pay_hint')}</p> : null}
            </div>
            {cancellable ? (
              <button type="button" className="nv-text-button" disabled={busy} onClick={() => flow(() => agir(() => CreditsApi.annuler(id), t('cr_req_cancelled')))}>
                {t('cancel')}
              </button>
            ) : null}
          </WalletCard>
        );
      })}
    </>
  );
}

/** The request sheet, which sends the request itself; resolves once it is closed. */
function openRequestSheet(suggestions: number[], navigator: Navigator, after: ReloadAfter): Promise<unknown> {
  // The sheet gets its own close function and the reload callback, because it sends the request
  // itself and must stay open when that fails. The caller only waits for the closing and ignores
  // the resolved value.
  return showNuvelSheet((close) => <RequestSheet suggestions={suggestions} after={after} close={close} />, {
    isScrollControlled: true,
    backgroundColor: '#FFFFFF',
    shape: 20,
    navigator,
  });
}

/** Digits only, at most nine of them, whatever was typed or pasted. */
export function digitsOf(text: string): string {
  // The filter must run before the cut, otherwise spaces and letters would use up the nine places.
  // "1 2a" gives "12" and "12345678901" gives "123456789". Signs and decimal marks go too, so "-5"
  // becomes "5"; leading zeros are kept.
  return text.replace(/\D/g, '').slice(0, MAX_DIGITS);
}

/**
 * The amount is kept as text, which lets the field be blank while editing. A chip is pressed when
 * its number, written plainly, equals that text: typing 50 presses the 50 chip, typing 050
 * doesn't.
 */
function RequestSheet({ suggestions, after, close }: { suggestions: number[]; after: ReloadAfter; close: () => void }) {
  const keyboard = useKeyboardInset();
  const { busy, error, send } = useSheetSend();
  const id = useId();
  const amountField = useRef<HTMLInputElement>(null);
  // Read once, when the sheet opens: the first suggestion fills the field, and an empty list
  // leaves it blank with sending disabled.
  const [amount, setAmount] = useState(() => (suggestions[0] !== undefined ? String(suggestions[0]) : ''));
  const [message, setMessage] = useState('');
  // The caret to put back after a filtered input, with a counter so that a dropped letter re-renders too.
  const [caret, setCaret] = useState<{ at: number; n: number } | null>(null);

  // Runs after the filtered value is in the page and before the browser paints, so the caret isn't
  // seen jumping to the end. Tapping a chip leaves the caret state alone, and a field without
  // focus is not touched.
  useLayoutEffect(() => {
    const field = amountField.current;
    if (caret && field && document.activeElement === field) field.setSelectionRange(caret.at, caret.at);
  }, [caret]);

  // The caret is placed by counting the digits to its left. If "a" is typed into "1234" after the
  // 2, the field holds "12a34" with the caret at 3; the part before it filters to "12", so the
  // caret returns to 2 and the amount stays "1234".
  const typeAmount = (field: HTMLInputElement) => {
    const typed = field.value;
    const before = digitsOf(typed.slice(0, field.selectionStart ?? typed.length));
    const next = digitsOf(typed);
    setAmount(next);
    // A new object each time makes the layout effect run even when the filtered amount is
    // unchanged, as after a dropped letter.
    setCaret((was) => ({ at: Math.min(before.length, next.length), n: (was?.n ?? 0) + 1 }));
  };

  // A blank field, "0" and "000" all fall below 1, which disables the button.
  const value = wInt(amount);
  // On failure the sheet stays open with both fields intact and the error shown above the button.
  // On success the reload starts first and the sheet then closes without waiting for it. The
  // message is passed on exactly as typed, with no trimming here.
  const submit = async () => {
    // Repeats the button's own condition, so that submit never sends an amount below 1 whatever
    // calls it.
    if (value < 1) return;
    // The wallet behind reloads after a failure too: a request that got no answer may be there.
    if (!(await send(() => CreditsApi.demander(value, message), (failure) => after({ failure })))) return;
    // The reloads run even when the sheet was dismissed while the request was on its way.
    void after({ successText: t('cr_req_sent') });
    close();
  };
  // The bottom padding grows with the on-screen keyboard: an inset of 300 gives 318, which keeps
  // the send button above the keys.
  return (
    <div className="cr-sheet" style={{ paddingBlockEnd: 18 + keyboard }}>
      <h2 className="cr-sheet__title">{t('cr_req_title')}</h2>
      <p className="cr-sheet__hint">{t('cr_req_hint')}</p>
      {suggestions.length > 0 ? (
        <div className="cr-chips">
          {suggestions.map((n, i) => (
            <button key={i} type="button" className="cr-chip" aria-pressed={amount === String(n)} onClick={() => setAmount(String(n))}>
              <Ltr>{CreditsApi.nombre(n)}</Ltr>
            </button>
          ))}
        </div>
      ) : null}
      <div className="cr-field">
        <label className="cr-field__label" htmlFor={`${id}-amount`}>
          {t('cr_req_amount')}
        </label>
        <span className="cr-field__box">
          <input
            ref={amountField}
            id={`${id}-amount`}
            className="cr-field__input"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            dir="ltr"
            value={amount}
            onChange={(e) => typeAmount(e.currentTarget)}
          />
          <span className="cr-field__suffix">{t('cr_unit')}</span>
        </span>
      </div>
      <div className="cr-field">
        <label className="cr-field__label" htmlFor={`${id}-message`}>
          {t('cr_req_message')}
        </label>
        <textarea
          id={`${id}-message`}
          className="cr-field__area"
          rows={2}
          maxLength={MESSAGE_MAX}
          dir="auto"
          value={message}
          aria-describedby={`${id}-count`}
          onChange={(e) => setMessage(e.target.value)}
        />
        <span className="cr-field__count" id={`${id}-count`}>
          <Ltr>
            {message.length}/{MESSAGE_MAX}
          </Ltr>
        </span>
      </div>
      <SheetError text={error} />
      <button type="button" className="nv-filled-button cr-wide cr-cta" disabled={value < 1 || busy} aria-busy={busy} aria-label={busy ? t('cr_req_send') : undefined} onClick={() => void submit()}>
        {busy ? <span className="cr-spinner cr-spinner--small" aria-hidden="true" /> : t('cr_req_send')}
      </button>
    </div>
  );
}
