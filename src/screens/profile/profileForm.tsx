/** The outlined fields, the error box and the save button of the account sheets and the profile editor. */
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { t } from '../../l10n';
import { ApiException } from '../../services/ApiException';
import type { IconComponent } from '../../theme/icons';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { error_outline_rounded } from './profileIcons';
import './profileForm.css';
import './ProfileScreen/profile.css';

export interface ProfileFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'id'> {
  label: string;
  icon: IconComponent;
  value: string;
  onValue?: (value: string) => void;
  error?: string | null | undefined;
  /** A control at the end of the field (the password eye). */
  trailing?: ReactNode;
}

export function ProfileField({ label, icon, value, onValue, error, trailing, ...input }: ProfileFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="pff">
      <div className={error ? 'pff__box pff__box--error' : input.readOnly ? 'pff__box pff__box--readonly' : 'pff__box'}>
        <NuvelIcon icon={icon} size={20} colour="var(--muted)" />
        <div className="pff__stack">
          <label htmlFor={id} className="pff__label">
            {label}
          </label>
          <input
            {...input}
            id={id}
            className="pff__input"
            value={value}
            onChange={(e) => onValue?.(e.target.value)}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
          />
        </div>
        {trailing}
      </div>
      {error ? (
        <p className="pff__error" id={errorId} dir="auto">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** The red box at the top of a form; server texts keep their own direction. */
export function ErrorBox({ text }: { text: string }) {
  return (
    <div className="pff-error-box" role="alert">
      <NuvelIcon icon={error_outline_rounded} size={18} colour="#DC2626" />
      <span dir="auto">{text}</span>
    </div>
  );
}

export function SaveButton({ saving, label, onClick }: { saving: boolean; label: string; onClick?: () => void }) {
  return (
    <button type={onClick ? 'button' : 'submit'} className="pff-save" disabled={saving} aria-busy={saving || undefined} aria-label={saving ? label : undefined} onClick={onClick}>
      {saving ? <span className="pf-spinner pf-spinner--small pf-spinner--white" aria-hidden="true" /> : label}
    </button>
  );
}

/** What a failed action of the account sheets says: the backend's words, else the connection text. */
export function accountFailure(error: unknown): string {
  return error instanceof ApiException ? error.message : t('network_error');
}
