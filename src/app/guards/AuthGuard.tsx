import type { ReactNode } from 'react';
import { AuthKey } from '../keys';
import { useWatch } from '../registry';
import { authGuardDecision } from './decisions';
import { GuardGate } from './GuardGate';

/** The customer's own pages: shown to a signed-in user; anybody else is sent to "/login". */
export function AuthGuard({ children }: { children: ReactNode }) {
  const auth = useWatch(AuthKey);
  return <GuardGate decision={authGuardDecision(auth)}>{children}</GuardGate>;
}
