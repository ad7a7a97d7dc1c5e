/**
 * What the administration console sees beyond the demo accounts and the customer's orders:
 * orders of other customers and shops (every status and the odd rows a backend may send),
 * merchant applications (17 pending, so two pages of 15) and about 130 generated customers
 * with a few odd account rows. Dates are relative to the moment of the seed, so "today" and
 * "this month" always hold something.
 */
import type { ByLocale } from '../envelope';
import { MANAGER_ORDER_LABELS } from './manager';
import { PAYMENT_LABELS } from './orders';
type Json = Record<string, unknown>;

const SHOPS = [
  { id: 40, name: 'Chez Ali Primeur' },
  { id: 41, name: 'Boulangerie Essalam' },
  { id: 5, name: 'Épicerie Al Baraka' },
  { id: 6, name: 'Fournil Zahra' },
  { id: 77, name: 'Kiosque Hay Salam' },
];
const CUSTOMERS = ['Jean Dupont', 'Fatima Zahra El Idrissi', 'Hicham Alaoui', 'Meryem Bennani', 'Rachid Ouazzani', 'Imane Chaoui', 'Anas Berrada', 'Zineb Lahlou'];
const STATUSES = ['pending', 'confirmed', 'processing', 'shipped', 'delivered', 'cancelled'];
/** The administration's order status labels: the merchant's, and "refunded". */
export const ADMIN_STATUS_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: { ...MANAGER_ORDER_LABELS.fr, refunded: 'Remboursée' },
  ar_MA: { ...MANAGER_ORDER_LABELS.ar_MA, refunded: 'ترجعو الفلوس' },
};
/** The statuses an administrator may set. */
export const ADMIN_SETTABLE = new Set(STATUSES);

const HOUR = 3_600_000;

function amountFr(n: number): string {
  return `${n.toFixed(2).replace('.', ',')} MAD`;
}

/** The first admin-only order id; the demo's own orders keep theirs. */
export const ADMIN_ORDER_BASE = 2001;

export function seedAdminOrders(now = Date.now()): Json[] {
  const rows: Json[] = [];
  for (let i = 0; i < 30; i++) {
    const id = ADMIN_ORDER_BASE + i;
    const status = STATUSES[i % STATUSES.length]!;
    const shop = SHOPS[i % SHOPS.length]!;
    const quantity = (i % 3) + 1;
    const unit = 12.5 + i * 3.35;
    const total = Math.round((unit * quantity + 15) * 100) / 100;
    rows.push({
      id,
      order_number: `CMD-2026-${id}`,
      status,
      status_label: ADMIN_STATUS_LABELS.fr[status],
      boutique: { id: shop.id, name: shop.name },
      customer_name: CUSTOMERS[i % CUSTOMERS.length],
      customer_phone: `06${String(70000000 + i * 1371).padStart(8, '0')}`,
      delivery_phone: `07${String(60000000 + i * 2113).padStart(8, '0')}`,
      delivery_address: `${i + 3}, avenue Hassan II`,
      delivery_city: 'Sala Al Jadida',
      payment_method: i % 2 === 0 ? 'cash' : 'tpe',
      payment_label: PAYMENT_LABELS.fr[i % 2 === 0 ? 'cash' : 'tpe'],
      total,
      formatted_total: amountFr(total),
      items: [{ quantity, product_name: `Article ${i + 1}`, unit_price: unit.toFixed(2) }],
      // Three in the last minutes (today), then one every eleven hours back in time.
      created_at: new Date(i < 3 ? now - (i + 1) * 60_000 : now - (i * 11 + 4) * HOUR).toISOString(),
    });
  }
  const at = (id: number) => rows[id - ADMIN_ORDER_BASE]!;
  at(2007).status = 'refunded';
  at(2007).status_label = ADMIN_STATUS_LABELS.fr.refunded;
  delete at(2008).customer_name;
  at(2009).boutique = 'Boutique en texte';
  delete at(2010).formatted_total;
  at(2010).total = 120.5;
  delete at(2011).formatted_total;
  delete at(2011).total;
  at(2012).delivery_phone = '';
  delete at(2013).delivery_phone;
  return rows;
}

export interface DemoApplication extends Json {
  id: number;
  status: string;
  /** The demo account this application belongs to, if any (backend-only). */
  accountId?: number;
}

const BUSINESS = ['Épicerie', 'Boulangerie', 'Primeur', 'Boucherie', 'Pharmacie', 'Librairie', 'Mode'];
const CITIES = ['Salé', 'Rabat', 'Témara', 'Kénitra'];
const APPLICANTS = ['Said Mansouri', 'Laila Fassi', 'Omar Tahiri', 'Hanane Kettani', 'Yassine Amrani', 'Sara Bennis', 'Adil Naciri', 'Khadija Slaoui', 'Mehdi Tazi', 'Nora Sqalli'];

export function seedApplications(): DemoApplication[] {
  const rows: DemoApplication[] = [
    { id: 301, accountId: 3, status: 'pending', shop_name: 'Karim Market', business_type: 'Épicerie', city: 'Salé', user: { name: 'Karim Idrissi', email: 'karim@demo.ma' } },
    { id: 302, accountId: 2, status: 'approved', shop_name: 'Épicerie Al Baraka', business_type: 'Épicerie', city: 'Sala Al Jadida', user: { name: 'Youssef Amrani', email: 'youssef@demo.ma' } },
    { id: 303, accountId: 4, status: 'rejected', shop_name: 'Nadia Couture', business_type: 'Mode', city: 'Rabat', reason: 'Pièces justificatives manquantes', user: { name: 'Nadia Tazi', email: 'nadia@demo.ma' } },
  ];
  for (let i = 0; i < 19; i++) {
    const id = 310 + i;
    const status = i < 16 ? 'pending' : i < 18 ? 'approved' : 'rejected';
    const name = APPLICANTS[i % APPLICANTS.length]!;
    rows.push({
      id,
      status,
      shop_name: `${BUSINESS[i % BUSINESS.length]} ${name.split(' ')[1]}`,
      business_type: BUSINESS[i % BUSINESS.length],
      city: CITIES[i % CITIES.length],
      user: { name, email: `vendeur${String(i + 1).padStart(2, '0')}@demo.ma` },
    });
  }
  // The odd ones: no shop name (titled with the applicant), no type and no city.
  delete rows[4]!.shop_name;
  delete rows[5]!.business_type;
  delete rows[5]!.city;
  return rows;
}

/** Accounts that exist only on the administration side (they cannot sign in). */
export function seedAdminUsers(now = Date.now()): Json[] {
  const rows: Json[] = [];
  for (let i = 1; i <= 130; i++) {
    const n = String(i).padStart(3, '0');
    rows.push({
      id: 5000 + i,
      name: `Client démo ${n}`,
      email: `client${n}@demo.ma`,
      role: 'customer',
      is_active: true,
      created_at: new Date(now - i * 26 * HOUR).toISOString(),
    });
  }
  const created = new Date(now - 400 * HOUR).toISOString();
  rows.push(
    { id: 5201, name: 'Sans rôle', email: 'sans.role@demo.ma', is_active: true, created_at: created },
    { id: 5202, name: 'Modératrice Houda', email: 'houda@demo.ma', role: 'moderator', is_active: true, created_at: created },
    { id: 5203, name: 'Actif non précisé', email: 'non.precise@demo.ma', role: 'customer', created_at: created },
    { id: 5204, name: 'Compte suspendu', email: 'suspendu@demo.ma', role: 'customer', is_active: false, created_at: created },
    { id: 5205, name: 'Sans date', email: 'sans.date@demo.ma', role: 'shop', is_active: true },
    { id: 5206, name: '', email: 'sans.nom@demo.ma', role: 'customer', is_active: true, created_at: created },
  );
  return rows;
}
