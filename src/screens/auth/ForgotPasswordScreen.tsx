/*
 * Shows one of two views in the same frame: the address form, or the confirmation once the request
 * has succeeded. A submit first checks the address locally and stops on a bad one; otherwise the
 * shared recovery request runs the call, supplies the busy flag and error text, and flips the view
 * on success. The typed address stays in state because the confirmation repeats it.
 */
import { useState, type FormEvent } from 'react';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { AuthApi } from '../../services/AuthApi';
import { isValidEmail } from '../../utils/email';
import { lock_reset_rounded, mark_email_read_rounded } from './accountIcons';
import { EmailField, SubmitButton } from './AuthFormParts';
import { RecoveryFrame, RecoveryHead, RecoveryOutcome, useRecoveryRequest } from './RecoveryParts';

/** Asks the backend to e-mail a reset link to the account's address. */
export function ForgotPasswordScreen() {
  const t = useT();
  const { pop, replaceWith } = useRoute();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  // Nothing sets this back to false, so the form returns only with a fresh mount of the screen.
  const [sent, setSent] = useState(false);
  const request = useRecoveryRequest();
  const toLogin = () => void replaceWith(RouteNames.login);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const invalid = isValidEmail(email) ? undefined : t('invalid_email');
    // Set on valid input too, where undefined clears the message of the previous attempt.
    setEmailError(invalid);
    if (invalid) return;
    // Trims only what is sent; the state keeps the blanks for the confirmation. The second
    // function runs the switch to the confirmation after success.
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
          <RecoveryHead icon={lock_reset_rounded} title={t('forgot_password')} instructions={t('forgot_password_instructions')} error={request.error} />
          <form className="reg__form reg__form--start" noValidate onSubmit={submit}>
            <EmailField label={t('email')} value={email} onChange={setEmail} error={emailError} />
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
