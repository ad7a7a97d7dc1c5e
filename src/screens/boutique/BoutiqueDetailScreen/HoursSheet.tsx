/*
 * Opens a sheet that lists a shop's opening hours, one row per record, with the day on one side
 * and its hours on the other.
 */
import type { BoutiqueHour } from '../../../models/BoutiqueHour';
import { useT } from '../../../l10n';
import { AppText } from '../../../theme/AppText';
import { MeaningColors, NuvelColors } from '../../../theme/colors';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';

/**
 * Rows keep the order of the list: nothing is sorted and no missing day is added, so an empty list
 * leaves the heading alone. The index can serve as key because the rows hold no state.
 */
function HoursSheet({ hours }: { hours: readonly BoutiqueHour[] }) {
  const t = useT();
  return (
    <div className="nv-boutique-sheet">
      <h2 style={AppText.body({ size: 18, weight: 800 })}>{t('opening_hours')}</h2>
      <ul className="nv-boutique-hours">
        {hours.map((h, i) => (
          <li key={i} data-closed={h.isClosed ? 'true' : 'false'}>
            <span style={AppText.body({ size: 14, weight: 600 })}>{h.dayLabel}</span>
            <bdi dir="ltr" style={AppText.body({ size: 14, weight: h.isClosed ? 700 : 500, colour: h.isClosed ? MeaningColors.danger : NuvelColors.inkText })}>
              {h.label}
            </bdi>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The week as the shop stored it, closed days in red. */
export async function showHoursSheet(hours: readonly BoutiqueHour[]): Promise<void> {
  await showNuvelSheet(() => <HoursSheet hours={hours} />);
}
