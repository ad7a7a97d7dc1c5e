/**
 * The Profil tab: the account hub of the signed-in user, or the guest page. It follows the
 * session, so signing out anywhere turns it into the guest page at once. The home keeps its
 * tabs mounted, so the hub's loads run when the signed-in view appears, not when the tab opens.
 */
import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import { AuthKey } from '../../app/keys';
import { useRead, useWatch } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { homeOnTab } from '../../app/routes';
import { fill, t as translate, useT } from '../../l10n';
import { Order } from '../../models/Order';
import type { User } from '../../models/User';
import { removeAll, type Navigator } from '../../navigation/Navigator';
import { useRoute } from '../../navigation/useRoute';
import { ApiException } from '../../services/ApiException';
import { AuthApi } from '../../services/AuthApi';
import { OrderApi } from '../../services/OrderApi';
import type { IconComponent } from '../../theme/icons';
import { LoadGeneration } from '../../utils/latestLoad';
import { confirmDialog } from '../../widgets/confirmDialog';
import { showErrorBar, showSuccessBar } from '../../widgets/messageBars';
import { showNuvelDialog } from '../../widgets/NuvelDialog';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import {
  admin_panel_settings_outlined,
  bookmark_added_outlined,
  build_circle_outlined,
  campaign_outlined,
  chat_bubble_outline_rounded,
  event_available_rounded,
  favorite_border_rounded,
  info_outline_rounded,
  lock_reset_rounded,
  logout_rounded,
  mark_email_unread_outlined,
  notifications_outlined,
  place_outlined,
  receipt_long_outlined,
  redeem_rounded,
  storefront_outlined,
} from './profileIcons';
import { showAboutDialog } from './ProfileScreen/AboutDialogs';
import { ProfileActivityBanner, type ActivityBannerHandle } from './ProfileScreen/ProfileActivityBanner';
import { LEGAL_PAGES, ProfileGuestView } from './ProfileScreen/ProfileGuestView';
import { countInProgress } from './ProfileScreen/profileHelpers';
import { ProfileHeader, ProfileLanguageSwitcher, ProfileMenuCard, ProfileMenuEntry } from './ProfileScreen/profileParts';
import { useAppInfo, versionText } from './ProfileScreen/useAppInfo';
import './ProfileScreen/profile.css';
import { useMounted } from '../../widgets/useMounted';

/**
 * Each pair is tile background first, icon colour second. `entry` reads them by index, so swapping
 * the two would draw the icon in the pale shade on a dark tile.
 */
const ACCENT = {
  blue: ['#E3F2FD', '#1565C0'],
  olive: ['#EEF3E4', '#6B7B3C'],
  amber: ['#FFFBEB', '#D97706'],
  purple: ['#F3E5F5', '#6A1B9A'],
} as const;

/** The information pages' own fixed pairs, in the order of the pages. */
const INFO_ACCENTS = [
  ['#F0F4FF', '#3B5BDB'],
  ['#EFF8F1', '#2F9E44'],
  ['#FFF4E6', '#E8590C'],
  ['#E7F5FF', '#1C7ED6'],
  ['#F3F0FF', '#7048E8'],
] as const;

/**
 * Chooses between the guest page and the hub at each render. It also owns the `shown` ref handed
 * to the hub, since that ref has to outlive the hub during a sign-out or a deletion.
 */
export function ProfileScreen() {
  const auth = useWatch(AuthKey);
  // The sign-out and the deletion end the session, which swaps the hub for the guest page
  // while they still run: "still shown" is this tab's, not the hub's.
  const shown = useMounted();
  // Only the 'authenticated' status yields a user. Under another status `user` is null, even if
  // the session object still holds one, and the guest page is drawn.
  const user = auth.status === 'authenticated' ? auth.user : null;
  // Both hooks run above this return, so their order stays the same whichever page is drawn.
  if (!user) return <ProfileGuestView />;
  // The id as key remounts the hub when another account signs in, so the order badge, the load
  // tickets and the deletion flag start afresh. A user without an id falls back on the key 'user'.
  return <ProfileHub key={user.id ?? 'user'} user={user} shown={shown} />;
}

export default ProfileScreen;

/**
 * Turns anything thrown into text for the error bar: the message of an ApiException or another
 * Error, and String() for a thrown value that is no Error, such as a bare string.
 */
function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * The signed-in page. One role test decides which entries, banner and cards appear, and the two
 * actions that end the session, confirmLogout and confirmDelete, check `shown` after each wait
 * because the hub itself may be unmounted by then.
 */
function ProfileHub({ user, shown }: { user: User; shown: RefObject<boolean> }) {
  const t = useT();
  const auth = useRead(AuthKey);
  const { navigator } = useRoute();
  // The number on the orders entry. It starts at 0, which also leaves the entry without its spoken
  // count until a load succeeds.
  const [pending, setPending] = useState(0);
  // Hands out one ticket per count load. An answer is used only while its ticket is current, so
  // overlapping loads, such as the first one and a pull to refresh, cannot both write the badge.
  const countLoads = useRef(new LoadGeneration());
  const mounted = useRef(false);
  // Stays null for shops and admins, whose hub draws no activity banner; `refresh` therefore calls
  // it with `?.`.
  const banner = useRef<ActivityBannerHandle>(null);
  // A ref and not state, because a second tap must see the new value at once, before any render.
  const deleting = useRef(false);
  // An empty text means there is no version to show: the footer is then left out and the about
  // entry keeps its plain subtitle.
  const version = versionText(useAppInfo());
  // Prefix for the card title ids, so that `${ids}-account`, `${ids}-prefs` and `${ids}-info` stay
  // unique in the document.
  const ids = useId();

  // Kept in a ref so that the effect and `refresh` call one and the same function. It closes over
  // the first render, which is harmless as long as it uses only refs and the state setter; a prop
  // read in here would stay at its first value.
  const loadPendingOrdersCount = useRef(async () => {
    // The ticket is taken before the request starts, so it marks the order in which loads began
    // and not the order in which answers arrive.
    const ticket = countLoads.current.next();
    try {
      const page = await OrderApi.getOrdersPage(1);
      // Only the first page is read, so orders on later pages are not counted. Despite the name
      // `pending`, countInProgress leaves out orders whose status is 'pending', along with
      // delivered and cancelled ones: one pending, one confirmed and one delivered order give 1.
      // An entry that fails to parse ends in the catch below, like a failed request.
      const count = countInProgress(page.data.map((m) => Order.fromJson(m)));
      if (ticket.isCurrent) setPending(count);
    } catch {
      // The badge keeps its previous count.
    }
  });

  // Runs once per mounted hub, thanks to the empty dependency list. The generation is copied to a
  // local so that the cleanup retires the very object the loads drew their tickets from; a count
  // arriving after the unmount is then dropped.
  useEffect(() => {
    mounted.current = true;
    const loads = countLoads.current;
    void loadPendingOrdersCount.current();
    return () => {
      mounted.current = false;
      loads.retire();
    };
  }, []);

  // Runs both loads side by side and settles when both have. The count load swallows its own
  // errors, so it cannot make the refresh fail. The banner reloads only after a failure, so a pull
  // on a healthy hub renews the badge but not the figures.
  const refresh = () => Promise.all([loadPendingOrdersCount.current(), banner.current?.reloadIfFailed()]);

  const push = (route: string, args?: unknown) => void navigator.pushNamed(route, args);
  // The sheets are chunks of their own, fetched on first use; the hub waits for none of them.
  const showAddresses = () => void import('./ProfileAddressesSheet').then((m) => m.openAddressesSheet(navigator));
  const showChangePassword = () => void import('./ProfileChangePasswordSheet').then((m) => m.openChangePasswordSheet(navigator));
  const showCommunicationPreferences = () => void import('./ProfileCommunicationPreferencesSheet').then((m) => m.openCommunicationPreferencesSheet(navigator));

  // Asks first, then ends the session, then rebuilds the navigation from the home page.
  const confirmLogout = async () => {
    const yes = await confirmDialog({ title: t('logout'), message: t('logout_confirm_msg'), confirmLabel: t('logout'), danger: true, navigator });
    // The dialog can stay open for any length of time, so the tab is checked again before the
    // session is touched.
    if (!yes || !shown.current) return;
    await auth.logout();
    // removeAll drops the routes below as well, so going back cannot reach a page opened while
    // signed in. The check is repeated because the logout was awaited.
    if (shown.current) void navigator.pushNamedAndRemoveUntil(RouteNames.home, undefined, removeAll);
  };

  // Runs in a fixed order: confirmation, request to the server, local sign-out, home page, success
  // message. The sign-out must come after the request has succeeded, since a failure has to leave
  // the user signed in and able to try again.
  const confirmDelete = async () => {
    if (deleting.current) return;
    const yes = await askDeletion(navigator);
    // The flag is tested a second time because it is set only after the confirmation: two quick
    // taps can both pass the first test and open two dialogs, and confirming both would otherwise
    // send two requests.
    if (!yes || !shown.current || deleting.current) return;
    deleting.current = true;
    try {
      await AuthApi.requestAccountDeletion();
    } catch (error) {
      // Only a failure clears the flag, which allows another attempt. After a success it stays
      // set, so this hub sends no second request.
      deleting.current = false;
      if (shown.current) showErrorBar(translate('error_prefix_colon') + errorText(error));
      return;
    }
    // The account is gone: nothing of it may stay on the phone, and the server has no session to end.
    await auth.forceSignOut();
    // forceSignOut may already have replaced the hub with the guest page. `shown` belongs to
    // ProfileScreen, which is still mounted then, so the navigation and the message still happen.
    if (!shown.current) return;
    void navigator.pushNamedAndRemoveUntil(RouteNames.home, undefined, removeAll);
    showSuccessBar(translate('delete_request_sent_msg'));
  };

  // The role splits the page three ways. An admin gets a single account entry; a shop gets the
  // customer's entries plus the manager space; both lose the activity banner and the merchant
  // invitation. Any other role, or none, is treated as a customer.
  const role = user.role;
  const admin = role === 'super_admin';
  const shop = role === 'shop';
  // Builds one menu row. The title doubles as the React key, so two rows of the same card must not
  // share a translated title. `extra` is spread last and carries the badge and the spoken label of
  // the orders row.
  const entry = (icon: IconComponent, accent: readonly [string, string], title: string, subtitle: string, onTap: () => void, extra: { badgeCount?: number; label?: string } = {}) => (
    <ProfileMenuEntry key={title} icon={icon} tileColour={accent[0]} iconColour={accent[1]} title={title} subtitle={subtitle} onTap={onTap} {...extra} />
  );

  // The orders row gets a label of its own only when the count is above 0: with 3, the label joins
  // the title and the badge text filled with n = 3, and with 0 no label is passed. Favourites are
  // a tab of the home page, hence homeOnTab(3) with the stack cleared instead of a pushed route.
  const accountEntries = admin
    ? [entry(admin_panel_settings_outlined, ACCENT.purple, t('admin_panel'), t('pf_admin_sub'), () => push(RouteNames.admin))]
    : [
        entry(receipt_long_outlined, ACCENT.blue, t('my_orders'), t('pf_orders_sub'), () => push(RouteNames.orders), {
          badgeCount: pending,
          ...(pending > 0 ? { label: `${t('my_orders')}, ${fill(t('pf_orders_badge'), { n: pending })}` } : {}),
        }),
        entry(chat_bubble_outline_rounded, ACCENT.blue, t('my_messages'), t('pf_messages_sub'), () => push(RouteNames.messaging)),
        entry(event_available_rounded, ACCENT.olive, t('ag_my_title'), t('ag_my_sub'), () => push(RouteNames.rdv)),
        entry(build_circle_outlined, ACCENT.amber, t('dp_my_title'), t('dp_my_sub'), () => push(RouteNames.depots)),
        entry(redeem_rounded, ACCENT.amber, t('lt_title'), t('lt_menu_sub'), () => push(RouteNames.loyalty)),
        entry(bookmark_added_outlined, ACCENT.olive, t('pre_title'), t('pre_menu_sub'), () => push(RouteNames.preorders)),
        entry(place_outlined, ACCENT.olive, t('my_addresses'), t('pf_addr_sub'), showAddresses),
        entry(favorite_border_rounded, ACCENT.amber, t('pf_fav'), t('pf_fav_sub'), () => void navigator.pushAndRemoveUntil(homeOnTab(3), removeAll)),
        entry(notifications_outlined, ACCENT.blue, t('pf_notif'), t('pf_notif_sub'), () => push(RouteNames.notifications)),
        ...(shop ? [entry(storefront_outlined, ACCENT.olive, t('manager_space'), t('pf_manage_sub'), () => push(RouteNames.manager))] : []),
      ];

  // The information rows pair LEGAL_PAGES with INFO_ACCENTS by index. Both hold five items; a
  // sixth page without a sixth pair would make `entry` read a colour from undefined, and the `!`
  // hides that from the type checker.
  return (
    <PullToRefresh className="pf-hub" onRefresh={refresh}>
      <div className="pf-hub__column" data-testid="profile-hub">
        <ProfileHeader user={user} />
        {!user.emailVerified ? <EmailVerifyBanner /> : null}
        {shop || admin ? <div className="pf-gap-14" /> : <ProfileActivityBanner ref={banner} />}
        <div className="pf-hub__cards">
          <ProfileMenuCard title={t('my_account')} titleId={`${ids}-account`}>
            {accountEntries}
          </ProfileMenuCard>
          <ProfileMenuCard title={t('pf_prefs')} titleId={`${ids}-prefs`}>
            {entry(lock_reset_rounded, ACCENT.amber, t('change_password'), t('pf_pwd_sub'), showChangePassword)}
            {entry(campaign_outlined, ACCENT.blue, t('pf_comm'), t('pf_comm_sub'), showCommunicationPreferences)}
          </ProfileMenuCard>
          <ProfileLanguageSwitcher />
          <ProfileMenuCard title={t('pf_info')} titleId={`${ids}-info`}>
            {LEGAL_PAGES.map((page, i) => entry(page.icon, INFO_ACCENTS[i]!, t(page.key), t(`${page.key}_sub`), () => push(page.route)))}
            {entry(info_outline_rounded, ACCENT.purple, t('pf_about'), version !== '' ? `${t('pf_about_sub')} · ${version}` : t('pf_about_sub'), () => void showAboutDialog(navigator))}
          </ProfileMenuCard>
          {shop || admin ? null : <BecomeMerchantCard />}
          <button type="button" className="pf-logout" onClick={() => void confirmLogout()}>
            <NuvelIcon icon={logout_rounded} size={20} />
            {t('logout')}
          </button>
          <button type="button" className="pf-delete" onClick={() => void confirmDelete()}>
            {t('delete_account')}
          </button>
          {version !== '' ? (
            <p className="pf-footer">
              {/* The product name is fixed, in every language. */}
              <bdi dir="ltr">Nuveltano {version}</bdi>
            </p>
          ) : null}
        </div>
      </div>
    </PullToRefresh>
  );
}

/**
 * Asks for the confirmation and resolves to a plain boolean. It is no component, so it cannot call
 * the useT hook and takes its texts from `translate`. The cancel button carries the autofocus
 * mark, which keeps the destructive choice from being the preselected one.
 */
async function askDeletion(navigator: Navigator): Promise<boolean> {
  const answer = await showNuvelDialog<boolean>(
    (close) => (
      <>
        <h2 className="nv-dialog__title pf-dialog__title">{translate('delete_account')}</h2>
        <p className="pf-dialog__strong">{translate('delete_account_msg1')}</p>
        <p className="nv-dialog__message pf-dialog__muted">{translate('delete_account_msg2')}</p>
        <div className="nv-dialog__actions">
          <button type="button" className="nv-text-button pf-dialog__cancel" onClick={() => close(false)} data-autofocus="">
            {translate('cancel')}
          </button>
          <button type="button" className="nv-filled-button nv-filled-button--danger pf-dialog__confirm" onClick={() => close(true)}>
            {translate('send_request_btn')}
          </button>
        </div>
      </>
    ),
    { alert: true, navigator },
  );
  // Only the confirm button closes with true. Comparing strictly turns any other result, such as a
  // dialog dismissed without a value, into a refusal.
  return answer === true;
}

/** "Vérifiez votre adresse email…" with the resend action; its sent state lives here. */
function EmailVerifyBanner() {
  const t = useT();
  // `sending` and `sent` select one of three displays: the spinner, the sent text or the button.
  // `sending` is tested first.
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Blocks a second tap before the render that replaces the button with the spinner.
  const busy = useRef(false);
  const mounted = useMounted();

  // Sends the mail at most once per mounted banner if it succeeds; a failure brings the button
  // back.
  const resend = async () => {
    if (busy.current || sent) return;
    busy.current = true;
    setSending(true);
    try {
      await AuthApi.resendVerificationEmail();
      // The hub can disappear during the request, for instance on a sign-out; neither state nor
      // message is wanted then.
      if (!mounted.current) return;
      setSending(false);
      setSent(true);
      showSuccessBar(translate('verify_email_sent'));
    } catch {
      if (!mounted.current) return;
      // Released only on failure. After a success it stays set together with `sent`, so the mail
      // cannot be requested again from this banner.
      busy.current = false;
      setSending(false);
      showErrorBar(translate('cannot_send_email_retry'));
    }
  };

  return (
    <div className="pf-verify" role="note">
      <NuvelIcon icon={mark_email_unread_outlined} size={18} colour="#D97706" />
      <p className="pf-verify__text">{t('email_verify_banner_msg')}</p>
      {sending ? (
        <span className="pf-spinner pf-spinner--small pf-spinner--amber" role="progressbar" aria-label={t('resend_email')} />
      ) : sent ? (
        <span className="pf-verify__sent">{t('pf_sent')}</span>
      ) : (
        <button type="button" className="pf-verify__action" onClick={() => void resend()}>
          {t('resend_email')}
        </button>
      )}
    </div>
  );
}

/** "Vous avez un commerce ?": turns the signed-in customer's account into a merchant's. */
function BecomeMerchantCard() {
  // The button passes `isUpgrade: true` to the seller registration. The guest card opens the same
  // route without arguments, so this flag is what tells the two cases apart.
  const t = useT();
  const { navigator } = useRoute();
  return (
    <div className="pf-become">
      <div className="pf-become__row">
        <span className="pf-become__tile" aria-hidden="true">
          <NuvelIcon icon={storefront_outlined} size={22} colour="#FFFFFF" />
        </span>
        <h2 className="pf-become__title">{t('have_a_shop_q')}</h2>
      </div>
      <p className="pf-become__text">{t('merchant_cta_sub')}</p>
      <button type="button" className="pf-become__button" onClick={() => void navigator.pushNamed(RouteNames.registerSeller, { isUpgrade: true })}>
        {t('home_become_merchant_button')}
      </button>
    </div>
  );
}
