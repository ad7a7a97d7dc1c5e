/** The customer's pre-orders (reservations) with their status, and the withdrawal the backend allows. */
import { useT, fill } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { ApiException, mayHaveApplied } from '../../services/ApiException';
import { PreorderApi } from '../../services/PreorderApi';
import { nameOf, readJsonInt, readNumber, type JsonMap } from '../../utils/json';
import { confirmDialog } from '../../widgets/confirmDialog';
import { showErrorBar } from '../../widgets/messageBars';
import { event_available_outlined } from '../loyalty/loyaltyIcons';
import { useServiceList } from '../rdv/useServiceScreens';
import { CardListScreen } from '../loyalty/CardListScreen';
import './preorders.css';

/**
 * Keys are matched exactly. A status that is not listed, such as 'demande' or an empty one, takes
 * the fallback colour in statusColour, so a new backend status still renders before it is added
 * here.
 */
const STATUS_COLOURS = new Map<string, string>([
  ['disponible', '#1F6A3B'],
  ['confirmee', '#6B7B3C'],
  ['refusee', '#6B7280'],
  ['annulee', '#6B7280'],
]);
/**
 * Decides only whether the expected date is kept: readPreorder drops the date for every other
 * status. Whether a withdrawal is offered does not depend on this set.
 */
const OPEN_STATUSES = new Set(['demande', 'confirmee']);

export interface Preorder {
  /** Undefined when "id" is not an integer: such a pre-order cannot be withdrawn from here. */
  id: number | undefined;
  statut: string;
  statutLabel: string;
  title: string;
  boutique: string;
  reference: string;
  /** Shown only for open requests. */
  expected: string | undefined;
  reponse: string;
  annulable: boolean;
}

/**
 * Finite numbers are accepted too, so a reference sent as 1042 reads '1042'. Null, booleans,
 * objects and NaN become '', which the card treats as nothing to show for the answer.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export function readPreorder(json: JsonMap): Preorder {
  // Unlike the text fields, a numeric statut is not converted: it becomes '', which counts as not
  // open and gets the fallback colour.
  const statut = typeof json.statut === 'string' ? json.statut : '';
  const article = nameOf(json.article) ?? '';
  // Only an unreadable quantity leaves the prefix out of the title: 2 and 'Robe' give '2 × Robe',
  // and 0 would still show '0 × Robe'.
  const quantite = readNumber(json.quantite);
  const expected = text(json.disponible_le);
  return {
    id: readJsonInt(json.id),
    statut,
    statutLabel: text(json.statut_label),
    title: quantite === undefined ? article : `${quantite} × ${article}`,
    boutique: nameOf(json.boutique) ?? '',
    reference: text(json.reference),
    expected: expected !== '' && OPEN_STATUSES.has(statut) ? expected : undefined,
    reponse: text(json.reponse),
    // The backend alone decides, whatever the status; only JSON true counts.
    annulable: json.annulable === true,
  };
}

export const statusColour = (statut: string): string => STATUS_COLOURS.get(statut) ?? '#B45309';

export function MyPreordersScreen() {
  const t = useT();
  const { navigator } = useRoute();
  // Records are converted inside the loader, so the list state and renderCard handle Preorder
  // values and never raw JSON.
  const { state, load } = useServiceList(async () => (await PreorderApi.mesReservations()).map(readPreorder));

  // Asks, withdraws, then reloads. No card is changed locally: the new status and the
  // disappearance of the button both come from the list read afterwards.
  const annuler = async (id: number) => {
    // No busy guard: a second withdrawal of the same pre-order is refused by the backend.
    const yes = await confirmDialog({ title: t('pre_cancel_q'), cancelLabel: t('cancel'), confirmLabel: t('confirm'), navigator });
    if (!yes) return;
    try {
      await PreorderApi.annuler(id);
    } catch (e) {
      // An ApiException carries a text to show as it is; anything else thrown is reported as a
      // network error.
      showErrorBar(e instanceof ApiException ? e.message : t('network_error'));
      // Without an answer the withdrawal may be done: the list is read again before it is offered again.
      if (!mayHaveApplied(e)) return;
    }
    // Reached after a success and also after a failure that may have been applied; a failure that
    // certainly was not applied has already returned and leaves the list as it stands.
    await load();
  };

  return (
    <CardListScreen
      title={t('pre_title')}
      state={state}
      load={load}
      empty={{ icon: event_available_outlined, title: t('pre_empty_title'), message: t('pre_empty_body') }}
      listClassName="pre-list"
      renderCard={(p, i) => <PreorderCard key={i} preorder={p} onCancel={(id) => void annuler(id)} />}
    />
  );
}

/**
 * Offers the withdrawal only when the backend allows it and the id is an integer, since onCancel
 * needs a number to address the pre-order.
 */
function PreorderCard({ preorder: p, onCancel }: { preorder: Preorder; onCancel: (id: number) => void }) {
  const t = useT();
  // Held in a const so that the check for undefined below still narrows the type inside the
  // onClick closure, which a read of p.id there would not keep.
  const id = p.id;
  return (
    <article className="pre-card">
      <div className="pre-card__top">
        <h2 className="pre-card__title" dir="auto">
          {p.title}
        </h2>
        <span className="pre-card__status" style={{ color: statusColour(p.statut) }}>
          {p.statutLabel}
        </span>
      </div>
      <p className="lt-muted" dir="auto">
        {p.boutique} · <bdi dir="ltr">{p.reference}</bdi>
      </p>
      {p.expected !== undefined ? (
        <p className="pre-card__expected">{fill(t('pre_expected'), { d: p.expected })}</p>
      ) : null}
      {p.reponse !== '' ? (
        <p className="pre-card__answer" dir="auto">
          {`« ${p.reponse} »`}
        </p>
      ) : null}
      {p.annulable && id !== undefined ? (
        <div className="pre-card__actions">
          <button type="button" className="nv-text-button" onClick={() => onCancel(id)}>
            {t('cancel')}
          </button>
        </div>
      ) : null}
    </article>
  );
}

export default MyPreordersScreen;
