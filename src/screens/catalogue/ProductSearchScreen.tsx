/**
 * Product search across every shop: one request per query (400 ms after the last edit), then
 * price bounds, promotions and four sorts on the phone over that single answer. Only the
 * latest search's answer is applied: requests cannot be cancelled and an answer does not say
 * which query it is for, so each carries a ticket and older ones are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { showMessage } from '../../app/messages';
import { RouteNames } from '../../app/routeNames';
import { searchQueryArg } from '../../app/routeArgs';
import { AppConstants } from '../../constants';
import { useT } from '../../l10n';
import { Boutique } from '../../models/Boutique';
import { useRoute } from '../../navigation/useRoute';
import { platform } from '../../platform';
import { logger } from '../../platform/Logger';
import { ApiException } from '../../services/ApiException';
import { ApiService } from '../../services/ApiService';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { close_rounded, refresh_rounded, search_rounded, storefront_outlined, image_outlined } from '../../theme/icons';
import { useKeyboardInset } from '../../widgets/useKeyboardInset';
import { NetImage } from '../../widgets/NetImage';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { AccueilTopBar } from '../home/DiscoverScreen/AccueilTopBar';
import { formatMad } from '../../utils/amounts';
import {
  arrow_downward_rounded,
  arrow_upward_rounded,
  error_outline_rounded,
  history_rounded,
  sell_outlined,
  sentiment_dissatisfied_rounded,
  tune_rounded,
} from '../home/accueilIcons';
import { chevron_right_rounded } from '../home/homeIcons';
import { labelOf, shopOf, textOf, tilePrice } from '../home/catalogueFormat';
import {
  applyFilters,
  DEFAULT_FILTERS,
  filtersActive,
  parseBound,
  readRecent,
  RECENT_KEY,
  SORT_LABELS,
  withRecent,
  type SearchFilters,
  type SortOption,
} from './ProductSearchScreen/searchFilters';
import './catalogue.css';

/**
 * The wait restarts at each edit, because onChanged clears the pending timer before it sets
 * another. Submitting the form, tapping a recent search and the route's query skip the wait and
 * call search directly.
 */
export const SEARCH_DEBOUNCE_MS = 400;
type Result = Record<string, unknown>;

/** GET "/search?q=…", form-encoded (spaces as "+"); a "data" that is not a list is a failure. */
export async function searchProducts(query: string): Promise<Result[]> {
  // URLSearchParams also escapes the query's own separators: "pain & lait" goes out as
  // q=pain+%26+lait, so an ampersand in the text cannot start a second parameter.
  const answer = await ApiService.get(`${AppConstants.apiBase}/search?${new URLSearchParams({ q: query }).toString()}`);
  const data = (answer as Record<string, unknown>).data;
  // A missing "data" counts as zero products, so the screen ends in its no-results view and not in
  // its error view.
  if (data === undefined || data === null) return [];
  // This is no ApiException, so search shows its general sentence for it and the text here reaches
  // the log only.
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  // Entries that are not plain records are dropped one by one instead of failing the whole answer:
  // a product, null and 3 give one result. The tiles and filters can then read fields without
  // checking each entry.
  return data.filter((r): r is Result => typeof r === 'object' && r !== null && !Array.isArray(r));
}

/** Fetches the shop and opens its page; an empty answer or a failure ends in a message. */
export async function openShopOf(slug: string, push: (boutique: Boutique) => void, alive: () => boolean, errorKey: string, t: (k: string) => string): Promise<void> {
  try {
    const json = await BoutiqueApi.getBoutique(slug);
    // The screen may have been left while the shop was loading; pushing now would open a page over
    // whatever the user went to.
    if (!alive()) return;
    // An answer with no keys is tested before Boutique.fromJson sees it. The parsing stays inside
    // the try, so if it throws, that also ends in the error message.
    if (Object.keys(json).length === 0) showMessage({ text: t('shop_unavailable') });
    else push(Boutique.fromJson(json));
  } catch (error) {
    logger.info('open shop failed', String(error));
    showMessage({ text: t(errorKey), tone: 'error' });
  }
}

export function ProductSearchScreen() {
  const t = useT();
  const route = useRoute();
  const [text, setText] = useState('');
  const [results, setResults] = useState<Result[]>([]);
  // Passed as a function so that the stored list is read at mount and not again on every render.
  const [recent, setRecent] = useState<string[]>(() => readRecent());
  const [loading, setLoading] = useState(false);
  // Tells "nothing searched yet" from "searched and found nothing"; results is an empty array in
  // both cases.
  const [searched, setSearched] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept apart from results, which stay as the server sent them, so a change of filters needs no
  // new request.
  const [filters, setFilters] = useState<SearchFilters>(DEFAULT_FILTERS);
  const field = useRef<HTMLInputElement>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state: a search that is awaiting its answer must see the number as it is now,
  // not the one captured by its render.
  const ticket = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs the cleanup and then the
    // effect once more on the same refs, which would otherwise leave alive false and drop every
    // answer.
    alive.current = true;
    field.current?.focus();
    return () => {
      alive.current = false;
      // A timer left running would still send its request after the screen is gone.
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, []);

  const saveRecent = async (query: string) => {
    // Starts from the stored list, not from the recent state, which may be out of date in the
    // render that started this search.
    const next = withRecent(readRecent(), query);
    // A failed write is swallowed: the search has already succeeded, and the list on screen is
    // still updated below.
    await platform.prefs.set(RECENT_KEY, next).catch(() => undefined);
    if (alive.current) setRecent(next);
  };

  const search = async (query: string) => {
    // Takes the next number and remembers it. If "pai" holds 1 and "pain" then takes 2, the answer
    // to "pai" finds 1 against 2 and is dropped, whichever arrives first. abandonSearch also moves
    // the number on.
    const mine = ++ticket.current;
    setLoading(true);
    setError(null);
    try {
      const found = await searchProducts(query);
      // The finally block still runs after this return, which is why it repeats the same test.
      if (!alive.current || mine !== ticket.current) return;
      setResults(found);
      setSearched(true);
      setError(null);
      // Reached only once an answer is accepted, so a failed or outdated query is not remembered,
      // while one that found nothing is. It is not awaited: the results need not wait for the
      // write.
      void saveRecent(query);
    } catch (failure) {
      // Only the failure's message: the query stays on the phone.
      logger.info('Erreur recherche: ', failure instanceof Error ? failure.message : String(failure));
      // An outdated failure must not replace the results or the spinner of a newer search.
      if (!alive.current || mine !== ticket.current) return;
      setResults([]);
      setSearched(true);
      setError(failure instanceof ApiException ? `Erreur de recherche: ${failure.message}` : 'Une erreur est survenue lors de la recherche');
    } finally {
      // Only the latest search may stop the spinner. If search 1 ends while search 2 is running,
      // loading stays true until 2 ends.
      if (alive.current && mine === ticket.current) setLoading(false);
    }
  };

  // The route's {"query"} fills an empty field and searches at once.
  const argQuery = searchQueryArg(route.arguments);
  // Lets the route's query be used once: a later change of argQuery, or a second run of the
  // effect, must not overwrite what the user has typed since.
  const argDone = useRef(false);
  useEffect(() => {
    if (argDone.current || argQuery === undefined) return;
    argDone.current = true;
    setText(argQuery);
    void search(argQuery);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [argQuery]);

  const onChanged = (value: string) => {
    setText(value);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    // Spaces alone count as an empty field. The field keeps the text as typed; only the query sent
    // is trimmed.
    const trimmed = value.trim();
    if (trimmed !== '') {
      debounce.current = setTimeout(() => void search(trimmed), SEARCH_DEBOUNCE_MS);
    } else {
      // abandonSearch is a const declared further down. That works because onChanged runs from an
      // event, after the render has reached the declaration; calling it during render above that
      // point would throw.
      abandonSearch();
    }
  };

  /** An empty field: a search still running is stale, and nothing it answers is shown or kept. */
  const abandonSearch = () => {
    ticket.current++;
    // Has to be done here: once the ticket has moved on, the running search's finally block no
    // longer touches loading, and the spinner would stay.
    setLoading(false);
    setResults([]);
    setSearched(false);
  };

  const clearField = () => {
    // Without this, text typed less than 400 ms ago would still be searched after the field was
    // emptied.
    if (debounce.current) clearTimeout(debounce.current);
    setText('');
    abandonSearch();
  };

  const retry = () => {
    clearField();
    // clearField leaves error alone, and body tests error before the recent searches and the
    // prompt, so this line is what brings the start view back.
    setError(null);
  };

  const applyQuery = (query: string) => {
    // A timer still pending from typing would fire later, take a newer ticket and replace this
    // query's results with its own.
    if (debounce.current) clearTimeout(debounce.current);
    setText(query);
    void search(query);
  };

  const removeRecent = async (query: string) => {
    const list = readRecent();
    const i = list.indexOf(query);
    // Matches the exact text. Removing one entry is enough, since withRecent keeps no exact
    // duplicate. A query that is not in the list leaves it unchanged.
    if (i >= 0) list.splice(i, 1);
    await platform.prefs.set(RECENT_KEY, list).catch(() => undefined);
    setRecent(list);
  };

  const clearAll = async () => {
    await platform.prefs.remove(RECENT_KEY).catch(() => undefined);
    setRecent([]);
  };

  const openFilters = async () => {
    // The sheet edits its own copy and hands it back through close. With no value handed back, the
    // current filters stay as they are.
    const chosen = await showNuvelSheet<SearchFilters>((close) => <FiltersSheet initial={filters} onApply={close} />, {
      isScrollControlled: true,
      navigator: route.navigator,
      label: t('filters_and_sort'),
    });
    if (chosen && alive.current) setFilters(chosen);
  };

  const openShop = (slug: string) =>
    void openShopOf(slug, (b) => void route.navigator.pushNamed(RouteNames.boutique, b), () => alive.current, 'error_generic', t);

  // The order of the branches decides what shows when several states hold at once: loading hides
  // earlier results and errors, an error comes before the empty view, and recent searches appear
  // only while nothing has been searched.
  let body;
  if (loading) {
    body = (
      <div className="cat-center">
        <span className="acc-spinner" role="progressbar" aria-label={t('search_products_hint')} />
      </div>
    );
  } else if (error !== null) {
    body = (
      <div className="cat-center" role="alert">
        <NuvelIcon icon={error_outline_rounded} size={48} colour="#DC2626" />
        <p className="cat-error">{error}</p>
        <button type="button" className="cat-outline-button" onClick={retry}>
          <NuvelIcon icon={refresh_rounded} size={18} /> {t('retry')}
        </button>
      </div>
    );
  } else if (searched && results.length === 0) {
    body = (
      <div className="cat-center">
        <NuvelIcon icon={sentiment_dissatisfied_rounded} size={56} colour="#9CA3AF" />
        <p className="cat-strong">{t('search_no_results_for').replace('%s', text)}</p>
        <p className="acc-muted">{t('search_try_other_keywords')}</p>
      </div>
    );
  } else if (searched) {
    // The filters run at each render over the whole answer, so loosening a bound brings tiles back
    // without a request.
    body = (
      <ul className="cat-list" aria-label={t('search_products_hint')}>
        {applyFilters(filters, results).map((r, i) => (
          <li key={i}>
            <ProductTile result={r} onOpen={openShop} currency="comma" />
          </li>
        ))}
      </ul>
    );
  } else if (recent.length > 0) {
    body = (
      <section className="cat-recent">
        <div className="cat-recent__head">
          <NuvelIcon icon={history_rounded} size={18} colour="#6B7280" />
          <h2 className="cat-recent__title">{t('recent_searches')}</h2>
          <button type="button" className="acc-text-button" onClick={() => void clearAll()}>
            {t('clear_all')}
          </button>
        </div>
        <ul className="cat-chips">
          {recent.map((q) => (
            <li key={q} className="cat-chip">
              <button type="button" className="cat-chip__main" onClick={() => applyQuery(q)}>
                <NuvelIcon icon={search_rounded} size={14} /> <bdi>{q}</bdi>
              </button>
              <button type="button" className="cat-chip__remove" aria-label={`${t('search_remove_recent')} ${q}`} onClick={() => void removeRecent(q)}>
                <NuvelIcon icon={close_rounded} size={14} />
              </button>
            </li>
          ))}
        </ul>
      </section>
    );
  } else {
    body = (
      <div className="cat-center">
        <NuvelIcon icon={search_rounded} size={64} colour="#D1D5DB" />
        <p className="acc-muted">{t('search_products_prompt')}</p>
      </div>
    );
  }

  // A sort other than the default is enough to show the dot, even with no bound set and promotions
  // not required.
  const active = filtersActive(filters);
  return (
    <div className="acc-page" data-testid="product-search">
      <AccueilTopBar
        actions={
          <button type="button" className="acc-icon-button" aria-label="Filtres" title="Filtres" onClick={() => void openFilters()}>
            <NuvelIcon icon={tune_rounded} size={22} />
            {active ? <span className="cat-dot" data-testid="filters-dot" /> : null}
          </button>
        }
      >
        <form
          className="cat-field"
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            const trimmed = text.trim();
            if (trimmed !== '') {
              // Otherwise the timer from the last keystroke would send the same query a second
              // time.
              if (debounce.current) clearTimeout(debounce.current);
              void search(trimmed);
            }
          }}
        >
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            className="cat-field__input"
            placeholder={t('search_products_hint')}
            aria-label={t('search_products_hint')}
            value={text}
            onChange={(e) => onChanged(e.target.value)}
          />
          {text !== '' ? (
            <button type="button" className="acc-icon-button cat-field__clear" aria-label={t('clear_all')} onClick={clearField}>
              <NuvelIcon icon={close_rounded} size={18} />
            </button>
          ) : null}
        </form>
      </AccueilTopBar>
      <div className="acc-page__body cat-body">{body}</div>
    </div>
  );
}

export default ProductSearchScreen;

/** One result: picture, name, department › category, shop, price; tappable only with a shop slug. */
export function ProductTile({ result, onOpen, currency }: { result: Result; onOpen: (slug: string) => void; currency: 'comma' | 'point' }) {
  const t = useT();
  const name = textOf(result.name);
  // Empty labels are removed before joining, so a product with only a category shows its name
  // alone, with no stray "›".
  const path = [labelOf(result.rayon), labelOf(result.category)].filter((s) => s !== '').join(' › ');
  const shop = shopOf(result);
  // The tile's price can differ from the one used for filtering and sorting: with price 50 and
  // promo price 60 the tile shows 50, while _eff reads 60.
  const price = tilePrice(result);
  const amount = (n: number) => (currency === 'comma' ? formatMad(n) : `${n.toFixed(2)} MAD`);
  // In "point" style only the current price carries the unit: 40 struck from 50 reads "40.00 MAD"
  // beside "50.00".
  const oldAmount = (n: number) => (currency === 'comma' ? formatMad(n) : n.toFixed(2));
  const content = (
    <>
      <span className="cat-tile__picture">
        <NetImage src={textOf(result.image_url) || null} alt="" placeholder={<span className="cat-tile__placeholder"><NuvelIcon icon={image_outlined} size={28} colour="#9CA3AF" /></span>} />
        {currency === 'point' && price.onSale ? <span className="cat-badge cat-badge--corner" dir="ltr">-{price.percent}%</span> : null}
      </span>
      <span className="cat-tile__info">
        <span className="cat-tile__name" dir="auto">{name}</span>
        {path ? <span className="cat-tile__path" dir="auto">{path}</span> : null}
        {shop.name ? (
          <span className="cat-tile__shop" dir="auto">
            <NuvelIcon icon={storefront_outlined} size={13} /> {shop.name}
          </span>
        ) : null}
        {price.fromPrice ? <span className="cat-tile__from">{t('variant_from')}</span> : null}
        <span className="cat-tile__prices">
          <span className="cat-tile__price" data-sale={price.onSale} data-currency={currency}>
            {amount(price.shown)}
          </span>
          {price.onSale && price.old !== undefined ? <s className="cat-tile__old">{oldAmount(price.old)}</s> : null}
          {currency === 'comma' && price.onSale ? <span className="cat-badge" dir="ltr">-{price.percent}%</span> : null}
        </span>
      </span>
      <NuvelIcon icon={chevron_right_rounded} size={20} colour="#9CA3AF" />
    </>
  );
  // Without a slug there is no shop to fetch, so the same content sits in a plain div, which
  // keyboard focus skips.
  return shop.slug !== '' ? (
    <button type="button" className="cat-tile" onClick={() => onOpen(shop.slug)}>
      {content}
    </button>
  ) : (
    <div className="cat-tile" data-inert="true">
      {content}
    </div>
  );
}

/**
 * Typed over every SortOption, so a new sort does not compile until it has an entry here; null
 * means a button without an icon.
 */
const SORT_ICONS: Record<SortOption, typeof tune_rounded | null> = {
  pertinence: null,
  prixAsc: arrow_upward_rounded,
  prixDesc: arrow_downward_rounded,
  promo: sell_outlined,
};

/**
 * Fills the fields when the sheet opens, in whole numbers: a bound of 12.5 comes back as "13",
 * while the filter itself keeps 12.5 until that field is edited.
 */
const boundText = (v: number | undefined): string => (v === undefined ? '' : String(Math.round(v)));

/**
 * Works on a draft: sorts, bounds and the checkbox change only f, and the screen's filters change
 * when the apply button passes f to onApply. The typed texts are kept beside the parsed bounds, so
 * that an unfinished entry is not rewritten under the user's fingers.
 */
function FiltersSheet({ initial, onApply }: { initial: SearchFilters; onApply: (f: SearchFilters) => void }) {
  const t = useT();
  // Added to the bottom padding to lift the sheet's content above the keyboard: an inset of 300
  // gives 316, and 0 gives the plain 16.
  const keyboard = useKeyboardInset();
  const [f, setF] = useState<SearchFilters>({ ...initial });
  const [minText, setMinText] = useState(boundText(initial.min));
  const [maxText, setMaxText] = useState(boundText(initial.max));
  return (
    <div className="cat-sheet" style={{ paddingBlockEnd: 16 + keyboard }}>
      <div className="cat-sheet__head">
        <NuvelIcon icon={tune_rounded} size={20} />
        <h2 className="cat-sheet__title">{t('filters_and_sort')}</h2>
        <button
          type="button"
          className="acc-text-button"
          onClick={() => {
            // Resets the draft only, so the apply button is still needed. The two texts must be
            // emptied as well, or the fields would show bounds that f no longer holds.
            setF({ ...DEFAULT_FILTERS });
            setMinText('');
            setMaxText('');
          }}
        >
          {t('reset_action')}
        </button>
      </div>
      <hr className="cat-sheet__line" />
      <h3 className="cat-sheet__label">{t('sort_by')}</h3>
      <div className="cat-sorts" role="radiogroup" aria-label={t('sort_by')}>
        {(Object.keys(SORT_LABELS) as SortOption[]).map((s) => {
          // The buttons follow the order in which SORT_LABELS declares its keys.
          const icon = SORT_ICONS[s];
          return (
            <button key={s} type="button" role="radio" aria-checked={f.sort === s} className="cat-sort" onClick={() => setF({ ...f, sort: s })}>
              {icon ? <NuvelIcon icon={icon} size={16} /> : null}
              {SORT_LABELS[s]}
            </button>
          );
        })}
      </div>
      <h3 className="cat-sheet__label">{t('price_mad')}</h3>
      <div className="cat-bounds">
        <input
          className="cat-bound"
          inputMode="decimal"
          placeholder="Min"
          aria-label="Min"
          value={minText}
          onChange={(e) => {
            setMinText(e.target.value);
            // Text that does not parse sets no bound but stays visible: "12,5" remains in the
            // field while min is undefined.
            setF({ ...f, min: parseBound(e.target.value) });
          }}
        />
        <span aria-hidden="true">—</span>
        <input
          className="cat-bound"
          inputMode="decimal"
          placeholder="Max"
          aria-label="Max"
          value={maxText}
          onChange={(e) => {
            setMaxText(e.target.value);
            // The two bounds are not compared here. A min of 20 with a max of 10 is passed on as
            // it is, and applyFilters then lets nothing through.
            setF({ ...f, max: parseBound(e.target.value) });
          }}
        />
      </div>
      <label className="cat-check">
        <input type="checkbox" checked={f.promoOnly} onChange={(e) => setF({ ...f, promoOnly: e.target.checked })} />
        {t('promo_products_only')}
      </label>
      <button type="button" className="cat-apply" onClick={() => onApply(f)}>
        {t('apply_filters')}
      </button>
    </div>
  );
}
