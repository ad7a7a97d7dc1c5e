/** The signed-in customer's saved delivery addresses. */
import { AppConstants } from '../constants';
import { idSeg, joinPath } from '../utils/path';
import type { JsonMap } from '../utils/json';
import { ApiService, dataList, dataMap } from './ApiService';

/** The five fields of an address as the form sends them, in the backend's order. */
export interface AddressBody {
  full_name: string;
  phone: string;
  address_line: string;
  city: string;
  postal_code: string;
}

const base = (): string => `${AppConstants.apiBase}/addresses`;

function ordered(body: AddressBody): JsonMap {
  return { full_name: body.full_name, phone: body.phone, address_line: body.address_line, city: body.city, postal_code: body.postal_code };
}

export class AddressApi {
  private constructor() {}

  /** The saved addresses ("data"; [] when absent); entries carry "is_default", "full_name", "phone", "address_line". */
  static async getAddresses(): Promise<unknown[]> {
    return dataList(await ApiService.get(base()));
  }

  /** Returns "data" ({} when absent). */
  static async createAddress(body: AddressBody): Promise<JsonMap> {
    return dataMap(await ApiService.post(base(), ordered(body)));
  }

  /** The id must be an integer: anything else is refused before a request is sent. */
  static async updateAddress(id: number, body: AddressBody): Promise<void> {
    await ApiService.patch(joinPath(base(), idSeg(id)), ordered(body));
  }

  static async deleteAddress(id: number): Promise<void> {
    await ApiService.delete(joinPath(base(), idSeg(id)));
  }
}
