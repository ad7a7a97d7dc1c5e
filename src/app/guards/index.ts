export { AuthGuard } from './AuthGuard';
export { ManagerGuard } from './ManagerGuard';
export { AdminGuard } from './AdminGuard';
export { authGuardDecision, managerAccessDecision, adminGuardDecision, isSuperAdmin } from './decisions';
export type { GuardDecision, SessionView } from './decisions';
export { WaitingPage } from '../../navigation/WaitingPage';
