/** The merchant's side of the conversations with customers. */
import { AppConstants } from '../constants';
import { ApiService } from './ApiService';

export class MessagingApi {
  private constructor() {}

  /** How many conversations hold unread messages: "unread", 0 when absent or null; any other non-integer fails. */
  static async getManagerUnreadCount(): Promise<number> {
    const answer = await ApiService.get(`${AppConstants.apiBase}/manager/conversations/unread`);
    const unread = answer.unread;
    if (unread === undefined || unread === null) return 0;
    if (typeof unread === 'number' && Number.isInteger(unread)) return unread;
    throw new Error('unread count is not an integer');
  }
}
