/** A backend failure with the user-facing message and, when the server answered, its HTTP status. */
export class ApiException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }

  /** The message alone: screens that print a failure show the server's words, not a class name. */
  override toString(): string {
    return this.message;
  }
}
