/** One drop-off: its number to show at the shop, its rows, progress and hint, the quote to answer, and cancelling. */
import { useState } from 'react';
import { depotArg } from '../../app/routeArgs';
import { useT } from '../../l10n';
import type { Depot } from '../../models/Depot';
import { useRoute } from '../../navigation/useRoute';
import { DepotApi } from '../../services/DepotApi';
import { AppText } from '../../theme/AppText';
import { prixMad } from '../../utils/price';
import { confirmDialog } from '../../widgets/confirmDialog';
import { PageHeader } from '../../widgets/PageHeader';
import { DepotDevisView } from '../../widgets/shared/DepotDevisView';
import { DEPOT_STEP_KEYS, depotConseil, depotEtape, DepotStatusChip } from '../../widgets/shared/serviceStatus';
import { Ligne, Ltr, MissingArgument } from '../rdv/serviceParts';
import { useServiceDetail } from '../rdv/useServiceScreens';
import '../../widgets/shared/services.css';
import './depots.css';

/**
 * Shows one drop-off and sends the customer's answers about it. The quote buttons and the
 * cancellation all go through `agir` and are disabled while `busy` is set, so one action at a time
 * starts from here.
 */
export function DepotDetailScreen() {
  const t = useT();
  const { route, navigator } = useRoute();
  // The initializer function runs on the first render only, so the route argument is read once and
  // later redraws keep the same starting drop-off.
  const [initial] = useState(() => depotArg(route.arguments));
  // What is drawn is the hook's `item`, not `initial`. The API calls take the reference the hook
  // hands them instead of capturing one from the drawn drop-off.
  const { item: depot, busy, agir, isShown } = useServiceDetail(initial, (reference) => DepotApi.detail(reference));

  // Placed after every hook call, since React needs the same hooks on each render. Below this
  // point `depot` is known to be present.
  if (!depot) {
    return (
      <div className="sv-screen">
        <PageHeader title={t('dp_detail_title')} showBack />
        <MissingArgument />
      </div>
    );
  }

  // Asks first, then cancels. Declining the dialog sends nothing.
  const confirmerAnnulation = async () => {
    const yes = await confirmDialog({ title: t('dp_cancel_title'), message: t('dp_cancel_body'), cancelLabel: t('dp_keep'), confirmLabel: t('dp_cancel'), danger: true, navigator });
    // The dialog can stay open for long, so whether the screen is still shown is checked after the
    // wait, not before it.
    if (yes && isShown()) await agir((reference) => DepotApi.annuler(reference));
  };

  // Not every status needs a hint; without one the paragraph is left out, and `fort` selects the
  // stronger style.
  const hint = depotConseil(depot.status);

  // The quote box prefers the detailed lines and falls back to the single amount with its note. It
  // depends on `quotePending` and the cancel button on `canCancel`, independently, so both can be
  // on the page at once.
  return (
    <div className="sv-screen">
      <PageHeader title={t('dp_detail_title')} showBack />
      <div className="sv-scroll">
        <div className="sv-column">
          <div className="sv-detail-head">
            <h2 className="sv-detail-head__name" dir="auto" style={AppText.display({ size: 22 })}>
              {depot.boutiqueName}
            </h2>
            <DepotStatusChip depot={depot} />
          </div>
          <div className="sv-number">
            <span className="sv-number__label">{t('dp_number')}</span>
            <bdi dir="ltr" className="sv-number__value">
              {depot.reference}
            </bdi>
          </div>
          <DepotRows depot={depot} />
          <Progress status={depot.status} />
          {hint ? <p className={`sv-hint${hint.fort ? ' sv-hint--strong' : ''}`}>{t(hint.key)}</p> : null}
          {depot.quotePending ? (
            <div className="sv-box sv-box--amber">
              <h3 className="sv-box__title">{t('dp_quote_title')}</h3>
              {depot.quoteLines.length > 0 ? (
                <DepotDevisView depot={depot} />
              ) : (
                <>
                  <p className="sv-quote-amount">
                    <Ltr>{prixMad(depot.amount)}</Ltr>
                  </p>
                  {(depot.quoteNote ?? '') !== '' ? <p className="sv-box__note" dir="auto">{depot.quoteNote}</p> : null}
                </>
              )}
              <div className="sv-pair">
                <button type="button" className="or-outlined sv-pair__button" disabled={busy} onClick={() => void agir((reference) => DepotApi.refuserDevis(reference))}>
                  {t('dp_quote_decline')}
                </button>
                <button type="button" className="nv-button sv-pair__button" disabled={busy} onClick={() => void agir((reference) => DepotApi.accepterDevis(reference))}>
                  {t('dp_quote_accept')}
                </button>
              </div>
            </div>
          ) : null}
          {depot.canCancel ? (
            <button type="button" className="or-outlined sv-wide sv-danger-outlined" disabled={busy} onClick={() => void confirmerAnnulation()}>
              {t('dp_cancel_btn')}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The card of rows; a "quoted" drop-off keeps its quote for the quote box. */
function DepotRows({ depot }: { depot: Depot }) {
  const t = useT();
  // Hides the quote in this card while the box asks for an answer. The box opens on `quotePending`
  // and this tests the status, so the two must agree: otherwise the quote would show twice, or not
  // at all.
  const quoted = depot.status === 'quoted';
  // Absent and empty texts are folded together, so a single test decides whether the row is drawn.
  const problem = depot.problem ?? '';
  const note = depot.quoteNote ?? '';
  // Outside the "quoted" status, quote lines take the place of both the amount and the note. The
  // amount is compared with undefined, not tested for truth, so an amount of 0 still gets its row.
  return (
    <div className="sv-card sv-rows">
      <Ligne label={t('dp_article')}>{depot.article}</Ligne>
      {problem !== '' ? <Ligne label={t('dp_problem')}>{problem}</Ligne> : null}
      {depot.quoteLines.length > 0 && !quoted ? (
        <DepotDevisView depot={depot} showAnswer />
      ) : !quoted ? (
        <>
          {depot.amount !== undefined ? (
            <Ligne label={t('dp_amount')}>
              <Ltr>{prixMad(depot.amount)}</Ltr>
            </Ligne>
          ) : null}
          {note !== '' ? <Ligne label={t('dp_note')}>{note}</Ligne> : null}
        </>
      ) : null}
      {depot.boutiqueAddress !== '' ? <Ligne label={t('dp_address')}>{depot.boutiqueAddress}</Ligne> : null}
      {(depot.cancelReason ?? '') !== '' ? <Ligne label={t('dp_reason')}>{depot.cancelReason}</Ligne> : null}
    </div>
  );
}

/** The five steps as pills: done up to the current one, the current one extra bold. */
function Progress({ status }: { status: string }) {
  const t = useT();
  // The position of the status among the steps, counted from 0. The test below must be against
  // undefined: 0 is the first step and has to draw the pills, while a status without a position
  // draws none.
  const current = depotEtape(status);
  if (current === undefined) return null;
  return (
    <ol className="sv-steps">
      {DEPOT_STEP_KEYS.map((key, index) => {
        // The current step counts as done and gets its tick too. With `current` at 2, pills 0, 1
        // and 2 are ticked and the later ones stay plain.
        const done = index <= current;
        // `aria-current` tells screen readers which step is the current one, which the bold style
        // shows only to the eye.
        return (
          <li key={key} className={`sv-step-pill${done ? ' sv-step-pill--done' : ''}${index === current ? ' sv-step-pill--current' : ''}`} aria-current={index === current ? 'step' : undefined}>
            {done ? `✓ ${t(key)}` : t(key)}
          </li>
        );
      })}
    </ol>
  );
}

export default DepotDetailScreen;
