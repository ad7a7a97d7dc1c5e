/**
 * A backend record that cannot be read. Its message is a sentence a screen can show as it is;
 * the offending key goes to `detail`, for the logger only.
 */
export class ModelFormatError extends Error {
  readonly detail: string;

  constructor(detail: string) {
    super('Réponse du serveur illisible.');
    this.name = 'ModelFormatError';
    this.detail = detail;
  }
}
