import { useT } from '../l10n';
import './navigator.css';

/** The empty page-background page with the olive progress ring: lazy screens load and guards decide on it. */
export function WaitingPage() {
  const t = useT();
  return (
    <div className="nav-waiting" role="progressbar" aria-label={t('nav_loading')} aria-busy="true" data-testid="waiting-page">
      <svg className="nav-waiting__ring" viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="15" fill="none" stroke="#6B7B3C" strokeOpacity="0.18" strokeWidth="3.5" />
        <circle cx="18" cy="18" r="15" fill="none" stroke="#6B7B3C" strokeWidth="3.5" strokeLinecap="round" strokeDasharray="30 95" />
      </svg>
    </div>
  );
}
