/**
 * The values that name the publisher of this deployment: its name, its support address and its
 * website, read from the build's configuration. None of them can add anything to a page: the
 * address must be a plain one and the website an https: address, else the fallbacks apply.
 */
import { AppConstants } from './constants';
import { plainAddressOr } from './widgets/operatorEmail';

const DEFAULT_PUBLISHER = 'Nuveltano';
const DEMO_SUPPORT_EMAIL = 'support@nuveltano.ma';

export interface Publisher {
  name: string;
  /** Empty when none is configured (a real build without `VITE_SUPPORT_EMAIL`). */
  supportEmail: string;
  website: string;
}

function httpsAddress(configured: unknown): string | null {
  const value = typeof configured === 'string' ? configured.trim() : '';
  if (value === '' || /\s/.test(value)) return null;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

export function readPublisher(env: Record<string, unknown>, mode: string, webBase: string = AppConstants.webBase): Publisher {
  const name = typeof env.VITE_PUBLISHER_NAME === 'string' ? env.VITE_PUBLISHER_NAME.trim() : '';
  return {
    name: name === '' ? DEFAULT_PUBLISHER : name,
    supportEmail: plainAddressOr(env.VITE_SUPPORT_EMAIL, mode, DEMO_SUPPORT_EMAIL),
    website: httpsAddress(env.VITE_PUBLISHER_WEBSITE) ?? webBase,
  };
}

/** This build's publisher. */
export const publisher = (): Publisher =>
  readPublisher(
    {
      VITE_PUBLISHER_NAME: import.meta.env.VITE_PUBLISHER_NAME,
      VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
      VITE_PUBLISHER_WEBSITE: import.meta.env.VITE_PUBLISHER_WEBSITE,
    },
    import.meta.env.MODE,
  );
