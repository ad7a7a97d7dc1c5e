/** Texts that carry elements, and values that keep their own left-to-right order in Darija. */
import { Fragment, type ReactNode } from 'react';

/** A value that must keep its own left-to-right order inside a Darija sentence (times, amounts, references). */
export function Ltr({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** `fill` for texts that carry elements: ":name" placeholders become the given nodes. */
export function fillNodes(template: string, values: Record<string, ReactNode>): ReactNode[] {
  const out: ReactNode[] = [];
  let last = 0;
  let n = 0;
  for (const m of template.matchAll(/:([A-Za-z_]\w*)/g)) {
    const name = m[1]!;
    if (!Object.prototype.hasOwnProperty.call(values, name)) continue;
    out.push(template.slice(last, m.index), <Fragment key={n++}>{values[name]}</Fragment>);
    last = m.index + m[0].length;
  }
  out.push(template.slice(last));
  return out;
}
