/**
 * The drop-off desk: the shop's drop-offs stage by stage, a search on submit, a walk-in
 * drop-off, and one action at a time moving a drop-off on. The backend makes every change; the
 * desk asks for it and reloads. It has no timer (the console's badge refresh is the shell's).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useT } from '../../../l10n';
import type { Depot } from '../../../models/Depot';
import { DepotsGerant } from '../../../models/DepotsGerant';
import { useRoute } from '../../../navigation/useRoute';
import { DepotApi } from '../../../services/DepotApi';
import { add_rounded, close_rounded, search_rounded } from '../../../theme/icons';
import { withAlpha } from '../../../theme/colors';
import { LoadGeneration } from '../../../utils/latestLoad';
import { useBottomNavReservedSpace } from '../../../widgets/bottomNavSpace';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelFabMenu } from '../../../widgets/NuvelFabMenu';
import { NuvelHero } from '../../../widgets/NuvelHero';
import { NuvelHeroStat } from '../../../widgets/NuvelHeroStat';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { useMounted } from '../../../widgets/useMounted';
import { managerFailureText } from '../managerFailureText';
import { askDepotCancel } from './askDepotCancel';
import { DepotCard } from './DepotCard';
import { handyman_rounded, inventory_rounded, request_quote_rounded, task_alt_rounded } from './depotIcons';
import { showDepotPartageSheet } from './DepotPartageSheet';
import { platAmount, type DepotAction } from './depotRules';
import { openDevisSheet, openNouveauDepotSheet, openSaisieSheet } from './DepotSheets';
import './depots.css';

/**
 * Used for the in-progress section, as that section's key in PILL_TEXT, and for the button that
 * adds a drop-off, so changing it here moves all three together.
 */
const OLIVE = '#6B7B3C';

export interface ManagerDepotsScreenProps {
  /** Opens the new-drop-off sheet after the first frame. */
  openNew?: boolean;
  /** A `NuvelHeroSegments`, shown in the header in place of the title (the activity tab). */
  segments?: ReactNode;
  /** Runs after every successful change (the console refreshes its drop-off badge). */
  onChanged?: () => void;
}

/**
 * One stage of the list. The bucket names the list field to read, while title and hint are
 * translation keys resolved at render, so the text follows the current language.
 */
interface Section {
  /**
   * Picking the six list fields keeps others, such as vide, out of the type, so
   * lists[section.bucket] yields a list for whichever section is drawn.
   */
  bucket: keyof Pick<DepotsGerant, 'toReceive' | 'received' | 'quoted' | 'inProgress' | 'ready' | 'history'>;
  title: string;
  hint?: string;
  colour: string;
}

/**
 * Array order is the order on screen, with history last. A colour added here also needs an entry
 * in PILL_TEXT, otherwise the count is written in the section's own colour on a 14% tint of it.
 */
const SECTIONS: readonly Section[] = [
  { bucket: 'toReceive', title: 'dpm_s_receive', hint: 'dpm_s_receive_hint', colour: '#D97706' },
  { bucket: 'received', title: 'dpm_s_received', hint: 'dpm_s_received_hint', colour: '#D97706' },
  { bucket: 'quoted', title: 'dpm_s_quoted', hint: 'dpm_s_quoted_hint', colour: '#2563EB' },
  { bucket: 'inProgress', title: 'dpm_s_progress', colour: OLIVE },
  { bucket: 'ready', title: 'dpm_s_ready', hint: 'dpm_s_ready_hint', colour: '#059669' },
  { bucket: 'history', title: 'dpm_s_history', colour: '#6B7280' },
];

/** The count pill's text colour: a darker shade of the section's, so the number reads on its tint. */
const PILL_TEXT: Record<string, string> = { '#D97706': '#965204', '#2563EB': '#1D4ED8', [OLIVE]: '#5B6833', '#059669': '#047857', '#6B7280': '#4B5563' };

export function ManagerDepotsScreen({ openNew = false, segments, onChanged }: ManagerDepotsScreenProps) {
  const t = useT();
  const { navigator } = useRoute();
  const mounted = useMounted();
  // Pushed as a page (tile, quick action) it has a back arrow; as a tab or a pane it has none.
  const pushed = segments === undefined && onChanged === undefined;
  const reserved = useBottomNavReservedSpace();
  const [lists, setLists] = useState<DepotsGerant>(DepotsGerant.empty);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Read by the loads: the text in the field now, submitted or not.
  const searchNow = useRef('');
  // The state disables the buttons on the next paint; the ref stops a second tap of the same frame.
  const busyNow = useRef(false);
  // One instance lives as long as the screen, so every load takes its ticket from the same source
  // and a newer load can outdate an older one.
  const generation = useRef(new LoadGeneration());
  const openedNew = useRef(false);

  // Fetches all stages for the current search text. A plain call swaps the list for the spinner; a
  // silent one leaves the cards in place, which suits the reload after an action. Failures end up
  // in error state instead of being thrown, so callers may ignore the promise.
  const load = async ({ silent = false }: { silent?: boolean } = {}) => {
    // The ticket is taken before the request starts, so calls are ranked by when they were asked
    // and not by when they answer.
    const ticket = generation.current.next();
    // A silent load leaves an earlier error on screen until its own answer replaces it.
    if (!silent) {
      setLoading(true);
      setError(null);
    }
    try {
      const answer = await DepotApi.liste({ q: searchNow.current });
      // Only the latest load applies: an older search answering late changes nothing.
      if (!mounted.current || !ticket.isCurrent) return;
      setLists(answer);
      setError(null);
    } catch (e) {
      if (!mounted.current || !ticket.isCurrent) return;
      // This holds for silent loads too: if the reload after an action fails, the error panel with
      // its retry button takes the place of the list.
      setError(managerFailureText(e));
    }
    // Only the current load gets here, since an overtaken one returned above. Its spinner is then
    // ended by the load that overtook it, even when that one is silent.
    setLoading(false);
  };

  // Shared path of the backend actions: lock, call, show the returned message, tell the parent,
  // unlock, reload. The reload also follows a failure, so the cards show what the backend holds
  // after a refused change.
  const agir = async (action: () => Promise<string>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const message = await action();
      // The bar is the app's: it shows even when the desk has closed meanwhile.
      if (message !== '') showInfoBar(message);
      // Called before the mounted check, so the parent still learns of a change that finished
      // after the desk closed.
      onChanged?.();
    } catch (e) {
      showInfoBar(managerFailureText(e));
    }
    if (!mounted.current) return;
    // The lock is released before the reload, so a slow list request doesn't keep the buttons
    // disabled.
    busyNow.current = false;
    setBusy(false);
    await load({ silent: true });
  };

  // Opens the new-drop-off sheet, then refreshes the parent and the list. For a guest's drop-off
  // with a real id it goes on to the share sheet.
  const nouveau = async () => {
    const result = await openNouveauDepotSheet(navigator);
    // An undefined result means nothing was created, so neither the parent nor the list is
    // refreshed.
    if (result === undefined) return;
    onChanged?.();
    // Not awaited, so the share sheet doesn't wait for the list to come back.
    void load({ silent: true });
    const created = result.depot;
    if (created !== null && created.isGuest && created.id > 0 && mounted.current) await showDepotPartageSheet(created, navigator);
  };

  // Turns a card's button into its backend call. Receive and handed go straight to agir; the
  // others first ask for input, and undefined from the sheet or dialog drops the action. The lock
  // isn't held while a sheet is open, so agir checks it again.
  const run = async (depot: Depot, action: DepotAction) => {
    // A second tap in the frame before the buttons are disabled opens nothing either.
    if (busyNow.current) return;
    const id = depot.id;
    switch (action) {
      case 'receive':
        return agir(() => DepotApi.recevoir(id));
      case 'quote': {
        const devis = await openDevisSheet(navigator);
        if (devis !== undefined) await agir(() => DepotApi.devis(id, devis.lines, devis.note));
        return;
      }
      case 'start': {
        const amount = await openSaisieSheet({ title: t('dpm_start_title'), label: t('dpm_start_amount'), button: t('dpm_start') }, navigator);
        if (amount !== undefined) await agir(() => DepotApi.demarrer(id, amount));
        return;
      }
      case 'ready': {
        // The field starts from the drop-off's amount as platAmount writes it: 150.5 gives
        // "150.50", 150 gives "150", and no amount leaves it blank.
        const amount = await openSaisieSheet({ title: t('dpm_ready_title'), label: t('dpm_ready_amount'), button: t('dpm_ready_send'), initial: platAmount(depot.amount) }, navigator);
        if (amount !== undefined) await agir(() => DepotApi.pret(id, amount));
        return;
      }
      case 'handed':
        return agir(() => DepotApi.remis(id));
      case 'cancel': {
        const reason = await askDepotCancel(navigator);
        // Compared with undefined and not tested for truth, because an empty reason is a confirmed
        // cancellation and must still be sent.
        if (reason !== undefined) await agir(() => DepotApi.annulerGerant(id, reason));
        return;
      }
    }
  };

  // The mount's work reads the latest closures without re-running.
  const atMount = useRef({ load, nouveau });
  // Runs after every render and is declared before the mount effect. React runs effects in order,
  // so the mount effect and its delayed frame find closures from the latest render.
  useEffect(() => {
    atMount.current = { load, nouveau };
  });
  useEffect(() => {
    const gen = generation.current;
    void atMount.current.load();
    let frame: number | undefined;
    // The flag is set inside the frame, not here: if cleanup cancels the frame, openedNew stays
    // false and the next mount can still open the sheet.
    if (openNew && !openedNew.current) {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        // StrictMode mounts twice: one sheet only.
        if (openedNew.current || !mounted.current) return;
        openedNew.current = true;
        void atMount.current.nouveau();
      });
    }
    // Cancelling the frame keeps the sheet from opening over a screen that has gone.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      gen.retire();
    };
  }, [openNew, mounted]);

  // Ref and state must change together. The clear button calls load in the same event, before
  // React renders again, and load reads the ref, so it already searches for "".
  const setSearchText = (text: string) => {
    searchNow.current = text;
    setSearch(text);
  };

  // Kept outside the body, so the counts of the last answer stay visible during a reload or an
  // error. The first figure adds two stages: 2 to receive and 3 received show 5.
  const hero = (
    <NuvelHero
      title={t('dpm_title')}
      icon={handyman_rounded}
      showBack={pushed}
      segments={segments}
      stats={
        <>
          <NuvelHeroStat icon={inventory_rounded} label={t('dpm_s_receive')} value={lists.toReceive.length + lists.received.length} colour="#D97706" />
          <NuvelHeroStat icon={request_quote_rounded} label={t('dpm_s_quoted')} value={lists.quoted.length} colour="#60A5FA" />
          <NuvelHeroStat icon={task_alt_rounded} label={t('dpm_s_ready')} value={lists.ready.length} colour="#34D399" />
        </>
      }
    />
  );

  let body: ReactNode;
  // Loading is tested first, so a retry shows the spinner. The search field goes away with the
  // list, but its text survives because it is held by the screen.
  if (loading) {
    body = (
      <div className="dpm-center">
        <div className="dpm-spinner" role="progressbar" aria-label={t('dpm_title')} />
      </div>
    );
  } else if (error !== null) {
    body = (
      <div className="dpm-center" role="alert">
        <p className="dpm-error">{error}</p>
        <button type="button" className="nv-outline-button dpm-outline" onClick={() => void load()}>
          {t('retry')}
        </button>
      </div>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={() => load()} className="dpm-scroll">
        <div className="dpm-list" style={{ paddingBlockEnd: 150 + reserved }}>
          <form
            role="search"
            className="dpm-search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              void load();
            }}
          >
            <NuvelIcon icon={search_rounded} size={20} />
            <input
              type="search"
              enterKeyHint="search"
              className="dpm-search__input"
              aria-label={t('dpm_search')}
              placeholder={t('dpm_search')}
              value={search}
              onChange={(e) => setSearchText(e.target.value)}
            />
            {search !== '' ? (
              <button
                type="button"
                className="dpm-search__clear"
                aria-label={t('dpm_search_clear')}
                title={t('dpm_search_clear')}
                onClick={() => {
                  setSearchText('');
                  void load();
                }}
              >
                <NuvelIcon icon={close_rounded} size={18} />
              </button>
            ) : null}
          </form>
          {lists.vide ? <p className="dpm-empty">{t('dpm_empty')}</p> : null}
          {SECTIONS.map((section) => {
            const depots = lists[section.bucket];
            // A stage without drop-offs gets no heading at all. In the cards below, the index in
            // the key keeps keys distinct even if two entries share an id and reference.
            if (depots.length === 0) return null;
            return (
              <section key={section.bucket} className="dpm-section" aria-label={t(section.title)} data-bucket={section.bucket}>
                <div className="dpm-section__head">
                  <span className="dpm-section__bar" style={{ background: section.colour }} aria-hidden="true" />
                  <h2 className="dpm-section__title">{t(section.title)}</h2>
                  <span className="dpm-section__count" style={{ background: withAlpha(section.colour, 0.14), color: PILL_TEXT[section.colour] ?? section.colour }}>
                    <bdi dir="ltr">{depots.length}</bdi>
                  </span>
                </div>
                {section.hint ? <p className="dpm-section__hint">{t(section.hint)}</p> : null}
                {depots.map((depot, index) => (
                  <DepotCard
                    key={`${depot.id}-${depot.reference}-${index}`}
                    depot={depot}
                    busy={busy}
                    onAction={(action) => void run(depot, action)}
                    onShare={() => void showDepotPartageSheet(depot, navigator)}
                  />
                ))}
              </section>
            );
          })}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className="dpm-page">
      {hero}
      {body}
      <NuvelFabMenu
        heroTag="fab_depots"
        actions={[{ icon: add_rounded, label: t('dpm_new'), colour: OLIVE, locked: false, onTap: () => void nouveau() }]}
        tooltip={t('dpm_new')}
        bottomClearance={reserved}
        navigator={navigator}
      />
    </div>
  );
}

export default ManagerDepotsScreen;
