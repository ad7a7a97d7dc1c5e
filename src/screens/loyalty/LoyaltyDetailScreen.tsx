/**
 * One shop's loyalty card: the balance and its rule, the coupons with a copy button, the
 * history, and the exchange of points for a coupon. The card is read again after an exchange,
 * and after one that got no answer, and the exchange waits for that read before it is offered again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useT, fill } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { platform } from '../../platform';
import { mayHaveApplied } from '../../services/ApiException';
import { LoyaltyApi } from '../../services/LoyaltyApi';
import { formatMadPoint } from '../../utils/amounts';
import { readNumber } from '../../utils/json';
import { confirmDialog } from '../../widgets/confirmDialog';
import { showErrorBar, showInfoBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { failureMessage } from '../../widgets/shared/failureText';
import { useMounted } from '../../widgets/useMounted';
import { OrdersSpinner } from '../orders/orderParts';
import { asSent, historyLabelKey, pointsText, readDetail, valueText, type CarteDetail, type Coupon } from './loyaltyCard';
import { content_copy_rounded } from './loyaltyIcons';
import './loyalty.css';

const EMPTY: CarteDetail = { card: {}, history: [], coupons: [] };

export function LoyaltyDetailScreen({ slug, name }: { slug: string; name: string }) {
  const t = useT();
  const { navigator } = useRoute();
  const mounted = useMounted();
  const [detail, setDetail] = useState<CarteDetail>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [redeeming, setRedeeming] = useState(false);
  // An exchange went through, or got no answer and may have: the card shown is not the server's any more.
  const [unread, setUnread] = useState(false);
  const [reading, setReading] = useState(false);
  const redeemingRef = useRef(false);
  const started = useRef(false);

  /**
   * Reads the card; the content shown stays while it runs, and a failure says so in a red bar.
   * A card read clears "unread": the exchange is offered again only over a balance the server gave
   * after the last exchange.
   */
  const load = useCallback(
    async () => {
      setReading(true);
      try {
        const answer = await LoyaltyApi.carte(slug);
        if (!mounted.current) return;
        setDetail(readDetail(answer));
        setUnread(false);
      } catch (e) {
        if (mounted.current) showErrorBar(failureMessage(e));
      } finally {
        if (mounted.current) {
          setLoading(false);
          setReading(false);
        }
      }
    },
    // The mounted flag is a ref: it never changes identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [slug],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const card = detail.card;
  const solde = Math.trunc(readNumber(card.solde) ?? 0);
  const valeur = readNumber(card.valeur_dh) ?? 0;
  const peutEchanger = card.peut_echanger === true;
  const manque = asSent(card.manque);
  const regle = typeof card.regle === 'string' ? card.regle : '';
  const expiry = card.expiration_mois === undefined || card.expiration_mois === null ? null : asSent(card.expiration_mois, '');

  const echanger = async () => {
    // The disabled button stops the next taps; the ref also stops a second tap of the same frame.
    if (redeemingRef.current || !peutEchanger || unread) return;
    redeemingRef.current = true;
    try {
      const yes = await confirmDialog({
        title: t('lt_redeem_title'),
        message: fill(t('lt_redeem_confirm'), { n: asSent(card.solde), m: valueText(valeur) }),
        cancelLabel: t('cancel'),
        confirmLabel: t('confirm'),
        navigator,
      });
      if (!yes || !mounted.current) return;
      setRedeeming(true);
      try {
        await LoyaltyApi.echanger(slug);
      } catch (e) {
        if (!mounted.current) return;
        showErrorBar(failureMessage(e));
        // Without an answer the points may be spent: only a card read again tells.
        if (!mayHaveApplied(e)) return;
      }
      if (!mounted.current) return;
      setUnread(true);
      await load();
    } finally {
      redeemingRef.current = false;
      if (mounted.current) setRedeeming(false);
    }
  };

  const copy = async (coupon: Coupon) => {
    const written = await platform.clipboard.writeText(coupon.code);
    if (!mounted.current) return;
    if (written) showInfoBar(t('lt_copied'));
    else showErrorBar(t('lt_copy_failed'));
  };

  let body;
  if (loading) body = <OrdersSpinner />;
  else
    body = (
      <div className="lt-scroll">
        <div className="lt-column">
          <section className="lt-summary">
            <p className="lt-summary__balance">
              <bdi dir="ltr">{solde}</bdi> {t('lt_points')}
            </p>
            <p className="lt-muted">
              <bdi dir="ltr">{formatMadPoint(valeur)}</bdi>
            </p>
            {regle !== '' ? (
              <p className="lt-muted" dir="auto">
                {regle}
              </p>
            ) : null}
            {expiry !== null ? <p className="lt-expiry">{fill(t('lt_expiry'), { n: expiry })}</p> : null}
            <button type="button" className="nv-filled-button lt-redeem" disabled={!peutEchanger || redeeming || unread} aria-busy={redeeming} onClick={() => void echanger()}>
              {redeeming ? (
                <span className="lt-redeem__spinner" role="progressbar" aria-label={t('loading')} />
              ) : peutEchanger ? (
                fill(t('lt_redeem_cta'), { m: valueText(valeur) })
              ) : (
                fill(t('lt_missing'), { n: manque })
              )}
            </button>
            {unread && !redeeming && !reading ? (
              <button type="button" className="nv-text-button lt-reread" onClick={() => void load()}>
                {t('retry')}
              </button>
            ) : null}
          </section>

          {detail.coupons.length > 0 ? (
            <section className="lt-section">
              <h2 className="lt-section__title">{t('lt_coupons')}</h2>
              {detail.coupons.map((coupon, i) => (
                <div key={i} className="lt-coupon">
                  <span className="lt-coupon__text">
                    <bdi dir="ltr" className="lt-coupon__code">
                      {coupon.code}
                    </bdi>
                    <span className="lt-muted">
                      <bdi dir="ltr">{formatMadPoint(coupon.montant)}</bdi> · {t('lt_valid_until')} <bdi dir="ltr">{coupon.expire}</bdi>
                    </span>
                  </span>
                  <button type="button" className="lt-copy" aria-label={t('lt_copy')} title={t('lt_copy')} onClick={() => void copy(coupon)}>
                    <NuvelIcon icon={content_copy_rounded} size={20} colour="var(--olive)" />
                  </button>
                </div>
              ))}
              <p className="lt-muted">{t('lt_coupon_hint')}</p>
            </section>
          ) : null}

          <section className="lt-section">
            <h2 className="lt-section__title">{t('lt_history')}</h2>
            {detail.history.length === 0 ? <p className="lt-muted">{t('lt_history_empty')}</p> : null}
            {detail.history.map((m, i) => (
              <div key={i} className="lt-move">
                <span className="lt-move__text">
                  <span className="lt-move__label">{t(historyLabelKey(m.type))}</span>
                  <span className="lt-muted" dir="auto">
                    {m.date}
                    {m.note !== '' ? ` · ${m.note}` : ''}
                  </span>
                </span>
                <bdi dir="ltr" className="lt-move__points" style={{ color: m.points < 0 ? '#DC2626' : '#1F6A3B' }}>
                  {pointsText(m.points)}
                </bdi>
              </div>
            ))}
          </section>
        </div>
      </div>
    );

  return (
    <div className="lt-screen">
      <PageHeader title={name} showBack />
      <div className="lt-body">{body}</div>
    </div>
  );
}

export default LoyaltyDetailScreen;
