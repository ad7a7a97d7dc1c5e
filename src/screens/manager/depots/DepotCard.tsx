/*
 * Draws one drop-off as a card from the model it is given, keeping no state of its own. The stage
 * decides what appears: the status and the quote fields control the quote block, and the rules
 * module supplies the buttons. Taps go back to the parent through the two callbacks, and the
 * parent disables the action buttons through `busy`. Texts are trimmed first, so blank ones take
 * no room.
 */
import { useT } from '../../../l10n';
import type { Depot } from '../../../models/Depot';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { DepotDevisView } from '../../../widgets/shared/DepotDevisView';
import { DepotStatusChip } from '../../../widgets/shared/serviceStatus';
import { qr_code_2_rounded } from './depotIcons';
import { ACTION_LABELS, depotButtons, type DepotAction } from './depotRules';
import './depots.css';

export interface DepotCardProps {
  depot: Depot;
  /** An action runs: every action button waits (the sharing button does not). */
  busy: boolean;
  /**
   * Receives the action of the tapped button. The card sends nothing itself, so the parent must
   * raise `busy` while the action runs.
   */
  onAction: (action: DepotAction) => void;
  /**
   * Reached only from the guest block, and only when the drop-off has an id above 0.
   */
  onShare: () => void;
}

/** Whether the card shows the quote: past the intake, and once there is an amount, a line or an answer. */
function showsQuote(depot: Depot): boolean {
  // These two stages hide the quote even when an amount or lines are already filled in.
  if (depot.status === 'pending' || depot.status === 'deposited') return false;
  // The amount is compared with undefined, so a quote of 0 still shows; an absent answer counts
  // the same as an empty one.
  return depot.amount !== undefined || depot.quoteLines.length > 0 || (depot.quoteAnswer ?? '') !== '';
}

/** One drop-off at the desk: who and what, its quote, and the buttons of its stage. */
export function DepotCard({ depot, busy, onAction, onShare }: DepotCardProps) {
  const t = useT();
  // Without an id its calls would reach "/manager/depots/0/…": it is shown, not acted on.
  const actionable = depot.id > 0;
  // A phone of spaces becomes '' here, which drops both the number and the " · " before it. The
  // problem and the reason below follow the same rule.
  const phone = depot.clientPhone?.trim() ?? '';
  const problem = depot.problem?.trim() ?? '';
  const reason = depot.cancelReason?.trim() ?? '';
  // An empty list also removes the whole actions row, so a card with id 0 has no empty bar at its
  // foot.
  const buttons = actionable ? depotButtons(depot) : [];
  return (
    <article className="dpm-card" data-depot-id={depot.id} aria-label={depot.reference}>
      <div className="dpm-card__head">
        <div className="dpm-card__who">
          <bdi dir="ltr" className="dpm-card__ref">
            {depot.reference}
          </bdi>
          <span className="dpm-card__article">{depot.article}</span>
          <span className="dpm-card__client">
            {depot.clientName.trim() === '' ? (
              t('dpm_client')
            ) : (
              <>
                {depot.clientName}
                {phone !== '' ? (
                  <>
                    {' · '}
                    <bdi dir="ltr">{phone}</bdi>
                  </>
                ) : null}
              </>
            )}
          </span>
        </div>
        <DepotStatusChip depot={depot} />
      </div>
      {problem !== '' ? <p className="dpm-card__problem">{problem}</p> : null}
      {showsQuote(depot) ? <DepotDevisView depot={depot} merchantView showAnswer /> : null}
      {depot.status === 'quoted' ? <p className="dpm-card__waiting">{t('dpm_quote_waiting')}</p> : null}
      {reason !== '' ? <p className="dpm-card__reason">{reason}</p> : null}
      {depot.isGuest ? (
        <div className="dpm-card__guest">
          <span className="dpm-card__guest-pill">{t('dpm_share_guest')}</span>
          {actionable ? (
            <button type="button" className="nv-outline-button dpm-outline dpm-card__share" onClick={onShare}>
              <NuvelIcon icon={qr_code_2_rounded} size={18} />
              {t('dpm_share')}
            </button>
          ) : null}
        </div>
      ) : null}
      {buttons.length > 0 ? (
        <div className="dpm-card__actions">
          {buttons.map(({ action, filled }) => (
            <button
              key={action}
              type="button"
              className={filled ? 'nv-filled-button dpm-action' : `nv-outline-button dpm-outline dpm-action${action === 'cancel' ? ' dpm-outline--danger' : ''}`}
              disabled={busy}
              data-action={action}
              onClick={() => onAction(action)}
            >
              {t(ACTION_LABELS[action])}
            </button>
          ))}
        </div>
      ) : null}
    </article>
  );
}
