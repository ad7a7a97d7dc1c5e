/**
 * Points per article: the shop's articles, searched and loaded page by page as the list
 * scrolls; each has its own points or follows the general rule, and a tap changes them.
 */
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { LoyaltyApi } from '../../../services/LoyaltyApi';
import { readInt, readString, type JsonMap } from '../../../utils/json';
import { readIntInput } from '../../../utils/formNumbers';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { ArticleSearchBar, askText, EmptyNote, GrowthBody, GrowthCard, GrowthPage, GrowthSpinner, sendChange, useGrowthToast } from './frame';
import { edit_rounded } from './growthIcons';
import { jsonText } from './readers';
import { usePagedArticles } from './usePagedArticles';

/**
 * The paged hook holds the articles, the submitted search and the loading state. This screen asks
 * it to search again or to change one article in place, and draws the result.
 */
export function ManagerFideliteArticlesScreen() {
  const t = useT();
  const toast = useGrowthToast();
  const { navigator } = useRoute();
  const list = usePagedArticles((q, page) => LoyaltyApi.articlesFidelite(q, page));

  // The prompt has three outcomes: dismissed, emptied, or filled in. An emptied field sends null,
  // which puts the article back on the general rule; a whole number such as "50" sends 50.
  const editer = async (article: JsonMap) => {
    const points = jsonText(article.points);
    const text = await askText({ title: readString(article.name) ?? '', help: t('lb_fid_art_hint'), initial: points ?? '', numeric: true, navigator });
    // Dismissing gives undefined and must stay apart from the empty string, otherwise closing the
    // prompt would erase the article's own points.
    if (text === undefined) return;
    let value: number | null = null;
    if (text !== '') {
      const whole = readIntInput(text);
      // A text such as "2.5" or "abc" ends here without a message, and nothing is sent.
      if (whole === undefined) return;
      value = whole;
    }
    // A product id that is not whole is refused before sending ("Requête invalide.").
    const productId = readInt(article.product_id) ?? Number.NaN;
    // The article is changed only after the backend accepted, so a refusal leaves the old points
    // on screen. Updating in place keeps the pages already loaded. The callback repeats the
    // submitted search, not text typed since.
    if (await sendChange(() => LoyaltyApi.pointsArticle(productId, value), toast, () => list.search(list.submitted))) list.update(productId, { points: value });
  };

  // The search bar stands outside the body, so it stays usable when a load fails.
  return (
    <GrowthPage title={t('lb_fid_articles')} above={<ArticleSearchBar onSearch={(text) => void list.search(text)} />}>
      <GrowthBody loading={list.loading} error={list.error} onRetry={() => list.search(list.submitted)}>
        {() => (
          <div className="gr-scroll gr-own-scroll" ref={list.listRef}>
            <div className="gr-list">
              {list.articles.length === 0 ? <EmptyNote text={t('lb_fid_art_empty')} /> : null}
              {list.articles.map((article, index) => {
                // Null means the general rule applies, and a missing value ends up the same way.
                const points = article.points === null ? undefined : jsonText(article.points);
                const name = readString(article.name) ?? '';
                const shown = points !== undefined ? `${points} pts` : t('lb_fid_default');
                // The index keeps keys unique when several ids cannot be read: these become "x-0",
                // "x-1" and so on.
                return (
                  <GrowthCard key={`${String(readInt(article.product_id) ?? 'x')}-${index}`} onClick={() => void editer(article)} label={`${name} : ${shown}`}>
                    <span className="gr-row gr-row--gap8">
                      <span className="gr-row__main gr-article__name" dir="auto">{name}</span>
                      {points !== undefined ? (
                        <bdi className="gr-article__points" dir="ltr">
                          {shown}
                        </bdi>
                      ) : (
                        <span className="gr-article__default">{shown}</span>
                      )}
                      <NuvelIcon icon={edit_rounded} size={18} colour="#6B7280" />
                    </span>
                  </GrowthCard>
                );
              })}
              {list.loadingMore ? <GrowthSpinner small /> : null}
            </div>
          </div>
        )}
      </GrowthBody>
    </GrowthPage>
  );
}

export default ManagerFideliteArticlesScreen;
