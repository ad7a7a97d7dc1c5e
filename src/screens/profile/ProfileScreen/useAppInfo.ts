import { useEffect, useState } from 'react';
import { platform } from '../../../platform';
import type { AppInfo } from '../../../platform/AppInfo';
import { logger } from '../../../platform/Logger';

export type AppInfoState = { state: 'reading' } | { state: 'known'; info: AppInfo } | { state: 'unknown' };

/** The installed app's version, read once per component; an empty version name counts as unknown. */
export function useAppInfo(): AppInfoState {
  const [info, setInfo] = useState<AppInfoState>({ state: 'reading' });
  useEffect(() => {
    let live = true;
    platform.appInfo.read().then(
      (read) => {
        if (live) setInfo(read.version !== '' ? { state: 'known', info: read } : { state: 'unknown' });
      },
      (error: unknown) => {
        logger.info('app information unavailable', error);
        if (live) setInfo({ state: 'unknown' });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return info;
}

/** "v1.4.0", or "" while the version is not known. */
export function versionText(info: AppInfoState): string {
  return info.state === 'known' ? `v${info.info.version}` : '';
}
