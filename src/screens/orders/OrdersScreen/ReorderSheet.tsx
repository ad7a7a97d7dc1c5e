/*
 * Shows the lines of an old order with their availability today and asks whether to put the
 * available ones in the cart. Availability is already decided in the entries it receives, and the
 * sheet only counts and displays it. It doesn't touch the cart: the answer goes back through
 * close, and the caller acts on it.
 */
import { fill, useT } from '../../../l10n';
import { MeaningColors } from '../../../theme/colors';
import { formatMad } from '../../../utils/amounts';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { check_circle_filled, image_outlined_rounded } from '../orderIcons';
import type { ReorderEntry } from './reorder';

/** Which lines can be bought again; closes with true on the add button, false on "Annuler". */
export function ReorderSheet({ entries, close }: { entries: readonly ReorderEntry[]; close: (yes?: boolean) => void }) {
  const t = useT();
  // Counts lines, not units, and drives both the subtitle and the add button. With 2 of 3 lines
  // available the subtitle gives 2 and 3 and the button gives 2; with 0 the button is disabled and
  // carries the "none available" text.
  const available = entries.filter((e) => e.available).length;
  const all = available === entries.length;
  return (
    <div className="or-sheet">
      <span className="or-sheet__handle" aria-hidden="true" />
      <h2 className="or-sheet__title">{t('reorder_action')}</h2>
      <p className="or-sheet__subtitle">{all ? t('or_all_available') : fill(t('or_some_available'), { a: available, t: entries.length })}</p>
      <ul className="or-sheet__rows">
        {entries.map((entry, i) => (
          <ReorderRow key={i} entry={entry} />
        ))}
      </ul>
      <div className="or-sheet__actions">
        <button type="button" className="nv-button or-sheet__add" disabled={available === 0} onClick={() => close(true)}>
          {available > 0 ? fill(t('or_add_btn'), { n: available }) : t('or_none_avail_btn')}
        </button>
        <button type="button" className="or-sheet__cancel" onClick={() => close(false)}>
          {t('cancel')}
        </button>
      </div>
    </div>
  );
}

/**
 * An unavailable line stays in the list, with a grey picture and a label in place of the check
 * mark, so the customer sees what will be left out.
 */
function ReorderRow({ entry }: { entry: ReorderEntry }) {
  const t = useT();
  const { item, available } = entry;
  // A missing address and one made only of spaces both end as an empty string, which shows the
  // icon instead of asking NetImage for a picture.
  const url = item.imageUrl?.trim() ?? '';
  return (
    <li className="or-row" data-available={available ? 'true' : 'false'}>
      <div className="or-row__picture" style={available ? undefined : { filter: 'grayscale(1)' }}>
        {url === '' ? (
          <span className="or-row__no-picture">
            <NuvelIcon icon={image_outlined_rounded} size={22} colour="var(--muted)" />
          </span>
        ) : (
          <NetImage src={url} radius={10} style={{ inlineSize: 44, blockSize: 44 }} placeholder={<span className="or-row__broken" />} />
        )}
      </div>
      <div className="or-row__text">
        <div className="or-row__name" dir="auto">{item.productName}</div>
        <bdi className="or-row__qty" dir="ltr">
          {item.quantity} × {formatMad(item.unitPrice)}
        </bdi>
      </div>
      {available ? (
        <NuvelIcon icon={check_circle_filled} size={22} colour={MeaningColors.success} />
      ) : (
        <span className="or-row__unavailable">{t('unavailable_label')}</span>
      )}
    </li>
  );
}
