import { ApiException } from '../../services/ApiException';
import { t } from '../../l10n';
import { ModelFormatError } from '../../models/ModelFormatError';
import { InvalidPathValue } from '../../utils/path';

/**
 * What a failed action of these parts tells the user: the backend's words when it answered,
 * "Requête invalide." when a value was refused before sending, "Réponse du serveur illisible."
 * when a record could not be read, else the no-connection text (never a technical message).
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof InvalidPathValue) return t('api_invalid_request');
  if (error instanceof ModelFormatError) return t('api_unreadable');
  return t('api_network');
}

/**
 * The text of a failure in a message bar: the backend's words for an `ApiException`, the
 * error's own message otherwise (the transport's no-connection text), and the generic text for
 * anything that is not an error. Never the class name in front.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof Error && error.message !== '') return error.message;
  return t('error_generic');
}
