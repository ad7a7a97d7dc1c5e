/*
 * Checks what a sign-in resolves or rejects with when a stubbed chooser supplies the outcome, and
 * when the build has no Google client. The last case also passes the rejection through the
 * session's error mapping, tying the failure words to the sentence shown.
 */
import { describe, expect, it } from 'vitest';
import { mapGoogleSignInError } from '../providers/AuthProvider';
import { ChooserGoogleSignIn, UnavailableGoogleSignIn, type GoogleNextResult } from './GoogleSignIn';

describe('Google sign-in layer', () => {
  it.each<[string, GoogleNextResult | undefined, unknown]>([
    ['a demo account', { kind: 'account', email: 'salma@demo.ma' }, { idToken: 'demo-google:salma@demo.ma' }],
    ['a chooser closed without a choice', undefined, null],
    ['"Annuler"', { kind: 'cancel' }, null],
    ['"Sans jeton"', { kind: 'noToken' }, {}],
  ])('the demo chooser gives %s', async (_, choice, expected) => {
    const google = new ChooserGoogleSignIn(() => Promise.resolve(choice));
    await expect(google.signIn()).resolves.toEqual(expected);
  });

  it('the demo chooser fails with the chosen text', async () => {
    const google = new ChooserGoogleSignIn(() => Promise.resolve({ kind: 'error', message: 'DEVELOPER_ERROR' }));
    await expect(google.signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });

  it('the production web build has no Google client: the user reads the "unavailable on this device" text', async () => {
    // The `catch` turns the rejection into a value, so the same error can be checked twice.
    // `String` gives the bare message, because `GoogleSignInError` overrides `toString`.
    const failure: unknown = await new UnavailableGoogleSignIn().signIn().catch((e: unknown) => e);
    expect(String(failure)).toContain('sign_in_failed');
    expect(mapGoogleSignInError(failure)).toBe('Connexion Google indisponible sur cet appareil pour le moment. Utilisez votre e-mail, ou réessayez plus tard.');
  });
});
