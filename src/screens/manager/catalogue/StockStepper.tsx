/**
 * A stock field of − value + : every tap shows the value at once and restarts a 700 ms timer,
 * whose end hands the value on. A change still waiting when the stepper goes away (its row
 * rebuilt, the list reloaded, the page closed) is handed on at once, never dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import { add_rounded, remove_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';

export const STOCK_SETTLE_MS = 700;

export interface StockStepperProps {
  value: number;
  onChange: (value: number) => void;
  /** Names the buttons for a screen reader (the article's name). */
  label?: string;
}

export function StockStepper({ value, onChange, label = '' }: StockStepperProps) {
  const t = useT();
  const [shown, setShown] = useState(value);
  const pending = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestChange = useRef(onChange);
  useEffect(() => {
    latestChange.current = onChange;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      const waiting = pending.current;
      pending.current = null;
      if (waiting !== null) latestChange.current(waiting);
    },
    [],
  );

  const step = (delta: number) => {
    const next = Math.max(0, shown + delta);
    if (next === shown) return;
    setShown(next);
    pending.current = next;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const settled = pending.current;
      pending.current = null;
      if (settled !== null) latestChange.current(settled);
    }, STOCK_SETTLE_MS);
  };

  const named = (key: string) => (label === '' ? t(key) : `${t(key)} · ${label}`);
  return (
    <div className="stock-stepper" role="group" aria-label={named('stock_lower')}>
      <button type="button" className="stock-stepper__button" aria-label={named('stock_less')} onClick={() => step(-1)} disabled={shown <= 0}>
        <NuvelIcon icon={remove_rounded} size={20} />
      </button>
      <bdi dir="ltr" className="stock-stepper__value" data-low={shown <= 5} aria-live="polite">
        {shown}
      </bdi>
      <button type="button" className="stock-stepper__button" aria-label={named('stock_more')} onClick={() => step(1)}>
        <NuvelIcon icon={add_rounded} size={20} />
      </button>
      <span className="stock-stepper__unit" aria-hidden="true">
        {t('stock_lower')}
      </span>
    </div>
  );
}
