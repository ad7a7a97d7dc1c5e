import { useId, useState, type FormEvent } from 'react';
import { AuthKey, CartKey } from '../../app/keys';
import { useRead, useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { isValidEmail } from '../../utils/email';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import { error_outline_rounded, lock_outline_rounded, mail_outline_rounded, visibility_off_rounded, visibility_rounded } from './authIcons';
import { GoogleMark } from './LoginScreen/GoogleMark';
import { postLoginRoute } from './LoginScreen/postLoginRoute';
import './LoginScreen/login.css';

interface FieldErrors {
  email?: string;
  password?: string;
}

const MIN_PASSWORD = 6;

/**
 * Sign-in with e-mail and password, or with Google. The busy flag and the error text are the
 * session's: an error left by an earlier operation shows here until the next attempt.
 */
export function LoginScreen() {
  const t = useT();
  const auth = useWatch(AuthKey);
  const cart = useRead(CartKey);
  const { replaceWith, navigator, route } = useRoute();
  const ids = useId();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Checked on submit only; the messages stay until the next submit.
  const [errors, setErrors] = useState<FieldErrors>({});
  const busy = auth.busy;

  const onAuthSuccess = () => {
    // A screen closed while the call ran navigates nothing.
    if (!route.isActive) return;
    void replaceWith(postLoginRoute(auth.user, cart.isEmpty));
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    const found: FieldErrors = {};
    if (!isValidEmail(email)) found.email = t('invalid_email');
    if (password.length < MIN_PASSWORD) found.password = t('min_6_chars');
    setErrors(found);
    if (found.email || found.password) return;
    if (await auth.login(email.trim(), password)) onAuthSuccess();
  };

  const signInWithGoogle = async () => {
    if (busy) return;
    if (await auth.loginWithGoogle()) onAuthSuccess();
  };

  const emailId = `${ids}-email`;
  const passwordId = `${ids}-password`;
  return (
    <div className="login">
      <span className="login__disc login__disc--top" aria-hidden="true" />
      <span className="login__disc login__disc--bottom" aria-hidden="true" />
      <div className="login__scroll">
        <div className="login__column">
          <div className="login__logo">
            <NuveltanoLogo size={52} showTagline />
          </div>
          <h1 className="login__title">{t('login')}</h1>
          <p className="login__subtitle">{t('login_access_subtitle')}</p>

          {auth.error ? (
            <div className="login__error-box" role="alert" aria-label={auth.error}>
              <NuvelIcon icon={error_outline_rounded} size={20} colour="var(--danger)" />
              {/* Server texts come in French whatever the language: let each take its own direction. */}
              <span dir="auto">{auth.error}</span>
            </div>
          ) : null}

          <form className="login__form" noValidate onSubmit={(e) => void submit(e)}>
            <div className={errors.email ? 'login-field login-field--error' : 'login-field'}>
              <NuvelIcon icon={mail_outline_rounded} size={20} colour="var(--muted)" />
              <div className="login-field__box">
                <label htmlFor={emailId}>{t('email_label')}</label>
                <input
                  id={emailId}
                  type="email"
                  inputMode="email"
                  autoComplete="username"
                  autoCapitalize="none"
                  autoCorrect="off"
                  spellCheck={false}
                  dir="ltr"
                  value={email}
                  onChange={(e) => setEmail(e.target.value)}
                  aria-invalid={errors.email ? true : undefined}
                  aria-describedby={errors.email ? `${emailId}-error` : undefined}
                />
              </div>
            </div>
            {errors.email ? (
              <p className="login-field__message" id={`${emailId}-error`}>
                {errors.email}
              </p>
            ) : null}

            <div className={errors.password ? 'login-field login-field--error' : 'login-field'}>
              <NuvelIcon icon={lock_outline_rounded} size={20} colour="var(--muted)" />
              <div className="login-field__box">
                <label htmlFor={passwordId}>{t('password')}</label>
                <input
                  id={passwordId}
                  type={hidden ? 'password' : 'text'}
                  autoComplete="current-password"
                  autoCapitalize="none"
                  autoCorrect="off"
                  spellCheck={false}
                  dir="ltr"
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                  aria-invalid={errors.password ? true : undefined}
                  aria-describedby={errors.password ? `${passwordId}-error` : undefined}
                />
              </div>
              <button
                type="button"
                className="login-field__eye"
                onClick={() => setHidden((h) => !h)}
                aria-label={hidden ? t('show_password') : t('hide_password')}
                aria-controls={passwordId}
              >
                <NuvelIcon icon={hidden ? visibility_rounded : visibility_off_rounded} size={22} />
              </button>
            </div>
            {errors.password ? (
              <p className="login-field__message" id={`${passwordId}-error`}>
                {errors.password}
              </p>
            ) : null}

            <div className="login__forgot">
              <button type="button" className="login__link" onClick={() => void navigator.pushNamed(RouteNames.forgotPassword)}>
                {t('forgot_password')}
              </button>
            </div>

            <button type="submit" className="login__submit" disabled={busy} aria-busy={busy || undefined} aria-label={busy ? t('sign_in') : undefined}>
              {busy ? <span className="login__spinner" data-testid="login-spinner" aria-hidden="true" /> : t('sign_in')}
            </button>
          </form>

          <div className="login__divider" role="separator">
            <span>{t('or')}</span>
          </div>

          <button type="button" className="login__google" disabled={busy} onClick={() => void signInWithGoogle()}>
            <GoogleMark size={24} />
            <span>{t('sign_in_google')}</span>
          </button>

          <p className="login__register">
            {t('no_account')}{' '}
            <button type="button" className="login__link login__link--strong" onClick={() => void replaceWith(RouteNames.registerChoice)}>
              {t('create_account')}
            </button>
          </p>
        </div>
      </div>
    </div>
  );
}
