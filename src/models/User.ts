import { isExactlyTrue, readInt, readString, type JsonMap } from '../utils/json';
import { asMap } from './read';

export type UserRole = 'customer' | 'shop' | 'super_admin';
export type SellerStatus = 'pending' | 'approved' | 'rejected';

/** A marketing opt-in: on unless the backend says it is off (false or 0). */
function optIn(v: unknown): boolean {
  return !(v === false || v === 0);
}

/**
 * The signed-in account. It keeps the server's map as it came, so that the copy stored on the
 * phone loses no field the typed getters do not know about.
 */
export class User {
  private constructor(private readonly raw: JsonMap) {}

  static fromJson(value: unknown): User {
    // A shallow copy: a later change to the caller's map must not change the signed-in user.
    return new User({ ...asMap(value, 'User') });
  }

  /** The stored copy ("auth_user") is the server map itself. */
  static fromCacheJson(value: unknown): User {
    return User.fromJson(value);
  }

  /** The server map it was read from. */
  toJson(): JsonMap {
    return { ...this.raw };
  }

  get id(): number | undefined {
    return readInt(this.raw.id);
  }

  get name(): string {
    return readString(this.raw.name) ?? '';
  }

  get email(): string {
    return readString(this.raw.email) ?? '';
  }

  /** Absent or empty for an account without a phone. */
  get phone(): string | undefined {
    return readString(this.raw.phone);
  }

  /** "shop" and "super_admin" as sent; any other value is a customer. */
  get role(): UserRole {
    const r = this.raw.role;
    return r === 'shop' || r === 'super_admin' ? r : 'customer';
  }

  get isShop(): boolean {
    return this.role === 'shop';
  }

  get isSuperAdmin(): boolean {
    return this.role === 'super_admin';
  }

  get isCustomer(): boolean {
    return this.role === 'customer';
  }

  get emailVerified(): boolean {
    return isExactlyTrue(this.raw.email_verified);
  }

  get marketingEmailsOptIn(): boolean {
    return optIn(this.raw.marketing_emails_opt_in);
  }

  get marketingPushOptIn(): boolean {
    return optIn(this.raw.marketing_push_opt_in);
  }

  /** A seller's application state; an account without one is approved. */
  get sellerStatus(): SellerStatus {
    const s = this.raw.seller_status;
    return s === 'pending' || s === 'rejected' ? s : 'approved';
  }

  get isSellerPending(): boolean {
    return this.sellerStatus === 'pending';
  }

  get isSellerRejected(): boolean {
    return this.sellerStatus === 'rejected';
  }

  /** A value of the server map the getters do not cover. */
  field(key: string): unknown {
    return this.raw[key];
  }

  /** The same user with some server fields replaced (after a profile edit). */
  copyWith(changes: JsonMap): User {
    return new User({ ...this.raw, ...changes });
  }
}
