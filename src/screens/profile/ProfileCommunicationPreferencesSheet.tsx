/**
 * "Préférences de communication": the promotional e-mails and push messages. The customer's
 * hub and the merchant's shop page open the same sheet; it carries no console code.
 */
import { useRef, useState } from 'react';
import { AuthKey } from '../../app/keys';
import { useRead } from '../../app/registry';
import { fill, t as translate, useT } from '../../l10n';
import { User } from '../../models/User';
import { appNavigator, type Navigator } from '../../navigation/Navigator';
import { logger } from '../../platform/Logger';
import { AuthApi } from '../../services/AuthApi';
import { NuvelColors } from '../../theme/colors';
import type { IconComponent } from '../../theme/icons';
import { isMap } from '../../utils/json';
import { failureText } from '../../widgets/shared/failureText';
import { showInfoBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { mail_outline_rounded, notifications_outlined } from './profileIcons';
import { SaveButton } from './profileForm';
import { useMounted } from '../../widgets/useMounted';

/**
 * Without an argument the sheet opens on the app-wide navigator; a caller with its own, such as a
 * test, passes it in.
 */
export function openCommunicationPreferencesSheet(navigator: Navigator = appNavigator): Promise<unknown> {
  return showNuvelSheet((close) => <ProfileCommunicationPreferencesSheet onClose={() => close()} />, {
    isScrollControlled: true,
    backgroundColor: NuvelColors.pageBg,
    shape: 24,
    navigator,
  });
}

/**
 * Holds no state: the parent owns the value and flips it in onToggle. The switch has no text of
 * its own, so the title is also its accessible name.
 */
function PrefRow({ icon, title, sub, on, disabled, onToggle }: { icon: IconComponent; title: string; sub: string; on: boolean; disabled: boolean; onToggle: () => void }) {
  return (
    <div className="pfp-row">
      <NuvelIcon icon={icon} size={22} colour="#6B7B3C" />
      <div className="pfp-row__texts">
        <span className="pfp-row__title">{title}</span>
        <span className="pfp-row__sub">{sub}</span>
      </div>
      <button type="button" role="switch" className="pfp-switch" aria-checked={on} aria-label={title} disabled={disabled} onClick={onToggle} />
    </div>
  );
}

export function ProfileCommunicationPreferencesSheet({ onClose }: { onClose: () => void }) {
  const t = useT();
  const auth = useRead(AuthKey);
  // Read once: later changes of the user do not undo what was switched here.
  const [emails, setEmails] = useState(() => auth.user?.marketingEmailsOptIn ?? true);
  // The fallback covers a missing user or an unset choice, both of which start on. A stored false
  // stays false, since ?? replaces just null and undefined.
  const [push, setPush] = useState(() => auth.user?.marketingPushOptIn ?? true);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();

  const save = async () => {
    // Blocks a second save before the disabled state has been rendered; the saving state alone
    // would come too late for two clicks in a row.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // Both choices are sent at every save, changed or not, as the switches stood when the button
      // was pressed.
      const answer = await AuthApi.updatePreferences(emails, push);
      // Applied even when the sheet was closed meanwhile: the phone must hold what the account holds.
      if (isMap(answer.user)) {
        // This inner catch keeps an unreadable user apart from a failed save. The server has
        // already accepted the change, so the sheet still closes with the success message; without
        // it the outer catch would announce an error.
        try {
          await auth.updateUser(User.fromJson(answer.user));
        } catch (error) {
          logger.warn('preferences: the returned user is unreadable', error);
        }
      }
      // Has to stay after the user update. Placed before it, dismissing the sheet during the
      // request would leave the old choices in the app.
      if (!mounted.current) return;
      onClose();
      showInfoBar(translate('preferences_updated'));
    } catch (error) {
      // The sheet is not closed here, so the switches keep the chosen values for another try.
      // After a dismissal the failure goes unannounced.
      if (mounted.current) showInfoBar(fill(translate('cv_error'), { e: failureText(error) }));
    } finally {
      // Runs on success, on failure and after the early return, so the guard cannot stay set once
      // a request has ended.
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <div className="pfs">
      <h2 className="pfs__title">{t('communication_preferences')}</h2>
      {/* A fixed French note, in every language. */}
      <p className="pfs__note">
        Ces réglages concernent uniquement les newsletters, offres et annonces promotionnelles. Les notifications et emails liés à vos commandes (confirmation, statut) sont toujours envoyés.
      </p>
      <PrefRow icon={mail_outline_rounded} title={t('pr_email_title')} sub={t('pr_email_sub')} on={emails} disabled={saving} onToggle={() => setEmails((v) => !v)} />
      <PrefRow icon={notifications_outlined} title={t('pr_push_title')} sub={t('pr_push_sub')} on={push} disabled={saving} onToggle={() => setPush((v) => !v)} />
      <SaveButton saving={saving} label={t('save')} onClick={() => void save()} />
    </div>
  );
}
