/**
 * Start scenarios of the own-article creation form, chosen like the others by the start address
 * (`?demo=<name>`). Each sets switches of the `catalogueFailures` table (also reachable through
 * `window.nuveltanoDemo.setCatalogueFailure(kind, mode)`):
 * article-cat-403 (shop 5 answers 403 too), article-cat-500, article-cat-offline; article-attrs-fail,
 * article-attrs-bad (one element with "id": "3"), article-attrs-none ([]); article-quota-fail,
 * article-quota-low (3 per article, 2 left), article-quota-empty (0 left); article-types-fail;
 * article-inline-fail (POST categories 500), article-inline-noid ({"data": {}}); article-refused
 * (422), article-offline (no answer), article-slow (3 s), article-partial (keeps one photo).
 * The editors of Mes articles: article-photo-refused (413), article-photo-offline; article-edit-422;
 * article-variant-fails (the second variant POST answers 500); article-stock-500,
 * article-stock-offline (the variant PATCH); article-images-refused (422), article-images-offline,
 * article-images-slow (3 s), article-images-nodata (a reply without "data"), article-image-delete-500.
 */
import type { CatalogueFailures } from './handlers/ownArticles';

export const ARTICLE_SCENARIOS: Record<string, Partial<CatalogueFailures>> = {
  'article-cat-403': { categories: '403' },
  'article-cat-500': { categories: '500' },
  'article-cat-offline': { categories: 'offline' },
  'article-attrs-fail': { attributes: 'fail' },
  'article-attrs-bad': { attributes: 'bad' },
  'article-attrs-none': { attributes: 'empty' },
  'article-quota-fail': { quota: 'fail' },
  'article-quota-low': { quota: 'low' },
  'article-quota-empty': { quota: 'empty' },
  'article-types-fail': { types: 'fail' },
  'article-inline-fail': { inline: 'fail' },
  'article-inline-noid': { inline: 'noid' },
  'article-refused': { submit: 'refused' },
  'article-offline': { submit: 'offline' },
  'article-slow': { submit: 'slow' },
  'article-partial': { submit: 'partial' },
  'article-photo-refused': { photo: 'refused' },
  'article-photo-offline': { photo: 'offline' },
  'article-edit-422': { edit: '422' },
  'article-variant-fails': { variant: 'fails' },
  'article-stock-500': { stock: '500' },
  'article-stock-offline': { stock: 'offline' },
  'article-images-refused': { images: 'refused' },
  'article-images-offline': { images: 'offline' },
  'article-images-slow': { images: 'slow' },
  'article-images-nodata': { images: 'nodata' },
  'article-image-delete-500': { imageDelete: '500' },
};

/** The switches the start address asks for. */
export function articleScenarioAtStart(): Partial<CatalogueFailures> {
  const asked = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demo');
  return asked !== null && Object.prototype.hasOwnProperty.call(ARTICLE_SCENARIOS, asked) ? (ARTICLE_SCENARIOS[asked] ?? {}) : {};
}
