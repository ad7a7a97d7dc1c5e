import { useId, useState } from 'react';
import { fill, useT } from '../../../l10n';
import { add_rounded, remove_rounded } from '../../../theme/icons';
import { NuvelColors } from '../../../theme/colors';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { QtyButton } from '../../../widgets/QtyButton';
import './productDetail.css';

const NOTE_MAX = 300;

export interface ReservationRequest {
  quantite: number;
  note: string;
}

export interface ReservationSheetInput {
  productName: string;
  limit: number;
  /** The offer's "disponible_le", shown as received. */
  expected: unknown;
}

/** What the sheet holds when it closes, however it closes. */
interface Draft {
  quantite: number;
  note: string;
}

interface SheetProps {
  input: ReservationSheetInput;
  onQuantity: (quantite: number) => void;
  onNote: (note: string) => void;
  send: () => void;
}

/** The offer's expected date as received; only a text or a number is shown. */
function expectedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

function ReservationSheet({ input, onQuantity, onNote, send }: SheetProps) {
  const t = useT();
  const [quantite, setQuantite] = useState(1);
  const [note, setNote] = useState('');
  const qtyLabelId = useId();
  const change = (next: number) => {
    onQuantity(next);
    setQuantite(next);
  };
  const expected = expectedText(input.expected);
  return (
    <div className="pd-sheet">
      <div>
        <h2 className="pd-sheet__title">{t('pre_sheet_title')}</h2>
        <p className="pd-sheet__muted">{input.productName}</p>
      </div>
      {expected !== undefined ? <p className="pd-sheet__muted">{fill(t('pre_expected'), { d: expected })}</p> : null}
      <p className="pd__qty-label" id={qtyLabelId}>
        {t('pre_qty')}
      </p>
      <div className="pd__qty" role="group" aria-labelledby={qtyLabelId}>
        <QtyButton icon={remove_rounded} size="lg" label={t('qty_decrease')} onTap={quantite > 1 ? () => change(quantite - 1) : undefined} />
        <span className="pd__qty-value" aria-live="polite">
          {quantite}
        </span>
        <QtyButton icon={add_rounded} size="lg" label={t('qty_increase')} onTap={quantite < input.limit ? () => change(quantite + 1) : undefined} />
      </div>
      <input
        className="pd-sheet__note"
        type="text"
        value={note}
        maxLength={NOTE_MAX}
        placeholder={t('pre_note_hint')}
        aria-label={t('pre_note_hint')}
        onChange={(e) => {
          onNote(e.target.value);
          setNote(e.target.value);
        }}
      />
      <p className="pd-sheet__muted">{t('pre_no_payment')}</p>
      <button type="button" className="pd-sheet__send" onClick={send}>
        {t('pre_send')}
      </button>
    </div>
  );
}

/**
 * Asks for the quantity and an optional note. Resolves with them only when the customer sent
 * the request; a sheet swiped or tapped away sends nothing.
 */
export async function openReservationSheet(input: ReservationSheetInput): Promise<ReservationRequest | undefined> {
  const draft: Draft = { quantite: 1, note: '' };
  // The sheet follows the keyboard itself (visual viewport), so the note field stays in view.
  const sent = await showNuvelSheet<boolean>((close) => (
      <ReservationSheet
        input={input}
        onQuantity={(n) => (draft.quantite = n)}
        onNote={(text) => (draft.note = text)}
        send={() => close(true)}
      />
    ), {
    isScrollControlled: true,
    backgroundColor: NuvelColors.cardBg,
    shape: 20,
  });
  // Read once the sheet is gone, whichever way it closed.
  const request = { quantite: draft.quantite, note: draft.note };
  return sent === true ? request : undefined;
}
