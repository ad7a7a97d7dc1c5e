/** The system share sheet, falling back to copying the text where there is none. */
import type { Clipboard } from './Clipboard';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareRequest {
  text: string;
  title?: string;
  url?: string;
}

export interface Share {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

type ShareFn = (data: { text?: string; title?: string; url?: string }) => Promise<void>;

export function createWebShare(clipboard: () => Clipboard, nativeShare?: () => ShareFn | undefined): Share {
  const findShare =
    nativeShare ??
    (() => (typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator.share.bind(navigator) : undefined));
  return {
    async share({ text, title, url }) {
      const fn = findShare();
      if (fn) {
        try {
          await fn({ text, ...(title ? { title } : {}), ...(url ? { url } : {}) });
          return 'shared';
        } catch (error) {
          // The user closing the sheet is not a failure worth a copy.
          if (error instanceof DOMException && error.name === 'AbortError') return 'failed';
        }
      }
      const full = url && !text.includes(url) ? `${text} ${url}` : text;
      return (await clipboard().writeText(full)) ? 'copied' : 'failed';
    },
  };
}
