/**
 * Gallery section of the shared domain parts: shop and product cards on the real cart and
 * wishlist, order timelines, ordered personalisations, the personalisation form, drop-off
 * quotes, credits bars, quick replies (after signing in as the demo merchant) and the
 * question and report sheets.
 */
import { useState, type ReactNode } from 'react';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { Depot } from '../../models/Depot';
import { Order } from '../../models/Order';
import { PersoSaisie } from '../../models/PersoSaisie';
import { dashboard_outlined } from '../../theme/icons';
import { SectionHeader } from '../../widgets/SectionHeader';
import { AskQuestionButton, showAskQuestionSheet } from '../../widgets/shared/AskQuestionSheet';
import { BoutiqueCard } from '../../widgets/shared/BoutiqueCard';
import { CreditsBarre } from '../../widgets/shared/CreditsBarre';
import { DepotDevisView } from '../../widgets/shared/DepotDevisView';
import { OrderTimeline } from '../../widgets/shared/OrderTimeline';
import { PersoCommandeView } from '../../widgets/shared/PersoCommandeView';
import { PersoForm } from '../../widgets/shared/PersoForm';
import { ProductCard } from '../../widgets/shared/ProductCard';
import { QuickReplyChips } from '../../widgets/shared/QuickReplyChips';
import { showReportSheet } from '../../widgets/shared/ReportSheet';
import { DEMO_SHOP } from '../seed/catalogue';
import { showcaseCardProducts, showcaseCardShops, showcaseCredits, showcaseDepots, showcaseOrders } from '../seed/showcase';
import './SharedPartsSection.css';

/**
 * The caption is optional, and an empty string is treated like a missing one, so no blank
 * paragraph takes up space under the header.
 */
function Part({ title, caption, children }: { title: string; caption?: string; children: ReactNode }) {
  return (
    <section className="gallery__section" aria-label={title}>
      <SectionHeader icon={dashboard_outlined} title={title} />
      {caption ? <p className="gallery__caption">{caption}</p> : null}
      {children}
    </section>
  );
}

/**
 * The samples are parsed when the module loads, not on each render, so every render reuses the
 * same objects. They go through the models' own fromJson, and an exception there would stop the
 * module from loading.
 */
const shops = showcaseCardShops().map((json) => Boutique.fromJson(json));
/**
 * Index used to pair a product with its shop. If two shops shared an id, the later one would win.
 */
const shopById = new Map(shops.map((b) => [b.id, b]));
const products = showcaseCardProducts().map((json) => BoutiqueProduct.fromJson(json));
const orders = showcaseOrders().map((json) => Order.fromJson(json));
const depots = showcaseDepots().map((json) => Depot.fromJson(json));
/**
 * The first product with a personalisation feeds the form. The showcase data must hold at least
 * one: the exclamation mark only quiets the compiler, and without a match reading cake.name would
 * throw during render.
 */
const cake = products.find((p) => p.personnalisation !== undefined)!;

/**
 * Most samples are read-only views of the lists above. The state below serves just three parts:
 * the form, the credits bars and the quick replies.
 */
export function SharedPartsSection() {
  // One form entry object for the life of the component. The initialiser is a function, so it runs
  // on the first render only, and the object is never replaced, which keeps what has been entered
  // across renders.
  const [saisie] = useState(() => new PersoSaisie());
  // Only the setter is kept. The saisie reference never changes, so React can't see an edit;
  // raising this counter forces a render, and the JSON under the form is then worked out again.
  const [, setEdits] = useState(0);
  // Last quick reply chosen from either list. While it is empty the line below the chips is left
  // out.
  const [picked, setPicked] = useState('');
  // One total for all the bars that have a return callback, shown in the caption. The last bar has
  // none and is not interactive.
  const [returns, setReturns] = useState(0);
  // Needs a first order with at least one item. The same item is shown in full and compact form; a
  // third card passes no personalisation, only a wished date.
  const persoItem = orders[0]!.items[0]!;
  return (
    <>
      <Part title="Cartes boutique">
        <div className="gallery-shared__grid">
          {shops.map((b) => (
            <BoutiqueCard key={b.id} boutique={b} onTap={() => undefined} />
          ))}
        </div>
      </Part>

      <Part title="Cartes produit" caption="Sur le vrai panier et les vrais favoris.">
        <div className="gallery-shared__grid">
          {products.map((p) => {
            // Two fallbacks apply in turn. A product without a boutiqueId is looked up under the
            // grocery shop's id, and an id that is not in the map falls back to the first shop, so
            // the card is given a shop as long as the list is not empty.
            const shop = shopById.get(p.boutiqueId ?? DEMO_SHOP.epicerie) ?? shops[0]!;
            return <ProductCard key={p.id} product={p} boutique={shop} />;
          })}
        </div>
      </Part>

      <Part title="Suivi de commande">
        <div className="gallery-shared__stack">
          {orders.map((o) => (
            <div key={o.id} className="gallery-shared__card">
              <p className="gallery__caption">{o.status}</p>
              <OrderTimeline order={o} />
            </div>
          ))}
        </div>
      </Part>

      <Part title="Personnalisation commandée">
        <div className="gallery-shared__stack">
          <div className="gallery-shared__card">
            <PersoCommandeView perso={persoItem.personnalisation} wishedDate={persoItem.dateSouhaitee} />
          </div>
          <div className="gallery-shared__card">
            <PersoCommandeView perso={persoItem.personnalisation} wishedDate={persoItem.dateSouhaitee} compact />
          </div>
          <div className="gallery-shared__card">
            <PersoCommandeView perso={undefined} wishedDate="2025-06-20" compact />
          </div>
        </div>
      </Part>

      <Part title="Formulaire de personnalisation" caption={cake.name}>
        <div className="gallery-shared__card">
          <PersoForm product={cake} boutique={shopById.get(DEMO_SHOP.patisserie)!} saisie={saisie} onChange={() => setEdits((n) => n + 1)} />
          <p className="gallery__caption" dir="ltr">
            {JSON.stringify(saisie.toJson())}
          </p>
        </div>
      </Part>

      <Part title="Devis de dépôt">
        <div className="gallery-shared__stack">
          {depots.map((d) => (
            <div key={d.id} className="gallery-shared__pair">
              <div className="gallery-shared__card">
                <p className="gallery__caption">client</p>
                <DepotDevisView depot={d} showAnswer />
              </div>
              <div className="gallery-shared__card">
                <p className="gallery__caption">commerçant</p>
                <DepotDevisView depot={d} merchantView showAnswer />
              </div>
            </div>
          ))}
        </div>
      </Part>

      <Part title="Barre de crédits" caption={`Retours du portefeuille : ${returns}`}>
        <div className="gallery-shared__stack">
          {showcaseCredits().map((c, i) => (
            <CreditsBarre key={i} credits={c} onReturn={() => setReturns((n) => n + 1)} />
          ))}
          <CreditsBarre credits={showcaseCredits()[0]} interactive={false} />
        </div>
      </Part>

      <Part title="Réponses rapides" caption="Visibles une fois connecté avec le compte commerçant de démo.">
        <div className="gallery-shared__stack">
          <QuickReplyChips kind="message" clientName="  Sara Bennani " onPick={setPicked} />
          <QuickReplyChips kind="avis" clientName="" onPick={setPicked} />
          {picked ? <p className="gallery__caption">{picked}</p> : null}
        </div>
      </Part>

      <Part title="Question et signalement" caption="Un visiteur est envoyé vers la connexion.">
        <div className="gallery-shared__stack">
          <AskQuestionButton shopId={DEMO_SHOP.mode} shopName="Atlas Mode" productId={9501} productName="T-shirt coton bio" />
          <div className="gallery__row">
            <button
              type="button"
              className="nv-outline-button"
              onClick={() => void showAskQuestionSheet(DEMO_SHOP.patisserie, 'Pâtisserie Amal', { orderId: orders[0]!.id, orderNumber: orders[0]!.orderNumber })}
            >
              Question sur une commande
            </button>
            <button type="button" className="nv-outline-button" onClick={() => void showReportSheet(12, 'avis')}>
              Signaler un avis
            </button>
            <button type="button" className="nv-outline-button" onClick={() => void showReportSheet(40, 'message')}>
              Signaler un message
            </button>
          </div>
        </div>
      </Part>
    </>
  );
}

export default SharedPartsSection;
