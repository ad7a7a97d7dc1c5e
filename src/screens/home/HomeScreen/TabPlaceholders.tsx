/** The "Profil" tab until the account screens arrive. */
import { lazy, Suspense } from 'react';
import { AuthKey } from '../../../app/keys';
import { useWatch } from '../../../app/registry';
import { RouteNames } from '../../../app/routeNames';
import { fill, useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';

// Demo-only tools are loaded apart, so that the real build carries none of the demo seed.
const DemoSignInButtons = __DEMO__ ? lazy(() => import('./DemoTabTools').then((m) => ({ default: m.DemoSignInButtons }))) : null;

/**
 * The frame is a translated title and text, with the caller's children below them; testId becomes
 * the data-testid by which tests find the tab.
 */
function Placeholder({ children, testId }: { children?: React.ReactNode; testId: string }) {
  const t = useT();
  return (
    <div className="home-tab__scroll" data-testid={testId}>
      <div className="home-ph">
        <h1 className="home-ph__title">{t('ph_title')}</h1>
        <p className="home-ph__text">{t('ph_body')}</p>
        {children}
      </div>
    </div>
  );
}

/**
 * A signed-in user gets the name, the role and a sign-out button, with the orders, rdv and depots
 * buttons between them unless the role is 'shop'; a guest gets only the sign-in button. The demo
 * buttons follow in both states when __DEMO__ is set. They load lazily behind an empty fallback,
 * so the rest of the page does not wait for them.
 */
export function ProfileTabPlaceholder() {
  const t = useT();
  const auth = useWatch(AuthKey);
  const { navigator } = useRoute();
  // Any status other than 'authenticated' gives null, so a state in between shows the guest
  // buttons. The markup below tests only this value, which keeps auth.user from being read without
  // a session.
  const user = auth.status === 'authenticated' ? auth.user : null;
  return (
    <Placeholder testId="profile-tab">
      <div className="home-ph__buttons">
        {user ? (
          <>
            <p className="home-ph__text">{fill(t('home_ph_signed_in_as'), { name: user.name })}</p>
            <p className="home-ph__text">{fill(t('home_ph_role'), { role: user.role })}</p>
            {user.role !== 'shop' ? (
              <>
                <button type="button" className="home-ph__button home-ph__button--primary" onClick={() => void navigator.pushNamed(RouteNames.orders)}>
                  {t('my_orders')}
                </button>
                <button type="button" className="home-ph__button" onClick={() => void navigator.pushNamed(RouteNames.rdv)}>
                  {t('ag_my_title')}
                </button>
                <button type="button" className="home-ph__button" onClick={() => void navigator.pushNamed(RouteNames.depots)}>
                  {t('dp_my_title')}
                </button>
              </>
            ) : null}
            <button type="button" className="home-ph__button" onClick={() => void auth.logout()}>
              {t('home_ph_sign_out')}
            </button>
          </>
        ) : (
          <button type="button" className="home-ph__button home-ph__button--primary" onClick={() => void navigator.pushNamed(RouteNames.login)}>
            {t('sign_in')}
          </button>
        )}
        {DemoSignInButtons ? (
          <Suspense fallback={null}>
            <DemoSignInButtons />
          </Suspense>
        ) : null}
      </div>
    </Placeholder>
  );
}
