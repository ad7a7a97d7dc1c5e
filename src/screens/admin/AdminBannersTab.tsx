/**
 * The customers' home banners: each switched on or off with its eye, deleted after a question,
 * and new ones uploaded with their picture from the creation sheet. The list changes only after
 * the server agreed, by loading again; what is switched on shows on the customers' home.
 */
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { AdminApi } from '../../services/AdminApi';
import { add_rounded, image_outlined } from '../../theme/icons';
import { isMap, isTrueOrOne, type JsonMap } from '../../utils/json';
import { NetImage } from '../../widgets/NetImage';
import { NuvelFabMenu } from '../../widgets/NuvelFabMenu';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { photo_library_outlined, visibility_off_rounded, visibility_rounded } from './adminIcons';
import { CreateBannerSheet } from './AdminBannersTab/CreateBannerSheet';
import { AdminBinButton, AdminErrorRetry, AdminSpinner, rowKey, textOrDash, useAdminWholeList, useRowChanges, type RowChanges } from './common';

/**
 * Kept outside the component, so the list hook gets the same function at each render.
 */
const fetchBanners = () => AdminApi.getAdminBanners();

/**
 * The list hook supplies the rows, and useRowChanges, built on that list, runs the toggles and
 * deletions for the cards. Creation takes a separate path through the sheet, which reports back
 * only to ask for a reload.
 */
export function AdminBannersTab() {
  const t = useT();
  const { navigator } = useRoute();
  const list = useAdminWholeList(fetchBanners, { spinnerEachLoad: true });
  const changes = useRowChanges(list, navigator);

  // Shared by the floating button and the empty state. The sheet returns no banner: onCreated
  // loads the list again, so a new card comes from the server with its own id and picture address.
  const openCreate = () => {
    void showNuvelSheet<void>((close) => <CreateBannerSheet close={close} onCreated={() => void list.reload()} />, {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      navigator,
    });
  };

  // The order matters: a failed first load also has no rows, so the error is tested before the
  // empty list, or the tab would claim that there are no banners.
  let body;
  if (list.loading) body = <AdminSpinner />;
  else if (list.error !== null) body = <AdminErrorRetry message={list.error} onRetry={() => void list.reload()} />;
  else if (list.rows.length === 0) {
    body = (
      <div className="ad-empty">
        <NuvelIcon icon={photo_library_outlined} size={72} colour="#C9CDBD" />
        <p className="ad-empty__text">{t('no_banners')}</p>
        <button type="button" className="ad-raised ad-raised--icon" onClick={openCreate}>
          <NuvelIcon icon={add_rounded} size={18} />
          Créer une bannière
        </button>
      </div>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={list.reload} className="ad-scroll">
        <ul className="ad-list ad-list--fab">
          {list.rows.map((row, i) => {
            // An entry that is not a map is treated as an empty one and still gets a card, with a
            // dash for its title.
            const banner = isMap(row) ? row : {};
            // A numeric id keeps the card tied to its banner when another is deleted; the position
            // in the list is only the fallback.
            return <BannerCard key={typeof banner.id === 'number' ? banner.id : `row-${i}`} banner={banner} changes={changes} />;
          })}
        </ul>
      </PullToRefresh>
    );
  }

  // The floating button stands outside the body, so a banner can be created while the list loads,
  // after an error and when it is empty.
  return (
    <>
      {body}
      <NuvelFabMenu heroTag="admin-banners" actions={[{ icon: add_rounded, label: 'Créer', onTap: openCreate }]} navigator={navigator} />
    </>
  );
}

/**
 * Hidden from screen readers, as the icon only fills the place of the picture.
 */
function BannerThumbPlaceholder() {
  return (
    <span className="ad-banner__placeholder" aria-hidden="true">
      <NuvelIcon icon={image_outlined} size={28} colour="#6B7B3C" />
    </span>
  );
}

/**
 * Draws one banner and passes its toggle and deletion to changes as functions, so that the request
 * starts only when changes calls them. The card does not flip its own state: it shows the row it
 * was given until the list brings another.
 */
function BannerCard({ banner, changes }: { banner: JsonMap; changes: RowChanges }) {
  const t = useT();
  const active = isTrueOrOne(banner.is_active);
  // One key serves both the eye and the bin, so while either change runs both buttons are
  // disabled.
  const key = rowKey('banner', banner);
  const busy = changes.isRunning(key);
  // An empty text is treated like a missing one, so no blank line is left under the title.
  const priceText = typeof banner.price_text === 'string' && banner.price_text !== '' ? banner.price_text : undefined;
  // Names the action and not the state: an active banner reads as active in its chip, while its
  // eye offers to hide it and shows the crossed icon.
  const eye = t(active ? 'admin_banner_hide' : 'admin_banner_show');
  return (
    <li className={`ad-banner${active ? ' ad-banner--active' : ''}`}>
      <NetImage src={typeof banner.image_url === 'string' ? banner.image_url : null} className="ad-banner__thumb" placeholder={<BannerThumbPlaceholder />} />
      <div className="ad-banner__text">
        <p className="ad-banner__title" dir="auto">
          {textOrDash(banner.title, '—')}
        </p>
        {priceText !== undefined ? (
          <p className="ad-banner__price" dir="auto">
            {priceText}
          </p>
        ) : null}
        <span className={`ad-state-chip${active ? ' ad-state-chip--on' : ''}`}>{t(active ? 'banner_active' : 'banner_inactive')}</span>
      </div>
      <div className="ad-banner__buttons">
        <button type="button" className="ad-icon-button ad-icon-button--olive" aria-label={eye} title={eye} disabled={busy} onClick={() => changes.toggle(key, () => AdminApi.adminToggleBanner(banner.id))}>
          <NuvelIcon icon={active ? visibility_off_rounded : visibility_rounded} size={22} />
        </button>
        <AdminBinButton disabled={busy} onTap={() => changes.remove(key, () => AdminApi.adminDeleteBanner(banner.id))} />
      </div>
    </li>
  );
}
