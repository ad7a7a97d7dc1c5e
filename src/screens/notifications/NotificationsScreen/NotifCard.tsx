/** One inbox entry: a tap opens its order, a swipe towards the line's start removes it. */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useT } from '../../../l10n';
import type { NotificationItem } from '../../../models/NotificationItem';
import { motion } from '../../../platform/Motion';
import { tintOf } from '../../../theme/colors';
import { chevron_right_rounded, delete_outline_rounded, local_shipping_outlined, notifications_outlined, shopping_bag_outlined, type IconComponent } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { cancel_outlined, check_circle_outlined } from '../../profile/profileIcons';
import { notificationAge } from '../notificationAge';

/**
 * Keyed by the entry's type. The colour serves twice: as it is for the icon, and through tintOf()
 * for the disc behind it.
 */
const BADGES: Record<string, { icon: IconComponent; colour: string }> = {
  new_order: { icon: shopping_bag_outlined, colour: '#6B7B3C' },
  order_created: { icon: shopping_bag_outlined, colour: '#6B7B3C' },
  order_status: { icon: local_shipping_outlined, colour: '#1F6A3B' },
  seller_approved: { icon: check_circle_outlined, colour: '#16A34A' },
  seller_rejected: { icon: cancel_outlined, colour: '#DC2626' },
};
const OTHER_BADGE = { icon: notifications_outlined, colour: '#6B7280' };

/**
 * The own-property test matters because the type is an arbitrary string: "constructor" would
 * otherwise find a function inherited from Object.prototype, and the fallback would not apply.
 */
export function badgeOf(type: string | undefined): { icon: IconComponent; colour: string } {
  return (type !== undefined && Object.prototype.hasOwnProperty.call(BADGES, type) ? BADGES[type] : undefined) ?? OTHER_BADGE;
}

/** Past this share of the card's width, a released swipe removes the card. */
export const SWIPE_REMOVE_FRACTION = 0.4;
/**
 * Average speed over the whole gesture, not the speed at release: 60 pixels in 80 ms is 0.75 and
 * counts as a flick, 60 pixels in 200 ms is 0.3 and does not.
 */
const FLING_PX_PER_MS = 0.6;
/**
 * Movement below this on both axes is still treated as a tap, and no direction is chosen yet.
 */
const START_SLOP = 8;
// A flick shorter than this is a hesitation, however fast.
const FLING_MIN_PX = 48;
/**
 * How long the row has to shrink before onRemove takes it out of the list.
 */
const COLLAPSE_MS = 300;

/**
 * One gesture from press to release. It is kept in a ref because the handlers need its values at
 * once; only the offset is copied into state, to be drawn.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  width: number;
  /** -1 when removing moves the card to the left (left to right layout), +1 in right to left. */
  sign: number;
  /**
   * null until the movement passes START_SLOP, then fixed for the rest of the gesture. With false
   * the card ignores the remaining moves.
   */
  horizontal: boolean | null;
  offset: number;
}

export interface NotifCardProps {
  item: NotificationItem;
  now: Date;
  onTap: () => void;
  onRemove: () => void;
}

/**
 * Pointer down opens a Drag, the moves slide the card, and the release either removes it or brings
 * it back. Swipe, Delete key and remove button all end in removeNow(), so the collapse and its
 * single onRemove call are handled in one place.
 */
export function NotifCard({ item, now, onTap, onRemove }: NotifCardProps) {
  const t = useT();
  const badge = badgeOf(item.type);
  const drag = useRef<Drag | null>(null);
  // Outlives the Drag on purpose: the click comes after the release, when drag.current is already
  // null.
  const dragged = useRef(false);
  const row = useRef<HTMLLIElement>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  // null while the entry stays; otherwise the row's height in pixels, first the measured one and
  // then 0.
  const [leaving, setLeaving] = useState<number | null>(null);

  const removeNow = () => {
    // Once the collapse has begun, a second Delete or click must not schedule onRemove again.
    if (leaving !== null) return;
    // With reduced motion there is no collapse to wait for, and the entry goes within the same
    // call.
    if (motion().reduced()) {
      onRemove();
      return;
    }
    // The height is written out first because a transition needs a number to start from. It must
    // be painted once before it becomes 0, hence the two nested frames.
    setLeaving(row.current?.getBoundingClientRect().height ?? 0);
    // Next frame: from the measured height down to nothing.
    requestAnimationFrame(() => requestAnimationFrame(() => setLeaving(0)));
    // The user asked for the removal: it goes through even if the list is left meanwhile.
    setTimeout(onRemove, COLLAPSE_MS);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only the main mouse button drags; touch and pen always pass this test.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: e.timeStamp,
      width: e.currentTarget.getBoundingClientRect().width || 1,
      sign: rtl ? 1 : -1,
      horizontal: null,
      offset: 0,
    };
    // Clears what an earlier swipe may have left, so that a fresh tap isn't swallowed.
    dragged.current = false;
    setSettling(false);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // A second finger on the card has another pointerId and neither moves nor ends the drag.
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.abs(dx) < START_SLOP && Math.abs(dy) < START_SLOP) return;
      // A move of (12, 4) is horizontal and (4, 10) is not; a tie counts as vertical.
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) {
        dragged.current = true;
        try {
          // Capturing keeps the moves coming to the card after the finger has left its bounds.
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // A synthetic pointer cannot be captured; the moves still arrive.
        }
      }
    }
    if (!d.horizontal) return;
    // Only the removing direction moves the card.
    d.offset = d.sign < 0 ? Math.min(0, dx) : Math.max(0, dx);
    setOffset(d.offset);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    // Covers both a tap, still null, and a vertical move: the card never left its place, so there
    // is nothing to settle.
    if (!d.horizontal) return;
    const distance = Math.abs(d.offset);
    const elapsed = e.timeStamp - d.startTime;
    // Events without a time (synthetic ones) count as a slow drag.
    const velocity = elapsed > 0 ? distance / elapsed : 0;
    setSettling(true);
    // On a 300 pixel card, 120 pixels remove at any speed. A drag of 60 needs more than 0.6 pixels
    // per ms, and one of 48 or less is never a flick. A cancelled pointer, for instance when the
    // browser takes over for scrolling, never removes.
    if (e.type === 'pointerup' && (distance >= d.width * SWIPE_REMOVE_FRACTION || (velocity > FLING_PX_PER_MS && distance > FLING_MIN_PX))) {
      // Sends the card fully out on the removing side while the row collapses.
      setOffset(d.sign * d.width);
      removeNow();
      return;
    }
    setOffset(0);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key === 'Delete') {
      e.preventDefault();
      removeNow();
    }
  };

  const tapped = () => {
    // The click that ends a swipe is not a tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onTap();
  };

  // Without a leaving height no inline size is set and the row keeps its natural one. The opacity
  // drops together with the height, at the step to 0.
  const style = leaving !== null ? { blockSize: leaving, opacity: leaving === 0 ? 0 : 1 } : undefined;
  return (
    <li ref={row} className={leaving !== null ? 'nf-item nf-item--leaving' : 'nf-item'} style={style}>
      {/* Drawn only while the card moves: at rest its rounded corners would show a red rim. */}
      <div className="nf-item__behind" aria-hidden="true" hidden={offset === 0 && leaving === null}>
        <NuvelIcon icon={delete_outline_rounded} size={24} colour="#FFFFFF" />
      </div>
      <div
        className={[`nf-card`, item.read ? '' : 'nf-card--unread', settling ? 'nf-card--settling' : ''].filter(Boolean).join(' ')}
        style={offset !== 0 ? { transform: `translateX(${offset}px)` } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onTransitionEnd={() => setSettling(false)}
      >
        <button type="button" className="nf-card__main" onClick={tapped} onKeyDown={onKeyDown} aria-keyshortcuts="Delete">
          <span className="nf-card__badge" style={{ background: tintOf(badge.colour) }} aria-hidden="true">
            <NuvelIcon icon={badge.icon} size={20} colour={badge.colour} />
          </span>
          <span className="nf-card__texts">
            <span className="nf-card__title">
              <span dir="auto">{item.title}</span>
              {!item.read ? (
                <>
                  <span className="nf-card__dot" aria-hidden="true" />
                  <span className="nv-visually-hidden">{t('notif_unread')}</span>
                </>
              ) : null}
            </span>
            {item.body !== '' ? (
              <span className="nf-card__body" dir="auto">
                {item.body}
              </span>
            ) : null}
            <span className="nf-card__age">{notificationAge(item.receivedAt, now)}</span>
          </span>
          {item.orderId !== undefined ? <NuvelIcon icon={chevron_right_rounded} size={20} colour="var(--muted)" /> : null}
        </button>
        <button type="button" className="nf-card__remove" aria-label={t('notif_remove')} onClick={removeNow}>
          <NuvelIcon icon={delete_outline_rounded} size={20} />
        </button>
      </div>
    </li>
  );
}
