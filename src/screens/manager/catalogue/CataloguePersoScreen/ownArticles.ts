/**
 * The own-articles list worked out from the two server lists as they come: published entries
 * and proposals merged into rows, their status, the filters, the counters and the groups. Rows
 * are shallow copies of the server maps with one added key, "source".
 */
import { isMap, readJsonInt, readList, readNumber, type JsonMap } from '../../../../utils/json';

export type OwnRow = JsonMap & { source: 'catalogue' | 'pending' };
export type RowStatus = 'active' | 'inactive' | 'out_of_stock' | 'pending' | 'approved' | 'rejected';
export const STATUS_FILTERS = ['all', 'active', 'inactive', 'lowStock', 'pending', 'rejected'] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number];

const truncated = (v: unknown): number | undefined => {
  const n = readNumber(v);
  return n === undefined ? undefined : Math.trunc(n);
};

/** The summed stock of the variants that track one, else the item's own stock; null when untracked. */
export function effectiveStock(item: JsonMap): number | null {
  const stocks = readList(item.variants)
    .filter(isMap)
    .map((v) => truncated(v.stock))
    .filter((n): n is number => n !== undefined);
  if (stocks.length > 0) return stocks.reduce((a, b) => a + b, 0);
  return truncated(item.stock) ?? null;
}

export type StockLevel = 'out' | 'low' | 'normal';
export function stockLevel(stock: number | null): StockLevel {
  if (stock === null) return 'normal';
  if (stock <= 0) return 'out';
  return stock <= 5 ? 'low' : 'normal';
}

/** A proposal's review status as sent; absent reads "pending". */
export function proposalStatus(row: JsonMap): string {
  if (typeof row.status === 'string') return row.status;
  return typeof row.status === 'number' || typeof row.status === 'boolean' ? String(row.status) : 'pending';
}

export function rowStatus(row: OwnRow): RowStatus {
  if (row.source === 'pending') {
    const status = proposalStatus(row);
    return status === 'rejected' ? 'rejected' : status === 'approved' ? 'approved' : 'pending';
  }
  if (row.active === false) return 'inactive';
  const stock = effectiveStock(row);
  return stock === null || stock > 0 ? 'active' : 'out_of_stock';
}

/** A published entry's "id", or the own article behind it: JSON integers only. */
export const entryId = (row: JsonMap): number | undefined => readJsonInt(row.id);
export const managerArticleId = (row: JsonMap): number | undefined => readJsonInt(row.manager_article_id);

/** A proposal's id: a finite number, truncated. */
export function proposalId(row: JsonMap): number | undefined {
  return typeof row.id === 'number' && Number.isFinite(row.id) ? Math.trunc(row.id) : undefined;
}

export function waitingDays(row: JsonMap): number | undefined {
  return typeof row.waiting_days === 'number' && Number.isFinite(row.waiting_days) ? Math.trunc(row.waiting_days) : undefined;
}

/** Published entries first, then the proposals that are neither published nor validated, each in server order. */
export function merged(published: readonly JsonMap[], proposals: readonly JsonMap[]): OwnRow[] {
  const publishedIds = new Set<number>();
  const rows: OwnRow[] = [];
  for (const entry of published) {
    const mid = managerArticleId(entry);
    if (mid !== undefined) publishedIds.add(mid);
    rows.push({ ...entry, source: 'catalogue' });
  }
  for (const proposal of proposals) {
    const id = readJsonInt(proposal.id);
    if (id !== undefined && publishedIds.has(id)) continue;
    if (proposal.status === 'validated') continue;
    rows.push({ ...proposal, source: 'pending' });
  }
  return rows;
}

/** "category", else "category_text", untouched (not trimmed). */
export function categoryOf(row: JsonMap): string | undefined {
  const value = row.category === null || row.category === undefined ? row.category_text : row.category;
  return typeof value === 'string' ? value : undefined;
}

const FILTER_STATUS: Record<Exclude<StatusFilter, 'all'>, RowStatus> = {
  active: 'active',
  inactive: 'inactive',
  lowStock: 'out_of_stock',
  pending: 'pending',
  rejected: 'rejected',
};

export function filtered(rows: readonly OwnRow[], filter: StatusFilter, category: string | null, search: string): OwnRow[] {
  const query = search.trim().toLowerCase();
  return rows.filter((row) => {
    if (filter !== 'all' && rowStatus(row) !== FILTER_STATUS[filter]) return false;
    if (category !== null && categoryOf(row) !== category) return false;
    if (query === '') return true;
    return typeof row.name === 'string' && row.name.toLowerCase().includes(query);
  });
}

const codeUnitOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The distinct non-empty categories of the rows, in code-unit order. */
export function categories(rows: readonly OwnRow[]): string[] {
  const seen = new Set<string>();
  for (const row of rows) {
    const c = categoryOf(row);
    if (c !== undefined && c !== '') seen.add(c);
  }
  return [...seen].sort(codeUnitOrder);
}

export interface OwnCounters {
  total: number;
  active: number;
  outOfStock: number;
  pending: number;
}

/** "En attente" counts the raw proposals (validated and published ones too), not the rows. */
export function counters(rows: readonly OwnRow[], proposals: readonly JsonMap[]): OwnCounters {
  const statuses = rows.map(rowStatus);
  return {
    total: rows.length,
    active: statuses.filter((s) => s === 'active').length,
    outOfStock: statuses.filter((s) => s === 'out_of_stock').length,
    pending: proposals.filter((p) => {
      const s = proposalStatus(p);
      return s !== 'rejected' && s !== 'approved';
    }).length,
  };
}

export function countDrafts(proposals: readonly JsonMap[]): number {
  return proposals.filter((p) => p.status === 'draft').length;
}

export interface RowGroup {
  key: string;
  rows: OwnRow[];
}

const trimmedText = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** Published rows by "category › sous_category" (the category falls back to "category_text", then to the no-category text). */
export function groupByCategory(rows: readonly OwnRow[], noCategory: string): RowGroup[] {
  const groups = new Map<string, OwnRow[]>();
  for (const row of rows) {
    let key = trimmedText(row.category);
    if (key === '') key = trimmedText(row.category_text);
    if (key === '') key = noCategory;
    const sub = trimmedText(row.sous_category);
    if (sub !== '') key = `${key} › ${sub}`;
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.entries()].sort(([a], [b]) => codeUnitOrder(a, b)).map(([key, list]) => ({ key, rows: list }));
}

export interface ProposalActions {
  edit: boolean;
  remove: boolean;
  photos: boolean;
  submit: boolean;
  duplicate: boolean;
}

/** What a proposal offers, by its status compared exactly (case included). */
export function proposalActions(row: JsonMap): ProposalActions {
  const status = proposalStatus(row);
  const hasId = proposalId(row) !== undefined;
  const editable = status === 'draft' || status === 'to_correct' || status === 'pending';
  return {
    edit: editable,
    remove: editable,
    photos: editable,
    submit: hasId && (status === 'draft' || status === 'to_correct'),
    duplicate: hasId,
  };
}
