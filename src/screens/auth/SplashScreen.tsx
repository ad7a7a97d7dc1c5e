import { useEffect, useRef, useState } from 'react';
import { AuthKey } from '../../app/keys';
import { useRead } from '../../app/registry';
import { RouteNames } from '../../app/routeNames';
import { beginStartupWorkAfter, withStartupWork } from '../../app/startupWork';
import { useT } from '../../l10n';
import type { Navigator } from '../../navigation/Navigator';
import { fadeRoute, fadeTransition, type AppRoute } from '../../navigation/Route';
import { useRoute } from '../../navigation/useRoute';
import { logger } from '../../platform/Logger';
import { setSystemBarsColor } from '../../platform/SystemBars';
import type { AuthProvider } from '../../providers/AuthProvider';
import { location_on_rounded, shopping_bag_outlined, storefront_outlined } from './authIcons';
import { loadOnboardingScreen, OnboardingScreen } from './OnboardingScreen/lazy';
import { readOnboardingSeen } from './onboardingFlag';
import { ConceptCard, LogoBadge, SplashBackground } from './SplashScreen/SplashParts';
import { startAddressAboveHome, startTarget, storedSession, type StartTarget } from './SplashScreen/startTarget';
import './SplashScreen/splash.css';

const PAGE_BACKGROUND = '#FAF8F3';

/**
 * What each screen a start can hand over to needs to draw its first frame: its code and, past
 * the introduction, what the start brings (the shopping state, every area's texts). The
 * introduction needs only its code: its texts ship with the start-up ones.
 */
const FIRST_FRAME: Record<StartTarget, () => Promise<unknown>> = {
  intro: loadOnboardingScreen,
  [RouteNames.home]: withStartupWork(() => import('../home/HomeScreen')),
  [RouteNames.manager]: withStartupWork(() => import('../manager/ManagerScreen')),
  [RouteNames.sellerPending]: withStartupWork(() => import('./SellerPendingScreen')),
  [RouteNames.sellerRejected]: withStartupWork(() => import('./SellerRejectedScreen')),
};
/** The chosen screen stays invisible for the first fifth of 600 ms, then eases in over the splash. */
const HAND_OVER = { durationMs: 600, start: 0.2, curve: 'ease-in' } as const;

/**
 * The first screen of every start: plays the intro while the session is restored and hands
 * over the moment the restore ends and the chosen screen can draw its first frame; the
 * animation is never waited for.
 */
export function SplashScreen() {
  const t = useT();
  // Read once, without subscribing: the splash only waits for the restore to end.
  const auth = useRead(AuthKey);
  const { route, navigator } = useRoute();
  const restoring = useRef<Promise<StartTarget> | null>(null);
  // The page drew the splash's first frame before any script ran; this one replaces it as it is.
  const [continued] = useState(takesOverPageFrame);

  useEffect(() => {
    setSystemBarsColor(PAGE_BACKGROUND);
    // One restore per start, even when the effect runs twice.
    if (!restoring.current) {
      // Begin what the screen this phone will most likely land on needs while the restore runs
      // (the page has been fetching its chunks since the first frame).
      const expected = startTarget(storedSession(), readOnboardingSeen());
      const expectedReady = readyToDraw(expected);
      restoring.current = auth
        .init()
        .catch((error: unknown) => logger.warn('session restore failed', error))
        .then(async () => {
          const target = startTarget(auth, readOnboardingSeen());
          await (target === expected ? expectedReady : readyToDraw(target));
          return target;
        });
    }
    void restoring.current.then((target) => handOver(navigator, route, auth, target));
  }, [auth, navigator, route]);

  return (
    <div className={continued ? 'splash splash--continued' : 'splash'}>
      <SplashBackground />
      <div className="splash__column">
        <div className="splash__logo">
          <span className="splash__ring-scale" aria-hidden="true">
            <span className="splash__ring" />
          </span>
          <span className="splash__badge-float">
            <span className="splash__badge-scale">
              <LogoBadge size={90} />
            </span>
          </span>
        </div>
        <div className="splash__name-fade">
          <div className="splash__name-slide">
            <h1 className="splash__name" dir="ltr">
              Nuveltano
            </h1>
            <span className="splash__ornament" aria-hidden="true">
              <i />
              <b />
              <i />
            </span>
          </div>
        </div>
        <div className="splash__cards">
          <ConceptCard index={1} icon={storefront_outlined} accent="#6B7B3C" background="#EEF1E3" badgeText="#3D4A22" title={t('sp_t1')} subtitle={t('sp_s1')} badge={t('sp_b1')} />
          <ConceptCard index={2} icon={shopping_bag_outlined} accent="#B45309" background="#FEF3C7" badgeText="#92400E" title={t('sp_t2')} subtitle={t('sp_s2')} badge={t('sp_b2')} />
          <ConceptCard index={3} icon={location_on_rounded} accent="#1F6A3B" background="#DCFCE7" badgeText="#166534" title={t('sp_t3')} subtitle={t('sp_s3')} badge={t('sp_b3')} />
        </div>
        <div className="splash__spacer" />
        <div className="splash__tag-fade">
          <div className="splash__tag-slide">
            <span className="splash__ornament splash__ornament--small" aria-hidden="true">
              <i />
              <b />
              <i />
            </span>
            <p className="splash__tagline">{t('neighborhood_market')}</p>
          </div>
        </div>
        <div className="splash__made-fade">
          <p className="splash__made splash__made-slide">
            <span>{t('made_with')}</span>
            <em>{t('love_word')}</em>
            <span>{t('made_in')}</span>
            <span>{t('morocco_flag')}</span>
          </p>
        </div>
      </div>
    </div>
  );
}

/** index.html's first frame, still on screen until this splash is drawn in its place. */
function takesOverPageFrame(): boolean {
  return document.querySelector('.nv-boot') !== null;
}

/** Settles once `target` can draw its first frame; a chunk that cannot be fetched is its route's to report. */
function readyToDraw(target: StartTarget): Promise<void> {
  return FIRST_FRAME[target]().then(
    () => undefined,
    (error: unknown) => logger.warn('the first screen could not be loaded', error),
  );
}

function handOver(navigator: Navigator, splash: AppRoute, auth: AuthProvider, target: StartTarget): void {
  // A push message opened meanwhile, or a splash already gone: that navigation wins.
  if (!splash.isCurrent) return;
  const next =
    target === 'intro'
      ? fadeRoute(() => <OnboardingScreen />, HAND_OVER)
      : navigator.routeNamed(target, undefined, { transition: fadeTransition(HAND_OVER.durationMs, HAND_OVER.start, HAND_OVER.curve) });
  void navigator.replaceRoute(splash, next);
  // What the screens after the introduction need comes behind it, once it has faded in.
  if (target === 'intro') beginStartupWorkAfter(HAND_OVER.durationMs);
  const startPath = navigator.startPath;
  navigator.startPath = null;
  if (target !== RouteNames.home) return;
  const above = startAddressAboveHome(startPath, auth.status === 'authenticated');
  if (above) void navigator.pushNamed(above);
}
