import { t } from '../../l10n';
import { NetworkError } from '../../platform/http';
import { ApiException } from '../../services/ApiException';

/**
 * What a failed call of the merchant screens tells the manager: the server's words (or the slow
 * connection's text) when it answered, the transport's text when nothing answered, so that the
 * manager knows to check the network, and the generic text for anything else.
 */
export function managerFailureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof NetworkError) return error.message;
  return t('error_generic');
}
