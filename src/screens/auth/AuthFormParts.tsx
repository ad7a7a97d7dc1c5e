/**
 * The form parts of the sign-in, registration and recovery screens: the error box, the field
 * row with its message, the password field with its eye, the busy submit button, the divider
 * and the Google button. Field messages come from a submit and stay until the next one.
 */
import { useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { useT } from '../../l10n';
import type { IconComponent } from '../../theme/icons';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { person_outline_rounded } from '../../theme/icons';
import { error_outline_rounded, lock_outline_rounded, mail_outline_rounded, visibility_off_rounded, visibility_rounded } from './authIcons';
import { GoogleMark } from './LoginScreen/GoogleMark';
import './LoginScreen/login.css';

/**
 * The refusal above the fields: red-bordered on the sign-in and registration screens (the
 * session's text), pale red on the recovery screens (their own text). Nothing when empty.
 */
export function AuthErrorBox({ text, look = 'session' }: { text: string | null | undefined; look?: 'session' | 'recovery' }) {
  if (!text) return null;
  return (
    <div className={look === 'recovery' ? 'login__error-box login__error-box--pale' : 'login__error-box'} role="alert" aria-label={text}>
      <NuvelIcon icon={error_outline_rounded} size={20} colour="var(--danger)" />
      {/* Server texts come in French whatever the language: let each take its own direction. */}
      <span dir="auto">{text}</span>
    </div>
  );
}

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onChange' | 'children'>;

export interface AuthFieldProps extends InputProps {
  label: string;
  icon?: IconComponent;
  value: string;
  onChange: (value: string) => void;
  /** The message of the last submit, shown under the field. */
  error?: string | undefined;
  /** A line under the field while it has no message. */
  hint?: string | undefined;
  /** A control at the end of the row (the password eye). */
  trailing?: (inputId: string) => ReactNode;
}

/** One field row: icon, label over the input, and the message or hint under it. */
export function AuthField({ label, icon, value, onChange, error, hint, trailing, className, ...input }: AuthFieldProps) {
  const inputId = useId();
  const noteId = `${inputId}-note`;
  const note = error ?? hint;
  return (
    <div className={className ? `login-field-group ${className}` : 'login-field-group'}>
      <div className={error ? 'login-field login-field--error' : 'login-field'}>
        {icon ? <NuvelIcon icon={icon} size={20} colour="var(--muted)" /> : null}
        <div className="login-field__box">
          <label htmlFor={inputId}>{label}</label>
          <input
            {...input}
            id={inputId}
            value={value}
            onChange={(e) => onChange(e.target.value)}
            aria-invalid={error ? true : undefined}
            aria-describedby={note ? noteId : undefined}
          />
        </div>
        {trailing ? trailing(inputId) : null}
      </div>
      {note ? (
        <p className={error ? 'login-field__message' : 'login-field__message login-field__message--hint'} id={noteId}>
          {note}
        </p>
      ) : null}
    </div>
  );
}

export type EmailFieldProps = Omit<AuthFieldProps, 'icon' | 'inputMode'>;

/**
 * An e-mail field: the e-mail keyboard, left to right in Darija too. A text input by default,
 * not "email": the browser would strip the blanks the e-mail rule trims itself, and a form
 * that repeats the address as typed would lose them.
 */
export function EmailField({ type = 'text', autoComplete = 'email', ...field }: EmailFieldProps) {
  return (
    <AuthField
      {...field}
      icon={mail_outline_rounded}
      type={type}
      inputMode="email"
      autoComplete={autoComplete}
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      dir="ltr"
    />
  );
}

/** A person's full name, words capitalised. */
export function FullNameField(field: Omit<AuthFieldProps, 'icon' | 'label'>) {
  const t = useT();
  return <AuthField {...field} label={t('full_name')} icon={person_outline_rounded} autoComplete="name" autoCapitalize="words" />;
}

export interface PasswordFieldProps extends Omit<AuthFieldProps, 'type' | 'trailing' | 'icon'> {
  /**
   * Which eye shows while the text is hidden: the open eye (an invitation to show it, as on
   * the sign-in screen) or the struck-through eye (the state, as on the reset screen).
   */
  eye?: 'invite' | 'state';
}

/** A password field, hidden until its eye is tapped; each field keeps its own flag. */
export function PasswordField({ eye = 'invite', ...field }: PasswordFieldProps) {
  const t = useT();
  const [hidden, setHidden] = useState(true);
  const hiddenIcon = eye === 'invite' ? visibility_rounded : visibility_off_rounded;
  const shownIcon = eye === 'invite' ? visibility_off_rounded : visibility_rounded;
  return (
    <AuthField
      {...field}
      icon={lock_outline_rounded}
      type={hidden ? 'password' : 'text'}
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      dir="ltr"
      trailing={(inputId) => (
        <button
          type="button"
          className="login-field__eye"
          onClick={() => setHidden((h) => !h)}
          aria-label={hidden ? t('show_password') : t('hide_password')}
          aria-controls={inputId}
        >
          <NuvelIcon icon={hidden ? hiddenIcon : shownIcon} size={22} />
        </button>
      )}
    />
  );
}

export interface SubmitButtonProps {
  label: string;
  busy: boolean;
  disabled?: boolean;
  /** "submit" inside a form, else a plain button with its own action. */
  onClick?: () => void;
  className?: string;
}

/** The main button; while busy it is disabled and a small white spinner takes the label's place. */
export function SubmitButton({ label, busy, disabled = false, onClick, className }: SubmitButtonProps) {
  return (
    <button
      type={onClick ? 'button' : 'submit'}
      className={className ? `login__submit ${className}` : 'login__submit'}
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      onClick={onClick}
    >
      {busy ? <span className="login__spinner" data-testid="login-spinner" aria-hidden="true" /> : label}
    </button>
  );
}

export function OrDivider({ text }: { text: string }) {
  return (
    <div className="login__divider" role="separator">
      <span>{text}</span>
    </div>
  );
}

/** The outlined Google button with the drawn mark. */
export function GoogleButton({ label, disabled, onClick, markSize = 24 }: { label: string; disabled: boolean; onClick: () => void; markSize?: number }) {
  return (
    <button type="button" className="login__google" disabled={disabled} onClick={onClick}>
      <GoogleMark size={markSize} />
      <span>{label}</span>
    </button>
  );
}

/** "Vous avez déjà un compte ? Se connecter": the registration gives way to the sign-in screen. */
export function SignInInstead({ onTap }: { onTap: () => void }) {
  const t = useT();
  return (
    <p className="reg__line">
      {t('already_have_account_q')}
      <button type="button" className="reg__link" onClick={onTap}>
        {t('sign_in')}
      </button>
    </p>
  );
}
