/**
 * The active shop's rights as the backend grants them: feature flags, the console layout, the
 * feature catalogue and the plan ("pack"). Loaded by the console, reloaded after every plan or
 * credits action, forgotten at sign-out and when the active shop changes.
 *
 * A failed load keeps what was held before (the console keeps showing the last known layout)
 * and is only recorded; `loadIfNeeded` tries again next time.
 */
import { AppConstants } from '../constants';
import { logger } from '../platform/Logger';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { isMap, type JsonMap } from '../utils/json';
import { ApiService } from './ApiService';

export interface FeatureLayout {
  home?: string;
  menu?: string[];
  blocks?: string[];
  functions?: string[];
  tabs?: string[];
  /** Menu id → the sub-entries shown under it. */
  sub?: Record<string, string[]>;
  /** Floating-menu key → its action ids. */
  fab?: Record<string, string[]>;
}

const FEATURES_PATH = '/manager/features';
const TRIAL_PATH = '/manager/pack/essai';

function textList(v: unknown): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter((e): e is string => typeof e === 'string');
}

function listMap(v: unknown): Record<string, string[]> | undefined {
  if (!isMap(v)) return undefined;
  const out: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(v)) {
    const list = textList(value);
    if (list) out[key] = list;
  }
  return out;
}

/** The layout as sent; each member of another type than expected counts as absent. */
export function readFeatureLayout(v: unknown): FeatureLayout | null {
  if (!isMap(v)) return null;
  const layout: FeatureLayout = {};
  if (typeof v.home === 'string') layout.home = v.home;
  const menu = textList(v.menu);
  if (menu) layout.menu = menu;
  const blocks = textList(v.blocks);
  if (blocks) layout.blocks = blocks;
  const functions = textList(v.functions);
  if (functions) layout.functions = functions;
  const tabs = textList(v.tabs);
  if (tabs) layout.tabs = tabs;
  const sub = listMap(v.sub);
  if (sub) layout.sub = sub;
  const fab = listMap(v.fab);
  if (fab) layout.fab = fab;
  return layout;
}

/** A failure's text for the user, without the "Exception: " prefix some layers add. */
function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}

export class FeatureService extends ChangeNotifier {
  private static _instance: FeatureService | null = null;

  static get instance(): FeatureService {
    FeatureService._instance ??= new FeatureService();
    return FeatureService._instance;
  }

  /** Tests: a fresh instance (or the given one) for the next `instance` read. */
  static resetInstanceForTests(replacement: FeatureService | null = null): void {
    FeatureService._instance?.dispose();
    FeatureService._instance = replacement;
  }

  private flags = new Set<string>();
  private _layout: FeatureLayout | null = null;
  private _catalog: JsonMap[] = [];
  private _pack: JsonMap = {};
  private _loaded = false;
  private _failed = false;
  private inFlight: Promise<void> | null = null;
  // Moves on at every clear and every new load: an answer that arrives for an older number
  // belongs to a signed-out account, a previous shop, or a superseded load, and is dropped.
  private generation = 0;

  get loaded(): boolean {
    return this._loaded;
  }
  get failed(): boolean {
    return this._failed;
  }
  get layout(): FeatureLayout | null {
    return this._layout;
  }
  get catalog(): readonly JsonMap[] {
    return this._catalog;
  }
  get pack(): JsonMap {
    return this._pack;
  }
  /** The names of the flags that are on. */
  get activeFlags(): readonly string[] {
    return [...this.flags];
  }

  /** GET the features; never throws. */
  load(): Promise<void> {
    const generation = ++this.generation;
    const run = this.fetchAndApply(generation).finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  /** Loads when nothing was loaded yet or the last load failed; joins a load already running. */
  loadIfNeeded(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (this._loaded && !this._failed) return Promise.resolve();
    return this.load();
  }

  private async fetchAndApply(generation: number): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await ApiService.get(`${AppConstants.apiBase}${FEATURES_PATH}`);
    } catch (error) {
      if (generation !== this.generation) return;
      logger.warn('features: load failed', error);
      this.markFailed();
      return;
    }
    if (generation !== this.generation) return;
    const data = answer.data;
    if (!isMap(data)) {
      logger.warn('features: "data" is not an object');
      this.markFailed();
      return;
    }
    const flags = new Set<string>();
    for (const [name, value] of Object.entries(data)) if (value === true) flags.add(name);
    this.flags = flags;
    this._layout = readFeatureLayout(answer.layout);
    this._catalog = Array.isArray(answer.catalog) ? answer.catalog.filter(isMap) : [];
    this._pack = isMap(answer.pack) ? answer.pack : {};
    this._loaded = true;
    this._failed = false;
    this.notifyListeners();
  }

  private markFailed(): void {
    this._failed = true;
    this.notifyListeners();
  }

  /** Forgets everything, including the answer of a load still running. */
  clear(): void {
    this.generation++;
    this.inFlight = null;
    this.flags = new Set();
    this._layout = null;
    this._catalog = [];
    this._pack = {};
    this._loaded = false;
    this._failed = false;
    this.notifyListeners();
  }

  /**
   * Starts the plan's trial, then reloads the features. Gives null on success, else the
   * failure's text (the reload is then not run).
   */
  async demarrerEssai(): Promise<string | null> {
    try {
      await ApiService.post(`${AppConstants.apiBase}${TRIAL_PATH}`, {});
    } catch (error) {
      return failureText(error);
    }
    await this.load();
    return null;
  }

  get(flag: string): boolean {
    return this.flags.has(flag);
  }

  get dropoffService(): boolean {
    return this.get('dropoff_service');
  }
  get stockManagement(): boolean {
    return this.get('stock_management');
  }
  get productImageUpload(): boolean {
    return this.get('product_image_upload');
  }
  get productVariants(): boolean {
    return this.get('product_variants');
  }
  get exportOrders(): boolean {
    return this.get('export_orders');
  }
  get orderNotes(): boolean {
    return this.get('order_notes');
  }
  get cataloguePerso(): boolean {
    return this.get('catalogue_perso');
  }
  get customCategories(): boolean {
    return this.get('custom_categories');
  }
  get autoPublishTrusted(): boolean {
    return this.get('auto_publish_trusted');
  }
  get importCatalogueGlobal(): boolean {
    return this.get('import_catalogue_global');
  }
  get showReviewsTab(): boolean {
    return this.get('reviews_read') || this.get('reviews_management');
  }
  get homeAgenda(): boolean {
    return this._layout?.home === 'agenda' && this.get('appointments');
  }

  menuVisible(menu: string): boolean {
    const list = this._layout?.menu;
    return list === undefined || list.includes(menu);
  }

  blockVisible(block: string): boolean {
    const list = this._layout?.blocks;
    return list === undefined || list.includes(block);
  }

  subVisible(menu: string, sub: string): boolean {
    if (!this.menuVisible(menu)) return false;
    const list = this._layout?.sub?.[menu];
    return list === undefined || list.includes(sub);
  }

  /** The floating menu's action ids for a key, or null when the layout gives none. */
  fabActions(key: string): readonly string[] | null {
    return this._layout?.fab?.[key] ?? null;
  }
}
