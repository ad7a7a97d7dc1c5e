/**
 * The sheet asking for a banner slot. It keeps what is typed, the start day and the length
 * itself, and sends them on "Envoyer ma demande": it stays open while the request runs, closes
 * once it went through, and shows a refusal in the sheet with everything kept.
 */
import { useId, useState } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { charCount, cutToChars } from '../../../utils/chars';
import { addLocalDays, localDateKey, pad2, parseLocalDate } from '../../../utils/dates';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { dayLabel, showNuvelDatePicker } from '../../../widgets/NuvelDatePicker';
import { SheetError, useSheetSend } from '../../../widgets/shared/useSheetSend';
import { GrowthSpinner } from './frame';
import { calendar_month_rounded } from './growthIcons';

/**
 * Both maximums are applied by cutting the input as it is typed or pasted, so a text that is too
 * long cannot be held and needs no error message.
 */
export const TITLE_MAX = 60;
export const SUBTITLE_MAX = 100;
/**
 * Compared with the trimmed title: "  ab " counts 2 and keeps the button disabled, " abc " counts
 * 3.
 */
const TITLE_MIN = 3;

/**
 * The texts are handed over as typed, blanks around them included; trimming them and leaving out a
 * blank subtitle is up to `post`.
 */
export interface BannerAsk {
  title: string;
  subtitle: string;
  /** "YYYY-MM-DD". */
  day: string;
  /**
   * One of the offered durations, or 1 when the list was empty.
   */
  days: number;
}

/** A day as "07/03/2025". */
const shortDay = (d: Date): string => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

export interface BannerRequestSheetProps {
  durations: readonly number[];
  /**
   * Local day keys in the form `localDateKey` gives. A day absent from the set counts as free.
   */
  taken: ReadonlySet<string>;
  /** Sends the request; throws its failure. */
  post: (ask: BannerAsk) => Promise<unknown>;
  /** After a failure, before the sheet offers the button again. */
  onFailure: (error: unknown) => unknown;
  /** After the request went through, even when the sheet was dismissed meanwhile. */
  onSent: () => void;
  /**
   * Called here only after a request that went through; a failure leaves the sheet open.
   */
  close: () => void;
}

export function BannerRequestSheet({ durations, taken, post, onFailure, onSent, close }: BannerRequestSheetProps) {
  const t = useT();
  const { busy, error, send } = useSheetSend();
  const id = useId();
  const { navigator } = useRoute();
  const [title, setTitle] = useState('');
  const [subtitle, setSubtitle] = useState('');
  const [day, setDay] = useState<string | null>(null);
  // The first duration is preselected. The initial value is read once, so a list that changes
  // while the sheet is open does not move the choice.
  const [days, setDays] = useState(durations[0] ?? 1);
  const chosen = day === null ? undefined : parseLocalDate(day);
  // Needs both a day that parses and a long enough title; the subtitle plays no part.
  const ready = chosen !== undefined && charCount(title.trim()) >= TITLE_MIN;

  // Reads today at each tap, so the range follows the clock. On 1 March 2025 it runs from 2 March
  // to 30 April and opens on 4 March.
  const pick = async () => {
    const today = new Date();
    const picked = await showNuvelDatePicker({
      firstDate: addLocalDays(today, 1),
      initialDate: addLocalDays(today, 3),
      lastDate: addLocalDays(today, 60),
      // Looks at the start day alone; the chosen length is not taken into account.
      isSelectable: (d) => !taken.has(localDateKey(d)),
      navigator,
    });
    // A null result keeps the day chosen earlier.
    if (picked !== null) setDay(picked);
  };

  // The day button and the length chips are of type "button" because a plain button inside a form
  // would submit it. While sending, the spinner replaces the button's text, so the label is given
  // by `aria-label` instead.
  return (
    <form
      className="gr-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. The check
        // after it repeats the button's condition and narrows `day` to a string for `post`.
        e.preventDefault();
        if (!ready || day === null) return;
        // `post` is passed as a function, so `send` starts it and can catch its failure. When the
        // result is false, neither `onSent` nor `close` runs and the fields keep their state.
        void send(() => post({ title, subtitle, day, days }), onFailure).then((sent) => {
          if (!sent) return;
          onSent();
          close();
        });
      }}
    >
      <h2 className="gr-form__title">{t('lb_ban_new')}</h2>
      <div className="gr-form__field">
        <label htmlFor={`${id}-title`} className="gr-form__label">
          {t('lb_ban_title_f')}
        </label>
        <input id={`${id}-title`} className="gr-form__input" type="text" value={title} aria-describedby={`${id}-tcount`} onChange={(e) => setTitle(cutToChars(e.target.value, TITLE_MAX))} />
        <span id={`${id}-tcount`} className="gr-form__count">
          <bdi dir="ltr">{`${charCount(title)}/${TITLE_MAX}`}</bdi>
        </span>
      </div>
      <div className="gr-form__field">
        <label htmlFor={`${id}-sub`} className="gr-form__label">
          {t('lb_ban_sub_f')}
        </label>
        <input id={`${id}-sub`} className="gr-form__input" type="text" value={subtitle} aria-describedby={`${id}-scount`} onChange={(e) => setSubtitle(cutToChars(e.target.value, SUBTITLE_MAX))} />
        <span id={`${id}-scount`} className="gr-form__count">
          <bdi dir="ltr">{`${charCount(subtitle)}/${SUBTITLE_MAX}`}</bdi>
        </span>
      </div>
      <button type="button" className="gr-outlined gr-daybutton" onClick={() => void pick()} aria-label={chosen ? dayLabel(t, chosen) : t('lb_ban_start')}>
        <NuvelIcon icon={calendar_month_rounded} size={20} />
        {chosen ? <bdi dir="ltr">{shortDay(chosen)}</bdi> : <span>{t('lb_ban_start')}</span>}
      </button>
      <div className="gr-chips" role="radiogroup" aria-label={t('lb_days')}>
        {durations.map((n) => (
          <button key={n} type="button" role="radio" aria-checked={n === days} className="gr-chip gr-filter" onClick={() => setDays(n)}>
            {`${n} ${t('lb_days')}`}
          </button>
        ))}
      </div>
      <p className="gr-form__note">{t('lb_ban_note')}</p>
      <SheetError text={error} />
      <button type="submit" className="nv-filled-button gr-form__submit" disabled={!ready || busy} aria-busy={busy} aria-label={busy ? t('lb_ban_send') : undefined}>
        {busy ? <GrowthSpinner small /> : t('lb_ban_send')}
      </button>
    </form>
  );
}
