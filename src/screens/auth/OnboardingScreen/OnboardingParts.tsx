import { useEffect, useRef, useState } from 'react';
import type { IconComponent } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';

/** One introduction page. */
export interface Ecran {
  titre: string;
  accent: string;
  sous: string;
  icon: IconComponent;
  /** Four category slugs for the watermark. */
  slugs: readonly string[];
}

const CELL = 86;
const HALF = CELL / 2;
const PICTURE = 40;

export interface WatermarkTile {
  slug: string;
  top: number;
  left: number;
  /** Radians, one of -0.24, -0.12, 0, 0.12, 0.24 in turn. */
  angle: number;
}

/**
 * The staggered tiles that cover a W × H area: one extra row and column, so that the half-cell
 * shift of odd rows never leaves a gap; what falls outside is clipped by the container.
 */
export function watermarkTiles(width: number, height: number, slugs: readonly string[]): WatermarkTile[] {
  if (width <= 0 || height <= 0 || slugs.length === 0) return [];
  const c = Math.ceil(width / CELL);
  const r = Math.ceil(height / CELL);
  const tiles: WatermarkTile[] = [];
  for (let i = 0; i <= r; i++) {
    for (let j = 0; j <= c; j++) {
      const d = (c + 1) * i + j;
      tiles.push({
        slug: slugs[d % slugs.length]!,
        top: i * CELL - HALF,
        left: j * CELL - HALF + (i % 2 === 1 ? HALF : 0),
        angle: ((d % 5) - 2) * 0.12,
      });
    }
  }
  return tiles;
}

/** The watermark of category pictures, laid out from the area it is given. Decorative, never mirrored. */
export function Filigrane({ slugs }: { slugs: readonly string[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize((old) => (old.width === el.clientWidth && old.height === el.clientHeight ? old : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const base = import.meta.env.BASE_URL;
  return (
    <div className="onb-filigrane" ref={box} aria-hidden="true" dir="ltr">
      {watermarkTiles(size.width, size.height, slugs).map((tile, n) => (
        <img
          key={n}
          className="onb-filigrane__tile"
          src={`${base}assets/icons/categories/${tile.slug}.svg`}
          alt=""
          width={PICTURE}
          height={PICTURE}
          style={{ top: tile.top + (CELL - PICTURE) / 2, left: tile.left + (CELL - PICTURE) / 2, transform: `rotate(${tile.angle}rad)` }}
        />
      ))}
    </div>
  );
}

/** The illustration of one page: the watermark, and the page's icon on a disc in the middle. */
export function Vitrine({ ecran }: { ecran: Ecran }) {
  return (
    <div className="onb-vitrine" aria-hidden="true">
      <Filigrane slugs={ecran.slugs} />
      <span className="onb-vitrine__disc">
        <NuvelIcon icon={ecran.icon} size={68} colour="var(--olive)" />
      </span>
    </div>
  );
}

/** The page indicator: the current page's dot is long and olive. */
export function Points({ count, current, label }: { count: number; current: number; label: string }) {
  return (
    <div className="onb-points" role="img" aria-label={label}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'onb-points__dot onb-points__dot--current' : 'onb-points__dot'} />
      ))}
    </div>
  );
}
