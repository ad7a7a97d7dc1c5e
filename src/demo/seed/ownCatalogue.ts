/**
 * Seeds of shop 5's own catalogue: published entries (every stock, price and category case the
 * list shows, and those of the editors) and proposals of every review status. Shop 6 has one
 * article with sizes.
 */
type Json = Record<string, unknown>;

/**
 * Rows of both shops sit in one array and are told apart by boutique_id. Where manager_article_id
 * is present, it is the id of a row in seedOwnProposals (7, 11, 12, 16 and 61), so renumbering
 * there has to be repeated here. Name and base price are written out in both places and currently
 * agree, for example 45 for article 12, whose promotion of 39.9 appears only here. Each call
 * returns new objects, so changing one result leaves the next call's rows as seeded.
 */
export function seedOwnPublished(): Json[] {
  // An article's own stock is independent of its variants' stock: the caftan has 50 while its
  // sizes hold 0 and 3, and the T-shirt has null while its sizes hold 4, 0 and 12. Null and 0 are
  // separate cases, so neither may be replaced by the other. Categories also come in several
  // shapes: a name with ids that match seedOwnCategories (4, 41, 7), a name alone, null with
  // category_text, and null with nothing else. Ids are not in sequence (112 comes before 109, and
  // 108 after 111), so position in the list can't be derived from them.
  return [
    { id: 100, boutique_id: 5, manager_article_id: 7, name: 'Caftan brodé', price: 450, promo_price: null, image_url: null, active: true, stock: 50, category: 'Caftans', variants: [{ id: 1, attribute_name: 'Taille', value: 'M', stock: 0, price: 450, promo_price: null }, { id: 2, attribute_name: 'Taille', value: 'L', stock: 3, price: 450, promo_price: null }] },
    // The edit form's cases: variants with and without their own price, a sub-category, a photo.
    { id: 101, boutique_id: 5, manager_article_id: 11, name: 'T-shirt coton bio', price: 120, promo_price: null, image_url: '/demo-uploads/tshirt.svg', active: true, stock: null, category: 'T-shirts', sous_category: 'Manches courtes', category_id: 4, sous_category_id: 41, description: 'Coton biologique, coupe droite.', poids: null, variants: tshirtVariants() },
    { id: 102, boutique_id: 5, manager_article_id: 12, name: 'Casquette Atlas', price: 45, promo_price: 39.9, image_url: null, active: true, stock: 4, category: 'Accessoires', category_id: 7 },
    // No own article behind it (no variants to add), and a category the shop no longer has.
    { id: 103, boutique_id: 5, name: 'Chaussettes Atlas', price: 30, promo_price: null, image_url: null, active: true, stock: 20, category: 'Divers', category_id: 99 },
    { id: 104, boutique_id: 5, name: 'Sac bandoulière', price: 220, promo_price: null, image_url: '/demo-uploads/sac-introuvable.jpg', active: true, stock: 6, category: 'Accessoires', category_id: 7 },
    { id: 105, boutique_id: 5, name: 'Thé à la menthe', price: 25, promo_price: null, image_url: null, active: true, stock: 4, category: 'Boissons', sous_category: 'Sodas' },
    { id: 106, boutique_id: 5, name: 'Savon noir', price: 30, promo_price: null, image_url: null, active: true, stock: 12, category: null, category_text: 'Bio' },
    { id: 107, boutique_id: 5, name: 'Coffret cadeau de bienvenue avec huile d’argan, savon noir et gant de gommage', price: 260, promo_price: null, image_url: null, active: true, stock: 2, category: 'Bio' },
    { id: 112, boutique_id: 5, manager_article_id: 16, name: 'Foulard en soie', price: 12.5, promo_price: null, image_url: null, active: false, stock: 0, category: 'Accessoires', personnalisation: { actif: true, sur_commande: false, champs: [{ type: 'texte', label: 'Initiales', obligatoire: false }] } },
    { id: 109, boutique_id: 5, name: 'Babouches cuir', price: 180, promo_price: null, image_url: null, active: true, stock: 0, category: 'Chaussures' },
    { id: 110, boutique_id: 5, name: 'Bon cadeau', price: 200, promo_price: null, image_url: null, active: true, stock: null, category: null },
    { id: 111, boutique_id: 5, name: 'Djellaba en laine', price: 320, promo_price: 290, image_url: null, active: true, stock: 8, category: 'Caftans' },
    { id: 108, boutique_id: 5, name: 'Sandales tressées', price: 150, promo_price: null, image_url: null, active: true, stock: 0, category: 'Chaussures' },
    // Shop 6's starter plan: the editors show without promotion fields.
    { id: 201, boutique_id: 6, manager_article_id: 61, name: "Gâteau d'anniversaire", price: 180, promo_price: null, image_url: null, active: true, stock: null, category: 'Gâteaux', variants: [{ id: 6101, attribute_name: 'Taille', value: '6 parts', stock: 2, price: null, promo_price: null }, { id: 6102, attribute_name: 'Taille', value: '12 parts', stock: 1, price: 300, promo_price: null }] },
  ];
}

/** The T-shirt's sizes: S without a price of its own, M with one and a promotion, L in stock. */
export function tshirtVariants(): Json[] {
  // Both the published T-shirt (101) and its proposal (11) call this, so they start with the same
  // variant ids and values, and a change here reaches both. Each call returns its own objects, so
  // a later edit to one copy does not alter the other. Size M combines three cases in one row:
  // sold out, a price of its own (130) and a promotion below it (110).
  return [
    { id: 1101, attribute_name: 'Taille', value: 'S', stock: 4, price: null, promo_price: null },
    { id: 1102, attribute_name: 'Taille', value: 'M', stock: 0, price: 130, promo_price: 110 },
    { id: 1103, attribute_name: 'Taille', value: 'L', stock: 12, price: null, promo_price: null },
  ];
}

/**
 * The file name needs its extension, since only the folder is added: "bob-1.svg" becomes
 * "/demo-uploads/bob-1.svg". Nothing checks that an article has a single main photo, so the caller
 * must pass true for exactly one; the lists below do so for their first.
 */
const photo = (id: number, file: string, primary: boolean): Json => ({ id, url: `/demo-uploads/${file}`, is_primary: primary });

/**
 * Ids 7, 11, 12, 16 and 61 are the ones published rows point to through manager_article_id;
 * removing one would leave its published row pointing at nothing. The other proposals have no
 * published row. As with the published rows, both shops share the array.
 */
export function seedOwnProposals(): Json[] {
  // Several rows differ only by what is absent, so filling in a field would lose a case.
  // waiting_days is missing on 24, 0 on 25 and 3 on 26. Images are missing on 22, an empty list on
  // 13, and entries with an id but no url on 21. Article 15 has three photos, equal to shop 5's
  // limit in seedPhotoQuotas, so raising that limit means adding photos here. The last two rows
  // are irregular on purpose of coverage: one has no id, the other has its price as the string
  // "85" and its status in capitals.
  return [
    { id: 7, boutique_id: 5, name: 'Caftan brodé', price: 450, status: 'approved' },
    { id: 21, boutique_id: 5, name: 'Sac en raphia', price: 120, status: 'draft', category: 'Accessoires', images: [{ id: 1 }, { id: 2 }] },
    { id: 22, boutique_id: 5, name: 'Pochette brodée', price: 90, status: 'draft' },
    { id: 23, boutique_id: 5, name: 'Tapis berbère', price: 1500, status: 'to_correct', category: 'Décoration', rejection_reason: 'Ajoutez une photo de face.' },
    { id: 24, boutique_id: 5, name: 'Lanterne en cuivre', price: 240, status: 'pending', category: 'Décoration' },
    { id: 25, boutique_id: 5, name: 'Plateau gravé', price: 175.5, status: 'pending', waiting_days: 0, category: 'Décoration' },
    { id: 26, boutique_id: 5, name: 'Pouf en cuir', price: 300, status: 'pending', waiting_days: 3, category: 'Décoration' },
    { id: 27, boutique_id: 5, name: 'Bracelet argent', price: 210, status: 'submitted', waiting_days: 2, category: 'Bijoux' },
    { id: 28, boutique_id: 5, name: 'Parfum musc', price: 95, status: 'rejected', rejection_reason: 'Produit non autorisé.' },
    { id: 29, boutique_id: 5, name: 'Chéchia', price: 60, status: 'approved', category: 'Accessoires' },
    { id: 30, boutique_id: 5, name: 'Gandoura', price: 140, status: 'validated' },
    { id: 11, boutique_id: 5, name: 'T-shirt coton bio', price: 120, status: 'approved', variants: tshirtVariants() },
    { id: 12, boutique_id: 5, name: 'Casquette Atlas', price: 45, status: 'approved' },
    { id: 16, boutique_id: 5, name: 'Foulard en soie', price: 12.5, status: 'submitted' },
    { id: 61, boutique_id: 6, name: "Gâteau d'anniversaire", price: 180, status: 'approved' },
    // The photos sheet's cases: none yet, two with the main one first, and the plan's three.
    { id: 13, boutique_id: 5, name: 'Sac en toile', price: 150, status: 'draft', category: 'Accessoires', images: [] },
    { id: 14, boutique_id: 5, name: 'Bob Atlas', price: 80, status: 'to_correct', category: 'Accessoires', rejection_reason: 'La photo principale est floue.', images: [photo(1401, 'bob-1.svg', true), photo(1402, 'bob-2.svg', false)] },
    { id: 15, boutique_id: 5, name: 'Ceinture tressée', price: 90, status: 'pending', category: 'Accessoires', images: [photo(1501, 'ceinture-1.svg', true), photo(1502, 'ceinture-2.svg', false), photo(1503, 'ceinture-3.svg', false)] },
    { boutique_id: 5, name: 'Article sans identifiant', price: 10, status: 'pending' },
    { id: 31, boutique_id: 5, name: 'Tajine décoré', price: '85', status: 'DRAFT', category: 'Décoration' },
  ];
}
