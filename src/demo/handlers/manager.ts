/**
 * Demo backend: the merchant console's dashboard, profile, shops and orders, for the shop the
 * request acts for (`shopOf`, with the same refusals as the features). Order lines are
 * validated one by one or all at once while the order is pending; its status moves one step
 * at a time, or to "cancelled" from "pending" or "confirmed".
 */
import { http, HttpResponse } from 'msw';
import { accountOf, accounts } from '../accounts';
import { api, localeOf, localised, message, ok, validation, type DemoLocale } from '../envelope';
import { demoTable, newDemoId } from '../store';
import { DEMO_DEFAULT_UNMASKED_PHONE, MANAGER_ORDER_LABELS, MANAGER_ORDER_RELABELS, DEMO_UNMASKED_PHONES, newManagerOrder, newManagerShopState, seedManagerOrders, seedManagerShops, type ManagerShopState } from '../seed/manager';
import { checkoutOrders } from './checkout';
import { MAX_SHOPS, SHOP_TYPES, seedMerchantShops } from '../seed/growth';
import { conversations, type DemoConversation } from './shared';
import { lastActivity, productName } from './messaging';
import { shopOf } from './features';
import { creditsBarOfShop } from '../seed/credits';
import { PERIOD_STATS } from '../seed/merchantPages';
import { mergeShopRecord } from './shopRecord';

type Json = Record<string, unknown>;

/**
 * Keyed by shop id. A shop needs an entry here for its dashboard and profile, and one in
 * `merchantShops` to appear in the account's list.
 */
export const managerShops = demoTable(seedManagerShops);
/** The account's shops as their list shows them (name, city, plan, online). */
export const merchantShops = demoTable(seedMerchantShops);

/** GET "/manager/boutiques" for the account of the request, acting for `active`. */
export function shopsAnswer(request: Request, active: number): Json {
  const owned = accountOf(request)?.boutiques ?? [];
  // Ids without an entry in the table are dropped from the list, but `peut_ajouter` still counts
  // every id the account owns.
  const boutiques = owned.flatMap((id) => (merchantShops.value[id] ? [merchantShops.value[id]] : []));
  return {
    data: { boutiques, active_id: active, maximum: MAX_SHOPS, peut_ajouter: owned.length < MAX_SHOPS },
    types: SHOP_TYPES,
  };
}
export const managerOrders = demoTable(() => seedManagerOrders());

/**
 * The order of this list is the rule: an order moves from one entry to the next. "cancelled" is
 * absent, so it has no next step.
 */
const STEPS = ['pending', 'confirmed', 'processing', 'shipped', 'delivered'];

function shopState(shop: number): ManagerShopState | undefined {
  return managerShops.value[shop];
}

/** The merchant's list: 10 conversations a page, the most recently active first. */
export const CONVERSATIONS_PER_PAGE = 10;

/** A shop's conversations, the most recently active first. */
export function shopConversations(shop: number): DemoConversation[] {
  // `filter` returns a new array, so the in-place sort leaves the store's order alone.
  // Conversations with the same last activity go by higher id first, which keeps the pages stable.
  return conversations.value.filter((c) => c.boutique_id === shop).sort((a, b) => lastActivity(b) - lastActivity(a) || b.id - a.id);
}

/** How many of a shop's conversations hold unread customer messages. */
export function unreadConversations(shop: number): number {
  // Counts conversations, not messages: one with 3 unread and one with 1 give 2.
  return shopConversations(shop).filter((c) => c.unread_shop >= 1).length;
}

/** A conversation as the merchant's list sends it. */
function conversationView(c: DemoConversation): Json {
  // Undefined for a conversation without messages; `last_message` is then an empty array,
  // otherwise an array of one.
  const last = c.messages[c.messages.length - 1];
  const row: Json = { id: c.id, unread_shop: c.unread_shop, last_message: last ? [{ body: last.body }] : [], updated_at: new Date(lastActivity(c)).toISOString() };
  if (c.subject !== null) row.subject = c.subject;
  // The stored name has three states: undefined looks the name up in the accounts, null leaves the
  // user out of the row altogether, and text is used as it stands.
  const userName = c.user_name === undefined ? accounts.value.find((a) => a.id === c.user_id)?.name : c.user_name;
  // An account that cannot be found still gives a user, with a null name.
  if (c.user_name !== null) row.user = { id: c.user_id, name: userName ?? null };
  // A name held by the conversation wins over the one found by product id. The row names a product
  // only when it has both an id and a name.
  const product = c.product_name ?? (c.product_id === null ? undefined : productName(c.product_id));
  if (c.product_id !== null && product !== undefined) row.product = { id: c.product_id, name: product };
  return row;
}

/**
 * An order without a shop gives undefined, which equals no shop number, so it is listed for none.
 */
const shopIdOf = (o: Json): unknown => (o.boutique as Json | undefined)?.id;

/** A shop's orders: those the demo customer placed at checkout (newest first), then the seeded ones. */
function ordersOf(shop: number): Json[] {
  // `filter` has already made a new array, so `reverse` does not touch the checkout's own list.
  // The orders inside are still the stored objects, which is how changes made through `orderOf`
  // reach the store.
  const placed = checkoutOrders.value.filter((o) => shopIdOf(o) === shop).reverse();
  return [...placed, ...managerOrders.value.filter((o) => shopIdOf(o) === shop)];
}

/** An order as the merchant's list sends it: without the customer-side bookkeeping of checkout orders, worded in the request's language. */
function managerView(request: Request, order: Json): Json {
  // The three keys are removed from a copy; the stored order keeps them for the customer's side.
  const { owner: _owner, idempotency_key: _key, items_text: _text, ...rest } = order;
  return localised(request, rest, MANAGER_ORDER_RELABELS);
}

function orderOf(shop: number, id: string | readonly string[] | undefined): Json | undefined {
  // Accepts digits only, since `Number` alone would also read "1e3" as 1000. Anything else becomes
  // NaN, which equals no id, and the caller answers 404.
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  // Searches this shop's orders alone, so another shop's order is simply not found. The result is
  // the stored object, which handlers change in place.
  return ordersOf(shop).find((o) => o.id === n);
}

function itemsOf(order: Json): Json[] {
  return Array.isArray(order.items) ? (order.items as Json[]) : [];
}

/** Adds a pending order, created now, to a shop; gives its id. */
export function addManagerOrder(shop: number): number {
  const id = newDemoId();
  managerOrders.value.unshift(newManagerOrder(id, shop, id));
  return id;
}

/** The newest pending order of a shop, if any. */
export function newestPendingOrder(shop: number): number | undefined {
  const pending = ordersOf(shop).filter((o) => o.status === 'pending');
  // A date that cannot be parsed counts as older than any other. Left as NaN, it would compare as
  // equal to every date and upset the order; two undated orders do compare as equal and keep their
  // places.
  const time = (o: Json) => {
    const t = Date.parse(String(o.created_at));
    return Number.isNaN(t) ? -Infinity : t;
  };
  pending.sort((a, b) => time(b) - time(a));
  return pending[0]?.id as number | undefined;
}

/** Sets a shop's manual closing in the store; gives the new profile. */
export function setShopClosed(shop: number, closed: boolean): Json | undefined {
  const state = shopState(shop);
  if (!state) return undefined;
  // Puts a new profile object in the state instead of changing the old one, so a reference taken
  // earlier keeps the former flag. Callers must read `state.profile` again.
  state.profile = { ...state.profile, is_manually_closed: closed };
  return state.profile;
}

function dashboardOf(shop: number, state: ManagerShopState, locale: DemoLocale): Json {
  // Counted once and used for both the statistics and the to-do entry, so the two figures agree.
  const pending = ordersOf(shop).filter((o) => o.status === 'pending').length;
  const profile = state.profile;
  // The unread entry is present only if the shop has conversations at all: with none it is
  // missing, with all of them read it is sent with 0.
  return {
    stats: { ...state.stats, commandes_pending: pending },
    credits: creditsBarOfShop(shop, locale),
    to_process: [
      ...(shopConversations(shop).length > 0 ? [{ key: 'unread_messages', n: unreadConversations(shop) }] : []),
      { key: 'orders_pending', n: pending },
      ...state.toProcess,
    ],
    recent_reviews: state.recentReviews,
    boutique: { id: shop, name: profile.name, slug: profile.slug, is_manually_closed: profile.is_manually_closed },
  };
}

/** A shop's dashboard as GET "/manager/dashboard" sends it; undefined for an unknown shop. */
export function managerDashboard(shop: number, locale: DemoLocale = 'fr'): Json | undefined {
  const state = shopState(shop);
  return state ? dashboardOf(shop, state, locale) : undefined;
}

export const handlers = [
  http.get(api('/manager/dashboard'), ({ request }) => {
    const shop = shopOf(request);
    // `shopOf` gives either the shop's number or a finished refusal, and each handler here returns
    // that refusal before touching any table.
    if (shop instanceof Response) return shop;
    const dashboard = managerDashboard(shop, localeOf(request));
    if (!dashboard) return message(404, 'Boutique introuvable.');
    // The statistics page asks a period's figures; the day view asks none.
    const period = new URL(request.url).searchParams.get('period');
    // The period's figures are spread over the day's, so statistics the period does not define
    // keep their value. An unknown period gets the month's figures.
    return HttpResponse.json(period === null ? dashboard : { ...dashboard, stats: { ...(dashboard.stats as Json), ...(PERIOD_STATS[period] ?? PERIOD_STATS.month) } });
  }),

  http.get(api('/manager/profile'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const state = shopState(shop);
    return state ? ok(state.profile) : message(404, 'Boutique introuvable.');
  }),

  http.patch(api('/manager/profile'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const state = shopState(shop);
    if (!state) return message(404, 'Boutique introuvable.');
    // A body that is not valid JSON is read as an empty object, so it is handled as a request that
    // names no field.
    const body = (await request.json().catch(() => ({}))) as Json;
    if ('is_manually_closed' in body) {
      if (typeof body.is_manually_closed !== 'boolean') return message(422, 'Valeur invalide.');
      // Tests for an explicit false: a profile that has no such flag may still be closed or
      // reopened.
      if (state.profile.is_active === false) return message(422, 'Votre boutique est désactivée.');
      setShopClosed(shop, body.is_manually_closed);
    }
    // Reads `state.profile` afresh because `setShopClosed` may just have replaced the object; an
    // older reference would send the merge to a profile no longer in use.
    const refused = mergeShopRecord(state.profile, body);
    if (refused) return refused;
    return ok(state.profile);
  }),

  http.get(api('/manager/boutiques'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json(shopsAnswer(request, shop));
  }),

  http.post(api('/manager/boutiques'), async ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    // `shopOf` yields only the shop's number, while the new shop must be added to the account's
    // own list.
    const account = accountOf(request);
    if (!account) return message(401, 'Unauthenticated.');
    const sent = (await request.json().catch(() => ({}))) as Json;
    // A missing or non-text value reads as empty, so it gets the same "required" error as a blank
    // one.
    const text = (key: string) => (typeof sent[key] === 'string' ? sent[key].trim() : '');
    const errors: Record<string, string[]> = {};
    for (const key of ['name', 'address', 'city', 'phone']) if (text(key) === '') errors[key] = ['Ce champ est obligatoire.'];
    if (!SHOP_TYPES.some((type) => type.value === sent.business_type)) errors.business_type = ['Type de commerce inconnu.'];
    // Field errors come before the limit, so an account that already has the maximum still sees
    // them first for an incomplete form.
    if (Object.keys(errors).length > 0) return validation(errors);
    if (account.boutiques.length >= MAX_SHOPS) return message(422, 'Vous avez atteint le nombre de boutiques autorisées.');
    const id = newDemoId();
    const name = text('name');
    // The new id goes into three places that must agree: the account's list, which grants
    // ownership, `merchantShops` for the list, and `managerShops` for the dashboard and profile.
    // Without the last, the new shop's dashboard would answer 404.
    account.boutiques.push(id);
    merchantShops.value[id] = { id, name, city: text('city'), plan: 'Gratuit', is_active: true };
    managerShops.value[id] = newManagerShopState(id, name, `boutique-${id}`);
    return HttpResponse.json({ data: { id } }, { status: 201 });
  }),

  http.get(api('/manager/orders'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    // No status means every order; a status no order has gives an empty list, not an error.
    const status = new URL(request.url).searchParams.get('status');
    const rows = ordersOf(shop).filter((o) => status === null || o.status === status);
    return ok(rows.map((o) => managerView(request, o)));
  }),

  http.post(api('/manager/orders/:id/items/approve-all'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const order = orderOf(shop, params.id);
    if (!order) return message(404, 'Commande introuvable.');
    if (order.status !== 'pending') return message(422, 'Commande déjà traitée');
    let count = 0;
    for (const item of itemsOf(order)) {
      // Lines already decided are left alone, so a rejected one stays rejected, and the count
      // covers the lines changed here. Lines that are pending, rejected and pending give 2; a
      // second call gives 0.
      if (item.validation_status !== 'pending') continue;
      item.validation_status = 'approved';
      count++;
    }
    return HttpResponse.json({ message: 'Articles validés.', count });
  }),

  http.post(api('/manager/orders/:id/items/:itemId/validate'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const order = orderOf(shop, params.id);
    if (!order) return message(404, 'Commande introuvable.');
    if (order.status !== 'pending') return message(422, 'Commande déjà traitée');
    const itemId = typeof params.itemId === 'string' && /^\d+$/.test(params.itemId) ? Number(params.itemId) : NaN;
    // Looks within this order's lines, so a line of another order answers 404.
    const item = itemsOf(order).find((i) => i.id === itemId);
    if (!item) return message(404, 'Article introuvable.');
    const body = (await request.json().catch(() => ({}))) as Json;
    if (body.status !== 'approved' && body.status !== 'rejected') return message(422, 'Statut invalide.');
    // A line already decided may be decided again while the order is pending.
    item.validation_status = body.status;
    // Written in both cases: approving a line that was rejected before clears the old reason.
    item.rejection_reason = body.status === 'rejected' && typeof body.rejection_reason === 'string' ? body.rejection_reason : null;
    return HttpResponse.json({ message: 'Article mis à jour.', data: item });
  }),

  http.patch(api('/manager/orders/:id/status'), async ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const order = orderOf(shop, params.id);
    if (!order) return message(404, 'Commande introuvable.');
    const body = (await request.json().catch(() => ({}))) as Json;
    const from = String(order.status);
    const to = body.status;
    // `STEPS.includes(from)` is needed because `indexOf` gives -1 for "cancelled", and -1 + 1 = 0
    // would let a cancelled order return to "pending". Otherwise "confirmed" (1) allows
    // "processing" (2) alone, and "delivered" (4) has no entry at 5.
    const forward = typeof to === 'string' && STEPS.indexOf(to) === STEPS.indexOf(from) + 1 && STEPS.includes(from);
    // From "processing" onwards an order can no longer be cancelled.
    const cancel = to === 'cancelled' && (from === 'pending' || from === 'confirmed');
    if (!forward && !cancel) return message(422, 'Transition invalide');
    order.status = to;
    // The French label is what gets stored; `managerView` words the reply in the request's
    // language. A status without a label shows its code.
    order.status_label = MANAGER_ORDER_LABELS.fr[to] ?? to;
    if (cancel && typeof body.cancellation_reason === 'string') order.cancellation_reason = body.cancellation_reason;
    return ok(managerView(request, order), { message: 'Statut mis à jour.' });
  }),

  http.post(api('/manager/orders/:id/phone'), ({ request, params }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const order = orderOf(shop, params.id);
    if (!order) return message(404, 'Commande introuvable.');
    // A masked order takes its number from the table, or the default if it has no entry there. The
    // order is not changed, so it stays masked in the list.
    const phone = order.phone_masked === true ? (DEMO_UNMASKED_PHONES[order.id as number] ?? DEMO_DEFAULT_UNMASKED_PHONE) : order.delivery_phone;
    return ok({ phone });
  }),

  http.get(api('/manager/conversations/unread'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    return HttpResponse.json({ unread: unreadConversations(shop) });
  }),

  http.get(api('/manager/conversations'), ({ request }) => {
    const shop = shopOf(request);
    if (shop instanceof Response) return shop;
    const asked = new URL(request.url).searchParams.get('page') ?? '1';
    // Zero, a negative number or text falls back to page 1. A page past the end is kept as asked
    // and returns no rows.
    const page = /^\d+$/.test(asked) && Number(asked) >= 1 ? Number(asked) : 1;
    const rows = shopConversations(shop);
    // At least 1, so an empty list still has a page: 0 rows give 1, 23 rows give 3.
    const last = Math.max(1, Math.ceil(rows.length / CONVERSATIONS_PER_PAGE));
    // Page 2 takes rows 10 to 19, counting from 0.
    const data = rows.slice((page - 1) * CONVERSATIONS_PER_PAGE, page * CONVERSATIONS_PER_PAGE).map(conversationView);
    return HttpResponse.json({ data, meta: { current_page: page, last_page: last, per_page: CONVERSATIONS_PER_PAGE, total: rows.length } });
  }),

];
