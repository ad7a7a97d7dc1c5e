/** The marketplace's shops on the backend: the paged shop list and the business types. */
import { AppConstants } from '../constants';
import { isMap, readInt } from '../utils/json';
import { ApiService, dataList } from './ApiService';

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
}
