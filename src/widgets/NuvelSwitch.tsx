import './NuvelSwitch.css';

export interface NuvelSwitchProps {
  checked: boolean;
  /** Called with the value asked for; the owner decides what the switch then shows. */
  onChange: (next: boolean) => void;
  /** The accessible name: what the switch turns on or off (usually its row's name). */
  label: string;
  disabled?: boolean;
}

/**
 * An on/off switch with a 44 px target: olive when on, grey when off. It shows `checked` and
 * nothing else, so a screen that waits for the server keeps showing the value it last received.
 * The knob moves toward the end of the reading direction when on (mirrored right to left).
 */
export function NuvelSwitch({ checked, onChange, label, disabled = false }: NuvelSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={`nv-switch${checked ? ' nv-switch--on' : ''}`}
      onClick={() => {
        if (!disabled) onChange(!checked);
      }}
    >
      <span className="nv-switch__track" aria-hidden="true">
        <span className="nv-switch__knob" />
      </span>
    </button>
  );
}
