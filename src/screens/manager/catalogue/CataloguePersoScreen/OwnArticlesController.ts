/**
 * The state of "Mes articles": the two lists as last loaded, the filters, the open groups, and
 * which actions run. Only the latest load applies; an overtaken load still ends the spinner.
 * Nothing applies, and no bar shows, once the page is gone.
 */
import { t } from '../../../../l10n';
import { NetworkError } from '../../../../platform/http';
import { ChangeNotifier } from '../../../../providers/ChangeNotifier';
import { ApiException } from '../../../../services/ApiException';
import { ManagerApi, type OwnArticleQuickFields } from '../../../../services/ManagerApi';
import type { JsonMap } from '../../../../utils/json';
import { LoadGeneration } from '../../../../utils/latestLoad';
import { showErrorBar, showInfoBar } from '../../../../widgets/messageBars';
import { catalogueFailure } from '../catalogueTexts';
import type { StatusFilter } from './ownArticles';

/** A failed call that had no answer (no connection): a reload would fail too. */
const noAnswer = (e: unknown): boolean => e instanceof NetworkError;

const bar = { floating: false } as const;

export class OwnArticlesController extends ChangeNotifier {
  published: readonly JsonMap[] = [];
  proposals: readonly JsonMap[] = [];
  loading = true;
  error: string | null = null;
  search = '';
  filter: StatusFilter;
  category: string | null = null;
  /** Groups the manager opened or closed, by key; a group never seen starts open only when first. */
  openGroups = new Map<string, boolean>();
  /** Actions running with their reload ("toggle:100", "duplicate:7", "submitAll"): their taps are ignored. */
  running: ReadonlySet<string> = new Set();
  /** Switches shown in their new position while their toggle runs, by entry id. */
  optimistic = new Map<number, boolean>();
  scrollToRestore: number | null = null;

  private readonly loads = new LoadGeneration();
  private alive = false;
  private started = false;
  private scrollOffset: () => number = () => 0;
  private loadsRunning = 0;

  constructor(outOfStock: boolean) {
    super();
    this.filter = outOfStock ? 'lowStock' : 'all';
  }

  start(): void {
    this.alive = true;
    if (this.started && !this.loading) return;
    this.started = true;
    void this.load();
  }

  stop(): void {
    this.alive = false;
    this.loads.retire();
  }

  get isAlive(): boolean {
    return this.alive;
  }

  attachScroll(offset: () => number): void {
    this.scrollOffset = offset;
  }

  /** Both lists, one after the other; the query narrows the published list only. */
  async load(query?: string): Promise<void> {
    if (!this.alive) return;
    const ticket = this.loads.next();
    this.loadsRunning++;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const published = await ManagerApi.getCataloguePerso(query);
      const proposals = await ManagerApi.getManagerCustomProducts();
      if (!ticket.isCurrent) return;
      this.published = published;
      this.proposals = proposals;
      this.error = null;
    } catch (e) {
      if (!ticket.isCurrent) return;
      this.error = e instanceof Error && e.name === 'ModelFormatError' ? e.message : catalogueFailure(e);
    } finally {
      this.loadsRunning--;
      // An overtaken load leaves the lists alone, but the last load to end ends the spinner.
      if (ticket.isCurrent || this.loadsRunning === 0) this.loading = false;
      if (this.alive) this.notifyListeners();
    }
  }

  /** The reload after a row action: the search field's text, or no query when it is empty. */
  reload(): Promise<void> {
    this.scrollToRestore = this.scrollOffset();
    return this.load(this.search === '' ? undefined : this.search);
  }

  /** The reload without query (the proposal's edit and removal). */
  reloadPlain(): Promise<void> {
    this.scrollToRestore = this.scrollOffset();
    return this.load();
  }

  /** Puts the list that shows again after an action's reload back where it was (clamped). */
  restoreScroll(element: HTMLElement | null): void {
    const saved = this.scrollToRestore;
    if (saved === null || !element) return;
    this.scrollToRestore = null;
    element.scrollTop = Math.min(saved, Math.max(0, element.scrollHeight - element.clientHeight));
  }

  setSearch(text: string): void {
    this.search = text;
    this.notifyListeners();
  }

  setFilter(filter: StatusFilter): void {
    this.filter = filter;
    this.notifyListeners();
  }

  setCategory(category: string | null): void {
    this.category = category;
    this.notifyListeners();
  }

  isOpen(key: string, first: boolean): boolean {
    return this.openGroups.get(key) ?? first;
  }

  toggleGroup(key: string, first: boolean): void {
    this.openGroups.set(key, !this.isOpen(key, first));
    this.notifyListeners();
  }

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs one guarded action: a second tap while it and its reload run is ignored. */
  private async guarded(key: string, body: () => Promise<void>): Promise<void> {
    if (!this.alive || this.running.has(key)) return;
    this.setRunning(key, true);
    try {
      await body();
    } finally {
      this.setRunning(key, false);
    }
  }

  /**
   * A quick edit, the switch or a deletion: a refusal shows the server's words and reloads to
   * the server's state; no answer shows the no-connection text and keeps the list (a reload
   * would fail too). Gives whether the call went through.
   */
  private async quick(call: () => Promise<void>): Promise<boolean> {
    try {
      await call();
    } catch (e) {
      if (!this.alive) return false;
      showErrorBar(catalogueFailure(e), bar);
      if (!noAnswer(e)) await this.reload();
      return false;
    }
    if (this.alive) await this.reload();
    return true;
  }

  toggle(id: number, current: boolean): Promise<void> {
    return this.guarded(`toggle:${id}`, async () => {
      this.optimistic.set(id, !current);
      this.notifyListeners();
      try {
        await this.quick(() => ManagerApi.toggleCataloguePerso(id));
      } finally {
        this.optimistic.delete(id);
        if (this.alive) this.notifyListeners();
      }
    });
  }

  /** Gives false when the change was not saved, so that the stepper goes back to the row's stock. */
  update(id: number, fields: OwnArticleQuickFields): Promise<boolean> {
    return this.quick(() => ManagerApi.updateCataloguePersoQuick(id, fields));
  }

  deleteEntry(id: number): Promise<void> {
    return this.guarded(`delete:${id}`, async () => {
      await this.quick(() => ManagerApi.deleteCataloguePerso(id));
    });
  }

  /**
   * The runner of duplicate, submit, submit all and the personalisation save: the server's
   * message in the default bar, its refusal in red, no answer as the no-connection text and
   * anything else as the generic one; it reloads in every case.
   */
  agir(key: string, action: () => Promise<string>): Promise<void> {
    return this.guarded(key, async () => {
      try {
        const message = await action();
        if (this.alive && message !== '') showInfoBar(message, bar);
      } catch (e) {
        if (this.alive) showErrorBar(runnerFailure(e), bar);
      }
      if (this.alive) await this.reload();
    });
  }

  /** The proposal's edit and removal: a failure shows in red and nothing reloads; success reloads without query. */
  proposalCall(key: string, call: () => Promise<unknown>): Promise<void> {
    return this.guarded(key, async () => {
      try {
        await call();
      } catch (e) {
        if (this.alive) showErrorBar(runnerFailure(e), bar);
        return;
      }
      if (this.alive) await this.reloadPlain();
    });
  }

  private setRunning(key: string, on: boolean): void {
    const next = new Set(this.running);
    if (on) next.add(key);
    else next.delete(key);
    this.running = next;
    if (this.alive) this.notifyListeners();
  }
}

/** The server's words; no answer names the connection; anything else is the generic text. */
function runnerFailure(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  return e instanceof NetworkError ? t('network_error') : t('error_generic');
}
