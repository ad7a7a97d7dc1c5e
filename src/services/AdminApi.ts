/**
 * The administration console's calls. Answers are handed back as the backend's JSON maps: the
 * console reads them key by key, without model classes. Ids go into paths as one integer
 * segment (a refused id throws `InvalidPathValue` before anything is sent); query values go
 * through `URLSearchParams`, in the order the backend documents.
 */
import { AppConstants } from '../constants';
import { ModelFormatError } from '../models/ModelFormatError';
import { isMap, readInt, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService, dataList, dataMap, mapOf } from './ApiService';

/** One page of a paged admin list; `lastPage` is 1 when the answer carries no "meta". */
export interface AdminPage {
  rows: unknown[];
  lastPage: number;
}

const base = (): string => `${AppConstants.apiBase}/admin`;
const path = (...segments: string[]): string => joinPath(base(), ...segments);

function pageOf(answer: JsonMap): AdminPage {
  const meta = isMap(answer.meta) ? answer.meta : {};
  return { rows: dataList(answer), lastPage: readInt(meta.last_page) ?? 1 };
}

export interface AdminOrdersQuery {
  /** One of the order statuses, or undefined for every order. */
  status?: string | undefined;
  /** Already trimmed by the caller; an empty text sends no "search". */
  search?: string | undefined;
  page: number;
}

export class AdminApi {
  private constructor() {}

  /** The platform's figures: the whole answer ("orders_today", "orders_pending", …). */
  static async getAdminStats(): Promise<JsonMap> {
    return mapOf(await ApiService.get(path('stats')));
  }

  /** The newest orders of every shop; a "data" that is present but not a list is unreadable. */
  static async getAdminRecentOrders(): Promise<unknown[]> {
    const answer = await ApiService.get(path('orders', 'recent'));
    if (answer.data !== undefined && !Array.isArray(answer.data)) throw new ModelFormatError('admin/orders/recent: data');
    return dataList(answer);
  }

  static async getAdminOrders({ status, search, page }: AdminOrdersQuery): Promise<AdminPage> {
    const query = new URLSearchParams();
    query.append('page', String(page));
    if (status !== undefined && status !== '') query.append('status', status);
    if (search !== undefined && search !== '') query.append('search', search);
    return pageOf(await ApiService.get(`${path('orders')}?${query.toString()}`));
  }

  /** One order's detail ("data"; {} when absent). */
  static async getAdminOrderDetail(id: unknown): Promise<JsonMap> {
    return dataMap(await ApiService.get(path('orders', idSeg(id))));
  }

  static async adminUpdateOrderStatus(id: unknown, status: string): Promise<void> {
    await ApiService.patch(path('orders', idSeg(id), 'status'), { status });
  }

  /** The applications in one state; pages after the first add "page=N". */
  static async getAdminSellers(status: string, page = 1): Promise<AdminPage> {
    const query = new URLSearchParams();
    query.append('status', status);
    if (page > 1) query.append('page', String(page));
    return pageOf(await ApiService.get(`${path('sellers')}?${query.toString()}`));
  }

  static async adminApproveSeller(id: unknown): Promise<void> {
    await ApiService.post(path('sellers', idSeg(id), 'approve'), {});
  }

  /** The "reason" key is always sent, "" for a blank field. */
  static async adminRejectSeller(id: unknown, reason: string): Promise<void> {
    await ApiService.post(path('sellers', idSeg(id), 'reject'), { reason });
  }

  /**
   * Every account, all pages joined: the console filters them on the phone, so a paged
   * backend must not hide accounts from the search.
   */
  static getAdminUsers(): Promise<unknown[]> {
    return ApiService.getAllPages(path('users'));
  }

  static async adminChangeUserRole(id: unknown, role: string): Promise<void> {
    await ApiService.post(path('users', idSeg(id), 'role'), { role });
  }

  /** The server flips the account between active and banned; no target state is sent. */
  static async adminToggleUser(id: unknown): Promise<void> {
    await ApiService.post(path('users', idSeg(id), 'toggle'), {});
  }

  static async adminDeleteUser(id: unknown): Promise<void> {
    await ApiService.delete(path('users', idSeg(id)));
  }
}
