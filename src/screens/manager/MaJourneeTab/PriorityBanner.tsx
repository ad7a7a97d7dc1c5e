/** The one banner that matters most (closing, stock), with a "+n" pill that lists the others in a sheet. */
import { useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { chevron_right_rounded, remove_shopping_cart_rounded, visibility_off_rounded } from '../managerIcons';
import { moreAlertsLabel, type BannerKind } from './dayFigures';

/**
 * What the banners need beyond their kind, held in one object so that the sheet can spread it and
 * replace just its two callbacks.
 */
export interface BannerActions {
  outOfStock: number;
  /**
   * Gives both the number on the disc and the list keys in the sheet, so the names have to be
   * distinct, as rejectedItemsToday returns them.
   */
  rejectedNames: readonly string[];
  reopen: () => void;
  openOutOfStock: () => void;
}

/**
 * Shows the kinds in the order received without sorting them, so the caller passes the most
 * important first: ['closed', 'rupture', 'rejected'] shows the closing banner and a "+2" pill.
 * Kinds also serve as keys in the sheet and must not repeat. Inside the sheet, reopen and
 * openOutOfStock are wrapped to close it before they act.
 */
export function PriorityBanner({ banners, actions, navigator }: { banners: readonly BannerKind[]; actions: BannerActions; navigator: Navigator }) {
  const first = banners[0];
  // An empty list renders nothing at all, not even the wrapper.
  if (first === undefined) return null;
  // A copy without the first kind; with a single banner it is empty and the pill is left out.
  const others = banners.slice(1);
  return (
    <div className="mj-priority">
      <Banner kind={first} actions={actions} navigator={navigator} />
      {others.length > 0 ? (
        <button
          type="button"
          className="mj-priority__more"
          aria-label={moreAlertsLabel(others.length)}
          onClick={() =>
            void showNuvelSheet(
              (close) => (
                <div className="mj-sheet">
                  {others.map((kind) => (
                    <Banner key={kind} kind={kind} navigator={navigator} actions={{ ...actions, reopen: () => (close(), actions.reopen()), openOutOfStock: () => (close(), actions.openOutOfStock()) }} />
                  ))}
                </div>
              ),
              { backgroundColor: '#fff', label: moreAlertsLabel(others.length), navigator },
            )
          }
        >
          <bdi dir="ltr">{`+${others.length}`}</bdi>
        </button>
      ) : null}
    </div>
  );
}

/**
 * Used both on the page and inside the sheet; only the callbacks in actions differ. There is no
 * default branch, so a new BannerKind needs its own case here.
 */
function Banner({ kind, actions, navigator }: { kind: BannerKind; actions: BannerActions; navigator: Navigator }) {
  const t = useT();
  switch (kind) {
    case 'disabled':
    // Shares the markup of 'disabled' and differs by its text; neither offers an action.
    case 'hours':
      return (
        <div className="mj-banner mj-banner--red" data-banner={kind}>
          <NuvelIcon icon={visibility_off_rounded} size={20} />
          <p className="mj-banner__text">{t(kind === 'disabled' ? 'today_shop_disabled_banner' : 'today_shop_hours_banner')}</p>
        </div>
      );
    // The one closing banner with a button, since reopen answers a manual closing.
    case 'closed':
      return (
        <div className="mj-banner mj-banner--red" data-banner={kind}>
          <NuvelIcon icon={visibility_off_rounded} size={20} />
          <div className="mj-banner__body">
            <p className="mj-banner__text">{t('today_shop_closed_banner')}</p>
            <button type="button" className="mj-banner__action" onClick={actions.reopen}>
              {t('today_reopen_shop')}
            </button>
          </div>
        </div>
      );
    // The whole banner is the button here, so nothing inside it may be interactive.
    case 'rupture':
      return (
        <button type="button" className="mj-banner mj-banner--amber mj-banner--tap" data-banner={kind} onClick={actions.openOutOfStock}>
          <span className="mj-banner__disc">
            <bdi dir="ltr">{actions.outOfStock}</bdi>
          </span>
          <span className="mj-banner__text">{t('today_rupture_banner')}</span>
          <NuvelIcon icon={chevron_right_rounded} size={20} />
        </button>
      );
    // The disc counts names, not order lines: a product refused in two orders counts once when the
    // names come from rejectedItemsToday.
    case 'rejected':
      return (
        <button type="button" className="mj-banner mj-banner--red mj-banner--tap" data-banner={kind} onClick={() => void openRejectedSheet(actions.rejectedNames, navigator)}>
          <span className="mj-banner__disc mj-banner__disc--red">
            <bdi dir="ltr">{actions.rejectedNames.length}</bdi>
          </span>
          <span className="mj-banner__text">{t('today_rejected_items_banner')}</span>
          <NuvelIcon icon={chevron_right_rounded} size={20} />
        </button>
      );
  }
}

/**
 * The builder ignores the close function it could receive, so the content has no close button of
 * its own.
 */
function openRejectedSheet(names: readonly string[], navigator: Navigator): Promise<unknown> {
  return showNuvelSheet(() => <RejectedSheet names={names} />, { backgroundColor: '#fff', navigator });
}

function RejectedSheet({ names }: { names: readonly string[] }) {
  const t = useT();
  return (
    <div className="mj-sheet">
      <h2 className="mj-sheet__title">{t('today_rejected_items_title')}</h2>
      <ul className="mj-sheet__list">
        {names.map((name) => (
          <li key={name}>
            <NuvelIcon icon={remove_shopping_cart_rounded} size={18} colour="#DC2626" />
            {name}
          </li>
        ))}
      </ul>
    </div>
  );
}
