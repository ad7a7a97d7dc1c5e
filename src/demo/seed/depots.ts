/**
 * Seed of the shops' drop-off desks: shop 5 (youssef@demo.ma) holds one drop-off per state the
 * desk shows, shop 6 none (the empty desk). Salma's phone marks a drop-off of an account holder;
 * any other phone is a walk-in client without an account.
 */
type Json = Record<string, unknown>;

export const DESK_SHOP = 5;
/** The phone of a demo customer (salma@demo.ma): her drop-offs are not guests'. */
export const CUSTOMER_PHONE = '0612345678';

const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

interface Client {
  name: string;
  phone?: string;
  email?: string;
}

function desk(id: number, status: string, article: string, client: Client, more: Json = {}): Json {
  return {
    id,
    reference: `DEP-${id}`,
    status,
    article,
    client: { name: client.name, ...(client.phone !== undefined ? { phone: client.phone } : {}), ...(client.email !== undefined ? { email: client.email } : {}) },
    is_guest: client.phone !== CUSTOMER_PHONE,
    boutique: { name: 'Atlas Mode', address: 'Avenue Mohammed V, Rabat' },
    quote_lines: [],
    created_at: minutesAgo(id % 100),
    ...more,
  };
}

const LINES: Json[] = [
  { label: 'Écran', kind: 'piece', amount: 1200.5 },
  { label: "Main d'œuvre", kind: 'labor', amount: 150 },
];

/** Shop 5's drop-offs, newest first (their "created_at" goes back a minute per row). */
export function seedDeskDepots(): Array<{ shopId: number; json: Json }> {
  const rows = [
    desk(3101, 'pending', 'Téléphone Samsung A52', { name: 'Salma Benali', phone: CUSTOMER_PHONE }, { problem: 'Écran cassé' }),
    desk(3102, 'pending', 'Machine à café', { name: '', phone: '0677889900' }, { problem: 'Fuit par le bas' }),
    desk(3103, 'deposited', 'Tablette Lenovo', { name: 'Nadia Fassi', phone: '0655443322' }, { amount: 199.9 }),
    desk(3104, 'deposited', 'Sèche-cheveux', { name: 'Hind Tazi', email: 'hind@exemple.ma' }, { problem: 'Ne souffle plus' }),
    desk(3105, 'deposited', 'Radio-réveil', { name: 'Omar Idrissi', phone: '0644556677', email: 'DEP-3105@guest.invalid' }),
    desk(3106, 'quoted', 'iPhone 12', { name: 'Yassine Amrani', phone: '0633221100' }, { problem: 'Écran fissuré', quote_lines: LINES, amount: 1350.5, quote_note: 'Pièce disponible sous 2 jours.' }),
    desk(3107, 'quoted', 'Ordinateur portable', { name: 'Leila Bennani', phone: '0622113344' }, { amount: 250 }),
    desk(3108, 'in_progress', 'Console de jeu', { name: 'Mehdi Chraibi', phone: '0611998877' }, { quote_lines: LINES, amount: 1350.5, quote_answer: 'accepted', quote_answered_at: minutesAgo(60 * 26) }),
    desk(3109, 'ready', 'Montre connectée', { name: 'Sara Kettani', phone: '0699887766' }, { amount: 150 }),
    desk(3110, 'quote_declined', 'Télévision', { name: 'Rachid Ouali', phone: '0688776655' }, { quote_lines: LINES, amount: 1350.5, quote_answer: 'declined', quote_answered_at: minutesAgo(60 * 50) }),
    desk(3090, 'collected', 'Grille-pain', { name: 'Imane Berrada', phone: '0677665544' }, { amount: 80 }),
    desk(3091, 'cancelled', 'Aspirateur', { name: 'Khalid Naciri', phone: '0666554433' }, { cancel_reason: 'Client injoignable' }),
    desk(3092, 'declined', 'Imprimante', { name: 'Zineb Alami', phone: '0655667788' }, { cancel_reason: 'Pièce introuvable pour ce modèle.' }),
    desk(3093, 'on_hold', 'Perceuse', { name: 'Hamza Lahlou', phone: '0644332211' }),
  ];
  return rows.map((json) => ({ shopId: DESK_SHOP, json }));
}
