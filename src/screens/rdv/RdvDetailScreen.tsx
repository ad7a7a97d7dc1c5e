/** One appointment: its rows, the shop's proposal to answer, the review prompt, the shop, and cancelling. */
import { useRef, useState } from 'react';
import { RouteNames } from '../../app/routeNames';
import { rdvArg } from '../../app/routeArgs';
import { useT } from '../../l10n';
import { Boutique } from '../../models/Boutique';
import { useRoute } from '../../navigation/useRoute';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { RdvApi } from '../../services/RdvApi';
import { AppText } from '../../theme/AppText';
import { storefront_outlined } from '../../theme/icons';
import { confirmDialog } from '../../widgets/confirmDialog';
import { showInfoBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { RdvStatusChip } from '../../widgets/shared/serviceStatus';
import { star_rounded } from '../../widgets/shared/sharedIcons';
import { CounterLine, Ligne, Ltr, MissingArgument, remiseText, WhenText } from './serviceParts';
import { useServiceDetail } from './useServiceScreens';

/**
 * Draws from the item held by useServiceDetail: the copy passed by the route appears first, then
 * the fetched one replaces it, and again after an action. Rows and buttons follow from that item,
 * so accepting or declining a proposal needs no local update here.
 */
export function RdvDetailScreen() {
  const t = useT();
  const { route, navigator } = useRoute();
  // Read once, so later renders don't go back to the route's copy. The hook also takes it only as
  // its starting value.
  const [initial] = useState(() => rdvArg(route.arguments));
  // agir passes the current reference to the action, shows the answer, then refreshes the item. It
  // ignores a call made while another is running, and busy disables the buttons that use it.
  const { item: rdv, busy, agir, isShown } = useServiceDetail(initial, (reference) => RdvApi.detail(reference));
  // A ref rather than state: it blocks a second tap immediately and nothing on screen depends on
  // it.
  const opening = useRef(false);

  // Comes after the hooks, which must run on every render. Below this point rdv is known to exist.
  if (!rdv) {
    return (
      <div className="sv-screen">
        <PageHeader title={t('ag_detail_title')} showBack />
        <MissingArgument />
      </div>
    );
  }

  // Cancelling is the one action here that asks first. The screen may have closed while the dialog
  // was open, so isShown is checked again before anything is sent.
  const confirmerAnnulation = async () => {
    const yes = await confirmDialog({ title: t('ag_cancel_title'), message: t('ag_cancel_body'), cancelLabel: t('ag_keep'), confirmLabel: t('ag_cancel'), danger: true, navigator });
    if (yes && isShown()) await agir((reference) => RdvApi.annuler(reference));
  };

  // Serves both the review button and the shop button: the appointment holds only the shop's slug
  // and name, so the full shop is fetched before its screen can open.
  const voirBoutique = async () => {
    // The shop buttons stay enabled; a second tap while the shop is on its way pushes nothing more.
    if (opening.current) return;
    opening.current = true;
    try {
      const json = await BoutiqueApi.getBoutique(rdv.boutiqueSlug);
      // An empty object gives nothing to build a shop from, so no screen is pushed. The finally
      // still runs on this return and lets the button work again.
      if (!isShown() || Object.keys(json).length === 0) return;
      // Not awaited, so the guard is released once the push has started, not when the shop screen
      // closes.
      void navigator.pushNamed(RouteNames.boutique, Boutique.fromJson(json));
    } catch {
      if (isShown()) showInfoBar(t('error_generic'));
    } finally {
      opening.current = false;
    }
  };

  // A missing percentage counts as 0, and the discount row is drawn only above 0: 20 gives a "−20
  // %" row, 0 gives none.
  const percent = rdv.offpeakPercent ?? 0;
  // A missing note and an empty one are treated alike: no row.
  const note = rdv.note ?? '';
  // While the shop's proposal is waiting, accept and decline are the actions offered, and the
  // cancel button is held back even if canCancel is true. It can return once a refreshed copy has
  // no proposal.
  const canCancel = rdv.canCancel && !rdv.hasCounter;

  return (
    <div className="sv-screen">
      <PageHeader title={t('ag_detail_title')} showBack />
      <div className="sv-scroll">
        <div className="sv-column">
          <div className="sv-detail-head">
            <h2 className="sv-detail-head__name" dir="auto" style={AppText.display({ size: 22 })}>
              {rdv.boutiqueName}
            </h2>
            <RdvStatusChip rdv={rdv} />
          </div>
          <div className="sv-card sv-rows">
            <Ligne label={t('ag_service')}>{rdv.prestationName}</Ligne>
            {percent > 0 ? (
              <Ligne label={t('gr_hc_title')}>
                <Ltr>{remiseText(percent)}</Ltr>
              </Ligne>
            ) : null}
            <Ligne label={t('ag_when')}>
              <WhenText date={rdv.date} time={rdv.time} />
            </Ligne>
            {note !== '' ? <Ligne label={t('ag_note')}>{note}</Ligne> : null}
            <Ligne label={t('ag_ref')}>
              <Ltr>{rdv.reference}</Ltr>
            </Ligne>
          </div>
          {rdv.hasCounter ? (
            <div className="sv-box sv-box--amber">
              <h3 className="sv-box__title">{t('ag_counter_title')}</h3>
              <p className="sv-box__text">
                <CounterLine rdv={rdv} />
              </p>
              <div className="sv-pair">
                <button type="button" className="or-outlined sv-pair__button" disabled={busy} onClick={() => void agir((reference) => RdvApi.refuser(reference))}>
                  {t('ag_decline')}
                </button>
                <button type="button" className="nv-button sv-pair__button" disabled={busy} onClick={() => void agir((reference) => RdvApi.accepter(reference))}>
                  {t('ag_accept')}
                </button>
              </div>
            </div>
          ) : null}
          {rdv.canReview ? (
            <div className="sv-box sv-box--brand">
              <p className="sv-box__text">{t('ag_review_prompt')}</p>
              <button type="button" className="nv-button sv-wide" onClick={() => void voirBoutique()}>
                <NuvelIcon icon={star_rounded} size={18} />
                {t('ag_review_btn')}
              </button>
            </div>
          ) : null}
          <button type="button" className="or-outlined sv-wide" onClick={() => void voirBoutique()}>
            <NuvelIcon icon={storefront_outlined} size={18} />
            {t('ag_view_shop')}
          </button>
          {canCancel ? (
            <button type="button" className="sv-danger-text" disabled={busy} onClick={() => void confirmerAnnulation()}>
              {t('ag_cancel')}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export default RdvDetailScreen;
