import { useState, type FormEvent } from 'react';
import { AuthKey, CartKey } from '../../app/keys';
import { useRead, useWatch } from '../../app/registry';
import { replaceWithRoot } from '../../app/oneRoot';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { isValidEmail } from '../../utils/email';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import { AuthErrorBox, EmailField, GoogleButton, OrDivider, PasswordField, SubmitButton } from './AuthFormParts';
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
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Checked on submit only; the messages stay until the next submit.
  const [errors, setErrors] = useState<FieldErrors>({});
  const busy = auth.busy;

  const onAuthSuccess = () => {
    // A screen closed while the call ran navigates nothing.
    if (!route.isActive) return;
    // A home already under the sign-in (the Profil tab, a shop page) now draws what the role
    // calls for: the user goes back to it rather than onto a second one.
    replaceWithRoot(navigator, route, postLoginRoute(auth.user, cart.isEmpty), auth.user?.role);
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

          <AuthErrorBox text={auth.error} />

          <form className="login__form" noValidate onSubmit={(e) => void submit(e)}>
            <EmailField label={t('email_label')} type="email" autoComplete="username" value={email} onChange={setEmail} error={errors.email} />
            <PasswordField label={t('password')} autoComplete="current-password" value={password} onChange={setPassword} error={errors.password} />

            <div className="login__forgot">
              <button type="button" className="login__link" onClick={() => void navigator.pushNamed(RouteNames.forgotPassword)}>
                {t('forgot_password')}
              </button>
            </div>

            <SubmitButton label={t('sign_in')} busy={busy} />
          </form>

          <OrDivider text={t('or')} />

          <GoogleButton label={t('sign_in_google')} disabled={busy} onClick={() => void signInWithGoogle()} />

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
