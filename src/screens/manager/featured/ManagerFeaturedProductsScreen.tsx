/**
 * The shop's featured items: the counter against the backend's maximum, the items pinned now,
 * and the others in a section that opens and closes. A switch asks the server to flip the item
 * and then shows what the reload brings; the tapped switch waits for that reload.
 */
import { useEffect, useState } from 'react';
import { useT } from '../../../l10n';
import { ManagerApi } from '../../../services/ManagerApi';
import { isExactlyTrue, isMap, readInt, readJsonInt, readString, type JsonMap } from '../../../utils/json';
import { showErrorBar } from '../../../widgets/messageBars';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { useRowRequests } from '../useRowRequests';
import { GrowthList, GrowthPage, GrowthSpinner, GrowthSwitch } from '../growth/frame';
import { chevron_right_rounded } from '../growth/growthIcons';
import { useGrowthLoad } from '../growth/useGrowthLoad';
import { image_rounded } from '../featurePageIcons';
import '../featurePages.css';

export interface FeaturedItem {
  /** undefined when the backend sent no integer: the switch then sends nothing. */
  id: number | undefined;
  /**
   * Picks the endpoint of the toggle: articles when true, products when false.
   */
  own: boolean;
  featured: boolean;
  name: string;
  imageUrl: string;
}

/**
 * Turns one entry of the answer into a row without throwing on missing fields. `{ id: 8,
 * is_featured: false, product: { name: 'Miel' } }` gives id 8, own false, featured false, the name
 * 'Miel' and an empty image URL.
 */
export function readFeaturedItem(json: JsonMap): FeaturedItem {
  // An absent or malformed product becomes an empty map, so reading its name below cannot fail.
  const product = isMap(json.product) ? json.product : {};
  return {
    id: readJsonInt(json.id),
    own: json.type === 'manager_article',
    featured: isExactlyTrue(json.is_featured),
    name: readString(json.name) ?? readString(product.name) ?? '',
    imageUrl: readString(json.image_url) ?? '',
  };
}

/**
 * `count` and `max` are the server's figures and are not recomputed from `items`, so the two can
 * differ.
 */
interface Featured {
  items: FeaturedItem[];
  count: number;
  max: number;
}

/**
 * Tolerates a partial answer: a `data` that is no array gives an empty list, entries that are not
 * maps are dropped, and the missing figures become 0 and 6.
 */
const readFeatured = (answer: JsonMap): Featured => ({
  items: (Array.isArray(answer.data) ? answer.data : []).filter(isMap).map(readFeaturedItem),
  count: readInt(answer.count) ?? 0,
  max: readInt(answer.max) ?? 6,
});

export function ManagerFeaturedProductsScreen() {
  const t = useT();
  const { loading, error, data, reload } = useGrowthLoad(() => ManagerApi.getFeaturedProducts(), readFeatured);
  // `busy` holds item ids, so one pending toggle leaves the other rows usable. Rows without an
  // integer id share the key undefined and are disabled together.
  const { busy, run } = useRowRequests<number | undefined>(reload);
  // null until the first answer: then open when nothing is featured, and the merchant's choice after.
  const [openChoice, setOpen] = useState<boolean | null>(null);
  // While nobody has tapped the heading this follows the current items, so a reload that brings
  // the first featured item also closes the section. After a tap the stored choice wins.
  const open = openChoice ?? !data.items.some((item) => item.featured);
  // A failed load keeps the previous values on screen; the red bar says they are not fresh.
  useEffect(() => {
    // Runs when `error` changes and not at every render, so a toggle or a tap on the heading does
    // not bring the same bar back.
    if (error !== null) showErrorBar(error);
  }, [error]);

  // The casts only satisfy the compiler: an undefined id is passed on as it is.
  const toggle = (item: FeaturedItem) => run(item.id, () => (item.own ? ManagerApi.toggleFeaturedArticle(item.id as number) : ManagerApi.toggleFeaturedProduct(item.id as number)));


  const { items, count, max } = data;
  const featured = items.filter((item) => item.featured);
  const others = items.filter((item) => !item.featured);
  // Draws a row of either list. `index` counts within its own list and only serves as the key of a
  // row without an id.
  const tile = (item: FeaturedItem, index: number) => {
    // A featured item stays switchable at the maximum, or no place could be freed. At 6 / 6 the
    // other rows are greyed and disabled; at 5 / 6 they can be switched on.
    const switchable = item.featured || count < max;
    // `checked` comes straight from the loaded item and no local state is flipped on a tap. A
    // toggle that fails therefore leaves the switch where it was, with nothing to roll back.
    return (
      <div key={item.id ?? `row-${index}`} className={`fp-tile${item.featured ? ' fp-tile--on' : ''}`}>
        <NetImage
          src={item.imageUrl || null}
          className="fp-tile__image"
          radius={10}
          placeholder={
            <span className="fp-tile__placeholder">
              <NuvelIcon icon={image_rounded} size={20} colour="#6B7B3C" />
            </span>
          }
        />
        <div className="gr-row__main">
          <div className={`fp-tile__name${switchable ? '' : ' fp-muted'}`} dir="auto">
            {item.name}
          </div>
          {item.own ? <div className="fp-small fp-muted">{t('hub_my_articles')}</div> : null}
        </div>
        <GrowthSwitch label={item.name} checked={item.featured} disabled={!switchable || busy.has(item.id)} onChange={() => void toggle(item)} />
      </div>
    );
  };

  // The two empty texts answer different questions: the first shows when no item is featured, the
  // last when the list has no items at all. An empty shop shows both. The hint in the section
  // heading uses the same `count < max` test as the switches, so text and switches agree.
  return (
    <GrowthPage title={t('feature_featured_products')}>
      {loading ? (
        <GrowthSpinner />
      ) : (
        <GrowthList onRefresh={reload}>
          <div className="fp-counter">
            <bdi dir="ltr">{`${count} / ${max}`}</bdi> {t('featured_count_label')}
          </div>
          <h2 className="gr-title">{t('featured_section_current')}</h2>
          {featured.length === 0 ? <p className="fp-muted fp-note">{t('featured_none_yet')}</p> : featured.map(tile)}
          {others.length > 0 ? (
            <section className="fp-section">
              <button type="button" className="fp-section__head" aria-expanded={open === true} onClick={() => setOpen(!open)}>
                <span className="gr-row__main">
                  <span className="gr-block fp-section__title">{t('featured_section_add')}</span>
                  <span className="gr-block fp-small fp-muted">{t(count < max ? 'featured_add_hint' : 'featured_all_used')}</span>
                </span>
                <span className={`fp-chevron${open ? ' fp-chevron--open' : ''}`}>
                  <NuvelIcon icon={chevron_right_rounded} size={22} colour="#6B7280" />
                </span>
              </button>
              {open ? <div className="fp-section__body">{others.map(tile)}</div> : null}
            </section>
          ) : null}
          {items.length === 0 ? <p className="fp-muted fp-none">{t('no_products_yet')}</p> : null}
        </GrowthList>
      )}
    </GrowthPage>
  );
}

export default ManagerFeaturedProductsScreen;
