import { currentLocale, t } from '../../../l10n';
import { ApiException } from '../../../services/ApiException';

/** What a failed catalogue call tells the merchant: the server's words, else the no-connection text. */
export function catalogueFailure(error: unknown): string {
  return error instanceof ApiException ? error.message : t('network_error');
}

const rightToLeft = (): boolean => currentLocale() === 'ar_MA';

/**
 * A server text inside a bar's sentence, isolated in Darija (first-strong isolate) so that a
 * French name or message does not reorder the Arabic around it. French is left as it is.
 */
export function isolated(text: string): string {
  return rightToLeft() && text !== '' ? `\u2068${text}\u2069` : text;
}

/** An inline French sentence shown in a Darija bar: kept as one left-to-right run. */
export function ltrSentence(text: string): string {
  return rightToLeft() ? `\u2066${text}\u2069` : text;
}
