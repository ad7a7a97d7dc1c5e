/**
 * The platform's departments, each with its switch and its bin. They are neither created nor
 * renamed here (their categories are managed in the tree). A change reloads the list while the
 * rows stay on screen; a switch always shows what the server last said.
 */
import { useRoute } from '../../navigation/useRoute';
import { AdminApi } from '../../services/AdminApi';
import { isMap, type JsonMap } from '../../utils/json';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuvelSwitch } from '../../widgets/NuvelSwitch';
import { category_rounded } from './adminIcons';
import { AdminBinButton, AdminErrorRetry, AdminSpinner, isOn, rowKey, textOrDash, useAdminWholeList, useRowChanges } from './common';

const fetchRayons = () => AdminApi.getAdminRayons();

export function AdminRayonsTab() {
  const { navigator } = useRoute();
  const list = useAdminWholeList(fetchRayons, { spinnerEachLoad: false });
  const changes = useRowChanges(list, navigator);

  if (list.loading) return <AdminSpinner />;
  if (list.error !== null) return <AdminErrorRetry message={list.error} onRetry={() => void list.reload()} />;
  if (list.rows.length === 0) return <p className="ad-none">Aucun rayon</p>;
  return (
    <div className="ad-scroll ad-scroll--plain">
      <ul className="ad-list ad-list--tight">
        {list.rows.map((row, i) => {
          const rayon: JsonMap = isMap(row) ? row : {};
          const key = rowKey('rayon', rayon);
          const busy = changes.isRunning(key);
          const name = textOrDash(rayon.name, '-');
          return (
            <li key={typeof rayon.id === 'number' ? rayon.id : `row-${i}`} className="ad-row">
              <NuvelIcon icon={category_rounded} size={22} colour="#6B7B3C" />
              <span className="ad-row__name">
                <bdi>{name}</bdi>
              </span>
              <NuvelSwitch checked={isOn(rayon.active)} label={name} disabled={busy} onChange={() => changes.toggle(key, () => AdminApi.adminToggleRayon(rayon.id))} />
              <AdminBinButton disabled={busy} onTap={() => changes.remove(key, () => AdminApi.adminDeleteRayon(rayon.id))} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
