/**
 * The "Accueil" tab: the business types as a wheel around "Tout" (8 or fewer) or as a grid,
 * under the logo, the search button and the location pill; the promotional strip sits under
 * the wheel when there is room. A choice opens its shops on a page of their own.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showMessage } from '../../app/messages';
import { RouteNames } from '../../app/routeNames';
import { currentLocale, useT } from '../../l10n';
import type { Category } from '../../models/Category';
import { LocationStatus } from '../../models/LocationStatus';
import { NuvelPageRoute } from '../../navigation/Route';
import { useRoute } from '../../navigation/useRoute';
import { motion } from '../../platform/Motion';
import { useNotifier } from '../../providers/useNotifier';
import { LocationService } from '../../services/LocationService';
import { argbToCss } from '../../utils/colors';
import { refresh_rounded, search_rounded } from '../../theme/icons';
import { useBottomNavReservedSpace } from '../../widgets/bottomNavSpace';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import { auto_awesome_rounded, location_off_rounded, location_on_rounded } from './accueilIcons';
import {
  entranceStyle,
  gridEntranceWindow,
  gridTileSize,
  ringOffset,
  stripFits,
  WHEEL_MAX_TYPES,
  wheelEntranceWindow,
  wheelGeometry,
} from './DiscoverScreen/geometry';
import { RayonsLoaderScreen } from './DiscoverScreen/RayonsLoaderScreen';
import { HomePromoStrip } from './PromoBanner';
import './DiscoverScreen/accueil.css';

export interface DiscoverScreenProps {
  types: readonly Category[];
}

const ALL = 'all';
const INK = '#1F2937';
const AMBER = '#D97706';
const FALLBACK_AREA = { w: 390, h: 620 };

export function DiscoverScreen({ types }: DiscoverScreenProps) {
  const t = useT();
  const { navigator } = useRoute();
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const [animate] = useState(() => !motion().reduced());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void LocationService.instance.refresh();
    return () => void (alive.current = false);
  }, []);

  const openBoutiques = async (category?: Category) => {
    setHighlighted(category?.slug ?? ALL);
    const title = category?.name ?? 'Toutes les boutiques';
    await navigator.push(NuvelPageRoute(() => <RayonsLoaderScreen title={title} slug={category?.slug} />));
    if (alive.current) setHighlighted(null);
  };
  const openSlug = (slug: string) => {
    const category = types.find((c) => c.slug === slug);
    if (category) void openBoutiques(category);
  };

  const wheel = types.length <= WHEEL_MAX_TYPES;
  return (
    <div className="acc-tab" data-testid="accueil-tab" data-layout={wheel ? 'wheel' : 'grid'} data-animate={animate}>
      <div className="acc-header">
        <div className="acc-header__row">
          <NuveltanoLogo size={32} nameColour="#FFFFFF" />
          <button type="button" className="acc-search-button" aria-label={t('accueil_search')} onClick={() => void navigator.pushNamed(RouteNames.search)}>
            <NuvelIcon icon={search_rounded} size={22} colour="#fff" />
          </button>
        </div>
        <LocationPill fallback={t('your_neighborhood')} />
      </div>
      {wheel ? (
        <WheelArea>
          {(w, h) => (
            <>
              <CategoryWheel width={w} height={h} types={types} highlighted={highlighted} onType={openSlug} onAll={() => void openBoutiques()} />
              {stripFits(w, h) ? (
                <div className="acc-strip-slot">
                  <HomePromoStrip />
                </div>
              ) : null}
            </>
          )}
        </WheelArea>
      ) : (
        <CategoryGrid types={types} highlighted={highlighted} onType={openSlug} onAll={() => void openBoutiques()} />
      )}
    </div>
  );
}

export default DiscoverScreen;

/** The area between the status bar and the bottom bar's reserved height, measured. */
function WheelArea({ children }: { children: (width: number, height: number) => ReactNode }) {
  const reserved = useBottomNavReservedSpace();
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      // Without layout (a test DOM), a phone-sized area.
      if (rect.width === 0 && rect.height === 0 && el.isConnected && el.offsetParent !== null) {
        setSize((old) => (old.w > 0 ? old : { w: FALLBACK_AREA.w, h: FALLBACK_AREA.h }));
        return;
      }
      setSize((old) => (old.w === rect.width && old.h === rect.height ? old : { w: rect.width, h: rect.height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={area} className="acc-wheel-area" style={{ insetBlockEnd: reserved }} data-testid="accueil-wheel-area">
      {size.w > 0 && size.h > 0 ? children(size.w, size.h) : null}
    </div>
  );
}

interface ChoiceProps {
  types: readonly Category[];
  highlighted: string | null;
  onType: (slug: string) => void;
  onAll: () => void;
}

function CategoryWheel({ width, height, types, highlighted, onType, onAll }: ChoiceProps & { width: number; height: number }) {
  useT();
  const rtl = currentLocale() === 'ar_MA';
  const g = wheelGeometry(width, height);
  const centre = { x: g.size / 2, y: g.boxHeight / 2 };
  const allOn = highlighted === ALL;
  return (
    <div className="acc-wheel" style={{ inlineSize: g.size, blockSize: g.boxHeight }} role="group" aria-label="Tout">
      <WheelCircle
        diameter={g.centreDiameter}
        at={centre}
        selected={allOn}
        fill={AMBER}
        label="Toutes les boutiques"
        onTap={onAll}
        entrance={wheelEntranceWindow(0)}
        testId="wheel-all"
      >
        <NuvelIcon icon={auto_awesome_rounded} size={0.26 * g.centreDiameter} colour={allOn ? '#fff' : AMBER} />
        <span style={{ blockSize: 0.05 * g.centreDiameter }} />
        <span className="acc-circle__name acc-circle__name--all" style={{ fontSize: `${(0.115 * g.centreDiameter) / 16}rem`, color: allOn ? '#fff' : INK }} dir="auto">
          Tout
        </span>
      </WheelCircle>
      {types.map((type, i) => {
        const off = ringOffset(i, types.length, g.radius, rtl);
        const on = highlighted === type.slug;
        return (
          <WheelCircle
            key={type.slug}
            diameter={g.ringDiameter}
            at={{ x: centre.x + off.x, y: centre.y + off.y }}
            selected={on}
            fill={argbToCss(type.color)}
            label={type.name}
            onTap={() => onType(type.slug)}
            entrance={wheelEntranceWindow(i + 1)}
            testId="wheel-type"
          >
            <TypeContent type={type} diameter={g.ringDiameter} on={on} emoji={0.26} name={0.12} />
          </WheelCircle>
        );
      })}
    </div>
  );
}

function TypeContent({ type, diameter, on, emoji, name }: { type: Category; diameter: number; on: boolean; emoji: number; name: number }) {
  return (
    <>
      <span aria-hidden="true" style={{ fontSize: `${(emoji * diameter) / 16}rem`, lineHeight: 1 }}>
        {type.emoji}
      </span>
      <span style={{ blockSize: 0.04 * diameter }} />
      <span className="acc-circle__name" style={{ fontSize: `${(name * diameter) / 16}rem`, color: on ? '#fff' : INK, paddingInline: 0.08 * diameter }} dir="auto">
        {type.name}
      </span>
    </>
  );
}

function WheelCircle({
  diameter,
  at,
  selected,
  fill,
  label,
  onTap,
  entrance,
  children,
  testId,
}: {
  diameter: number;
  at?: { x: number; y: number };
  selected: boolean;
  fill: string;
  label: string;
  onTap: () => void;
  entrance: [number, number];
  children: ReactNode;
  testId: string;
}) {
  const style: CSSProperties = {
    inlineSize: diameter,
    blockSize: diameter,
    background: selected ? fill : '#FFFFFF',
    boxShadow: selected ? `0 8px 22px color-mix(in srgb, ${fill} 55%, transparent)` : '0 4px 12px rgb(0 0 0 / 0.16)',
    ...entranceStyle(entrance),
  };
  if (at) {
    // Physical left: the offsets already carry the reading direction.
    style.position = 'absolute';
    style.left = at.x - diameter / 2;
    style.top = at.y - diameter / 2;
  }
  return (
    <button type="button" className="acc-circle" style={style} aria-label={label} aria-pressed={selected} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}

function CategoryGrid({ types, highlighted, onType, onAll }: ChoiceProps) {
  const area = useRef<HTMLDivElement>(null);
  const reserved = useBottomNavReservedSpace();
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    const el = area.current;
    if (el && el.clientWidth > 0) setWidth(el.clientWidth);
  }, []);
  const tile = gridTileSize(width);
  const allOn = highlighted === ALL;
  return (
    <div ref={area} className="acc-grid-area" style={{ insetBlockEnd: reserved }} data-testid="accueil-grid">
      <button type="button" className="acc-all-button" data-on={allOn} onClick={onAll} aria-pressed={allOn}>
        <NuvelIcon icon={auto_awesome_rounded} size={20} colour={allOn ? '#fff' : AMBER} />
        <span>Toutes les boutiques</span>
      </button>
      <div className="acc-grid" style={{ gap: 14 }}>
        {types.map((type, i) => {
          const on = highlighted === type.slug;
          return (
            <WheelCircle
              key={type.slug}
              diameter={tile}
              selected={on}
              fill={argbToCss(type.color)}
              label={type.name}
              onTap={() => onType(type.slug)}
              entrance={gridEntranceWindow(i)}
              testId="grid-type"
            >
              <TypeContent type={type} diameter={tile} on={on} emoji={0.28} name={0.125} />
            </WheelCircle>
          );
        })}
      </div>
      <div style={{ blockSize: 20 }} />
      <HomePromoStrip />
    </div>
  );
}

function LocationPill({ fallback }: { fallback: string }) {
  const service = useNotifier(LocationService.instance);
  const info = service.value;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);
  const tap = async () => {
    const result = await LocationService.instance.refresh({ force: true }).catch(() => null);
    if (result?.status === LocationStatus.denied && alive.current) {
      showMessage({ text: 'Autorisez la localisation dans les réglages pour voir votre adresse', durationMs: 4000 });
    }
  };
  let lead: ReactNode;
  let text: string;
  if (info.status === LocationStatus.loading) {
    lead = <span className="acc-spinner acc-spinner--small" aria-hidden="true" />;
    text = 'Localisation en cours…';
  } else if (info.status === LocationStatus.denied || info.status === LocationStatus.error) {
    lead = <NuvelIcon icon={location_off_rounded} size={16} colour="#E8CC7A" />;
    text = 'Activer la localisation';
  } else {
    lead = <NuvelIcon icon={location_on_rounded} size={16} colour="#fff" />;
    text = info.address ?? info.shortLabel ?? fallback;
  }
  return (
    <button type="button" className="acc-pill" onClick={() => void tap()} data-status={info.status}>
      {lead}
      <span className="acc-pill__text" dir="auto">{text}</span>
      <NuvelIcon icon={refresh_rounded} size={14} colour="rgb(255 255 255 / 0.8)" />
    </button>
  );
}
