/**
 * The state of the console's messages tab: the shop's conversations page by page, the
 * unread/all filter, the quick replies being sent. Each first-page load takes a new ticket:
 * an answer of an older ticket, first page or next page, changes nothing, so a page that was
 * on its way when the list started over is never appended to the new list.
 */
import { t } from '../../../l10n';
import { appNavigator, type Navigator } from '../../../navigation/Navigator';
import { ChangeNotifier } from '../../../providers/ChangeNotifier';
import { MessagingApi } from '../../../services/MessagingApi';
import { LoadGeneration } from '../../../utils/latestLoad';
import { isMap, readInt, readJsonInt, readList, readString } from '../../../utils/json';
import { showErrorBar, showSuccessBar } from '../../../widgets/messageBars';
import { failureText } from '../../../widgets/shared/failureText';
import { NextPageGate } from '../../../widgets/useNearEnd';
import { openManagerPage } from '../consoleScreens';

export interface Conversation {
  id: number;
  unread: number;
  /** The customer's name; empty when absent (shown as "Client"). */
  name: string;
  product: string;
  subject: string;
  lastMessage: string;
}

export type MessagesFilter = 'unread' | 'all';

export const QUICK_REPLIES = [
  { label: 'quick_reply_in_stock', body: 'quick_reply_in_stock_body' },
  { label: 'quick_reply_out_of_stock', body: 'quick_reply_out_of_stock_body' },
] as const;

/** One conversation of the list; null for an entry that is not an object or has no integer "id" (it could be neither opened nor answered). */
export function readConversation(entry: unknown): Conversation | null {
  if (!isMap(entry)) return null;
  const id = readJsonInt(entry.id);
  if (id === undefined) return null;
  const user = isMap(entry.user) ? entry.user : {};
  const product = isMap(entry.product) ? (readString(entry.product.name) ?? '') : '';
  const last = readList(entry.last_message)[0];
  return {
    id,
    unread: readInt(entry.unread_shop) ?? 0,
    name: readString(user.name) ?? '',
    product,
    subject: readString(entry.subject) ?? product,
    lastMessage: isMap(last) ? (readString(last.body) ?? '') : '',
  };
}

const readPage = (data: unknown[]): Conversation[] => data.map(readConversation).filter((c): c is Conversation => c !== null);

export class MessagesController extends ChangeNotifier {
  conversations: Conversation[] = [];
  loading = true;
  /** The failure of the last first-page load; its text is written when shown (the language may change meanwhile). */
  failure: { error: unknown } | null = null;
  hasMore = true;
  page = 1;
  loadingMore = false;
  filter: MessagesFilter = 'unread';
  readonly sending = new Set<number>();
  /** Closed by a failed next page until the user's next scroll. */
  readonly gate = new NextPageGate();

  private readonly loads = new LoadGeneration();
  private moreRequest: object | null = null;
  private opening = false;
  private alive = false;
  private started = false;

  constructor(readonly navigator: Navigator = appNavigator) {
    super();
  }

  start(): void {
    this.alive = true;
    if (!this.started) {
      this.started = true;
      void this._load();
    }
  }

  /** Late answers change nothing while the tab is gone. */
  stop(): void {
    this.alive = false;
  }

  /** The conversations the filter shows. */
  get shown(): Conversation[] {
    return this.filter === 'unread' ? this.conversations.filter((c) => c.unread >= 1) : this.conversations;
  }

  get unreadCount(): number {
    return this.conversations.filter((c) => c.unread >= 1).length;
  }

  setFilter(filter: MessagesFilter): void {
    if (filter === this.filter) return;
    this.filter = filter;
    this.notifyListeners();
  }

  /** The first page, behind the spinner; a failure shows the error view. */
  async _load(): Promise<void> {
    const ticket = this.loads.next();
    this.moreRequest = null;
    this.loadingMore = false;
    this.gate.reset();
    this.loading = true;
    this.failure = null;
    this.conversations = [];
    this.page = 1;
    this.notifyListeners();
    try {
      const answer = await MessagingApi.getManagerConversations(1);
      if (!ticket.isCurrent || !this.alive) return;
      this.conversations = readPage(answer.data);
      this.hasMore = answer.hasMore;
    } catch (error) {
      if (!ticket.isCurrent || !this.alive) return;
      this.failure = { error };
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The page after the last one loaded; one at a time, never past the last page. */
  async _loadMore(): Promise<void> {
    if (!this.hasMore || this.moreRequest !== null || this.loading || this.failure !== null) return;
    const request = {};
    this.moreRequest = request;
    const ticket = this.loads.peek();
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const answer = await MessagingApi.getManagerConversations(this.page + 1);
      if (!ticket.isCurrent || !this.alive) return;
      this.conversations = [...this.conversations, ...readPage(answer.data)];
      this.hasMore = answer.hasMore;
      this.page += 1;
    } catch {
      if (!ticket.isCurrent || !this.alive) return;
      this.gate.pageFailed();
    } finally {
      if (this.moreRequest === request) this.moreRequest = null;
    }
    this.loadingMore = false;
    this.notifyListeners();
  }

  /** Opens the thread (a second tap while it opens is ignored); its close reloads the first page. */
  async openThread(conversation: Conversation): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await openManagerPage('ConversationDetailScreenFromManager', { id: conversation.id, name: conversation.name || t('ac_client'), merchant: true }, this.navigator);
    } finally {
      this.opening = false;
    }
    if (this.alive) void this._load();
  }

  /** Sends a ready-made reply (its keyed text); the conversation's chips wait while it runs. */
  async sendQuickReply(conversation: Conversation, bodyKey: string): Promise<void> {
    const { id } = conversation;
    if (this.sending.has(id)) return;
    this.sending.add(id);
    this.notifyListeners();
    try {
      await MessagingApi.managerSendMessage(id, t(bodyKey));
      if (!this.alive) return;
      showSuccessBar(t('quick_reply_sent'));
      void this._load();
    } catch (error) {
      if (this.alive) showErrorBar(failureText(error));
    } finally {
      this.sending.delete(id);
      if (this.alive) this.notifyListeners();
    }
  }
}
