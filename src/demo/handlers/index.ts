/**
 * Every handler of the demo backend, grouped by area. Each area file exports `handlers`;
 * add one import line per area.
 */
import type { RequestHandler } from 'msw';
import { handlers as texts } from './texts';
import { handlers as auth } from './auth';
import { handlers as features } from './features';
import { handlers as wishlist } from './wishlist';
import { handlers as geocoder } from './geocoder';
import { handlers as display } from './display';
import { handlers as shared } from './shared';
import { handlers as boutiques } from './boutiques';
import { handlers as boutiqueDetail } from './boutiqueDetail';
import { handlers as coupons } from './coupons';
import { handlers as cartShops } from './cartShops';
import { handlers as orders } from './orders';
import { handlers as product } from './product';
import { handlers as checkout } from './checkout';
import { handlers as rdvDepots } from './rdvDepots';
import { handlers as account } from './account';
import { handlers as accountScenario } from '../accountScenarios';
import { handlers as scenario } from '../scenarios';
import { handlers as accueil } from './accueil';
import { handlers as accueilScenario } from '../accueilScenarios';
import { handlers as registrationScenario } from '../registrationScenarios';
import { handlers as managerScenario } from '../managerScenarios';
import { handlers as manager } from './manager';
import { handlers as managerCatalogue } from './managerCatalogue';
import { handlers as managerCatalogueScenario } from '../managerCatalogueScenarios';
import { handlers as managerDepots } from './managerDepots';
import { handlers as shopRecord } from './shopRecord';
import { handlers as shopRecordScenario } from '../shopRecordScenarios';
import { handlers as managerAgenda } from './managerAgenda';
import { handlers as admin } from './admin';
import { handlers as adminContent } from './adminContent';
import { handlers as adminScenario } from '../adminScenarios';
import { handlers as growthScenario } from '../growthScenarios';
import { handlers as growth } from './growth';
import { handlers as salesTools } from './salesTools';
import { handlers as managerCoupons } from './managerCoupons';
import { handlers as info, scenario as infoScenario } from './info';
import { handlers as messaging } from './messaging';
import { handlers as loyalty } from './loyalty';
import { handlers as ownArticles } from './ownArticles';
import { handlers as credits } from './credits';
import { handlers as creditsScenario } from '../creditsScenarios';
import { handlers as merchantPages } from './merchantPages';
import { handlers as merchantPagesScenario } from '../merchantPagesScenarios';

// The cart demo shops answer before the shop area, which knows nothing of their slugs.
// A start scenario (`?demo=<name>`) answers before everything else.
import { handlers as managerOwnArticles } from './managerOwnArticles';
import { handlers as ownArticleEditors } from './ownArticleEditors';
import { handlers as managerCategories } from './managerCategories';
/**
 * Order matters: msw tries handlers from first to last and the first to give a response wins,
 * while one that returns nothing lets the next try. The account scenarios lead, then checkout,
 * then the other scenario lists, ahead of the plain areas. `shared` comes last, so an area's own
 * answer wins over it for the same path. An import alone does nothing: the list must also be
 * spread here, before any list whose broader path could catch its requests. The info area appears
 * twice, its scenario early and its handlers late.
 */
export const handlers: RequestHandler[] = [...accountScenario, ...checkout, ...scenario, ...accueilScenario, ...registrationScenario, ...managerScenario, ...managerCatalogueScenario, ...shopRecordScenario, ...growthScenario, ...merchantPagesScenario, ...adminScenario, ...infoScenario, ...creditsScenario, ...account, ...accueil, ...cartShops, ...coupons, ...texts, ...auth, ...features, ...merchantPages, ...manager, ...shopRecord, ...managerDepots, ...managerAgenda, ...managerCatalogue, ...growth, ...salesTools, ...credits, ...managerCoupons, ...geocoder, ...display, ...wishlist, ...boutiques, ...orders, ...rdvDepots, ...boutiqueDetail, ...product, ...admin, ...adminContent, ...info, ...messaging, ...loyalty, ...managerOwnArticles, ...ownArticleEditors, ...managerCategories, ...ownArticles, ...shared];
