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

/** One entry per page name, each with its own lazy import. */
export const consoleScreens = {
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
} satisfies Record<string, ConsolePage>;

/** Pages that are named routes of the app: pushed by their name, so that their guard and result apply. */
const routedPages = {
  // "Proposer un article"; closes with true after a proposal was sent.
  AddCustomProductScreen: RouteNames.managerCustomProduct,
} as const satisfies Record<string, string>;

type RoutedPageName = keyof typeof routedPages;
/** The name of a page the console can push. */
export type ConsolePageName = keyof typeof consoleScreens | RoutedPageName;

const isRouted = (name: ConsolePageName): name is RoutedPageName => Object.prototype.hasOwnProperty.call(routedPages, name);

/** Whether a name (from outside the typed code: the demo tools) is one of the console's pages. */
export function isConsolePageName(name: string): name is ConsolePageName {
  return Object.prototype.hasOwnProperty.call(consoleScreens, name) || Object.prototype.hasOwnProperty.call(routedPages, name);
}

/** Every page name, for the demo tools' list. */
export const CONSOLE_PAGE_NAMES = [...Object.keys(consoleScreens), ...Object.keys(routedPages)] as ConsolePageName[];

/** Pushes the named console page and resolves with its result once it is closed. */
export function openManagerPage(name: ConsolePageName, inputs: ConsolePageInputs = {}, navigator: Navigator = appNavigator): Promise<unknown> {
  if (isRouted(name)) return navigator.pushNamed(routedPages[name]);
  const page: ConsolePage = consoleScreens[name];
  return navigator.push(NuvelPageRoute(() => createElement(page, inputs), { arguments: { screen: name, ...inputs } }));
}
