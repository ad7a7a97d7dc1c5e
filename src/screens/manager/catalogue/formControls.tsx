/** Small controls shared by the catalogue forms: a labelled switch row, a check row and a digits-only field. */
import { useId, type InputHTMLAttributes } from 'react';
import { digitsOnly } from '../../../utils/formNumbers';
import './catalogueForms.css';

/**
 * The row keeps no state of its own: `on` comes from the parent, and a click calls `onToggle`
 * without a value, so the parent must flip its own flag. The button has no text, so its accessible
 * name comes from the title span.
 */
export function SwitchRow({ title, subtitle, on, onToggle }: { title: string; subtitle?: string; on: boolean; onToggle: () => void }) {
  // A prefix unique to each row, so that several rows on one page do not point at each other's
  // title or subtitle.
  const id = useId();
  return (
    <div className="cf-switch-row">
      <div className="cf-switch-row__texts">
        <span id={`${id}-t`} className="cf-switch-row__title">
          {title}
        </span>
        {subtitle ? (
          <span id={`${id}-s`} className="cf-switch-row__subtitle">
            {subtitle}
          </span>
        ) : null}
      </div>
      <button
        type="button"
        role="switch"
        className="cf-switch"
        aria-checked={on}
        aria-labelledby={`${id}-t`}
        aria-describedby={subtitle ? `${id}-s` : undefined}
        onClick={onToggle}
      />
    </div>
  );
}

export function CheckRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label className="cf-check-row">
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

/**
 * The omitted props are the ones the component sets itself; `onValue` receives the filtered text,
 * not the event.
 */
type DigitsProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type' | 'inputMode'> & { value: string; onValue: (v: string) => void };

/** A field that keeps only digits, typed or pasted. */
export function DigitsInput({ value, onValue, className, ...rest }: DigitsProps) {
  // `rest` is spread first so that it cannot override the attributes below; a given `className`
  // replaces "cf-input" instead of adding to it.
  return (
    <input
      {...rest}
      type="text"
      inputMode="numeric"
      className={className ?? 'cf-input'}
      value={value}
      onChange={(e) => onValue(digitsOnly(e.target.value))}
    />
  );
}
