import type { ReactNode } from 'react';
import { useT } from '../l10n';
import { arrow_back_rounded } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import { useBackAction } from './useBackAction';
import './titleBar.css';

export interface TitleBarProps {
  title: string;
  /** Controls at the end of the bar (a text button). */
  action?: ReactNode;
  /** Bar background; the page background unless given. */
  background?: string;
  /** Title and back-arrow colour; the ink colour unless given. */
  colour?: string;
  /** False leaves the back arrow out even where the navigator could go back (a console tab). */
  showBack?: boolean;
}

/** A plain app bar: back arrow when the navigator can go back, the title, an optional action. */
export function TitleBar({ title, action, background = 'var(--page-bg)', colour = 'var(--ink)', showBack = true }: TitleBarProps) {
  const t = useT();
  const back = useBackAction();
  return (
    <header className="nv-title-bar" style={{ background, color: colour }}>
      {back && showBack ? (
        <button type="button" className="nv-title-bar__back" aria-label={t('back')} onClick={back}>
          <NuvelIcon icon={arrow_back_rounded} size={22} />
        </button>
      ) : null}
      <h1 className="nv-title-bar__title" dir="auto">{title}</h1>
      {action ? <div className="nv-title-bar__action">{action}</div> : null}
    </header>
  );
}
