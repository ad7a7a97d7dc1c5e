import { t } from '../../../l10n';
import { ApiException } from '../../../services/ApiException';

/** What a failed catalogue call tells the merchant: the server's words, else the no-connection text. */
export function catalogueFailure(error: unknown): string {
  return error instanceof ApiException ? error.message : t('network_error');
}
