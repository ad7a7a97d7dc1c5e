/** The session's REST calls: sign-in, registration, password recovery, the current user, sign-out, the push token. */
import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { ApiService } from './ApiService';

const url = (path: string): string => `${AppConstants.apiBase}${path}`;

export interface SellerShopFields {
  shopName: string;
  businessType: string;
  address: string;
  city: string;
  phone: string;
}

function shopBody(shop: SellerShopFields): JsonMap {
  return {
    shop_name: shop.shopName,
    business_type: shop.businessType,
    address: shop.address,
    city: shop.city,
    phone: shop.phone,
  };
}

export class AuthApi {
  /** The sign-out call; its 401 is the expected answer of an already expired session. */
  static readonly logoutUrl = url('/logout');

  static me(): Promise<JsonMap> {
    return ApiService.get(url('/me'));
  }

  static login(email: string, password: string): Promise<JsonMap> {
    return ApiService.post(url('/login'), { email, password });
  }

  static loginGoogle(idToken: string): Promise<JsonMap> {
    return ApiService.post(url('/login-google'), { id_token: idToken, device: 'mobile' });
  }

  static registerBuyer(name: string, email: string, password: string): Promise<JsonMap> {
    return ApiService.post(url('/register/acheteur'), { name, email, password, password_confirmation: password });
  }

  static registerSeller(name: string, email: string, password: string, shop: SellerShopFields): Promise<JsonMap> {
    return ApiService.post(url('/register/commercant'), {
      name,
      email,
      password,
      password_confirmation: password,
      ...shopBody(shop),
    });
  }

  static registerSellerGoogle(idToken: string, shop: SellerShopFields): Promise<JsonMap> {
    return ApiService.post(url('/register/commercant-google'), { id_token: idToken, ...shopBody(shop), device: 'mobile' });
  }

  /** The phone goes only when one was given. */
  static upgradeToSeller(shop: SellerShopFields): Promise<JsonMap> {
    const body: JsonMap = {
      shop_name: shop.shopName,
      business_type: shop.businessType,
      address: shop.address,
      city: shop.city,
    };
    if (shop.phone !== '') body.phone = shop.phone;
    return ApiService.post(url('/upgrade-to-seller'), body);
  }

  /** Asks the backend to e-mail a reset link; the answer is not read. */
  static async forgotPassword(email: string): Promise<void> {
    await ApiService.post(url('/forgot-password'), { email });
  }

  /** Sets a new password with the e-mailed token; the answer is not read. */
  static async resetPassword(email: string, password: string, confirmation: string, token: string): Promise<void> {
    await ApiService.post(url('/reset-password'), { token, email, password, password_confirmation: confirmation });
  }

  static logout(): Promise<JsonMap> {
    return ApiService.post(AuthApi.logoutUrl, {});
  }

  /** Name and e-mail of the signed-in account; the answer is not read. */
  static updateProfile(body: { name: string; email: string }): Promise<JsonMap> {
    return ApiService.patch(url('/profile'), { name: body.name, email: body.email });
  }

  /** The three texts go exactly as typed. */
  static async updatePassword(body: { current_password: string; password: string; password_confirmation: string }): Promise<void> {
    await ApiService.patch(url('/profile/password'), {
      current_password: body.current_password,
      password: body.password,
      password_confirmation: body.password_confirmation,
    });
  }

  /** Both promotional opt-ins, always both; the answer's "user" is the account as saved. */
  static async updatePreferences(emails: boolean, push: boolean): Promise<JsonMap> {
    const answer: unknown = await ApiService.patch(url('/profile/preferences'), { marketing_emails_opt_in: emails, marketing_push_opt_in: push });
    return isMap(answer) ? answer : {};
  }

  /** Deletes the signed-in account at once. */
  static async requestAccountDeletion(): Promise<void> {
    await ApiService.delete(url('/profile'));
  }

  static async resendVerificationEmail(): Promise<void> {
    await ApiService.post(url('/email/resend-verification'), {});
  }

  static sendDeviceToken(token: string, platform: 'web' | 'android'): Promise<JsonMap> {
    return ApiService.post(url('/device-token'), { token, platform });
  }
}
