/**
 * "Heures creuses": the appointment periods of the week that get a discount, applied by the
 * backend and shown to the customer before booking. Lists, switches, deletes, and adds one
 * period for several days at once.
 */
import { useId, useState } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { GrowthApi } from '../../../services/GrowthApi';
import { isExactlyTrue, type JsonMap } from '../../../utils/json';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { NuvelSwitch } from '../../../widgets/NuvelSwitch';
import { parseTime, showNuvelTimePicker } from '../../../widgets/NuvelTimePicker';
import { add_rounded, delete_outline_rounded } from './growthIcons';
import { mapsOf, quotaOf, shown, wholePercent } from './salesToolReaders';
import {
  askSalesTool,
  openSalesToolSheet,
  QuotaBanner,
  SalesToolCard,
  SalesToolFab,
  SalesToolIntro,
  SalesToolLine,
  SalesToolPage,
  SalesToolSheet,
  useSalesToolLoad,
} from './salesTools';

/** The day chips, Monday (0) to Sunday (6). */
export const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/**
 * What the sheet hands back when confirmed: day numbers in the order they were tapped, times as
 * "HH:mm" and the percent as raw typed text. Sorting and number reading are left to add.
 */
interface NewPeriod {
  days: number[];
  start: string;
  end: string;
  percent: string;
}

/**
 * Draws the list from the last answer and sends each change through load.act, which also brings
 * the list up to date afterwards. No period is changed locally, so a card shows what the backend
 * last returned.
 */
export default function ManagerHeuresCreusesScreen() {
  const t = useT();
  const { navigator } = useRoute();
  const load = useSalesToolLoad(() => GrowthApi.heuresCreuses());

  // Sends the wanted state rather than a flip. The switch stays tied to period.is_active, so it
  // moves when the reloaded list says so.
  const toggle = (period: JsonMap, next: boolean) => load.act(() => GrowthApi.majHeureCreuse(period.id, next));

  // Asks before deleting; any answer other than a confirmation ends here without a request.
  const remove = async (period: JsonMap) => {
    if (!(await askSalesTool(t('confirm_delete'), navigator))) return;
    await load.act(() => GrowthApi.supprimerHeureCreuse(period.id));
  };

  // Opens the sheet, waits for its values and sends one request covering all chosen days.
  const add = async () => {
    const values = await openSalesToolSheet<NewPeriod>((close) => <PeriodSheet close={close} />, navigator);
    // The sheet was closed without confirming.
    if (values === undefined) return;
    // Copied before sorting, as sort works in place. Sunday, Monday, Wednesday tapped in that
    // order arrive as 6, 0, 2 and leave as 0, 2, 6.
    const days = [...values.days].sort((a, b) => a - b);
    // The percent becomes a number only here: "20" is sent as 20, while "12.5" is not whole and is
    // sent as 0.
    await load.act(() => GrowthApi.ajouterHeuresCreuses(days, values.start, values.end, wholePercent(values.percent)));
  };

  return (
    <SalesToolPage title={t('gr_hc_title')} load={load} fab={<SalesToolFab heroTag="fab_heures_creuses" icon={add_rounded} label={t('add')} onTap={() => void add()} />}>
      {(answer) => {
        const periods = mapsOf(answer.data);
        return (
          <>
            <SalesToolIntro text={t('gr_hc_intro')} />
            <QuotaBanner label={t('gr_hc_title')} quota={quotaOf(answer.dose)} />
            {periods.length === 0 ? <SalesToolLine text={t('gr_hc_empty')} /> : null}
            {periods.map((period, at) => {
              const day = shown(period.day);
              // Shared by the title, the switch label and the delete label, so that a screen
              // reader can tell apart the controls of two periods on the same day.
              const range = `${shown(period.start_time)} → ${shown(period.end_time)}`;
              return (
                <SalesToolCard key={`${shown(period.id)}-${at}`}>
                  <div className="st-card__row">
                    <div className="st-card__main">
                      <p className="st-card__title">
                        <bdi>{day}</bdi> · <bdi dir="ltr">{range}</bdi>
                      </p>
                      <p className="st-card__sub">
                        <bdi dir="ltr">{`−${shown(period.percent)} %`}</bdi>
                      </p>
                    </div>
                    <NuvelSwitch checked={isExactlyTrue(period.is_active)} label={`${day} · ${range}`} onChange={(next) => void toggle(period, next)} />
                    <button type="button" className="st-icon" aria-label={`${t('delete')} ${day} · ${range}`} title={t('delete')} onClick={() => void remove(period)}>
                      <NuvelIcon icon={delete_outline_rounded} size={22} />
                    </button>
                  </div>
                </SalesToolCard>
              );
            })}
          </>
        );
      }}
    </SalesToolPage>
  );
}

/**
 * The form for a new period. Its fields live in local state and leave only through close on
 * confirmation, so dismissing the sheet discards them. At least one day is required; the times and
 * the percent start with usable values.
 */
function PeriodSheet({ close }: { close: (values?: NewPeriod) => void }) {
  const t = useT();
  // Prefix for the element ids that tie the day hint to the chip group and the label to the
  // percent field, unique to this sheet.
  const id = useId();
  const { navigator } = useRoute();
  const [days, setDays] = useState<ReadonlySet<number>>(new Set());
  const [start, setStart] = useState('14:00');
  const [end, setEnd] = useState('17:00');
  // Kept as text so the field can be empty or half typed without being rewritten under the user.
  const [percent, setPercent] = useState('20');

  // Adds the day if it is absent and removes it if present; the chip's pressed state and the
  // confirm button follow from the set.
  const flip = (day: number) =>
    setDays((now) => {
      // A new set is needed because React skips the update when the state is the same object.
      const next = new Set(now);
      if (next.has(day)) next.delete(day);
      else next.add(day);
      return next;
    });

  // Used for both times; the setter passed in decides which one changes. It opens on the current
  // value and returns "HH:mm".
  const pick = async (value: string, set: (v: string) => void) => {
    const picked = await showNuvelTimePicker({ initialTime: value, navigator });
    // Null means the picker was cancelled, and a text that does not parse as a time is dropped
    // too; in both cases the earlier time stays.
    if (picked !== null && parseTime(picked)) set(picked);
  };

  return (
    <SalesToolSheet title={t('gr_hc_new')} confirmLabel={t('add')} canConfirm={days.size > 0} onConfirm={() => close({ days: [...days], start, end, percent })}>
      <p className="st-field__help" id={`${id}-days`}>
        {t('gr_hc_days_hint')}
      </p>
      <div className="st-chips" role="group" aria-labelledby={`${id}-days`}>
        {DAY_KEYS.map((key, day) => (
          <button key={key} type="button" className="st-chip" aria-pressed={days.has(day)} onClick={() => flip(day)}>
            {t(key)}
          </button>
        ))}
      </div>
      <div className="st-pair">
        <button type="button" className="st-pick" onClick={() => void pick(start, setStart)}>
          {t('gr_hc_from')} <bdi dir="ltr">{start}</bdi>
        </button>
        <button type="button" className="st-pick" onClick={() => void pick(end, setEnd)}>
          {t('gr_hc_to')} <bdi dir="ltr">{end}</bdi>
        </button>
      </div>
      <div className="st-field">
        <label className="st-field__label" htmlFor={`${id}-percent`}>
          {t('gr_hc_percent')}
        </label>
        <input id={`${id}-percent`} className="st-field__input" type="text" inputMode="numeric" value={percent} onChange={(e) => setPercent(e.target.value)} />
      </div>
    </SalesToolSheet>
  );
}
