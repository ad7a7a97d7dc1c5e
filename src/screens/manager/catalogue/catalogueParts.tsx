/** Parts the catalogue page and its sheets share: the failed-load view and the filter chip. */
import { useT } from '../../../l10n';
import { refresh_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { error_outline_rounded } from './catalogueIcons';
import './catalogue.css';

/** A failed load: a grey error icon, the failure's words and "Réessayer". */
export function CatalogueErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useT();
  return (
    <div className="mct-error" role="alert">
      <NuvelIcon icon={error_outline_rounded} size={48} />
      <p className="mct-error__text">{message}</p>
      <button type="button" className="mct-error__retry" onClick={onRetry}>
        <NuvelIcon icon={refresh_rounded} size={20} />
        {t('retry')}
      </button>
    </div>
  );
}

export interface CatalogueChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The fill while selected; olive unless given. */
  colour?: string;
  compact?: boolean;
}

/** A pill that is filled while selected; server names keep their own direction. */
export function CatalogueChip({ label, selected, onTap, colour, compact = false }: CatalogueChipProps) {
  return (
    <button
      type="button"
      className={`mct-chip${compact ? ' mct-chip--compact' : ''}`}
      aria-pressed={selected}
      style={selected && colour ? { background: colour, borderColor: colour } : undefined}
      onClick={onTap}
    >
      <bdi dir="auto">{label}</bdi>
    </button>
  );
}
