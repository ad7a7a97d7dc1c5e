/** Version name and build number, compiled in from package.json. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

export interface AppInfo {
  version: string;
  build: string;
}

export const appInfo: AppInfo = {
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  build: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '0',
};

/**
 * Reads the installed app's information. The web build knows it at compile time; Android asks
 * the installed package, which may fail, so callers treat a rejection as "unknown".
 */
export interface AppInfoReader {
  read(): Promise<AppInfo>;
}

export const webAppInfo: AppInfoReader = {
  read: () => Promise.resolve({ ...appInfo }),
};

/** Test fake: answers `next`, or rejects with it when it is an Error; `hold()` keeps the answer back. */
export class FakeAppInfo implements AppInfoReader {
  next: AppInfo | Error = { version: '1.4.0', build: '12' };
  private held: Array<() => void> | null = null;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  read(): Promise<AppInfo> {
    const answer = () => (this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve({ ...this.next }));
    if (this.held === null) return answer();
    const held = this.held;
    return new Promise<void>((resolve) => held.push(resolve)).then(answer);
  }
}
