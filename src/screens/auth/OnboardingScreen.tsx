/*
 * Shows four introduction pages as a sideways scrolling strip of pictures above a panel of text,
 * both following one page index. The index moves in two ways: the button sets it at once and
 * glides the strip after it, while a swipe moves the strip first and the index follows from the
 * scroll offset. The animation ref keeps the two apart, since scroll events are ignored while a
 * glide runs. Skipping and finishing share one exit, which stores the seen flag and then puts the
 * home in place of this page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RouteNames } from '../../app/routeNames';
import { fill, useT, type Translate } from '../../l10n';
import { fadeTransition } from '../../navigation/Route';
import { useRoute } from '../../navigation/useRoute';
import { logger } from '../../platform/Logger';
import { motion } from '../../platform/Motion';
import { moped_rounded, phone_in_talk_rounded, storefront_outlined, volunteer_activism_rounded } from './authIcons';
import { markOnboardingSeen } from './onboardingFlag';
import { Points, Vitrine, type Ecran } from './OnboardingScreen/OnboardingParts';
import './OnboardingScreen/onboarding.css';

const NEXT_PAGE_MS = 420;

/**
 * Array order is page order. The slugs are picture file names for the watermark, so they stay the
 * same in every language.
 */
function ecrans(t: Translate): Ecran[] {
  return [
    { titre: t('onb1_titre'), accent: t('onb1_accent'), sous: t('onb1_sous'), icon: storefront_outlined, slugs: ['epicerie', 'boucherie', 'boulangerie', 'fruits_legumes'] },
    { titre: t('onb2_titre'), accent: t('onb2_accent'), sous: t('onb2_sous'), icon: moped_rounded, slugs: ['fromagerie', 'epicerie', 'bio', 'boulangerie'] },
    { titre: t('onb3_titre'), accent: t('onb3_accent'), sous: t('onb3_sous'), icon: phone_in_talk_rounded, slugs: ['high_tech', 'mode', 'fleuriste', 'boucherie'] },
    { titre: t('onb4_titre'), accent: t('onb4_accent'), sous: t('onb4_sous'), icon: volunteer_activism_rounded, slugs: ['bio', 'fruits_legumes', 'fromagerie', 'epicerie'] },
  ];
}

/**
 * Slow at both ends: 0.25 gives 0.125, 0.75 gives 0.875, and the halves meet at 0.5. An input of 1
 * gives exactly 1, so a glide ends on its target.
 */
const easeInOut = (x: number): number => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);

/** Where page `index` starts; in right to left the pages run towards negative offsets. */
function offsetOf(pager: HTMLElement, index: number): number {
  const rtl = pager.closest('[dir]')?.getAttribute('dir') === 'rtl';
  // With pages 390 wide, index 2 starts at 780, or at -780 in right to left.
  return (rtl ? -1 : 1) * index * pager.clientWidth;
}

/** The four introduction pages, shown once per phone to a signed-out user. */
export function OnboardingScreen() {
  const t = useT();
  // Rebuilt when the language changes; the index is separate state, so the same page stays in
  // view.
  const pages = useMemo(() => ecrans(t), [t]);
  const { replaceWith, navigator } = useRoute();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The pending frame's id while a glide runs, null otherwise; the scroll handler reads it as a
  // busy sign.
  const animation = useRef<number | null>(null);
  // A ref changes at once, so a second tap before the next render already sees it. It is never
  // reset: the exit runs once per mounted screen.
  const leaving = useRef(false);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  // The page in view changes once the scroll has passed half a page.
  const onScroll = useCallback(() => {
    const el = pager.current;
    // Mid-glide offsets would pull the index back: 100 px into a 390 px move from page 1 rounds to
    // 0, though the panel already shows page 2. The width check avoids dividing by zero.
    if (!el || el.clientWidth === 0 || animation.current !== null) return;
    // The absolute value serves both reading directions, and the clamp keeps an overscroll within
    // the pages.
    setIndex(Math.min(pages.length - 1, Math.max(0, Math.round(Math.abs(el.scrollLeft) / el.clientWidth))));
  }, [pages.length]);

  const goTo = (target: number) => {
    const el = pager.current;
    // The panel's text changes now, ahead of the strip.
    setIndex(target);
    if (!el) return;
    const to = offsetOf(el, target);
    // A tap during a glide drops the old one; the new one sets off from wherever the strip stands.
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    // Native smooth scrolling has no duration: the 420 ms glide is driven frame by frame.
    if (motion().reduced() || typeof requestAnimationFrame === 'undefined') {
      el.scrollLeft = to;
      return;
    }
    const from = el.scrollLeft;
    let started: number | null = null;
    // Snapping would fight the frame-by-frame scroll.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      started ??= now;
      // Time counts from the first frame, and the cap at 1 stops a late frame from overshooting.
      // After 210 of 420 ms a move from 0 to 390 stands at 195.
      const x = Math.min(1, (now - started) / NEXT_PAGE_MS);
      el.scrollLeft = from + (to - from) * easeInOut(x);
      if (x < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      // Swipes count again from here, and clearing the inline style hands snapping back to the
      // stylesheet.
      animation.current = null;
      el.style.scrollSnapType = '';
    };
    animation.current = requestAnimationFrame(step);
  };

  const versApp = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      // Awaited so that the flag is stored before the home replaces this page.
      await markOnboardingSeen();
    } catch (error) {
      // The home opens all the same; the pages will show once more at the next start.
      logger.warn('the introduction could not be marked as seen', error);
    }
    // Replaces this page only while it is still in the stack: the home then stands alone.
    void replaceWith(navigator.routeNamed(RouteNames.home, undefined, { transition: fadeTransition(450, 0, 'ease-in') }));
  };

  const suivant = (count: number) => {
    if (index < count - 1) goTo(index + 1);
    else void versApp();
  };

  // The index stays in range: the scroll handler clamps it, and the button leaves the screen at
  // the last page instead of going further.
  const page = pages[index]!;
  const last = index === pages.length - 1;
  return (
    <div className="onb">
      <div className="onb__top">
        <button type="button" className="onb__skip" onClick={() => void versApp()}>
          {t('skip')}
        </button>
      </div>
      <div className="onb__body">
        <div className="onb__pager" ref={pager} onScroll={onScroll} aria-hidden="true">
          {pages.map((ecran, i) => (
            <div className="onb__page" key={i}>
              <Vitrine ecran={ecran} />
            </div>
          ))}
        </div>
        <section className="onb__panel">
          <div className="onb__panel-content">
            <h1 className="onb__title" aria-live="polite">
              <span>{page.titre}</span>
              <span className="onb__accent">{page.accent}</span>
            </h1>
            <p className="onb__subtitle">{page.sous}</p>
            <Points count={pages.length} current={index} label={fill(t('onb_pages'), { page: index + 1, count: pages.length })} />
            <button type="button" className="onb__next" onClick={() => suivant(pages.length)}>
              {last ? t('onb_commencer') : t('onb_suivant')}
            </button>
          </div>
        </section>
      </div>
    </div>
  );
}
