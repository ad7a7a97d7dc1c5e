/**
 * The "Découvrir" tab: the marketplace's shops in a two-column grid, one server page at a
 * time, narrowed by type (on the server) and by fulfilment, open-now and rating (on the phone,
 * page by page), optionally ordered by distance inside each page.
 *
 * Loads overlap freely (a chip tapped while a page is on its way): every answer carries the
 * ticket of the load that asked for it and is dropped once a newer load has begun.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AuthKey } from '../../app/keys';
import { useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { Boutique } from '../../models/Boutique';
import type { LocationInfo } from '../../models/LocationInfo';
import { useRoute } from '../../navigation/useRoute';
import { viewportInsets } from '../../platform/ViewportInsets';
import { useNotifier } from '../../providers/useNotifier';
import { ApiException } from '../../services/ApiException';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { CommerceTypesService } from '../../services/CommerceTypesService';
import { AppText } from '../../theme/AppText';
import { MeaningColors } from '../../theme/colors';
import { local_shipping_outlined, schedule_outlined, storefront_outlined } from '../../theme/icons';
import { LoadGeneration, type LoadTicket } from '../../utils/latestLoad';
import { useBottomNavReservedSpace } from '../../widgets/bottomNavSpace';
import { EmptyState } from '../../widgets/EmptyState';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { BoutiqueCard } from '../../widgets/shared/BoutiqueCard';
import { NextPageGate, useNearEnd } from '../../widgets/useNearEnd';
import {
  applyFulfillmentFilter,
  keepCategory,
  readRecentBoutiques,
  readSearchHistory,
  saveRecentBoutique,
  saveSearchHistory,
  sortedByDistance,
  withRecent,
  type FulfilmentMode,
} from './BoutiquesView/discoverList';
import { GradientHero } from './BoutiquesView/GradientHero';
import { BecomeMerchantCta, CatChip, ChipRow, FulfillChip, PromoBanner, RecentRow, SkeletonCard, type FulfillChipLook } from './BoutiquesView/parts';
import { settledLocation } from './BoutiquesView/settledLocation';
import { apps_rounded, credit_card_outlined, star_rounded } from './homeIcons';
import './BoutiquesView/BoutiquesView.css';

/**
 * Typing restarts this wait, so a word typed with gaps under 350 ms leads to one save and one
 * reload, 350 ms after its last letter.
 */
export const SEARCH_DEBOUNCE_MS = 350;

interface ViewState {
  shops: Boutique[];
  recent: Boutique[];
  history: string[];
  loading: boolean;
  loadingMore: boolean;
  /**
   * Set from the last answer's last_page. False stops loadMore before it sends a request.
   */
  morePages: boolean;
  historyShown: boolean;
  /**
   * Number of the last page added to the list. It moves on after a success, so a page that failed
   * is asked for again under the same number.
   */
  page: number;
  error: string | null;
  searchText: string;
  category: string | null;
  mode: FulfilmentMode;
  openOnly: boolean;
  rated4: boolean;
  /**
   * Filled at start-up even with the sort off. Any non-null value switches the grid's heading from
   * "all" to "nearby".
   */
  position: LocationInfo | null;
  distanceSort: boolean;
}

/**
 * loading starts true because the first request leaves in an effect, after the first render.
 * Starting false would show an empty grid for a moment and let loadMore through.
 */
const INITIAL: ViewState = {
  shops: [],
  recent: [],
  history: [],
  loading: true,
  loadingMore: false,
  morePages: true,
  historyShown: false,
  page: 1,
  error: null,
  searchText: '',
  category: null,
  mode: null,
  openOnly: false,
  rated4: false,
  position: null,
  distanceSort: false,
};

/**
 * A chip is lit when its mode equals the state's mode, so "Tous" carries null, the value that
 * means no fulfilment filter.
 */
const MODE_CHIPS: { label: string; mode: FulfilmentMode; icon: typeof apps_rounded; look: FulfillChipLook }[] = [
  { label: 'Tous', mode: null, icon: apps_rounded, look: { fill: '#1F2937', text: '#FFFFFF' } },
  { label: 'Livraison', mode: 'delivery', icon: local_shipping_outlined, look: { fill: '#DBEAFE', text: '#1E40AF' } },
  { label: 'Retrait', mode: 'click_collect', icon: storefront_outlined, look: { fill: '#F3E8FF', text: '#6B21A8' } },
  { label: 'TPE', mode: 'tpe', icon: credit_card_outlined, look: { fill: '#E7F6EB', text: '#1F6A3B' } },
];

/** The failure text of a first page: the gateway's words, else the failure's own. */
function loadErrorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return `Erreur de chargement: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * User actions patch the state and then call load(), which replaces the list. Scrolling calls
 * loadMore(), which extends it. Both read their filters from live.current, so the patch has to
 * come before the call.
 */
export function BoutiquesView() {
  const t = useT();
  const auth = useWatch(AuthKey);
  const types = useNotifier(CommerceTypesService.types).value;
  const { navigator } = useRoute();
  const reserved = useBottomNavReservedSpace();

  const [state, setState] = useState<ViewState>(INITIAL);
  // Async steps read and write the latest state at once, as one update after another.
  const live = useRef<ViewState>(INITIAL);
  // The ref is written before setState, so code on the next line or after an await reads the new
  // value without waiting for a render. Every change must pass through here: a direct setState
  // would be overwritten by the next patch.
  const update = (patch: Partial<ViewState>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  };

  const mounted = useRef(true);
  // The expression builds an object on each render, but useRef keeps the first one, so all loads
  // of this view share one counter.
  const generation = useRef(new LoadGeneration()).current;
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True while the distance switch waits for a position. A ref takes effect at once, so a quick
  // second tap already sees it.
  const locating = useRef(false);
  const focused = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [pageGate] = useState(() => new NextPageGate());

  // Category and search text are read at the moment of the call. An empty search is passed as
  // undefined rather than as an empty text.
  const pageRequest = (page: number) => {
    const { category, searchText } = live.current;
    return BoutiqueApi.getBoutiquesPaged(category, { search: searchText !== '' ? searchText : undefined, page });
  };

  // Filters are read when the answer arrives, not when it was asked for. That holds because each
  // filter change starts a new load, and the callers drop answers with an old ticket before they
  // come here.
  const readPage = (items: unknown[]): Boutique[] => {
    const s = live.current;
    const shops = items.map((row) => Boutique.fromJson(row));
    return applyFulfillmentFilter(keepCategory(shops, s.category), s);
  };

  // Failures end up in the state and not in the returned promise, so callers may drop the promise
  // and PullToRefresh can simply wait for it.
  const load = async (): Promise<void> => {
    // Taken before the request leaves: from here on, pages and first pages still on their way
    // belong to an older load.
    const ticket = generation.next();
    pageGate.reset();
    update({ loading: true, error: null, page: 1, morePages: true, shops: [] });
    try {
      const answer = await pageRequest(1);
      if (!mounted.current || !ticket.isCurrent) return;
      // Parsing sits inside the try, so a row that makes it throw shows the error panel instead of
      // leaving the spinner on.
      let shops = readPage(answer.items);
      if (live.current.distanceSort) shops = sortedByDistance(shops, live.current.position);
      // With last_page 1 the list is complete; with last_page 3 morePages stays true and page 2
      // may follow.
      update({ shops, morePages: answer.last_page > 1, page: 1, loading: false });
    } catch (error) {
      // A late failure of an older load must not put its error over the newer list.
      if (!mounted.current || !ticket.isCurrent) return;
      update({ error: loadErrorText(error), loading: false });
    }
  };

  const loadMore = async (): Promise<void> => {
    const s = live.current;
    // One page at a time, and none while a first page loads. Without this, two scroll events could
    // request the same page and add its shops twice.
    if (s.loadingMore || !s.morePages || s.loading) return;
    // load() calls next() because it replaces the list; a further page belongs to the list already
    // there, so it takes that list's ticket.
    const ticket: LoadTicket = generation.peek();
    const n = s.page + 1;
    update({ loadingMore: true });
    try {
      const answer = await pageRequest(n);
      if (!mounted.current) return;
      // A page asked for an earlier list must not land in this one; only the flag is cleared.
      if (!ticket.isCurrent) return update({ loadingMore: false });
      let shops = readPage(answer.items);
      // Just the new page is sorted. If page 1 holds shops at 1 and 5 km and page 2 one at 0.5 km,
      // the list reads 1, 5, 0.5, and cards already on screen keep their places.
      if (live.current.distanceSort) shops = sortedByDistance(shops, live.current.position);
      // The list is read again after the wait and extended. With last_page 3, page 2 leaves
      // morePages true and page 3 sets it to false.
      update({ shops: [...live.current.shops, ...shops], page: n, morePages: n < answer.last_page, loadingMore: false });
    } catch {
      if (!mounted.current) return;
      // A failed page shows no error: the shops stay, page is unchanged, and the gate is told so
      // that it can decide about the next try.
      pageGate.pageFailed();
      update({ loadingMore: false });
    }
  };

  const { check: checkNearEnd } = useNearEnd(scroller, () => void loadMore(), pageGate);

  // Layout effects run before ordinary effects, so the end check further down already finds the
  // scrolling ancestor on its first run.
  useLayoutEffect(() => {
    scroller.current = content.current?.closest<HTMLElement>('.nv-ptr') ?? null;
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs. Without it the view would ignore its own answers.
    mounted.current = true;
    // Runs beside the first load without delaying it. If it fails, position stays null and the
    // heading stays "all".
    settledLocation(false)
      .then((position) => mounted.current && update({ position }))
      .catch(() => {});
    void load();
    update({ history: readSearchHistory(), recent: readRecentBoutiques() });
    // Cancelling the timer means that a text typed less than 350 ms before leaving is neither
    // stored nor searched.
    return () => {
      mounted.current = false;
      generation.retire();
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = null;
    };
    // Start-up work, once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A page too short to scroll fires no scroll event: test the end again after each page shown.
  useEffect(() => {
    // Both loaders hand over a new array even when the filters removed every shop of a page, so
    // this effect still runs: an empty page 1 of 3 can lead on to page 2.
    checkNearEnd();
  }, [state.shops, checkNearEnd]);

  // --- search --------------------------------------------------------------------------------

  const recomputeHistoryShown = () => {
    // Must run after each change to focus, text or history, since the panel needs all three: a
    // focused field, no text, and at least one stored search.
    const s = live.current;
    update({ historyShown: focused.current && s.searchText === '' && s.history.length > 0 });
  };

  // The field shows the new text at once; the history entry and the reload wait for the pause in
  // typing.
  const onSearchChanged = (text: string) => {
    update({ searchText: text });
    // Emptying the field by hand brings the last searches back under it.
    recomputeHistoryShown();
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void (async () => {
        // The text saved is the one from this keystroke, while load() reads the current state.
        // After a clear within the 350 ms, "pain" is stored but the list loads without a search.
        const history = await saveSearchHistory(text);
        if (!mounted.current) return;
        // A blank text gives null, and the history on screen is kept.
        if (history) update({ history });
        recomputeHistoryShown();
        void load();
      })();
    }, SEARCH_DEBOUNCE_MS);
  };

  // Loads at once, without the typing delay, and saves nothing, so picking an entry does not move
  // it up the history.
  const applyHistorySearch = (entry: string) => {
    update({ searchText: entry, historyShown: false });
    void load();
  };

  // A debounce still running is left to fire: it stores what was typed and reloads once more.
  const clearSearch = () => {
    update({ searchText: '', historyShown: false });
    void load();
  };

  // --- filters -------------------------------------------------------------------------------

  const toggleCategory = (slug: string) => {
    // Tapping the selected type again clears it: "mode" tapped twice goes from null to "mode" and
    // back to null.
    update({ category: live.current.category === slug ? null : slug });
    void load();
  };

  // Reloads although these filters work on the phone: readPage drops the shops that don't match
  // and no unfiltered copy is kept, so loosening a filter needs the pages again.
  const setFilters = (patch: Partial<ViewState>) => {
    update(patch);
    void load();
  };

  const toggleDistanceSort = async () => {
    if (live.current.distanceSort) {
      // Sorting replaced the server's order in the list, so switching off has to fetch that order
      // again.
      update({ distanceSort: false });
      void load();
      return;
    }
    if (locating.current) return;
    locating.current = true;
    try {
      const position = await settledLocation(true);
      if (!mounted.current) return;
      // Position and switch change in one update, so the reload sorts by the position just
      // obtained. The wait before this is why the button lights up late.
      update({ position, distanceSort: true });
      void load();
    } catch {
      // The sort stays off.
    } finally {
      // Also runs when the view is gone or locating failed, so the switch can be tried again.
      locating.current = false;
    }
  };

  // --- shops ---------------------------------------------------------------------------------

  const navigateToBoutique = (shop: Boutique) => {
    // The page opens without waiting for storage. The visible list changes once the shop is
    // stored, built from the state at that time.
    void saveRecentBoutique(shop).then(() => {
      if (mounted.current) update({ recent: withRecent(shop, live.current.recent) });
    });
    void navigator.pushNamed(RouteNames.boutique, shop);
  };

  const user = auth.status === 'authenticated' ? auth.user : undefined;
  // Signed out gives null and a user without a name gives an empty text; the header hides the
  // greeting for both. "A B" gives "A".
  const firstName = auth.status === 'authenticated' ? (user?.name ?? '').split(' ')[0] ?? '' : null;
  const insetBottom = viewportInsets().current().bottom;
  // Rendering uses the state and not live.current, so one render shows one consistent set of
  // values.
  const s = state;

  // Header and chips stay mounted while the middle part switches between spinner, error and grid,
  // so a reload does not take the focus out of the search field.
  return (
    <PullToRefresh onRefresh={load} className="bv-scroll">
      <div ref={content} className="bv" data-testid="boutiques-view">
        <GradientHero
          firstName={firstName}
          onSearchChanged={onSearchChanged}
          searchText={s.searchText}
          onSearchFocus={(hasFocus) => {
            // Stored first, because the recompute reads it.
            focused.current = hasFocus;
            recomputeHistoryShown();
          }}
          onToggleDistanceSort={() => void toggleDistanceSort()}
          distanceSort={s.distanceSort}
          historyShown={s.historyShown}
          history={s.history}
          onHistoryPick={applyHistorySearch}
          onClear={clearSearch}
        />
        <div style={{ blockSize: 12 }} />
        <ChipRow label={t('bv_shop_types')}>
          <CatChip
            label="Tous"
            selected={s.category === null}
            onTap={() => {
              // Sets null instead of toggling, so tapping "Tous" while it is lit simply reloads.
              update({ category: null });
              void load();
            }}
          />
          {types.map((type) => (
            <CatChip
              key={type.slug}
              label={type.name}
              slug={type.slug}
              selected={s.category !== null && s.category.toLowerCase() === type.slug.toLowerCase()}
              onTap={() => toggleCategory(type.slug)}
            />
          ))}
        </ChipRow>
        <ChipRow label={t('bv_filters')}>
          {MODE_CHIPS.map((chip) => (
            <FulfillChip key={chip.label} label={chip.label} icon={chip.icon} look={chip.look} selected={s.mode === chip.mode} onTap={() => setFilters({ mode: chip.mode })} />
          ))}
          <FulfillChip label="Ouvert" icon={schedule_outlined} look={{ fill: '#6B7B3C', text: '#FFFFFF' }} selected={s.openOnly} onTap={() => setFilters({ openOnly: !live.current.openOnly })} />
          <FulfillChip label={t('bv_rating4')} icon={star_rounded} look={{ fill: '#D97706', text: '#FFFFFF' }} selected={s.rated4} onTap={() => setFilters({ rated4: !live.current.rated4 })} />
        </ChipRow>

        {s.loading ? (
          <div className="bv-spinner" role="status" aria-label={t('loading')}>
            <span className="bv-spinner__ring" />
          </div>
        ) : s.error !== null ? (
          <EmptyState icon={storefront_outlined} colour={MeaningColors.olive} title={t('bv_load_error')} message={s.error} actionLabel={t('retry')} onAction={() => void load()} />
        ) : (
          <>
            <PromoBanner />
            {s.recent.length > 0 ? (
              <>
                <h2 className="bv-title" style={AppText.body({ size: 17, weight: 800 })}>
                  {t('bv_your_shops')}
                </h2>
                <RecentRow shops={s.recent} onOpen={navigateToBoutique} />
              </>
            ) : null}
            <h2 className="bv-title" style={AppText.body({ size: 17, weight: 800 })}>
              {s.position !== null ? t('bv_nearby') : t('bv_all')}
            </h2>
            <ul className="bv-grid" style={{ marginBlockEnd: reserved + 8 }} data-testid="boutique-grid">
              {s.shops.map((shop) => (
                <li key={shop.id} className="bv-grid__cell">
                  <BoutiqueCard boutique={shop} onTap={() => navigateToBoutique(shop)} />
                </li>
              ))}
              {s.loadingMore ? (
                <>
                  <li className="bv-grid__cell">
                    <SkeletonCard />
                  </li>
                  <li className="bv-grid__cell">
                    <SkeletonCard />
                  </li>
                </>
              ) : null}
            </ul>
          </>
        )}

        <BecomeMerchantCta onTap={() => void navigator.pushNamed(RouteNames.registerSeller, { isUpgrade: true })} />
        <div style={{ blockSize: insetBottom + 96 }} />
      </div>
    </PullToRefresh>
  );
}

export default BoutiquesView;
