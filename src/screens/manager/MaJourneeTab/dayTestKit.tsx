/** Test kit of the day view: the tab under a console's handle, over the demo backend, with a log of requests. */
import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { server } from '../../../demo/node';
import type { Navigator } from '../../../navigation/Navigator';
import { renderWithApp } from '../../../testing/renderWithApp';
import { MaJourneeTab } from '../MaJourneeTab';
import type { ConsoleActions, DayViewController } from '../ManagerScreen/ManagerConsole';
import { ScreenHandle } from '../ManagerScreen/ScreenHandle';
import type { MaJourneeController } from './MaJourneeController';

export const MERCHANT = { token: 'demo-token-merchant' };

export interface SentRequest {
  method: string;
  /** Path after "/web/api", with its query. */
  path: string;
  body: unknown;
}

/** Records every request from now on; `sent()` gives them, `clear()` forgets them. */
export function recordRequests() {
  const log: SentRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = { method: request.method, path: url.pathname.replace(/^.*\/web\/api/, '') + url.search, body: undefined };
    log.push(entry);
    if (request.method !== 'GET') {
      pending.push(
        request
          .clone()
          .text()
          .then((text) => {
            entry.body = text === '' ? undefined : (JSON.parse(text) as unknown);
          }),
      );
    }
  };
  server.events.on('request:start', listener);
  return {
    sent: () => log,
    /** "METHOD /path" of each request. */
    lines: () => log.map((r) => `${r.method} ${r.path}`),
    bodies: async () => {
      await Promise.all(pending);
      return log;
    },
    clear: () => log.splice(0),
    stop: () => server.events.removeListener('request:start', listener),
  };
}

export const DAY_REFRESH = ['GET /manager/dashboard', 'GET /manager/orders?status=pending', 'GET /manager/profile'];

export function consoleActions(): ConsoleActions {
  return {
    goLegacy: vi.fn(),
    showOrdersTab: vi.fn(),
    refreshBadge: vi.fn(() => Promise.resolve()),
    refreshMessageBadge: vi.fn(() => Promise.resolve()),
    refreshDepotsBadge: vi.fn(() => Promise.resolve()),
    requestDayViewFocus: vi.fn(() => Promise.resolve(false)),
    clearProfileFlag: vi.fn(),
    openSettings: vi.fn(() => Promise.resolve()),
  };
}

/** The console page on top of the navigator, by the name it was opened with, and its inputs. */
export function topPage(navigator: Navigator): Record<string, unknown> | undefined {
  const args = navigator.top?.arguments;
  return typeof args === 'object' && args !== null && 'screen' in args ? (args) : undefined;
}

/** Renders the day view and waits for its first load (`waitFor`: a text it then shows). */
export async function renderDay({ waitFor = 'À traiter maintenant', now }: { waitFor?: string | null; now?: () => Date } = {}) {
  const actions = consoleActions();
  const handle = new ScreenHandle<DayViewController>();
  const app = await renderWithApp(<MaJourneeTab actions={actions} handle={handle} profileIncomplete={false} {...(now ? { now } : {})} />, MERCHANT);
  if (waitFor !== null) await screen.findByText(waitFor);
  const controller = () => handle.current as MaJourneeController;
  return { app, actions, handle, controller };
}
