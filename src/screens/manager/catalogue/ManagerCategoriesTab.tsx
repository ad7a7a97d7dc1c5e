/**
 * "Mes catégories": the shop's own categories with their review status, sub-categories and the
 * actions each status allows (create, rename, delete, submit). One action at a time for the
 * whole page; the list reloads after each success.
 */
import { useEffect, useId, useState } from 'react';
import { fill, t as tt, useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { useRoute } from '../../../navigation/useRoute';
import { ChangeNotifier } from '../../../providers/ChangeNotifier';
import { useNotifier } from '../../../providers/useNotifier';
import { ApiException } from '../../../services/ApiException';
import { ManagerApi } from '../../../services/ManagerApi';
import { add_rounded } from '../../../theme/icons';
import { readJsonInt, type JsonMap } from '../../../utils/json';
import { LoadGeneration } from '../../../utils/latestLoad';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { showErrorBar, showSuccessBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TitleBar } from '../../../widgets/TitleBar';
import { useKeyboardInset } from '../../../widgets/useKeyboardInset';
import { OrdersSpinner } from '../../orders/orderParts';
import { CatalogueErrorView } from './catalogueParts';
import { category_rounded, edit_rounded, send_rounded } from './catalogueIcons';
import { categoryActions, categoryLook, categoryStatus, childrenOf } from './ManagerCategoriesTab/categoryCards';
import { catalogueFailure } from './catalogueTexts';
import './catalogue.css';
import './CataloguePersoScreen/ownArticles.css';

/**
 * Holds the list and the flags that ManagerCategoriesTab draws from; each change is followed by
 * notifyListeners. The actions that write go through run, which holds busy for the whole body, and
 * load may also run on its own, from start, a retry or a pull. Nothing happens before start or
 * after stop, because load and run both test alive first.
 */
export class CategoriesController extends ChangeNotifier {
  list: readonly JsonMap[] = [];
  loading = true;
  busy = false;
  /** Set while nothing has loaded yet and the load failed: the error view, not "Aucune catégorie". */
  firstLoadFailed = false;
  /**
   * Turns true at the first successful load and is never reset. It decides whether a later load
   * shows the spinner, and whether a failure replaces the page or only raises a bar.
   */
  private loaded = false;
  private alive = false;
  /**
   * Each load takes a ticket here. An answer whose ticket is no longer current is dropped, so a
   * slow older reply cannot overwrite a newer list.
   */
  private readonly loads = new LoadGeneration();

  start(): void {
    this.alive = true;
    void this.load();
  }

  stop(): void {
    this.alive = false;
    // Retiring the tickets makes a load still in flight end without touching the list or raising a
    // bar.
    this.loads.retire();
  }

  get isAlive(): boolean {
    return this.alive;
  }

  async load(): Promise<void> {
    if (!this.alive) return;
    const ticket = this.loads.next();
    // The spinner replaces the whole list, so it is wanted only until the first success. Later
    // reloads keep the cards on screen while they wait.
    this.loading = !this.loaded;
    this.firstLoadFailed = false;
    this.notifyListeners();
    try {
      const list = await ManagerApi.getManagerCategories();
      // The return still passes through the finally block, which tests the ticket again. Without
      // that second test, an outdated load would clear the loading flag of the one that replaced
      // it.
      if (!ticket.isCurrent) return;
      this.list = list;
      this.loaded = true;
    } catch (e) {
      if (!ticket.isCurrent) return;
      // Once a list is on screen it stays there and the failure is only a bar. With nothing loaded
      // yet, the flag brings up the error view with its retry button.
      if (this.loaded) showErrorBar(catalogueFailure(e));
      else this.firstLoadFailed = true;
    } finally {
      if (ticket.isCurrent) {
        this.loading = false;
        if (this.alive) this.notifyListeners();
      }
    }
  }

  /** Runs one action: a tap while another runs does nothing. */
  async run(body: () => Promise<void>): Promise<void> {
    // Both tests run before the first await, so a second tap is refused even when the buttons have
    // not yet been redrawn as disabled.
    if (this.busy || !this.alive) return;
    this.busy = true;
    this.notifyListeners();
    try {
      // The bodies await their reload too, so busy lasts until the fresh list is in. Releasing it
      // earlier would let a tap act on a card whose status is about to change.
      await body();
    } finally {
      this.busy = false;
      if (this.alive) this.notifyListeners();
    }
  }

  create(name: string): Promise<void> {
    return this.run(async () => {
      // Only the API call sits in this try. A reload that fails afterwards is reported by load
      // itself and cannot be mistaken for a failed creation.
      try {
        await ManagerApi.createCategory(name);
      } catch {
        if (this.alive) showErrorBar(tt('mc_create_error'));
        return;
      }
      // The request went through but the page has gone: no bar, and load would return at once
      // anyway.
      if (!this.alive) return;
      showSuccessBar(fill(tt('mc_created'), { name }));
      await this.load();
    });
  }

  /**
   * Same sequence as create, but a failure shows the text that catalogueFailure derives from the
   * error, where create and remove show a fixed one.
   */
  rename(id: number, name: string): Promise<void> {
    return this.run(async () => {
      try {
        await ManagerApi.updateCategory(id, name);
      } catch (e) {
        if (this.alive) showErrorBar(catalogueFailure(e));
        return;
      }
      if (!this.alive) return;
      showSuccessBar(tt('category_renamed'));
      await this.load();
    });
  }

  remove(id: number): Promise<void> {
    return this.run(async () => {
      try {
        await ManagerApi.deleteCategory(id);
      } catch {
        if (this.alive) showErrorBar(tt('mc_delete_error'));
        return;
      }
      if (!this.alive) return;
      showSuccessBar(tt('mc_deleted'));
      await this.load();
    });
  }

  /**
   * Checks the status on screen before sending anything. A card that reads "submitted" gives the
   * "already handled" bar and a reload, with no submit request and without setting busy. An id
   * that is not in the list counts as a draft, so the server decides.
   */
  submit(id: number): Promise<void> {
    const shown = this.list.find((c) => readJsonInt(c.id) === id);
    const status = shown ? categoryStatus(shown) : 'draft';
    if (status !== 'draft' && status !== 'to_correct') {
      showErrorBar(tt('mc_already_handled'));
      return this.load();
    }
    return this.run(async () => {
      try {
        await ManagerApi.submitCategory(id);
      } catch (e) {
        if (!this.alive) return;
        // An ApiException shows its own message, or the general one when that is empty, and the
        // list is reloaded because the status on the card may be out of date. Other errors leave
        // the list as it is.
        if (e instanceof ApiException) {
          showErrorBar(e.message !== '' ? e.message : tt('mc_submit_error'));
          await this.load();
        } else showErrorBar(tt('mc_submit_error'));
        return;
      }
      if (!this.alive) return;
      showSuccessBar(tt('mc_submitted'));
      await this.load();
    });
  }
}

export function ManagerCategoriesTab() {
  const t = useT();
  // The initialiser runs once, so the same controller, with its list, lasts as long as the
  // component. Building it in the body would start from an empty list at each render.
  const [controller] = useState(() => new CategoriesController());
  useNotifier(controller);
  const { navigator } = useRoute();
  // Pairs start with stop. React's StrictMode runs an effect, its cleanup and the effect again in
  // development; start sets alive back to true, so the same controller can take that.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const create = async () => {
    const name = await askName(navigator, { title: t('new_category'), hint: t('mc_name_hint'), notice: t('mc_draft_hint'), initial: '', confirm: t('create'), keepOpenWhenBlank: true });
    // Undefined means the sheet was closed without a name. The promise is not awaited because the
    // controller reports success and failure itself.
    if (name !== undefined) void controller.create(name);
  };

  return (
    <div className="mct-page">
      <TitleBar title="" background="#fff" />
      <div className="mct-body">
        {controller.loading ? (
          <OrdersSpinner />
        ) : controller.firstLoadFailed ? (
          <CatalogueErrorView message={t('mc_load_error')} onRetry={() => void controller.load()} />
        ) : (
          <PullToRefresh onRefresh={() => controller.load()} className="mct-scroll">
            <div className="cp-list">
              <div className="mc-header">
                <div>
                  <h1 className="mc-title">{t('my_categories')}</h1>
                  <p className="mc-subtitle">{t('mc_subtitle')}</p>
                </div>
                <button type="button" className="cp-action cp-action--submit" disabled={controller.busy} onClick={() => void create()}>
                  <NuvelIcon icon={add_rounded} size={18} />
                  {t('create')}
                </button>
              </div>
              {controller.list.length === 0 ? (
                <div className="mct-empty">
                  <NuvelIcon icon={category_rounded} size={48} />
                  <p className="cp-empty__title">{t('no_categories')}</p>
                  <p className="cp-empty__hint">{t('create_first_category')}</p>
                </div>
              ) : (
                controller.list.map((c, i) => <CategoryCard key={readJsonInt(c.id) ?? `x${i}`} category={c} controller={controller} navigator={navigator} />)
              )}
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}

export default ManagerCategoriesTab;

/**
 * Draws one category, deriving everything from the JSON map at each render. It keeps no state of
 * its own: a rename or a delete shows up when the controller reloads the list.
 */
function CategoryCard({ category, controller, navigator }: { category: JsonMap; controller: CategoriesController; navigator: Navigator }) {
  const t = useT();
  // May be undefined when the map has no readable id. The card is still drawn, but its three
  // actions then send nothing, and the list falls back to a key made from the index.
  const id = readJsonInt(category.id);
  const name = typeof category.name === 'string' ? category.name : '';
  const status = categoryStatus(category);
  const look = categoryLook(status);
  // Delete and submit share one block that is drawn when either flag is set. That works because
  // categoryActions gives both flags the same value; if they ever differ, each button needs its
  // own test.
  const actions = categoryActions(status);
  const reason = typeof category.rejection_reason === 'string' ? category.rejection_reason : '';
  const children = childrenOf(category);

  const rename = async () => {
    if (id === undefined) return;
    const typed = await askName(navigator, {
      title: t('rename_category'),
      hint: t('category_name'),
      notice: actions.renameNotice ? t('rename_validated_notice') : '',
      initial: name,
      confirm: t('save'),
      keepOpenWhenBlank: false,
      cancel: true,
    });
    // Saving the sheet with the name untouched sends no request, just like closing it.
    if (typed === undefined || typed === name) return;
    void controller.rename(id, typed);
  };
  const remove = async () => {
    if (id === undefined) return;
    const yes = await confirmDialog({ title: tt('delete_confirm'), message: fill(tt('mc_delete_q'), { name }), confirmLabel: tt('delete'), danger: true, navigator });
    if (yes) void controller.remove(id);
  };

  return (
    <article className="mc-card" aria-label={name}>
      <div className="cp-row__top">
        <bdi dir="auto" className="cp-row__name mc-card__name">
          {name}
        </bdi>
        <span className="cp-pill" style={{ color: look.colour, background: look.background }}>
          {t(look.label)}
        </span>
      </div>
      {reason !== '' ? (
        <p className="mc-reason">
          <bdi dir="auto">{reason}</bdi>
        </p>
      ) : null}
      {children.length > 0 ? (
        <ul className="mc-children">
          {children.map((child, i) => {
            // A sub-category borrows only the colours of its status: its label is not shown and it
            // has no actions. The index serves as key because SubCategory carries no id.
            const l = categoryLook(child.status);
            return (
              <li key={i} className="mc-child" style={{ color: l.colour, background: l.background, borderColor: l.colour }}>
                <bdi dir="auto">{child.name}</bdi>
              </li>
            );
          })}
        </ul>
      ) : null}
      {actions.rename ? (
        <button type="button" className="cp-drafts__button mc-rename" disabled={controller.busy} onClick={() => void rename()}>
          <NuvelIcon icon={edit_rounded} size={16} />
          {t('rename')}
        </button>
      ) : null}
      {actions.remove || actions.submit ? (
        <div className="mc-buttons">
          <button type="button" className="cp-action cp-action--remove" disabled={controller.busy} onClick={() => void remove()}>
            {t('delete')}
          </button>
          <button type="button" className="cp-action cp-action--submit" disabled={controller.busy} onClick={() => id !== undefined && void controller.submit(id)}>
            <NuvelIcon icon={send_rounded} size={16} />
            {t('submit_action')}
          </button>
        </div>
      ) : null}
    </article>
  );
}

/**
 * What distinguishes the two uses of the sheet. Creation starts blank and insists on a name;
 * rename starts from the current name, offers a cancel button and treats a blank as giving up.
 */
interface NameSheetOptions {
  title: string;
  hint: string;
  /**
   * An empty string leaves the paragraph out, which is how a rename of a category that is not
   * validated shows no notice.
   */
  notice: string;
  initial: string;
  confirm: string;
  /** Creation: a blank name keeps the sheet open. Rename: a blank name closes it, sending nothing. */
  keepOpenWhenBlank: boolean;
  /**
   * Adds a button that closes the sheet with undefined, which askName passes on as "no name".
   * Creation leaves it out.
   */
  cancel?: boolean;
}

/** The trimmed name typed in a sheet, or nothing (closed, or a blank rename). */
async function askName(navigator: Navigator, options: NameSheetOptions): Promise<string | undefined> {
  const typed = await showNuvelSheet<string>((close) => <NameSheet options={options} close={close} />, { navigator, isDismissible: false, enableDrag: false });
  // The sheet hands over the raw text and this is where it is trimmed: "  Robes " gives "Robes",
  // while "   " and a closed sheet both end as undefined.
  const name = typed?.trim() ?? '';
  return name === '' ? undefined : name;
}

function NameSheet({ options, close }: { options: NameSheetOptions; close: (v?: string) => void }) {
  const t = useT();
  const id = useId();
  // Seeded from the options once; from then on the sheet owns the text until it closes.
  const [text, setText] = useState(options.initial);
  // Added to the bottom padding so that the buttons stay above the on-screen keyboard: an inset of
  // 300 gives 316 pixels.
  const inset = useKeyboardInset();
  return (
    <form
      className="mc-sheet"
      style={{ paddingBlockEnd: inset + 16 }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Applies to creation only. A blank rename goes on to close, and askName turns it into
        // undefined.
        if (options.keepOpenWhenBlank && text.trim() === '') return;
        close(text);
      }}
    >
      <h2 className="mct-dialog__title">{options.title}</h2>
      {options.notice !== '' ? <p className="mc-subtitle">{options.notice}</p> : null}
      <label className="mct-field" htmlFor={id}>
        <span className="nv-visually-hidden">{options.hint}</span>
        <input id={id} className="mct-field__input" type="text" autoCapitalize="sentences" placeholder={options.hint} value={text} onChange={(e) => setText(e.target.value)} data-autofocus="" />
      </label>
      <div className="nv-dialog__actions">
        {options.cancel ? (
          <button type="button" className="nv-text-button" onClick={() => close(undefined)}>
            {t('cancel')}
          </button>
        ) : null}
        <button type="submit" className="nv-filled-button">
          {options.confirm}
        </button>
      </div>
    </form>
  );
}
