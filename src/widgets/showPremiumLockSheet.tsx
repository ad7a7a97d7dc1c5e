/*
 * Shows what a locked feature offers and lets the user ask for it by mail. The exported function
 * opens the sheet and waits for it to close, whether by the later button or after a mail was
 * opened. The request button looks up the operator address, builds a mail link with the feature's
 * title and hands it to the platform launcher. Only a successful launch closes the sheet;
 * otherwise an error bar appears and the sheet stays open.
 */
import { useState } from 'react';
import { fill, useT } from '../l10n';
import { platform } from '../platform';
import { AppText } from '../theme/AppText';
import { MeaningColors, tintOf } from '../theme/colors';
import { workspace_premium_rounded, type IconComponent } from '../theme/icons';
import type { Navigator } from '../navigation/Navigator';
import { showErrorBar } from './messageBars';
import { LockBadge } from './LockBadge';
import { NuvelIcon } from './NuvelIcon';
import { showNuvelSheet } from './NuvelSheet';
import { activationMailto, operatorEmail } from './operatorEmail';
import './premiumLock.css';

/**
 * The plan lock sheet of a feature the shop's plan lacks: its button asks the operator for the
 * feature by e-mail. Completes when the sheet closes.
 */
export async function showPremiumLockSheet(description: string, title: string, icon: IconComponent, navigator?: Navigator): Promise<void> {
  // The sheet gives no result, so a caller learns that it closed but not whether a mail was
  // requested.
  await showNuvelSheet<void>((close) => <PremiumLockSheet description={description} title={title} icon={icon} close={close} />, {
    isScrollControlled: true,
    useSafeArea: true,
    ...(navigator ? { navigator } : {}),
  });
}

function PremiumLockSheet({ description, title, icon, close }: { description: string; title: string; icon: IconComponent; close: () => void }) {
  const t = useT();
  const [busy, setBusy] = useState(false);

  // The busy flag covers the time from the tap to the launcher's answer, and also disables the
  // button while it is set.
  const request = async () => {
    if (busy) return;
    setBusy(true);
    const address = operatorEmail();
    // An empty address skips the launcher altogether and counts as not opened, so the same branch
    // below handles both kinds of failure.
    const opened = address ? await platform.urlLauncher.open(activationMailto(address, title)) : false;
    setBusy(false);
    // The address picks the message: with one, the launch failed and the text includes the
    // address, so the user can still write by hand; without one, the text says there is no
    // operator to write to.
    if (opened) close();
    else showErrorBar(address ? fill(t('premium_mail_failed'), { email: address }) : t('premium_no_operator'));
  };

  return (
    <div className="nv-sheet-content nv-lock-sheet">
      <div className="nv-lock-sheet__icon" style={{ background: tintOf(MeaningColors.amber) }}>
        <NuvelIcon icon={icon} size={34} colour={MeaningColors.amber} />
        <span className="nv-lock-sheet__badge-lock">
          <LockBadge size={20} />
        </span>
      </div>
      <span className="nv-premium-pill">
        <NuvelIcon icon={workspace_premium_rounded} size={14} />
        {t('premium_label')}
      </span>
      <h2 className="nv-sheet-title" style={AppText.display({ size: 22 })}>
        {title}
      </h2>
      <p className="nv-sheet-text" style={AppText.body({ size: 14, colour: 'var(--muted)', height: 1.5 })}>
        {description}
      </p>
      <p className="nv-lock-sheet__contact" style={AppText.body({ size: 13, weight: 600, colour: '#92400E', height: 1.45 })}>
        {t('premium_contact_line')}
      </p>
      <button type="button" className="nv-filled-button" onClick={() => void request()} disabled={busy} data-autofocus="">
        {t('premium_request_activation')}
      </button>
      <button type="button" className="nv-text-button" onClick={() => close()}>
        {t('later')}
      </button>
    </div>
  );
}
