/** Reading rules of the information pages' server content. */
import { isMap, type JsonMap } from '../../utils/json';
import { ApiException } from '../../services/ApiException';
import { t } from '../../l10n';

/** A server value as shown: a text as it is, a number or a boolean written out, anything else empty. */
export function shownText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A list value, or [] when it is not a list. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * The direction of a text field: what is typed keeps its own direction, while an empty field
 * follows the page, so that a Darija placeholder sits on the right.
 */
export function typedDir(value: string): 'auto' | undefined {
  return value === '' ? undefined : 'auto';
}

/** The text a failed load or send shows: the backend's refusal, else the connection failure. */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : t('network_error');
}

export interface FaqQuestion {
  q: string;
  a: string;
  /** Place in the loaded list, so that an opened card stays tied to its question. */
  key: string;
}

export interface FaqCategory {
  icon: string;
  title: string;
  index: number;
  items: FaqQuestion[];
}

/** "icon title", trimmed: the label of a category's chip and heading. */
export function categoryLabel(category: JsonMap): string {
  return `${shownText(category.icon)} ${shownText(category.title)}`.trim();
}

/** A category's questions: object entries with a non-empty "q"; a missing "a" is empty. */
function questionsOf(category: JsonMap, index: number): FaqQuestion[] {
  const out: FaqQuestion[] = [];
  listOf(category.items).forEach((item, i) => {
    if (!isMap(item)) return;
    const q = shownText(item.q);
    if (q.trim() === '') return;
    out.push({ q, a: shownText(item.a), key: `${index}:${i}` });
  });
  return out;
}

/**
 * The categories shown for a search text and a selected category (-1 = all): each keeps the
 * questions whose question or answer holds the query (letter case ignored); a category left
 * without questions is not shown. The loaded order is kept.
 */
export function faqVisibles(categories: readonly JsonMap[], query: string, selected: number): FaqCategory[] {
  const needle = query.trim().toLowerCase();
  const out: FaqCategory[] = [];
  categories.forEach((category, index) => {
    if (selected >= 0 && index !== selected) return;
    const items = questionsOf(category, index).filter((item) => needle === '' || item.q.toLowerCase().includes(needle) || item.a.toLowerCase().includes(needle));
    if (items.length > 0) out.push({ icon: shownText(category.icon), title: shownText(category.title), index, items });
  });
  return out;
}
