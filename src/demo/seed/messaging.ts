/**
 * The demo customer's (account 1) conversations with shops: 25 of them, so that the list reads
 * in three pages of 10. Times are counted back from the moment the demo starts.
 */
import { DEMO_SHOP } from './catalogue';

export interface DemoMessage {
  id: number;
  body: string;
  sender_type: 'user' | 'shop';
  /** Absent on one seeded message, which then shows no time. */
  created_at?: string;
}

export interface DemoConversation {
  id: number;
  user_id: number;
  /** The customer's name for one who is not a demo account; null for one without a name. */
  user_name?: string | null;
  /** Null for a conversation whose shop is gone: its answer has no "boutique". */
  boutique_id: number | null;
  /** A name of its own, for a shop outside the catalogue seed. */
  boutique_name?: string;
  subject: string | null;
  product_id: number | null;
  /** A product's name of its own, for a product outside the catalogue seed. */
  product_name?: string;
  order_id: number | null;
  messages: DemoMessage[];
  unread_user: number;
  unread_shop: number;
  created_at: string;
}

/** The seeded conversations of the demo merchant's shop (5) that the shop's thread opens. */
export const DEMO_SHOP_CONVERSATION = 2001;

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

export function seedConversations(now = Date.now()): DemoConversation[] {
  let nextMessage = 5000;
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const msg = (sender: 'user' | 'shop', body: string, msAgo: number | null): DemoMessage => ({
    id: ++nextMessage,
    body,
    sender_type: sender,
    ...(msAgo === null ? {} : { created_at: ago(msAgo) }),
  });
  const conv = (id: number, more: Partial<DemoConversation>, messages: DemoMessage[]): DemoConversation => ({
    id,
    user_id: 1,
    boutique_id: DEMO_SHOP.epicerie,
    subject: null,
    product_id: null,
    order_id: null,
    messages,
    unread_user: 0,
    unread_shop: 0,
    created_at: ago(40 * DAY),
    ...more,
  });

  const rows: DemoConversation[] = [
    conv(DEMO_SHOP_CONVERSATION, { boutique_id: DEMO_SHOP.mode, subject: 'T-shirt coton bio', product_id: 9501, unread_user: 3 }, [
      msg('user', 'Bonjour, vous avez le t-shirt coton bio en taille L ?', 3 * DAY + 2 * HOUR),
      msg('shop', 'Bonjour ! Oui, en noir et en beige.', 3 * DAY + HOUR),
      msg('user', 'Parfait.\nJe passe samedi matin.\nVous ouvrez à quelle heure ?', DAY + 3 * HOUR),
      msg('shop', 'Nous ouvrons à 9 h, du lundi au samedi.', 40 * MIN + 2 * MIN),
      msg(
        'shop',
        "Petite précision : le beige part vite en ce moment, il ne nous en reste que deux en L. Si vous voulez, je peux vous en mettre un de côté jusqu'à samedi midi, dites-moi simplement la couleur que vous préférez et je le prépare avec votre nom sur le sac.",
        20 * MIN,
      ),
      msg('shop', 'À samedi !', null),
    ]),
    conv(2002, { subject: 'Miel de thym', unread_user: 1 }, [
      msg('user', 'Bonjour, le miel de thym est de quelle région ?', 2 * DAY),
      msg('shop', 'واش بغيتي العسل ديال الزعتر ولا ديال الدغموس؟ عندنا بجوج.', 2 * HOUR),
    ]),
    conv(2003, { boutique_id: null, subject: 'Commande NV-2025-08010' }, [
      msg('user', 'Ma commande est-elle prête ?', 3 * DAY),
      msg('shop', 'Oui, vous pouvez passer la prendre.', 3 * DAY - HOUR),
    ]),
    conv(2004, { subject: null, product_id: 9999, product_name: 'Miel' }, [msg('user', 'Il vous en reste encore ?', 4 * DAY)]),
    conv(2005, { boutique_id: DEMO_SHOP.patisserie }, [msg('user', 'Vous faites les gâteaux sans gluten ?', 5 * DAY), msg('shop', 'Oui, sur commande 48 h avant.', 5 * DAY - HOUR)]),
    conv(2006, { boutique_id: DEMO_SHOP.boulangerie, subject: 'Pain complet' }, []),
    conv(
      2007,
      { boutique_id: 90, boutique_name: 'Droguerie, quincaillerie et articles ménagers du quartier Al Massira', subject: 'Clés en double', unread_user: 1 },
      [msg('user', 'Vous faites les doubles de clés plates ?', 6 * DAY), msg('shop', 'Oui, en 10 minutes.', 6 * DAY - 2 * HOUR)],
    ),
    conv(2008, { boutique_id: DEMO_SHOP.mode, subject: 'Échange de taille' }, [
      msg('user', 'Je peux échanger un pantalon acheté la semaine dernière ?', 7 * DAY),
      msg('shop', 'Bien sûr, avec le ticket, sous 15 jours.', 7 * DAY - HOUR),
    ]),
    conv(2009, { boutique_id: DEMO_SHOP.salon, subject: 'Rendez-vous samedi' }, [msg('shop', 'Votre rendez-vous de samedi 10 h est confirmé.', 8 * DAY)]),
    conv(2010, { boutique_id: DEMO_SHOP.mode, subject: 'Casquette' }, [msg('user', 'La casquette existe en bleu ?', 9 * DAY), msg('shop', 'Non, seulement en noir et beige.', 9 * DAY - HOUR)]),
  ];
  const fillers: Array<[number, string, string]> = [
    [DEMO_SHOP.epicerie, "Huile d'olive", "L'huile d'olive est-elle de cette année ?"],
    [DEMO_SHOP.boulangerie, 'Msemmen', 'Vous en faites le dimanche ?'],
    [DEMO_SHOP.patisserie, 'Gâteau prénom', 'Le prénom peut être en arabe ?'],
    [DEMO_SHOP.salon, 'Tarifs', 'Quel est le prix du brushing ?'],
    [DEMO_SHOP.epicerie, 'Épices', 'Vous avez du ras el hanout maison ?'],
  ];
  for (let i = 0; i < 15; i++) {
    const [shop, subject, question] = fillers[i % fillers.length]!;
    rows.push(conv(2011 + i, { boutique_id: shop, subject }, [msg('user', question, (10 + i) * DAY), msg('shop', 'Oui, passez nous voir.', (10 + i) * DAY - HOUR)]));
  }
  return rows;
}
