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
import { multipartPost, type MultipartFile } from './multipart';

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

/** A reason is sent only when there is one; {} otherwise. */
const reasonBody = (reason?: string): JsonMap => (reason !== undefined && reason !== '' ? { reason } : {});

/** "?status=submitted", then "&page=N" after the first page. */
function submittedQuery(page: number): string {
  const query = new URLSearchParams();
  query.append('status', 'submitted');
  if (page > 1) query.append('page', String(page));
  return `?${query.toString()}`;
}

export interface NewBanner {
  /** Already trimmed by the caller, like the two optional texts. */
  title: string;
  active: boolean;
  subtitle: string;
  priceText: string;
  /** The picked picture, or null: no file part then. */
  image: Blob | null;
}

/** The banner upload may carry a large picture: it waits longer than the JSON calls. */
const BANNER_UPLOAD_SECONDS = 60;

function bannerFields({ title, active, subtitle, priceText }: NewBanner): Array<[string, string]> {
  const fields: Array<[string, string]> = [
    ['title', title],
    ['is_active', active ? '1' : '0'],
  ];
  if (subtitle !== '') fields.push(['subtitle', subtitle]);
  if (priceText !== '') fields.push(['price_text', priceText]);
  return fields;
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

  // ---- Content awaiting validation ------------------------------------------------------

  /** Articles the shops proposed; pages after the first add "?page=N". */
  static async getAdminPendingArticles(page = 1): Promise<AdminPage> {
    return pageOf(await ApiService.get(page > 1 ? `${path('articles', 'pending')}?page=${page}` : path('articles', 'pending')));
  }

  static async adminApproveArticle(id: unknown): Promise<void> {
    await ApiService.post(path('articles', idSeg(id), 'approve'), {});
  }

  static async adminRejectArticle(id: unknown, reason?: string): Promise<void> {
    await ApiService.post(path('articles', idSeg(id), 'reject'), reasonBody(reason));
  }

  static async getAdminPendingCategories(page = 1): Promise<AdminPage> {
    return pageOf(await ApiService.get(`${path('validations', 'categories')}${submittedQuery(page)}`));
  }

  static async adminApproveCategory(id: unknown): Promise<void> {
    await ApiService.post(path('validations', 'categories', idSeg(id), 'approve'), {});
  }

  static async adminRejectCategory(id: unknown, reason?: string): Promise<void> {
    await ApiService.post(path('validations', 'categories', idSeg(id), 'reject'), reasonBody(reason));
  }

  static async getAdminPendingSousCategories(page = 1): Promise<AdminPage> {
    return pageOf(await ApiService.get(`${path('validations', 'sous-categories')}${submittedQuery(page)}`));
  }

  static async adminApproveSousCategory(id: unknown): Promise<void> {
    await ApiService.post(path('validations', 'sous-categories', idSeg(id), 'approve'), {});
  }

  /** A sub-category is refused without a reason. */
  static async adminRejectSousCategory(id: unknown): Promise<void> {
    await ApiService.post(path('validations', 'sous-categories', idSeg(id), 'reject'), {});
  }

  // ---- Departments and the category tree ------------------------------------------------

  static getAdminRayons(): Promise<unknown[]> {
    return ApiService.getAllPages(path('rayons'));
  }

  /** The server flips the department; no target state is sent. */
  static async adminToggleRayon(id: unknown): Promise<void> {
    await ApiService.post(path('rayons', idSeg(id), 'toggle'), {});
  }

  static async adminDeleteRayon(id: unknown): Promise<void> {
    await ApiService.delete(path('rayons', idSeg(id)));
  }

  /** The whole tree in one answer: departments, their categories and sub-categories. */
  static async getAdminCategories(): Promise<unknown[]> {
    return dataList(await ApiService.get(path('categories')));
  }

  /**
   * "rayon_id" must be a JSON integer, checked like an id in a path (nothing is sent
   * otherwise); "icon" only when given.
   */
  static async adminCreateCategory(rayonId: unknown, name: string, icon?: string): Promise<JsonMap> {
    const rayon = Number(idSeg(rayonId));
    const payload: JsonMap = { rayon_id: rayon, name };
    if (icon !== undefined && icon !== '') payload.icon = icon;
    return mapOf(await ApiService.post(path('categories'), payload));
  }

  static async adminCreateSousCategory(categoryId: unknown, name: string): Promise<void> {
    await ApiService.post(path('categories', idSeg(categoryId), 'sous'), { name });
  }

  static async adminToggleCategory(id: unknown): Promise<void> {
    await ApiService.post(path('categories', idSeg(id), 'toggle'), {});
  }

  static async adminDeleteCategory(id: unknown): Promise<void> {
    await ApiService.delete(path('categories', idSeg(id)));
  }

  static async adminToggleSousCategory(id: unknown): Promise<void> {
    await ApiService.post(path('sous-categories', idSeg(id), 'toggle'), {});
  }

  static async adminDeleteSousCategory(id: unknown): Promise<void> {
    await ApiService.delete(path('sous-categories', idSeg(id)));
  }

  // ---- Home banners ---------------------------------------------------------------------

  static getAdminBanners(): Promise<unknown[]> {
    return ApiService.getAllPages(path('banners'));
  }

  /**
   * The multipart upload: "title", "is_active" ("1"/"0"), then "subtitle" and "price_text"
   * when not empty, then the picture as "image" when one was chosen. Only "Accept" and the
   * bearer token go with it; nothing of it is logged.
   */
  static adminCreateBanner(banner: NewBanner): Promise<JsonMap> {
    const files: MultipartFile[] = banner.image ? [{ field: 'image', file: banner.image }] : [];
    return multipartPost(path('banners'), bannerFields(banner), files, BANNER_UPLOAD_SECONDS);
  }

  static async adminToggleBanner(id: unknown): Promise<void> {
    await ApiService.post(path('banners', idSeg(id), 'toggle'), {});
  }

  static async adminDeleteBanner(id: unknown): Promise<void> {
    await ApiService.delete(path('banners', idSeg(id)));
  }

  // ---- Platform coupons -----------------------------------------------------------------

  static getAdminCoupons(): Promise<unknown[]> {
    return ApiService.getAllPages(path('coupons'));
  }

  /** The body goes as built by the caller, its keys in their order. */
  static async adminCreateCoupon(body: JsonMap): Promise<JsonMap> {
    return mapOf(await ApiService.post(path('coupons'), body));
  }

  static async adminToggleCoupon(id: unknown): Promise<void> {
    await ApiService.post(path('coupons', idSeg(id), 'toggle'), {});
  }

  static async adminDeleteCoupon(id: unknown): Promise<void> {
    await ApiService.delete(path('coupons', idSeg(id)));
  }
}
