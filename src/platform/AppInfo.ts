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
