/** Conversations between a customer and a shop. */
import { AppConstants } from '../constants';
import { ModelFormatError } from '../models/ModelFormatError';
import { readJsonInt } from '../utils/json';
import { joinPath } from '../utils/path';
import { ApiService, dataMap } from './ApiService';

/** What the first message is about; none for a question about the shop itself. */
export type ConversationTopic = { productId: number } | { orderId: number; orderNumber: string } | null;

export class ConversationApi {
  private constructor() {}

  /** Starts a conversation with its first message; resolves with the new conversation's id. */
  static async start(boutiqueId: number, body: string, topic: ConversationTopic): Promise<number> {
    const payload: Record<string, unknown> = { boutique_id: boutiqueId, body: body.trim() };
    if (topic === null) {
      // A question about the shop itself: no product, no order.
    } else if ('productId' in topic) payload.product_id = topic.productId;
    else {
      payload.order_id = topic.orderId;
      payload.subject = `Commande ${topic.orderNumber}`;
    }
    const answer = await ApiService.post(joinPath(AppConstants.apiBase, 'conversations'), payload);
    const id = readJsonInt(dataMap(answer).id);
    if (id === undefined) throw new ModelFormatError('conversations: answer without an id');
    return id;
  }
}
