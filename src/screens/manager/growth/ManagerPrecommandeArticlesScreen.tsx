/**
 * Articles open to reservation: the shop's articles, searched and loaded page by page, each
 * with its switch; an open article carries the day it is expected. A change moves the row only
 * once the server has taken it.
 */
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { PreorderApi } from '../../../services/PreorderApi';
import { addLocalDays } from '../../../utils/dates';
import { readInt, readNumber, readString, type JsonMap } from '../../../utils/json';
import { showNuvelDatePicker } from '../../../widgets/NuvelDatePicker';
import { useMounted } from '../../../widgets/useMounted';
import { ArticleSearchBar, EmptyNote, FillLtr, GrowthBody, GrowthCard, GrowthPage, GrowthSpinner, GrowthSwitch, sendChange, useGrowthToast } from './frame';
import { jsonText } from './readers';
import { usePagedArticles } from './usePagedArticles';

/** The expected day as held: a text as it is, a number as written; none when absent, null or empty. */
export function heldDate(article: JsonMap): string | undefined {
  const text = jsonText(article.disponible_le);
  return text === undefined || text === '' || typeof article.disponible_le === 'boolean' ? undefined : text;
}

/** The most that can be reserved, whole; none when it does not read. Sent back unchanged. */
export function heldMax(article: JsonMap): number | undefined {
  const n = readNumber(article.quantite_max);
  return n === undefined ? undefined : Math.trunc(n);
}

export function ManagerPrecommandeArticlesScreen() {
  const t = useT();
  const toast = useGrowthToast();
  const mounted = useMounted();
  const { navigator } = useRoute();
  const list = usePagedArticles((q, page) => PreorderApi.articles(q, page));

  // A product id that is not whole is refused before sending ("Requête invalide.").
  // A change without an answer may have been applied: the list is read again.
  const reread = () => list.search(list.submitted);
  const idOf = (article: JsonMap): number => readInt(article.product_id) ?? Number.NaN;

  const basculer = async (article: JsonMap, value: boolean) => {
    const id = idOf(article);
    if (await sendChange(() => PreorderApi.regler(id, value, heldDate(article), heldMax(article)), toast, reread)) {
      if (mounted.current) list.update(id, { ouverte: value });
    }
  };

  const date = async (article: JsonMap) => {
    const today = new Date();
    const day = await showNuvelDatePicker({ firstDate: today, initialDate: addLocalDays(today, 7), lastDate: addLocalDays(today, 365), navigator });
    if (day === null) return;
    const id = idOf(article);
    if (await sendChange(() => PreorderApi.regler(id, true, day, heldMax(article)), toast, reread)) {
      if (mounted.current) list.update(id, { ouverte: true, disponible_le: day });
    }
  };

  return (
    <GrowthPage title={t('lb_pre_articles')} above={<ArticleSearchBar onSearch={(text) => void list.search(text)} />}>
      <GrowthBody loading={list.loading} error={list.error} onRetry={() => list.search(list.submitted)}>
        {() => (
          <div className="gr-scroll gr-own-scroll" ref={list.listRef}>
            <div className="gr-list">
              {list.articles.length === 0 ? <EmptyNote text={t('lb_fid_art_empty')} /> : null}
              {list.articles.map((article, index) => {
                const name = readString(article.name) ?? '';
                const open = article.ouverte === true;
                const expected = heldDate(article);
                return (
                  <GrowthCard key={`${String(readInt(article.product_id) ?? 'x')}-${index}`}>
                    <div className="gr-row">
                      <div className="gr-row__main">
                        <div className="gr-article__name" dir="auto">
                          {name}
                        </div>
                        {open ? (
                          <button type="button" className="gr-pre__date" onClick={() => void date(article)}>
                            {expected === undefined ? t('lb_pre_set_date') : <FillLtr text={t('lb_pre_expected')} name="d" value={expected} />}
                          </button>
                        ) : null}
                      </div>
                      <GrowthSwitch label={name} checked={open} onChange={(next) => void basculer(article, next)} />
                    </div>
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

export default ManagerPrecommandeArticlesScreen;
