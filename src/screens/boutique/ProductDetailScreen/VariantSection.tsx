/*
 * Draws the variant choice and keeps no state: the axes are derived from the variants, the
 * selection map marks the pressed chip on each axis, and a tap leaves through onPick with the axis
 * id and value. A chip therefore changes only when the parent passes a new selection back.
 */
import { fill, useT } from '../../../l10n';
import type { ProductVariant } from '../../../models/ProductVariant';
import { variantAxes, variantValueAvailable, type VariantSelection } from '../../../utils/variants';

export interface VariantSectionProps {
  variants: readonly ProductVariant[];
  selection: VariantSelection;
  selected: ProductVariant | undefined;
  onPick: (attributeId: number, value: string) => void;
}

/** One row of value chips per axis, and the red line naming the axes still to choose. */
export function VariantSection({ variants, selection, selected, onPick }: VariantSectionProps) {
  const t = useT();
  const axes = variantAxes(variants);
  // Filled while the axes below are mapped and read by the last line of the same JSX, so that line
  // has to stay after the map. With axes 1 and 2 and only 1 chosen, it holds just the title of
  // axis 2.
  const missing: string[] = [];
  return (
    <div data-testid="pd-variants">
      {axes.map((axis) => {
        const title = axis.attributeName === '' ? t('variant_label') : axis.attributeName;
        if (!selection.has(axis.attributeId)) missing.push(title);
        const titleId = `pd-axis-${axis.attributeId}`;
        return (
          <div key={axis.attributeId} style={{ marginBlockEnd: 12 }}>
            <h2 className="pd__axis-title" id={titleId}>
              {title}
            </h2>
            <div className="pd__values" role="group" aria-labelledby={titleId}>
              {axis.values.map((v) => {
                const isSelected = selection.get(axis.attributeId) === v.value;
                const available = variantValueAvailable(variants, selection, axis.attributeId, v.value);
                const label = available ? v.label : `${v.label} (${t('out_of_stock_short')})`;
                // An unavailable value is disabled unless it is the chosen one, which still takes
                // taps.
                return (
                  <button
                    key={v.value}
                    type="button"
                    className="pd__value"
                    aria-pressed={isSelected}
                    disabled={!available && !isSelected}
                    onClick={() => onPick(axis.attributeId, v.value)}
                  >
                    {label}
                  </button>
                );
              })}
            </div>
          </div>
        );
      })}
      {selected === undefined && missing.length > 0 ? <p className="pd__missing">{fill(t('variant_choose'), { axes: missing.join(', ') })}</p> : null}
    </div>
  );
}

