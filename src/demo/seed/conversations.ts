/**
 * The demo merchant's conversations with customers: 25 for shop 5 "Atlas Mode" (three pages of
 * the merchant's list), none for shop 6. They cover an unread question about a product, an
 * unread one without a product, read ones about a product, a customer without a name, a row
 * without a subject, an empty last message, a very long name and a message in Arabic script;
 * the third unread one sits on the last page, so the "Non lus" list has to page to find it.
 */
import type { DemoConversation } from './messaging';
import { DEMO_SHOP } from './catalogue';

const NAMES = ['Salma Benali', 'Omar Chraibi', 'Khadija Alaoui', 'Hamza Berrada', 'Imane Chafik', 'Youness Kabbaj', 'Rachid Tahiri', 'Nora Fassi'];
const PRODUCTS = [
  { id: 6101, name: 'T-shirt coton bio' },
  { id: 6102, name: 'Veste en jean' },
  { id: 6103, name: 'Djellaba brodée' },
];

export function seedShopConversations(now = Date.now()): DemoConversation[] {
  const rows: DemoConversation[] = [];
  const at = (i: number) => new Date(now - (i + 1) * 47 * 60_000).toISOString();
  for (let i = 0; i < 25; i++) {
    const product = i % 3 === 0 ? null : PRODUCTS[i % PRODUCTS.length]!;
    const name = NAMES[i % NAMES.length]!;
    const body = product ? `Bonjour, avez-vous encore « ${product.name} » en taille M ?` : 'Bonjour, livrez-vous à Salé ?';
    rows.push({
      id: 300 + i,
      user_id: 900 + i,
      boutique_id: DEMO_SHOP.mode,
      subject: product ? `Question sur ${product.name}` : 'Livraison',
      product_id: product?.id ?? null,
      ...(product ? { product_name: product.name } : {}),
      order_id: null,
      user_name: name,
      messages: [{ id: 7000 + i, body, sender_type: 'user', created_at: at(i) }],
      unread_user: 0,
      unread_shop: 0,
      created_at: at(i),
    });
  }
  const edit = (i: number, change: Partial<DemoConversation>) => Object.assign(rows[i]!, change);
  const lastSays = (i: number, text: string) => Object.assign(rows[i]!.messages[0]!, { body: text });
  // Page 1: an unread question about a product, an unread one without a product.
  edit(1, { unread_shop: 2, user_name: 'Salma Benali' });
  lastSays(1, 'Bonjour, la veste existe-t-elle en bleu ?');
  edit(3, { unread_shop: 1 });
  edit(4, { user_name: null });
  edit(5, { subject: null });
  edit(7, { messages: [] });
  edit(8, { user_name: 'Fatima-Zahra El Amrani Benkirane Ouazzani Tahiri' });
  edit(10, { user_name: 'مريم العلوي' });
  lastSays(10, 'السلام، واش كاين هاد الموديل فالمقاس L؟');
  // The last page: one more unread question about a product.
  edit(23, { unread_shop: 1 });
  lastSays(23, 'واش عندكم هاد الجلابة بلون أخضر؟');
  return rows;
}
