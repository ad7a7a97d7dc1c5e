/**
 * The state of the catalogue page: the shop's products taken from the global catalogue, the
 * chip, the search field, and which departments and categories are open. Every reload fetches
 * every page again; only the latest load's answer applies, and nothing applies once the page
 * is gone.
 */
import { t } from '../../../../l10n';
import { BoutiqueProduct } from '../../../../models/BoutiqueProduct';
import { ChangeNotifier } from '../../../../providers/ChangeNotifier';
import { ManagerApi, type ManagerProductFields } from '../../../../services/ManagerApi';
import { ModelFormatError } from '../../../../models/ModelFormatError';
import { LoadGeneration } from '../../../../utils/latestLoad';
import { showErrorBar } from '../../../../widgets/messageBars';
import { catalogueFailure } from '../catalogueTexts';
import { filtered, firstOpening, groupProducts, type CatalogueFilter } from './catalogueList';

export class CatalogueTabController extends ChangeNotifier {
  products: readonly BoutiqueProduct[] = [];
  loading = true;
  error: string | null = null;
  filter: CatalogueFilter = undefined;
  /** The search field's text, sent as typed (untrimmed) on the next load. */
  query = '';
  openRayons: ReadonlySet<string> = new Set();
  openCategories: ReadonlySet<string> = new Set();
  /** The groups opened by themselves once; never again in the page's life. */
  groupsPrepared = false;
  /** Rows whose action (and the reload after it) runs: their buttons ignore taps meanwhile. */
  busy: ReadonlySet<number> = new Set();
  /** The list's scroll offset to put back when it shows again after an action's reload. */
  scrollToRestore: number | null = null;

  private readonly loads = new LoadGeneration();
  private alive = false;
  private started = false;
  private scrollOffset: () => number = () => 0;

  start(): void {
    this.alive = true;
    // A load cut off by a stop (its answer was dropped) runs again.
    if (this.started && !this.loading) return;
    this.started = true;
    void this.load();
  }

  stop(): void {
    this.alive = false;
    this.loads.retire();
  }

  /** The list tells where it is scrolled, so that an action's reload can come back there. */
  attachScroll(offset: () => number): void {
    this.scrollOffset = offset;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  async load(): Promise<void> {
    if (!this.alive) return;
    const ticket = this.loads.next();
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const rows = await ManagerApi.getManagerProducts(this.query === '' ? undefined : this.query);
      if (!ticket.isCurrent) return;
      this.products = rows.map((row) => BoutiqueProduct.fromJson(row));
      this.prepareGroups();
    } catch (e) {
      if (!ticket.isCurrent) return;
      // A row the model refuses fails the whole list: the merchant never sees a list with holes.
      this.error = e instanceof ModelFormatError ? t('mt_unreadable_reply') : catalogueFailure(e);
    }
    this.loading = false;
    this.notifyListeners();
  }

  setFilter(filter: CatalogueFilter): void {
    if (filter === this.filter) return;
    this.filter = filter;
    this.prepareGroups();
    this.notifyListeners();
  }

  setQuery(text: string): void {
    if (text === this.query) return;
    this.query = text;
    this.notifyListeners();
  }

  clearSearch(): void {
    this.query = '';
    void this.load();
  }

  toggleRayon(name: string): void {
    this.openRayons = toggled(this.openRayons, name);
    this.notifyListeners();
  }

  toggleCategory(key: string): void {
    this.openCategories = toggled(this.openCategories, key);
    this.notifyListeners();
  }

  get visible(): readonly BoutiqueProduct[] {
    return filtered(this.products, this.filter);
  }

  toggleActive(product: BoutiqueProduct): Promise<void> {
    return this.runRowAction(product, () => ManagerApi.updateManagerProduct(product.id, { is_active: !product.isActive }));
  }

  update(product: BoutiqueProduct, fields: ManagerProductFields): Promise<void> {
    return this.runRowAction(product, () => ManagerApi.updateManagerProduct(product.id, fields));
  }

  remove(product: BoutiqueProduct): Promise<void> {
    return this.runRowAction(product, () => ManagerApi.removeManagerProduct(product.id));
  }

  isBusy(product: BoutiqueProduct): boolean {
    return this.busy.has(product.id);
  }

  /**
   * One action per row at a time: a second tap on its toggle or bin is ignored until the first
   * action and the reload after it have ended. A failure keeps the list as it is.
   */
  async runRowAction(product: BoutiqueProduct, action: () => Promise<unknown>): Promise<void> {
    if (!this.alive || this.busy.has(product.id)) return;
    this.setBusy(product.id, true);
    try {
      await action();
      if (!this.alive) return;
      this.scrollToRestore = this.scrollOffset();
      await this.load();
    } catch (e) {
      if (this.alive) showErrorBar(catalogueFailure(e));
    } finally {
      this.setBusy(product.id, false);
    }
  }

  /** Puts the list that shows again after an action's reload back where it was (clamped). */
  restoreScroll(element: HTMLElement | null): void {
    const saved = this.scrollToRestore;
    if (saved === null || !element) return;
    this.scrollToRestore = null;
    element.scrollTop = Math.min(saved, Math.max(0, element.scrollHeight - element.clientHeight));
  }

  private setBusy(id: number, on: boolean): void {
    const next = new Set(this.busy);
    if (on) next.add(id);
    else next.delete(id);
    this.busy = next;
    if (this.alive) this.notifyListeners();
  }

  /** The first time the grouping holds something, every department opens, and every category of a small list. */
  private prepareGroups(): void {
    if (this.groupsPrepared) return;
    const groups = groupProducts(this.visible);
    if (groups.length === 0) return;
    const opening = firstOpening(groups);
    this.openRayons = new Set([...this.openRayons, ...opening.rayons]);
    this.openCategories = new Set([...this.openCategories, ...opening.categories]);
    this.groupsPrepared = true;
  }
}

function toggled(set: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(set);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}
