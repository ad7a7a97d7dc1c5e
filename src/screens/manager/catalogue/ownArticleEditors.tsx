/**
 * The editors an own-article row opens: the edit form of a published article, the variant stock
 * and promotion sheet, and the photos sheet of a proposal.
 */
import type { Navigator } from '../../../navigation/Navigator';
import type { JsonMap } from '../../../utils/json';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { ArticlePhotosSheet } from './ArticlePhotosSheet';
import { PersoArticleForm } from './PersoArticleForm';
import { VariantStockSheet } from './VariantStockSheet';

const PAGE_BACKGROUND = '#FAF8F3';
const nav = (navigator?: Navigator) => (navigator ? { navigator } : {});

/** The edit sheet; after a save it closes itself, then calls `onSaved` (the list's reload). */
export async function openArticleEditForm(row: JsonMap, onSaved: () => void, navigator?: Navigator): Promise<void> {
  const saved = await showNuvelSheet<boolean>((close) => <PersoArticleForm article={row} onSaved={() => close(true)} onClose={() => close()} />, {
    backgroundColor: PAGE_BACKGROUND,
    isScrollControlled: true,
    shape: 24,
    ...nav(navigator),
  });
  if (saved === true) onSaved();
}

export interface VariantStockInputs {
  articleId: number;
  variants: unknown[];
  basePrice: number;
  onChange: () => void;
}

export async function openVariantStockSheet({ articleId, variants, basePrice, onChange }: VariantStockInputs, navigator?: Navigator): Promise<void> {
  await showNuvelSheet<void>((close) => <VariantStockSheet articleId={articleId} variants={variants} basePrice={basePrice} onChange={onChange} onClose={() => close()} />, {
    backgroundColor: PAGE_BACKGROUND,
    isScrollControlled: true,
    shape: 24,
    ...nav(navigator),
  });
}

/** Resolves true when the proposal's photos changed and the sheet was closed with "Fermer"; false when dismissed. */
export async function openArticlePhotosSheet(proposal: JsonMap, navigator?: Navigator): Promise<boolean> {
  const changed = await showNuvelSheet<boolean>((close) => <ArticlePhotosSheet proposal={{ ...proposal }} onClose={(c) => close(c)} />, {
    backgroundColor: '#FFFFFF',
    isScrollControlled: true,
    shape: 24,
    ...nav(navigator),
  });
  return changed === true;
}
