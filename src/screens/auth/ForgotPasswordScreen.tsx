import { useState, type FormEvent } from 'react';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { AuthApi } from '../../services/AuthApi';
import { isValidEmail } from '../../utils/email';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import { lock_reset_rounded, mark_email_read_rounded } from './accountIcons';
import { AuthErrorBox, AuthField, SubmitButton } from './AuthFormParts';
import { mail_outline_rounded } from './authIcons';
import { PageDisc, RecoveryFrame, RecoveryOutcome, useRecoveryRequest } from './RecoveryParts';

/** Asks the backend to e-mail a reset link to the account's address. */
export function ForgotPasswordScreen() {
  const t = useT();
  const { pop, replaceWith } = useRoute();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [sent, setSent] = useState(false);
  const request = useRecoveryRequest();
  const toLogin = () => void replaceWith(RouteNames.login);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const invalid = isValidEmail(email) ? undefined : t('invalid_email');
    setEmailError(invalid);
    if (invalid) return;
    void request.run(() => AuthApi.forgotPassword(email.trim()), () => setSent(true));
  };

  return (
    <RecoveryFrame onBack={() => pop()}>
      {sent ? (
        <RecoveryOutcome icon={mark_email_read_rounded} title={t('email_sent_title')} onLogin={toLogin}>
          {/* The address as it was typed. */}
          <p className="page-sent-to">
            {t('reset_link_sent_to')}
            <span dir="ltr">{email}</span>
          </p>
          <p className="page-muted">{t('check_spam_folder')}</p>
        </RecoveryOutcome>
      ) : (
        <>
          <div className="reg__logo">
            <NuveltanoLogo size={44} />
          </div>
          <PageDisc icon={lock_reset_rounded} />
          <h1 className="reg__title">{t('forgot_password')}</h1>
          <p className="reg__subtitle">{t('forgot_password_instructions')}</p>
          <AuthErrorBox text={request.error} look="recovery" />
          <form className="reg__form reg__form--start" noValidate onSubmit={submit}>
            <AuthField
              label={t('email')}
              icon={mail_outline_rounded}
              // Text, not "email": the browser would strip the blanks the rule trims itself.
              type="text"
              inputMode="email"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              dir="ltr"
              value={email}
              onChange={setEmail}
              error={emailError}
            />
            <SubmitButton label={t('send_reset_link')} busy={request.busy} className="page-olive" />
          </form>
          <button type="button" className="page-link" onClick={toLogin}>
            {t('back_to_login')}
          </button>
        </>
      )}
    </RecoveryFrame>
  );
}

export default ForgotPasswordScreen;
