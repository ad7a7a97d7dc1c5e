/**
 * The absence sheet: from and to days, optional times, an optional reason. It resolves with the
 * server's message once the absence is created ("" when the reply has none), or undefined when
 * dismissed: callers must tell the two apart, never test the result for truthiness.
 */
import { useId, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { AgendaApi } from '../../../services/AgendaApi';
import { addLocalDays, localDateKey } from '../../../utils/dates';
import { rdvDate } from '../../../utils/rdvDates';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelDatePicker } from '../../../widgets/NuvelDatePicker';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { showNuvelTimePicker } from '../../../widgets/NuvelTimePicker';
import { useMounted } from '../../../widgets/useMounted';
import { managerFailureText } from '../managerFailureText';
import { close_rounded } from './agendaIcons';
import { AGENDA_SHEET } from './agendaStates';
import './agenda.css';

/**
 * The text passed to close becomes the promise's result. The navigator goes to the sheet and also
 * to the form, which hands it on to the date and time pickers it opens.
 */
export function ouvrirFormAbsence(navigator: Navigator): Promise<string | undefined> {
  return showNuvelSheet<string>((close) => <AbsenceForm close={close} navigator={navigator} />, {
    ...AGENDA_SHEET,
    navigator,
  });
}

/** The earliest and latest days the form offers: yesterday, and two years ahead. */
const DAYS_BACK = 1;
const DAYS_AHEAD = 730;

/**
 * Holds the draft in local state and sends it in one call. The pickers write into that state,
 * enregistrer sends it, and close ends the sheet only after a successful reply, so a failure
 * leaves the user's input in place for another try.
 */
function AbsenceForm({ close, navigator }: { close: (message?: string) => void; navigator: Navigator }) {
  const t = useT();
  const id = useId();
  const mounted = useMounted();
  // "YYYY-MM-DD" of the local day: a local midnight must never become the day before in UTC.
  const [fromDate, setFromDate] = useState(() => localDateKey(new Date()));
  // Both ends start on the same day, so an untouched form describes a one-day absence.
  const [toDate, setToDate] = useState(fromDate);
  // Null means no time was chosen: the field shows a dash and null is what gets sent.
  const [fromTime, setFromTime] = useState<string | null>(null);
  const [toTime, setToTime] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving state is only seen after a render. Two submits fired
  // before that render would otherwise both go out.
  const sending = useRef(false);
  const [error, setError] = useState<string | null>(null);

  const choisirDate = async (which: 'from' | 'to') => {
    const today = new Date();
    const picked = await showNuvelDatePicker({
      firstDate: addLocalDays(today, -DAYS_BACK),
      lastDate: addLocalDays(today, DAYS_AHEAD),
      initialDate: which === 'from' ? fromDate : toDate,
      navigator,
    });
    // Nothing changes when the picker gives null, or when the form has gone while the picker was
    // open.
    if (picked === null || !mounted.current) return;
    if (which === 'to') {
      setToDate(picked);
      return;
    }
    // Moving the start past the end drags the end along. With an absence from 2025-03-10 to
    // 2025-03-12, picking 2025-03-15 as the start sets both to the 15th, while picking 2025-03-11
    // leaves the end on the 12th. The updater form reads the latest end, not the one captured
    // before the picker opened.
    setFromDate(picked);
    // "YYYY-MM-DD" texts sort as the days do.
    setToDate((to) => (to < picked ? picked : to));
  };

  const choisirHeure = async (which: 'from' | 'to') => {
    // The picker opens on the time already chosen for that end, or on 09:00 when there is none.
    const picked = await showNuvelTimePicker({ initialTime: (which === 'from' ? fromTime : toTime) ?? '09:00', navigator });
    if (picked === null || !mounted.current) return;
    (which === 'from' ? setFromTime : setToTime)(picked);
  };

  const enregistrer = async () => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    setError(null);
    try {
      const text = await AgendaApi.ajouterAbsence(fromDate, fromTime, toDate, toTime, reason);
      // The text is handed over even when empty, since that still means success. The sending flag
      // stays set here, so no second absence can be sent while the sheet closes.
      if (mounted.current) close(text);
    } catch (e) {
      // Released only on failure, so the user can submit again; the saving state follows to
      // re-enable the fields.
      sending.current = false;
      if (!mounted.current) return;
      setError(managerFailureText(e));
      setSaving(false);
    }
  };

  // Builds the day and time pair for one end of the absence. The clear label and handler are
  // passed only while a time is set, so the clear button disappears once the time is back to null.
  const selecteurs = (which: 'from' | 'to') => {
    const date = which === 'from' ? fromDate : toDate;
    const time = which === 'from' ? fromTime : toTime;
    const clearTime = which === 'from' ? setFromTime : setToTime;
    return (
      <div className="ga-selectors">
        <Selecteur label={t(which === 'from' ? 'ga_abs_from' : 'ga_abs_to')} value={rdvDate(t, date)} valueDir="auto" disabled={saving} onOpen={() => void choisirDate(which)} />
        <Selecteur
          valueDir="ltr"
          label={t(which === 'from' ? 'ga_abs_from_time' : 'ga_abs_to_time')}
          value={time ?? '—'}
          disabled={saving}
          onOpen={() => void choisirHeure(which)}
          {...(time !== null ? { clearLabel: t(which === 'from' ? 'ga_abs_clear_from' : 'ga_abs_clear_to'), onClear: () => clearTime(null) } : {})}
        />
      </div>
    );
  };

  return (
    <form
      className="ga-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void enregistrer();
      }}
    >
      <h2 className="ga-form__title">{t('ga_abs_add')}</h2>
      {selecteurs('from')}
      {selecteurs('to')}
      <div className="ga-field">
        <label className="ga-field__label" htmlFor={`${id}-reason`}>
          {t('ga_reason_label')}
        </label>
        <input id={`${id}-reason`} className="ga-input" type="text" dir="auto" maxLength={120} value={reason} disabled={saving} onChange={(e) => setReason(e.target.value)} />
      </div>
      {error !== null ? (
        <p className="ga-form__error" role="alert">
          {error}
        </p>
      ) : null}
      <button type="submit" className="nv-filled-button ga-form__save" disabled={saving} aria-busy={saving}>
        {saving ? <span className="ga-spinner ga-spinner--small ga-spinner--white" role="progressbar" aria-label={t('save')} /> : t('save')}
      </button>
    </form>
  );
}

/** A button dressed as a form field (its label, its value) that opens a picker; an optional clear button beside it. */
function Selecteur({
  label,
  value,
  valueDir,
  disabled,
  onOpen,
  clearLabel,
  onClear,
}: {
  label: string;
  value: string;
  /** A day follows its weekday's direction; a time always reads left to right. */
  valueDir: 'auto' | 'ltr';
  disabled: boolean;
  onOpen: () => void;
  /**
   * The clear button needs both this label and onClear; with either one absent it is not rendered.
   */
  clearLabel?: string;
  onClear?: () => void;
}) {
  // Both buttons carry type="button" because a button inside a form submits it by default, which
  // would save the absence when a picker is opened.
  return (
    <div className="ga-selector">
      <button type="button" className="ga-selector__open" disabled={disabled} onClick={onOpen}>
        <span className="ga-selector__label">{label}</span>
        <bdi dir={valueDir} className="ga-selector__value">
          {value}
        </bdi>
      </button>
      {onClear && clearLabel ? (
        <button type="button" className="ga-selector__clear" aria-label={clearLabel} title={clearLabel} disabled={disabled} onClick={onClear}>
          <NuvelIcon icon={close_rounded} size={18} />
        </button>
      ) : null}
    </div>
  );
}
