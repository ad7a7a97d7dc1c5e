/** A shop category's status pill and the actions its status allows. */
import { readList, isMap, type JsonMap } from '../../../../utils/json';

export interface CategoryLook {
  /**
   * A translation key, which the card passes to t, not the text itself.
   */
  label: string;
  colour: string;
  background: string;
}

/**
 * Keyed by the status as the server sends it. A draft has no entry here and reaches DRAFT through
 * the fallback.
 */
const LOOKS: Record<string, CategoryLook> = {
  validated: { label: 'mc_st_validated', colour: '#166534', background: '#DCFCE7' },
  rejected: { label: 'mc_st_rejected', colour: '#991B1B', background: '#FEE2E2' },
  submitted: { label: 'mc_st_submitted', colour: '#92400E', background: '#FEF3C7' },
  to_correct: { label: 'mc_st_to_correct', colour: '#1E40AF', background: '#DBEAFE' },
};
const DRAFT: CategoryLook = { label: 'mc_st_draft', colour: '#4B5563', background: '#F3F4F6' };

/** The status as sent; absent reads "draft". */
export function categoryStatus(c: JsonMap): string {
  return typeof c.status === 'string' ? c.status : 'draft';
}

/** Any status not listed looks like a draft. */
export function categoryLook(status: string): CategoryLook {
  // The status is outside data, so only own keys count: a plain lookup of "constructor" would find
  // what every object inherits instead of falling back to DRAFT.
  return Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status]! : DRAFT;
}

export interface CategoryActions {
  rename: boolean;
  renameNotice: boolean;
  remove: boolean;
  submit: boolean;
}

/**
 * A draft or a category to correct allows everything, "validated" and "submitted" only a rename,
 * "rejected" nothing. An unlisted status looks like a draft but can only be renamed.
 */
export function categoryActions(status: string): CategoryActions {
  const editable = status === 'draft' || status === 'to_correct';
  return { rename: status !== 'rejected', renameNotice: status === 'validated', remove: editable, submit: editable };
}

export interface SubCategory {
  name: string;
  status: string;
}

/**
 * Entries that are not maps are dropped, and a missing name becomes an empty string.
 */
export function childrenOf(c: JsonMap): SubCategory[] {
  return readList(c.children)
    .filter(isMap)
    .map((s) => ({ name: typeof s.name === 'string' ? s.name : '', status: categoryStatus(s) }));
}
