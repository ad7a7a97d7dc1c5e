/**
 * The demo build's stand-in for Google's account picker: the demo accounts, each signing in
 * with its demo token, and the outcomes the real picker can end in. Demo-only texts, in French.
 */
import type { GoogleNextResult } from '../platform/GoogleSignIn';
import { showNuvelSheet } from '../widgets/NuvelSheet';
import { accounts } from './accounts';
import { newGoogleIdentityToken } from './handlers/auth';
import './googleChooser.css';

const OUTCOMES: Array<[string, GoogleNextResult]> = [
  ['Annuler', { kind: 'cancel' }],
  ['Sans jeton', { kind: 'noToken' }],
  ['Erreur réseau', { kind: 'error', message: 'network_error: the Google service could not be reached' }],
  ['Erreur de configuration', { kind: 'error', message: 'DEVELOPER_ERROR: the app is not registered with Google' }],
  ['Compte déjà lié', { kind: 'error', message: 'account-exists-with-different-credential' }],
  ['Autre erreur', { kind: 'error', message: 'unexpected failure of the Google sheet' }],
];

/** Opens the chooser; a sheet dismissed without a choice counts as "Annuler". */
export function chooseGoogleOutcome(): Promise<GoogleNextResult | undefined> {
  return showNuvelSheet<GoogleNextResult>(
    (close) => (
      <div className="demo-google">
        <h2 className="demo-google__title">Choisir un compte Google (démo)</h2>
        <ul className="demo-google__list">
          {accounts.value.map((account) => (
            <li key={account.id}>
              <button type="button" className="demo-google__account" onClick={() => close({ kind: 'account', email: account.google ?? account.email })}>
                <span className="demo-google__avatar" aria-hidden="true">
                  {account.name.slice(0, 1)}
                </span>
                <span className="demo-google__who">
                  <span>{account.name}</span>
                  <span className="demo-google__email" dir="ltr">
                    {account.google ?? account.email}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
        <div className="demo-google__outcomes">
          {/* A Google identity no account knows yet: signs up. */}
          <button type="button" className="demo-google__outcome" onClick={() => close({ kind: 'token', idToken: newGoogleIdentityToken() })}>
            Nouvelle identité Google
          </button>
          {OUTCOMES.map(([label, outcome]) => (
            <button key={label} type="button" className="demo-google__outcome" onClick={() => close(outcome)}>
              {label}
            </button>
          ))}
        </div>
      </div>
    ),
    { isScrollControlled: true },
  );
}
