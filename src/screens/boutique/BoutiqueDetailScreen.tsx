/*
 * Renders one shop's page from the Boutique passed as route argument, then refines it with what
 * the server answers. BoutiqueDetailScreen picks between an error page and BoutiqueDetail, which
 * holds the page state. There, _load fetches products and detail together, then the reviews, and
 * ends by storing the lists or an error text; two separate requests decide on the booking and
 * deposit buttons. Products pass through search and rayon filtering, then grouping, before
 * buildProductSlivers turns them into sections. Refs carry the current slug and load number across
 * awaits, so a superseded load can stop before touching state.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { AuthKey, CartKey, FavouritesKey } from '../../app/keys';
import { useWatch } from '../../app/registry';
import { boutiqueArg } from '../../app/routeArgs';
import { RouteNames } from '../../app/routeNames';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { t as translate, useT } from '../../l10n';
import { appNavigator } from '../../navigation/Navigator';
import { useRoute } from '../../navigation/useRoute';
import { platform } from '../../platform';
import { logger } from '../../platform/Logger';
import { ApiException } from '../../services/ApiException';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { DepotApi } from '../../services/DepotApi';
import { RdvApi } from '../../services/RdvApi';
import { AppText } from '../../theme/AppText';
import { MeaningColors, NuvelColors } from '../../theme/colors';
import {
  arrow_back_rounded,
  chat_bubble_outline_rounded,
  favorite_border_rounded,
  favorite_rounded,
  refresh_rounded,
  schedule_outlined,
  shopping_bag_rounded,
} from '../../theme/icons';
import { isMap } from '../../utils/json';
import { showErrorBar, showInfoBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { boutiqueShareUrl } from '../../widgets/shared/shareUrls';
import { showShareQrSheet } from '../../widgets/showShareQrSheet';
import { useBackAction } from '../../widgets/useBackAction';
import { event_available_outlined, forum_outlined, move_to_inbox_outlined, qr_code_2_rounded, wifi_off_rounded } from './BoutiqueDetailScreen/boutiqueIcons';
import { BoutiqueCtaBar } from './BoutiqueDetailScreen/BoutiqueCtaBar';
import { BoutiqueAppBarIconBtn, BoutiqueHeroHeader } from './BoutiqueDetailScreen/BoutiqueHero';
import { BoutiqueEtatBanner, BoutiqueInfoCard } from './BoutiqueDetailScreen/BoutiqueInfoCard';
import { buildProductSlivers } from './BoutiqueDetailScreen/BoutiqueProductSliver';
import { BoutiqueReviewSheet, BoutiqueReviewsSection } from './BoutiqueDetailScreen/BoutiqueReviews';
import { BoutiqueFilterChips, BoutiqueSearchBar } from './BoutiqueDetailScreen/BoutiqueSearchBar';
import { BoutiqueFeaturedRow } from './BoutiqueDetailScreen/BoutiqueShowcase';
import { _byRayon, _filtered, _rayons, rayonOf } from './BoutiqueDetailScreen/catalogue';
import { showAskQuestionSheet, showDepotSheet } from './BoutiqueDetailScreen/externalSheets';
import { showHoursSheet } from './BoutiqueDetailScreen/HoursSheet';
import './BoutiqueDetailScreen/boutique.css';

export const HERO_HEIGHT = 220;
export const BAR_HEIGHT = 56;

/** The text of a failed load: the server's words, else the generic one. */
function loadErrorText(e: unknown): string {
  // Other exceptions, such as a TypeError from parsing, get the generic text so that their
  // technical message never reaches the page.
  return e instanceof ApiException ? e.message : 'Erreur de chargement';
}

/**
 * Keeps no copy of the favourite flag: each render asks the watched provider again, so the heart
 * and its tooltip follow the provider's state.
 */
function FavouriteButton({ slug }: { slug: string }) {
  const favourites = useWatch(FavouritesKey);
  const on = favourites.isFavourite(slug);
  const toggle = () => {
    platform.haptics.impact('light');
    // The heart shows the in-memory state; a store that cannot be written only costs the restart.
    favourites.toggle(slug).catch((e: unknown) => logger.warn('favourite not stored', e));
  };
  return (
    <BoutiqueAppBarIconBtn
      icon={on ? favorite_rounded : favorite_border_rounded}
      colour={on ? MeaningColors.danger : undefined}
      tooltip={on ? 'Retirer des favoris' : 'Ajouter aux favoris'}
      onTap={toggle}
    />
  );
}

/** The collapsing bar's height follows the scroll offset, read once per frame. */
function useBarHeight(scroller: React.RefObject<HTMLDivElement | null>): number {
  // Kept between 0 and HERO_HEIGHT. Once the list is scrolled past 220 the stored value stops
  // changing, so further scrolling gives React nothing new to render.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      // A frame is already booked, and it will read scrollTop when it runs, so the latest position
      // is used even though this event is dropped.
      if (frame) return;
      frame = requestAnimationFrame(() => {
        // Cleared first, so that the next scroll event can book a new frame; left set, the height
        // would freeze after one update.
        frame = 0;
        // The lower bound absorbs the negative scrollTop that some browsers report while the page
        // bounces at its top; without it the bar would grow beyond 220.
        setOffset(Math.min(HERO_HEIGHT, Math.max(0, el.scrollTop)));
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      // A frame still pending at unmount would otherwise set state on a component that is gone.
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scroller]);
  // Example: an offset of 100 gives 120, an offset of 164 gives exactly 56, and from there on the
  // bar stays at BAR_HEIGHT.
  return Math.max(BAR_HEIGHT, HERO_HEIGHT - offset);
}

/** One shop: header, info, featured items, catalogue by rayon, reviews and the cart bar. */
export function BoutiqueDetailScreen() {
  const route = useRoute();
  // Read once: the page keeps the shop it was opened with until the detail replaces it.
  const [initial] = useState(() => boutiqueArg(route.arguments));
  // The split into two components keeps the hooks of BoutiqueDetail unconditional and lets it rely
  // on having a shop, and so a slug, from its first render.
  if (initial === undefined) return <MissingShop />;
  return <BoutiqueDetail initial={initial} />;
}

/**
 * Offers no retry, because without a shop there is no slug to load. The back button appears only
 * when useBackAction supplies an action.
 */
function MissingShop() {
  const back = useBackAction();
  return (
    <div className="nv-boutique nv-boutique--missing" data-testid="boutique-page">
      <ErrorView text="Erreur de chargement" onRetry={null} />
      {back ? (
        <button type="button" className="nv-boutique__missing-back" onClick={back}>
          {translate('back')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Passing null for onRetry leaves the button out, for failures that a new attempt cannot cure.
 */
function ErrorView({ text, onRetry }: { text: string; onRetry: (() => void) | null }) {
  const t = useT();
  return (
    <div className="nv-boutique-state" role="alert">
      <NuvelIcon icon={wifi_off_rounded} size={40} colour={NuvelColors.mutedText} />
      <p style={AppText.body({ size: 14, weight: 600, colour: NuvelColors.inkText })}>{text}</p>
      {onRetry ? (
        <button type="button" className="nv-boutique-state__retry" onClick={onRetry}>
          <NuvelIcon icon={refresh_rounded} size={18} />
          {t('retry')}
        </button>
      ) : null}
    </div>
  );
}

function BoutiqueDetail({ initial }: { initial: Boutique }) {
  const t = useT();
  const cart = useWatch(CartKey);
  const auth = useWatch(AuthKey);
  const back = useBackAction();

  const [boutique, setBoutique] = useState(initial);
  const [products, setProducts] = useState<BoutiqueProduct[]>([]);
  const [reviews, setReviews] = useState<unknown[]>([]);
  // Starts true so that the first paint shows the spinner and not an empty catalogue, since the
  // request only begins in an effect after that paint.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [searchField, setSearchField] = useState('');
  const [selectedRayon, setSelectedRayon] = useState<string | null>(null);
  const [hasServices, setHasServices] = useState(false);
  const [hasDepot, setHasDepot] = useState(false);
  const [expandedRayons, setExpandedRayons] = useState<ReadonlySet<string>>(new Set());
  // Starts empty and is left alone by a reload, unlike expandedRayons, which _load refills from
  // the products it receives.
  const [expandedCategories, setExpandedCategories] = useState<ReadonlySet<string>>(new Set());

  const mounted = useRef(true);
  // Number of the newest load. Each call of _load raises it and compares its own number after
  // every await.
  const loadId = useRef(0);
  // Lets _load read the current slug without depending on state. Its identity therefore stays
  // stable, and the effect that calls it does not run again when the detail replaces the shop.
  const slugRef = useRef(initial.slug);
  const scroller = useRef<HTMLDivElement>(null);
  const barHeight = useBarHeight(scroller);

  const _load = useCallback(async () => {
    if (!mounted.current) return;
    const id = ++loadId.current;
    // Example: load 1 is waiting when a published review starts load 2. The counter is now 2, so
    // load 1 sees 1 !== 2 on resuming and leaves the state to load 2.
    const stillMine = () => mounted.current && loadId.current === id;
    setLoading(true);
    setError(null);
    try {
      const slug = slugRef.current;
      // allSettled waits for both answers and does not reject when one fails, so a failed detail
      // cannot discard the products, nor the reverse.
      const [productsResult, detailResult] = await Promise.allSettled([BoutiqueApi.getBoutiqueProducts(slug), BoutiqueApi.getBoutique(slug)]);
      if (!stillMine()) return;
      // A missing or failing detail is not worth telling: the page keeps what it was opened with.
      let shop: Boutique | undefined;
      // An empty object counts as no detail; parsing it would replace the shop already on screen.
      if (detailResult.status === 'fulfilled' && Object.keys(detailResult.value).length > 0) {
        try {
          shop = Boutique.fromJson(detailResult.value);
        } catch (e) {
          logger.warn('shop detail unreadable', e);
        }
      }
      if (shop) {
        // Must precede the reviews request below, which uses this slug, as does any later reload.
        slugRef.current = shop.slug;
        setBoutique(shop);
      }
      // Thrown only after the detail has been applied, so the header can still be refreshed while
      // the catalogue area shows the error.
      if (productsResult.status === 'rejected') throw productsResult.reason;
      let reviewRows: unknown[] = [];
      // Has its own try so that failed reviews leave the list empty and the products still get
      // shown. The spinner stays until this request has settled.
      try {
        const answer = await BoutiqueApi.getBoutiqueReviews(slugRef.current);
        // An answer of any other shape is treated as no reviews, without a message.
        reviewRows = isMap(answer) && Array.isArray(answer.data) ? (answer.data as unknown[]) : [];
      } catch (e) {
        // The one failure of this page that is told: otherwise "no reviews yet" would be a lie.
        if (stillMine()) showErrorBar(e instanceof ApiException ? e.message : translate('api_network'));
      }
      if (!stillMine()) return;
      // Parsed before anything is stored: if one row throws, the outer catch shows an error and
      // the previous lists remain untouched.
      const read = productsResult.value.map((row) => BoutiqueProduct.fromJson(row));
      setProducts(read);
      setReviews(reviewRows);
      // Opens every rayon that has a product; rows in rayons A, A and B give the set {A, B}. A
      // reload therefore reopens those the user had closed.
      setExpandedRayons(new Set(read.map(rayonOf)));
      setLoading(false);
    } catch (e) {
      if (!stillMine()) return;
      setError(loadErrorText(e));
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: under React's Strict Mode the
    // effect is run, cleaned up and run again, and a lasting false would make _load return at
    // once.
    mounted.current = true;
    const slug = initial.slug;
    void _load();
    // Independent of _load, so the buttons appear whenever their answer arrives. The flags are
    // only ever raised, and Retry does not repeat these two requests.
    void RdvApi.prestations(slug).then((list) => {
      if (mounted.current && list.length > 0) setHasServices(true);
    });
    void DepotApi.disponible(slug).then((open) => {
      if (mounted.current && open) setHasDepot(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [initial, _load]);

  // The field shows each keystroke at once; the regrouping of a large catalogue may lag behind.
  const search = useDeferredValue(searchField);
  const filtered = useMemo(() => _filtered(products, search, selectedRayon), [products, search, selectedRayon]);
  const grouped = useMemo(() => _byRayon(filtered), [filtered]);
  // Built from the full product list, not the filtered one, so choosing a rayon or typing a search
  // does not take the other chips away.
  const rayons = useMemo(() => _rayons(products), [products]);

  // Returns a new set because React compares state by reference and would skip the render if the
  // old one were changed in place.
  const toggleIn = (set: ReadonlySet<string>, key: string): ReadonlySet<string> => {
    const next = new Set(set);
    // Set.delete tells whether the key was there: from {A, B}, toggling A gives {B}, and toggling
    // it again finds nothing to delete and adds A back.
    if (!next.delete(key)) next.add(key);
    return next;
  };

  const _showHoraires = () => {
    if (boutique.hours.length === 0) showInfoBar(t('hours_unavailable'));
    else void showHoursSheet(boutique.hours);
  };

  const _showQrCode = () => {
    // The link is built before the sheet opens because boutiqueShareUrl may throw; in that case an
    // error bar is shown and no sheet.
    let link: string;
    try {
      link = boutiqueShareUrl(boutique.slug);
    } catch {
      showErrorBar('Erreur de chargement');
      return;
    }
    void showShareQrSheet(t('share_shop'), boutique.name, `${boutique.name}\n${link}`, link);
  };

  const _openReviewSheet = () => {
    // Publishing runs the whole load again, which fetches the reviews anew and shows the spinner
    // in place of the catalogue meanwhile.
    void showNuvelSheet<void>((close) => <BoutiqueReviewSheet boutique={boutique} onPublished={() => void _load()} close={() => close()} />, {
      isScrollControlled: true,
      label: t('leave_review'),
    });
  };

  // Any refusal hides the booking and deposit buttons even if their requests succeeded; asking a
  // question stays possible.
  const refused = boutique.orderRefusal !== undefined;
  // Products of an earlier load remain in state during a reload or after an error, so the sections
  // are skipped here until a load has succeeded.
  const slivers = loading || error !== null ? [] : buildProductSlivers({
    boutique,
    grouped,
    expandedCategories,
    expandedRayons,
    // The updater form works from the latest set, so two quick taps both count.
    onToggleCategory: (key) => setExpandedCategories((s) => toggleIn(s, key)),
    onToggleRayon: (rayon) => setExpandedRayons((s) => toggleIn(s, rayon)),
  });

  return (
    <div className="nv-boutique" data-testid="boutique-page">
      <div className="nv-boutique__scroll" ref={scroller}>
        <div className="nv-boutique__inner">
          <div className="nv-boutique-bar" data-testid="boutique-bar" data-collapsed={barHeight === BAR_HEIGHT ? 'true' : 'false'}>
            <div className="nv-boutique-bar__bg" style={{ blockSize: barHeight }}>
              <BoutiqueHeroHeader boutique={boutique} fallbackName={products[0]?.name} />
            </div>
            <div className="nv-boutique-bar__row">
              {back ? <BoutiqueAppBarIconBtn icon={arrow_back_rounded} tooltip={t('back')} onTap={back} /> : null}
              <span className="nv-boutique-bar__spacer" />
              <FavouriteButton slug={boutique.slug} key={boutique.slug} />
              <BoutiqueAppBarIconBtn icon={schedule_outlined} tooltip={t('hours')} onTap={_showHoraires} />
              <BoutiqueAppBarIconBtn icon={qr_code_2_rounded} tooltip="Partager" onTap={_showQrCode} />
              {cart.isNotEmpty ? (
                <BoutiqueAppBarIconBtn
                  icon={shopping_bag_rounded}
                  tooltip={t('boutique_cart')}
                  badge={cart.itemCount}
                  onTap={() => void appNavigator.pushNamed(RouteNames.cart)}
                />
              ) : null}
            </div>
          </div>
          <div className="nv-boutique-bar__spacer-block" aria-hidden="true" />

          <div className="nv-boutique__body">
            <BoutiqueInfoCard boutique={boutique} />
            <BoutiqueEtatBanner boutique={boutique} />
            <BoutiqueFeaturedRow items={boutique.featured} />

            <div className="nv-boutique-actions">
              <button type="button" className="nv-boutique-button nv-boutique-button--outlined" onClick={() => void showAskQuestionSheet(boutique.id, boutique.name, auth)}>
                <NuvelIcon icon={chat_bubble_outline_rounded} size={18} />
                {t('ask_question')}
              </button>
              <button type="button" className="nv-boutique-button nv-boutique-button--text" onClick={() => void appNavigator.pushNamed(RouteNames.messaging)}>
                <NuvelIcon icon={forum_outlined} size={18} />
                {t('my_messages')}
              </button>
              {hasServices && !refused ? (
                <button type="button" className="nv-boutique-button nv-boutique-button--filled" onClick={() => void appNavigator.pushNamed(RouteNames.rdvBook, boutique)}>
                  <NuvelIcon icon={event_available_outlined} size={18} />
                  {t('ag_book_btn')}
                </button>
              ) : null}
              {hasDepot && !refused ? (
                <button type="button" className="nv-boutique-button nv-boutique-button--outlined" onClick={() => void showDepotSheet(boutique, auth)}>
                  <NuvelIcon icon={move_to_inbox_outlined} size={18} />
                  {t('dp_deposit_btn')}
                </button>
              ) : null}
            </div>
          </div>

          <div className="nv-boutique-searchzone">
            <BoutiqueSearchBar value={searchField} search={searchField} onChanged={setSearchField} />
          </div>
          <BoutiqueFilterChips rayons={rayons} selected={selectedRayon} onSelected={setSelectedRayon} />

          {loading ? (
            <div className="nv-boutique-state" role="status">
              <span className="nv-boutique-spinner" aria-hidden="true" />
              <p style={AppText.body({ size: 14, colour: NuvelColors.mutedText })}>{t('loading_products')}</p>
            </div>
          ) : error !== null ? (
            <ErrorView text={error} onRetry={() => void _load()} />
          ) : (
            <>
              <div className="nv-boutique-sections">{slivers}</div>
              <BoutiqueReviewsSection boutique={boutique} reviews={reviews} canWrite={auth.status === 'authenticated'} onWrite={_openReviewSheet} />
              <div style={{ blockSize: 'calc(env(safe-area-inset-bottom) + 32px)' }} />
            </>
          )}
        </div>
      </div>
      <BoutiqueCtaBar cart={cart} />
    </div>
  );
}
