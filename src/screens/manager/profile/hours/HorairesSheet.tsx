/** The opening-hours sheet of the shop's page: seven days, each open with two times or closed. */
import { useState } from 'react';
import { fill, t as translate, useT } from '../../../../l10n';
import type { Navigator } from '../../../../navigation/Navigator';
import { ManagerApi } from '../../../../services/ManagerApi';
import { NuvelColors } from '../../../../theme/colors';
import type { JsonMap } from '../../../../utils/json';
import { showErrorBar, showSuccessBar } from '../../../../widgets/messageBars';
import { NuvelIcon } from '../../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../../widgets/NuvelSheet';
import { useMounted } from '../../../../widgets/useMounted';
import { ShopSpinner } from '../shopParts';
import { schedule_rounded } from '../shopIcons';
import { saveFailure, TimeButton } from './HoursEditing';
import { DAY_NAMES, sheetWeek, type DayHours } from './week';
import '../shopRecord.css';

/**
 * Opens the sheet and hands back the promise of showNuvelSheet. The inner arrow calls close
 * without arguments, so no result passes through it. The navigator key is left out of the options,
 * rather than set to undefined, when the caller gives none.
 */
export function openHorairesSheet(profile: JsonMap | null, onSaved: () => void, navigator?: Navigator): Promise<unknown> {
  return showNuvelSheet((close) => <HorairesSheet profile={profile} onSaved={onSaved} close={() => close()} navigator={navigator} />, {
    isScrollControlled: true,
    backgroundColor: NuvelColors.pageBg,
    shape: 24,
    ...(navigator ? { navigator } : {}),
  });
}

/**
 * Edits live in local state and reach the backend only through save, which sends the whole week at
 * once. Dismissing the sheet before that drops them.
 */
export function HorairesSheet({ profile, onSaved, close, navigator }: { profile: JsonMap | null; onSaved: () => void; close: () => void; navigator?: Navigator | undefined }) {
  const t = useT();
  // The initialiser runs on the first render alone, so a profile that changes while the sheet is
  // open does not overwrite the merchant's edits.
  const [week, setWeek] = useState<DayHours[]>(() => sheetWeek(profile));
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();

  // Merges the patch into the one day whose number matches. Closing a day patches is_closed and
  // nothing else, so a Monday of 08:00 to 12:00 that is closed and reopened shows 08:00 to 12:00
  // again.
  const change = (day: number, patch: Partial<DayHours>) => setWeek((w) => w.map((d) => (d.day_of_week === day ? { ...d, ...patch } : d)));

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // All seven days go out, closed ones with their times too.
      await ManagerApi.updateManagerHours(week.map((d) => ({ ...d })));
      // Runs before the mounted check: the hours are stored by now, so the page must refresh even
      // when the sheet was dismissed during the request.
      onSaved();
      // Once the sheet is gone there is nothing left to close, and no bar is shown. On the success
      // path saving stays true, which keeps the button disabled until the sheet disappears.
      if (!mounted.current) return;
      close();
      showSuccessBar(translate('hours_updated'));
    } catch (error) {
      // After a failure the sheet stays open with its edits, and clearing saving lets the merchant
      // try again.
      if (!mounted.current) return;
      setSaving(false);
      showErrorBar(saveFailure(error));
    }
  };

  return (
    <div className="sr-hours-sheet">
      <div className="sr-hours-sheet__title">
        <NuvelIcon icon={schedule_rounded} size={22} colour="#6B7B3C" />
        <h2 dir="auto">Horaires d&apos;ouverture</h2>
      </div>
      <p className="sr-muted">{t('tap_hour_to_edit')}</p>
      <ul className="sr-hours-sheet__days">
        {week.map((day) => {
          // The index is in range because sheetWeek builds the days from DAY_NAMES itself,
          // numbered 0 to 6.
          const name = DAY_NAMES[day.day_of_week]!;
          return (
            <li key={day.day_of_week} className="sr-day">
              <span className={`sr-day__name sr-day__name--wide${day.is_closed ? ' sr-day__name--closed' : ''}`} dir="auto">
                {name}
              </span>
              <input type="checkbox" role="switch" className="sr-switch" aria-label={name} checked={!day.is_closed} onChange={(e) => change(day.day_of_week, { is_closed: !e.target.checked })} />
              {day.is_closed ? (
                <span className="sr-day__closed">{t('closed')}</span>
              ) : (
                <span className="sr-day__times" dir="ltr">
                  <TimeButton className="sr-time-button" time={day.open_time} name={fill(t('se_opening_of'), { day: name })} enabled navigator={navigator} onPicked={(time) => change(day.day_of_week, { open_time: time })} />
                  <span aria-hidden="true">–</span>
                  <TimeButton className="sr-time-button" time={day.close_time} name={fill(t('se_closing_of'), { day: name })} enabled navigator={navigator} onPicked={(time) => change(day.day_of_week, { close_time: time })} />
                </span>
              )}
            </li>
          );
        })}
      </ul>
      <button type="button" className="sr-filled sr-filled--tall" disabled={saving} aria-busy={saving || undefined} aria-label={saving ? t('save') : undefined} onClick={() => void save()}>
        {saving ? <ShopSpinner small white /> : t('save')}
      </button>
    </div>
  );
}
