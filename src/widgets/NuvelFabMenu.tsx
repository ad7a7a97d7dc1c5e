import { useEffect, useRef, useState } from 'react';
import { useT } from '../l10n';
import { appNavigator, type Navigator } from '../navigation/Navigator';
import { overlayRoute, type AppRoute } from '../navigation/Route';
import { useRoute } from '../navigation/useRoute';
import { AppText } from '../theme/AppText';
import { add_rounded, close_rounded, type IconComponent } from '../theme/icons';
import { LockBadge } from './LockBadge';
import { NuvelIcon } from './NuvelIcon';
import { closeOverlay, overlayBarrier } from './overlayRoutes';
import { useEscapeKey } from './overlayKeys';
import { useFocusTrap } from './useFocusTrap';
import './NuvelFabMenu.css';

/** One entry of the floating action menu. A locked entry shows a lock; its action still runs (it opens the lock sheet). */
export interface NuvelFabAction {
  icon: IconComponent;
  label: string;
  /** Any CSS colour for the entry's disc; olive by default. */
  colour?: string;
  locked?: boolean;
  onTap: () => void;
}

export interface NuvelFabMenuProps {
  /** Names the button (for tests and the shared transition it once had). */
  heroTag: string;
  actions: readonly NuvelFabAction[];
  /** Space kept free under the button (usually the bottom bar's reserved space), in pixels. */
  bottomClearance?: number;
  /** Label of the extended button when there is a single entry; else that entry's label. */
  singleLabel?: string;
  /** Icon of the main button of the dial. */
  icon?: IconComponent;
  tooltip?: string;
  navigator?: Navigator;
}

/**
 * The floating action menu: nothing without entries, an extended olive button for one, and for
 * several a speed dial that opens over a dimmed barrier (closed by the barrier, Escape and Back).
 */
export function NuvelFabMenu({ heroTag, actions, bottomClearance = 0, singleLabel, icon = add_rounded, tooltip, navigator = appNavigator }: NuvelFabMenuProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const dial = useRef<AppRoute<number> | null>(null);

  // A menu that leaves the screen takes its open dial with it.
  useEffect(
    () => () => {
      const route = dial.current;
      if (route?.isActive) closeOverlay(route, navigator, undefined);
    },
    [navigator],
  );

  if (actions.length === 0) return null;
  const place = { insetBlockEnd: `calc(${bottomClearance}px + 16px)` };

  if (actions.length === 1) {
    const only = actions[0]!;
    return (
      <button type="button" className="nv-fab nv-fab--extended" style={{ ...place, ...(only.colour ? { background: only.colour } : {}) }} data-hero={heroTag} title={tooltip} onClick={only.onTap}>
        <NuvelIcon icon={only.icon} size={22} />
        <span style={AppText.body({ size: 15, weight: 700, colour: '#FFFFFF' })}>{singleLabel ?? only.label}</span>
        {only.locked ? <LockBadge size={16} /> : null}
      </button>
    );
  }

  const openDial = async () => {
    if (dial.current?.isActive) return;
    const route = overlayRoute<number>(() => <FabDial actions={actions} bottomClearance={bottomClearance} />, {
      barrierDismissible: true,
      barrierColor: overlayBarrier,
    });
    dial.current = route;
    setOpen(true);
    const chosen = await navigator.push(route);
    setOpen(false);
    // The dial is gone before the entry runs, so an action that opens a sheet opens it on the page.
    if (chosen !== undefined) actions[chosen]?.onTap();
  };

  return (
    <button
      type="button"
      className="nv-fab"
      style={place}
      data-hero={heroTag}
      title={tooltip}
      aria-label={tooltip ?? t('fab_open_menu')}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={() => void openDial()}
    >
      <NuvelIcon icon={icon} size={26} />
    </button>
  );
}

function FabDial({ actions, bottomClearance }: { actions: readonly NuvelFabAction[]; bottomClearance: number }) {
  const t = useT();
  const { route, navigator } = useRoute();
  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box);
  useEscapeKey(route, () => navigator.maybePop());
  const choose = (index: number) => closeOverlay(route, navigator, index);

  return (
    // A modal over the page (the page below is hidden from assistive technologies while it is open).
    <div ref={box} className="nv-fab-dial" role="dialog" aria-modal="true" aria-label={t('fab_open_menu')} style={{ insetBlockEnd: `calc(${bottomClearance}px + 16px)` }} tabIndex={-1}>
      <ul className="nv-fab-dial__list" role="menu" aria-label={t('fab_open_menu')}>
        {actions.map((action, i) => (
          <li key={`${i}-${action.label}`} role="none" className="nv-fab-dial__item" style={{ animationDelay: `${(actions.length - 1 - i) * 30}ms` }}>
            <button type="button" role="menuitem" className="nv-fab-dial__entry" onClick={() => choose(i)} data-autofocus={i === 0 ? '' : undefined}>
              <span className="nv-fab-dial__label" style={AppText.body({ size: 14, weight: 700 })}>
                {action.label}
              </span>
              <span className="nv-fab-dial__disc" style={{ background: action.colour ?? 'var(--olive)' }}>
                <NuvelIcon icon={action.icon} size={22} colour="#FFFFFF" />
                {action.locked ? (
                  <span className="nv-fab-dial__lock">
                    <LockBadge size={16} />
                  </span>
                ) : null}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="nv-fab nv-fab--static" aria-label={t('fab_close_menu')} onClick={() => closeOverlay(route, navigator, undefined)}>
        <NuvelIcon icon={close_rounded} size={26} />
      </button>
    </div>
  );
}
