/** A sample argument for each route that needs one, taken from the demo seed. */
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { Depot } from '../../models/Depot';
import { Rdv } from '../../models/Rdv';
import { seedBoutique, seedProductsOf } from '../seed/catalogue';
import { seedDetailShops } from '../seed/boutiqueDetail';
import { seedDepots, seedRdvs } from '../seed/rdvDepots';

function shop(): Boutique {
  return Boutique.fromJson(seedBoutique(1));
}

export function sampleArgument(route: string): unknown {
  switch (route) {
    case '/boutique':
      return shop();
    case '/rdv/book':
      return Boutique.fromJson(seedDetailShops().find((s) => s.slug === 'salon-nour'));
    case '/product': {
      const product = seedProductsOf(1)[0];
      return { product: BoutiqueProduct.fromJson(product), boutique: shop() };
    }
    case '/search':
      return { query: 'pain' };
    case '/order-detail':
      return { id: 42 };
    case '/manager':
      return { orderId: 7 };
    case '/register/seller':
      return { isUpgrade: true };
    case '/reset-password':
      return { token: 'demo-reset', email: 'salma@demo.ma' };
    case '/rdv/detail':
      // The appointment with a proposal of the shop, and the drop-off with a quote to answer.
      return Rdv.fromJson(seedRdvs()[1]!.json);
    case '/depots/detail':
      return Depot.fromJson(seedDepots()[2]!.json);
    default:
      return undefined;
  }
}
