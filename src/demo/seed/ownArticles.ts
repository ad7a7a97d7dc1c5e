/**
 * Seeds of the merchant's own articles: the shops' own categories, the platform's variant
 * attributes and product types, and the photo quota of each shop. Shop 5 "Atlas Mode" sells
 * clothes on the full plan; shop 6 "Pâtisserie Amal" makes cakes to order on the starter plan.
 */
type Json = Record<string, unknown>;

export interface DemoOwnCategory {
  id: number;
  name: string;
  status: string;
  sous_categories: DemoOwnCategory[];
}

export function seedOwnCategories(): Map<number, DemoOwnCategory[]> {
  return new Map([
    [
      5,
      [
        {
          id: 4,
          name: 'T-shirts',
          status: 'validated',
          sous_categories: [
            { id: 41, name: 'Manches courtes', status: 'validated', sous_categories: [] },
            { id: 42, name: 'Manches longues', status: 'submitted', sous_categories: [] },
          ],
        },
        { id: 7, name: 'Accessoires', status: 'submitted', sous_categories: [] },
        { id: 9, name: 'Chaussures', status: 'validated', sous_categories: [] },
      ],
    ],
  ]);
}

/** Shops whose plan has no own categories: the list answers 403. */
export const SHOPS_WITHOUT_OWN_CATEGORIES = new Set([6]);

const values = (...list: string[]): Json[] => list.map((value, i) => ({ id: i + 1, value, label: null }));

export function seedAttributes(): Json[] {
  return [
    { id: 3, name: 'Couleur', unit: null, is_weight: false, is_color: true, suggested: true, allowed_values: values('Rouge', 'Bleu', 'Noir') },
    { id: 5, name: 'Taille', unit: null, is_weight: false, is_color: false, suggested: true, allowed_values: values('S', 'M', 'L', 'XL') },
    // Volume comes first, so that choosing "Vendu au poids" shows Poids net preselected.
    { id: 6, name: 'Volume', unit: 'cl', is_weight: true, is_color: false, suggested: false, allowed_values: values('33', '50') },
    { id: 7, name: 'Poids net', unit: 'g', is_weight: true, is_color: false, suggested: false, allowed_values: values('250 g', '500 g', '1 kg') },
    { id: 8, name: 'Matière', unit: null, is_weight: false, is_color: false, suggested: false, allowed_values: [] },
    { id: 9, name: 'Pointure', unit: null, is_weight: false, is_color: false, suggested: false, allowed_values: values('38', '39', '40', '41', '42') },
  ];
}

const opts = (...list: string[]): Json[] => list.map((v) => ({ value: v.toLowerCase(), label: v }));

export function seedTypesProduit(): unknown[] {
  return [
    {
      id: 1,
      name: 'Mode',
      icon: '👕',
      types: [
        {
          id: 11,
          name: 'T-shirt',
          icon: '👕',
          attributes: [
            { slug: 'taille', name: 'Taille', unit: null, required: true, input_type: 'select', values: opts('S', 'M', 'L') },
            { slug: 'couleur', name: 'Couleur', unit: null, required: false, input_type: 'color', values: opts('Rouge', 'Bleu', 'Noir') },
            { slug: 'matiere', name: 'Matière', unit: null, required: false, input_type: 'text', values: [] },
          ],
        },
        {
          id: 12,
          name: 'Chaussures',
          icon: '👟',
          attributes: [{ slug: 'pointure', name: 'Pointure', unit: null, required: true, input_type: 'number', values: [] }],
        },
      ],
    },
    {
      id: 2,
      name: 'Pâtisserie',
      icon: '🍰',
      types: [
        {
          id: 21,
          name: 'Gâteau',
          icon: '🎂',
          attributes: [
            { slug: 'parfums', name: 'Parfums', unit: null, required: false, input_type: 'multiselect', values: opts('Chocolat', 'Vanille', 'Pistache', 'Fraise') },
            { slug: 'nb_parts', name: 'Nombre de parts', unit: 'parts', required: false, input_type: 'number', values: [] },
            { slug: 'allergenes', name: 'Allergènes', unit: null, required: false, input_type: 'text', values: [] },
          ],
        },
      ],
    },
    // A family whose icon is blank and which has no types yet, and an element that is not a family.
    { id: 3, name: 'Maison', icon: '   ', types: [] },
    'hors-format',
  ];
}

export interface DemoPhotoQuota {
  max_photos_per_article: number;
  remaining?: number | null;
}

export function seedPhotoQuotas(): Map<number, DemoPhotoQuota> {
  return new Map([
    [5, { max_photos_per_article: 3, remaining: 12 }],
    [6, { max_photos_per_article: 1 }],
  ]);
}
