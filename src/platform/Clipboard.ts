/** Writing text to the clipboard; resolves true only once the text is written. */
export interface Clipboard {
  writeText(text: string): Promise<boolean>;
}

export const webClipboard: Clipboard = {
  async writeText(text) {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  fail = false;
  writeText(text: string): Promise<boolean> {
    if (this.fail) return Promise.resolve(false);
    this.text = text;
    return Promise.resolve(true);
  }
}
