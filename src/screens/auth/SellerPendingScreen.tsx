/*
 * Tells a merchant that the application is waiting, with a short list of what has happened and
 * what comes next. The list is fixed: it comes from translated texts alone and follows no progress
 * from the server. ApplicationFrame receives the heading parts and the box as props, and the
 * button as its child.
 */
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { hourglass_rounded, info_outline_rounded } from './accountIcons';
import { ApplicationFrame } from './ApplicationFrame';

/**
 * The symbol is hidden from assistive technology, so a screen reader reads the label without an
 * emoji name before it.
 */
function CheckItem({ symbol, label }: { symbol: string; label: string }) {
  return (
    <li className="page-box__item">
      <span className="page-box__symbol" aria-hidden="true">
        {symbol}
      </span>
      <span>{label}</span>
    </li>
  );
}

/**
 * The application waits for the platform's validation. Its one way out is the sign-in screen:
 * the home would bring a pending merchant straight back here. The session stays as it is.
 */
export function SellerPendingScreen() {
  const t = useT();
  // Replacing, not pushing, takes this page off the stack, so going back from the sign-in screen
  // doesn't return here.
  const { replaceWith } = useRoute();
  return (
    <ApplicationFrame
      tone="olive"
      icon={hourglass_rounded}
      title={t('registration_pending')}
      description={t('pending_description')}
      box={
        <div className="page-box page-box--amber">
          <p className="page-box__head">
            <NuvelIcon icon={info_outline_rounded} size={20} colour="var(--amber)" />
            <span>{t('whats_next')}</span>
          </p>
          <ul className="page-box__list">
            <CheckItem symbol="✓" label={t('check_received_registration')} />
            <CheckItem symbol="⏳" label={t('check_admin_validation')} />
            <CheckItem symbol="📧" label={t('check_confirmation_email')} />
          </ul>
        </div>
      }
    >
      <button type="button" className="login__submit page-olive" onClick={() => void replaceWith(RouteNames.login)}>
        {t('back_home')}
      </button>
    </ApplicationFrame>
  );
}

export default SellerPendingScreen;
