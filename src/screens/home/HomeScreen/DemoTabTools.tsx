/** Demo build only: buttons at the foot of the guest Profil page that sign in the seeded accounts. */
import { useState } from 'react';
import './HomeScreen.css';
import { AuthKey } from '../../../app/keys';
import { useWatch } from '../../../app/registry';
import { accounts, DEMO_PASSWORD } from '../../../demo/accounts';

/**
 * A role with no entry here is shown on its button as the raw role string.
 */
const ROLE_LABEL: Record<string, string> = {
  customer: 'client',
  shop: 'commerçant',
  super_admin: 'administrateur',
};

export function DemoSignInButtons() {
  const auth = useWatch(AuthKey);
  const [busy, setBusy] = useState(false);
  const signIn = async (email: string) => {
    // Ends a second press while a sign-in is still running; the buttons are disabled over the same
    // period.
    if (busy) return;
    setBusy(true);
    try {
      // An open session is closed and awaited first, so the login starts only once the logout has
      // settled; if the logout throws, the login is skipped.
      if (auth.status === 'authenticated') await auth.logout();
      await auth.login(email, DEMO_PASSWORD);
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className="home-ph__buttons" data-demo="sign-in">
      {accounts.value.map((a) => {
        // Adds nothing for an approved or absent status; 'pending' gives " (en attente)" and any
        // other value " (refusé)".
        const status = a.seller_status && a.seller_status !== 'approved' ? ` (${a.seller_status === 'pending' ? 'en attente' : 'refusé'})` : '';
        return (
          <button key={a.id} type="button" className="home-ph__button" disabled={busy} onClick={() => void signIn(a.email)}>
            Démo : {a.name}, {ROLE_LABEL[a.role] ?? a.role}
            {status}
          </button>
        );
      })}
    </div>
  );
}
