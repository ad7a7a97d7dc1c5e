/**
 * The Découvrir header: title and greeting, the notifications bell, the neighbourhood pill,
 * and the search field with its recent searches and the distance switch. The pill keeps its
 * own label: it never changes the position the list sorts by.
 */
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { NotificationsKey } from '../../../app/keys';
import { showMessage } from '../../../app/messages';
import { useWatch } from '../../../app/registry';
import { RouteNames } from '../../../app/routeNames';
import { routeTable } from '../../../app/routes';
import { fill, useT } from '../../../l10n';
import { NuvelPageRoute } from '../../../navigation/Route';
import { useRoute } from '../../../navigation/useRoute';
import { platform } from '../../../platform';
import { isPushAllowed } from '../../../platform/PushMessaging';
import { AppText } from '../../../theme/AppText';
import { close_rounded, notifications_outlined, refresh_rounded, search_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { history_rounded, location_on_rounded, navigation_outlined, navigation_rounded, notifications_rounded } from '../homeIcons';
import { HISTORY_SHOWN } from './discoverList';
import { settledLocation } from './settledLocation';

/**
 * The parent owns the text, the history and the sort switch. The header reports what the user did
 * and shows the result when it comes back through these props.
 */
export interface GradientHeroProps {
  /** Shown only when it is a non-empty text. */
  firstName: string | null;
  onSearchChanged: (text: string) => void;
  searchText: string;
  onSearchFocus: (focused: boolean) => void;
  /**
   * Its button shares a place with the clear button, so it can be reached only while the search
   * text is empty.
   */
  onToggleDistanceSort: () => void;
  distanceSort: boolean;
  /**
   * The parent's wish; the panel also needs a non-empty history to open.
   */
  historyShown: boolean;
  history: readonly string[];
  onHistoryPick: (entry: string) => void;
  onClear: () => void;
}

/**
 * Search props pass straight through, while the place label and the notification permission are
 * fetched and kept here. A refresh of the pill therefore does not reload the shops.
 */
export function GradientHero({
  firstName,
  onSearchChanged,
  searchText,
  onSearchFocus,
  onToggleDistanceSort,
  distanceSort,
  historyShown,
  history,
  onHistoryPick,
  onClear,
}: GradientHeroProps) {
  const t = useT();
  const notifications = useWatch(NotificationsKey);
  const { navigator } = useRoute();
  // The dots stand until the first answer. On a later refresh the old place stays readable beside
  // the spinner.
  const [label, setLabel] = useState('…');
  // Starts true, so a tap on the pill before the first answer does not send a second request.
  const [locLoading, setLocLoading] = useState(true);
  const [allowed, setAllowed] = useState(false);
  const alive = useRef(true);
  // Guards the permission request: tapping the bell again while the question is open does not ask
  // twice.
  const asking = useRef(false);

  // Checked for an unmounted header both before and after the wait, since the answer may come once
  // the user has left.
  const fetchLocation = async () => {
    if (!alive.current) return;
    setLocLoading(true);
    const answer = await settledLocation(false);
    if (!alive.current) return;
    // The full address comes first, then the short label, then a translated general text. Only
    // null or undefined moves on to the next choice.
    setLabel(answer.address ?? answer.shortLabel ?? t('your_neighborhood'));
    setLocLoading(false);
  };

  useEffect(() => {
    // React's strict mode runs cleanup and effect again on the same ref; without this line the
    // header would stay marked as gone and the pill would keep spinning.
    alive.current = true;
    void fetchLocation();
    // Reads the permission without asking for it, so the bell has the right icon before any tap.
    // On failure it keeps the outlined one.
    platform.push
      .permissionStatus()
      .then((status) => alive.current && setAllowed(isPushAllowed(status)))
      .catch(() => {});
    return () => {
      alive.current = false;
    };
    // Runs once, when the header is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the permission and redraws the bell with the answer. A refusal changes the icon at
  // most and shows no message; the guard is released in every case, so a later tap can ask again.
  const toggleNotif = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const ok = isPushAllowed(await platform.push.requestPermission());
      if (!alive.current) return;
      setAllowed(ok);
      if (ok) showMessage({ text: t('notifications_enabled'), durationMs: 2000 });
    } catch {
      // The bell stays as it was.
    } finally {
      asking.current = false;
    }
  };

  // The page opens first and does not depend on the permission: a user who refuses still gets to
  // read the notifications. Once allowed is true, the bell just opens the page.
  const openNotifications = () => {
    void navigator.push(NuvelPageRoute(() => routeTable[RouteNames.notifications].build(), { name: RouteNames.notifications }));
    if (!allowed) void toggleNotif();
  };

  const unread = notifications.unreadCount;
  // With 3 unread the spoken label contains the number, which the dot alone does not convey; with
  // 0 it is the plain title.
  const bellLabel = unread > 0 ? fill(t('bv_unread'), { n: unread }) : t('pf_notif');
  const greeting = firstName !== null && firstName !== '';
  // Keeps an empty list box from being drawn if the flag and the history ever disagree.
  const panelOpen = historyShown && history.length > 0;

  // The pick happens before the field loses focus, so the panel is still there when it lands.
  const pickOnPointer = (entry: string) => (event: PointerEvent) => {
    event.preventDefault();
    onHistoryPick(entry);
  };
  // A click made with the keyboard has detail 0. A mouse or touch click has 1 or more and was
  // already handled on pointer down, so letting it through would pick the entry twice and load
  // twice.
  const pickOnKey = (entry: string) => (event: MouseEvent) => {
    if (event.detail === 0) onHistoryPick(entry);
  };

  // The input is controlled: what is typed goes to the parent and returns as searchText, so a pick
  // or a clear there changes the field without firing onChange.
  return (
    <header className="bv-hero">
      <div className="bv-hero__top">
        <div className="bv-hero__titles">
          <span className="bv-hero__title" style={AppText.display({ size: 21, colour: '#fff' })}>
            Nuveltano
          </span>
          {greeting ? (
            <span className="bv-hero__greeting" style={AppText.body({ size: 12.5, colour: 'rgba(255, 255, 255, 0.7)' })}>
              {t('greeting_morning')}, {firstName} 👋
            </span>
          ) : null}
        </div>
        <button type="button" className="bv-hero__bell" data-allowed={allowed} aria-label={bellLabel} onClick={openNotifications}>
          <NuvelIcon icon={allowed ? notifications_rounded : notifications_outlined} size={20} colour="#fff" />
          {unread > 0 ? <span className="bv-hero__dot" aria-hidden="true" data-testid="bell-dot" /> : null}
        </button>
      </div>
      <button
        type="button"
        className="bv-hero__pill"
        aria-busy={locLoading}
        aria-label={fill(t('bv_location_refresh'), { place: label })}
        onClick={() => {
          // Ignored while a request runs, so answers cannot overlap and an older one cannot
          // replace a newer label.
          if (!locLoading) void fetchLocation();
        }}
      >
        {locLoading ? <span className="bv-hero__spinner" aria-hidden="true" /> : (
          <span className="bv-hero__pin" aria-hidden="true">
            <NuvelIcon icon={location_on_rounded} size={14} colour="#fff" />
          </span>
        )}
        <span className="bv-hero__place" data-testid="location-label" dir="auto">{label}</span>
        <NuvelIcon icon={refresh_rounded} size={14} colour="rgba(255, 255, 255, 0.8)" />
      </button>
      <div className="bv-search">
        <NuvelIcon icon={search_rounded} size={20} colour="#6B7280" />
        <input
          className="bv-search__input"
          type="search"
          enterKeyHint="search"
          value={searchText}
          placeholder={t('bv_search_hint')}
          aria-label={t('bv_search_hint')}
          onChange={(e) => onSearchChanged(e.target.value)}
          onFocus={() => onSearchFocus(true)}
          onBlur={() => onSearchFocus(false)}
        />
        {searchText !== '' ? (
          <button type="button" className="bv-search__end" aria-label={t('clear_search')} title={t('clear_search')} onClick={onClear}>
            <NuvelIcon icon={close_rounded} size={20} />
          </button>
        ) : (
          <button
            type="button"
            className="bv-search__end"
            aria-label={t('sort_by_distance')}
            title={t('sort_by_distance')}
            aria-pressed={distanceSort}
            onClick={onToggleDistanceSort}
          >
            <NuvelIcon icon={distanceSort ? navigation_rounded : navigation_outlined} size={20} colour={distanceSort ? '#6B7B3C' : '#6B7280'} />
          </button>
        )}
      </div>
      {panelOpen ? (
        <ul className="bv-history" aria-label={t('bv_search_history')}>
          {history.slice(0, HISTORY_SHOWN).map((entry) => (
            <li key={entry}>
              <button type="button" className="bv-history__line" onPointerDown={pickOnPointer(entry)} onClick={pickOnKey(entry)}>
                <NuvelIcon icon={history_rounded} size={18} colour="#6B7280" />
                <span className="bv-history__text" dir="auto">{entry}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </header>
  );
}
