/** The form's opening hours: the week from the profile, locked without the plan's custom hours, saved on its own. */
import { useState } from 'react';
import { fill, t as translate, useT } from '../../../../l10n';
import type { Navigator } from '../../../../navigation/Navigator';
import { FeatureService } from '../../../../services/FeatureService';
import { ManagerApi } from '../../../../services/ManagerApi';
import { useNotifier } from '../../../../providers/useNotifier';
import type { JsonMap } from '../../../../utils/json';
import { showErrorBar, showSuccessBar } from '../../../../widgets/messageBars';
import { NuvelIcon } from '../../../../widgets/NuvelIcon';
import { useMounted } from '../../../../widgets/useMounted';
import { LockableSection, ShopSpinner } from '../shopParts';
import { save_outlined, schedule_rounded } from '../shopIcons';
import { saveFailure, TimeButton } from './HoursEditing';
import { DAY_NAMES, formWeek, type DayHours } from './week';

/**
 * Edits a local copy of the week and sends it only when the save button is pressed, apart from the
 * rest of the form.
 */
export function FormHoursSection({ profile, navigator }: { profile: JsonMap; navigator?: Navigator | undefined }) {
  const t = useT();
  const features = useNotifier(FeatureService.instance);
  // Read again on each render, and the notifier subscription triggers one when the features
  // change, so the section can unlock while it is open.
  const allowed = features.get('custom_hours');
  // The initializer runs on the first render only. A profile that arrives later does not replace
  // the week, which protects unsaved edits but also means a reload is not picked up until the
  // section is mounted again.
  const [week, setWeek] = useState<DayHours[]>(() => formWeek(profile));
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();

  // Merges the patch into the day with that number and leaves the others as they are. Closing a
  // day patches only is_closed, so its open and close times stay in state and reappear when it is
  // switched on again.
  const change = (day: number, patch: Partial<DayHours>) => setWeek((w) => w.map((d) => (d.day_of_week === day ? { ...d, ...patch } : d)));

  const save = async () => {
    // Repeats the button's disabled condition, so that a call arriving before the disabled state
    // is rendered is still judged by this render's values.
    if (!allowed || saving) return;
    setSaving(true);
    try {
      // Sends the whole week, not just the edited days, as shallow copies so that the state
      // objects themselves are not handed out.
      await ManagerApi.updateManagerHours(week.map((d) => ({ ...d })));
      if (mounted.current) showSuccessBar(translate('hours_updated'));
    } catch (error) {
      // The week is not rolled back on failure, so the edits stay on screen and can be saved
      // again.
      if (mounted.current) showErrorBar(saveFailure(error));
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled with its
      // spinner.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <LockableSection locked={!allowed} icon={schedule_rounded} title={t('se_hours')} lock={{ title: t('feature_custom_hours'), description: t('feature_custom_hours_desc'), icon: schedule_rounded }} navigator={navigator}>
      <ul className="sr-card sr-form-days">
        {week.map((day) => {
          // day_of_week is used as an index into DAY_NAMES, and the assertion only silences the
          // type checker: a number outside the list would leave the name undefined in the row and
          // its labels.
          const name = DAY_NAMES[day.day_of_week]!;
          return (
            <li key={day.day_of_week} className="sr-day">
              <span className={`sr-day__name${day.is_closed ? ' sr-day__name--closed' : ''}`} dir="auto">
                {name}
              </span>
              <input type="checkbox" role="switch" className="sr-switch" aria-label={name} checked={!day.is_closed} disabled={!allowed} onChange={(e) => change(day.day_of_week, { is_closed: !e.target.checked })} />
              {day.is_closed ? (
                <span className="sr-day__closed">{t('closed')}</span>
              ) : (
                <span className="sr-day__times" dir="ltr">
                  <TimeButton className="sr-chip" time={day.open_time} name={fill(t('se_opening_of'), { day: name })} enabled={allowed} navigator={navigator} onPicked={(time) => change(day.day_of_week, { open_time: time })} />
                  <span aria-hidden="true">–</span>
                  <TimeButton className="sr-chip" time={day.close_time} name={fill(t('se_closing_of'), { day: name })} enabled={allowed} navigator={navigator} onPicked={(time) => change(day.day_of_week, { close_time: time })} />
                </span>
              )}
            </li>
          );
        })}
      </ul>
      <button type="button" className="sr-outlined sr-outlined--44" disabled={!allowed || saving} onClick={() => void save()}>
        {saving ? <ShopSpinner small /> : <NuvelIcon icon={save_outlined} size={18} />}
        {t('save_hours')}
      </button>
    </LockableSection>
  );
}
