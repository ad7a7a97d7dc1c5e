/**
 * The revenue of the last months as bars, drawn with flex boxes: one equal column per month,
 * the last one in full olive. The bars grow from nothing one frame after mounting, unless the
 * phone asks for reduced motion (the stylesheet then drops the transition).
 */
import { useEffect, useState } from 'react';
import { readNumber, readString, type JsonMap } from '../../../utils/json';

export interface ChartMonth {
  label: string;
  ca: number;
}

export function readChartMonth(json: JsonMap): ChartMonth {
  const month = readString(json.month) ?? '';
  return { label: month.trim().split(/\s+/)[0] ?? '', ca: typeof json.ca === 'number' && Number.isFinite(json.ca) ? json.ca : (readNumber(json.ca) ?? 0) };
}

/** "1.5k" from 1000 on, else the rounded amount; 999.6 gives "1000". */
export function caLabel(ca: number): string {
  return ca >= 1000 ? `${(ca / 1000).toFixed(1)}k` : String(Math.round(ca));
}

/** The bar's height in px: at least 4 for any revenue, none without. */
export function barHeight(ca: number, max: number): number {
  if (ca <= 0) return 0;
  const ratio = max > 0 ? ca / max : 0;
  return Math.max(ratio * 110, 4);
}

export function CaChart({ months, label }: { months: ChartMonth[]; label: string }) {
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (months.length === 0) return null;
  const max = months.reduce((m, month) => Math.max(m, month.ca), 0);
  const name = `${label} : ${months.map((m) => `${m.label} ${caLabel(Math.max(m.ca, 0))}`).join(', ')}`;
  return (
    <figure className="fp-chart" aria-label={name}>
      {months.map((month, index) => (
        <div key={index} className="fp-chart__col" aria-hidden="true">
          <bdi className="fp-chart__value" dir="ltr">
            {month.ca > 0 ? caLabel(month.ca) : ''}
          </bdi>
          <div
            className={`fp-chart__bar${index === months.length - 1 ? ' fp-chart__bar--last' : ''}`}
            data-height={barHeight(month.ca, max)}
            style={{ blockSize: grown ? barHeight(month.ca, max) : 0, transitionDuration: `${400 + 60 * index}ms` }}
          />
          <bdi className="fp-chart__month" dir="ltr">
            {month.label}
          </bdi>
        </div>
      ))}
    </figure>
  );
}
