/*
 * Watches the session rather than reading it once, so a role lost while the console is open turns
 * into a redirect decision.
 */
import type { ReactNode } from 'react';
import { AuthKey } from '../keys';
import { useWatch } from '../registry';
import { adminGuardDecision } from './decisions';
import { GuardGate } from './GuardGate';

/** The administration console, drawn for a super-administrator only. */
export function AdminGuard({ children }: { children: ReactNode }) {
  const auth = useWatch(AuthKey);
  return <GuardGate decision={adminGuardDecision(auth)}>{children}</GuardGate>;
}
