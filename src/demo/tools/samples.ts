/** A sample argument for each route that needs one, taken from the demo seed. */
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import { Depot } from '../../models/Depot';
import { Rdv } from '../../models/Rdv';
import { seedBoutique, seedProductsOf } from '../seed/catalogue';

function shop(): Boutique {
  return Boutique.fromJson(seedBoutique(1));
}

export function sampleArgument(route: string): unknown {
  switch (route) {
    case '/boutique':
    case '/rdv/book':
      return shop();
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
      return Rdv.fromJson({ id: 3, date: '2027-01-12', heure: '10:30', statut: 'confirme', boutique: { id: 3, name: 'Salon Yasmine', slug: 'salon-yasmine' } });
    case '/depots/detail':
      return Depot.fromJson({ id: 9, reference: 'DEP-0009', statut: 'en_attente', description: 'Réparation de téléphone' });
    default:
      return undefined;
  }
}
