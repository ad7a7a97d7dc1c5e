import { useState, type FormEvent } from 'react';
import { resetPasswordArgs } from '../../app/routeArgs';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { AuthApi } from '../../services/AuthApi';
import { isValidEmail } from '../../utils/email';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { check_rounded, lock_outline_rounded, warning_rounded } from './accountIcons';
import { EmailField, PasswordField, SubmitButton } from './AuthFormParts';
import { RecoveryFrame, RecoveryHead, RecoveryOutcome, useRecoveryRequest } from './RecoveryParts';

interface FieldErrors {
  email?: string;
  password?: string;
  confirmation?: string;
}

/**
 * Sets a new password with the token of the e-mailed link, given as the route's argument
 * {"token", "email"}. The token stays in this screen's state only: never in the address, a
 * log line or a report.
 */
export function ResetPasswordScreen() {
  const t = useT();
  const { replaceWith, arguments: args } = useRoute();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [done, setDone] = useState(false);
  const request = useRecoveryRequest();
  const toLogin = () => void replaceWith(RouteNames.login);

  // The argument is read when the screen opens and again whenever its surroundings change (the
  // language, which gives a new translator, for one): the token follows the argument, the
  // address fills the field only while it is empty, so a typed one is never overwritten.
  const read = resetPasswordArgs(args);
  const token = read.token ?? '';
  const [readFor, setReadFor] = useState<{ args: unknown; t: unknown } | null>(null);
  if (readFor === null || readFor.args !== args || readFor.t !== t) {
    setReadFor({ args, t });
    if (read.email !== undefined && email === '') setEmail(read.email);
  }

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (token === '') return;
    const found: FieldErrors = {};
    if (!isValidEmail(email)) found.email = t('invalid_email');
    if (password === '') found.password = t('required_field');
    else if (password.length < 8) found.password = t('password_min_length');
    if (confirmation === '') found.confirmation = t('required_field');
    else if (confirmation !== password) found.confirmation = t('passwords_do_not_match');
    setErrors(found);
    if (found.email || found.password || found.confirmation) return;
    void request.run(() => AuthApi.resetPassword(email.trim(), password, confirmation, token), () => setDone(true));
  };

  return (
    <RecoveryFrame onBack={toLogin}>
      {done ? (
        <RecoveryOutcome icon={check_rounded} title={t('password_reset_success_title')} onLogin={toLogin}>
          <p className="reg__subtitle">{t('password_reset_success_body')}</p>
        </RecoveryOutcome>
      ) : (
        <>
          <RecoveryHead icon={lock_outline_rounded} title={t('reset_password')} instructions={t('reset_password_instructions')} error={request.error} />
          {token === '' ? (
            <p className="page-notice" role="status">
              <NuvelIcon icon={warning_rounded} size={20} colour="var(--amber)" />
              <span>{t('invalid_reset_token')}</span>
            </p>
          ) : null}
          <form className="reg__form reg__form--start" noValidate onSubmit={submit}>
            <EmailField label={t('email')} value={email} onChange={setEmail} error={errors.email} />
            <PasswordField label={t('new_password')} eye="state" autoComplete="new-password" value={password} onChange={setPassword} error={errors.password} />
            <PasswordField label={t('confirm_password')} eye="state" autoComplete="new-password" value={confirmation} onChange={setConfirmation} error={errors.confirmation} />
            <SubmitButton label={t('reset_password_btn')} busy={request.busy} disabled={token === ''} className="page-olive" />
          </form>
          <button type="button" className="page-link" onClick={toLogin}>
            {t('back_to_login')}
          </button>
        </>
      )}
    </RecoveryFrame>
  );
}

export default ResetPasswordScreen;
