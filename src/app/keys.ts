import type { AuthProvider } from '../providers/AuthProvider';
import { registryKey } from './registry';

/** Registry keys of the app-wide state objects. */
export const AuthKey = registryKey<AuthProvider>('auth');
