/**
 * The demo catalogue: shops of Sala Al Jadida and their product rows, written as the backend
 * sends them ("/boutiques", "/boutiques/{slug}/products"), so that the app reads them through
 * the same `fromJson` paths as real answers. Each call returns fresh objects: a handler may
 * change its copy without touching the next test's.
 */
type Json = Record<string, unknown>;

/**
 * All five shops below take their `city` from this constant. The cart seed declares its own
 * constant with the same text, so changing the city here leaves the cart shops where they are.
 */
const CITY = 'Sala Al Jadida';

/** A full week of the same hours, Monday (0) to Sunday (6); `closed` lists the closed days. */
function week(open: string, close: string, closed: number[] = []): Json[] {
  // The list has seven entries whatever `closed` holds: a closed day keeps its entry and only
  // loses its times. With `week('06:30:00', '20:30:00', [4])`, Friday becomes `is_closed: true`
  // with both times null, and the other six days get the two times as given. JavaScript's
  // `Date.getDay()` counts from Sunday as 0, so its result has to be shifted, as in `(d + 6) % 7`,
  // before it is compared with `day_of_week`.
  return [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    day_of_week: day,
    is_closed: closed.includes(day),
    open_time: closed.includes(day) ? null : open,
    close_time: closed.includes(day) ? null : close,
  }));
}

/** Demo shop ids, by what each one shows. */
export const DEMO_SHOP = {
  /** Delivery 20 MAD, free from 150 MAD, minimum order 100 MAD. */
  epicerie: 1,
  /** Delivery 15 MAD and no free-delivery threshold (so delivery is always free). */
  boulangerie: 2,
  /** Works by appointment only. */
  salon: 3,
  /** Managed by the demo merchant: clothes with colour and size variants. */
  mode: 5,
  /** Managed by the demo merchant: made-to-order personalised cakes. */
  patisserie: 6,
} as const;

/**
 * Builds the five shop records from literals on each call, so a change made to one result does not
 * show in the next. The records differ in shape on purpose of coverage: the bakery's `rating`,
 * `latitude` and `longitude` are texts where the other shops have numbers, `delivery_radius_km` is
 * present on the first two shops only, and `sponsorisee` on the first only. Code that reads them
 * has to cope with both forms and with the missing keys. `is_open_now` is a fixed value, not
 * worked out from `hours`: the salon answers false at any time of day.
 */
export function seedBoutiques(): Json[] {
  // The `featured` entries repeat names and prices by hand, with no link to the product rows, so
  // both places have to be edited together. The olive oil's 85 is the price of row 101, the tea's
  // 39.5 is the promotional price of row 102 (not its 45), and the cake's 180 is the price of row
  // 601. The salon's "Brushing" has no matching row, since `seedProducts` holds none for that
  // shop.
  return [
    {
      id: DEMO_SHOP.epicerie,
      name: 'Épicerie Al Baraka',
      slug: 'epicerie-al-baraka',
      description: 'Épicerie de quartier : produits du terroir, thé, huiles et épices.',
      address: 'Avenue Hassan II, Secteur 4',
      city: CITY,
      phone: '0537801122',
      logo_url: null,
      category: 'épicerie',
      is_active: true,
      rating: 4.6,
      review_count: 38,
      is_open_now: true,
      service_mode: false,
      delivery_fee: 20,
      free_delivery_from: 150,
      min_order_amount: 100,
      delivery_time_min: 35,
      delivery_radius_km: 3,
      scheduled_delivery_enabled: true,
      sponsorisee: true,
      latitude: 33.9869,
      longitude: -6.7487,
      accepts_delivery: true,
      accepts_click_collect: true,
      accepts_tpe: true,
      hours: week('08:30:00', '22:00:00'),
      featured: [
        { name: "Huile d'olive extra vierge 1 L", price: 85, a_partir_de: false, image_url: null },
        { name: 'Thé vert Gunpowder 500 g', price: 39.5, a_partir_de: false, image_url: null },
      ],
      order_refusal: null,
      order_notice: null,
    },
    {
      id: DEMO_SHOP.boulangerie,
      name: 'Boulangerie Dar Lkhobz',
      slug: 'boulangerie-dar-lkhobz',
      description: 'Pain du four, msemmen et baghrir faits chaque matin.',
      address: 'Rue Oued Sebou, Secteur 7',
      city: CITY,
      phone: '0537803344',
      logo_url: null,
      category: 'boulangerie',
      is_active: true,
      rating: '4.3',
      review_count: 21,
      is_open_now: true,
      service_mode: false,
      delivery_fee: 15,
      free_delivery_from: 0,
      min_order_amount: 0,
      delivery_time_min: 25,
      delivery_radius_km: 2,
      scheduled_delivery_enabled: false,
      latitude: '33.9912',
      longitude: '-6.7431',
      accepts_delivery: true,
      accepts_click_collect: true,
      accepts_tpe: false,
      hours: week('06:30:00', '20:30:00', [4]),
      featured: [],
      order_refusal: null,
      order_notice: 'Les commandes passées après 19 h sont livrées le lendemain matin.',
    },
    {
      id: DEMO_SHOP.salon,
      name: 'Salon Lalla Yasmine',
      slug: 'salon-lalla-yasmine',
      description: 'Coiffure, hammam et soins, uniquement sur rendez-vous.',
      address: 'Boulevard Al Massira, Secteur 2',
      city: CITY,
      phone: '0661457890',
      logo_url: null,
      category: 'beauté',
      is_active: true,
      rating: 4.8,
      review_count: 54,
      is_open_now: false,
      service_mode: true,
      delivery_fee: 0,
      free_delivery_from: 0,
      min_order_amount: 0,
      delivery_time_min: 30,
      scheduled_delivery_enabled: false,
      latitude: 33.9841,
      longitude: -6.7522,
      accepts_delivery: false,
      accepts_click_collect: false,
      accepts_tpe: true,
      hours: week('10:00:00', '19:00:00', [0]),
      featured: [{ name: 'Brushing', price: 60, a_partir_de: true, image_url: null }],
      order_refusal: null,
      order_notice: null,
    },
    {
      id: DEMO_SHOP.mode,
      name: 'Atlas Mode',
      slug: 'atlas-mode',
      description: 'T-shirts, djellabas et vêtements de tous les jours.',
      address: 'Centre commercial Al Amal, Secteur 5',
      city: CITY,
      phone: '0661234567',
      logo_url: null,
      category: 'mode',
      is_active: true,
      rating: 4.1,
      review_count: 12,
      is_open_now: true,
      service_mode: false,
      delivery_fee: 25,
      free_delivery_from: 300,
      min_order_amount: 0,
      delivery_time_min: 45,
      scheduled_delivery_enabled: false,
      latitude: 33.9888,
      longitude: -6.7405,
      accepts_delivery: true,
      accepts_click_collect: true,
      accepts_tpe: true,
      hours: week('10:00:00', '21:00:00'),
      featured: [],
      order_refusal: null,
      order_notice: null,
    },
    {
      id: DEMO_SHOP.patisserie,
      name: 'Pâtisserie Amal',
      slug: 'patisserie-amal',
      description: "Gâteaux d'anniversaire et pâtisseries marocaines sur commande.",
      address: 'Rue Al Quds, Secteur 9',
      city: CITY,
      phone: '0662112233',
      logo_url: null,
      category: 'pâtisserie',
      is_active: true,
      rating: 4.9,
      review_count: 67,
      is_open_now: true,
      service_mode: false,
      delivery_fee: 20,
      free_delivery_from: 400,
      min_order_amount: 50,
      delivery_time_min: 40,
      scheduled_delivery_enabled: true,
      latitude: 33.9856,
      longitude: -6.7461,
      accepts_delivery: true,
      accepts_click_collect: true,
      accepts_tpe: false,
      hours: week('09:00:00', '20:00:00'),
      featured: [{ name: "Gâteau d'anniversaire personnalisé", price: 180, a_partir_de: true, image_url: null }],
      order_refusal: null,
      order_notice: 'Commandez au moins deux jours à l’avance.',
    },
  ];
}

/**
 * The four rows 101 to 104 all point to this one object. It is created once, when the module
 * loads, and not on each call, so treat it as read-only: a write through one row would show in the
 * others and in later results.
 */
const epicerieRayon = { id: 1, name: 'Alimentation', slug: 'alimentation' };

/** Tee-shirt variants: Couleur × Taille; black L is sold out and white S carries no stock key. */
function teeVariants(): Json[] {
  // Builds one colour and size pair. `colour` holds the code first and the display name second:
  // `combo(['noir', 'Noir'], 'M', 4)` gives the value `noir-M`, the label `Noir / M` and a stock
  // of 4. The pair is described twice, once as a single combined attribute (id 12) and once split
  // into `axes` (ids 3 and 4), so a new colour or size has to reach both, which passing it through
  // here ensures.
  const combo = (colour: [string, string], size: string, stock: number | undefined): Json => {
    // The `Json` annotation is what lets `stock` be added further down; with the type inferred
    // from this literal, TypeScript would reject a key that is not listed in it.
    const v: Json = {
      attribute_id: 12,
      attribute_name: 'Couleur / Taille',
      value: `${colour[0]}-${size}`,
      label: `${colour[1]} / ${size}`,
      price: null,
      image_url: null,
      axes: [
        { attribute_id: 3, attribute_name: 'Couleur', value: colour[0], label: colour[1] },
        { attribute_id: 4, attribute_name: 'Taille', value: size, label: size },
      ],
    };
    // The test is against `undefined` and not for truthiness, because 0 is a real stock: black L
    // must keep `stock: 0` to read as sold out. For white S the key is left out altogether, which
    // is a different case from a key holding `undefined`, for instance to an `in` check.
    if (stock !== undefined) v.stock = stock;
    return v;
  };
  // Without the tuple type, these arrays would be inferred as `string[]`, which `combo` does not
  // accept for its two-element `colour`.
  const blanc: [string, string] = ['blanc', 'Blanc'];
  const noir: [string, string] = ['noir', 'Noir'];
  // Five of the six possible pairs exist: there is no black S, so a size picker meets a
  // combination that is missing as well as one that is sold out. The known stocks add up to 5 + 2
  // + 4 + 0 = 11, the `stock` written on row 501; keep that number in step when changing one of
  // these.
  return [combo(blanc, 'S', undefined), combo(blanc, 'M', 5), combo(blanc, 'L', 2), combo(noir, 'M', 4), combo(noir, 'L', 0)];
}

/** Every product row of every shop, as "/boutiques/{slug}/products" sends them. */
export function seedProducts(): Json[] {
  // Ids follow a pattern that new rows should keep. The first digit of `id` is the shop's id, and
  // `product_id` is `id` + 9000, repeated as the nested `product.id`: row 501 belongs to shop 5
  // and sells product 9501. The lookups below rely on `boutique_id` and on `product_id` being
  // unique. Optional keys vary from row to row: `marque` is null on row 103 and absent on row 104,
  // and neither has a `sous_category`.
  return [
    {
      // A plain product whose stock of 3 caps the cart line.
      id: 101,
      product_id: 9101,
      boutique_id: DEMO_SHOP.epicerie,
      price: 85,
      promo_price: null,
      stock: 3,
      is_active: true,
      product: {
        id: 9101,
        name: "Huile d'olive extra vierge 1 L",
        slug: 'huile-olive-extra-vierge-1l',
        reference: 'HUI-001',
        image_url: null,
        marque: { id: 1, name: 'Les Terroirs de Meknès' },
        rayon: epicerieRayon,
        category: { id: 11, name: 'Huiles et vinaigres', slug: 'huiles-vinaigres' },
        sous_category: { id: 111, name: "Huiles d'olive", slug: 'huiles-olive' },
        variants: [],
      },
    },
    {
      // On promotion: 39.50 instead of 45.
      id: 102,
      product_id: 9102,
      boutique_id: DEMO_SHOP.epicerie,
      price: 45,
      promo_price: 39.5,
      stock: 24,
      is_active: true,
      product: {
        id: 9102,
        name: 'Thé vert Gunpowder 500 g',
        slug: 'the-vert-gunpowder-500g',
        reference: 'THE-500',
        image_url: null,
        marque: { id: 2, name: 'Sultan' },
        rayon: epicerieRayon,
        category: { id: 12, name: 'Thé et café', slug: 'the-cafe' },
        sous_category: { id: 121, name: 'Thé vert', slug: 'the-vert' },
        variants: [],
      },
    },
    {
      // The backend sometimes sends prices and stock as numeric texts.
      id: 103,
      product_id: 9103,
      boutique_id: DEMO_SHOP.epicerie,
      price: '14.50',
      promo_price: null,
      stock: '40',
      is_active: true,
      product: {
        id: 9103,
        name: 'Sucre en morceaux 1 kg',
        slug: 'sucre-morceaux-1kg',
        reference: 'SUC-1KG',
        image_url: null,
        marque: null,
        rayon: epicerieRayon,
        category: { id: 13, name: 'Épicerie sucrée', slug: 'epicerie-sucree' },
        variants: [],
      },
    },
    {
      // Sold out.
      id: 104,
      product_id: 9104,
      boutique_id: DEMO_SHOP.epicerie,
      price: 70,
      promo_price: null,
      stock: 0,
      is_active: true,
      product: {
        id: 9104,
        name: 'Miel de thym 500 g',
        slug: 'miel-thym-500g',
        reference: 'MIE-500',
        image_url: null,
        rayon: epicerieRayon,
        category: { id: 13, name: 'Épicerie sucrée', slug: 'epicerie-sucree' },
        variants: [],
      },
    },
    {
      // Filed under the shop's own category, not the shared catalogue tree.
      id: 201,
      product_id: 9201,
      boutique_id: DEMO_SHOP.boulangerie,
      price: 12,
      promo_price: null,
      stock: 20,
      is_active: true,
      manager_category: { id: 31, name: 'Viennoiseries' },
      product: { id: 9201, name: 'Msemmen (x4)', slug: 'msemmen-x4', reference: null, image_url: null, variants: [] },
    },
    {
      id: 202,
      product_id: 9202,
      boutique_id: DEMO_SHOP.boulangerie,
      price: 18,
      promo_price: null,
      stock: 15,
      is_active: true,
      manager_category: { id: 31, name: 'Viennoiseries' },
      product: { id: 9202, name: 'Baghrir (x6)', slug: 'baghrir-x6', reference: null, image_url: null, variants: [] },
    },
    {
      id: 203,
      product_id: 9203,
      boutique_id: DEMO_SHOP.boulangerie,
      price: 3,
      promo_price: null,
      stock: 60,
      is_active: true,
      product: {
        id: 9203,
        name: 'Pain complet',
        slug: 'pain-complet',
        reference: null,
        image_url: null,
        rayon: { id: 2, name: 'Boulangerie', slug: 'boulangerie' },
        category: { id: 21, name: 'Pains', slug: 'pains' },
        variants: [],
      },
    },
    {
      // Two axes (Couleur × Taille).
      id: 501,
      product_id: 9501,
      boutique_id: DEMO_SHOP.mode,
      price: 120,
      promo_price: null,
      stock: 11,
      is_active: true,
      product: {
        id: 9501,
        name: 'T-shirt coton bio',
        slug: 't-shirt-coton-bio',
        reference: 'TSH-BIO',
        image_url: null,
        marque: { id: 5, name: 'Atlas' },
        rayon: { id: 5, name: 'Mode', slug: 'mode' },
        category: { id: 51, name: 'Hauts', slug: 'hauts' },
        sous_category: { id: 511, name: 'T-shirts', slug: 't-shirts' },
        attributes: { Matière: 'Coton bio', Coupe: 'Droite' },
        variants: teeVariants(),
      },
    },
    {
      // Made to order: the cart allows up to 99 whatever the stock.
      id: 601,
      product_id: 9601,
      boutique_id: DEMO_SHOP.patisserie,
      price: 180,
      promo_price: null,
      stock: 0,
      is_active: true,
      product: {
        id: 9601,
        name: "Gâteau d'anniversaire personnalisé",
        slug: 'gateau-anniversaire-personnalise',
        reference: 'GAT-ANN',
        image_url: null,
        rayon: { id: 6, name: 'Pâtisserie', slug: 'patisserie' },
        category: { id: 61, name: 'Gâteaux', slug: 'gateaux' },
        variants: [],
        personnalisation: {
          actif: true,
          sur_commande: true,
          delai_jours: 2,
          max_par_jour: 6,
          date_obligatoire: true,
          champs: [
            { id: 'message', type: 'texte', label: 'Message sur le gâteau', aide: '30 caractères au plus', obligatoire: true, max: 30, options: [] },
            { id: 'note', type: 'note', label: 'Remarques pour le pâtissier', aide: null, obligatoire: false, max: 200, options: [] },
            {
              id: 'parfum',
              type: 'choix',
              label: 'Parfum',
              obligatoire: true,
              options: [
                { id: 'vanille', label: 'Vanille', supplement: 0 },
                { id: 'chocolat', label: 'Chocolat', supplement: '15' },
                { id: 'pistache', label: 'Pistache', supplement: 25.5 },
              ],
            },
            { id: 'photo', type: 'photo', label: 'Photo à imprimer', aide: 'Une photo nette, au format portrait', obligatoire: false, options: [] },
          ],
        },
      },
    },
  ];
}

/**
 * Gives undefined for an id that is not in the list, such as 4, which `DEMO_SHOP` skips, or the
 * cart shops' 40 to 43, which are seeded separately. The caller has to handle that case.
 */
export function seedBoutique(id: number): Json | undefined {
  // The comparison is strict, so an id taken from a URL must be turned into a number first: the
  // text '1' would match no shop.
  return seedBoutiques().find((b) => b.id === id);
}

/**
 * An unknown shop and a shop without rows both give an empty array: id 3 (the salon) and id 99
 * look the same here. Use `seedBoutique` to tell whether the shop exists.
 */
export function seedProductsOf(boutiqueId: number): Json[] {
  // Only the shop is checked, and the seed order is kept. Stock and `is_active` play no part, so
  // shop 1 gets its four rows 101 to 104, including the sold-out 104.
  return seedProducts().filter((p) => p.boutique_id === boutiqueId);
}

/** The row whose catalogue product id is `productId` (the wishlist names products that way). */
export function seedProductByCatalogueId(productId: number): Json | undefined {
  // Matches `product_id`, not the row's own `id`: 9102 finds row 102, while 102 finds nothing and
  // gives undefined. `find` stops at the first match, so if two shops came to sell the same
  // catalogue product, only the earlier row would be returned.
  return seedProducts().find((p) => p.product_id === productId);
}
