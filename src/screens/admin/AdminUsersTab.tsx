/**
 * Every account of the platform, read in full and filtered on the phone by a search text and a
 * role pill; a card opens the user's sheet (role, ban or reactivation, deletion). Each action
 * asks first, and the list changes only once the server agreed, by reloading it.
 */
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { mayHaveApplied } from '../../services/ApiException';
import { AdminApi } from '../../services/AdminApi';
import { chevron_right_rounded } from '../../theme/icons';
import type { JsonMap } from '../../utils/json';
import { LoadGeneration } from '../../utils/latestLoad';
import { EmailText } from '../../widgets/EmailText';
import { confirmDialog } from '../../widgets/confirmDialog';
import { showErrorBar, showSuccessBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../widgets/NuvelSheet';
import { search_rounded } from './adminIcons';
import { AdminChipRow, AdminFilterChip, AdminSpinner, adminFailureText, itself, prefixedFailure, textOf, useLoadMoreNearEnd, useLoadWhenShown, useRowActions } from './common';
import { UserSheet } from './AdminUsersTab/UserSheet';
import { avatarLetter, filterUsers, isBanned, roleLabel, roleOf, ROLES } from './AdminUsersTab/users';

/**
 * The accounts are already in memory when this counts, so the step limits how many cards are
 * rendered, not how many are fetched.
 */
const SLICE = 50;

/**
 * Holds the accounts, both filters and the drawn count, and gives the sheet callbacks that act on
 * one account. A successful action ends in load(), which replaces the list by the spinner; the
 * search text, the role and the drawn count live here, so they survive that reload.
 */
export function AdminUsersTab() {
  const t = useT();
  const { navigator } = useRoute();
  const [state, setState] = useState<{ all: unknown[]; loading: boolean; error: string | null }>({ all: [], loading: true, error: null });
  const [search, setSearch] = useState('');
  const [role, setRole] = useState<string | undefined>(undefined);
  const [drawn, setDrawn] = useState(SLICE);
  // The field shows a keystroke at once, while filterUsers works on this deferred copy, so that
  // filtering a long list doesn't hold up typing.
  const deferredSearch = useDeferredValue(search);
  const generation = useRef(new LoadGeneration());
  // Read after the awaits below: an answer or a confirmation that comes back while this is false
  // shows no bar and changes no state.
  const mounted = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const actions = useRowActions(mounted);
  // Merges into the latest state, so reporting an error leaves the accounts untouched. The empty
  // dependency list keeps this function, and through it load, the same between renders.
  const patch = useCallback((next: Partial<typeof state>) => setState((s) => ({ ...s, ...next })), []);

  const load = useCallback(async () => {
    // Two loads can overlap, for instance when an action ends during another reload. An answer
    // whose ticket is no longer current is dropped, success and failure alike, so an older list
    // can't replace a newer one.
    const ticket = generation.current.next();
    patch({ loading: true, error: null });
    try {
      const all = await AdminApi.getAdminUsers();
      if (!mounted.current || !ticket.isCurrent) return;
      patch({ all, loading: false });
    } catch (e) {
      if (!mounted.current || !ticket.isCurrent) return;
      patch({ error: adminFailureText(e), loading: false });
    }
  }, [patch]);

  useLoadWhenShown(mounted, generation, load);

  const shown = useMemo(() => filterUsers(state.all, deferredSearch, role), [state.all, deferredSearch, role]);
  const listed = !state.loading && state.error === null && shown.length > drawn;
  // With 120 matches, drawn goes 50, 100, 150 and the count handed over goes 50, 100, 120. At 150
  // "listed" turns false, since 120 is not above 150, and the growth stops. The test inside the
  // updater keeps a late call from growing it further.
  useLoadMoreNearEnd(scroller, listed, () => setDrawn((n) => (n < shown.length ? n + SLICE : n)), Math.min(drawn, shown.length), itself);

  // Resolves when the attempt is over, whatever its outcome: the sheet awaits this promise to
  // enable its buttons again. Hence the done() for an ignored tap and the one in "finally", which
  // covers a declined dialog, a failure and a success. Without them the sheet would stay disabled.
  const changeRole = (user: JsonMap, next: string, sheet: SheetHandle) =>
    new Promise<void>((done) => {
      // A second tap while the first change runs is ignored.
      if (actions.isRunning(user.id ?? user)) return done();
      // An account without an id is keyed by its own map, so two such accounts don't block each
      // other.
      actions.run(user.id ?? user, async () => {
        try {
          const name = textOf(user.name) !== '' ? textOf(user.name) : textOf(user.email);
          const before = roleOf(user);
          // Going from customer to super_admin announces the access gained, from super_admin to
          // shop the access lost; from customer to shop adds nothing.
          const access = next === 'super_admin' ? " Ce compte aura accès à l'administration." : before === 'super_admin' ? " Ce compte perdra l'accès à l'administration." : '';
          const yes = await confirmDialog({ title: 'Changer le rôle ?', message: `« ${name} » deviendra « ${roleLabel(next)} ».${access}`, navigator });
          if (!yes || !mounted.current) return;
          try {
            await AdminApi.adminChangeUserRole(user.id, next);
          } catch (e) {
            // The sheet is left open here, so the role can be picked again after a failure.
            if (mounted.current) showErrorBar(adminFailureText(e));
            return;
          }
          if (!mounted.current) return;
          // The sheet still marks the old role, as it draws the map it was opened with, so it goes
          // before the new list is asked for.
          sheet.close();
          showSuccessBar('Rôle mis à jour.');
          void load();
        } finally {
          done();
        }
      });
    });

  // Unlike a role change, this closes the sheet before asking, so the dialog stands over the list
  // and declining it leads back there. The ban state read from the map picks the texts, and only a
  // ban is styled as dangerous.
  const toggle = (user: JsonMap, sheet: SheetHandle) => {
    sheet.close();
    actions.run(user.id ?? user, async () => {
      const banned = isBanned(user);
      const yes = await confirmDialog({
        title: t(banned ? 'unban_user_title' : 'ban_user_title'),
        message: t(banned ? 'unban_user_msg' : 'ban_user_msg'),
        confirmLabel: t(banned ? 'unban_confirm_btn' : 'ban_confirm_btn'),
        danger: !banned,
        navigator,
      });
      if (!yes || !mounted.current) return;
      try {
        await AdminApi.adminToggleUser(user.id);
      } catch (e) {
        if (!mounted.current) return;
        showErrorBar(prefixedFailure(e));
        // Without an answer the account may be changed: the list is read again.
        if (mayHaveApplied(e)) void load();
        return;
      }
      if (!mounted.current) return;
      showSuccessBar(t(banned ? 'user_unbanned_msg' : 'user_banned_msg'));
      void load();
    });
  };

  // Follows the same path as toggle, but a success shows no bar: the reloaded list is the answer.
  const remove = (user: JsonMap, sheet: SheetHandle) => {
    sheet.close();
    actions.run(user.id ?? user, async () => {
      const yes = await confirmDialog({ title: t('confirm_delete'), confirmLabel: t('delete'), danger: true, navigator });
      if (!yes || !mounted.current) return;
      try {
        await AdminApi.adminDeleteUser(user.id);
      } catch (e) {
        if (!mounted.current) return;
        showErrorBar(prefixedFailure(e));
        // Without an answer the account may be changed: the list is read again.
        if (mayHaveApplied(e)) void load();
        return;
      }
      if (mounted.current) void load();
    });
  };

  const open = (user: JsonMap) => {
    // One handle shared by the sheet's three actions. It exists before the sheet does, so it
    // starts with a close that does nothing and gets the real one when the sheet's content is
    // built. A role change may call it long after the sheet was dismissed, which is why it is
    // emptied again at the end.
    const sheet: SheetHandle = { close: () => {} };
    void showNuvelSheet<void>(
      (close) => {
        let closed = false;
        // Closing twice has no further effect: close() is called the first time only.
        sheet.close = () => {
          if (closed) return;
          closed = true;
          close();
        };
        return (
          <UserSheet
            user={user}
            onRole={(next) => changeRole(user, next, sheet)}
            onToggle={() => toggle(user, sheet)}
            onDelete={() => remove(user, sheet)}
          />
        );
      },
      { isScrollControlled: true, backgroundColor: '#FFFFFF', shape: 24, navigator },
    ).then(() => {
      // Dismissed or closed by an action: the sheet is gone either way.
      sheet.close = () => {};
    });
  };

  // The early returns come after the last hook, because React needs the same hooks in the same
  // order on each render.
  if (state.loading) return <AdminSpinner />;
  if (state.error !== null) {
    return (
      <div className="ad-error" role="alert">
        <p className="ad-error__text">{state.error}</p>
        <button type="button" className="ad-raised" onClick={() => void load()}>
          {t('retry')}
        </button>
      </div>
    );
  }

  return (
    <>
      <div className="ad-users__head">
        <div className="ad-search ad-search--round">
          <NuvelIcon icon={search_rounded} size={20} colour="#6B7280" />
          <input
            type="search"
            className="ad-search__field"
            placeholder={t('search_user_hint')}
            aria-label={t('search_user_hint')}
            value={search}
            onChange={(e) => {
              setSearch(e.target.value);
              // A new text starts again from the first 50 matches, however far the former list had
              // been scrolled.
              setDrawn(SLICE);
            }}
          />
        </div>
        <AdminChipRow>
          {[undefined, ...ROLES].map((value) => (
            <AdminFilterChip
              key={value ?? 'all'}
              label={roleLabel(value)}
              selected={role === value}
              variant="pill"
              onTap={() => {
                // Without this, a tap on the pill already selected would cut a scrolled list back
                // to 50 cards.
                if (role === value) return;
                setRole(value);
                setDrawn(SLICE);
              }}
            />
          ))}
        </AdminChipRow>
      </div>
      <div ref={scroller} className="ad-users__scroll">
        {shown.length === 0 ? (
          <p className="ad-users__none">{t('admin_no_users')}</p>
        ) : (
          <ul className="ad-list ad-users__list">
            {shown.slice(0, drawn).map((user, i) => (
              <UserCard key={typeof user.id === 'number' ? user.id : `row-${i}`} user={user} onOpen={() => open(user)} />
            ))}
          </ul>
        )}
      </div>
    </>
  );
}

interface SheetHandle {
  close: () => void;
}

/**
 * The whole card is one button. A banned account is marked twice, by a class and by a written
 * badge, so its state doesn't rest on colour alone.
 */
function UserCard({ user, onOpen }: { user: JsonMap; onOpen: () => void }) {
  const t = useT();
  const banned = isBanned(user);
  return (
    <li>
      <button type="button" className={`ad-card ad-user${banned ? ' ad-user--banned' : ''}`} onClick={onOpen}>
        <span className="ad-avatar" aria-hidden="true">
          {avatarLetter(user)}
        </span>
        <span className="ad-user__text">
          <span className="ad-user__name" dir="auto">
            {textOf(user.name)}
          </span>
          <bdi className="ad-user__email" dir="ltr">
            <EmailText email={textOf(user.email)} />
          </bdi>
          {banned ? <span className="ad-user__banned">{t('user_banned_badge')}</span> : null}
        </span>
        <span className="ad-role-chip">{roleLabel(roleOf(user))}</span>
        <NuvelIcon icon={chevron_right_rounded} size={20} colour="#9CA3AF" />
      </button>
    </li>
  );
}
