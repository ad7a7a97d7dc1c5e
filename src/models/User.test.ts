/*
 * Checks how a user is read from the server's JSON and written back. Status and role fall back to
 * a known value when theirs is not recognised, and flags have their own defaults. The whole source
 * map must survive writing, including fields the model does not know.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from './ModelFormatError';
import { User } from './User';

describe('User', () => {
  // Matching is case-sensitive: "REJECTED" is not recognised and reads as "approved", just like a
  // missing or null status.
  it.each([
    [{}, 'approved', false, false],
    [{ seller_status: 'approved' }, 'approved', false, false],
    [{ seller_status: 'pending' }, 'pending', true, false],
    [{ seller_status: 'rejected' }, 'rejected', false, true],
    [{ seller_status: 'REJECTED' }, 'approved', false, false],
    [{ seller_status: null }, 'approved', false, false],
  ])('seller status of %j', (json, status, pending, rejected) => {
    const u = User.fromJson(json);
    expect([u.sellerStatus, u.isSellerPending, u.isSellerRejected]).toEqual([status, pending, rejected]);
  });

  // "admin" is not a known role and falls back to "customer", the one with "super_admin" beside it
  // being accepted only in full.
  it.each([
    [undefined, 'customer'],
    ['customer', 'customer'],
    ['shop', 'shop'],
    ['super_admin', 'super_admin'],
    ['admin', 'customer'],
    [3, 'customer'],
  ])('role %j reads as %j', (role, expected) => {
    expect(User.fromJson({ role }).role).toBe(expected);
  });

  it('defaults its flags', () => {
    const u = User.fromJson({ name: 'Sara', email: 's@x.ma' });
    expect([u.name, u.email, u.phone, u.emailVerified, u.marketingEmailsOptIn, u.marketingPushOptIn]).toEqual([
      'Sara',
      's@x.ma',
      undefined,
      false,
      true,
      true,
    ]);
    // The marketing flags are true when absent, but a value of 0 counts as a refusal.
    const off = User.fromJson({ email_verified: true, marketing_emails_opt_in: false, marketing_push_opt_in: 0 });
    expect([off.emailVerified, off.marketingEmailsOptIn, off.marketingPushOptIn]).toEqual([true, false, false]);
  });

  it('writes back the whole server map, unknown fields and key order included', () => {
    const json = { id: 9, name: 'Sara', avatar_url: 'https://a/b.png', role: 'shop', boutiques: [{ id: 1 }] };
    const u = User.fromJson(json);
    expect(u.toJson()).toEqual(json);
    expect(Object.keys(u.toJson())).toEqual(Object.keys(json));
    // Going through JSON text proves that nothing is lost when the user is serialised and parsed
    // again.
    expect(User.fromJson(JSON.parse(JSON.stringify(u.toJson())))).toEqual(u);
    // Changing the source object after reading must not reach the user already built from it.
    json.name = 'Changed';
    expect(u.name).toBe('Sara');
  });

  it('fails on a value that is not an object', () => {
    expect(() => User.fromJson('sara')).toThrow(ModelFormatError);
  });
});
