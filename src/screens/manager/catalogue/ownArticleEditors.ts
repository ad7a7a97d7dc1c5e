/**
 * The editors an own-article row opens: the edit form, the variant stock sheet and the photos
 * sheet. Each is the coming-soon page for now, opened with its inputs, and reports no change.
 */
import type { Navigator } from '../../../navigation/Navigator';
import type { JsonMap } from '../../../utils/json';
import { openManagerPage } from '../consoleScreens';
import { managerArticleId, proposalId } from './CataloguePersoScreen/ownArticles';

export async function openArticleEditForm(row: JsonMap, onSaved: () => void, navigator?: Navigator): Promise<void> {
  void onSaved;
  await openManagerPage('PersoForm', { id: row.id, manager_article_id: managerArticleId(row) }, navigator);
}

export interface VariantStockInputs {
  articleId: number;
  variants: unknown[];
  basePrice: number;
  onChange: () => void;
}

export async function openVariantStockSheet({ articleId }: VariantStockInputs, navigator?: Navigator): Promise<void> {
  await openManagerPage('VariantStockSheet', { articleId }, navigator);
}

/** Resolves true when the proposal's photos changed. */
export async function openArticlePhotosSheet(proposal: JsonMap, navigator?: Navigator): Promise<boolean> {
  await openManagerPage('ArticlePhotosSheet', { id: proposalId(proposal) }, navigator);
  return false;
}
