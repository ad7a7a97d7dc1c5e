/**
 * The operator's address for plan and feature requests, from `VITE_OPERATOR_EMAIL`. Demo builds
 * (and tests) fall back to a demo mailbox. Anything that is not a plain address is refused, so
 * the configuration cannot slip other fields ("?cc=", "&body=") into the mailto: link.
 */
const DEMO_OPERATOR_EMAIL = 'operateur@nuveltano.ma';

const PLAIN_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * A configured address when it is a plain one (trimmed); else `demoFallback` in the demo and
 * test modes, and the empty text in a real build.
 */
export function plainAddressOr(configured: unknown, mode: string, demoFallback: string): string {
  const value = typeof configured === 'string' ? configured.trim() : '';
  if (PLAIN_ADDRESS.test(value)) return value;
  return mode === 'demo' || mode === 'test' ? demoFallback : '';
}

export function readOperatorEmail(configured: unknown, mode: string): string {
  return plainAddressOr(configured, mode, DEMO_OPERATOR_EMAIL);
}

/** The operator's address; empty when none is configured (the request button then says so). */
export const operatorEmail = (): string => readOperatorEmail(import.meta.env.VITE_OPERATOR_EMAIL, import.meta.env.MODE);

/** The mailto: link asking the operator to switch a feature on; the subject is encoded. */
export function activationMailto(address: string, featureTitle: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(`Activation fonctionnalité : ${featureTitle}`)}`;
}
