/** The parts the shop's record pages share: headers, switch rows, locked sections, fields and the logo box. */
import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { fill, useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import type { IconComponent } from '../../../theme/icons';
import { LockBadge } from '../../../widgets/LockBadge';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showPremiumLockSheet } from '../../../widgets/showPremiumLockSheet';
import { lock_rounded, photo_camera_rounded, storefront_rounded } from './shopIcons';
import './shopRecord.css';

/**
 * Without a label the spinner is hidden from screen readers, which suits a button that already
 * carries its own name. An empty label is not the same as none: it gives a progressbar named by
 * the general loading text, as LogoBox uses it.
 */
export function ShopSpinner({ small = false, white = false, label }: { small?: boolean; white?: boolean; label?: string }) {
  const t = useT();
  const className = `sr-spinner${small ? ' sr-spinner--small' : ''}${white ? ' sr-spinner--white' : ''}`;
  return label === undefined ? <span className={className} aria-hidden="true" /> : <span className={className} role="progressbar" aria-label={label || t('nav_loading')} />;
}

/**
 * Children come after the title; LockableSection puts its "Premium" badge there.
 */
export function ShopSectionHeader({ icon, title, children }: { icon: IconComponent; title: string; children?: ReactNode }) {
  return (
    <div className="sr-section-header">
      <span className="sr-section-header__icon">
        <NuvelIcon icon={icon} size={16} colour="#6B7B3C" />
      </span>
      <h2 className="sr-section-header__title">{title}</h2>
      {children}
    </div>
  );
}

/**
 * What the lock sheet shows for one locked option. ToggleRow and LockableSection also use the
 * title in the accessible name of the control that opens it.
 */
export interface LockTexts {
  title: string;
  description: string;
  icon: IconComponent;
}

/**
 * The sheet takes the description before the title. Both are strings, so swapping them would go
 * unnoticed by the type checker. The promise is dropped, as callers do not wait for the sheet.
 */
export const openLock = (lock: LockTexts, navigator?: Navigator) => void showPremiumLockSheet(lock.description, lock.title, lock.icon, navigator);

/** One order option: a real switch named by its label; locked, the whole row opens the lock sheet. */
export function ToggleRow({ icon, label, value, lock, onChange, navigator }: { icon: IconComponent; label: string; value: boolean; lock: LockTexts | null; onChange: (next: boolean) => void; navigator?: Navigator | undefined }) {
  const t = useT();
  // Ties the label to its switch, with an id that stays unique when several rows are on the page.
  const id = useId();
  // A lock shows the option as off without touching the value: with value true and a lock set, the
  // switch is unchecked, yet the caller's state is still true.
  const on = value && !lock;
  const body = (
    <>
      <span className={`sr-toggle__icon${on ? ' sr-toggle__icon--on' : ''}`}>
        <NuvelIcon icon={icon} size={18} />
        {lock ? (
          <span className="sr-toggle__lock">
            <LockBadge size={14} />
          </span>
        ) : null}
      </span>
      <label htmlFor={id} className={`sr-toggle__label${lock ? ' sr-toggle__label--locked' : ''}`}>
        {label}
      </label>
      <input id={id} type="checkbox" role="switch" className="sr-switch" checked={on} disabled={lock !== null} onChange={(e) => onChange(e.target.checked)} />
    </>
  );
  // Unlocked, the row is a plain container and the switch handles its own clicks and keys.
  if (!lock) return <div className="sr-toggle">{body}</div>;
  // A div with the button role gets no keyboard activation from the browser, so Enter and Space
  // are handled by hand. preventDefault keeps Space from scrolling the page.
  return (
    // The row is the control while locked: its switch is off and disabled.
    <div className="sr-toggle sr-toggle--locked" role="button" tabIndex={0} aria-label={fill(t('premium_of'), { title: lock.title })} onClick={() => openLock(lock, navigator)} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), openLock(lock, navigator))}>
      {body}
    </div>
  );
}

/** A section the plan may lock: greyed, inert, and its "Premium" badge opens the lock sheet. */
export function LockableSection({ locked, icon, title, lock, children, navigator }: { locked: boolean; icon: IconComponent; title: string; lock: LockTexts; children: ReactNode; navigator?: Navigator | undefined }) {
  const t = useT();
  // The header stays outside the inert block. Inert stops clicks and focus for everything within
  // it, so a badge placed inside could not open the lock sheet.
  return (
    <section className="sr-lockable">
      <ShopSectionHeader icon={icon} title={title}>
        {locked ? (
          <button type="button" className="sr-premium" aria-label={fill(t('premium_of'), { title: lock.title })} onClick={() => openLock(lock, navigator)}>
            <NuvelIcon icon={lock_rounded} size={12} />
            {t('premium_label')}
          </button>
        ) : null}
      </ShopSectionHeader>
      <div className={locked ? 'sr-lockable__content sr-lockable__content--locked' : 'sr-lockable__content'} inert={locked}>
        {children}
      </div>
    </section>
  );
}

/**
 * Other native attributes pass through to the control. The three omitted ones are replaced: value
 * is narrowed to a string, onValue receives the text instead of the event, and the id is
 * generated.
 */
export interface ShopFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement | HTMLTextAreaElement>, 'value' | 'onChange' | 'id'> {
  label: string;
  icon: IconComponent;
  value: string;
  onValue?: (value: string) => void;
  /**
   * Null, undefined and an empty text all mean no error.
   */
  error?: string | null | undefined;
  /**
   * A non-zero number turns the field into a textarea; absent or 0 gives a single-line input.
   */
  rows?: number;
  trailing?: ReactNode;
  /**
   * Attached to the single-line input only; with rows set it is ignored.
   */
  inputRef?: Ref<HTMLInputElement>;
}

/** A labelled field with its icon, and its error under it. */
export function ShopField({ label, icon, value, onValue, error, rows, trailing, inputRef, dir, ...input }: ShopFieldProps) {
  const id = useId();
  // Derived from the field's own id, so aria-describedby points at the right paragraph when
  // several fields show errors.
  const errorId = `${id}-error`;
  // Spread after the caller's attributes, so these win: a className passed by the caller has no
  // effect. That is also why dir is taken out of the rest and given its default here.
  const shared = {
    id,
    className: 'sr-field__input',
    value,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    dir: dir ?? 'auto',
  };
  return (
    <div className="sr-field">
      <div className={`sr-field__box${error ? ' sr-field__box--error' : ''}${input.disabled ? ' sr-field__box--disabled' : ''}`}>
        <NuvelIcon icon={icon} size={20} colour="var(--muted)" />
        <div className="sr-field__stack">
          <label htmlFor={id} className="sr-field__label">
            {label}
          </label>
          {rows ? (
            <textarea {...input} {...shared} rows={rows} onChange={(e) => onValue?.(e.target.value)} />
          ) : (
            <input {...input} {...shared} ref={inputRef} onChange={(e) => onValue?.(e.target.value)} />
          )}
        </div>
        {trailing}
      </div>
      {error ? (
        <p className="sr-field__error" id={errorId} dir="auto">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** The logo box: the picture at "?v=<version>" (fetched again at each version), else the storefront. */
export function LogoBox({ url, version, size, busy, label, onTap }: { url: string | null; version: number; size: number; busy: boolean; label: string; onTap: () => void }) {
  // Serves both as the picture when there is no address and as the placeholder handed to NetImage.
  // Its size follows the box: 100 gives an icon of 45 and a camera of 20.
  const storefront = <NuvelIcon icon={storefront_rounded} size={Math.round(size * 0.45)} colour="#6B7B3C" />;
  // While busy, the button is not disabled but ignores taps, so it can keep the focus during an
  // upload. The spinner takes precedence over the picture. A new version changes the key as well
  // as the address, which makes React mount a fresh NetImage rather than reuse the old one's
  // state.
  return (
    <button type="button" className="sr-logo" style={{ inlineSize: size, blockSize: size }} aria-label={label} aria-busy={busy || undefined} onClick={() => (busy ? undefined : onTap())}>
      <span className="sr-logo__frame">
        {busy ? (
          <ShopSpinner label="" />
        ) : url ? (
          <NetImage key={`logo_${version}`} src={`${url}?v=${version}`} fit="cover" className="sr-logo__image" placeholder={storefront} />
        ) : (
          storefront
        )}
      </span>
      <span className="sr-logo__badge">
        <NuvelIcon icon={photo_camera_rounded} size={Math.round(size * 0.2)} colour="#FFFFFF" />
      </span>
    </button>
  );
}
