/**
 * The list's share button: the plan lock sheet when the shop's plan has no export, else a
 * choice of period that leads to the coming-soon dialog. Nothing is sent and no file is made.
 */
import { t, useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import type { FeatureService } from '../../../services/FeatureService';
import { AppText } from '../../../theme/AppText';
import { chevron_right_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { showPremiumLockSheet } from '../../../widgets/showPremiumLockSheet';
import { calendar_today_outlined, share_rounded } from './ordersIcons';

/**
 * Each entry serves three times: as translation key of the row, as its React key and as the value
 * the sheet closes with.
 */
const PERIODS = ['export_period_today', 'export_period_7d', 'export_period_month', 'export_period_all'] as const;

/**
 * Completes once the last sheet or dialog it opened has closed. It is a plain function, not a
 * component, so it takes the imported t rather than the hook.
 */
export async function exportOrders(features: FeatureService, navigator: Navigator): Promise<void> {
  // Checked at the moment of the tap; without the feature the period sheet is never reached.
  if (!features.exportOrders) {
    await showPremiumLockSheet(t('feature_export_orders_desc'), t('feature_export_orders'), share_rounded, navigator);
    return;
  }
  const chosen = await showNuvelSheet<string>((close) => <PeriodSheet choose={(period) => close(period)} />, { label: t('export_period_title'), navigator });
  // Closing the sheet without a choice gives undefined and ends here. The period is only tested
  // for presence: all four lead to the same dialog.
  if (chosen !== undefined) await showExportComingSoon(navigator);
}

/**
 * Reports the tapped period and leaves closing to its caller, whose callback closes the sheet with
 * that value.
 */
function PeriodSheet({ choose }: { choose: (period: string) => void }) {
  // Hides the imported t within this component, so its texts come from the hook.
  const t = useT();
  return (
    <div className="mo-periods">
      <h2 className="mo-periods__title">{t('export_period_title')}</h2>
      {PERIODS.map((period) => (
        <button key={period} type="button" className="mo-periods__row" onClick={() => choose(period)}>
          <NuvelIcon icon={calendar_today_outlined} size={20} />
          <span className="mo-periods__label">{t(period)}</span>
          <NuvelIcon icon={chevron_right_rounded} size={20} />
        </button>
      ))}
    </div>
  );
}

/**
 * Waits for the dialog to close; it returns no value, since OK is its only button.
 */
async function showExportComingSoon(navigator: Navigator): Promise<void> {
  await showNuvelDialog<void>(
    (close) => (
      <>
        <h2 className="nv-dialog__title" style={AppText.body({ size: 18, weight: 800 })}>
          {t('feature_coming_soon_title')}
        </h2>
        <p className="nv-dialog__message" style={AppText.body({ size: 14, colour: 'var(--muted)', height: 1.45 })}>
          {t('feature_coming_soon_desc')}
        </p>
        <div className="nv-dialog__actions">
          <button type="button" className="nv-filled-button" onClick={() => close()} data-autofocus="">
            {t('ok')}
          </button>
        </div>
      </>
    ),
    { alert: true, navigator },
  );
}
