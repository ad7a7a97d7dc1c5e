/** The merchant console's calls for the active shop: dashboard, profile, orders and their lines. */
import { AppConstants } from '../constants';
import { isMap, readInt, readString, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService, dataList, dataMap } from './ApiService';

const base = `${AppConstants.apiBase}/manager`;

/** "/manager/orders/{id}[/more…]"; the id must be an integer, it is one path segment. */
export function managerOrderPath(orderId: number, ...rest: string[]): string {
  return joinPath(`${base}/orders`, idSeg(orderId), ...rest);
}

export class ManagerApi {
  private constructor() {}

  /** The day's figures, credits and blocks: the whole answer. */
  static getManagerDashboard(): Promise<JsonMap> {
    return ApiService.get(`${base}/dashboard`);
  }

  /** The shop's profile ("data"; {} when absent). */
  static async getManagerProfile(): Promise<JsonMap> {
    return dataMap(await ApiService.get(`${base}/profile`));
  }

  /** Closes the shop for now, or reopens it; gives the new profile ({} when the answer has none). */
  static async setManuallyClosed(closed: boolean): Promise<JsonMap> {
    return dataMap(await ApiService.patch(`${base}/profile`, { is_manually_closed: closed }));
  }

  /** The shop's orders, of one status when given, as sent ("data"; [] when absent). No paging. */
  static async getManagerOrders(status?: string): Promise<unknown[]> {
    const query = status !== undefined ? `?status=${encodeURIComponent(status)}` : '';
    return dataList(await ApiService.get(`${base}/orders${query}`));
  }

  /** Marks one line "approved" or "rejected"; a reason goes only when it is not empty. */
  static async validateOrderItem(orderId: number, itemId: number, status: string, reason?: string): Promise<void> {
    const body: JsonMap = { status };
    if (reason !== undefined && reason !== '') body.rejection_reason = reason;
    await ApiService.post(managerOrderPath(orderId, 'items', idSeg(itemId), 'validate'), body);
  }

  /** Marks every pending line available; gives how many changed (0 when not said). */
  static async approveAllOrderItems(orderId: number): Promise<number> {
    const answer = await ApiService.post(managerOrderPath(orderId, 'items', 'approve-all'), {});
    return readInt(answer.count) ?? (isMap(answer.data) ? (readInt(answer.data.count) ?? 0) : 0);
  }

  /** Moves an order to a status; a cancellation reason goes only when it is not empty. */
  static async updateOrderStatus(orderId: number, status: string, { cancellationReason }: { cancellationReason?: string | undefined } = {}): Promise<void> {
    const body: JsonMap = { status };
    if (cancellationReason !== undefined && cancellationReason !== '') body.cancellation_reason = cancellationReason;
    await ApiService.patch(managerOrderPath(orderId, 'status'), body);
  }

  /** The customer's unmasked phone ("data"."phone"); "" when the answer holds none. */
  static async revealOrderPhone(orderId: number): Promise<string> {
    const answer = await ApiService.post(managerOrderPath(orderId, 'phone'), {});
    return isMap(answer.data) ? (readString(answer.data.phone) ?? '') : '';
  }
}
