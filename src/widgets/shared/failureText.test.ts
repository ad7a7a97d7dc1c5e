import { describe, expect, it } from 'vitest';
import { NetworkError } from '../../platform/http';
import { ApiException } from '../../services/ApiException';
import { failureMessage } from './failureText';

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
