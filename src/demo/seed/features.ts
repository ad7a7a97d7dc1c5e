/**
 * The feature catalogue's wording ("catalog" of GET "/manager/features"): each feature's label
 * and each group's, in French and in Darija. The features answer words them in the request's
 * language.
 */
import type { ByLocale } from '../envelope';

/**
 * Both languages carry the same thirteen keys, and the keys stay untranslated. The type accepts
 * any string as a key, so the compiler won't notice one added or misspelled in a single language;
 * looking it up in the other then gives undefined.
 */
export const FEATURE_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: {
    catalogue_perso: 'Catalogue personnel',
    stock_management: 'Gestion du stock',
    product_variants: "Variantes d'articles",
    delivery_zones: 'Zones de livraison',
    scheduled_delivery: 'Livraison programmée',
    coupons: 'Coupons',
    push_notifications: 'Notifications aux clients',
    loyalty_card: 'Carte de fidélité',
    tpe_payment: 'Paiement par TPE',
    dropoff_service: 'Dépôts et réparations',
    appointments: 'Rendez-vous',
    staff_accounts: 'Comptes employés',
    advanced_stats: 'Statistiques avancées',
  },
  ar_MA: {
    catalogue_perso: 'الكاتالوگ ديالك',
    stock_management: 'تسيير الستوك',
    product_variants: 'الأنواع ديال السلعة',
    delivery_zones: 'مناطق التوصيل',
    scheduled_delivery: 'التوصيل فوقت محدد',
    coupons: 'الكوبونات',
    push_notifications: 'إشعارات للكليان',
    loyalty_card: 'كارط الوفاء',
    tpe_payment: 'الخلاص بالـTPE',
    dropoff_service: 'الإيداع والإصلاح',
    appointments: 'المواعيد',
    staff_accounts: 'حسابات الخدّام',
    advanced_stats: 'إحصائيات مفصّلة',
  },
};

/**
 * Keyed by group code, a separate set from the feature codes above. Nothing here ties a feature to
 * its group, and a new group needs its entry in both languages.
 */
export const FEATURE_GROUP_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: { catalogue: 'Catalogue', livraison: 'Livraison', marketing: 'Marketing', paiement: 'Paiement', services: 'Services', equipe: 'Équipe', pilotage: 'Pilotage' },
  ar_MA: { catalogue: 'الكاتالوگ', livraison: 'التوصيل', marketing: 'التسويق', paiement: 'الخلاص', services: 'الخدمات', equipe: 'الفريق', pilotage: 'التسيير' },
};

/** A feature's one-line description, from its label. */
export const FEATURE_DESCRIPTION: ByLocale<(label: string) => string> = {
  // The label opens the sentence unchanged, so its capital serves as the sentence's: 'Coupons'
  // gives "Coupons pour votre boutique."
  fr: (label) => `${label} pour votre boutique.`,
  // Expects the label already in Darija; passing the French one would mix both languages in one
  // sentence.
  ar_MA: (label) => `${label} للحانوت ديالك.`,
};
