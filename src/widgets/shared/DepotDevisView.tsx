/*
 * Draws the quote of a drop-off from the depot it is given: one row per quote line, a total, the
 * note and, on request, the customer's answer. It keeps no state and sends nothing; totals and
 * wording are worked out again at each render. Kinds pass through an exported helper before they
 * are translated, and the same component serves both shop and customer, with merchantView choosing
 * between two sets of answer texts.
 */
import type { Depot } from '../../models/Depot';
import { pad2 } from '../../utils/dates';
import { prixMad } from '../../utils/price';
import { useT, type Translate } from '../../l10n';
import { AppText } from '../../theme/AppText';
import { MeaningColors, MeaningTextColors, NuvelColors } from '../../theme/colors';
import './merchant.css';

/**
 * Looked up rather than built from the kind itself, so an unexpected kind cannot turn into a
 * translation key that has no text.
 */
const KIND_KEYS: ReadonlyMap<string, string> = new Map([
  ['piece', 'dp_kind_piece'],
  ['labor', 'dp_kind_labor'],
  ['other', 'dp_kind_other'],
]);

/** The name of a quote line's kind; an unknown kind reads as "other". */
export function kindName(kind: string, t: Translate): string {
  return t(KIND_KEYS.get(kind) ?? 'dp_kind_other');
}

/**
 * Reads the date in the device's time zone. getMonth counts from 0, so month index 2 is written
 * "03".
 */
function dayText(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export interface DepotDevisViewProps {
  depot: Depot;
  /** Words the answer for the shop ("Le client a accepté…") instead of the customer. */
  merchantView?: boolean;
  /**
   * False by default: an answer held by the depot stays hidden until the caller asks for it.
   */
  showAnswer?: boolean;
}

/** The quote of a drop-off: its lines and total, the merchant's note and the customer's answer. */
export function DepotDevisView({ depot, merchantView = false, showAnswer = false }: DepotDevisViewProps) {
  const t = useT();
  const lines = depot.quoteLines;
  // The sum of the lines wins over depot.amount: lines of 120 and 80 show 200, whatever the amount
  // says. The amount serves a quote without lines, and with neither there is no total row at all.
  const total = lines.reduce((sum, l) => sum + l.amount, 0);
  const note = depot.quoteNote?.trim() ?? '';
  const answer = depot.quoteAnswer?.trim() ?? '';
  // Any other non-empty answer takes the refusal path: the ✖, the "ko" texts and the danger
  // colour.
  const accepted = answer === 'accepted';
  let answerText = '';
  if (showAnswer && answer !== '') {
    const key = accepted ? (merchantView ? 'dp_ans_ok_g' : 'dp_ans_ok_c') : merchantView ? 'dp_ans_ko_g' : 'dp_ans_ko_c';
    answerText = `${accepted ? '✔' : '✖'} ${t(key)}`;
    if (depot.quoteAnsweredAt) answerText += ` · ${dayText(depot.quoteAnsweredAt)}`;
  }
  return (
    <div className="nv-devis">
      {lines.map((line, index) => {
        const kind = kindName(line.kind, t);
        // A blank label is replaced by the kind's name. The two are then equal, which drops the
        // small kind caption below, so the name is not printed twice.
        const label = line.label.trim() === '' ? kind : line.label;
        return (
          <div key={index} className="nv-devis__line" data-testid="devis-line">
            <span className="nv-devis__label">
              {kind !== label ? <span style={AppText.label({ size: 10, colour: MeaningTextColors.grey })}>{kind}</span> : null}
              <span dir="auto" style={AppText.body({ size: 14 })}>
                {label}
              </span>
            </span>
            <bdi className="nv-devis__amount" dir="ltr" style={AppText.mono({ size: 14 })}>
              {prixMad(line.amount)}
            </bdi>
          </div>
        );
      })}
      {lines.length > 0 || depot.amount !== undefined ? (
        <div className={lines.length > 0 ? 'nv-devis__total' : 'nv-devis__line'}>
          <span style={AppText.body({ size: 14, weight: 800 })}>{t('dp_dv_total')}</span>
          <bdi dir="ltr" data-testid="devis-total" style={AppText.mono({ size: 15, colour: MeaningTextColors.olive })}>
            {prixMad(lines.length > 0 ? total : depot.amount)}
          </bdi>
        </div>
      ) : null}
      {note !== '' ? (
        <div className="nv-devis__note" style={AppText.body({ size: 13, colour: NuvelColors.inkText, height: 1.4 })}>
          <span style={{ ...AppText.label({ size: 10, colour: MeaningTextColors.grey }), display: 'block', marginBlockEnd: 2 }}>{t('dp_dv_note')}</span>
          <span dir="auto" style={{ display: 'block' }}>
            {depot.quoteNote}
          </span>
        </div>
      ) : null}
      {answerText !== '' ? (
        <div className="nv-devis__answer" style={AppText.body({ size: 13, weight: 700, colour: accepted ? MeaningColors.success : MeaningColors.danger })}>
          {answerText}
          {merchantView && accepted ? (
            <div style={AppText.body({ size: 13, weight: 400, colour: NuvelColors.inkText })}>{t('dp_ans_start')}</div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
