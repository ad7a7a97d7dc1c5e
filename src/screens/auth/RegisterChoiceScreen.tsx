/*
 * Shows two account-type cards and a sign-in link, and pushes a named route above this screen for
 * whichever is pressed. The screen reads the translations and the navigator and hands a card its
 * texts and a tap callback. A card keeps nothing but its own hover flag, so the two highlights are
 * independent. The choice is not stored here and goes out as the route name alone, without
 * arguments.
 */
import { useState } from 'react';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { motion } from '../../platform/Motion';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import './RegisterScreen/register.css';

interface ChoiceCardProps {
  emoji: string;
  title: string;
  description: string;
  onTap: () => void;
}

/** A card whose highlight follows a mouse pointer; a touch never sets it. */
function ChoiceCard({ emoji, title, description, onTap }: ChoiceCardProps) {
  const [hovered, setHovered] = useState(false);
  return (
    <button
      type="button"
      className={hovered ? 'reg-choice reg-choice--hovered' : 'reg-choice'}
      onPointerEnter={(e) => {
        // Fingers and pens raise pointer events too, so the type is checked on entry. Leaving
        // needs no such check, because clearing a flag that was not set changes nothing.
        if (e.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={() => setHovered(false)}
      onClick={onTap}
    >
      <span className="reg-choice__emoji" aria-hidden="true">
        {emoji}
      </span>
      <span className="reg-choice__title">{title}</span>
      <span className="reg-choice__desc">{description}</span>
    </button>
  );
}

/** Buying or selling: hands over to the matching registration, which opens above it. */
export function RegisterChoiceScreen() {
  const t = useT();
  // Both cards and the sign-in link push instead of replacing, so this screen stays on the stack
  // and a pop comes back to it.
  const { navigator } = useRoute();
  return (
    <div className={motion().reduced() ? 'reg reg--still' : 'reg'}>
      <div className="reg__scroll">
        <div className="reg__column reg__column--centred">
          <div className="reg__logo">
            <NuveltanoLogo size={52} />
          </div>
          <h1 className="reg__title">{t('welcome_to_nuveltano')}</h1>
          <p className="reg__subtitle">{t('choose_account_type')}</p>
          <div className="reg-choice__cards">
            <ChoiceCard emoji={'\u{1F6CD}\u{FE0F}'} title={t('i_am_buyer')} description={t('i_am_buyer_desc')} onTap={() => void navigator.pushNamed(RouteNames.registerBuyer)} />
            <ChoiceCard emoji={'\u{1F3EA}'} title={t('i_am_merchant')} description={t('i_am_merchant_desc')} onTap={() => void navigator.pushNamed(RouteNames.registerSeller)} />
          </div>
          {/* Fixed French texts, the same in every language. */}
          <p className="reg__line" lang="fr" dir="ltr">
            Vous avez déjà un compte?{' '}
            <button type="button" className="reg__link" onClick={() => void navigator.pushNamed(RouteNames.login)}>
              Se connecter
            </button>
          </p>
        </div>
      </div>
    </div>
  );
}

export default RegisterChoiceScreen;
