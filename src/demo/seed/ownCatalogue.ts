/**
 * Seeds of shop 5's own catalogue: published entries (every stock, price and category case the
 * list shows) and proposals of every review status. Shop 6 has none.
 */
type Json = Record<string, unknown>;

export function seedOwnPublished(): Json[] {
  return [
    { id: 100, boutique_id: 5, manager_article_id: 7, name: 'Caftan brodé', price: 450, promo_price: null, image_url: null, active: true, stock: 50, category: 'Caftans', variants: [{ id: 1, attribute_name: 'Taille', value: 'M', stock: 0, price: 450, promo_price: null }, { id: 2, attribute_name: 'Taille', value: 'L', stock: 3, price: 450, promo_price: null }] },
    { id: 101, boutique_id: 5, manager_article_id: 11, name: 'Foulard en soie', price: 12.5, promo_price: null, image_url: null, active: false, stock: 0, category: 'Accessoires', personnalisation: { actif: true, sur_commande: false, champs: [{ type: 'texte', label: 'Initiales', obligatoire: false }] } },
    { id: 102, boutique_id: 5, name: 'Babouches cuir', price: 180, promo_price: null, image_url: null, active: true, stock: 0, category: 'Chaussures' },
    { id: 103, boutique_id: 5, name: 'Bon cadeau', price: 200, promo_price: null, image_url: null, active: true, stock: null, category: null },
    { id: 104, boutique_id: 5, name: 'Djellaba en laine', price: 320, promo_price: 290, image_url: null, active: true, stock: 8, category: 'Caftans' },
    { id: 105, boutique_id: 5, name: 'Thé à la menthe', price: 25, promo_price: null, image_url: null, active: true, stock: 4, category: 'Boissons', sous_category: 'Sodas' },
    { id: 106, boutique_id: 5, name: 'Savon noir', price: 30, promo_price: null, image_url: null, active: true, stock: 12, category: null, category_text: 'Bio' },
    { id: 107, boutique_id: 5, name: 'Coffret cadeau de bienvenue avec huile d’argan, savon noir et gant de gommage', price: 260, promo_price: null, image_url: null, active: true, stock: 2, category: 'Bio' },
    { id: 108, boutique_id: 5, name: 'Sandales tressées', price: 150, promo_price: null, image_url: null, active: true, stock: 0, category: 'Chaussures' },
  ];
}

export function seedOwnProposals(): Json[] {
  return [
    { id: 7, boutique_id: 5, name: 'Caftan brodé', price: 450, status: 'approved' },
    { id: 21, boutique_id: 5, name: 'Sac en raphia', price: 120, status: 'draft', category: 'Accessoires', images: [{ id: 1 }, { id: 2 }] },
    { id: 22, boutique_id: 5, name: 'Ceinture tressée', price: 90, status: 'draft' },
    { id: 23, boutique_id: 5, name: 'Tapis berbère', price: 1500, status: 'to_correct', category: 'Décoration', rejection_reason: 'Ajoutez une photo de face.' },
    { id: 24, boutique_id: 5, name: 'Lanterne en cuivre', price: 240, status: 'pending', category: 'Décoration' },
    { id: 25, boutique_id: 5, name: 'Plateau gravé', price: 175.5, status: 'pending', waiting_days: 0, category: 'Décoration' },
    { id: 26, boutique_id: 5, name: 'Pouf en cuir', price: 300, status: 'pending', waiting_days: 3, category: 'Décoration' },
    { id: 27, boutique_id: 5, name: 'Bracelet argent', price: 210, status: 'submitted', waiting_days: 2, category: 'Bijoux' },
    { id: 28, boutique_id: 5, name: 'Parfum musc', price: 95, status: 'rejected', rejection_reason: 'Produit non autorisé.' },
    { id: 29, boutique_id: 5, name: 'Chéchia', price: 60, status: 'approved', category: 'Accessoires' },
    { id: 30, boutique_id: 5, name: 'Gandoura', price: 140, status: 'validated' },
    { id: 11, boutique_id: 5, name: 'Foulard en soie', price: 12.5, status: 'submitted' },
    { boutique_id: 5, name: 'Article sans identifiant', price: 10, status: 'pending' },
    { id: 31, boutique_id: 5, name: 'Tajine décoré', price: '85', status: 'DRAFT', category: 'Décoration' },
  ];
}
