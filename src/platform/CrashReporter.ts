/**
 * Crash reports. On the web there is no crash service: reports are kept in a short in-memory
 * list (tests and the debug screen read it) and written to the log. The Android build puts
 * Firebase Crashlytics behind the same interface.
 */
import { logger } from './Logger';

export interface CrashReport {
  fatal: boolean;
  name: string;
  message: string;
  /** Why it was reported, e.g. "HTTP 500 https://host/web/api/orders" (never a query string). */
  reason?: string;
}

export interface CrashReporter {
  recordFatal(error: unknown): void;
  recordNonFatal(error: unknown, reason: string): void;
}

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: typeof error, message: String(error) };
}

export class MemoryCrashReporter implements CrashReporter {
  private readonly list: CrashReport[] = [];

  constructor(private readonly limit = 50) {}

  /** Oldest first; at most `limit`, the oldest dropped first. */
  get reports(): readonly CrashReport[] {
    return this.list;
  }

  recordFatal(error: unknown): void {
    this.add({ fatal: true, ...describe(error) });
  }

  recordNonFatal(error: unknown, reason: string): void {
    this.add({ fatal: false, ...describe(error), reason });
  }

  clear(): void {
    this.list.length = 0;
  }

  private add(report: CrashReport): void {
    this.list.push(report);
    if (this.list.length > this.limit) this.list.splice(0, this.list.length - this.limit);
    logger.error(report.fatal ? 'crash' : 'non-fatal error', report);
  }
}
