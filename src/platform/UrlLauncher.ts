/**
 * Opens links outside the app. Only https: links, the app's own origin, mailto: and tel:
 * numbers made of "+" and digits are opened: a server-provided "javascript:" or "http:" link
 * is refused.
 */
export interface UrlLauncher {
  open(url: string): Promise<boolean>;
}

export function isLaunchable(url: string, ownOrigin: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  switch (parsed.protocol) {
    case 'https:':
      return true;
    case 'mailto:':
      return parsed.pathname.length > 0;
    case 'tel:':
      return /^\+?\d+$/.test(parsed.pathname);
    default:
      return parsed.origin === ownOrigin;
  }
}

/** A tel: URI from a phone number as typed: blanks, dots and dashes dropped. */
export function telUri(phone: string): string | undefined {
  const digits = phone.replace(/[\s.\-()]/g, '');
  return /^\+?\d{3,}$/.test(digits) ? `tel:${digits}` : undefined;
}

/** "tel:" and the phone's "+" and digits, every other character removed; undefined when nothing is left. */
export function shopTelUri(phone: string | undefined): string | undefined {
  const kept = (phone ?? '').replace(/[^+\d]/g, '');
  return kept === '' ? undefined : `tel:${kept}`;
}

export const webUrlLauncher: UrlLauncher = {
  open(url) {
    if (!isLaunchable(url, window.location.origin)) return Promise.resolve(false);
    if (url.startsWith('tel:') || url.startsWith('mailto:')) {
      window.location.href = url;
      return Promise.resolve(true);
    }
    // With noopener the browser hands back no window handle, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Set to answer as if no installed application could open the link. */
  fail = false;
  open(url: string): Promise<boolean> {
    if (this.fail || !isLaunchable(url, 'http://localhost:3000')) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
