/** The frame of the mission and FAQ pages: light title bar, then loading, the failure with retry, or the content. */
import type { ReactNode } from 'react';
import { useT } from '../../l10n';
import { TitleBar } from '../../widgets/TitleBar';
import './info.css';

export interface InfoPageProps {
  title: string;
  loading: boolean;
  /**
   * Null alone means no failure: an empty string would still show the failure block with its retry
   * button.
   */
  error: string | null;
  onRetry: () => void;
  /**
   * A function rather than ready nodes, so the content is built only when it is shown and need not
   * handle the loading or failed states.
   */
  children: () => ReactNode;
}

export function InfoPage({ title, loading, error, onRetry, children }: InfoPageProps) {
  const t = useT();
  let body: ReactNode;
  // Loading is tested before the error, so a retry shows the spinner as soon as loading turns
  // true, even if the previous error is still set.
  if (loading) {
    body = (
      <div className="info-center" role="progressbar" aria-label={title} aria-busy="true">
        <span className="pf-spinner" aria-hidden="true" />
      </div>
    );
  } else if (error !== null) {
    body = (
      <div className="info-center">
        <p className="info-failure">{error}</p>
        <button type="button" className="info-outline" onClick={onRetry}>
          {t('retry')}
        </button>
      </div>
    );
  } else {
    body = <div className="info-column">{children()}</div>;
  }
  return (
    <div className="info-page">
      <TitleBar title={title} background="#FFFFFF" colour="#1F2937" />
      <div className="info-page__body">{body}</div>
    </div>
  );
}
