/** The agenda tabs' loading and failed-load views. */
import { useT } from '../../../l10n';
import './agenda.css';

export function AgendaLoading({ label }: { label: string }) {
  return (
    <div className="ga-center">
      <span className="ga-spinner" role="progressbar" aria-label={label} />
    </div>
  );
}

export function AgendaLoadError({ text, onRetry }: { text: string | null; onRetry: () => void }) {
  const t = useT();
  return (
    <div className="ga-center" role="alert">
      <p className="ga-error">{text}</p>
      <button type="button" className="nv-outline-button ga-action--outline" onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}
