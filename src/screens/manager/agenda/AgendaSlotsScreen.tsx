/**
 * The counter-proposal page: a strip of days, the free times of the day listed, and the button
 * that proposes the chosen one. The backend decides which days and times are offered; the page
 * lists them. It pops with true after a proposal, with nothing on Back.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import type { AgendaRdv } from '../../../models/AgendaRdv';
import type { RdvJour } from '../../../models/RdvJour';
import { useRoute } from '../../../navigation/useRoute';
import { AgendaApi } from '../../../services/AgendaApi';
import { ApiException } from '../../../services/ApiException';
import { LoadGeneration } from '../../../utils/latestLoad';
import { rdvQuand } from '../../../utils/rdvDates';
import { showInfoBar } from '../../../widgets/messageBars';
import { TitleBar } from '../../../widgets/TitleBar';
import { useMounted } from '../../../widgets/useMounted';
import { managerFailureText } from '../managerFailureText';
import './agenda.css';

/**
 * Loads the free slots of one day at a time and sends the chosen one as a counter-proposal. On
 * mount charger asks with an empty date, and the reply fills the day strip, the times and the
 * selected date together; tapping another day runs charger again. Each run takes a ticket from the
 * shared generation, so only the newest one may write state. envoyer then sends that date with the
 * chosen time, and after a refusal hands back to charger for a fresh list.
 */
export function AgendaSlotsScreen({ rdv }: { rdv: AgendaRdv }) {
  const t = useT();
  const { pop } = useRoute();
  const mounted = useMounted();
  const [days, setDays] = useState<RdvJour[]>([]);
  const [times, setTimes] = useState<string[]>([]);
  const [date, setDate] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // State changes only at the next render, so two taps in one frame would both see sending as
  // false; this ref changes at once and blocks the second.
  const sendingNow = useRef(false);
  const generation = useRef(new LoadGeneration());
  const strip = useRef<HTMLDivElement>(null);
  // Counts successful loads. The date could not drive the scroll effect: reloading the same day
  // leaves it unchanged, although the strip was removed and built again.
  const [loaded, setLoaded] = useState(0);

  // Taking the ticket first makes any earlier run stale. The chosen time is cleared because it
  // belonged to the previous list and may not exist in the new one.
  const charger = async (asked: string) => {
    const ticket = generation.current.next();
    setLoading(true);
    setError(null);
    setChosen(null);
    try {
      const answer = await AgendaApi.creneaux(rdv.id, asked);
      // The last day tapped wins: an older day answering late changes nothing.
      if (!mounted.current || !ticket.isCurrent) return;
      setDays(answer.days);
      setTimes(answer.times);
      // The selected day comes from the reply, not from what was asked: the first load asks for ''
      // and learns its day here.
      setDate(answer.date);
      // The strip is rendered only once loading is false, so this count and setLoading(false) have
      // to reach the same render for the scroll effect to find it. Keep them free of any await in
      // between.
      setLoaded((n) => n + 1);
    } catch (e) {
      // A stale run leaves without touching loading, since the newer run still owns the spinner.
      if (!mounted.current || !ticket.isCurrent) return;
      // The date is left as it was, so the retry button asks for the last day that loaded, or ''
      // if none has.
      setError(managerFailureText(e));
    }
    setLoading(false);
  };

  const envoyer = async () => {
    // No empty date is ever proposed: a reply without one leaves the button disabled.
    if (chosen === null || sendingNow.current || date === '') return;
    // Released only on failure. After a success it stays set while the page pops, so the same slot
    // cannot be proposed twice.
    sendingNow.current = true;
    setSending(true);
    try {
      const text = await AgendaApi.proposer(rdv.id, date, chosen);
      if (!mounted.current) return;
      if (text !== '') showInfoBar(text);
      pop(true);
    } catch (e) {
      if (!mounted.current) return;
      showInfoBar(managerFailureText(e));
      sendingNow.current = false;
      setSending(false);
      // Refused (a slot taken meanwhile): the times free now. Unanswered: the choice stays.
      if (e instanceof ApiException) void charger(date);
    }
  };

  // Holds the latest charger so that the mount effect can run once without listing a function that
  // is new on every render.
  const atMount = useRef(charger);
  useEffect(() => {
    atMount.current = charger;
  });
  useEffect(() => {
    // The generation is read into a local so that the cleanup retires the same object the load
    // used.
    const gen = generation.current;
    void atMount.current('');
    return () => gen.retire();
  }, []);

  // After each load, the selected day is in view.
  useLayoutEffect(() => {
    if (loaded === 0) return;
    // The time buttons carry aria-pressed too; searching inside the strip alone keeps a chosen
    // time from matching.
    const selected = strip.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    // 'nearest' scrolls as little as possible, and not at all when the day is already visible. The
    // optional call covers environments without scrollIntoView.
    selected?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [loaded]);

  let body;
  if (loading) {
    body = (
      <div className="ga-center">
        <span className="ga-spinner" role="progressbar" aria-label={t('ga_pick_slot_title')} />
      </div>
    );
  } else if (error !== null) {
    body = (
      <div className="ga-center" role="alert">
        <p className="ga-error">{error}</p>
        <button type="button" className="nv-outline-button ga-action--outline" onClick={() => void charger(date)}>
          {t('retry')}
        </button>
      </div>
    );
  } else {
    const service = rdv.prestationName ?? '';
    body = (
      <div className="ga-slots__list">
        <p className="ga-slots__who">
          <span dir="auto">{`${rdv.clientName} · ${service}`}</span>
          <br />
          <bdi dir="ltr">{rdvQuand(t, rdv.date, rdv.time)}</bdi>
        </p>
        <p className="ga-slots__hint">{t('ga_pick_slot_hint')}</p>
        <div className="ga-slots__days" ref={strip}>
          {days.map((day, i) => {
            const selected = day.date === date;
            // A full day is marked aria-disabled rather than disabled, so it keeps its focus and
            // its click; the handler below has to refuse it.
            const full = day.complet;
            return (
              <button
                key={`${day.date}-${i}`}
                type="button"
                className="ga-day"
                data-selected={selected}
                data-full={full}
                aria-pressed={selected}
                aria-disabled={full || undefined}
                onClick={() => {
                  if (!full && !selected) void charger(day.date);
                }}
              >
                <span className="ga-day__label" dir="auto">
                  {day.jour}
                </span>
                <span className="ga-day__free">{full ? t('ag_day_full') : <bdi dir="ltr">{day.libres}</bdi>}</span>
              </button>
            );
          })}
        </div>
        {times.length === 0 ? (
          <p className="ga-slots__none">{t('ga_pick_slot_none')}</p>
        ) : (
          <div className="ga-slots__times">
            {times.map((time, i) => (
              <button key={`${time}-${i}`} type="button" className="ga-time" aria-pressed={time === chosen} onClick={() => setChosen(time)}>
                <bdi dir="ltr">{time}</bdi>
              </button>
            ))}
          </div>
        )}
      </div>
    );
  }

  return (
    <div className="ga-slots">
      <TitleBar title={t('ga_pick_slot_title')} background="#FFFFFF" />
      <div className="ga-slots__body">{body}</div>
      {!loading && error === null ? (
        <div className="ga-slots__foot">
          <button type="button" className="nv-filled-button ga-slots__send" disabled={chosen === null || sending || date === ''} onClick={() => void envoyer()}>
            {sending ? <span className="ga-spinner ga-spinner--small ga-spinner--white" role="progressbar" aria-label={t('ga_pick_slot_send')} /> : t('ga_pick_slot_send')}
          </button>
        </div>
      ) : null}
    </div>
  );
}

export default AgendaSlotsScreen;
