/** The two backend calls of the personalisation form: the photo upload and the offered dates. */
import { AppConstants } from '../constants';
import { t } from '../l10n';
import { isMap, readString } from '../utils/json';
import { idSeg, joinPath, seg } from '../utils/path';
import { ApiException } from './ApiException';
import { ApiService, dataList } from './ApiService';

export interface UploadedPhoto {
  /** What the order carries later under "perso"."photos". */
  path: string;
  /** Where the phone shows the picture from. */
  url: string;
}

/** A "YYYY-MM-DD" text: the only form of an offered date the form shows. */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

export class PersoApi {
  private constructor() {}

  /**
   * Sends the customer's picture for a photo field. Guests upload too: the product page is open
   * to them. An answer without a path is a failure: nothing could be ordered with it.
   */
  static async uploadPhoto(file: Blob, shopId: number, productId: number): Promise<UploadedPhoto> {
    const url = `${joinPath(AppConstants.apiBase, 'perso', 'photos')}?boutique_id=${idSeg(shopId)}&product_id=${idSeg(productId)}`;
    const answer = await ApiService.uploadFile(url, file, 'photo');
    const data = isMap(answer.data) ? answer.data : {};
    const path = readString(data.path);
    if (path === undefined || path === '') throw new ApiException(t('perso_photo_error'));
    return { path, url: readString(data.url) ?? '' };
  }

  /**
   * The wished dates the shop offers for the product, in display order. An empty slug makes no
   * call: no date can be offered for a product the server cannot name.
   */
  static async datesOffertes(shopSlug: string, productSlug: string): Promise<string[]> {
    if (shopSlug === '' || productSlug === '') return [];
    const url = joinPath(AppConstants.apiBase, 'boutiques', seg(shopSlug), 'products', seg(productSlug), 'perso-dates');
    const answer = await ApiService.get(url);
    const dates: string[] = [];
    for (const entry of dataList(answer)) {
      const text = isMap(entry) ? entry.date : entry;
      if (typeof text === 'string' && ISO_DAY.test(text)) dates.push(text);
    }
    return dates;
  }
}
