/**
 * Booking an appointment at a shop: a service, a day, a time and an optional note, then the
 * request. A visitor browses the same steps; sending and the full-day alert need a session.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { AuthKey } from '../../app/keys';
import { useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { boutiqueArg } from '../../app/routeArgs';
import { fill, useT } from '../../l10n';
import type { Boutique } from '../../models/Boutique';
import type { RdvJour } from '../../models/RdvJour';
import type { RdvPrestation } from '../../models/RdvPrestation';
import { useRoute } from '../../navigation/useRoute';
import { ApiException } from '../../services/ApiException';
import { LoyaltyApi } from '../../services/LoyaltyApi';
import { RdvApi } from '../../services/RdvApi';
import { LoadGeneration } from '../../utils/latestLoad';
import { prixMad } from '../../utils/price';
import { rdvDate } from '../../utils/rdvDates';
import { confirmDialog } from '../../widgets/confirmDialog';
import { showErrorBar, showInfoBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { check_circle_rounded } from '../../widgets/shared/sharedIcons';
import { OrdersErrorView, OrdersSpinner } from '../orders/orderParts';
import { fillNodes, Ltr, MissingArgument, remiseText } from './serviceParts';

/**
 * The choices run in order: service, then date, then time. Changing an earlier one clears those
 * after it, so a date never outlives its service and a time never outlives its day.
 */
interface BookingState {
  services: RdvPrestation[];
  /**
   * Belongs to the chosen service: emptied as soon as another is picked, then filled by its own
   * answer.
   */
  days: RdvJour[];
  /**
   * Start times for the chosen service on the chosen date. An empty list with loadingSlots false
   * shows the "no slots" text.
   */
  slots: string[];
  /**
   * Off-peak percentages keyed by the same time strings as slots. A time missing from the map has
   * no discount badge.
   */
  discounts: Map<string, number>;
  service: RdvPrestation | null;
  /**
   * Holds the date of an RdvJour, not its label: the day tiles compare against it and the booking
   * request sends it.
   */
  date: string | null;
  time: string | null;
  loadingServices: boolean;
  loadingDays: boolean;
  loadingSlots: boolean;
  sending: boolean;
  /**
   * Set only by the services load, and it replaces the whole body with a retry view. Failures on
   * days or times go to a message bar instead, so the choices already made stay on screen.
   */
  error: string | null;
}

/**
 * loadingServices starts true so the first paint is the spinner, before the effect has started the
 * request. An empty list painted then would look like a shop with nothing to book.
 */
const INITIAL: BookingState = {
  services: [],
  days: [],
  slots: [],
  discounts: new Map(),
  service: null,
  date: null,
  time: null,
  loadingServices: true,
  loadingDays: false,
  loadingSlots: false,
  sending: false,
  error: null,
};

/**
 * Used for both the field's limit and the counter, so the two agree: 12 characters typed show
 * 12/300. Both count UTF-16 units, so one emoji can take two.
 */
const NOTE_MAX = 300;

/**
 * Each step is drawn only once the one before it has an answer, and every request handler follows
 * the same pattern: write the loading state, wait, then check that the screen is still shown
 * before writing the result.
 */
export function RdvBookingScreen() {
  const t = useT();
  const auth = useWatch(AuthKey);
  const { route, navigator, replaceWith } = useRoute();
  // Read once, on the first render: the shop stays the same for the whole life of the screen,
  // whatever later renders bring.
  const [shop] = useState<Boutique | undefined>(() => boutiqueArg(route.arguments));
  const [state, setState] = useState<BookingState>(INITIAL);
  const [note, setNote] = useState('');
  // The answers read these, never a render's copy.
  const live = useRef<BookingState>(INITIAL);
  // Mirrors the note state for envoyer, written in the same change handler. The note is outside
  // BookingState, so changing the service, day or time hides the field for a while but keeps the
  // text.
  const noteRef = useRef('');
  const mounted = useRef(false);
  // Keeps the first load to a single run when the effect below runs again because loadPrestations
  // got a new identity, for instance after t changes.
  const started = useRef(false);
  const sendingRef = useRef(false);
  const alerting = useRef(false);
  // Days and times have separate counters because they are superseded separately: a new day
  // outdates only the times, a new service outdates both.
  const daysLoad = useRef(new LoadGeneration());
  const slotsLoad = useRef(new LoadGeneration());
  const noteId = useId();

  // The only way state and live change. The ref is written first and synchronously, so two updates
  // in a row add up, and code resuming after an await reads the newest choices rather than those
  // of the render that started it.
  const update = useCallback((patch: Partial<BookingState>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  // Still in the stack: covered by the sign-in screen counts, closed does not.
  const isShown = useCallback(() => mounted.current && route.isActive, [route]);

  // Loads the times of one day, then its discounts, and shows both together. Full days are ignored
  // here; their tiles lead to alerterJour. Also called by envoyer to reload a day after a
  // conflict.
  const choisirJour = useCallback(
    async (day: RdvJour) => {
      const s = live.current;
      if (!shop || !s.service || day.complet) return;
      const service = s.service;
      // Taken before the request leaves. If Monday is tapped and then Tuesday, Monday's ticket is
      // no longer current and its late answer is dropped, leaving Tuesday's times and spinner
      // alone.
      const ticket = slotsLoad.current.next();
      update({ date: day.date, time: null, slots: [], discounts: new Map(), loadingSlots: true });
      try {
        const slots = await RdvApi.creneaux(shop.slug, service.id, day.date);
        let discounts = new Map<string, number>();
        // The inner try keeps a discount failure away from the outer catch, which would show an
        // error in place of times that did arrive.
        try {
          discounts = await RdvApi.remises(shop.slug, service.id, day.date);
        } catch {
          // The times show without discounts.
        }
        // One check after both requests is enough, since nothing is written between them.
        if (!isShown() || !ticket.isCurrent) return;
        update({ slots, discounts, loadingSlots: false });
      } catch (e) {
        if (!isShown() || !ticket.isCurrent) return;
        update({ loadingSlots: false });
        showInfoBar(e instanceof ApiException ? e.message : t('ag_load_error'));
      }
    },
    [shop, update, isShown, t],
  );

  // Selects a service and restarts the steps below it. Tapping the service already chosen does the
  // same, so it also serves to reload the days.
  const choisirPrestation = useCallback(
    async (service: RdvPrestation) => {
      if (!shop) return;
      const ticket = daysLoad.current.next();
      // The day's times belong to the service chosen before: their answers no longer count.
      slotsLoad.current.retire();
      // loadingSlots has to be cleared here: a times request retired just above returns without
      // touching the state, and its spinner would otherwise still be on when the next day is
      // shown.
      update({ service, date: null, time: null, days: [], slots: [], discounts: new Map(), loadingDays: true, loadingSlots: false });
      try {
        const days = await RdvApi.jours(shop.slug, service.id);
        if (!isShown() || !ticket.isCurrent) return;
        update({ days, loadingDays: false });
      } catch (e) {
        if (!isShown() || !ticket.isCurrent) return;
        update({ loadingDays: false });
        showInfoBar(e instanceof ApiException ? e.message : t('ag_load_error'));
      }
    },
    [shop, update, isShown, t],
  );

  const loadPrestations = useCallback(async () => {
    if (!shop) return;
    update({ loadingServices: true, error: null });
    const services = await RdvApi.prestations(shop.slug);
    if (!isShown()) return;
    // An empty list is treated as a failed load, with the retry view, because no step can follow
    // without a service.
    update({ services, loadingServices: false, error: services.length === 0 ? t('ag_load_error') : null });
    // With a single service there is nothing to choose, so its days load at once.
    if (services.length === 1) void choisirPrestation(services[0]!);
  }, [shop, update, isShown, t, choisirPrestation]);

  // When the dependency changes, the cleanup sets mounted to false and the new run sets it back to
  // true straight away, so answers still on their way keep applying. Only a real unmount leaves it
  // false.
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void loadPrestations();
    }
    return () => {
      mounted.current = false;
    };
  }, [loadPrestations]);

  // Sends the booking. Visitors reach this too, since their button stays enabled: they are taken
  // to sign-in, and this screen stays underneath with its choices.
  const envoyer = async () => {
    if (sendingRef.current || !shop) return;
    if (!auth.isAuthenticated) {
      void navigator.pushNamed(RouteNames.login);
      return;
    }
    const { service, date, time } = live.current;
    if (!service || date === null || time === null) {
      showInfoBar(t('ag_pick_all'));
      return;
    }
    // The ref blocks a second tap before the disabled button has been painted; the state drives
    // the spinner. After a success the ref stays true, so the same booking can't be sent twice
    // from this screen.
    sendingRef.current = true;
    update({ sending: true });
    try {
      const answer = await RdvApi.reserver(shop.slug, service.id, date, time, noteRef.current);
      if (!isShown()) return;
      // Sending stays set: the list takes this page's place.
      showInfoBar(answer !== '' ? answer : t('ag_sent'));
      void replaceWith(RouteNames.rdv);
    } catch (e) {
      // Released before the shown check, so a failure always frees the guard.
      sendingRef.current = false;
      if (!isShown()) return;
      update({ sending: false });
      if (!(e instanceof ApiException)) {
        showInfoBar(t('error_generic'));
        return;
      }
      showInfoBar(e.message);
      // Read again after the wait, since the day may have changed while the request was out. If
      // the service changed too, days may be empty and the search below finds nothing to reload.
      const chosen = live.current.date;
      if (e.statusCode === 409 && chosen !== null) {
        // The time was taken meanwhile: that day's times again, with none chosen.
        const day = live.current.days.find((d) => d.date === chosen);
        if (day) void choisirJour(day);
      }
    }
  };

  // Asks to be told when a full day frees up. The guard covers the dialog as well as the request,
  // so repeated taps open a single dialog; the finally frees it on refusal, failure and success
  // alike.
  const alerterJour = async (day: RdvJour) => {
    const service = live.current.service;
    if (!shop || !service || alerting.current) return;
    if (!auth.isAuthenticated) {
      showInfoBar(t('pd_alert_login'));
      return;
    }
    alerting.current = true;
    try {
      const yes = await confirmDialog({
        title: t('lb_slot_notify_title'),
        message: fill(t('lb_slot_notify_body'), { date: day.jour }),
        cancelLabel: t('cancel'),
        confirmLabel: t('confirm'),
        navigator,
      });
      if (!yes || !isShown()) return;
      await LoyaltyApi.alerteCreneau(shop.id, service.id, day.date);
      if (isShown()) showInfoBar(t('lb_slot_notify_ok'));
    } catch (e) {
      if (isShown()) showErrorBar(e instanceof ApiException ? e.message : t('network_error'));
    } finally {
      alerting.current = false;
    }
  };

  // Placed after all the hooks, which React needs to run in the same order on every render.
  // loadPrestations has already returned without a request in this case.
  if (!shop) {
    return (
      <div className="sv-screen">
        <PageHeader title={t('ag_book_title')} showBack />
        <MissingArgument />
      </div>
    );
  }

  const signedIn = auth.isAuthenticated;
  const complete = state.service !== null && state.date !== null && state.time !== null;
  // A visitor's button is enabled even with nothing chosen, because it leads to sign-in. Signed in
  // with a service and a day but no time, it is disabled.
  const canSend = !state.sending && (!signedIn || complete);

  let body;
  // Loading is tested before the error, and a retry sets both, so the spinner replaces the error
  // view at once.
  if (state.loadingServices) body = <OrdersSpinner />;
  else if (state.error !== null) body = <OrdersErrorView message={state.error} onRetry={() => void loadPrestations()} />;
  else {
    body = (
      <>
        <div className="sv-scroll">
          <div className="sv-column">
            <div>
              <h2 className="sv-shop-name" dir="auto">{shop.name}</h2>
              <p className="sv-muted">{t('ag_info')}</p>
            </div>
            <section className="sv-step">
              <h3 className="sv-step__title">{t('ag_step_service')}</h3>
              {state.services.map((service) => (
                <ServiceCard key={service.id} service={service} chosen={state.service?.id === service.id} onChoose={() => void choisirPrestation(service)} />
              ))}
            </section>
            {state.service ? (
              <section className="sv-step">
                <h3 className="sv-step__title">{t('ag_step_day')}</h3>
                {state.loadingDays ? (
                  <OrdersSpinner small />
                ) : (
                  <div className="sv-days" role="group" aria-label={t('ag_step_day')}>
                    {state.days.map((day) => (
                      <DayTile key={day.date} day={day} chosen={day.date === state.date} onTap={() => void (day.complet ? alerterJour(day) : choisirJour(day))} />
                    ))}
                  </div>
                )}
              </section>
            ) : null}
            {state.date !== null ? (
              <section className="sv-step">
                <h3 className="sv-step__title">{t('ag_step_time')}</h3>
                {state.loadingSlots ? (
                  <OrdersSpinner small />
                ) : state.slots.length === 0 ? (
                  <p className="sv-muted sv-no-slots">{t('ag_no_slots')}</p>
                ) : (
                  <div className="sv-times" role="group" aria-label={t('ag_step_time')}>
                    {state.slots.map((time) => {
                      const percent = state.discounts.get(time);
                      const chosen = time === state.time;
                      return (
                        <button key={time} type="button" className={`sv-time${chosen ? ' sv-time--chosen' : ''}`} aria-pressed={chosen} onClick={() => update({ time })}>
                          <Ltr>{time}</Ltr>
                          {percent !== undefined ? (
                            <span className="sv-time__remise">
                              <Ltr>{remiseText(percent)}</Ltr>
                            </span>
                          ) : null}
                        </button>
                      );
                    })}
                  </div>
                )}
              </section>
            ) : null}
            {state.time !== null ? (
              <section className="sv-step">
                <label className="sv-step__title" htmlFor={noteId}>
                  {t('ag_step_note')}
                </label>
                <textarea
                  id={noteId}
                  className="sv-field"
                  rows={3}
                  maxLength={NOTE_MAX}
                  enterKeyHint="done"
                  placeholder={t('ag_note_hint')}
                  value={note}
                  onChange={(e) => {
                    // The ref is updated along with the state so that envoyer sends the latest
                    // text.
                    noteRef.current = e.target.value;
                    setNote(e.target.value);
                  }}
                  // Above the on-screen keyboard once it has opened.
                  onFocus={(e) => {
                    // Kept in a constant because React clears currentTarget once the handler
                    // returns, before the timer fires.
                    const field = e.currentTarget;
                    setTimeout(() => field.scrollIntoView({ block: 'center', behavior: 'smooth' }), 300);
                  }}
                />
                <span className="sv-counter" aria-hidden="true">
                  <Ltr>{`${note.length}/${NOTE_MAX}`}</Ltr>
                </span>
              </section>
            ) : null}
          </div>
        </div>
        <div className="sv-bottom">
          {complete && state.service && state.date !== null && state.time !== null ? (
            <p className="sv-summary">
              {fillNodes(t('ag_summary'), { service: state.service.name, date: <Ltr>{rdvDate(t, state.date)}</Ltr>, time: <Ltr>{state.time}</Ltr> })}
            </p>
          ) : null}
          <button type="button" className="nv-button sv-send" disabled={!canSend} aria-busy={state.sending} onClick={() => void envoyer()}>
            {state.sending ? <span className="sv-send__spinner" role="progressbar" aria-label={t('ag_send')} /> : signedIn ? t('ag_send') : t('ag_login_needed')}
          </button>
        </div>
      </>
    );
  }

  return (
    <div className="sv-screen">
      <PageHeader title={t('ag_book_title')} showBack />
      {body}
    </div>
  );
}

/**
 * The estimate mention appears only beside a price. A service without a price shows its duration
 * alone, while a price of 0 is still printed.
 */
function ServiceCard({ service, chosen, onChoose }: { service: RdvPrestation; chosen: boolean; onChoose: () => void }) {
  const t = useT();
  const description = service.description ?? '';
  return (
    <button type="button" className={`sv-card sv-service${chosen ? ' sv-service--chosen' : ''}`} aria-pressed={chosen} onClick={onChoose}>
      <span className="sv-service__text">
        <span className="sv-service__name" dir="auto">{service.name}</span>
        {description !== '' ? <span className="sv-service__description" dir="auto">{description}</span> : null}
        <span className="sv-service__info">
          {fill(t('ag_duration_min'), { n: service.durationMinutes })}
          {service.price !== undefined ? (
            <>
              {' · '}
              <Ltr>{prixMad(service.price)}</Ltr>
              {service.priceIsEstimate ? ` ${t('ag_price_estimate')}` : null}
            </>
          ) : null}
        </span>
      </span>
      {chosen ? <NuvelIcon icon={check_circle_rounded} size={22} colour="var(--olive)" /> : null}
    </button>
  );
}

/**
 * A full day stays tappable, since the tap offers the alert; its second line says so.
 */
function DayTile({ day, chosen, onTap }: { day: RdvJour; chosen: boolean; onTap: () => void }) {
  const t = useT();
  const sub = day.complet ? t('ag_day_full_notify') : day.etat === 'limite' ? t('ag_day_few') : null;
  // The chosen look wins over the full one, so a tile never carries both classes.
  const look = chosen ? ' sv-day--chosen' : day.complet ? ' sv-day--full' : '';
  return (
    <button type="button" className={`sv-day${look}`} aria-pressed={chosen} onClick={onTap}>
      <span className="sv-day__label" dir="auto">{day.jour}</span>
      {sub !== null ? <span className="sv-day__sub">{sub}</span> : null}
    </button>
  );
}

export default RdvBookingScreen;
