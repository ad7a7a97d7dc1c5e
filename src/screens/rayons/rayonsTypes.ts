/** The seven built-in type names both callers of the rayons list pass. */
export const RAYONS_COMMERCE_TYPES: readonly string[] = ['Épicerie', 'Boucherie', 'Boulangerie', 'Fruits & Légumes', 'High-Tech', 'Mode', 'Dav Uvevu'];
