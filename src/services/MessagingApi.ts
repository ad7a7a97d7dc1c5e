/** Conversations between customers and shops, from either side. */
import { AppConstants } from '../constants';
import { isMap, readInt, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService, dataList, dataMap } from './ApiService';

const customerUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'conversations', ...segments);
const managerUrl = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'manager', 'conversations', ...segments);

export interface ConversationPage {
  data: unknown[];
  hasMore: boolean;
}

/** "meta"."current_page" < "meta"."last_page", each 1 when absent or unreadable. */
function hasMorePages(answer: JsonMap): boolean {
  const meta = isMap(answer.meta) ? answer.meta : {};
  const current = readInt(meta.current_page) ?? 1;
  const last = readInt(meta.last_page) ?? 1;
  return current < last;
}

export class MessagingApi {
  private constructor() {}

  /** One page of the customer's conversations, in the backend's order. */
  static async getConversations(page: number): Promise<ConversationPage> {
    const answer = await ApiService.get(`${customerUrl()}?page=${idSeg(page)}`);
    return { data: dataList(answer), hasMore: hasMorePages(answer) };
  }

  /** The thread, oldest first, as the customer reads it; [] without a list. */
  static async getMessages(id: number): Promise<unknown[]> {
    return dataList(await ApiService.get(customerUrl(idSeg(id), 'messages')));
  }

  /** The stored message, or {} when the answer holds none. */
  static async sendMessage(id: number, body: string): Promise<JsonMap> {
    return dataMap(await ApiService.post(customerUrl(idSeg(id), 'messages'), { body }));
  }

  /** The same thread, read by the active shop. */
  static async getManagerMessages(id: number): Promise<unknown[]> {
    return dataList(await ApiService.get(managerUrl(idSeg(id), 'messages')));
  }

  /** A message from the active shop; the stored message, or {} when the answer holds none. */
  static async managerSendMessage(id: number, body: string): Promise<JsonMap> {
    return dataMap(await ApiService.post(managerUrl(idSeg(id), 'messages'), { body }));
  }

  /** How many conversations hold unread messages: "unread", 0 when absent or null; any other non-integer fails. */
  static async getManagerUnreadCount(): Promise<number> {
    const answer = await ApiService.get(managerUrl('unread'));
    const unread = answer.unread;
    if (unread === undefined || unread === null) return 0;
    if (typeof unread === 'number' && Number.isInteger(unread)) return unread;
    throw new Error('unread count is not an integer');
  }

  /** One page of the shop's conversations, in the backend's order. */
  static async getManagerConversations(page: number): Promise<ConversationPage> {
    const answer = await ApiService.get(`${managerUrl()}?page=${idSeg(page)}`);
    return { data: dataList(answer), hasMore: hasMorePages(answer) };
  }
}
