/**
 * The merchant console's calls for the active shop: dashboard, profile and its record, orders and their lines,
 * the shop's products taken from the global catalogue, its own articles, and the feature pages
 * (reviews, featured items, statistics, staff, push message).
 */
import { AppConstants } from '../constants';
import { decimalText } from '../utils/formNumbers';
import { isMap, jsonObjectText, readInt, readString, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ModelFormatError } from '../models/ModelFormatError';
import { ApiService, dataList, dataMap, mapOf, messageOf } from './ApiService';
import { multipartPost, type MultipartFile } from './multipart';

const base = `${AppConstants.apiBase}/manager`;

/** "/manager/orders/{id}[/more…]"; the id must be an integer, it is one path segment. */
export function managerOrderPath(orderId: number, ...rest: string[]): string {
  return joinPath(`${base}/orders`, idSeg(orderId), ...rest);
}

/** An id for a query: a whole number written in decimal, or nothing (absent, a fraction, a text). */
function queryId(id: number | undefined): string | undefined {
  return id !== undefined && Number.isSafeInteger(id) ? String(id) : undefined;
}

/** The catalogue filters in the order the backend is sent them: "rayon_id" first, "category_id" second. */
function catalogueFilters(categoryId: number | undefined, rayonId: number | undefined): string[] {
  const rayon = queryId(rayonId);
  const category = queryId(categoryId);
  return [...(rayon !== undefined ? [`rayon_id=${rayon}`] : []), ...(category !== undefined ? [`category_id=${category}`] : [])];
}

/** The fields a shop's product row takes: its price and stock, or its on/off state. */
export type ManagerProductFields = { price: number; stock: number } | { is_active: boolean };

/** What a batch import sends: one price and one stock per catalogue product id. */
export type BatchPrices = ReadonlyMap<number, number>;

/** A quick edit of a published own article: one of its price, its promotion or its stock. */
export type OwnArticleQuickFields = { price: number } | { promo_price: number | null } | { stock: number };

/** The fields of a proposal that its edit dialog may change. */
export interface CustomProductChanges {
  name?: string;
  price?: number;
  family_type_id?: number | null;
  attributes?: string;
  personnalisation_json?: string;
}
const CUSTOM_PRODUCT_KEYS = ['name', 'price', 'family_type_id', 'attributes', 'personnalisation_json'] as const;

/** "data" as a list, or the reply itself when it is one; an element that is not an object fails the load. */
function ownList(answer: unknown, what: string): JsonMap[] {
  const list = Array.isArray(answer) ? (answer as unknown[]) : dataList(answer);
  if (!list.every(isMap)) throw new ModelFormatError(`${what}: an element is not an object`);
  return list;
}

/** One variant row of a new own article; "attrs" keeps its combination's order (attribute id → value). */
export interface CustomProductVariant {
  attrs: ReadonlyArray<readonly [string, string]>;
  stock: number;
  price?: number;
  promo_price?: number;
  image_index?: number;
}

/** What a new own article carries besides its category. Optional values are sent only when given. */
export interface CustomProductInput {
  name: string;
  price: number;
  promoPrice?: number | undefined;
  reference?: string | undefined;
  familyTypeId?: number | undefined;
  /** The product type's attribute values, in the order they were first filled (slug → text or list). */
  attributes?: ReadonlyArray<readonly [string, unknown]> | undefined;
  variants?: readonly CustomProductVariant[] | undefined;
  stock?: number | undefined;
  personnalisationJson?: string | undefined;
  /** The first is the main photo. */
  images?: readonly Blob[] | undefined;
}

type CustomProductCategory = { categoryText?: string | undefined } | { managerCategoryId: number; managerSubCategoryId?: number | undefined };

/** The variants list as JSON text, each "attrs" in its own order (numeric keys would otherwise be sorted). */
export function variantsJsonText(variants: readonly CustomProductVariant[]): string {
  const rows = variants.map((v) => {
    const parts = [`"attrs":${jsonObjectText(v.attrs)}`, `"stock":${JSON.stringify(v.stock)}`];
    if (v.price !== undefined) parts.push(`"price":${JSON.stringify(v.price)}`);
    if (v.promo_price !== undefined) parts.push(`"promo_price":${JSON.stringify(v.promo_price)}`);
    if (v.image_index !== undefined) parts.push(`"image_index":${JSON.stringify(v.image_index)}`);
    return `{${parts.join(',')}}`;
  });
  return `[${rows.join(',')}]`;
}

/** The text fields and files of a new own article, in the order the backend reads them. */
export function customProductParts(input: CustomProductInput, category: CustomProductCategory): { fields: Array<[string, string]>; files: MultipartFile[] } {
  const fields: Array<[string, string]> = [
    ['name', input.name],
    ['price', decimalText(input.price)],
  ];
  if ('managerCategoryId' in category) {
    fields.push(['manager_category_id', String(category.managerCategoryId)]);
    if (category.managerSubCategoryId !== undefined) fields.push(['manager_sub_category_id', String(category.managerSubCategoryId)]);
  } else if (category.categoryText !== undefined) {
    fields.push(['category_text', category.categoryText]);
  }
  if (input.promoPrice !== undefined) fields.push(['promo_price', decimalText(input.promoPrice)]);
  if (input.reference !== undefined) fields.push(['reference', input.reference]);
  if (input.familyTypeId !== undefined) fields.push(['family_type_id', String(input.familyTypeId)]);
  if (input.attributes !== undefined && input.attributes.length > 0) fields.push(['attributes', jsonObjectText(input.attributes)]);
  if (input.variants !== undefined && input.variants.length > 0) fields.push(['variants', variantsJsonText(input.variants)]);
  if (input.stock !== undefined) fields.push(['stock', String(input.stock)]);
  if (input.personnalisationJson !== undefined && input.personnalisationJson !== '') fields.push(['personnalisation_json', input.personnalisationJson]);
  const files: MultipartFile[] = (input.images ?? []).map((file, i) => ({ field: i === 0 ? 'image' : 'images[]', file }));
  return { fields, files };
}

const CUSTOM_PRODUCT_TIMEOUT_S = 90;
const ENTRY_PHOTO_TIMEOUT_S = 60;

function submitCustomProduct(input: CustomProductInput, category: CustomProductCategory): Promise<JsonMap> {
  const { fields, files } = customProductParts(input, category);
  return multipartPost(`${base}/catalogue/custom`, fields, files, CUSTOM_PRODUCT_TIMEOUT_S);
}

export class ManagerApi {
  private constructor() {}

  /** The day's figures, credits and blocks: the whole answer. */
  static getManagerDashboard(): Promise<JsonMap> {
    return ApiService.get(`${base}/dashboard`);
  }

  /** The shop's profile ("data"; {} when absent). */
  static async getManagerProfile(): Promise<JsonMap> {
    return dataMap(await ApiService.get(`${base}/profile`));
  }

  /** Closes the shop for now, or reopens it; gives the new profile ({} when the answer has none). */
  static async setManuallyClosed(closed: boolean): Promise<JsonMap> {
    return dataMap(await ApiService.patch(`${base}/profile`, { is_manually_closed: closed }));
  }

  /** Saves the shop's record with the body as built by the form (its key order kept); the answer is not read. */
  static async updateManagerProfile(body: JsonMap): Promise<JsonMap> {
    return dataMap(await ApiService.patch(`${base}/profile`, body));
  }

  /** Stores the shop's position at once ("latitude"/"longitude", unlike the record's "lat"/"lng"). */
  static async updateManagerGps(latitude: number, longitude: number): Promise<void> {
    await ApiService.patch(`${base}/profile`, { latitude, longitude });
  }

  /** The delivery radius in whole km; null means no radius. */
  static async updateDeliveryRadius(radius: number | null): Promise<void> {
    await ApiService.patch(`${base}/delivery-zone`, { delivery_radius_km: radius });
  }

  /** The whole week: seven day records in day order. */
  static async updateManagerHours(hours: readonly JsonMap[]): Promise<void> {
    await ApiService.patch(`${base}/hours`, { hours: hours.map((day) => ({ ...day })) });
  }

  /** Uploads the shop's logo (multipart field "logo"); gives the whole answer, where "logo_url" is read. */
  static uploadBoutiqueLogo(file: Blob): Promise<JsonMap> {
    return ApiService.uploadFile(`${base}/logo`, file, 'logo');
  }

  /** The shop's orders, of one status when given, as sent ("data"; [] when absent). No paging. */
  static async getManagerOrders(status?: string): Promise<unknown[]> {
    const query = status !== undefined ? `?status=${encodeURIComponent(status)}` : '';
    return dataList(await ApiService.get(`${base}/orders${query}`));
  }

  /** Marks one line "approved" or "rejected"; a reason goes only when it is not empty. */
  static async validateOrderItem(orderId: number, itemId: number, status: string, reason?: string): Promise<void> {
    const body: JsonMap = { status };
    if (reason !== undefined && reason !== '') body.rejection_reason = reason;
    await ApiService.post(managerOrderPath(orderId, 'items', idSeg(itemId), 'validate'), body);
  }

  /** Marks every pending line available; gives how many changed (0 when not said). */
  static async approveAllOrderItems(orderId: number): Promise<number> {
    const answer = await ApiService.post(managerOrderPath(orderId, 'items', 'approve-all'), {});
    return readInt(answer.count) ?? (isMap(answer.data) ? (readInt(answer.data.count) ?? 0) : 0);
  }

  /** Moves an order to a status; a cancellation reason goes only when it is not empty. */
  static async updateOrderStatus(orderId: number, status: string, { cancellationReason }: { cancellationReason?: string | undefined } = {}): Promise<void> {
    const body: JsonMap = { status };
    if (cancellationReason !== undefined && cancellationReason !== '') body.cancellation_reason = cancellationReason;
    await ApiService.patch(managerOrderPath(orderId, 'status'), body);
  }

  /** The customer's unmasked phone ("data"."phone"); "" when the answer holds none. */
  static async revealOrderPhone(orderId: number): Promise<string> {
    const answer = await ApiService.post(managerOrderPath(orderId, 'phone'), {});
    return isMap(answer.data) ? (readString(answer.data.phone) ?? '') : '';
  }

  // --- the shop's products taken from the global catalogue ---------------------------------

  /** Every page of the shop's product rows; "?q=" only for a non-empty query, sent untrimmed. */
  static getManagerProducts(query?: string): Promise<unknown[]> {
    const q = query !== undefined && query !== '' ? `?q=${encodeURIComponent(query)}` : '';
    return ApiService.getAllPages(`${base}/products${q}`);
  }

  /** Changes one row ({"price", "stock"} or {"is_active"}); gives its new "data" ({} when absent). */
  static async updateManagerProduct(rowId: number, fields: ManagerProductFields): Promise<JsonMap> {
    return dataMap(await ApiService.patch(joinPath(`${base}/products`, idSeg(rowId)), fields));
  }

  static async removeManagerProduct(rowId: number): Promise<void> {
    await ApiService.delete(joinPath(`${base}/products`, idSeg(rowId)));
  }

  /** The global catalogue's departments with their categories ("data"; [] when absent). */
  static async getManagerCatalogueRayons(): Promise<unknown[]> {
    return dataList(await ApiService.get(`${base}/catalogue/rayons`));
  }

  /** The global catalogue's products, of a department and a category when given ("data"). */
  static async getManagerCatalogueProducts(categoryId?: number, rayonId?: number): Promise<unknown[]> {
    const filters = catalogueFilters(categoryId, rayonId);
    return dataList(await ApiService.get(`${base}/catalogue/products${filters.length > 0 ? `?${filters.join('&')}` : ''}`));
  }

  /** The global catalogue searched by text, narrowed by a department and a category when given ("data"). */
  static async searchGlobalProducts(query: string, categoryId?: number, rayonId?: number): Promise<unknown[]> {
    const filters = catalogueFilters(categoryId, rayonId).map((f) => `&${f}`).join('');
    return dataList(await ApiService.get(`${AppConstants.apiBase}/search?q=${encodeURIComponent(query)}${filters}`));
  }

  /** Takes one catalogue product into the shop at the shop's price and stock; gives "data". */
  static async addManagerProduct(productId: number, price: number, stock: number): Promise<JsonMap> {
    return dataMap(await ApiService.post(`${base}/products`, { product_id: productId, price, stock }));
  }

  /**
   * Takes several catalogue products in one request; gives the whole reply ({} when none).
   * "product_ids" keeps the given order; "prices" and "stocks" are keyed by the id's decimal text.
   */
  static async addManagerProductsBatch(prices: BatchPrices, productIds: readonly number[], stocks: BatchPrices): Promise<JsonMap> {
    const byId = (values: BatchPrices): JsonMap => {
      const out: JsonMap = {};
      for (const id of productIds) out[String(id)] = values.get(id) ?? null;
      return out;
    };
    return mapOf(await ApiService.post(`${base}/products/batch`, { product_ids: [...productIds], prices: byId(prices), stocks: byId(stocks) }));
  }

  // --- the shop's own articles ---------------------------------------------------------------

  /** The shop's own categories ("data"; [] when absent), map elements only. A 403 means the plan has none. */
  static async getMyValidatedCategories(): Promise<JsonMap[]> {
    return dataList(await ApiService.get(`${base}/catalogue/my-categories`)).filter(isMap);
  }

  /** The platform's variant attributes ("data"; [] when absent), as sent. */
  static async getAdminAttributes(): Promise<unknown[]> {
    return dataList(await ApiService.get(`${base}/attributes`));
  }

  /** "max_photos_per_article" and "remaining" (absent or null: no shop-wide limit). */
  static async getPhotoQuota(): Promise<JsonMap> {
    return dataMap(await ApiService.get(`${base}/photo-quota`));
  }

  /** The product families with their types and attributes ("data"; [] when absent), as sent. */
  static async getTypesProduit(): Promise<unknown[]> {
    return dataList(await ApiService.get(`${base}/catalogue/types-produit`));
  }

  /** Creates a draft category; gives "data" ({} when absent), whose "id" callers read as a JSON integer only. */
  static async createCategory(name: string): Promise<JsonMap> {
    return dataMap(await ApiService.post(`${base}/categories`, { name }));
  }

  /** Sends a category to validation. */
  static async submitCategory(id: number): Promise<void> {
    await ApiService.post(AppConstants.managerCategoriesSubmit(id), {});
  }

  /** The shop's published own articles, searched by name on the server when a query is given. */
  static async getCataloguePerso(query?: string): Promise<JsonMap[]> {
    const q = query !== undefined && query !== '' ? `?q=${encodeURIComponent(query)}` : '';
    return ownList(await ApiService.get(`${base}/catalogue-perso${q}`), 'catalogue-perso');
  }

  /** The shop's article proposals, whatever their review status. */
  static async getManagerCustomProducts(): Promise<JsonMap[]> {
    return ownList(await ApiService.get(`${base}/catalogue/custom`), 'catalogue/custom');
  }

  /**
   * Changes a published entry: one of its price, promotion (null removes it) or stock from the
   * list, or the edit form's whole body, sent with its keys in the order given.
   */
  static async updateCataloguePersoQuick(id: number, fields: OwnArticleQuickFields | JsonMap): Promise<void> {
    await ApiService.patch(joinPath(`${base}/catalogue-perso`, idSeg(id)), fields);
  }

  /** Replaces a published entry's photo (one "image" part). A status of 400 or more throws ApiException. */
  static async updateCataloguePersoPhoto(entryId: number, file: Blob): Promise<void> {
    await multipartPost(joinPath(`${base}/catalogue-perso`, idSeg(entryId), 'photo'), [], [{ field: 'image', file }], ENTRY_PHOTO_TIMEOUT_S);
  }

  /** Adds a variant to an own article; gives "data" ({} when absent), whose "id" callers read as a JSON integer only. */
  static async addArticleVariant(articleId: number, attributeId: number, stock: number, value: string): Promise<JsonMap> {
    return dataMap(await ApiService.post(joinPath(`${base}/mes-articles`, idSeg(articleId), 'variants'), { attribute_id: attributeId, value, stock }));
  }

  /** Changes one variant's stock, or its promotion (null removes it). */
  static async updateArticleVariant(articleId: number, variantId: number, fields: { stock: number } | { promo_price: number | null }): Promise<void> {
    await ApiService.patch(joinPath(`${base}/mes-articles`, idSeg(articleId), 'variants', idSeg(variantId)), fields);
  }

  /** Adds photos to a proposal, one "images[]" part each; gives the reply ("data"."images", "quota"). */
  static async addCustomProductImages(articleId: number, files: readonly Blob[]): Promise<JsonMap> {
    const parts = files.map((file) => ({ field: 'images[]', file }));
    return multipartPost(joinPath(`${base}/catalogue/custom`, idSeg(articleId), 'images'), [], parts, CUSTOM_PRODUCT_TIMEOUT_S);
  }

  static async deleteCustomProductImage(articleId: number, imageId: number): Promise<void> {
    await ApiService.delete(joinPath(`${base}/catalogue/custom`, idSeg(articleId), 'images', idSeg(imageId)));
  }

  /** Flips a published entry on or off; the server decides the new state. */
  static async toggleCataloguePerso(id: number): Promise<void> {
    await ApiService.post(joinPath(`${base}/catalogue-perso`, idSeg(id), 'toggle'), {});
  }

  static async deleteCataloguePerso(id: number): Promise<void> {
    await ApiService.delete(joinPath(`${base}/catalogue-perso`, idSeg(id)));
  }

  /** Copies an own article as a new draft; gives the server's message ("" when none). */
  static async duplicateArticle(id: number): Promise<string> {
    return messageOf(await ApiService.post(joinPath(`${base}/catalogue/custom`, idSeg(id), 'duplicate'), {}));
  }

  /** Sends a draft or a sent-back proposal to review; gives the server's message. */
  static async submitArticle(id: number): Promise<string> {
    return messageOf(await ApiService.post(joinPath(`${base}/catalogue/custom`, idSeg(id), 'submit'), {}));
  }

  /** Sends every draft with a valid category to review (the others are skipped); gives the message. */
  static async submitAllDrafts(): Promise<string> {
    return messageOf(await ApiService.post(`${base}/catalogue/custom/batch-submit`, {}));
  }

  static async deleteCustomProduct(id: number): Promise<void> {
    await ApiService.delete(joinPath(`${base}/catalogue/custom`, idSeg(id)));
  }

  /**
   * Changes a proposal: "name", "price", "family_type_id", "attributes", "personnalisation_json",
   * sent in that order and only those given. Gives "data", or the whole reply without one.
   */
  static async updateCustomProduct(id: number, fields: CustomProductChanges): Promise<JsonMap> {
    const body: JsonMap = {};
    for (const key of CUSTOM_PRODUCT_KEYS) if (Object.prototype.hasOwnProperty.call(fields, key)) body[key] = fields[key];
    const answer = await ApiService.patch(joinPath(`${base}/catalogue/custom`, idSeg(id)), body);
    return isMap(answer) && isMap(answer.data) ? answer.data : mapOf(answer);
  }

  /** The shop's own categories with their review status and sub-categories ("data"; [] when absent). */
  static async getManagerCategories(): Promise<JsonMap[]> {
    return ownList(await ApiService.get(`${base}/categories`), 'categories');
  }

  /** Renames a category (a validated one goes back to review); gives "data". */
  static async updateCategory(id: number, name: string): Promise<JsonMap> {
    return dataMap(await ApiService.patch(joinPath(`${base}/categories`, idSeg(id)), { name }));
  }

  static async deleteCategory(id: number): Promise<void> {
    await ApiService.delete(joinPath(`${base}/categories`, idSeg(id)));
  }

  /** Proposes an own article under a free category text (plans without own categories). */
  static submitCustomProductFreeForm(input: CustomProductInput & { categoryText?: string | undefined }): Promise<JsonMap> {
    return submitCustomProduct(input, { categoryText: input.categoryText });
  }

  /** Proposes an own article in one of the shop's categories. */
  static submitCustomProductWithManagerCategory(input: CustomProductInput & { managerCategoryId: number; managerSubCategoryId?: number | undefined }): Promise<JsonMap> {
    return submitCustomProduct(input, { managerCategoryId: input.managerCategoryId, managerSubCategoryId: input.managerSubCategoryId });
  }

  // --- Feature pages ---------------------------------------------------------------------

  /** One page of the shop's reviews: the whole answer ({} when it is not an object). */
  static getManagerReviews(page: number, filter: 'all' | 'pending' | 'replied', rating?: number): Promise<JsonMap> {
    const query = `?page=${page}&filter=${filter}${rating !== undefined ? `&rating=${rating}` : ''}`;
    return ApiService.get(`${base}/reviews${query}`);
  }

  /** Creates or replaces the shop's public reply to a review. */
  static async replyToReview(reviewId: number, comment: string): Promise<void> {
    await ApiService.post(joinPath(`${base}/reviews`, idSeg(reviewId), 'reply'), { comment: comment.trim() });
  }

  static async deleteReviewReply(reviewId: number): Promise<void> {
    await ApiService.delete(joinPath(`${base}/reviews`, idSeg(reviewId), 'reply'));
  }

  /** The shop's items with their featured state: the whole answer ("data", "count", "max"). */
  static getFeaturedProducts(): Promise<JsonMap> {
    return ApiService.get(`${base}/products/featured`);
  }

  /** Flips a catalogue product's featured state. */
  static toggleFeaturedProduct(productId: number): Promise<JsonMap> {
    return ApiService.patch(joinPath(`${base}/products`, idSeg(productId), 'toggle-featured'), {});
  }

  /** Flips one of the shop's own articles' featured state. */
  static toggleFeaturedArticle(articleId: number): Promise<JsonMap> {
    return ApiService.patch(joinPath(`${base}/articles`, idSeg(articleId), 'toggle-featured'), {});
  }

  /** The dashboard's figures over a period ("stats"): the whole answer. */
  static getDashboardForPeriod(period: 'month' | 'quarter' | 'all'): Promise<JsonMap> {
    return ApiService.get(`${base}/dashboard?period=${period}`);
  }

  /** The revenue of the last six months ("chart"). */
  static getStatsChart(): Promise<JsonMap> {
    return ApiService.get(`${base}/stats/chart?months=6`);
  }

  /** Best sellers, orders by status and advice over 30 or 90 days ("data"). */
  static getStatsAdvanced(days: 30 | 90): Promise<JsonMap> {
    return ApiService.get(`${base}/stats/advanced?days=${days}`);
  }

  /** The staff accounts ("data") and the shop's code ("shop_slug"). */
  static getManagerStaff(): Promise<JsonMap> {
    return ApiService.get(`${base}/staff`);
  }

  /** A new staff account; the PIN goes only in this body, never in a log or a message. */
  static createManagerStaff(name: string, pin: string): Promise<JsonMap> {
    return ApiService.post(`${base}/staff`, { name, pin });
  }

  static async toggleManagerStaff(staffId: number): Promise<void> {
    await ApiService.patch(joinPath(`${base}/staff`, idSeg(staffId), 'toggle'), {});
  }

  static async deleteManagerStaff(staffId: number): Promise<void> {
    await ApiService.delete(joinPath(`${base}/staff`, idSeg(staffId)));
  }

  /** Whether the shop may send a push message now ("can_send"). */
  static getNotificationStatus(): Promise<JsonMap> {
    return ApiService.get(`${base}/notifications/status`);
  }

  /** Sends one push message to the shop's past customers; the answer's "message" tells who got it. */
  static sendManagerNotification(title: string, body: string): Promise<JsonMap> {
    return ApiService.post(`${base}/notifications/send`, { title: title.trim(), body: body.trim() });
  }
}
