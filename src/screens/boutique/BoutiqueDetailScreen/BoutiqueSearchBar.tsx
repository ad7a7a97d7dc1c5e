/*
 * Provides the two controls that narrow a shop's products: a text field and a row of rayon chips.
 * Neither keeps state of its own; each reports a change through its callback and shows it only
 * once the caller passes the new props.
 */
import { useT } from '../../../l10n';
import { AppText } from '../../../theme/AppText';
import { NuvelColors } from '../../../theme/colors';
import { close_rounded, search_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';

export interface BoutiqueSearchBarProps {
  value: string;
  /**
   * Decides only whether the cross is shown, while the field displays value. Clearing reports an
   * empty text through onChanged, just as typing does.
   */
  search: string;
  onChanged: (text: string) => void;
}

/** The product search field; the cross shows while there is a search and clears it. */
export function BoutiqueSearchBar({ value, search, onChanged }: BoutiqueSearchBarProps) {
  const t = useT();
  return (
    <div className="nv-boutique-search">
      <NuvelIcon icon={search_rounded} size={20} colour={NuvelColors.mutedText} />
      <input
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={t('search_product_hint')}
        aria-label={t('search_product_hint')}
        onChange={(e) => onChanged(e.target.value)}
        style={AppText.body({ size: 14 })}
      />
      {search !== '' ? (
        <button type="button" className="nv-boutique-search__clear" aria-label={t('boutique_clear_search')} onClick={() => onChanged('')}>
          <NuvelIcon icon={close_rounded} size={18} />
        </button>
      ) : null}
    </div>
  );
}

export interface BoutiqueFilterChipsProps {
  rayons: readonly string[];
  /**
   * Null stands for no filter and marks the "all" chip as pressed.
   */
  selected: string | null;
  onSelected: (rayon: string | null) => void;
}

/** "Toutes" and one chip per rayon; nothing with fewer than two rayons. */
export function BoutiqueFilterChips({ rayons, selected, onSelected }: BoutiqueFilterChipsProps) {
  const t = useT();
  // Comes after useT because hooks must run in the same order on each render, even when the number
  // of rayons changes.
  if (rayons.length < 2) return null;
  // The null character in the fallback key keeps the "all" chip apart from a rayon that happens to
  // be called "all". Rayon names are keys themselves, so they must not repeat.
  const chip = (label: string, value: string | null) => {
    const on = selected === value;
    return (
      <button
        key={value ?? '\u0000all'}
        type="button"
        className="nv-boutique-chip"
        aria-pressed={on}
        data-selected={on ? 'true' : 'false'}
        onClick={() => onSelected(value)}
        style={AppText.body({ size: 12, weight: on ? 600 : 500, colour: on ? '#FFFFFF' : NuvelColors.inkText })}
      >
        {label}
      </button>
    );
  };
  return (
    <div className="nv-boutique-chips" role="group" aria-label={t('boutique_rayons')}>
      {chip(t('all'), null)}
      {rayons.map((r) => chip(r, r))}
    </div>
  );
}
