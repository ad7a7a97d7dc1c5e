/** The customer's loyalty cards, one per shop; a card opens its detail and the list reloads after it. */
import { useT, fill } from '../../l10n';
import { NuvelPageRoute } from '../../navigation/Route';
import { useRoute } from '../../navigation/useRoute';
import { LoyaltyApi } from '../../services/LoyaltyApi';
import { formatMadPoint } from '../../utils/amounts';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { useServiceList } from '../rdv/useServiceScreens';
import { CardListScreen } from './CardListScreen';
import { LoyaltyDetailScreen } from './LoyaltyDetailScreen';
import { progressOf, readCartes, type Carte } from './loyaltyCard';
import { chevron_right_rounded, star_rounded } from './loyaltyIcons';
import './loyalty.css';

export function LoyaltyScreen() {
  const t = useT();
  const { navigator } = useRoute();
  // `readCartes` runs inside the loader, so the list state holds finished `Carte` values: entries
  // that are not maps are gone and absent numbers have their defaults before a tile renders.
  const { state, load } = useServiceList(async () => readCartes(await LoyaltyApi.cartes()));

  const open = async (carte: Carte) => {
    // The await lasts until the detail page is closed. Without it the reload would run while that
    // page is still open, and a balance changed there would stay old in the list.
    await navigator.push(NuvelPageRoute(() => <LoyaltyDetailScreen slug={carte.slug} name={carte.name} />));
    void load();
  };

  return (
    <CardListScreen
      title={t('lt_title')}
      state={state}
      load={load}
      empty={{ icon: star_rounded, title: t('lt_empty_title'), message: t('lt_empty_body') }}
      renderCard={(carte, i) => <CarteTile key={i} carte={carte} onOpen={() => void open(carte)} />}
    />
  );
}

/**
 * One shop's card on the brand gradient. A card without a slug could only ask the list
 * endpoint for its detail: it is shown, but it opens nothing.
 */
export function CarteTile({ carte, onOpen }: { carte: Carte; onOpen: () => void }) {
  const t = useT();
  // `readCarte` turns an absent or non-text slug into an empty string, so this one test covers
  // both. The flag decides the chevron and the wrapping element together, so the arrow appears
  // just on cards that react to a tap.
  const openable = carte.slug !== '';
  // Stays within 0 and 1: 30 points of 120 give 0.25, so a width of 25% and an announced 25, while
  // 150 of 120 stop at 100.
  const progress = progressOf(carte);
  const content = (
    <>
      <span className="lt-card__top">
        <span className="lt-card__name" dir="auto">
          {carte.name}
        </span>
        {openable ? <NuvelIcon icon={chevron_right_rounded} size={22} colour="#FFFFFF" /> : null}
      </span>
      <span className="lt-card__balance">
        <bdi dir="ltr" className="lt-card__points">
          {carte.solde}
        </bdi>
        <span className="lt-card__value">
          {t('lt_points')} · <bdi dir="ltr">{formatMadPoint(carte.valeurDh)}</bdi>
        </span>
      </span>
      <span
        className="lt-card__bar"
        role="progressbar"
        aria-label={t('lt_points')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <span className="lt-card__fill" style={{ inlineSize: `${progress * 100}%` }} />
      </span>
      <span className="lt-card__hint">{carte.peutEchanger ? t('lt_can_redeem') : fill(t('lt_missing'), { n: carte.manque })}</span>
    </>
  );
  // The card without a slug is a plain `div`, so it takes no keyboard focus and `onOpen` is not
  // wired to it.
  return openable ? (
    <button type="button" className="lt-card" onClick={onOpen}>
      {content}
    </button>
  ) : (
    <div className="lt-card">{content}</div>
  );
}

export default LoyaltyScreen;
