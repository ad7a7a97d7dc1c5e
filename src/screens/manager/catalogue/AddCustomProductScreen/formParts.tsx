/** The display parts of the own-article form: banner, block titles, labels, photo strip, quota line and drop-down. */
import { useId, type ReactNode } from 'react';
import { fill, useT } from '../../../../l10n';
import { close_rounded, info_outline_rounded, type IconComponent } from '../../../../theme/icons';
import { LocalImage, type LocalPhoto } from '../../../../widgets/LocalImage';
import { NuvelIcon } from '../../../../widgets/NuvelIcon';
import { add_a_photo_rounded, arrow_drop_down_rounded } from '../catalogueIcons';
import '../catalogueForms.css';

export function InfoBanner({ text }: { text: string }) {
  return (
    <div className="cf-banner">
      <NuvelIcon icon={info_outline_rounded} size={20} colour="#D97706" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The number is decorative and hidden from screen readers. The id lands on the heading, so a Bloc
 * given the same value as labelledBy takes its accessible name from the title.
 */
export function BlocTitle({ number, title, badge, id }: { number: string; title: string; badge?: string; id?: string }) {
  return (
    <div className="cf-bloc-title">
      <span className="cf-bloc-title__disc" aria-hidden="true">
        {number}
      </span>
      <h2 className="cf-bloc-title__text" id={id}>
        {title}
      </h2>
      {badge ? <span className="cf-bloc-title__badge">{badge}</span> : null}
    </div>
  );
}

export function SectionLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label className="cf-section-label" htmlFor={htmlFor}>
      {text}
    </label>
  );
}

/**
 * The parent owns the list and decides through canAdd whether another photo fits; this component
 * only reports an add request or the index to remove. An empty list gives one large button,
 * otherwise a strip of thumbnails.
 */
export function PhotoGallery({ photos, canAdd, onAdd, onRemove }: { photos: readonly LocalPhoto[]; canAdd: boolean; onAdd: () => void; onRemove: (index: number) => void }) {
  const t = useT();
  const hintId = useId();
  // The empty-state button uses aria-disabled, which keeps it focusable but does not block clicks,
  // so the check here is what stops onAdd when no photo may be added.
  const add = () => {
    if (canAdd) onAdd();
  };
  // The aria-label replaces the button's inner text as its name, so the format hint has to be tied
  // back with aria-describedby. "!canAdd || undefined" removes the aria-disabled attribute
  // altogether while adding is possible.
  if (photos.length === 0) {
    return (
      <button type="button" className="cf-gallery-empty" aria-disabled={!canAdd || undefined} aria-label={t('custom_article_photo_add')} aria-describedby={hintId} onClick={add}>
        <span className="cf-gallery-empty__disc">
          <NuvelIcon icon={add_a_photo_rounded} size={28} colour="var(--olive)" />
        </span>
        <span className="cf-gallery-empty__title">{t('custom_article_photo_add')}</span>
        <span className="cf-gallery-empty__hint" id={hintId}>
          {t('image_format_hint')}
        </span>
      </button>
    );
  }
  // Position matters: index 0 carries the main badge, so removing the first photo promotes the
  // next one. Items are keyed by photo.id, not index, so the remaining thumbnails keep their
  // elements after a removal. The add tile disappears once canAdd is false.
  return (
    <ul className="cf-gallery">
      {photos.map((photo, i) => (
        <li key={photo.id} className="cf-gallery__item">
          <LocalImage photo={photo} alt={fill(t('photo_n'), { n: i + 1 })} className="cf-gallery__img" />
          {i === 0 ? <span className="cf-gallery__main">{t('photo_main_badge')}</span> : null}
          <button type="button" className="cf-gallery__remove" aria-label={fill(t('photo_remove_n'), { n: i + 1 })} onClick={() => onRemove(i)}>
            <NuvelIcon icon={close_rounded} size={16} colour="#FFFFFF" />
          </button>
        </li>
      ))}
      {canAdd ? (
        <li className="cf-gallery__item">
          <button type="button" className="cf-gallery__add" aria-label={t('custom_article_photo_add')} onClick={add}>
            <NuvelIcon icon={add_a_photo_rounded} size={26} colour="var(--olive)" />
          </button>
        </li>
      ) : null}
    </ul>
  );
}

/**
 * A null left means there is no remaining count to show, so only the per-article maximum is
 * printed.
 */
export function PhotoQuotaHint({ max, left }: { max: number; left: number | null }) {
  const t = useT();
  // The low style starts at 10 inclusive: 11 is normal, 10 and 0 are low, and null is never low.
  const low = left !== null && left <= 10;
  return (
    <p className={low ? 'cf-quota cf-quota--low' : 'cf-quota'}>
      <bdi>{max}</bdi> {t('photo_max_per_article')}
      {left !== null ? (
        <>
          {' · '}
          <bdi>{left}</bdi> {t('photos_remaining')}
        </>
      ) : null}
    </p>
  );
}

export interface DropdownFieldProps<T> {
  /**
   * Compared by identity with the entries of items; an object that is not in the list counts as
   * nothing chosen.
   */
  selected: T | null;
  hint: string;
  icon: IconComponent;
  items: readonly T[];
  label: (item: T) => string;
  onChange: (item: T) => void;
  /**
   * When given, the select relies on an outside label pointing at this id for its name; without it
   * the hint becomes the aria-label.
   */
  id?: string;
}

/** A native drop-down (the most usable on phones); the hint is the first, unselectable entry while nothing is chosen. */
export function DropdownField<T>({ selected, hint, icon, items, label, onChange, id }: DropdownFieldProps<T>) {
  // Options carry their position as value, since a select only holds text. With items [a, b] and b
  // selected the index is 1 and the value "1"; null or an unknown item gives -1, hence the empty
  // value of the hint option.
  const index = selected === null ? -1 : items.indexOf(selected);
  return (
    <div className="cf-dropdown">
      <NuvelIcon icon={icon} size={20} colour="var(--olive)" />
      <select
        id={id}
        className="cf-dropdown__select"
        aria-label={id ? undefined : hint}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          // Turns the position back into the item, so "1" gives items[1]. The hint's empty value
          // would convert to 0, but that option is disabled and cannot be picked. A position
          // outside the list is ignored.
          const item = items[Number(e.target.value)];
          if (item !== undefined) onChange(item);
        }}
      >
        {index < 0 ? (
          <option value="" disabled>
            {hint}
          </option>
        ) : null}
        {items.map((item, i) => (
          <option key={i} value={String(i)}>
            {label(item)}
          </option>
        ))}
      </select>
      <NuvelIcon icon={arrow_drop_down_rounded} size={22} colour="var(--muted)" />
    </div>
  );
}

/**
 * labelledBy has to match the id passed to the BlocTitle inside; a section without an accessible
 * name is not exposed as a region landmark.
 */
export function Bloc({ children, labelledBy }: { children: ReactNode; labelledBy?: string }) {
  return (
    <section className="cf-bloc" aria-labelledby={labelledBy}>
      {children}
    </section>
  );
}
