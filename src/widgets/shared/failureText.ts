import { ApiException } from '../../services/ApiException';
import { t } from '../../l10n';

/**
 * What a failed action of these parts tells the user: the backend's words when it answered,
 * else the no-connection text (never a technical message).
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return t('api_network');
}
