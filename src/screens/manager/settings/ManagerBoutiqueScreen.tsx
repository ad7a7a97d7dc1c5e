/**
 * "Ma boutique": the shop's settings and tools in groups, as the shop's layout shows them and
 * its plan allows. It is the console's "boutique" tab, and a page (with a back arrow) pushed by
 * the console's settings action and the day view's settings button. A row the plan lacks
 * shows a lock and opens the lock sheet; it loads nothing itself.
 */
import { useId } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { useNotifier } from '../../../providers/useNotifier';
import { FeatureService } from '../../../services/FeatureService';
import { tintOf } from '../../../theme/colors';
import { LockBadge } from '../../../widgets/LockBadge';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showPremiumLockSheet } from '../../../widgets/showPremiumLockSheet';
import { TitleBar } from '../../../widgets/TitleBar';
import { openManagerPage } from '../consoleScreens';
import { chevron_right_rounded } from './settingsIcons';
import { LOCK_TEXTS, rowsFor, tapTarget, type SettingsRow } from './settingsRows';
import './settings.css';

export interface ManagerBoutiqueScreenProps {
  /** True as the console's tab (no back arrow, room for the bottom bar); false when pushed. */
  isTab?: boolean;
}

export function ManagerBoutiqueScreen({ isTab = false }: ManagerBoutiqueScreenProps) {
  const t = useT();
  const features = useNotifier(FeatureService.instance);
  const { navigator } = useRoute();

  // The flags are read again at the tap: the rights may have changed since the page was drawn.
  const tap = (key: string) => {
    const target = tapTarget(key, FeatureService.instance);
    if (target.kind === 'lock') {
      const texts = LOCK_TEXTS[target.lock];
      void showPremiumLockSheet(t(texts.description), t(texts.title), target.icon, navigator);
    } else {
      void openManagerPage(target.target.page, target.target.inputs, navigator);
    }
  };

  return (
    <div className="bq-page">
      <TitleBar title={t('shop_settings_title')} background="#FFFFFF" showBack={!isTab} />
      <div className="bq-scroll">
        <div className="bq-list" style={{ paddingBlockEnd: isTab ? 120 : 32 }}>
          {rowsFor(features).map((entry) =>
            entry.kind === 'heading' ? (
              <h2 key={`h-${entry.key}`} className="bq-heading">
                {t(entry.title)}
              </h2>
            ) : (
              <SettingsRowButton key={entry.key} row={entry} onTap={() => tap(entry.key)} />
            ),
          )}
        </div>
      </div>
    </div>
  );
}

function SettingsRowButton({ row, onTap }: { row: SettingsRow; onTap: () => void }) {
  const t = useT();
  const id = useId();
  const subtitle = row.subtitle !== undefined ? t(row.subtitle) : '';
  const described = [subtitle !== '' ? `${id}-sub` : null, row.locked ? `${id}-lock` : null].filter((v) => v !== null).join(' ');
  return (
    <button
      type="button"
      className="bq-row"
      data-locked={row.locked}
      aria-label={t(row.title)}
      {...(described !== '' ? { 'aria-describedby': described } : {})}
      onClick={onTap}
      style={{ ['--bq-accent' as string]: row.accent, ['--bq-tint' as string]: tintOf(row.accent) }}
    >
      <span className="bq-row__tile" aria-hidden="true">
        <NuvelIcon icon={row.icon} size={20} />
      </span>
      <span className="bq-row__text">
        <span className="bq-row__title">{t(row.title)}</span>
        {subtitle !== '' ? (
          <span id={`${id}-sub`} className="bq-row__subtitle" dir="auto">
            {subtitle}
          </span>
        ) : null}
      </span>
      {row.locked ? (
        <span className="bq-row__end">
          <span aria-hidden="true">
            <LockBadge size={20} />
          </span>
          <span id={`${id}-lock`} className="nv-visually-hidden">
            {t('feature_locked')}
          </span>
        </span>
      ) : (
        <span className="bq-row__end bq-row__chevron" aria-hidden="true">
          <NuvelIcon icon={chevron_right_rounded} size={22} />
        </span>
      )}
    </button>
  );
}

export default ManagerBoutiqueScreen;
