/*
 * Runs two tables of thrown values through the two translators of errors into user text. They
 * agree on the backend's words and on a lost connection, and differ on an unexpected `Error`:
 * `failureMessage` shows its message, `failureText` hides it behind the connection text.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '../../platform/http';
import { ApiException } from '../../services/ApiException';
import { ModelFormatError } from '../../models/ModelFormatError';
import { InvalidPathValue } from '../../utils/path';
import { failureMessage, failureText } from './failureText';

// A thrown string is not an `Error`, so 'boom' itself is dropped for the generic text.
describe('failureMessage', () => {
  it.each([
    ["the backend's words", new ApiException('Solde insuffisant.', 422), 'Solde insuffisant.'],
    ['the transport without an answer', new NetworkError(), 'Erreur de connexion. Vérifiez votre réseau.'],
    ['another error: its message, without its class name', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a thrown text', 'boom', 'Une erreur est survenue.'],
    ['nothing at all', undefined, 'Une erreur est survenue.'],
  ])('%s', (_name, error, expected) => {
    expect(failureMessage(error)).toBe(expected);
  });
});

// The last row holds the fallback: 'boom' matches none of the known classes and must not reach the
// user.
describe('failureText', () => {
  it.each([
    ['the server refused', new ApiException('Valeur refusée', 422), 'Valeur refusée'],
    ['a value refused before sending', new InvalidPathValue(), 'Requête invalide.'],
    ['a record that does not read', new ModelFormatError('BoutiqueReview.id'), 'Réponse du serveur illisible.'],
    ['no answer', new NetworkError(new TypeError('fetch failed')), 'Erreur de connexion. Vérifiez votre réseau.'],
    ['anything else', new Error('boom'), 'Erreur de connexion. Vérifiez votre réseau.'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
