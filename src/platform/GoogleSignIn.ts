/**
 * Google sign-in: gives an identity token that the backend exchanges for a session.
 *
 * The web build has no Google client. The demo build asks a chooser what the sign-in gives (a
 * token for a demo account, a closed picker, a missing token, or a failure text); the
 * production web build always fails with "sign_in_failed". Failure texts keep the words the
 * native SDK uses ("sign_in_canceled", "network", "DEVELOPER_ERROR", ...), which the session
 * maps to sentences for the user; an Android plugin behind this interface must normalise its
 * errors to those words.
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
  | { kind: 'token'; idToken: string }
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

/** What a sign-in gives for a chosen outcome, as the native SDK would give it. */
function settle(next: GoogleNextResult): Promise<GoogleSignInResult | null> {
  switch (next.kind) {
    case 'account':
      return Promise.resolve({ idToken: demoGoogleToken(next.email) });
    case 'token':
      return Promise.resolve({ idToken: next.idToken });
    case 'cancel':
      return Promise.resolve(null);
    case 'noToken':
      return Promise.resolve({});
    case 'error':
      return Promise.reject(new GoogleSignInError(next.message));
  }
}

export class FakeGoogleSignIn implements GoogleSignIn {
  /** The outcome of every sign-in until changed. */
  next: GoogleNextResult;
  signOutCount = 0;
  lastScopes: string[] = [];
  /** Every call in order, e.g. ['signOut', 'signIn']. */
  readonly calls: Array<'signOut' | 'signIn'> = [];

  constructor(initial: GoogleNextResult) {
    this.next = initial;
  }

  signOut(): Promise<void> {
    this.signOutCount++;
    this.calls.push('signOut');
    return Promise.resolve();
  }

  signIn(scopes: string[]): Promise<GoogleSignInResult | null> {
    this.lastScopes = [...scopes];
    this.calls.push('signIn');
    return settle(this.next);
  }
}

/** The demo build: every sign-in asks the chooser; a chooser closed without a choice is a cancel. */
export class ChooserGoogleSignIn implements GoogleSignIn {
  constructor(private readonly choose: () => Promise<GoogleNextResult | undefined>) {}

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  async signIn(): Promise<GoogleSignInResult | null> {
    return settle((await this.choose()) ?? { kind: 'cancel' });
  }
}

/** The production web build has no Google client: the session shows its "unavailable on this device" text. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  signOut(): Promise<void> {
    return Promise.resolve();
  }

  signIn(): Promise<GoogleSignInResult | null> {
    return Promise.reject(new GoogleSignInError('sign_in_failed: no Google client in this build'));
  }
}
