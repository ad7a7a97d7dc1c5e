/** The marketplace's shops on the backend: the paged shop list and the business types. */
import { AppConstants } from '../constants';
import { isMap, readInt, type JsonMap } from '../utils/json';
import { joinPath, seg } from '../utils/path';
import { ApiService, dataList, dataMap } from './ApiService';

export interface BoutiquesPage {
  /** The answer's "data" rows as sent; each is read with `Boutique.fromJson` by the caller. */
  items: unknown[];
  last_page: number;
}

export interface PagedOptions {
  /** Sent as typed: a blank-only search is still a search. */
  search?: string | undefined;
  page?: number | undefined;
}

/** "meta"."last_page", else the top-level "last_page", else 1; a numeric text counts. */
function lastPageOf(answer: Record<string, unknown>): number {
  const raw = isMap(answer.meta) && answer.meta.last_page !== undefined ? answer.meta.last_page : answer.last_page;
  if (raw === undefined || raw === null) return 1;
  return readInt(raw) ?? 1;
}

export class BoutiqueApi {
  private constructor() {}

  /**
   * One page of the shop list. Parameters go in the order page, q, categorie, each value a
   * URI component, so a search or slug can never add a parameter of its own.
   */
  static async getBoutiquesPaged(category?: string | null, { search, page = 1 }: PagedOptions = {}): Promise<BoutiquesPage> {
    const params = [`page=${encodeURIComponent(String(page))}`];
    if (search !== undefined && search !== '') params.push(`q=${encodeURIComponent(search)}`);
    if (category !== undefined && category !== null && category !== '') params.push(`categorie=${encodeURIComponent(category)}`);
    const answer: unknown = await ApiService.get(`${AppConstants.apiBase}/boutiques?${params.join('&')}`);
    // The gateway hands back objects only; a bare list is still read as one page of rows.
    if (Array.isArray(answer)) return { items: answer as unknown[], last_page: 1 };
    const map = isMap(answer) ? answer : {};
    return { items: dataList(map), last_page: lastPageOf(map) };
  }

  /** The business types as the backend lists them (the answer's "data"; [] when absent). */
  static async getBusinessTypes(): Promise<unknown[]> {
    const answer = await ApiService.get(`${AppConstants.apiBase}/business-types`);
    return dataList(answer);
  }

  /**
   * One shop's full record ("data"; {} when absent or not an object). The slug is one encoded
   * path segment; an empty slug is refused before anything is sent.
   */
  static async getBoutique(slug: string): Promise<JsonMap> {
    return dataMap(await ApiService.get(shopPath(slug)));
  }

  /** Every product row of a shop, page after page (100 a page, at most 100 pages), in page order. */
  static async getBoutiqueProducts(slug: string): Promise<unknown[]> {
    return ApiService.getAllPages(shopPath(slug, 'products'));
  }

  /** The whole reviews answer (the reviews are its "data" list); {} when the answer is empty. */
  static async getBoutiqueReviews(slug: string): Promise<JsonMap> {
    const answer = await ApiService.get(shopPath(slug, 'reviews'));
    return isMap(answer) ? answer : {};
  }

  /** Publishes the customer's review; the comment goes only when it is not empty. */
  static async submitReview(slug: string, rating: number, comment: string): Promise<void> {
    const payload: JsonMap = { rating: Math.trunc(rating) };
    if (comment !== '') payload.comment = comment;
    await ApiService.post(shopPath(slug, 'reviews'), payload);
  }

  /** The shop's home-delivery days and slots ("data"; [] when absent). The slug is one encoded path segment. */
  static async getCreneauxLivraison(slug: string): Promise<unknown[]> {
    return dataList(await ApiService.get(shopPath(slug, 'creneaux-livraison')));
  }

  /** The shop's pickup days and slots ("data"; [] when absent). */
  static async getCreneauxRetrait(slug: string): Promise<unknown[]> {
    return dataList(await ApiService.get(shopPath(slug, 'creneaux-retrait')));
  }

  /** The marketplace's departments with their categories and sub-categories ("data"; [] when absent). */
  static async getPublicRayons(): Promise<unknown[]> {
    return strictDataList(await ApiService.get(`${AppConstants.apiBase}/rayons`));
  }

  /**
   * The products of one category (or one of its sub-categories) across every shop: an empty
   * text search narrowed by ids, which only ever reach the query as integers.
   */
  static async searchGlobalProducts(categoryId: number, sousCategoryId?: number): Promise<unknown[]> {
    const params = new URLSearchParams({ q: '', category_id: String(Math.trunc(categoryId)) });
    if (sousCategoryId !== undefined) params.set('sous_category_id', String(Math.trunc(sousCategoryId)));
    return strictDataList(await ApiService.get(`${AppConstants.apiBase}/search?${params.toString()}`));
  }
}

/** "/boutiques/{slug}[/more…]" with the slug as one encoded segment (throws for an empty slug). */
export function shopPath(slug: string, ...rest: string[]): string {
  return joinPath(`${AppConstants.apiBase}/boutiques`, seg(slug), ...rest);
}


/** The answer's "data" as a list; [] when absent, a failure when it is anything but a list. */
export function strictDataList(answer: unknown): unknown[] {
  if (!isMap(answer) || answer.data === undefined || answer.data === null) return [];
  if (!Array.isArray(answer.data)) throw new TypeError('"data" is not a list');
  return answer.data as unknown[];
}
