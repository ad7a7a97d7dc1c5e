/**
 * What shops submitted and what waits for an administrator: three sub-tabs over the pending
 * articles, categories and sub-categories, changed by a tap or a sideways swipe. A list lives
 * only while its tab is chosen: coming back to it loads it again. Its texts are fixed French.
 */
import { useId } from 'react';
import { NuvelHeroTabBar } from '../../widgets/NuvelHeroTabBar';
import { NuvelTabView } from '../../widgets/NuvelTabView';
import { useTabController } from '../../widgets/tabController';
import { AdminArticlesTab } from './AdminArticlesTab';
import { PendingCategoriesList, PendingSousCategoriesList } from './AdminValidationsTab/PendingLists';

const TABS = [{ label: 'Articles' }, { label: 'Catégories' }, { label: 'Sous-catégories' }] as const;

export function AdminValidationsTab() {
  const idBase = useId();
  const controller = useTabController(TABS.length, 0);
  return (
    <>
      <div className="ad-subtabs">
        <NuvelHeroTabBar tabs={TABS} controller={controller} idBase={idBase} label="Validations" className="ad-subtabs__bar" />
      </div>
      <NuvelTabView
        controller={controller}
        idBase={idBase}
        swipeable
        unmountInactive
        panes={[<AdminArticlesTab key="articles" />, <PendingCategoriesList key="categories" />, <PendingSousCategoriesList key="sous" />]}
      />
    </>
  );
}
