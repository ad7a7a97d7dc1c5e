import type { ReactNode } from 'react';
import { useT } from '../l10n';
import { AppText } from '../theme/AppText';
import { arrow_back_rounded, type IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import { useBackAction } from './useBackAction';
import './headers.css';

export interface PageHeaderProps {
  /** Text; a number or code in it goes in `UnbrokenTitlePart`. */
  title: ReactNode;
  subtitle?: string | undefined;
  /** Controls placed at the end of the title row (use `HeaderAction` for the round ones). */
  actions?: ReactNode;
  /** The back button shows only when asked and the navigator can go back. */
  showBack?: boolean;
  /** Replaces the navigator's back (a screen that must confirm before leaving). */
  onBack?: () => void;
}

/** The olive band at the top of a page or tab. */
export function PageHeader({ title, subtitle, actions, showBack = false, onBack }: PageHeaderProps) {
  const t = useT();
  const navigatorBack = useBackAction();
  const back = onBack ?? navigatorBack;
  return (
    <header className="nv-page-header">
      <div className="nv-page-header__row">
        {showBack && back ? (
          <button type="button" className="nv-round-button" aria-label={t('back')} onClick={back}>
            <NuvelIcon icon={arrow_back_rounded} size={22} />
          </button>
        ) : null}
        <div className="nv-page-header__titles">
          <h1 className="nv-page-header__title" dir="auto" style={AppText.body({ size: 22, weight: 800, colour: '#FFFFFF', height: 1.2 })}>
            {title}
          </h1>
          {subtitle ? (
            <p className="nv-page-header__subtitle" dir="auto" style={AppText.body({ size: 13, weight: 500, colour: 'rgba(255, 255, 255, 0.78)' })}>
              {subtitle}
            </p>
          ) : null}
        </div>
        {actions ? <div className="nv-page-header__actions">{actions}</div> : null}
      </div>
    </header>
  );
}

/** A number or code in a title: it stays on one line, cut with an ellipsis when even that line is too short. */
export function UnbrokenTitlePart({ children }: { children: ReactNode }) {
  return <span className="nv-page-header__unbroken">{children}</span>;
}

/** A round translucent button for the header's action row. */
export function HeaderAction({ icon, label, onClick }: { icon: IconComponent; label: string; onClick?: () => void }) {
  return (
    <button type="button" className="nv-round-button" aria-label={label} onClick={onClick}>
      <NuvelIcon icon={icon} size={22} />
    </button>
  );
}
