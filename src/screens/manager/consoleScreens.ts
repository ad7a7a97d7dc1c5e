/**
 * Every page the merchant console pushes, by name, each loaded on first use. Nothing else in
 * the console imports these pages, so the console's own chunk never pulls them in. A page not
 * built yet is the coming-soon page, opened with {"screen": name, …inputs}.
 */
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { RouteNames } from '../../app/routeNames';
import { appNavigator, type Navigator } from '../../navigation/Navigator';
import { NuvelPageRoute } from '../../navigation/Route';

export type ConsolePageInputs = Record<string, unknown>;
type ConsolePage = LazyExoticComponent<ComponentType<ConsolePageInputs>>;

const comingSoon: ConsolePage = lazy(() => import('../ComingPage'));

/** A customer's conversation from the shop's side; inputs {"id", "name"}. */
const managerThread: ConsolePage = lazy(() =>
  import('../messaging/ConversationDetailScreen').then((m) => ({
    default: (inputs: ConsolePageInputs) =>
      createElement(m.ConversationDetailScreenFromManager, {
        conversationId: typeof inputs.id === 'number' ? inputs.id : Number.NaN,
        clientName: typeof inputs.name === 'string' ? inputs.name : '',
      }),
  })),
);

/** One entry per page name; a page's version replaces its line with its own lazy import. */
export const consoleScreens: Record<string, ConsolePage> = {
  // The shop settings hub, in its pushed form (with a back arrow); its openers pass {"pushed": true}.
  ManagerBoutiqueScreen: lazy(() =>
    import('./settings/ManagerBoutiqueScreen').then((m) => ({ default: () => createElement(m.ManagerBoutiqueScreen, { isTab: false }) })),
  ),
  // The shop's own articles; {"outOfStock": true} opens it on its out-of-stock filter.
  CataloguePersoScreen: lazy(() => import('./catalogue/CataloguePersoScreen')) as ConsolePage,
  ManagerCreditsScreen: lazy(() => import('./credits/ManagerCreditsScreen')),
  // {"standalone": true} (the feature tile) gives its hero a back arrow.
  ManagerAgendaScreen: lazy(() => import('./agenda/ManagerAgendaScreen')) as ConsolePage,
  // {"openNew": true} opens its new drop-off sheet at once.
  ManagerDepotsScreen: lazy(() => import('./depots/ManagerDepotsScreen')) as ConsolePage,
  ManagerCategoriesTab: lazy(() => import('./catalogue/ManagerCategoriesTab')),
  ManagerFeaturedProductsScreen: lazy(() => import('./featured/ManagerFeaturedProductsScreen')),
  ManagerReviewsTab: lazy(() => import('./reviews/ManagerReviewsTab')),
  // The shop's coupons; its openers pass one flag that changes nothing.
  ManagerCouponsTab: lazy(() => import('./coupons/ManagerCouponsTab')),
  ManagerNotificationsScreen: lazy(() => import('./notifications/ManagerNotificationsScreen')),
  ManagerStatsTab: lazy(() => import('./stats/ManagerStatsTab')),
  ManagerStaffScreen: lazy(() => import('./staff/ManagerStaffScreen')),
  ManagerDisplayScreen: lazy(() => import('./display/ManagerDisplayScreen')),
  ManagerProfileTab: lazy(() => import('./profile/ManagerProfileTab')),
  // "Mon offre", the shop's plan, and the sales tools it opens.
  ManagerFormulaScreen: lazy(() => import('./ManagerFormulaScreen')),
  // {"kind": "message" | "avis"}.
  ManagerQuickRepliesScreen: lazy(() => import('./growth/ManagerQuickRepliesScreen')) as ConsolePage,
  ManagerOffresLimiteesScreen: lazy(() => import('./growth/ManagerOffresLimiteesScreen')),
  ManagerHeuresCreusesScreen: lazy(() => import('./growth/ManagerHeuresCreusesScreen')),
  ManagerRappelsScreen: lazy(() => import('./growth/ManagerRappelsScreen')),
  // The merchant's side of one conversation: {id, name, merchant: true}.
  ConversationDetailScreenFromManager: managerThread,
  // The merchant's shops (the day view's shop name), and the growth pages (the plan's options).
  ManagerBoutiquesScreen: lazy(() => import('./growth/ManagerBoutiquesScreen')),
  ManagerFideliteScreen: lazy(() => import('./growth/ManagerFideliteScreen')),
  ManagerFideliteArticlesScreen: lazy(() => import('./growth/ManagerFideliteArticlesScreen')),
  ManagerRelancesScreen: lazy(() => import('./growth/ManagerRelancesScreen')),
  ManagerStatsClientsScreen: lazy(() => import('./growth/ManagerStatsClientsScreen')),
  ManagerPrevenezMoiScreen: lazy(() => import('./growth/ManagerPrevenezMoiScreen')),
  // The shop's products taken from the global catalogue, with the sheets that add them.
  ManagerCatalogueTab: lazy(() => import('./catalogue/ManagerCatalogueTab')),
  // The pre-order desk and the paid banner slots (the plan's options).
  ManagerPrecommandesScreen: lazy(() => import('./growth/ManagerPrecommandesScreen')),
  ManagerPrecommandeArticlesScreen: lazy(() => import('./growth/ManagerPrecommandeArticlesScreen')),
  ManagerBannerScreen: lazy(() => import('./growth/ManagerBannerScreen')),
  // The catalogue hub as a page (from the shop settings): {"pushed": true} gives it a back arrow.
  ManagerCatalogueHub: lazy(() => import('./catalogue/ManagerCatalogueHub')) as ConsolePage,
};

/** Pages that are named routes of the app: pushed by their name, so that their guard and result apply. */
const routedPages: Record<string, string> = {
  // "Proposer un article"; closes with true after a proposal was sent.
  AddCustomProductScreen: RouteNames.managerCustomProduct,
};

/** Pushes the named console page and resolves with its result once it is closed. */
export function openManagerPage(name: string, inputs: ConsolePageInputs = {}, navigator: Navigator = appNavigator): Promise<unknown> {
  if (Object.prototype.hasOwnProperty.call(routedPages, name)) return navigator.pushNamed(routedPages[name]!);
  const page = Object.prototype.hasOwnProperty.call(consoleScreens, name) ? consoleScreens[name]! : comingSoon;
  return navigator.push(NuvelPageRoute(() => createElement(page, inputs), { arguments: { screen: name, ...inputs } }));
}
