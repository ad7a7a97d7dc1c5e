import { useT } from '../../../l10n';
import { refresh_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { cloud_off_rounded } from '../managerIcons';

/**
 * The console's page when its layout cannot be loaded; inside a tab (the day view's failed
 * load) it fills the tab and leaves out the connection hint.
 */
export function ConsoleErrorScreen({ onRetry, inTab = false }: { onRetry: () => void; inTab?: boolean }) {
  const t = useT();
  return (
    <div className={inTab ? 'mgr-error mgr-error--tab' : 'mgr-error'} role="alert">
      <span className="mgr-error__icon" aria-hidden="true">
        <NuvelIcon icon={cloud_off_rounded} size={64} />
      </span>
      <h1 className="mgr-error__title">{t('loading_error')}</h1>
      {inTab ? null : <p className="mgr-error__text">{t('check_connection_retry')}</p>}
      <button type="button" className="mgr-error__retry" onClick={onRetry}>
        <NuvelIcon icon={refresh_rounded} size={20} />
        {t('retry')}
      </button>
    </div>
  );
}
