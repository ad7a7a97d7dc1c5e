import { useMemo } from 'react';
import { encode } from 'uqr';

/** The dark modules of a QR matrix as one SVG path, a run of modules per rectangle. */
export function qrPath(data: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  data.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x++;
      parts.push(`M${start} ${y}h${x - start}v1h${start - x}z`);
    }
  });
  return parts.join('');
}

export interface QrCodeProps {
  value: string;
  /** Side in CSS pixels. */
  size?: number;
  /** Accessible name (the link it holds, usually). */
  label: string;
}

/** A QR code drawn from its matrix: dark on white in every theme, with its quiet zone. */
export function QrCode({ value, size = 200, label }: QrCodeProps) {
  const qr = useMemo(() => {
    const { size: modules, data } = encode(value, { ecc: 'M', border: 4 });
    return { modules, path: qrPath(data) };
  }, [value]);
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${qr.modules} ${qr.modules}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', direction: 'ltr' }}
      data-qr=""
    >
      <rect width={qr.modules} height={qr.modules} fill="#FFFFFF" />
      <path d={qr.path} fill="#111111" />
    </svg>
  );
}
