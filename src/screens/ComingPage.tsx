/*
 * Shows a fixed message in place of a screen, with the route's name and a summary of its arguments
 * underneath. The position in the stack decides the way out: a page above another gets Back, which
 * pops it, and a first page other than home gets a button that pushes home and removes the rest.
 * Home as the first page gets neither.
 */
import { useT } from '../l10n';
import { removeAll } from '../navigation/Navigator';
import { useRoute } from '../navigation/useRoute';
import { RouteNames } from '../app/routeNames';
import { summarizeArgument } from './comingSummary';
import './ComingPage.css';

/** Stands in for a screen that a later version of the app brings. */
export function ComingPage() {
  const t = useT();
  // Module code cannot declare a variable called arguments, hence the renaming to args.
  const { name, arguments: args, isFirst, pop, navigator } = useRoute();
  // Both buttons depend on this flag with opposite signs, so they never appear together.
  const canGoBack = !isFirst;
  const isHome = name === RouteNames.home;
  // An empty summary adds neither text nor the space before it.
  const summary = summarizeArgument(args);

  return (
    <div className="coming">
      <div className="coming__bar">
        {canGoBack ? (
          <button type="button" className="coming__back" onClick={() => pop()}>
            <svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
              <path d="M15 5l-7 7 7 7" />
            </svg>
            {t('ph_back')}
          </button>
        ) : null}
      </div>
      <div className="coming__body">
        <div className="coming__badge" aria-hidden="true">
          <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
            <path d="M7 3h10M7 21h10M8 3c0 4 8 5 8 9s-8 5-8 9M16 3c0 4-8 5-8 9s8 5 8 9" />
          </svg>
        </div>
        <h1 className="coming__title">{t('ph_title')}</h1>
        <p className="coming__text">{t('ph_body')}</p>
        {!canGoBack && !isHome ? (
          <button
            type="button"
            className="coming__home"
            onClick={() => void navigator.pushNamedAndRemoveUntil(RouteNames.home, undefined, removeAll)}
          >
            {t('back_home')}
          </button>
        ) : null}
      </div>
      <p className="coming__route" dir="ltr" data-testid="coming-route">
        {name ?? '—'}
        {summary ? ` ${summary}` : ''}
      </p>
    </div>
  );
}

export default ComingPage;
