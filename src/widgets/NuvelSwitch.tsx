import './nuvelSwitch.css';

export interface NuvelSwitchProps {
  /** The position to show; the switch never moves by itself, only when this changes. */
  checked: boolean;
  /** Accessible name (the row's title, with what it applies to). */
  label: string;
  disabled?: boolean;
  onChange: (next: boolean) => void;
}

/** An on/off switch of the design system. */
export function NuvelSwitch({ checked, label, disabled = false, onChange }: NuvelSwitchProps) {
  return <button type="button" role="switch" className="nv-switch" aria-checked={checked} aria-label={label} disabled={disabled} onClick={() => onChange(!checked)} />;
}
