/**
 * "Réglages": the four booking rules and the shop's absences. The reply and the values being
 * edited are kept apart: a silent reload (after an absence was added or deleted) refreshes the
 * choices and the absences and leaves the edits alone; a pull resets them to the server's.
 */
import { useId, useRef, useState } from 'react';
import { fill, useT } from '../../../l10n';
import type { AgendaAbsence } from '../../../models/AgendaAbsence';
import type { AgendaSettings } from '../../../models/AgendaSettings';
import { useRoute } from '../../../navigation/useRoute';
import { AgendaApi } from '../../../services/AgendaApi';
import { rdvDate } from '../../../utils/rdvDates';
import { useBottomNavReservedSpace } from '../../../widgets/bottomNavSpace';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { fillNodes } from '../../../widgets/fillNodes';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { useMounted } from '../../../widgets/useMounted';
import { managerFailureText } from '../managerFailureText';
import { ouvrirFormAbsence } from './AbsenceForm';
import { add_rounded, delete_outline_rounded, event_busy_rounded } from './agendaIcons';
import { choixListe, dureeLabel } from './agendaRules';
import { AgendaLoadError, AgendaLoading, useAgendaLoad } from './agendaStates';
import './agenda.css';

/**
 * The four values under the selects. Each key also goes to `liste`, where it names the state field
 * and forms the select's element id.
 */
interface Edited {
  slots: number;
  lead: number;
  horizon: number;
  step: number;
}

const SLOT_CHOICES = Array.from({ length: 20 }, (_, i) => i + 1);

/**
 * Renames the reply's fields to the short keys of the form. It runs on answers that are not
 * silent; a silent one leaves `edited` as the manager set it.
 */
const editedOf = (s: AgendaSettings): Edited => ({ slots: s.concurrentSlots, lead: s.appointmentLeadMinutes, horizon: s.appointmentHorizonDays, step: s.slotStepMinutes });

export function AgendaReglagesTab() {
  const t = useT();
  const id = useId();
  const { navigator } = useRoute();
  const mounted = useMounted();
  const reserved = useBottomNavReservedSpace();
  // Null until a first answer arrives; the early return further down keeps the form from reading
  // it before then.
  const [settings, setSettings] = useState<AgendaSettings | null>(null);
  // Starting numbers that hold until a load that is not silent replaces all four at once.
  const [edited, setEdited] = useState<Edited>({ slots: 1, lead: 0, horizon: 7, step: 15 });
  const [saving, setSaving] = useState(false);
  // The copy of `deletingNow` that rendering reads. A new Set is made for each change, because
  // React skips an update that hands it the same object.
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(new Set());
  // Read before any await: a second tap of the same frame finds the deletion running.
  const deletingNow = useRef(new Set<number>());
  // Guards saving as `deletingNow` guards deletions: `saving` changes only with the next render,
  // so a second tap before that would still read false.
  const savingNow = useRef(false);

  const { loading, error, load } = useAgendaLoad(
    () => AgendaApi.reglages(),
    (answer, silent) => {
      setSettings(answer);
      if (!silent) setEdited(editedOf(answer));
    },
    mounted,
  );

  // An empty text shows no bar. The mounted check is needed because the callers come here after an
  // await, when the tab may be gone.
  const snack = (text: string) => {
    if (text !== '' && mounted.current) showInfoBar(text);
  };

  // Saving does not reload: `edited` stays as sent after a success and after a failure, so a
  // failed save can be tried again without choosing the values anew.
  const enregistrer = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // The order here is lead, horizon, step, slots, not the order of `Edited`. All four are
      // numbers, so the type checker would not notice a swap.
      snack(await AgendaApi.enregistrerReglages(edited.lead, edited.horizon, edited.step, edited.slots));
    } catch (e) {
      snack(managerFailureText(e));
    }
    // Reached after a success and after a caught failure; otherwise the guard would block every
    // later save.
    savingNow.current = false;
    if (mounted.current) setSaving(false);
  };

  // An undefined result ends here without message or reload. Any other result, an empty text
  // included, leads to the silent reload, so unsaved choices in the selects survive.
  const ajouterAbsence = async () => {
    const result = await ouvrirFormAbsence(navigator);
    if (result === undefined || !mounted.current) return;
    snack(result);
    await load({ silent: true });
  };

  // The list is reloaded after a failure as well as after a success, so it shows what the server
  // holds in both cases. Deletions of different absences may run side by side, since the guard is
  // kept per id.
  const supprimerAbsence = async (absence: AgendaAbsence) => {
    if (deletingNow.current.has(absence.id)) return;
    deletingNow.current.add(absence.id);
    setDeleting(new Set(deletingNow.current));
    try {
      snack(await AgendaApi.supprimerAbsence(absence.id));
    } catch (e) {
      snack(managerFailureText(e));
    }
    if (!mounted.current) return;
    await load({ silent: true });
    // Released only after the reload: freed earlier, the row of an absence already deleted would
    // accept another tap while the old list is still on screen.
    deletingNow.current.delete(absence.id);
    if (mounted.current) setDeleting(new Set(deletingNow.current));
  };


  if (loading) return <AgendaLoading label={t('ga_tab_settings')} />;
  // The null test also covers an ended load that left neither error nor settings, with the generic
  // text. All hooks stand above these returns, because React needs the same hooks in the same
  // order on each render.
  if (error !== null || settings === null) return <AgendaLoadError text={error ?? t('error_generic')} onRetry={() => void load()} />;

  // Called as a plain function, not used as a component: a component created inside the render
  // would be a new type each time, and React would remount the select and lose its focus.
  const liste = (key: keyof Edited, label: string, choices: readonly number[], labelOf: (n: number) => string) => (
    <div className="ga-field">
      <label className="ga-field__label" htmlFor={`${id}-${key}`}>
        {label}
      </label>
      <select
        id={`${id}-${key}`}
        className="ga-input ga-select"
        value={edited[key]}
        onChange={(e) => {
          // The DOM gives the option's value as text, so "30" becomes 30 before it is stored. The
          // updater form then changes one key and keeps the other three from the latest state.
          const value = Number(e.target.value);
          setEdited((now) => ({ ...now, [key]: value }));
        }}
      >
        {choixListe(choices, edited[key]).map((n) => (
          <option key={n} value={n}>
            {labelOf(n)}
          </option>
        ))}
      </select>
    </div>
  );

  return (
    <PullToRefresh onRefresh={() => load()} className="ga-scroll">
      <div className="ga-settings" style={{ paddingBlockEnd: 96 + reserved }}>
        {/* 1 … 20 are offered; a larger value from the backend joins the list so that saving keeps it. */}
        {liste('slots', t('ga_set_slots'), SLOT_CHOICES, String)}
        {liste('lead', t('ga_set_lead'), settings.leadMinutesOptions, (n) => dureeLabel(t, n))}
        {liste('horizon', t('ga_set_horizon'), settings.horizonDaysOptions, (n) => fill(t('ga_days_n'), { n }))}
        {liste('step', t('ga_set_step'), settings.stepMinutesOptions, (n) => fill(t('ga_min'), { n }))}
        <button type="button" className="nv-filled-button ga-form__save" disabled={saving} aria-busy={saving} onClick={() => void enregistrer()}>
          {saving ? <span className="ga-spinner ga-spinner--small ga-spinner--white" role="progressbar" aria-label={t('ga_set_save')} /> : t('ga_set_save')}
        </button>
        <section className="ga-absences" aria-labelledby={`${id}-abs`}>
          <h2 id={`${id}-abs`} className="ga-section__title">
            {t('ga_abs_title')}
          </h2>
          <p className="ga-muted">{t('ga_abs_sub')}</p>
          {settings.absences.length === 0 ? (
            <p className="ga-muted">{t('ga_abs_none')}</p>
          ) : (
            <ul className="ga-absences__list">
              {settings.absences.map((absence, i) => (
                <AbsenceRow key={`${absence.id}-${i}`} absence={absence} busy={deleting.has(absence.id)} onDelete={() => void supprimerAbsence(absence)} />
              ))}
            </ul>
          )}
          <button type="button" className="nv-outline-button ga-action--outline ga-absences__add" onClick={() => void ajouterAbsence()}>
            <NuvelIcon icon={add_rounded} size={20} />
            {t('ga_abs_add')}
          </button>
        </section>
      </div>
    </PullToRefresh>
  );
}

/**
 * While busy, the button is marked with aria-disabled and not with disabled, so it keeps its focus
 * and still receives clicks; the guard in `supprimerAbsence` is what drops them.
 */
function AbsenceRow({ absence, busy, onDelete }: { absence: AgendaAbsence; busy: boolean; onDelete: () => void }) {
  const t = useT();
  // A missing time leaves a trailing blank, as the backend's own lists write it.
  const end = (date: string, time: string) => <bdi className="ga-absence__end">{`${rdvDate(t, date)} ${time}`}</bdi>;
  const range = fillNodes(t('ga_abs_range'), { from: end(absence.fromDate, absence.fromTime), to: end(absence.toDate, absence.toTime) });
  // An absent reason and an empty one are treated alike: no line is drawn for either.
  const reason = absence.reason ?? '';
  return (
    <li className="ga-absence">
      <NuvelIcon icon={event_busy_rounded} size={22} colour="#D97706" />
      <div className="ga-absence__lines">
        {/* The arrow runs left to right in both languages; each end keeps its own order. */}
        <bdi dir="ltr" className="ga-absence__range">
          {range}
        </bdi>
        {reason !== '' ? (
          <span className="ga-muted" dir="auto">
            {reason}
          </span>
        ) : null}
      </div>
      <button type="button" className="ga-icon-button" aria-label={t('delete')} title={t('delete')} aria-disabled={busy || undefined} onClick={onDelete}>
        <NuvelIcon icon={delete_outline_rounded} size={22} colour="#6B7280" />
      </button>
    </li>
  );
}
