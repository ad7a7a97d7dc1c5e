/**
 * Failure switches of the customer's conversations, loyalty cards and pre-orders, set at start
 * by the scenarios below (`?demo=<name>`), by the demo tools and by
 * `window.nuveltanoDemo.setAccountFailure(kind, mode)`.
 */
import { failureSwitches, type FailureMode } from '../failureSwitches';

export const ACCOUNT_FAILURE_KINDS = [
  'conversations',
  'conversationsNext',
  'thread',
  // Only the first GET of each thread fails; the refreshes answer.
  'threadFirst',
  'send',
  'loyalty',
  'loyaltyCard',
  'redeem',
  'preorders',
  'preorderCancel',
] as const;
export type AccountFailureKind = (typeof ACCOUNT_FAILURE_KINDS)[number];

export const ACCOUNT_FAILURE_SCENARIOS: Record<string, Partial<Record<AccountFailureKind, FailureMode>>> = {
  'messages-500': { conversations: 'error' },
  'messages-offline': { conversations: 'offline' },
  'messages-page2-fails': { conversationsNext: 'error' },
  'thread-first-fails': { threadFirst: 'error' },
  'send-fails': { send: 'error' },
  'loyalty-500': { loyalty: 'error' },
  'loyalty-card-500': { loyaltyCard: 'error' },
  'redeem-fails': { redeem: 'error' },
  'preorders-500': { preorders: 'error' },
  'preorder-cancel-fails': { preorderCancel: 'error' },
};

export const accountSwitches = failureSwitches(ACCOUNT_FAILURE_KINDS, ACCOUNT_FAILURE_SCENARIOS);
export const accountFailures = accountSwitches.table;
export const accountFailure = (kind: AccountFailureKind): Promise<Response | undefined> => accountSwitches.failure(kind);
