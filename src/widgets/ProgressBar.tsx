import './progressBar.css';

export interface ProgressBarProps {
  /** The share done, 0 to 1 (clamped). */
  value: number;
  /** Accessible name. */
  label: string;
  /** Height in pixels. */
  height?: number;
  colour?: string;
  track?: string;
}

/** A thin rounded bar that fills from the reading start (the right in Darija). */
export function ProgressBar({ value, label, height = 6, colour = 'var(--olive)', track = '#E5E7EB' }: ProgressBarProps) {
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const percent = Math.round(share * 100);
  return (
    <span className="nv-progress" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} style={{ blockSize: height, background: track }}>
      <span className="nv-progress__fill" style={{ inlineSize: `${share * 100}%`, background: colour }} />
    </span>
  );
}
