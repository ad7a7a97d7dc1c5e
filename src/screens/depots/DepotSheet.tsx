/**
 * The drop-off request: the customer names the article and its problem and gets the drop-off
 * number to show at the shop. A visitor is sent to sign in instead.
 */
import { useId, useRef, useState } from 'react';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import type { Boutique } from '../../models/Boutique';
import type { Depot } from '../../models/Depot';
import { appNavigator } from '../../navigation/Navigator';
import type { AuthProvider } from '../../providers/AuthProvider';
import { ApiException } from '../../services/ApiException';
import { DepotApi } from '../../services/DepotApi';
import { AppText } from '../../theme/AppText';
import { NuvelColors } from '../../theme/colors';
import { showInfoBar } from '../../widgets/messageBars';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { useKeyboardInset } from '../../widgets/useKeyboardInset';
import { Ltr } from '../rdv/serviceParts';
import '../../widgets/shared/services.css';
import './depots.css';

/**
 * Both limits apply to the raw text, blanks at the ends included. The counters use the same
 * length, so "Téléphone" reads 9/120.
 */
const ARTICLE_MAX = 120;
const PROBLEM_MAX = 400;

/**
 * What the form passes to close: the new drop-off for the follow-up screen and the server's
 * message for the bar. Both are used after the form is gone.
 */
interface Created {
  depot: Depot;
  message: string;
}

/** Opens the request sheet for the shop; completes when it has closed (at once for a visitor). */
export async function showDepotSheet(boutique: Boutique, auth: AuthProvider): Promise<void> {
  if (!auth.isAuthenticated) {
    await appNavigator.pushNamed(RouteNames.login);
    return;
  }
  // Resolves with the value the form gives to close. The type parameter ties that value to what is
  // read below.
  const created = await showNuvelSheet<Created>((close) => <DepotForm boutique={boutique} close={close} />, {
    isScrollControlled: true,
    useSafeArea: true,
    backgroundColor: NuvelColors.cardBg,
    shape: 20,
  });
  // A sheet closed without a drop-off ends here, with no bar and no navigation.
  if (!created) return;
  if (created.message !== '') showInfoBar(created.message);
  // Not awaited, so the caller's promise completes without depending on how long the detail screen
  // stays open.
  void appNavigator.pushNamed(RouteNames.depotDetail, created.depot);
}

/**
 * Holds the two fields, the sending flag and one error text for the whole form. It leaves through
 * close with a result only after the server has accepted the request; on a failure the typed text
 * stays for another try.
 */
function DepotForm({ boutique, close }: { boutique: Boutique; close: (created?: Created) => void }) {
  const t = useT();
  const keyboard = useKeyboardInset();
  const [article, setArticle] = useState('');
  const [problem, setProblem] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The state flag disables the button on the next paint; the ref also stops a second tap of the same frame.
  const inFlight = useRef(false);
  // Tells a late failure whether there is still a form to show it in. The root element's ref
  // callback keeps it up to date.
  const mounted = useRef(true);
  const articleId = useId();
  const problemId = useId();

  // Sends the two fields as typed. Trimming here only decides whether the article is blank: "   "
  // stops with an error and no request.
  const envoyer = async () => {
    if (inFlight.current) return;
    if (article.trim() === '') {
      setError(t('dp_article_required'));
      return;
    }
    // Set after the blank check, so a refused blank article does not lock the form, and before the
    // first await, so a second call already finds it true.
    inFlight.current = true;
    setSending(true);
    // Removes the last failure while the new attempt runs.
    setError(null);
    try {
      const created = await DepotApi.deposer(boutique.slug, article, problem);
      // Sending stays set: the form is gone.
      close(created);
    } catch (e) {
      // Released before the mounted check and only on failure. After a success it stays set, so
      // the closing form cannot send again.
      inFlight.current = false;
      if (!mounted.current) return;
      // An ApiException carries a text fit for the user, such as "L'article est trop court.";
      // anything else thrown gets the generic text.
      setError(e instanceof ApiException ? e.message : t('error_generic'));
      setSending(false);
    }
  };

  // The alert box is rendered even with no error, because screen readers announce a change inside
  // a live region that is already there more reliably than a new one. The bottom padding adds the
  // keyboard inset to a base of 20, so an inset of 300 gives 320 and the button stays above the
  // keyboard.
  return (
    <div
      className="dp-sheet"
      ref={(node) => {
        // This function is new on each render, so React calls the old one with null and then the
        // new one with the node. The ref therefore ends true while the element exists, and stays
        // false once it is removed.
        mounted.current = node !== null;
      }}
      style={{ paddingBlockEnd: 20 + keyboard }}
    >
      <h2 className="nv-sheet-title dp-sheet__title" style={AppText.display({ size: 22 })}>
        {t('dp_sheet_title')}
      </h2>
      <p className="dp-sheet__sub">{t('dp_sheet_sub')}</p>
      <div className="dp-sheet__field">
        <label htmlFor={articleId} className="dp-sheet__label">
          {`${t('dp_article')} *`}
        </label>
        <input
          id={articleId}
          className="sv-field"
          type="text"
          autoCapitalize="sentences"
          maxLength={ARTICLE_MAX}
          placeholder={t('dp_article_hint')}
          value={article}
          onChange={(e) => setArticle(e.target.value)}
        />
        <span className="sv-counter" aria-hidden="true">
          <Ltr>{`${article.length}/${ARTICLE_MAX}`}</Ltr>
        </span>
      </div>
      <div className="dp-sheet__field">
        <label htmlFor={problemId} className="dp-sheet__label">
          {t('dp_problem')}
        </label>
        <textarea
          id={problemId}
          className="sv-field"
          rows={2}
          autoCapitalize="sentences"
          maxLength={PROBLEM_MAX}
          placeholder={t('dp_problem_hint')}
          value={problem}
          onChange={(e) => setProblem(e.target.value)}
        />
        <span className="sv-counter" aria-hidden="true">
          <Ltr>{`${problem.length}/${PROBLEM_MAX}`}</Ltr>
        </span>
      </div>
      <div role="alert" className="dp-sheet__error">
        {error}
      </div>
      <button type="button" className="nv-button sv-send dp-sheet__send" disabled={sending} aria-busy={sending} onClick={() => void envoyer()}>
        {sending ? <span className="sv-send__spinner" role="progressbar" aria-label={t('dp_get_number')} /> : t('dp_get_number')}
      </button>
    </div>
  );
}
