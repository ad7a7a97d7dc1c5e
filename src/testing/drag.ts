import { fireEvent } from '@testing-library/react';

export interface DragOptions {
  /** Vertical travel (from y 200 to 200 + dy). */
  dy?: number;
  steps?: number;
  msPerStep?: number;
  /** Where the pointer goes down, when not on `area` itself. */
  from?: Element;
  pointerType?: 'touch' | 'mouse';
}

/** A synthetic pointer drag over `area`, from x0 to x1, with event times (so speeds can be read). */
export function drag(area: Element, x0: number, x1: number, { dy = 0, steps = 4, msPerStep = 100, from, pointerType = 'touch' }: DragOptions = {}): void {
  let time = 1000;
  const fire = (target: Element, type: string, x: number, y: number) => {
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
    Object.defineProperties(event, { pointerId: { value: 7 }, pointerType: { value: pointerType }, timeStamp: { value: time } });
    fireEvent(target, event);
  };
  const start = from ?? area;
  fire(start, 'pointerdown', x0, 200);
  for (let i = 1; i <= steps; i++) {
    time += msPerStep;
    fire(start, 'pointermove', x0 + ((x1 - x0) * i) / steps, 200 + (dy * i) / steps);
  }
  time += msPerStep;
  fire(start, 'pointerup', x1, 200 + dy);
}
