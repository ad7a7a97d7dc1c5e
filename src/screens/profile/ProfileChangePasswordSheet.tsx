/** "Changer le mot de passe": current, new and confirmation, checked in order, sent as typed. */
import { useRef, useState, type FormEvent } from 'react';
import { t as translate, useT } from '../../l10n';
import type { Navigator } from '../../navigation/Navigator';
import { ApiException } from '../../services/ApiException';
import { AuthApi } from '../../services/AuthApi';
import { NuvelColors } from '../../theme/colors';
import { showInfoBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { lock_outline_rounded, visibility_off_rounded, visibility_rounded } from './profileIcons';
import { ErrorBox, ProfileField, SaveButton } from './profileForm';
import { useMounted } from '../../widgets/useMounted';

/**
 * The returned promise is the one showNuvelSheet gives. The sheet gets a wrapper that calls close
 * without an argument, so it can end itself but hands no value back.
 */
export function openChangePasswordSheet(navigator: Navigator): Promise<unknown> {
  return showNuvelSheet((close) => <ProfileChangePasswordSheet onClose={() => close()} />, {
    isScrollControlled: true,
    backgroundColor: NuvelColors.pageBg,
    shape: 24,
    navigator,
  });
}

/**
 * Compared with a lower-cased message in passwordFailure, so a new mark has to be written in lower
 * case or it would never match.
 */
const CURRENT_PASSWORD_MARKS = ['current password', 'current_password', 'mot de passe actuel', 'validation.'];

/** The local checks, in order; null when the three texts may be sent. */
export function passwordProblem(current: string, next: string, confirmation: string): string | null {
  // The order decides which single message shows: 'abc' against 'abd' reports the mismatch, though
  // both are also under eight characters, and an empty current password is reported last.
  if (next !== confirmation) return translate('password_mismatch_msg');
  // Seven characters are refused and eight pass. Nothing is trimmed, so spaces count towards the
  // length.
  if (next.length < 8) return translate('min_8_chars_required_msg');
  if (current === '') return translate('enter_current_password_msg');
  return null;
}

/** The text shown for a refused change: a message about the current password reads as one fixed sentence. */
export function passwordFailure(error: unknown): string {
  // Anything thrown that is not an ApiException, a programming error included, reads as a network
  // failure.
  if (!(error instanceof ApiException)) return translate('network_error');
  const lower = error.message.toLowerCase();
  return CURRENT_PASSWORD_MARKS.some((mark) => lower.includes(mark)) ? translate('wrong_current_password_msg') : error.message;
}

/**
 * Each field holds its own hidden flag, so revealing one password leaves the other two masked. The
 * text itself belongs to the sheet, which needs all three to save.
 */
function PasswordField({ label, value, onValue, autoComplete }: { label: string; value: string; onValue: (v: string) => void; autoComplete: string }) {
  const t = useT();
  const [hidden, setHidden] = useState(true);
  return (
    <ProfileField
      label={label}
      icon={lock_outline_rounded}
      value={value}
      onValue={onValue}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      dir="ltr"
      trailing={
        <button type="button" className="pff__eye" aria-label={hidden ? t('show_password') : t('hide_password')} onClick={() => setHidden((h) => !h)}>
          <NuvelIcon icon={hidden ? visibility_off_rounded : visibility_rounded} size={22} />
        </button>
      }
    />
  );
}

export function ProfileChangePasswordSheet({ onClose }: { onClose: () => void }) {
  const t = useT();
  // The texts live only in this sheet's state: they go when it closes.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while the saving state is seen by the handler only after a render. Two
  // submits fired before that render would both pass a check made on the state.
  const busy = useRef(false);
  const mounted = useMounted();

  const save = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the sheet.
    event.preventDefault();
    if (busy.current) return;
    // Removes the message of the former attempt, so it does not stay above the fields while a new
    // request runs.
    setError(null);
    const problem = passwordProblem(current, next, confirmation);
    if (problem) {
      setError(problem);
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await AuthApi.updatePassword({ current_password: current, password: next, password_confirmation: confirmation });
      // A sheet dismissed during the request neither closes again nor shows the success message,
      // even though the password was changed. The finally block still runs after this return.
      if (!mounted.current) return;
      onClose();
      showInfoBar(translate('password_updated_success_msg'));
    } catch (e) {
      // The sheet stays open with the three typed texts, so the customer can correct one and
      // submit again.
      if (mounted.current) setError(passwordFailure(e));
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <form className="pfs" noValidate onSubmit={(e) => void save(e)}>
      <h2 className="pfs__title">{t('change_password')}</h2>
      {error ? <ErrorBox text={error} /> : null}
      <PasswordField label={t('current_password')} value={current} onValue={setCurrent} autoComplete="current-password" />
      <PasswordField label={t('new_password')} value={next} onValue={setNext} autoComplete="new-password" />
      <PasswordField label={t('confirm_password')} value={confirmation} onValue={setConfirmation} autoComplete="new-password" />
      <SaveButton saving={saving} label={t('save')} />
    </form>
  );
}
