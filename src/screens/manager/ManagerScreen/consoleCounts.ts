/**
 * Where the console's badge counts and profile flag come from, and their 60 s timer that runs
 * only while the app is in the foreground. Two requests of one count may overlap (a tick and
 * a screen's refresh): the answer of the latest-started one is kept, an older one is dropped.
 */
import { platform } from '../../../platform';
import type { LifecycleState } from '../../../platform/AppLifecycle';
import { AgendaApi } from '../../../services/AgendaApi';
import { DepotApi } from '../../../services/DepotApi';
import type { FeatureService } from '../../../services/FeatureService';
import { ManagerApi } from '../../../services/ManagerApi';
import { MessagingApi } from '../../../services/MessagingApi';
import { isMap, readJsonInt, readString } from '../../../utils/json';
import type { ConsoleCounts } from './ManagerConsole';
import { consoleTabKeys, depotsTabShown } from './tabKeys';

export const BADGE_EVERY_MS = 60_000;

type CountKey = keyof ConsoleCounts | 'profile';

export interface CountsTarget {
  /** Whether the console is still shown: answers arriving later change nothing. */
  isAlive(): boolean;
  writeCount(key: keyof ConsoleCounts, value: number): void;
  writeProfileIncomplete(incomplete: boolean): void;
}

/** The profile lacks a logo (absent or null; an empty one counts), an address or a phone. */
export function profileIncomplete(profile: Record<string, unknown>): boolean {
  const text = (v: unknown) => readString(v) ?? '';
  return profile.logo_url === undefined || profile.logo_url === null || text(profile.address) === '' || text(profile.phone) === '';
}

export class ConsoleCountsLoader {
  private started: Record<CountKey, number> = { pendingOrders: 0, agenda: 0, depots: 0, unreadMessages: 0, profile: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly target: CountsTarget,
    private readonly features: FeatureService,
  ) {}

  /** Runs `request` and gives its answer to `write` unless a newer request of the same count started meanwhile. */
  private async latest<T>(key: CountKey, request: () => Promise<T>, write: (value: T) => void): Promise<void> {
    const ticket = ++this.started[key];
    try {
      const value = await request();
      if (ticket === this.started[key] && this.target.isAlive()) write(value);
    } catch {
      // A failed count keeps the last value on screen.
    }
  }

  /** The pending-orders count, then every other count and the profile check. */
  async refreshBadge(): Promise<void> {
    await this.latest(
      'pendingOrders',
      () => ManagerApi.getManagerDashboard(),
      (dashboard) => {
        const stats = dashboard.stats;
        const raw = isMap(stats) ? stats.commandes_pending : undefined;
        if (raw === undefined || raw === null) this.target.writeCount('pendingOrders', 0);
        else {
          const count = readJsonInt(raw);
          if (count !== undefined) this.target.writeCount('pendingOrders', count);
        }
      },
    );
    void this.refreshMessageBadge();
    void this.refreshAgendaBadge();
    void this.refreshDepotsBadge();
    void this.checkProfileCompleteness();
  }

  refreshMessageBadge(): Promise<void> {
    return this.latest('unreadMessages', () => MessagingApi.getManagerUnreadCount(), (n) => this.target.writeCount('unreadMessages', n));
  }

  /** For the agenda home, and for the activity tab's agenda segment. */
  refreshAgendaBadge(): Promise<void> {
    const f = this.features;
    const forActivity = !f.homeAgenda && consoleTabKeys(f).includes('activity') && f.get('appointments') && f.menuVisible('agenda');
    if (!f.homeAgenda && !forActivity) return Promise.resolve();
    return this.latest('agenda', () => AgendaApi.apercu(), (o) => this.target.writeCount('agenda', o.toHandle.length));
  }

  refreshDepotsBadge(): Promise<void> {
    if (!depotsTabShown(this.features)) return Promise.resolve();
    return this.latest('depots', () => DepotApi.liste(), (d) => this.target.writeCount('depots', d.toReceive.length + d.received.length));
  }

  checkProfileCompleteness(): Promise<void> {
    return this.latest('profile', () => ManagerApi.getManagerProfile(), (p) => this.target.writeProfileIncomplete(profileIncomplete(p)));
  }

  /** Follows the app's lifecycle; a console made while the app is in the background starts its timer on the next return. */
  start(): void {
    this.stop();
    this.stopLifecycle = platform.lifecycle.subscribe((state) => this.onLifecycle(state));
    if (platform.lifecycle.current() === 'resumed') this.startTimer();
  }

  stop(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.cancelTimer();
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'resumed') {
      void this.refreshMessageBadge();
      this.startTimer();
    } else this.cancelTimer();
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      if (!this.target.isAlive()) return;
      void this.refreshMessageBadge();
      void this.refreshAgendaBadge();
      void this.refreshDepotsBadge();
    }, BADGE_EVERY_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
