/**
 * The signed-in customer's conversations with shops, page by page in the backend's order. A
 * tile opens the thread; the list starts over from page 1 once the thread is closed.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { logger } from '../../platform/Logger';
import { ApiException } from '../../services/ApiException';
import { MessagingApi } from '../../services/MessagingApi';
import { MeaningColors } from '../../theme/colors';
import { isMap, readInt, readJsonInt } from '../../utils/json';
import { LoadGeneration } from '../../utils/latestLoad';
import { useBottomNavReservedSpace } from '../../widgets/bottomNavSpace';
import { EmptyState } from '../../widgets/EmptyState';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { pushConversationThread } from '../../widgets/shared/conversationPages';
import { NextPageGate, useNearEnd } from '../../widgets/useNearEnd';
import { OrdersErrorView, OrdersSpinner } from '../orders/orderParts';
import { chat_bubble_outline_rounded, chevron_right_rounded, storefront_rounded } from './messagingIcons';
import './messaging.css';

/** One tile's worth of a conversation; undefined for an entry that could not be opened. */
export interface ConversationRow {
  /**
   * The one required field: an entry whose id can't be read gives no row at all, while the other
   * fields fall back to undefined, '' or 0.
   */
  id: number;
  /** The shop's name, or undefined without "boutique" or its "name". */
  shopName: string | undefined;
  /**
   * '' when there is neither a subject nor a product name; the tile then leaves the line out. The
   * same goes for an empty preview.
   */
  subject: string;
  preview: string;
  unread: number;
}

/**
 * Accepts any decoded value without throwing: each nested part is checked before it is read, so a
 * malformed shop, product or message costs only its own field.
 */
export function readConversation(entry: unknown): ConversationRow | undefined {
  if (!isMap(entry)) return undefined;
  const id = readJsonInt(entry.id);
  if (id === undefined) return undefined;
  const shop = isMap(entry.boutique) ? entry.boutique : undefined;
  // Consulted only when "subject" is not a string: a null subject with a product named "Vase"
  // gives "Vase", while a subject of "" gives "" and no subject line.
  const product = isMap(entry.product) ? entry.product : undefined;
  // The message is expected inside an array, and its first element is taken. An empty array, or a
  // value that is not an array, ends as an empty preview.
  const last: unknown = Array.isArray(entry.last_message) ? (entry.last_message as unknown[])[0] : undefined;
  // A "subject" present as "" still wins over the product's name.
  const subject = typeof entry.subject === 'string' ? entry.subject : typeof product?.name === 'string' ? product.name : '';
  return {
    id,
    shopName: typeof shop?.name === 'string' ? shop.name : undefined,
    subject,
    preview: isMap(last) && typeof last.body === 'string' ? last.body : '',
    unread: readInt(entry.unread_user) ?? 0,
  };
}

const rowsOf = (data: unknown[]): ConversationRow[] => data.map(readConversation).filter((r): r is ConversationRow => r !== undefined);

interface ListState {
  /**
   * The same id can occur twice if a conversation changes page between two requests, which is why
   * the tile keys add the index to the id.
   */
  rows: ConversationRow[];
  loading: boolean;
  hasMore: boolean;
  /**
   * A string here replaces the list with the error view. Failures of later pages are not stored,
   * so rows already shown stay.
   */
  error: string | null;
}

/**
 * load() fetches page 1 and replaces the state, loadMore() appends the following page, and the
 * body is picked from the result. What the async callbacks must read at once sits in the `live`
 * ref; what is drawn sits in the state. hasMore is kept in both, so change the two together.
 */
export function ConversationsScreen() {
  const t = useT();
  const { route, navigator } = useRoute();
  const bottomGap = useBottomNavReservedSpace() + 16;
  const [state, setState] = useState<ListState>({ rows: [], loading: true, hasMore: true, error: null });
  // A ref, because loadMore() must see the new values before the next render: two end-of-list
  // signals in a row would otherwise both pass the loadingMore test and fetch the same page twice.
  const live = useRef({ page: 1, hasMore: true, loadingMore: false, mounted: false });
  // Keeps the first load to a single run even if the effect below is run again.
  const started = useRef(false);
  const [loads] = useState(() => new LoadGeneration());
  const [gate] = useState(() => new NextPageGate());
  const scrollRef = useRef<HTMLDivElement>(null);
  // Held as state, unlike scrollRef, so that the near-end hook is rendered again with the element
  // once the list appears.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const shown = useCallback(() => live.current.mounted && route.isActive, [route]);

  // Serves the first load, the retry button, the pull to refresh and the return from a thread. It
  // empties the rows first, so the spinner stands in for the list meanwhile.
  const load = useCallback(async () => {
    // Taking a new ticket makes the earlier ones stale: if two loads overlap, only the later one
    // may write its answer.
    const ticket = loads.next();
    // A next page still on its way belongs to the old ticket: it is dropped, and may not block this load's.
    live.current = { ...live.current, page: 1, hasMore: true, loadingMore: false };
    gate.reset();
    setState({ rows: [], loading: true, hasMore: true, error: null });
    try {
      const answer = await MessagingApi.getConversations(1);
      if (!shown() || !ticket.isCurrent) return;
      live.current.hasMore = answer.hasMore;
      setState({ rows: rowsOf(answer.data), loading: false, hasMore: answer.hasMore, error: null });
    } catch (e) {
      // The same test as on success: a late failure of an older load must not put an error over a
      // newer list.
      if (!shown() || !ticket.isCurrent) return;
      let error: string;
      if (e instanceof ApiException) error = `Erreur: ${e.message}`;
      else {
        error = 'Une erreur est survenue. Veuillez vérifier votre connexion.';
        // For a thrown value that isn't an Error, only its type is logged, not its content.
        const failure = e instanceof Error ? `${e.name}: ${e.message}` : typeof e;
        logger.debug(`Erreur chargement conversations: ${failure}`);
      }
      setState({ rows: [], loading: false, hasMore: true, error });
    }
  }, [shown, loads, gate]);

  // The page number moves only after success. With page 2 shown, page 3 is requested; if that
  // fails the number stays 2, and the next call asks for 3 again.
  const loadMore = useCallback(async () => {
    const now = live.current;
    if (now.loadingMore || !now.hasMore) return;
    // peek() and not next(): this request belongs to the list already shown and must not make it
    // stale.
    const ticket = loads.peek();
    now.loadingMore = true;
    try {
      const answer = await MessagingApi.getConversations(now.page + 1);
      if (!shown() || !ticket.isCurrent) return;
      live.current.page += 1;
      live.current.hasMore = answer.hasMore;
      // Built from the previous state, since this callback doesn't depend on the state and would
      // otherwise append to old rows.
      setState((s) => ({ ...s, rows: [...s.rows, ...rowsOf(answer.data)], hasMore: answer.hasMore }));
    } catch {
      // Silent: the end row keeps turning, and the user's next scroll asks the page again.
      if (ticket.isCurrent) gate.pageFailed();
    } finally {
      // With a stale ticket the flag already belongs to the newer load, whose own next page may be
      // under way, so it is left alone.
      if (ticket.isCurrent) live.current.loadingMore = false;
    }
  }, [shown, loads, gate]);

  const { check } = useNearEnd(scroller, () => void loadMore(), gate);

  useEffect(() => {
    const flags = live.current;
    flags.mounted = true;
    if (!started.current) {
      started.current = true;
      void load();
    }
    return () => {
      flags.mounted = false;
    };
  }, [load]);

  const showList = !state.loading && state.error === null && state.rows.length > 0;
  // The scrolling element exists only while the list is drawn. Setting null otherwise keeps the
  // hook from holding on to a removed element.
  useLayoutEffect(() => {
    setScroller(showList ? scrollRef.current : null);
  }, [showList]);

  // A page too short to scroll fires no scroll event: look at the end after each page shown
  // (an effect, not a layout effect: the near-end hook takes in the new scroller in its own effect first).
  useEffect(() => {
    // With three rows on a tall screen this asks for page 2 straight away, then runs again as the
    // row count grows. A scrollHeight of 0 means the element has no layout yet, and its end can't
    // be judged.
    if (showList && state.hasMore && scroller && scroller.scrollHeight > 0) check();
  }, [showList, state.rows.length, state.hasMore, scroller, check]);

  // Waits for the thread to be closed before loading again, so the unread counts and the order are
  // fetched afresh.
  const open = async (row: ConversationRow) => {
    await pushConversationThread(row.id, row.shopName ?? 'Message', navigator);
    if (shown()) void load();
  };

  // The order of the cases matters: load() also empties the rows, so testing for an empty list
  // first would flash "no messages" during each load.
  let body;
  if (state.loading) body = <OrdersSpinner />;
  else if (state.error !== null) body = <OrdersErrorView title={t('connection_error')} message={state.error} onRetry={() => void load()} />;
  else if (state.rows.length === 0)
    body = (
      <div className="cv-empty">
        <EmptyState
          icon={chat_bubble_outline_rounded}
          colour={MeaningColors.olive}
          title={t('no_messages')}
          message={'Posez une question à un commerçant\ndepuis une fiche boutique ou produit.'}
        />
      </div>
    );
  else
    body = (
      <PullToRefresh onRefresh={load} className="cv-list-scroll" scrollRef={scrollRef}>
        <div className="cv-list" style={{ paddingBlockEnd: bottomGap }}>
          {state.rows.map((row, i) => (
            <ConvTile key={`${row.id}-${i}`} row={row} onOpen={() => void open(row)} />
          ))}
          {state.hasMore ? (
            <div className="cv-end-row">
              <OrdersSpinner small />
            </div>
          ) : null}
        </div>
      </PullToRefresh>
    );

  return (
    <div className="cv-screen">
      <PageHeader title={t('my_messages')} showBack />
      <div className="cv-body">{body}</div>
    </div>
  );
}

/**
 * Draws one row. The texts take their direction from their own content, so Arabic and French names
 * each read correctly whatever the screen's direction.
 */
function ConvTile({ row, onOpen }: { row: ConversationRow; onOpen: () => void }) {
  // A count of 0 draws neither the badge nor the unread style; 3 draws both.
  const unread = row.unread >= 1;
  return (
    <button type="button" className={`cv-tile${unread ? ' cv-tile--unread' : ''}`} onClick={onOpen}>
      <span className="cv-tile__avatar" aria-hidden="true">
        <NuvelIcon icon={storefront_rounded} size={22} colour="var(--olive)" />
      </span>
      <span className="cv-tile__text">
        <span className="cv-tile__top">
          <span className="cv-tile__name" dir="auto">
            {row.shopName ?? 'Boutique'}
          </span>
          {unread ? (
            <span className="cv-tile__count">
              <bdi dir="ltr">{row.unread}</bdi>
            </span>
          ) : null}
        </span>
        {row.subject !== '' ? (
          <span className="cv-tile__subject" dir="auto">
            {row.subject}
          </span>
        ) : null}
        {row.preview !== '' ? (
          <span className="cv-tile__preview" dir="auto">
            {row.preview}
          </span>
        ) : null}
      </span>
      <NuvelIcon icon={chevron_right_rounded} size={20} colour="var(--muted)" />
    </button>
  );
}

export default ConversationsScreen;
