/**
 * The "Accueil" tab. Until its own screen arrives it stands in with the business types it is
 * given, so that the change from the built-in list to the server's list can be seen.
 */
import type { Category } from '../../models/Category';
import { useT } from '../../l10n';
import './HomeScreen/HomeScreen.css';

export interface DiscoverScreenProps {
  types: readonly Category[];
}

export function DiscoverScreen({ types }: DiscoverScreenProps) {
  const t = useT();
  return (
    <div className="home-tab__scroll" data-testid="accueil-tab">
      <div className="home-ph">
        <h1 className="home-ph__title">{t('ph_title')}</h1>
        <p className="home-ph__text">{t('ph_body')}</p>
        <h2 className="home-ph__text">{t('home_ph_types')}</h2>
        <ul className="home-ph__list" aria-label={t('home_ph_types')}>
          {types.map((type) => (
            <li key={type.slug}>
              <span aria-hidden="true">{type.emoji}</span> {type.name}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

export default DiscoverScreen;
