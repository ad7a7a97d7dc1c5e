import { NetworkError, TimeoutError } from '../platform/http';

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

/**
 * True when a change got no answer (a time-out, a lost connection) rather than a refusal: the
 * backend may have applied it, so the caller reads the changed data again before offering the
 * action again. A time-out is the gateway's `ApiException` without a status.
 */
export function mayHaveApplied(error: unknown): boolean {
  if (error instanceof ApiException) return error.statusCode === undefined;
  return error instanceof NetworkError || error instanceof TimeoutError;
}
