/**
 * The backend's promotional banners: a compact strip on the Accueil tab and a large carousel
 * on the Découvrir list (with three built-in slides when the backend has none). Each instance
 * loads its own banners. Both are scroll-snap tracks whose auto-advance scrolls by animation
 * frames, since a native smooth scroll cannot be given a duration.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { RouteNames } from '../../app/routeNames';
import { showMessage } from '../../app/messages';
import { AppConstants } from '../../constants';
import { t, useT } from '../../l10n';
import { Boutique } from '../../models/Boutique';
import { BoutiqueProduct } from '../../models/BoutiqueProduct';
import type { Navigator } from '../../navigation/Navigator';
import { useRoute } from '../../navigation/useRoute';
import { useShownToUser } from '../../navigation/useShownToUser';
import { logger } from '../../platform/Logger';
import { ApiService } from '../../services/ApiService';
import { BoutiqueApi } from '../../services/BoutiqueApi';
import { arrow_forward_rounded, shopping_bag_outlined, storefront_outlined } from '../../theme/icons';
import { isMap } from '../../utils/json';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { resolveImageUrl } from '../../widgets/NetImage';
import { verified_rounded } from './accueilIcons';
import './PromoBanner.css';

export type Banner = Record<string, unknown>;

export const BANNER_STEP_MS = 5_000;
const STRIP_SCROLL_MS = 600;
const CAROUSEL_SCROLL_MS = 1_200;

const text = (banner: Banner, key: string): string => (typeof banner[key] === 'string' ? banner[key].trim() : '');
const shopSlugOf = (banner: Banner): string => (typeof banner.boutique_slug === 'string' ? banner.boutique_slug : '');

/** The marketplace's web root: the API base without its final "/api". */
const webBase = (): string => AppConstants.apiBase.replace(/\/api\/?$/, '');

/**
 * Where a banner picture is loaded from, or null: absent, empty and "data:" values give none,
 * "http…" values are used as they are, anything else is a path under the web root. The result
 * must still pass the shared rule (https: or this app's own origin).
 */
export function bannerPictureUrl(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw === '' || raw.startsWith('data:')) return null;
  const address = raw.startsWith('http') ? raw : `${webBase()}/${raw.replace(/^\//, '')}`;
  return resolveImageUrl(address);
}

/** GET "/banners": the "data" list copied; an element that is not an object fails the load. */
export async function loadBanners(): Promise<Banner[]> {
  const answer = await ApiService.get(`${AppConstants.apiBase}/banners`);
  const data = isMap(answer) && Array.isArray(answer.data) ? (answer.data as unknown[]) : [];
  return data.map((row) => {
    if (!isMap(row)) throw new TypeError('banner is not an object');
    return { ...row };
  });
}

/** The shop's product whose catalogue slug is `productSlug`, or null (also on any failure). */
export async function _produitDuBandeau(shopSlug: string, productSlug: unknown): Promise<BoutiqueProduct | null> {
  if (typeof productSlug !== 'string' || productSlug === '') return null;
  try {
    const rows = await BoutiqueApi.getBoutiqueProducts(shopSlug);
    const row = rows.find((r) => isMap(r) && isMap(r.product) && r.product.slug === productSlug);
    return row ? BoutiqueProduct.fromJson(row) : null;
  } catch (error) {
    logger.info('banner: product not found', String(error));
    return null;
  }
}

/**
 * Opens a banner's shop, and its product above it when it names one. False when the banner
 * names no shop. Never throws: every failure ends in a message.
 */
export async function openPromoBanner(navigator: Navigator, banner: Banner): Promise<boolean> {
  const slug = shopSlugOf(banner);
  if (slug === '') return false;
  const id = banner.id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) {
    ApiService.post(AppConstants.bannerClick(id), {}).catch((error: unknown) => logger.info('banner: click not counted', String(error)));
  }
  const unavailable = t('shop_unavailable');
  const cannotOpen = t('cannot_open_promo');
  try {
    const json = await BoutiqueApi.getBoutique(slug);
    if (Object.keys(json).length === 0) {
      showMessage({ text: unavailable, tone: 'neutral' });
      return true;
    }
    const boutique = Boutique.fromJson(json);
    const shopPage = navigator.routeNamed(RouteNames.boutique, boutique);
    void navigator.push(shopPage);
    const product = await _produitDuBandeau(slug, banner.product_slug);
    // The customer may have left the shop page (or opened something above it) meanwhile.
    if (product && navigator.top === shopPage) void navigator.pushNamed(RouteNames.product, { product, boutique });
  } catch (error) {
    logger.info('banner: cannot open', String(error));
    showMessage({ text: cannotOpen, tone: 'neutral' });
  }
  return true;
}

/** The page shown by a track: its scroll offset over one page's step (RTL offsets are negative). */
export function pageFromScroll(scrollLeft: number, step: number, count: number): number {
  if (step <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(scrollLeft) / step)));
}

function stepOf(track: HTMLElement): number {
  const first = track.children[0] as HTMLElement | undefined;
  const second = track.children[1] as HTMLElement | undefined;
  if (!first) return 0;
  if (second) return Math.abs(second.offsetLeft - first.offsetLeft) || first.offsetWidth;
  return first.offsetWidth;
}

const easeOut = (x: number) => 1 - (1 - x) ** 3;
// The standard fast-out-slow-in curve, close enough as a cubic ease-in-out.
const fastOutSlowIn = (x: number) => (x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2);

function animateScroll(track: HTMLElement, to: number, durationMs: number, curve: (x: number) => number): void {
  const from = track.scrollLeft;
  if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
    track.scrollLeft = to;
    return;
  }
  const started = performance.now();
  track.style.scrollSnapType = 'none';
  const frame = (now: number) => {
    const x = Math.min(1, (now - started) / durationMs);
    track.scrollLeft = from + (to - from) * curve(x);
    if (x < 1) requestAnimationFrame(frame);
    else track.style.scrollSnapType = '';
  };
  requestAnimationFrame(frame);
}

/**
 * The auto-advance of one track: every 5 s (with 2 pages or more) the next page, wrapping;
 * a finger down stops it, and the next step comes 5 s after the finger lifts.
 */
function useAutoAdvance(count: number, durationMs: number, curve: (x: number) => number) {
  const track = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const goTo = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    if (count < 2) return;
    timer.current = setInterval(() => {
      const el = track.current;
      // A track without layout (its tab hidden by display, or gone) makes no step.
      if (!el || !el.isConnected || el.offsetParent === null) return;
      const next = (pageRef.current + 1) % count;
      goTo(next);
      const rtl = getComputedStyle(el).direction === 'rtl';
      animateScroll(el, (rtl ? -1 : 1) * next * stepOf(el), durationMs, curve);
    }, BANNER_STEP_MS);
  }, [count, durationMs, curve, goTo, stop]);

  // Only while the track is seen: a hidden tab, a covered home or the app in the background
  // pause it on the page it shows, and the steps go on from there when it is seen again.
  const shown = useShownToUser();
  useEffect(() => {
    if (!shown) return;
    start();
    return stop;
  }, [shown, start, stop]);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.style.scrollSnapType === 'none') return;
    const next = pageFromScroll(el.scrollLeft, stepOf(el), count);
    if (next !== pageRef.current) goTo(next);
  };

  const touch = {
    onPointerDown: stop,
    onPointerUp: start,
    onPointerCancel: start,
  };
  return { track, page, onScroll, touch };
}

function Dots({ count, page, variant }: { count: number; page: number; variant: 'strip' | 'carousel' }) {
  if (count <= 1) return variant === 'carousel' ? <div className="pb-dots-gap" /> : null;
  return (
    <div className={`pb-dots pb-dots--${variant}`} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="pb-dot" data-current={i === page} />
      ))}
    </div>
  );
}

function BannerPicture({ url, variant }: { url: string | null; variant: 'strip' | 'carousel' }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === null) return null;
  return (
    <>
      {state === 'loading' && variant === 'carousel' ? <span className="pb-picture-wait" aria-hidden="true" /> : null}
      {state === 'failed' ? <span className="pb-picture-failed" aria-hidden="true" /> : null}
      <img
        className="pb-picture"
        src={url}
        alt=""
        data-state={state}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/** A tap that runs one opening at a time. */
function useOpening(): [boolean, (banner: Banner) => void] {
  const { navigator } = useRoute();
  const busy = useRef(false);
  const [opening, setOpening] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const open = (banner: Banner) => {
    if (busy.current || shopSlugOf(banner) === '') return;
    busy.current = true;
    setOpening(true);
    void openPromoBanner(navigator, banner).finally(() => {
      busy.current = false;
      if (mounted.current) setOpening(false);
    });
  };
  return [opening, open];
}

function useBanners(): { banners: Banner[]; loaded: boolean } {
  const [state, setState] = useState<{ banners: Banner[]; loaded: boolean }>({ banners: [], loaded: false });
  useEffect(() => {
    let alive = true;
    loadBanners()
      .then((banners) => alive && setState({ banners, loaded: true }))
      .catch((error: unknown) => {
        logger.info('banners: not loaded', String(error));
        if (alive) setState({ banners: [], loaded: true });
      });
    return () => void (alive = false);
  }, []);
  return state;
}

/** The Accueil tab's strip: nothing at all without banners. */
export function HomePromoStrip() {
  const { banners } = useBanners();
  if (banners.length === 0) return null;
  return <StripTrack banners={banners} />;
}

function StripTrack({ banners }: { banners: Banner[] }) {
  const t = useT();
  const { track, page, onScroll, touch } = useAutoAdvance(banners.length, STRIP_SCROLL_MS, easeOut);
  const [, open] = useOpening();
  return (
    <section className="pb-strip" aria-label={t('pb_carousel')} aria-roledescription="carousel">
      <div className="pb-track pb-track--strip" ref={track} onScroll={onScroll} {...touch}>
        {banners.map((banner, i) => (
          <BannerPage key={i} banner={banner} variant="strip" onOpen={open} picture={bannerPictureUrl(banner.image_url)} />
        ))}
      </div>
      <Dots count={banners.length} page={page} variant="strip" />
    </section>
  );
}

function BannerPage({ banner, variant, onOpen, picture }: { banner: Banner; variant: 'strip' | 'carousel'; onOpen: (b: Banner) => void; picture: string | null }) {
  const t = useT();
  const title = text(banner, 'title');
  const subtitle = text(banner, 'subtitle');
  const price = text(banner, 'price_text');
  const tappable = shopSlugOf(banner) !== '';
  const content: ReactNode = (
    <>
      {picture === null && variant === 'carousel' ? <span className="pb-gradient" aria-hidden="true" /> : null}
      <BannerPicture url={picture} variant={variant} />
      <span className={`pb-overlay pb-overlay--${variant}`} aria-hidden="true" />
      {variant === 'carousel' ? <span className="pb-circle" aria-hidden="true" /> : null}
      <span className="pb-texts">
        {subtitle ? (
          <span className={`pb-subtitle pb-subtitle--${variant}`} dir="auto">
            {subtitle}
          </span>
        ) : null}
        {title ? (
          <span className={`pb-title pb-title--${variant}`} data-lines={price ? 2 : variant === 'strip' ? 4 : 2} dir="auto">
            {title}
          </span>
        ) : null}
        {price ? <span className={`pb-price pb-price--${variant}`}>{price}</span> : null}
        {tappable && variant === 'carousel' ? (
          <span className="pb-discover">
            {t('discover')} <NuvelIcon icon={arrow_forward_rounded} size={14} />
          </span>
        ) : null}
      </span>
      {tappable && variant === 'strip' ? <NuvelIcon icon={arrow_forward_rounded} size={20} colour="#fff" className="pb-arrow" /> : null}
    </>
  );
  const className = `pb-page pb-page--${variant}`;
  return tappable ? (
    <button type="button" className={className} onClick={() => onOpen(banner)} aria-label={title || subtitle || t('discover')}>
      {content}
    </button>
  ) : (
    <div className={className} role="group" aria-label={title || subtitle}>
      {content}
    </div>
  );
}

interface StaticSlide {
  title: string;
  subtitle: string;
  icon: typeof storefront_outlined;
  from: string;
  to: string;
}

const STATIC_SLIDES: StaticSlide[] = [
  { title: 'pb_t1', subtitle: 'pb_s1', icon: storefront_outlined, from: '#3D4A22', to: '#6B7B3C' },
  { title: 'pb_t2', subtitle: 'pb_s2', icon: shopping_bag_outlined, from: '#B45309', to: '#D97706' },
  { title: 'pb_t3', subtitle: 'pb_s3', icon: verified_rounded, from: '#6B7B3C', to: '#C67B5C' },
];

/** The Découvrir list's carousel: the backend's banners, else the three built-in slides. */
export function PromoBanner() {
  const { banners, loaded } = useBanners();
  if (!loaded) return null;
  return banners.length > 0 ? <ApiCarousel banners={banners} /> : <StaticCarousel />;
}

function ApiCarousel({ banners }: { banners: Banner[] }) {
  const t = useT();
  const { track, page, onScroll, touch } = useAutoAdvance(banners.length, CAROUSEL_SCROLL_MS, fastOutSlowIn);
  const [, open] = useOpening();
  return (
    <section className="pb-carousel" aria-label={t('pb_carousel')} aria-roledescription="carousel" data-source="api">
      <div className="pb-track pb-track--carousel" ref={track} onScroll={onScroll} {...touch}>
        {banners.map((banner, i) => (
          <BannerPage key={i} banner={banner} variant="carousel" onOpen={open} picture={bannerPictureUrl(banner.image_url ?? banner.image)} />
        ))}
      </div>
      <Dots count={banners.length} page={page} variant="carousel" />
    </section>
  );
}

function StaticCarousel() {
  const t = useT();
  const { track, page, onScroll, touch } = useAutoAdvance(STATIC_SLIDES.length, CAROUSEL_SCROLL_MS, fastOutSlowIn);
  return (
    <section className="pb-carousel" aria-label={t('pb_carousel')} aria-roledescription="carousel" data-source="static">
      <div className="pb-track pb-track--carousel" ref={track} onScroll={onScroll} {...touch}>
        {STATIC_SLIDES.map((slide) => (
          <div
            key={slide.title}
            className="pb-page pb-page--carousel pb-page--static"
            role="group"
            aria-label={t(slide.title)}
            style={{ background: `linear-gradient(135deg, ${slide.from}, ${slide.to})`, boxShadow: `0 10px 24px ${slide.from}55` }}
          >
            <span className="pb-circle" aria-hidden="true" />
            <span className="pb-texts">
              <span className="pb-subtitle pb-subtitle--carousel">{t(slide.subtitle)}</span>
              <span className="pb-title pb-title--static">{t(slide.title)}</span>
              <span className="pb-discover pb-discover--static">
                {t('discover')} <NuvelIcon icon={arrow_forward_rounded} size={14} />
              </span>
            </span>
            <span className="pb-static-icon" aria-hidden="true">
              <NuvelIcon icon={slide.icon} size={28} colour="#fff" />
            </span>
          </div>
        ))}
      </div>
      <Dots count={STATIC_SLIDES.length} page={page} variant="carousel" />
    </section>
  );
}
