/**
 * The shop's discount coupons: its own, which the manager switches on and off and deletes, and
 * the platform's, shown read only. One toggle or delete at a time; successes in green, failures
 * in red, and nothing once the page has gone.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { mayHaveApplied } from '../../../services/ApiException';
import { LoadGeneration } from '../../../utils/latestLoad';
import { readInt, type JsonMap } from '../../../utils/json';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { showErrorBar, showSuccessBar } from '../../../widgets/messageBars';
import { failureText } from '../../../widgets/shared/failureText';
import { GrowthList, GrowthPage, GrowthSpinner } from '../growth/frame';
import { delete_outline_rounded, discount_rounded, toggle_off_rounded, toggle_on_rounded } from '../growth/growthIcons';
import { jsonText } from '../growth/readers';
import { deleteCoupon, listCoupons, toggleCoupon } from './couponCalls';
import { couponDetails } from './couponRules';
import { CouponFormSheet } from './CouponFormSheet';
import './coupons.css';

/** The page's own bars, green or red; nothing once the page has gone. */
function showBar(mounted: RefObject<boolean>, text: string, error: boolean): void {
  // The ref is read when the bar is due, not when the request started, so an answer that lands
  // after the page closed shows nothing.
  if (!mounted.current) return;
  if (error) showErrorBar(text);
  else showSuccessBar(text);
}

/** `fromShop` is the flag its openers pass; it changes nothing. */
export function ManagerCouponsTab(_props: { fromShop?: boolean }) {
  const t = useT();
  const { navigator } = useRoute();
  // List and flag share one state, so the coupons arrive and the spinner leaves in the same
  // update. `loading` starts true and is never set back to true, so a refresh or a reload after a
  // change keeps the cards on screen.
  const [{ coupons, loading }, setView] = useState({ coupons: [] as JsonMap[], loading: true });
  // The rendered twin of `busyRef`: it greys out the buttons, which a ref cannot do because
  // changing it draws nothing.
  const [busy, setBusy] = useState(false);
  // Two taps in one frame both see the state as it was: the ref is the real guard.
  const busyRef = useRef(false);
  // Turned on by the effect rather than here, so an effect that runs again after its cleanup, as
  // in React's strict mode, turns it on again.
  const mounted = useRef(false);
  // Shared by every load of the page: reloads may overlap (pull to refresh, a change, the creation
  // sheet), and the tickets decide whose answer is written.
  const generation = useRef(new LoadGeneration());

  const bar = useCallback((text: string, error = false) => showBar(mounted, text, error), []);

  // Fetches the list and ends its own failures in a red bar, so callers can await it or drop its
  // promise without a catch. The empty dependency list keeps it the same function between renders;
  // otherwise the effect below would run again and reload each time.
  const load = useCallback(async () => {
    // A change answered after the page closed asks no reload.
    if (!mounted.current) return;
    const ticket = generation.current.next();
    try {
      const list = await listCoupons();
      // Both conditions are tested again after the wait, since either may have changed meanwhile.
      // If load 1 answers after load 2 has started, its list is dropped and cannot cover the newer
      // one.
      if (!mounted.current || !ticket.isCurrent) return;
      setView({ coupons: list, loading: false });
    } catch (error) {
      if (!mounted.current || !ticket.isCurrent) return;
      // What was shown stays; the failure is said, so that it never reads as "no coupon".
      setView((v) => ({ ...v, loading: false }));
      showBar(mounted, failureText(error), true);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Held in a local so that the cleanup retires the very object this effect started with.
    const gen = generation.current;
    // The first load starts once the page is in place; its state changes come after the answer.
    queueMicrotask(() => void load());
    return () => {
      mounted.current = false;
      gen.retire();
    };
  }, [load]);

  // Runs one change at a time. A call made while another runs is dropped, not queued. Failures of
  // `work` are shown here, so `toggle` and `remove` need no catch of their own.
  const exclusive = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    // Set before the first await, so a second tap handled before React redraws already finds it
    // true.
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } catch (error) {
      bar(failureText(error), true);
      // Without an answer the change may be applied: the list is read again, every button held meanwhile.
      if (mayHaveApplied(error)) await load();
    } finally {
      // Released in `finally`, after a failure too, or the buttons would stay blocked. The reloads
      // are awaited before this point, so no new change starts on a list that is about to be
      // replaced.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // An id that is not whole is refused before sending ("Requête invalide.").
  const idOf = (coupon: JsonMap): number => readInt(coupon.id) ?? Number.NaN;

  const toggle = (coupon: JsonMap) =>
    exclusive(async () => {
      // The message follows the server's answer, not the state on the card. If a coupon shown as
      // inactive was switched on elsewhere, this tap turns it off and the bar says deactivated.
      const active = await toggleCoupon(idOf(coupon));
      bar(t(active ? 'coupon_activated' : 'coupon_deactivated'));
      await load();
    });

  const remove = async (coupon: JsonMap) => {
    // Stops a tap during another change before any dialog opens. The guard is only read here, not
    // taken: `exclusive` takes it once the manager has confirmed, and tests it again.
    if (busyRef.current) return;
    const code = jsonText(coupon.code) ?? '';
    // A coupon without a code still needs a title, so the name of the tab stands in for it.
    const yes = await confirmDialog({ title: code !== '' ? code : t('coupons_tab'), message: t('coupon_delete_confirm'), confirmLabel: t('delete'), danger: true, navigator });
    // The page may have closed while the dialog was open; nothing is then deleted.
    if (!yes || !mounted.current) return;
    await exclusive(async () => {
      const deleted = await deleteCoupon(idOf(coupon));
      bar(t(deleted ? 'coupon_deleted' : 'coupon_used_disabled'));
      await load();
    });
  };

  // Does not go through `exclusive`: `busyRef` is only read, so an open sheet does not hold the
  // other buttons.
  const create = async () => {
    if (busyRef.current) return;
    const created = await showNuvelSheet<boolean>((close) => <CouponFormSheet close={close} onNoAnswer={() => void load()} />, { isScrollControlled: true, backgroundColor: 'transparent', navigator });
    // Only a strict `true` counts as created; any other result leaves the list as it is.
    if (created !== true || !mounted.current) return;
    bar(t('coupon_created'));
    void load();
  };

  return (
    <div className="cp-ground">
      <GrowthPage title={t('coupons_tab')} fab={{ label: t('add_coupon'), onClick: () => void create(), disabled: busy }}>
        {loading ? (
          <GrowthSpinner />
        ) : (
          <GrowthList onRefresh={load}>
            {coupons.length === 0 ? (
              <div className="cp-empty">
                <span className="cp-empty__icon">
                  <NuvelIcon icon={discount_rounded} size={32} colour="#6B7B3C" />
                </span>
                <p className="cp-empty__title">{t('no_coupons')}</p>
                <p className="cp-empty__text">{t('coupons_will_appear_here')}</p>
              </div>
            ) : null}
            {coupons.map((coupon, index) => {
              const code = jsonText(coupon.code) ?? '';
              // Strict comparison: a missing flag, or the text "true", counts as not owned, so the
              // card gets the platform badge and no buttons.
              const owned = coupon.owned === true;
              const active = coupon.is_active === true;
              // Each part is a left-to-right run with a word before or after it. `{ text: 'Expire
              // le', ltr: '2025-12-31', textFirst: true }` reads "Expire le 2025-12-31", and the
              // dot is written before every part but the first.
              const parts = couponDetails(coupon, t);
              // The index in the key keeps it unique when ids are missing: two such coupons get
              // "x-0" and "x-1".
              return (
                <div key={`${jsonText(coupon.id) ?? 'x'}-${index}`} className="cp-card" data-code={code}>
                  <span className="cp-card__icon">
                    <NuvelIcon icon={discount_rounded} size={22} colour="#6B7B3C" />
                  </span>
                  <div className="cp-card__main">
                    <div className="cp-card__head">
                      <bdi className="cp-card__code" dir="ltr">
                        {code}
                      </bdi>
                      {!owned ? <span className="cp-badge">{t('coupon_platform')}</span> : null}
                    </div>
                    <p className="cp-card__details">
                      {parts.map((part, i) => (
                        <span key={i}>
                          {i > 0 ? ' · ' : null}
                          {part.textFirst && part.text ? `${part.text} ` : null}
                          {part.ltr !== undefined ? <bdi dir="ltr">{part.ltr}</bdi> : null}
                          {!part.textFirst && part.text ? `${part.ltr !== undefined ? ' ' : ''}${part.text}` : null}
                        </span>
                      ))}
                    </p>
                  </div>
                  <div className="cp-card__end">
                    <span className={active ? 'cp-chip cp-chip--on' : 'cp-chip'}>{t(active ? 'coupon_active' : 'coupon_inactive')}</span>
                    {owned ? (
                      <span className="cp-card__buttons">
                        <button
                          type="button"
                          className="cp-icon"
                          title={t(active ? 'coupon_deactivated' : 'coupon_activated')}
                          aria-label={`${t(active ? 'coupon_deactivated' : 'coupon_activated')} ${code}`}
                          disabled={busy}
                          onClick={() => void toggle(coupon)}
                        >
                          <NuvelIcon icon={active ? toggle_on_rounded : toggle_off_rounded} size={26} colour={active ? '#6B7B3C' : '#6B7280'} />
                        </button>
                        <button type="button" className="cp-icon" title={t('delete')} aria-label={`${t('delete')} ${code}`} disabled={busy} onClick={() => void remove(coupon)}>
                          <NuvelIcon icon={delete_outline_rounded} size={22} colour="#DC2626" />
                        </button>
                      </span>
                    ) : null}
                  </div>
                </div>
              );
            })}
          </GrowthList>
        )}
      </GrowthPage>
    </div>
  );
}

export default ManagerCouponsTab;
