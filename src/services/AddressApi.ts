/** The signed-in customer's saved delivery addresses. */
import { AppConstants } from '../constants';
import { ApiService, dataList } from './ApiService';

export class AddressApi {
  private constructor() {}

  /** The saved addresses ("data"; [] when absent); entries carry "is_default", "full_name", "phone", "address_line". */
  static async getAddresses(): Promise<unknown[]> {
    return dataList(await ApiService.get(`${AppConstants.apiBase}/addresses`));
  }
}
