/*
 * Draws the placeholder shown in place of an empty list: a tinted icon disc, a title, a message
 * and, when the caller supplies enough for one, a button. It holds no state; a click goes straight
 * to the caller's handler.
 */
import { AppText } from '../theme/AppText';
import { tintOf } from '../theme/colors';
import type { IconComponent } from '../theme/icons';
import { NuvelIcon } from './NuvelIcon';
import './parts.css';

export interface EmptyStateProps {
  icon: IconComponent;
  /**
   * Colours the icon directly and the disc behind it through `tintOf`; the texts and the button do
   * not use it.
   */
  colour: string;
  title: string;
  message: string;
  /**
   * An empty label counts as none, so the button stays hidden even when `onAction` is given.
   */
  actionLabel?: string | undefined;
  /**
   * Matters only once the button shows; without it the label stands alone.
   */
  actionIcon?: IconComponent | undefined;
  onAction?: (() => void) | undefined;
}

/** A centred placeholder for an empty list; the button shows only with both a label and an action. */
export function EmptyState({ icon, colour, title, message, actionLabel, actionIcon, onAction }: EmptyStateProps) {
  return (
    <div className="nv-empty">
      <div className="nv-empty__disc" style={{ background: tintOf(colour) }}>
        <NuvelIcon icon={icon} size={40} colour={colour} />
      </div>
      <h2 className="nv-empty__title" style={AppText.body({ size: 17, weight: 800 })}>
        {title}
      </h2>
      <p className="nv-empty__message" style={AppText.body({ size: 14, colour: 'var(--muted)', height: 1.45 })}>
        {message}
      </p>
      {actionLabel && onAction ? (
        <button type="button" className="nv-button" style={{ marginBlockStart: 8 }} onClick={onAction}>
          {actionIcon ? <NuvelIcon icon={actionIcon} size={20} /> : null}
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
}
