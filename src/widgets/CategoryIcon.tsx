import { rem } from '../theme/AppText';
import { NuvelColors } from '../theme/colors';
import { storefront_outlined } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';

/** The business types that have a picture of their own. */
export const CATEGORY_PICTURE_SLUGS = [
  'epicerie',
  'boucherie',
  'boulangerie',
  'fruits_legumes',
  'fromagerie',
  'bio',
  'high_tech',
  'mode',
  'fleuriste',
] as const;

export type CategoryPictureSlug = (typeof CATEGORY_PICTURE_SLUGS)[number];

/**
 * A business type's name or slug as a picture slug: lower case, accents removed, "&", blanks
 * and "-" turned to "_", repeated "_" collapsed and trimmed ("Fruits & Légumes" → "fruits_legumes").
 */
export function categorySlug(nameOrSlug: string): string {
  return nameOrSlug
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[&\s-]/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_|_$/g, '');
}

/** The picture's slug, or null when the type has none (it then shows the storefront icon). */
export function categoryPictureSlug(nameOrSlug: string): CategoryPictureSlug | null {
  const slug = categorySlug(nameOrSlug);
  return (CATEGORY_PICTURE_SLUGS as readonly string[]).includes(slug) ? (slug as CategoryPictureSlug) : null;
}

/** Served from public/, so the same path works in the app and on the introduction pages. */
export function categoryPictureUrl(slug: CategoryPictureSlug): string {
  return `${import.meta.env.BASE_URL}assets/icons/categories/${slug}.svg`;
}

/** The picture of a business type; decorative, the type's name is written beside it. */
export function CategoryIcon({ nameOrSlug, size = 32, colour = NuvelColors.brand }: { nameOrSlug: string; size?: number; colour?: string }) {
  const slug = categoryPictureSlug(nameOrSlug);
  if (!slug) return <NuvelIcon icon={storefront_outlined} size={size} colour={colour} />;
  return (
    <img
      src={categoryPictureUrl(slug)}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ inlineSize: rem(size), blockSize: rem(size), flexShrink: 0, display: 'inline-block', verticalAlign: 'middle' }}
    />
  );
}
