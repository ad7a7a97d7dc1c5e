/**
 * The object supplies the five status values at run time, and the type of the same name is the
 * union of those texts.
 */
export const LocationStatus = {
  idle: 'idle',
  loading: 'loading',
  ready: 'ready',
  denied: 'denied',
  error: 'error',
} as const;

export type LocationStatus = (typeof LocationStatus)[keyof typeof LocationStatus];
