/**
 * The account's password change inside the shop form. The texts are checked and sent exactly as
 * typed (only the blank check trims), never logged, and emptied after a success.
 */
import { useState } from 'react';
import { t as translate, useT } from '../../../l10n';
import { ApiException } from '../../../services/ApiException';
import { AuthApi } from '../../../services/AuthApi';
import type { IconComponent } from '../../../theme/icons';
import { showSuccessBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { useMounted } from '../../../widgets/useMounted';
import { ShopField, ShopSectionHeader, ShopSpinner } from './shopParts';
import { check_rounded, error_rounded, key_outlined, lock_reset_rounded, lock_rounded, visibility_off_outlined, visibility_outlined } from './shopIcons';

/** The first failed check's text key, or null when the three texts may be sent. */
export function passwordProblem(current: string, next: string, confirmation: string): string | null {
  // The order decides which message wins. A next text of eight spaces gives se_fill_all although
  // it is long enough, and an empty confirmation is not tested here: 'motdepasse1' with '' passes
  // two checks and ends at se_pwd_match.
  if (current.trim() === '' || next.trim() === '') return 'se_fill_all';
  // The length is taken untrimmed, so blanks at either end count towards the eight.
  if (next.length < 8) return 'se_pwd_8';
  if (next !== confirmation) return 'se_pwd_match';
  return null;
}

/**
 * Keys both state records below, so one field helper can serve the three inputs.
 */
type Which = 'current' | 'next' | 'confirmation';

export function PasswordSection() {
  const t = useT();
  const [texts, setTexts] = useState<Record<Which, string>>({ current: '', next: '', confirmation: '' });
  const [hidden, setHidden] = useState<Record<Which, boolean>>({ current: true, next: true, confirmation: true });
  const [busy, setBusy] = useState(false);
  // Holds text already translated, not a key, so a message on screen keeps the language it was
  // produced in.
  const [error, setError] = useState<string | null>(null);
  const mounted = useMounted();

  // Runs check, request, then reset. A failed check returns before busy is set, so the button
  // stays usable.
  const change = async () => {
    if (busy) return;
    setError(null);
    const problem = passwordProblem(texts.current, texts.next, texts.confirmation);
    if (problem) {
      setError(translate(problem));
      return;
    }
    setBusy(true);
    try {
      // A rejection jumps to the catch and skips the reset below, so the typed texts survive a
      // failed attempt.
      await AuthApi.updatePassword({ current_password: texts.current, password: texts.next, password_confirmation: texts.confirmation });
      // The user may have left during the request; returning here avoids a success bar for a form
      // that is gone. The finally block still runs.
      if (!mounted.current) return;
      setTexts({ current: '', next: '', confirmation: '' });
      showSuccessBar(translate('password_updated'));
    } catch (failure) {
      // An ApiException carries a message fit to display, such as the wrong current password;
      // anything else thrown is reported as a network error.
      if (mounted.current) setError(failure instanceof ApiException ? failure.message : translate('network_error'));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Called as a plain function, not rendered as a component. A component defined inside
  // PasswordSection would be a new type on each render, so React would remount the input and
  // typing would lose focus. Both setters build on the latest record, so changing one field keeps
  // the other two.
  const field = (which: Which, label: string, icon: IconComponent, autoComplete: string) => (
    <ShopField
      label={label}
      icon={icon}
      type={hidden[which] ? 'password' : 'text'}
      autoComplete={autoComplete}
      dir="ltr"
      value={texts[which]}
      onValue={(value) => setTexts((all) => ({ ...all, [which]: value }))}
      trailing={
        <button type="button" className="sr-eye" aria-label={t(hidden[which] ? 'show_password' : 'hide_password')} onClick={() => setHidden((all) => ({ ...all, [which]: !all[which] }))}>
          <NuvelIcon icon={hidden[which] ? visibility_off_outlined : visibility_outlined} size={20} colour="var(--muted)" />
        </button>
      }
    />
  );

  // The status paragraph stays in the page even when empty, because screen readers announce
  // changes to a live region that already exists. The buttons have type "button" so that a click
  // cannot submit an enclosing form.
  return (
    <section className="sr-section">
      <ShopSectionHeader icon={lock_rounded} title={t('se_change_pwd')} />
      {field('current', t('se_cur_pwd'), key_outlined, 'current-password')}
      {field('next', t('se_new_pwd'), lock_rounded, 'new-password')}
      {field('confirmation', t('se_confirm_pwd'), lock_reset_rounded, 'new-password')}
      <p className="sr-password-error" role="status" aria-live="polite">
        {error ? (
          <>
            <NuvelIcon icon={error_rounded} size={16} colour="#DC2626" />
            <span dir="auto">{error}</span>
          </>
        ) : null}
      </p>
      <button type="button" className="sr-outlined sr-outlined--46" disabled={busy} onClick={() => void change()}>
        {busy ? <ShopSpinner small /> : <NuvelIcon icon={check_rounded} size={18} />}
        {t('update_password_btn')}
      </button>
    </section>
  );
}
