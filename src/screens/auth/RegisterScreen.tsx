import { useState, type FormEvent, type MouseEvent } from 'react';
import { AuthKey } from '../../app/keys';
import { useWatch } from '../../app/registry';
import { replaceWithRoot } from '../../app/oneRoot';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { isValidEmail } from '../../utils/email';
import { showInfoBar } from '../../widgets/messageBars';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import { AuthErrorBox, EmailField, FullNameField, GoogleButton, OrDivider, PasswordField, SignInInstead, SubmitButton } from './AuthFormParts';
import './RegisterScreen/register.css';

interface FieldErrors {
  name?: string;
  email?: string;
  password?: string;
}

/**
 * Customer registration with a password or through Google, once the terms are accepted. The
 * busy flag and the error text are the session's, as on the sign-in screen.
 */
export function RegisterScreen() {
  const t = useT();
  const auth = useWatch(AuthKey);
  const { replaceWith, navigator, route } = useRoute();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const busy = auth.busy;

  const requireTerms = (): boolean => {
    if (accepted) return true;
    showInfoBar(t('must_accept_terms'));
    return false;
  };

  const onAuthSuccess = () => {
    // Always the home, even with a cart: only the sign-in screen goes on to the checkout.
    if (!route.isActive) return;
    // Back to a home already under the registration (the Profil tab) rather than onto a second one.
    replaceWithRoot(navigator, route, RouteNames.home, auth.user?.role);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    // The name rule counts blanks, as typed; the server refuses a blank name.
    const found: FieldErrors = {};
    if (name.length < 2) found.name = t('name_required');
    if (!isValidEmail(email)) found.email = t('invalid_email');
    if (password.length < 8) found.password = t('min_8_chars');
    setErrors(found);
    if (found.name || found.email || found.password) return;
    if (!requireTerms()) return;
    if (await auth.registerBuyer(name.trim(), email.trim(), password)) onAuthSuccess();
  };

  const signUpWithGoogle = async () => {
    if (busy || !requireTerms()) return;
    if (await auth.loginWithGoogle()) onAuthSuccess();
  };

  const openPage = (event: MouseEvent, page: string) => {
    // A link inside the row must not tick the box as well.
    event.stopPropagation();
    void navigator.pushNamed(page);
  };

  const termsSentence = `${t('i_accept_the')}${t('terms_of_use')}${t('and_the')}${t('privacy_policy_short')}`;
  return (
    <div className="reg">
      <div className="reg__scroll">
        <div className="reg__column">
          <div className="reg__logo">
            <NuveltanoLogo size={44} />
          </div>
          <h1 className="reg__title">{t('create_account')}</h1>
          <p className="reg__subtitle">{t('join_nuveltano_free')}</p>

          <AuthErrorBox text={auth.error} />

          <form className="reg__form" noValidate onSubmit={(e) => void submit(e)}>
            <FullNameField value={name} onChange={setName} error={errors.name} />
            <EmailField label={t('email_label')} value={email} onChange={setEmail} error={errors.email} />
            <PasswordField label={t('password')} autoComplete="new-password" value={password} onChange={setPassword} error={errors.password} hint={t('min_8_chars')} />

            {/* A tap anywhere on the row toggles the box, except on its two links. */}
            <div className="reg-terms" onClick={() => setAccepted((a) => !a)}>
              <input
                type="checkbox"
                className="reg-terms__box"
                checked={accepted}
                aria-label={termsSentence}
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => setAccepted(e.target.checked)}
              />
              <span>
                {t('i_accept_the')}
                <button type="button" className="reg-terms__link" onClick={(e) => openPage(e, RouteNames.cgu)}>
                  {t('terms_of_use')}
                </button>
                {t('and_the')}
                <button type="button" className="reg-terms__link" onClick={(e) => openPage(e, RouteNames.privacy)}>
                  {t('privacy_policy_short')}
                </button>
              </span>
            </div>

            <SubmitButton label={t('create_account')} busy={busy} className="reg-amber" />
          </form>

          <OrDivider text={t('or')} />
          <GoogleButton label={t('sign_in_google')} disabled={busy} onClick={() => void signUpWithGoogle()} />

          <SignInInstead onTap={() => void replaceWith(RouteNames.login)} />
        </div>
      </div>
    </div>
  );
}

export default RegisterScreen;
