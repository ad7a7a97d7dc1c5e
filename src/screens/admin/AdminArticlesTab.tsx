/**
 * Articles the shops created for their own catalogue and that wait for validation: validated
 * (the article then enters the shop's catalogue) or refused with an optional reason. The list
 * changes only after the server agreed, by reloading; a failure shows its text in red alone.
 */
import { useRef } from 'react';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { AdminApi } from '../../services/AdminApi';
import { refresh_rounded } from '../../theme/icons';
import { formatMadPoint } from '../../utils/amounts';
import { isMap, readNumber, type JsonMap } from '../../utils/json';
import { showErrorBar, showSuccessBar } from '../../widgets/messageBars';
import { NetImage } from '../../widgets/NetImage';
import { showNuvelDialog } from '../../widgets/NuvelDialog';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { inventory_2_outlined } from './adminIcons';
import { AdminErrorRetry, AdminMoreRow, AdminSpinner, adminFailureText, ReasonDialog, rowKey, textOf, useAdminList, useLoadMoreNearEnd, useRowActions } from './common';

/**
 * Defined outside the component, so the list hook receives the same function at each render. The
 * first parameter is the filter, which this tab fills with null.
 */
const fetchArticles = (_: null, page: number) => AdminApi.getAdminPendingArticles(page);

/**
 * The list hook holds the rows, the paging and the load error, and the action hook tells which
 * rows are busy. This component joins them: a decision waits for the server, then asks the list
 * hook for the rows again.
 */
export function AdminArticlesTab() {
  const t = useT();
  const { navigator } = useRoute();
  const list = useAdminList<null>(fetchArticles, null);
  const actions = useRowActions(list.mounted);
  const content = useRef<HTMLUListElement>(null);
  // Mirrors the early returns below: it is true exactly when the ul is rendered, the only state in
  // which the content ref has an element to watch.
  const showList = !list.loading && list.error === null && list.rows.length > 0;
  useLoadMoreNearEnd(content, showList && list.hasMore, list.loadMore, list.rows.length);
  // Returns the list hook's own result, which PullToRefresh receives through onRefresh; the other
  // callers drop it with void.
  const reload = () => list.reload(null);

  // Approving and rejecting use the same row key, so while either runs for an article both of its
  // buttons are disabled.
  const approve = (article: JsonMap) =>
    actions.run(rowKey('article', article), async () => {
      try {
        await AdminApi.adminApproveArticle(article.id);
      } catch (e) {
        // The tab may have been left during the request, so the mounted flag is read after the
        // wait and before any bar is shown.
        if (list.mounted.current) showErrorBar(adminFailureText(e));
        // Leaves before the success bar and the reload, so the row stays listed and can be tried
        // again.
        return;
      }
      if (!list.mounted.current) return;
      showSuccessBar(t('article_approved'));
      // Not awaited, so the row's action ends here and does not last until the reload has
      // finished.
      void reload();
    });

  // The dialog and the request run inside one action, so the row is busy from the opening of the
  // dialog and its buttons cannot start a second decision meanwhile.
  const reject = (article: JsonMap) =>
    actions.run(rowKey('article', article), async () => {
      const reason = await showNuvelDialog<string>(
        (close) => (
          <ReasonDialog
            title={t('reject_article')}
            intro={`« ${textOf(article.name)} »`}
            label={t('admin_reject_reason_optional')}
            hint={t('admin_reject_reason_hint')}
            confirmLabel={t('admin_reject_confirm')}
            close={close}
          />
        ),
        { navigator, alert: true },
      );
      // The reason is optional, so the test is for undefined only: an empty reason still goes to
      // the server, while a dialog closed without an answer stops here.
      if (reason === undefined || !list.mounted.current) return;
      try {
        await AdminApi.adminRejectArticle(article.id, reason);
      } catch (e) {
        if (list.mounted.current) showErrorBar(adminFailureText(e));
        return;
      }
      if (!list.mounted.current) return;
      // A refusal is told in red, even when it went through.
      showErrorBar(t('article_rejected'));
      void reload();
    });

  // Loading is tested before the error and the error before the empty list, so a failed load
  // without rows shows its message and not the text for no pending articles.
  if (list.loading) return <AdminSpinner />;
  if (list.error !== null) return <AdminErrorRetry message={list.error} onRetry={() => void reload()} icon={false} />;
  if (list.rows.length === 0) {
    return (
      <div className="ad-empty">
        <NuvelIcon icon={inventory_2_outlined} size={64} colour="#E8EAE0" />
        <p className="ad-empty__text">{t('no_pending_articles')}</p>
        <button type="button" className="ad-raised ad-raised--icon" onClick={() => void reload()}>
          <NuvelIcon icon={refresh_rounded} size={18} />
          {t('retry')}
        </button>
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={reload} className="ad-scroll">
      <ul ref={content} className="ad-list">
        {list.rows.map((row, i) => {
          // A row that is not a map becomes an empty one, so an odd entry still gives a card
          // instead of breaking the whole list.
          const article = isMap(row) ? row : {};
          const busy = actions.isRunning(rowKey('article', article));
          // The id ties a card to its article when the list shrinks: with ids 7, 8 and 9, removing
          // 8 leaves 9 its key, where its position would move from 2 to 1. The position serves
          // only when the id is not a number.
          return <ArticleCard key={typeof article.id === 'number' ? article.id : `row-${i}`} article={article} busy={busy} onApprove={() => approve(article)} onReject={() => reject(article)} />;
        })}
        <AdminMoreRow shown={list.hasMore} />
      </ul>
    </PullToRefresh>
  );
}

function ArticlePlaceholder() {
  return (
    <span className="ad-article__placeholder" aria-hidden="true">
      <NuvelIcon icon={inventory_2_outlined} size={28} colour="#6B7280" />
    </span>
  );
}

/**
 * Holds no state and sends nothing itself: the callbacks start the actions in the tab, and busy
 * comes back from there.
 */
function ArticleCard({ article, busy, onApprove, onReject }: { article: JsonMap; busy: boolean; onApprove: () => void; onReject: () => void }) {
  const t = useT();
  // A price that cannot be read shows as "-- MAD", so it is not mistaken for a price of 0.
  const price = readNumber(article.price);
  // A department or shop that is not a string drops its whole line. The category shares the
  // department's line and goes with it.
  const rayon = typeof article.rayon === 'string' ? article.rayon : undefined;
  const shop = typeof article.boutique === 'string' ? article.boutique : undefined;
  return (
    <li className="ad-card ad-article">
      <div className="ad-article__top">
        <NetImage src={textOf(article.image_url)} className="ad-article__photo" radius={10} placeholder={<ArticlePlaceholder />} />
        <div className="ad-article__text">
          <h3 className="ad-card__title">
            <bdi>{textOf(article.name)}</bdi>
          </h3>
          <p className="ad-article__price">
            <bdi dir="ltr">{price !== undefined ? formatMadPoint(price) : '-- MAD'}</bdi>
          </p>
          {rayon !== undefined ? (
            <p className="ad-card__sub" data-testid="article-rayon">
              <bdi>{rayon}</bdi>
              {' › '}
              <bdi>{textOf(article.category)}</bdi>
            </p>
          ) : null}
          {shop !== undefined ? (
            <p className="ad-card__sub">
              {'• '}
              <bdi>{shop}</bdi>
            </p>
          ) : null}
        </div>
      </div>
      <hr className="ad-divider" />
      <div className="ad-seller__actions">
        <button type="button" className="ad-reject" disabled={busy} onClick={onReject}>
          {t('reject_article')}
        </button>
        <button type="button" className="ad-approve" disabled={busy} onClick={onApprove}>
          {t('approve_article')}
        </button>
      </div>
    </li>
  );
}
