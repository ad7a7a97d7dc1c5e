/** The frame and the outcome view shared by the two password-recovery screens. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useT } from '../../l10n';
import { ApiException } from '../../services/ApiException';
import type { IconComponent } from '../../theme/icons';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import { AuthErrorBox } from './AuthFormParts';
import { arrow_back_rounded } from './accountIcons';
import './RegisterScreen/register.css';
import './RegisterScreen/pages.css';

/** A transparent bar with the back arrow over a scrolling column. */
export function RecoveryFrame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const t = useT();
  return (
    <div className="reg reg--bar">
      <div className="page-bar">
        <button type="button" className="page-back" aria-label={t('back')} onClick={onBack}>
          <NuvelIcon icon={arrow_back_rounded} size={24} />
        </button>
      </div>
      <div className="reg__scroll">
        <div className="reg__column reg__column--centred">{children}</div>
      </div>
    </div>
  );
}

/** The top of a recovery form: logo, the page's disc, title, instructions and the screen's own error box. */
export function RecoveryHead({ icon, title, instructions, error }: { icon: IconComponent; title: string; instructions: string; error: string | null }) {
  return (
    <>
      <div className="reg__logo">
        <NuveltanoLogo size={44} />
      </div>
      <PageDisc icon={icon} />
      <h1 className="reg__title">{title}</h1>
      <p className="reg__subtitle">{instructions}</p>
      <AuthErrorBox text={error} look="recovery" />
    </>
  );
}

/** A tinted disc with the page's icon. */
export function PageDisc({ icon, green = false }: { icon: IconComponent; green?: boolean }) {
  return (
    <span className={green ? 'page-disc page-disc--green' : 'page-disc'} aria-hidden="true">
      <NuvelIcon icon={icon} size={40} colour={green ? 'var(--success)' : 'var(--olive)'} />
    </span>
  );
}

/** The final view of a recovery screen: its only way on is the sign-in screen. */
export function RecoveryOutcome({ icon, title, children, onLogin }: { icon: IconComponent; title: string; children: ReactNode; onLogin: () => void }) {
  const t = useT();
  return (
    <>
      <PageDisc icon={icon} green />
      <h1 className="reg__title">{title}</h1>
      {children}
      <div className="page-buttons">
        <button type="button" className="login__submit page-olive" onClick={onLogin}>
          {t('back_to_login')}
        </button>
      </div>
    </>
  );
}

/**
 * The busy flag and the error text of a recovery screen, its own rather than the session's.
 * `run` sends one request at a time; an outcome that arrives after the screen closed is dropped.
 */
export function useRecoveryRequest() {
  const t = useT();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const run = async (send: () => Promise<void>, onDone: () => void): Promise<void> => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      await send();
      if (!alive.current) return;
      onDone();
    } catch (failure) {
      if (!alive.current) return;
      // The backend's words when it answered; a call without an answer gets the generic text.
      setError(failure instanceof ApiException ? failure.message : t('error_generic'));
    }
    setBusy(false);
  };
  return { busy, error, run };
}
