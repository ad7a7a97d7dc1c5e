/**
 * What the agenda's overview cards and the appointment sheet share: the appointment's content,
 * the buttons the backend allows, the reason dialog, the calls behind the buttons and the sheet.
 */
import { useId, useRef, useState } from 'react';
import { fill, useT, type Translate } from '../../../l10n';
import type { AgendaRdv } from '../../../models/AgendaRdv';
import { NuvelPageRoute } from '../../../navigation/Route';
import type { Navigator } from '../../../navigation/Navigator';
import { AgendaApi } from '../../../services/AgendaApi';
import { rdvDate } from '../../../utils/rdvDates';
import { prixMad } from '../../../utils/price';
import { showInfoBar } from '../../../widgets/messageBars';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { rdvCouleur, StatusPill } from '../../../widgets/shared/serviceStatus';
import { useMounted } from '../../../widgets/useMounted';
import { managerFailureText } from '../managerFailureText';
import { AgendaSlotsScreen } from './AgendaSlotsScreen';
import { AGENDA_SHEET } from './agendaStates';
import './agenda.css';

export type AgendaAction = 'confirm' | 'other_slot' | 'came' | 'absent' | 'decline' | 'cancel';
export type AgendaButtonStyle = 'filled' | 'outlined' | 'danger';

export interface AgendaButton {
  action: AgendaAction;
  style: AgendaButtonStyle;
}

export const AGENDA_ACTION_LABELS: Record<AgendaAction, string> = {
  confirm: 'ga_confirm',
  other_slot: 'ga_other_slot',
  came: 'ga_client_came',
  absent: 'ga_client_absent',
  decline: 'ga_decline',
  cancel: 'ga_cancel_rdv',
};

/** The buttons of an appointment, in their order: the backend's five flags alone decide. */
export function agendaButtons(rdv: AgendaRdv): AgendaButton[] {
  const buttons: AgendaButton[] = [];
  if (rdv.canConfirm) buttons.push({ action: 'confirm', style: 'filled' });
  if (rdv.canPropose) buttons.push({ action: 'other_slot', style: 'outlined' });
  if (rdv.canClose) buttons.push({ action: 'came', style: 'filled' }, { action: 'absent', style: 'outlined' });
  if (rdv.canDecline) buttons.push({ action: 'decline', style: 'danger' });
  if (rdv.canCancel) buttons.push({ action: 'cancel', style: 'danger' });
  return buttons;
}

/** "Coupe · 45 min · 150,00 MAD (estimation)": the parts present; "" when none is. */
export function agendaSummary(t: Translate, rdv: AgendaRdv): string {
  return agendaSummaryParts(t, rdv).join(' · ');
}

/** The summary's parts, each shown as its own run (a Latin name, a Darija duration, an amount). */
function agendaSummaryParts(t: Translate, rdv: AgendaRdv): string[] {
  const parts: string[] = [];
  const name = rdv.prestationName ?? '';
  if (name !== '') parts.push(name);
  if (rdv.durationMinutes > 0) parts.push(fill(t('ag_duration_min'), { n: rdv.durationMinutes }));
  if (rdv.price !== undefined) parts.push(rdv.priceIsEstimate ? `${prixMad(rdv.price)} ${t('ag_price_estimate')}` : prixMad(rdv.price));
  return parts;
}

/** "Proposé : Mar 11/03/2025 à 10:30", or "" without a proposed date. */
export function agendaProposal(t: Translate, rdv: AgendaRdv): string {
  const date = rdv.proposedDate ?? '';
  if (date === '') return '';
  return fill(t('ga_proposed'), { date: rdvDate(t, date), time: rdv.proposedTime ?? '' });
}

/** The appointment's content without a frame: who, what, when, its status, note and reason. */
export function AgendaRdvContent({ rdv }: { rdv: AgendaRdv }) {
  const t = useT();
  const summary = agendaSummaryParts(t, rdv);
  const proposal = agendaProposal(t, rdv);
  const note = rdv.note ?? '';
  const reason = rdv.cancelReason ?? '';
  return (
    <div className="ga-rdv">
      <div className="ga-rdv__head">
        <div className="ga-rdv__lines">
          <span className="ga-rdv__client" dir="auto">
            {rdv.clientName}
          </span>
          {summary.length > 0 ? (
            <span className="ga-rdv__summary">
              {summary.map((part, i) => (
                <span key={i}>
                  {i > 0 ? ' · ' : null}
                  <bdi>{part}</bdi>
                </span>
              ))}
            </span>
          ) : null}
          <span className="ga-rdv__time">
            <bdi dir="ltr">{rdvDate(t, rdv.date)}</bdi>
            {' · '}
            <bdi dir="ltr">{`${rdv.time} – ${rdv.endTime}`}</bdi>
          </span>
          {proposal !== '' ? <span className="ga-rdv__proposal">{proposal}</span> : null}
        </div>
        <StatusPill label={rdv.statusLabel} colour={rdvCouleur(rdv.status)} />
      </div>
      {note !== '' ? (
        <p className="ga-rdv__note" dir="auto">
          {note}
        </p>
      ) : null}
      {reason !== '' ? (
        <p className="ga-rdv__reason" dir="auto">
          {reason}
        </p>
      ) : null}
    </div>
  );
}

export interface AgendaActionAreaProps {
  rdv: AgendaRdv;
  /** This appointment's action runs: a spinner in place of the buttons. */
  busy: boolean;
  /** Another action runs: the buttons stay but do nothing. */
  inactive?: boolean;
  onAction: (action: AgendaAction) => void;
}

/** The action area: nothing without a button, a spinner while busy, else the buttons. */
export function AgendaActionArea({ rdv, busy, inactive = false, onAction }: AgendaActionAreaProps) {
  const t = useT();
  const buttons = agendaButtons(rdv);
  if (buttons.length === 0) return null;
  if (busy) {
    return (
      <div className="ga-actions ga-actions--busy">
        <span className="ga-spinner ga-spinner--small" role="progressbar" aria-label={t('ga_title')} />
      </div>
    );
  }
  return (
    <div className="ga-actions">
      {buttons.map(({ action, style }) => (
        <button
          key={action}
          type="button"
          className={style === 'filled' ? 'nv-filled-button ga-action' : style === 'outlined' ? 'nv-outline-button ga-action ga-action--outline' : 'nv-text-button ga-action ga-action--danger'}
          aria-disabled={inactive || undefined}
          data-action={action}
          onClick={() => {
            if (!inactive) onAction(action);
          }}
        >
          {t(AGENDA_ACTION_LABELS[action])}
        </button>
      ))}
    </div>
  );
}

/** The call behind a button that needs no question first. */
export function agendaCall(action: 'confirm' | 'came' | 'absent', id: number): () => Promise<string> {
  if (action === 'confirm') return () => AgendaApi.confirmer(id);
  if (action === 'came') return () => AgendaApi.venu(id);
  return () => AgendaApi.absent(id);
}

/** The call of a decline or a cancellation with its reason. */
export const reasonCall = (declining: boolean, id: number, text: string) => () => (declining ? AgendaApi.refuser(id, text) : AgendaApi.annuler(id, text));

const REASON_MAX = 300;

export interface ReasonAnswer {
  confirmed: boolean;
  text: string;
}

/** The decline or cancel dialog; "Annuler", the barrier, Escape and Back answer false. */
export async function askReason(declining: boolean, navigator: Navigator): Promise<ReasonAnswer> {
  // The text is read when the dialog closes, whichever way it closes.
  let text = '';
  const answer = await showNuvelDialog<boolean>((close) => <ReasonDialog declining={declining} close={close} onText={(value) => (text = value)} />, { alert: true, navigator });
  return { confirmed: answer === true, text };
}

function ReasonDialog({ declining, close, onText }: { declining: boolean; close: (value?: boolean) => void; onText: (value: string) => void }) {
  const t = useT();
  const id = useId();
  const [reason, setReason] = useState('');
  return (
    <div className="ga-reason">
      <h2 className="nv-dialog__title ga-reason__title">{t(declining ? 'ga_decline_title' : 'ga_cancel_title')}</h2>
      <p className="ga-reason__notified">{t('ga_client_notified')}</p>
      <label htmlFor={id} className="ga-reason__label">
        {t('ga_reason_label')}
      </label>
      <textarea
        id={id}
        className="ga-reason__input"
        rows={2}
        maxLength={REASON_MAX}
        value={reason}
        dir="auto"
        data-autofocus=""
        onChange={(e) => {
          onText(e.target.value);
          setReason(e.target.value);
        }}
      />
      <span className="ga-reason__counter" aria-hidden="true">
        <bdi dir="ltr">{`${reason.length}/${REASON_MAX}`}</bdi>
      </span>
      <div className="nv-dialog__actions">
        <button type="button" className="nv-text-button ga-reason__keep" onClick={() => close(false)}>
          {t('cancel')}
        </button>
        <button type="button" className="nv-text-button ga-action--danger" onClick={() => close(true)}>
          {t(declining ? 'ga_decline' : 'ga_cancel_rdv')}
        </button>
      </div>
    </div>
  );
}

/** Pushes the counter-proposal page; true once a slot was proposed. */
export async function openAgendaSlots(rdv: AgendaRdv, navigator: Navigator): Promise<boolean> {
  const result = await navigator.push<boolean>(NuvelPageRoute(() => <AgendaSlotsScreen rdv={rdv} />, { name: 'AgendaSlotsScreen' }));
  return result === true;
}

/** The appointment sheet; true only when it closed after a successful action or proposal. */
export async function ouvrirFicheRdv(rdv: AgendaRdv, navigator: Navigator): Promise<boolean> {
  const result = await showNuvelSheet<boolean>((close) => <FicheRdv rdv={rdv} close={close} navigator={navigator} />, {
    ...AGENDA_SHEET,
    label: rdv.clientName,
    navigator,
  });
  return result === true;
}

function FicheRdv({ rdv, close, navigator }: { rdv: AgendaRdv; close: (value?: boolean) => void; navigator: Navigator }) {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // The state shows the spinner on the next paint; the ref stops a second tap of the same frame.
  const busyNow = useRef(false);

  const agir = async (call: () => Promise<string>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    let text: string;
    let succeeded = false;
    try {
      text = await call();
      succeeded = true;
    } catch (e) {
      text = managerFailureText(e);
    }
    if (!mounted.current) return;
    if (text !== '') showInfoBar(text);
    // After a success the sheet goes with its spinner: the flag stays set until then.
    if (succeeded) close(true);
    else {
      busyNow.current = false;
      setBusy(false);
    }
  };

  const onAction = async (action: AgendaAction) => {
    switch (action) {
      case 'confirm':
      case 'came':
      case 'absent':
        return agir(agendaCall(action, rdv.id));
      case 'decline':
      case 'cancel': {
        const declining = action === 'decline';
        const { confirmed, text } = await askReason(declining, navigator);
        if (confirmed && mounted.current) await agir(reasonCall(declining, rdv.id, text));
        return;
      }
      case 'other_slot':
        if ((await openAgendaSlots(rdv, navigator)) && mounted.current) close(true);
        return;
    }
  };

  return (
    <div className="ga-sheet">
      <AgendaRdvContent rdv={rdv} />
      <AgendaActionArea rdv={rdv} busy={busy} onAction={(action) => void onAction(action)} />
    </div>
  );
}
