/**
 * The state of the add sheet: the global catalogue's departments, the chosen department and
 * category, the search, the products shown, and the products ticked for a bulk import. Only the
 * latest products load fills the list; nothing applies once the sheet is closed.
 */
import { ChangeNotifier } from '../../../../providers/ChangeNotifier';
import { ManagerApi } from '../../../../services/ManagerApi';
import { isMap, readInt, type JsonMap } from '../../../../utils/json';
import { LoadGeneration } from '../../../../utils/latestLoad';
import { catalogueFailure } from '../catalogueTexts';

const maps = (list: unknown[]): JsonMap[] => list.filter(isMap);

/** A catalogue product's id, when it is a whole number: only those can be added. */
export const catalogueId = (product: JsonMap): number | undefined => readInt(product.id);

export class AddSheetController extends ChangeNotifier {
  rayons: readonly JsonMap[] = [];
  rayonsLoading = true;
  rayonsError: string | null = null;
  selectedRayon: JsonMap | null = null;
  selectedCategory: JsonMap | null = null;
  products: readonly JsonMap[] = [];
  productsLoading = false;
  productsError: string | null = null;
  /** The submitted search, trimmed; undefined for none. */
  query: string | undefined = undefined;
  selectionMode = false;
  /** Ticked products by id, in the order they were ticked. */
  selection: ReadonlyMap<number, JsonMap> = new Map();
  /** A product's add form is open or its add runs: the cards ignore taps meanwhile. */
  adding = false;
  /** The add request itself runs (the thin bar under the header). */
  sending = false;
  /** The bulk entry is opening or open. */
  bulkOpen = false;

  private readonly rayonLoads = new LoadGeneration();
  private readonly productLoads = new LoadGeneration();
  private alive = false;

  start(): void {
    if (this.alive) return;
    this.alive = true;
    void this.loadRayons();
  }

  stop(): void {
    this.alive = false;
    this.rayonLoads.retire();
    this.productLoads.retire();
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /** The chosen department's categories ([] without a department or when it has none). */
  get categories(): readonly JsonMap[] {
    const list = this.selectedRayon?.categories;
    return Array.isArray(list) ? maps(list) : [];
  }

  /** The departments, then the products of the whole catalogue; "Réessayer" of a failed load runs it again. */
  async loadRayons(): Promise<void> {
    if (!this.alive) return;
    const ticket = this.rayonLoads.next();
    this.rayonsLoading = true;
    this.rayonsError = null;
    this.notifyListeners();
    try {
      const rayons = maps(await ManagerApi.getManagerCatalogueRayons());
      if (!ticket.isCurrent) return;
      this.rayons = rayons;
      this.rayonsLoading = false;
      this.notifyListeners();
      void this.loadProducts();
    } catch (e) {
      if (!ticket.isCurrent) return;
      this.rayonsError = catalogueFailure(e);
      this.rayonsLoading = false;
      this.notifyListeners();
    }
  }

  async loadProducts(): Promise<void> {
    if (!this.alive) return;
    const ticket = this.productLoads.next();
    const categoryId = this.selectedCategory ? readInt(this.selectedCategory.id) : undefined;
    const rayonId = this.selectedRayon ? readInt(this.selectedRayon.id) : undefined;
    const query = this.query;
    this.productsLoading = true;
    this.productsError = null;
    this.notifyListeners();
    try {
      const list = query !== undefined ? await ManagerApi.searchGlobalProducts(query, categoryId, rayonId) : await ManagerApi.getManagerCatalogueProducts(categoryId, rayonId);
      if (!ticket.isCurrent) return;
      this.products = maps(list);
    } catch (e) {
      if (!ticket.isCurrent) return;
      // Never the previous department's products under the new chip: the failure is shown.
      this.products = [];
      this.productsError = catalogueFailure(e);
    }
    this.productsLoading = false;
    this.notifyListeners();
  }

  selectRayon(rayon: JsonMap | null): void {
    this.selectedRayon = rayon;
    this.selectedCategory = null;
    void this.loadProducts();
  }

  selectCategory(category: JsonMap | null): void {
    this.selectedCategory = category;
    void this.loadProducts();
  }

  submitSearch(text: string): void {
    const trimmed = text.trim();
    this.query = trimmed === '' ? undefined : trimmed;
    void this.loadProducts();
  }

  clearSearch(): void {
    this.query = undefined;
    void this.loadProducts();
  }

  toggleSelectionMode(): void {
    this.selectionMode = !this.selectionMode;
    if (!this.selectionMode) this.selection = new Map();
    this.notifyListeners();
  }

  /** Ticks or unticks a product; one without a whole-number id cannot be ticked. */
  toggleSelection(product: JsonMap): void {
    const id = catalogueId(product);
    if (id === undefined) return;
    const next = new Map(this.selection);
    if (next.has(id)) next.delete(id);
    else next.set(id, product);
    this.selection = next;
    this.notifyListeners();
  }

  setAdding(adding: boolean, sending = false): void {
    this.adding = adding;
    this.sending = sending;
    if (this.alive) this.notifyListeners();
  }

  setBulkOpen(open: boolean): void {
    this.bulkOpen = open;
    if (this.alive) this.notifyListeners();
  }
}
