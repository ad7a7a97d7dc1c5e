/**
 * Google sign-in: gives an identity token that the backend exchanges for a session.
 *
 * The web build has no Google client here, so the web implementation is a configurable
 * stand-in: the demo tools choose what the next sign-in gives (a token for a demo account,
 * a closed picker, a missing token, or a failure text). Failure texts keep the words the
 * native SDK uses ("12501", "network", "DEVELOPER_ERROR", ...), which the session maps to
 * sentences for the user.
 */
export interface GoogleSignInResult {
  /** The identity token; absent or empty when Google gave none. */
  idToken?: string;
}

export interface GoogleSignIn {
  signOut(): Promise<void>;
  /** The signed-in identity, or null when the user closed the picker without an account. */
  signIn(scopes: string[]): Promise<GoogleSignInResult | null>;
}

export type GoogleNextResult =
  | { kind: 'account'; email: string }
  | { kind: 'cancel' }
  | { kind: 'noToken' }
  | { kind: 'error'; message: string };

export class GoogleSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GoogleSignInError';
  }
  override toString(): string {
    return this.message;
  }
}

/** The identity token the demo backend accepts for an e-mail. */
export function demoGoogleToken(email: string): string {
  return `demo-google:${email}`;
}

export class FakeGoogleSignIn implements GoogleSignIn {
  /** The outcome of every sign-in until changed. */
  next: GoogleNextResult;
  signOutCount = 0;
  lastScopes: string[] = [];

  constructor(initial: GoogleNextResult) {
    this.next = initial;
  }

  signOut(): Promise<void> {
    this.signOutCount++;
    return Promise.resolve();
  }

  signIn(scopes: string[]): Promise<GoogleSignInResult | null> {
    this.lastScopes = [...scopes];
    const next = this.next;
    switch (next.kind) {
      case 'account':
        return Promise.resolve({ idToken: demoGoogleToken(next.email) });
      case 'cancel':
        return Promise.resolve(null);
      case 'noToken':
        return Promise.resolve({});
      case 'error':
        return Promise.reject(new GoogleSignInError(next.message));
    }
  }
}
