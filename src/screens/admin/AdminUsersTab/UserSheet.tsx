/**
 * One account as it was when its sheet opened: state, sign-up date, role buttons, and the ban
 * and delete buttons. The actions belong to the section; the sheet only keeps its role
 * buttons disabled while a change it started is on its way.
 */
import { useState } from 'react';
import { useT } from '../../../l10n';
import { useKeyboardInset } from '../../../widgets/useKeyboardInset';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import type { JsonMap } from '../../../utils/json';
import { EmailText } from '../../../widgets/EmailText';
import { block_rounded, check_circle_rounded, delete_rounded } from '../adminIcons';
import { textOf } from '../common';
import { avatarLetter, isBanned, roleLabel, roleOf, ROLES } from './users';

/**
 * onRole must return a promise that settles, since the role buttons wait for it. The other two
 * return nothing: their handlers close the sheet straight away.
 */
export interface UserSheetProps {
  user: JsonMap;
  onRole: (role: string) => Promise<void>;
  onToggle: () => void;
  onDelete: () => void;
}

/**
 * Draws the map it was given and keeps no copy of the role, so a picked role isn't marked here
 * before the server has answered.
 */
export function UserSheet({ user, onRole, onToggle, onDelete }: UserSheetProps) {
  const t = useT();
  const keyboard = useKeyboardInset();
  const [busy, setBusy] = useState(false);
  const banned = isBanned(user);
  const role = roleOf(user);
  // Keeps what stands before the "T" of a timestamp, without any time zone conversion. A text
  // without "T" stays whole, and a value that isn't text gives null, which leaves the row out.
  const created = typeof user.created_at === 'string' ? user.created_at.split('T')[0]! : null;

  // Disables the sheet's buttons from the tap until onRole settles, which includes the time the
  // confirmation is open. The "finally" matters after a declined dialog or a failed request: the
  // sheet is still there and must be usable again.
  const pick = async (next: string) => {
    if (busy) return;
    setBusy(true);
    try {
      await onRole(next);
    } finally {
      setBusy(false);
    }
  };

  // The bottom padding grows with the keyboard: an inset of 300 gives 320, so the last buttons
  // stay above it.
  return (
    <div className="ad-sheet ad-user-sheet" style={{ paddingBlockEnd: 20 + keyboard }}>
      <div className="ad-user-sheet__head">
        <span className="ad-avatar ad-avatar--big" aria-hidden="true">
          {avatarLetter(user)}
        </span>
        <div className="ad-user__text">
          <h2 className="ad-sheet__title" dir="auto">
            {textOf(user.name)}
          </h2>
          <bdi className="ad-user__email" dir="ltr">
            <EmailText email={textOf(user.email)} />
          </bdi>
        </div>
      </div>
      <dl className="ad-rows">
        <div className="ad-rows__row">
          <dt>Statut</dt>
          <dd style={{ color: banned ? '#DC2626' : '#1F6A3B' }}>{banned ? 'Banni' : 'Actif'}</dd>
        </div>
        {created !== null ? (
          <div className="ad-rows__row">
            <dt>Inscrit le</dt>
            <dd>
              <bdi dir="ltr">{created}</bdi>
            </dd>
          </div>
        ) : null}
      </dl>
      <h3 className="ad-sheet__heading">Rôle</h3>
      <div className="ad-status-buttons">
        {ROLES.map((value) => {
          // An absent role marks the customer button. A role outside ROLES matches none, so no
          // button is pressed and the three can be picked.
          const current = value === role;
          return (
            <button key={value} type="button" className={`ad-status${current ? ' ad-status--current' : ''}`} aria-pressed={current} disabled={current || busy} onClick={() => void pick(value)}>
              {roleLabel(value)}
            </button>
          );
        })}
      </div>
      <div className="ad-user-sheet__actions">
        <button type="button" className={`ad-outline-action${banned ? ' ad-outline-action--olive' : ''}`} disabled={busy} onClick={onToggle}>
          <NuvelIcon icon={banned ? check_circle_rounded : block_rounded} size={18} />
          {t(banned ? 'unban_user_title' : 'ban_user_title')}
        </button>
        <button type="button" className="ad-danger-action" disabled={busy} onClick={onDelete}>
          <NuvelIcon icon={delete_rounded} size={18} />
          {t('delete')}
        </button>
      </div>
    </div>
  );
}
