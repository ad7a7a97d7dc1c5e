/** The frame of the pending and rejected application pages: faint discs, logo, state icon, texts, box, buttons. */
import type { ReactNode } from 'react';
import type { IconComponent } from '../../theme/icons';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import './LoginScreen/login.css';
import './RegisterScreen/register.css';
import './RegisterScreen/pages.css';

/**
 * The two node slots behave differently when empty: box is placed directly between the description
 * and the buttons, so null leaves nothing there, while children always get the page-buttons
 * wrapper around them.
 */
export interface ApplicationFrameProps {
  /**
   * Drives two things at once: the app-state--olive or app-state--red class on the root, and the
   * colour handed to the icon.
   */
  tone: 'olive' | 'red';
  icon: IconComponent;
  title: string;
  description: string;
  box: ReactNode;
  children: ReactNode;
}

export function ApplicationFrame({ tone, icon, title, description, box, children }: ApplicationFrameProps) {
  // Whatever is not 'olive' takes the danger colour, so a third tone added to the union would
  // compile and come out red here.
  const colour = tone === 'olive' ? 'var(--olive)' : 'var(--danger)';
  return (
    <div className={`reg app-state app-state--${tone}`}>
      <span className="app-state__disc app-state__disc--top" aria-hidden="true" />
      <span className="app-state__disc app-state__disc--bottom" aria-hidden="true" />
      <div className="reg__scroll">
        <div className="reg__column reg__column--centred">
          <div className="reg__logo">
            <NuveltanoLogo size={48} />
          </div>
          <span className="page-disc app-state__icon" aria-hidden="true">
            <NuvelIcon icon={icon} size={40} colour={colour} />
          </span>
          <h1 className="reg__title">{title}</h1>
          <p className="reg__subtitle page-lines">{description}</p>
          {box}
          <div className="page-buttons">{children}</div>
        </div>
      </div>
    </div>
  );
}
