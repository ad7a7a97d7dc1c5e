/**
 * Conversations between customers and shops, both sides over one store (shared.ts, where the
 * question sheet starts them): the customer's paged list and thread, the shop's thread, and
 * the shop's reply that the demo tools send.
 */
import { http } from 'msw';
import { accountOf } from '../accounts';
import { api, body, message, ok, paged, unauthorized, validation } from '../envelope';
import { seedBoutiques, seedProducts } from '../seed/catalogue';
import { showcaseBoutiques, showcaseProducts } from '../seed/showcase';
import { demoTable, newDemoId } from '../store';
import { firstLoads } from '../firstLoad';
import { accountFailure, accountFailures } from './customerFailures';
import { shopOf } from './features';
import { conversations, type DemoConversation, type DemoMessage } from './shared';

/**
 * Serves conversation lists and threads to customers and shops from the same stored objects, so
 * what one side writes the other reads. A thread route first finds the conversation for its
 * caller, through `customerConversation` or `shopConversation`, and gets either the live object or
 * a refusal. It then hands that object to `readThread` or `write`, where simulated failures are
 * awaited before anything changes. Messages are added through `append`, which also keeps the two
 * unread counters. `shopReply` calls `append` directly, without sign-in or failure switches.
 */
type Json = Record<string, unknown>;

/** Under "threadFirst": the first load of each thread fails (the development's second request with it). */
const firstThreadLoads = demoTable(() => firstLoads<number>());

const shopName = (id: number): string | undefined => {
  // The first match wins, so a shop of `seedBoutiques` takes precedence over a showcase shop with
  // the same id.
  const shop = [...seedBoutiques(), ...showcaseBoutiques()].find((s) => s.id === id);
  return typeof shop?.name === 'string' ? shop.name : undefined;
};
export const productName = (id: number): string | undefined => {
  // Rows wrap their product, and the id compared is that of the inner `product`, not of the row.
  const row = [...seedProducts(), ...showcaseProducts()].find((p) => (p.product as Json | undefined)?.id === id);
  const name = (row?.product as Json | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
};

/**
 * The newest message time, with the conversation's own creation as the floor, which also covers an
 * empty thread. A message without a date counts as 0 and so never wins: created at 10:00 with
 * messages at 10:05 and undated gives 10:05.
 */
export const lastActivity = (c: DemoConversation): number => {
  const stamps = c.messages.map((m) => (m.created_at ? Date.parse(m.created_at) : 0));
  return Math.max(Date.parse(c.created_at), ...stamps);
};
/**
 * Sorts a copy, because `sort` works in place and would reorder the store when given its array.
 */
const newestFirst = (rows: DemoConversation[]) => [...rows].sort((a, b) => lastActivity(b) - lastActivity(a));

/** The conversation as the customer's list reads it. */
function customerView(c: DemoConversation): Json {
  // A name stored on the conversation wins over the seed lookup; if neither gives one, the shop is
  // shown as "Boutique".
  const name = c.boutique_name ?? (c.boutique_id === null ? undefined : shopName(c.boutique_id));
  const product = c.product_name ?? (c.product_id === null ? undefined : productName(c.product_id));
  // Last by position, not by date, which relies on `append` adding at the end. It is undefined for
  // an empty thread, and the list then gets an empty `last_message`.
  const last = c.messages[c.messages.length - 1];
  return {
    id: c.id,
    ...(c.boutique_id !== null ? { boutique: { id: c.boutique_id, name: name ?? 'Boutique' } } : {}),
    ...(c.subject !== null ? { subject: c.subject } : {}),
    ...(product !== undefined ? { product: { name: product } } : {}),
    last_message: last ? [{ ...last }] : [],
    unread_user: c.unread_user,
  };
}

/**
 * NaN for anything but digits; as NaN equals no id, the lookups below then answer 404.
 */
const idOf = (v: unknown): number => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN);

function append(c: DemoConversation, sender: 'user' | 'shop', text: string): DemoMessage {
  const m: DemoMessage = { id: newDemoId(), body: text, sender_type: sender, created_at: new Date().toISOString() };
  c.messages.push(m);
  // Who writes has read the thread: the shop's quick answer from its list marks the question read.
  if (sender === 'shop') {
    // The counters mirror each other. After two customer messages `unread_shop` has risen by 2 and
    // `unread_user` is 0; one shop reply then makes them 0 and 1.
    c.unread_user++;
    c.unread_shop = 0;
  } else {
    c.unread_shop++;
    c.unread_user = 0;
  }
  return m;
}

async function readThread(c: DemoConversation): Promise<Response> {
  // Tested before the per-thread record is used, so loads made while the switch is off are not
  // passed to it.
  if (accountFailures.value.threadFirst !== 'none') {
    // Keyed by conversation id, so opening one thread does not use up the first failure of
    // another.
    const failed = await firstThreadLoads.value(c.id, () => accountFailure('threadFirst'));
    if (failed) return failed;
  }
  const failed = await accountFailure('thread');
  if (failed) return failed;
  return ok(c.messages.map((m) => ({ ...m })));
}

/**
 * Nothing is stored until the simulated failure and the empty-text check are both passed, so a
 * failed send leaves the thread and its counters as they were.
 */
async function write(request: Request, c: DemoConversation, sender: 'user' | 'shop'): Promise<Response> {
  const failed = await accountFailure('send');
  if (failed) return failed;
  const b = await body(request);
  const text = typeof b.body === 'string' ? b.body.trim() : '';
  if (text === '') return validation({ body: ['Le message est obligatoire.'] });
  return ok({ ...append(c, sender, text) }, {}, 201);
}

/** The customer's own conversation, or undefined (answered 404: another's is not revealed). */
function customerConversation(request: Request, id: unknown): DemoConversation | Response {
  const account = accountOf(request);
  if (!account) return unauthorized();
  // Both conditions sit in one lookup, so an unknown id and somebody else's conversation give the
  // same 404.
  const c = conversations.value.find((x) => x.id === idOf(id) && x.user_id === account.id);
  return c ?? message(404, 'Conversation introuvable.');
}

/**
 * The shop's counterpart of `customerConversation`. A conversation whose `boutique_id` is null
 * matches no shop here.
 */
function shopConversation(request: Request, id: unknown): DemoConversation | Response {
  const shop = shopOf(request);
  if (shop instanceof Response) return shop;
  const c = conversations.value.find((x) => x.id === idOf(id) && x.boutique_id === shop);
  return c ?? message(404, 'Conversation introuvable.');
}

/**
 * The shop answers: a "shop" message in that conversation, else in the most recent one.
 * Returns the conversation's id, or null when there is none.
 */
export function shopReply(conversationId?: number, text = 'Merci pour votre message, nous revenons vers vous très vite.'): number | null {
  // Without an id, the newest is chosen by last activity, not by creation date. An id that is
  // given but unknown gives null and does not fall back to the newest.
  const c = conversationId === undefined ? newestFirst(conversations.value)[0] : conversations.value.find((x) => x.id === conversationId);
  if (!c) return null;
  append(c, 'shop', text);
  return c.id;
}

export const handlers = [
  http.get(api('/conversations'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const page = new URL(request.url).searchParams.get('page');
    // A missing page number means the first page, so the first load and the loading of further
    // pages can be made to fail separately.
    const failed = await accountFailure(page === null || page === '1' ? 'conversations' : 'conversationsNext');
    if (failed) return failed;
    // Sorting comes before paging; the other way round, each page of 10 would be ordered only
    // within itself.
    return paged(request, newestFirst(conversations.value.filter((c) => c.user_id === account.id)).map(customerView), 10);
  }),

  http.get(api('/conversations/:id/messages'), async ({ request, params }) => {
    const c = customerConversation(request, params.id);
    if (c instanceof Response) return c;
    const answer = await readThread(c);
    // Reset only after a successful answer: a simulated failure must not mark as read what the
    // customer never saw.
    if (answer.ok) c.unread_user = 0;
    return answer;
  }),

  http.post(api('/conversations/:id/messages'), ({ request, params }) => {
    const c = customerConversation(request, params.id);
    return c instanceof Response ? c : write(request, c, 'user');
  }),

  http.get(api('/manager/conversations/:id/messages'), async ({ request, params }) => {
    const c = shopConversation(request, params.id);
    if (c instanceof Response) return c;
    const answer = await readThread(c);
    // Clears the shop's counter alone; the customer's unread count is untouched by the shop
    // reading.
    if (answer.ok) c.unread_shop = 0;
    return answer;
  }),

  http.post(api('/manager/conversations/:id/messages'), ({ request, params }) => {
    const c = shopConversation(request, params.id);
    return c instanceof Response ? c : write(request, c, 'shop');
  }),
];
