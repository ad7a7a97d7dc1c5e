/*
 * Tells a merchant that the application was not approved and offers two ways on, with fixed advice
 * in a box between the message and the buttons. It shares ApplicationFrame and the box layout with
 * the pending page, in red and blue tones.
 */
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { block_rounded, lightbulb_rounded } from './accountIcons';
import { ApplicationFrame } from './ApplicationFrame';

/**
 * The bullet is drawn as a text of its own and hidden from assistive technology, so only the
 * advice is read out.
 */
function HelpItem({ label }: { label: string }) {
  return (
    <li className="page-box__item">
      <span className="page-box__symbol" aria-hidden="true">
        •
      </span>
      <span>{label}</span>
    </li>
  );
}

/** The application was turned down: a new one, or sign-in. The page reads no data and shows no reason. */
export function SellerRejectedScreen() {
  const t = useT();
  // Both buttons swap this page for their target and keep what lies below: over
  // "/become-merchant", a retry leaves "/become-merchant" and "/register/choice".
  const { replaceWith } = useRoute();
  return (
    <ApplicationFrame
      tone="red"
      icon={block_rounded}
      title={t('registration_not_approved')}
      description={t('rejected_description')}
      box={
        <div className="page-box page-box--blue">
          <p className="page-box__head">
            <NuvelIcon icon={lightbulb_rounded} size={20} colour="#1565C0" />
            <span>{t('next_steps')}</span>
          </p>
          <ul className="page-box__list">
            <HelpItem label={t('help_check_required_info')} />
            <HelpItem label={t('help_ensure_registered')} />
            <HelpItem label={t('help_contact_support')} />
          </ul>
        </div>
      }
    >
      <button type="button" className="login__submit page-olive" onClick={() => void replaceWith(RouteNames.registerChoice)}>
        {t('retry')}
      </button>
      <button type="button" className="page-outline" onClick={() => void replaceWith(RouteNames.login)}>
        {t('back_to_login')}
      </button>
    </ApplicationFrame>
  );
}

export default SellerRejectedScreen;
