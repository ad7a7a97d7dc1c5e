import type { ReactNode } from 'react';
import { AuthKey } from '../keys';
import { useWatch } from '../registry';
import { managerAccessDecision } from './decisions';
import { GuardGate } from './GuardGate';

/** The merchant console: a merchant whose application is approved, or a super-administrator. */
export function ManagerGuard({ children }: { children: ReactNode }) {
  const auth = useWatch(AuthKey);
  return <GuardGate decision={managerAccessDecision(auth)}>{children}</GuardGate>;
}
