/*
 * Turns the grouped catalogue into one React section per rayon, nested as rayon, category,
 * sub-category and product grid. Nothing here remembers what is open: two sets come in with the
 * inputs, and taps go back out through the toggle callbacks, so the caller has to supply updated
 * sets and build again for a tap to show. Closed levels are left out of the tree rather than
 * hidden, so their product cards aren't rendered until they are opened.
 */
import type { ReactNode } from 'react';
import type { Boutique } from '../../../models/Boutique';
import type { BoutiqueProduct } from '../../../models/BoutiqueProduct';
import { AppText } from '../../../theme/AppText';
import { NuvelColors } from '../../../theme/colors';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { ProductCard } from '../../../widgets/shared/ProductCard';
import { articles, categoryKey, countIn, countSubs, type Grouped } from './catalogue';
import { grid_view_rounded, keyboard_arrow_down_rounded } from './boutiqueIcons';

/**
 * Everything the builder needs arrives here because it is a plain function, not a component, and
 * calls no hooks.
 */
export interface ProductSliverInputs {
  boutique: Boutique;
  grouped: Grouped;
  /**
   * Holds keys made by categoryKey from the rayon and the category together, not bare category
   * names. Adding a bare name would not match the lookup made while building.
   */
  expandedCategories: ReadonlySet<string>;
  /**
   * Holds rayon names exactly as they appear as keys of grouped, the same strings that
   * onToggleRayon hands back.
   */
  expandedRayons: ReadonlySet<string>;
  /**
   * Receives the combined key, ready to be added to or removed from expandedCategories as it is.
   */
  onToggleCategory: (key: string) => void;
  onToggleRayon: (rayon: string) => void;
}

/**
 * Product ids serve as React keys, so they must be unique within one grid. The indented flag is
 * set for a named sub-category, whose grid sits under its own line; products without one get no
 * line and a flush grid.
 */
function Grid({ products, boutique, indented }: { products: BoutiqueProduct[]; boutique: Boutique; indented: boolean }) {
  return (
    <ul className="nv-boutique-grid" data-indent={indented ? 'sub' : 'flush'}>
      {products.map((p) => (
        <li key={p.id} className="nv-boutique-grid__cell">
          <ProductCard product={p} boutique={boutique} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The catalogue sections, one element per rayon: its header and, while open, its categories,
 * whose sub-category lines and two-column grids show while the category is open.
 */
export function buildProductSlivers({ boutique, grouped, expandedCategories, expandedRayons, onToggleCategory, onToggleRayon }: ProductSliverInputs): ReactNode[] {
  // Sections keep the iteration order of grouped, and categories and sub-categories do the same
  // further down. Any sorting has to happen before this call. An empty catalogue gives an empty
  // array.
  const out: ReactNode[] = [];
  for (const [rayon, categories] of grouped) {
    // Only the body depends on this. The header with its article count is pushed either way, so a
    // closed rayon still shows how much it holds and can be tapped open.
    const rayonOpen = expandedRayons.has(rayon);
    out.push(
      <section key={rayon} className="nv-boutique-rayon" data-testid={`rayon-${rayon}`}>
        <button type="button" className="nv-boutique-rayon__head" aria-expanded={rayonOpen} onClick={() => onToggleRayon(rayon)}>
          <span className="nv-boutique-rayon__icon">
            <NuvelIcon icon={grid_view_rounded} size={18} colour="#FFFFFF" />
          </span>
          <span className="nv-boutique-rayon__titles">
            <span style={AppText.body({ size: 16, weight: 800 })}>{rayon}</span>
            <span style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>
              <bdi dir="auto">{articles(countIn(categories))}</bdi>
            </span>
          </span>
          <NuvelIcon icon={keyboard_arrow_down_rounded} size={24} colour={NuvelColors.mutedText} className="nv-boutique-arrow" style={{ transform: rayonOpen ? 'rotate(180deg)' : 'none' }} />
        </button>
        {rayonOpen
          ? [...categories].map(([category, subs]) => {
              // The same key serves as React key, test id, lookup in expandedCategories and
              // argument of the toggle. They have to stay identical, or a tap would change an
              // entry that the next build doesn't look up.
              const key = categoryKey(rayon, category);
              // A category's open state is looked up only while its rayon is open, and closing the
              // rayon doesn't touch the set here. Categories left in the set therefore show open
              // again when the rayon is reopened.
              const open = expandedCategories.has(key);
              return (
                <div key={key} className="nv-boutique-category" data-testid={`category-${key}`}>
                  <button type="button" className="nv-boutique-category__head" aria-expanded={open} onClick={() => onToggleCategory(key)}>
                    <span className="nv-boutique-category__bar" aria-hidden="true" />
                    <span style={AppText.body({ size: 14, weight: 700 })}>{category}</span>
                    <span className="nv-boutique-pill" style={AppText.body({ size: 11, weight: 700, colour: NuvelColors.chipText })}>
                      {countSubs(subs)}
                    </span>
                    <NuvelIcon icon={keyboard_arrow_down_rounded} size={20} colour={NuvelColors.mutedText} className="nv-boutique-arrow" style={{ transform: open ? 'rotate(180deg)' : 'none' }} />
                  </button>
                  {open
                    ? [...subs].map(([sub, products]) => (
                        <div key={sub} className="nv-boutique-sub">
                          {sub !== '' ? (
                            <div className="nv-boutique-sub__line">
                              <span className="nv-boutique-sub__bar" aria-hidden="true" />
                              <span className="nv-boutique-pill" style={AppText.body({ size: 11, weight: 700, colour: NuvelColors.chipText })}>
                                <bdi>{sub}</bdi> · {products.length}
                              </span>
                            </div>
                          ) : null}
                          <Grid products={products} boutique={boutique} indented={sub !== ''} />
                        </div>
                      ))
                    : null}
                </div>
              );
            })
          : null}
      </section>,
    );
  }
  return out;
}
