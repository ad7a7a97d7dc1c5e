/**
 * The catalogue's tree: departments, their categories and sub-categories. Categories and
 * sub-categories are added, switched on and off, and deleted; the tree changes only after the
 * server agreed, by loading again, and every load rebuilds it in its first state (the first
 * department open, everything else closed).
 */
import { useState, type ReactNode } from 'react';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { AdminApi } from '../../services/AdminApi';
import { add_rounded } from '../../theme/icons';
import { isMap, readList, type JsonMap } from '../../utils/json';
import { showInfoBar } from '../../widgets/messageBars';
import { showNuvelDialog } from '../../widgets/NuvelDialog';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuvelSwitch } from '../../widgets/NuvelSwitch';
import { add_circle_outlined, close_rounded, expand_more_rounded } from './adminIcons';
import {
  AdminBinButton,
  AdminFormDialog,
  AdminSpinner,
  AdminTextField,
  adminFailureText,
  isOn,
  rowKey,
  textOrDash,
  useAdminWholeList,
  useRowChanges,
  type RowChanges,
} from './common';

/**
 * Kept outside the component so that each render hands the list hook the same function.
 */
const fetchTree = () => AdminApi.getAdminCategories();

/** "📦" when the key is absent or null; an empty text shows nothing; else the text as it is. */
export function categoryIcon(v: unknown): string {
  // Tested against undefined and null, not by truthiness, because '' is a valid value that must
  // reach the screen as nothing.
  if (v === undefined || v === null) return '📦';
  return textOrDash(v, '📦');
}

/** "0 sous-catégories", "1 sous-catégorie", "2 sous-catégories". */
export const sousCount = (n: number): string => `${n} sous-catégorie${n === 1 ? '' : 's'}`;

/**
 * What the cards need from the tab. Requests, dialogs and reloads stay in the tab, and the cards
 * keep nothing but their own open state, so rebuilding the tree loses no running work.
 */
interface TreeActions {
  changes: RowChanges;
  addCategory: (rayon: JsonMap) => void;
  addSous: (category: JsonMap) => void;
}

/**
 * Loads the tree and picks one of four views in a fixed order: spinner, error, empty text, tree.
 * Changes to existing rows go through useRowChanges, new rows through create, and both rely on the
 * same list object for the reload.
 */
export function AdminCategoriesTab() {
  const t = useT();
  const { navigator } = useRoute();
  const list = useAdminWholeList(fetchTree, { spinnerEachLoad: true, errorEachLoad: true });
  const changes = useRowChanges(list, navigator);

  /** Sends a creation; false keeps the dialog open with its input. */
  const create = async (send: () => Promise<unknown>): Promise<boolean> => {
    // One catch covers a refusal by the server and a call that fails before sending, such as for
    // an id that is not an integer. If the tab has gone, no bar is shown, but the dialog still
    // gets its false.
    try {
      await send();
    } catch (e) {
      if (list.mounted.current) showInfoBar(`Erreur : ${adminFailureText(e)}`);
      return false;
    }
    // Started but not awaited, so the dialog can close at once while the tree loads behind it.
    if (list.mounted.current) void list.reload();
    return true;
  };

  // An icon left empty is passed as undefined, not as '', so that the request carries no icon key.
  // The name has no such rule: an empty one is sent and the server decides.
  const addCategory = (rayon: JsonMap) =>
    void showNuvelDialog<void>(
      (close) => <AddDialog title={t('add_category')} withIcon close={close} onSave={(name, icon) => create(() => AdminApi.adminCreateCategory(rayon.id, name, icon === '' ? undefined : icon))} />,
      { navigator },
    );

  // AddDialog hands over a name and an icon; the icon is ignored here, and without its field it is
  // '' anyway.
  const addSous = (category: JsonMap) =>
    void showNuvelDialog<void>((close) => <AddDialog title={t('add_subcategory')} withIcon={false} close={close} onSave={(name) => create(() => AdminApi.adminCreateSousCategory(category.id, name))} />, {
      navigator,
    });

  // While loading, the spinner takes the tree's place, also during a reload.
  if (list.loading) return <AdminSpinner />;
  // Checked before the empty list, so that a failed load is not mistaken for a catalogue without
  // departments.
  if (list.error !== null) {
    return (
      <div className="ad-error" role="alert">
        <p className="ad-error__text ad-error__text--red">{list.error}</p>
        <button type="button" className="ad-raised" onClick={() => void list.reload()}>
          {t('retry')}
        </button>
      </div>
    );
  }
  if (list.rows.length === 0) return <p className="ad-none">{t('no_categories')}</p>;
  // Keyed by the load: every reload starts the tree in its first state.
  return <Tree key={list.loads} rows={list.rows} actions={{ changes, addCategory, addSous }} />;
}

function Tree({ rows, actions }: { rows: unknown[]; actions: TreeActions }) {
  return (
    <div className="ad-scroll ad-scroll--plain">
      <ul className="ad-tree">
        {rows.map((row, i) => {
          // An entry that is not an object becomes an empty one. It still gets a card, with an
          // empty name and the count 0, so one bad row does not break the others.
          const rayon = isMap(row) ? row : {};
          // The numeric id is the key where there is one; otherwise the position is used, for
          // example "row-2" for the third entry. The first entry in the server's order is the one
          // that starts open.
          return <RayonCard key={typeof rayon.id === 'number' ? rayon.id : `row-${i}`} rayon={rayon} startOpen={i === 0} actions={actions} />;
        })}
      </ul>
    </div>
  );
}

/** A title row that opens and closes its card; the controls after it do not. */
function Expandable({ open, onToggle, title, children, controls, className }: { open: boolean; onToggle: () => void; title: ReactNode; children: ReactNode; controls: ReactNode; className: string }) {
  // Closed children are not hidden but removed, and their state goes with them. Open a category,
  // close its department and open it again: the category is closed, because its card is mounted
  // anew.
  return (
    <li className={`${className}${open ? ` ${className}--open` : ''}`}>
      <div className={`${className}__head`}>
        <button type="button" className={`${className}__toggle`} aria-expanded={open} onClick={onToggle}>
          {title}
        </button>
        {controls}
      </div>
      {open ? <div className={`${className}__children`}>{children}</div> : null}
    </li>
  );
}

function RayonCard({ rayon, startOpen, actions }: { rayon: JsonMap; startOpen: boolean; actions: TreeActions }) {
  const t = useT();
  // startOpen counts only when the card is mounted; afterwards the user's taps decide. Going back
  // to the first state therefore takes a new mount, which the key on Tree brings about.
  const [open, setOpen] = useState(startOpen);
  // A department without this key counts as having none, so the badge shows 0.
  const categories = readList(rayon.categories);
  return (
    <Expandable
      className="ad-rayon"
      open={open}
      onToggle={() => setOpen((o) => !o)}
      title={
        <>
          <span className="ad-rayon__name">
            <bdi>{textOrDash(rayon.name, '')}</bdi>
          </span>
          <span className="ad-rayon__count" dir="ltr">
            {categories.length}
          </span>
        </>
      }
      controls={
        <>
          <button type="button" className="ad-icon-button ad-icon-button--olive" aria-label={t('add_category')} title={t('add_category')} onClick={() => actions.addCategory(rayon)}>
            <NuvelIcon icon={add_circle_outlined} size={24} />
          </button>
          <span className="ad-rayon__chevron" aria-hidden="true">
            <NuvelIcon icon={expand_more_rounded} size={22} />
          </span>
        </>
      }
    >
      {categories.length > 0 ? (
        <ul className="ad-tree__categories">
          {categories.map((row, i) => {
            // Same fallback as for departments: a malformed entry is drawn as a nameless category
            // and still counts in the department's badge.
            const category = isMap(row) ? row : {};
            return <CategoryCard key={typeof category.id === 'number' ? category.id : `row-${i}`} category={category} actions={actions} />;
          })}
        </ul>
      ) : null}
    </Expandable>
  );
}

/**
 * Shows one category and, when open, its sub-categories with the button that adds another. The
 * open state is local, while the running state comes from the shared changes object, so each row
 * is blocked by its own request.
 */
function CategoryCard({ category, actions }: { category: JsonMap; actions: TreeActions }) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const { changes } = actions;
  const subs = readList(category.sous_categories);
  // The kind goes in with the row because categories and sub-categories share one changes object
  // and may carry equal ids.
  const key = rowKey('category', category);
  // Blocks the switch and the bin together, so a category cannot be deleted while its toggle is
  // still under way, or the other way round. Opening the card stays possible.
  const busy = changes.isRunning(key);
  const name = textOrDash(category.name, '');
  const icon = categoryIcon(category.icon);
  return (
    <Expandable
      className="ad-category"
      open={open}
      onToggle={() => setOpen((o) => !o)}
      title={
        <>
          <span className="ad-emoji" aria-hidden={icon === '' ? true : undefined}>
            {icon}
          </span>
          <span className="ad-category__text">
            <span className="ad-category__name">
              <bdi>{name}</bdi>
            </span>
            <span className="ad-category__count">
              <bdi dir="ltr">{sousCount(subs.length)}</bdi>
            </span>
          </span>
        </>
      }
      controls={
        <>
          <NuvelSwitch checked={isOn(category.active)} label={name} disabled={busy} onChange={() => changes.toggle(key, () => AdminApi.adminToggleCategory(category.id))} />
          <AdminBinButton disabled={busy} onTap={() => changes.remove(key, () => AdminApi.adminDeleteCategory(category.id))} />
        </>
      }
    >
      <ul className="ad-tree__subs">
        {subs.map((row, i) => {
          const sous = isMap(row) ? row : {};
          // Each sub-category has its own key, apart from the category's: a running toggle on one
          // leaves its neighbours and the parent usable.
          const sousKey = rowKey('sous', sous);
          const sousBusy = changes.isRunning(sousKey);
          const sousName = textOrDash(sous.name, '');
          return (
            <li key={typeof sous.id === 'number' ? sous.id : `row-${i}`} className="ad-sous">
              <span className="ad-sous__name">
                <bdi>{sousName}</bdi>
              </span>
              <NuvelSwitch checked={isOn(sous.active)} label={sousName} disabled={sousBusy} onChange={() => changes.toggle(sousKey, () => AdminApi.adminToggleSousCategory(sous.id))} />
              <AdminBinButton icon={close_rounded} size={20} disabled={sousBusy} onTap={() => changes.remove(sousKey, () => AdminApi.adminDeleteSousCategory(sous.id))} />
            </li>
          );
        })}
        <li>
          <button type="button" className="ad-add-sous" onClick={() => actions.addSous(category)}>
            <NuvelIcon icon={add_rounded} size={18} />
            {t('add_subcategory')}
          </button>
        </li>
      </ul>
    </Expandable>
  );
}

/** "Nom" (and "Icône" for a category); both sent trimmed, an empty name as it is. */
function AddDialog({ title, withIcon, close, onSave }: { title: string; withIcon: boolean; close: () => void; onSave: (name: string, icon: string) => Promise<boolean> }) {
  // The boolean from onSave goes straight on to AdminFormDialog: true when the creation succeeded,
  // false when the input has to stay for another try. Trimming happens on saving, so the fields
  // keep what was typed.
  const t = useT();
  const [name, setName] = useState('');
  // Kept for a sub-category too, where no field changes it and it stays ''.
  const [icon, setIcon] = useState('');
  return (
    <AdminFormDialog title={title} close={close} onSave={() => onSave(name.trim(), icon.trim())}>
      <AdminTextField label={t('name')} value={name} onChange={setName} />
      {withIcon ? <AdminTextField label={t('icon_emoji')} value={icon} onChange={setIcon} /> : null}
    </AdminFormDialog>
  );
}
