/** The shop's coupons, called straight through the gateway ("/manager/coupons", for the active shop). */
import { AppConstants } from '../../../constants';
import { ApiService } from '../../../services/ApiService';
import type { JsonMap } from '../../../utils/json';
import { joinPath } from '../../../utils/path';
import { mapList } from '../growth/readers';

const couponsUrl = (): string => joinPath(AppConstants.apiBase, 'manager', 'coupons');

/** The shop's coupons and the platform's, in the backend's order; [] when "data" is missing. */
export async function listCoupons(): Promise<JsonMap[]> {
  return mapList((await ApiService.get(couponsUrl())).data);
}

export async function createCoupon(body: JsonMap): Promise<void> {
  await ApiService.post(couponsUrl(), body);
}

/** Flips the coupon; true only when the answer says it is now active. */
export async function toggleCoupon(id: number): Promise<boolean> {
  return (await ApiService.post(AppConstants.managerCouponToggle(id), {})).is_active === true;
}

/** Deletes the coupon; false when the backend kept it (it was used) and disabled it instead. */
export async function deleteCoupon(id: number): Promise<boolean> {
  return (await ApiService.delete(AppConstants.managerCouponDelete(id))).deleted !== false;
}
