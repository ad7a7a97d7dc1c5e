/** "Questions fréquentes": the questions by category, with a live search, a category filter and a way to the contact form. */
import { useId, useState } from 'react';
import { RouteNames } from '../../app/routeNames';
import { useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { PublicApi } from '../../services/PublicApi';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { InfoPage } from './InfoPage';
import { categoryLabel, faqVisibles, typedDir, type FaqQuestion } from './infoContent';
import { expand_more_rounded, mail_outline_rounded, search_rounded } from './infoIcons';
import { NewsletterCard } from './NewsletterCard';
import { usePageContent } from './usePageContent';

/**
 * Holds no open state of its own: a search or a chip can remove the card and bring it back, and
 * local state would be lost on the way. The answer is in the page only while open.
 */
function Question({ item, open, onToggle }: { item: FaqQuestion; open: boolean; onToggle: () => void }) {
  // Gives each card its own prefix, so that aria-controls points at this card's answer and not at
  // another one's.
  const id = useId();
  return (
    <div className="info-card info-question">
      <button type="button" className="info-question__head" aria-expanded={open} aria-controls={`${id}-answer`} onClick={onToggle}>
        <span className="info-question__q" dir="auto">
          {item.q}
        </span>
        <NuvelIcon icon={expand_more_rounded} size={22} className={open ? 'info-question__chevron info-question__chevron--open' : 'info-question__chevron'} />
      </button>
      {open ? (
        <p className="info-question__a" id={`${id}-answer`} dir="auto">
          {item.a}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Keeps only what the user chose (search text, chip, open questions) as state and works out the
 * visible list anew on each render. Nothing filtered is stored, so clearing the search or tapping
 * "Tout" brings back the full list without another load.
 */
export function FaqScreen() {
  const t = useT();
  const { navigator } = useRoute();
  const id = useId();
  const { content, loading, error, reload } = usePageContent(() => PublicApi.faq());
  // The text exactly as typed; it feeds both the filter and the direction of the input.
  const [query, setQuery] = useState('');
  // -1 stands for "Tout"; from 0 up it is a position in the loaded list. With the chips "Tout", "🛒
  // Commandes", "🚚 Livraison et retrait", the last one sets 1. The number must index the
  // unfiltered list, as the chips do.
  const [selected, setSelected] = useState(-1);
  // Keyed by the question's place in the loaded list: a new search never opens another card.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());

  // Flips one question and leaves the others as they are, so several can be open together. With
  // "a" open, toggling "b" gives a and b; toggling "a" then leaves b. The updater form works from
  // the latest set even when two toggles come before a render.
  const toggle = (key: string) =>
    setOpened((was) => {
      // The copy is needed: React compares state by identity, so changing the old set and
      // returning it would not redraw the cards.
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  return (
    <InfoPage title={t('faq_title')} loading={loading} error={error} onRetry={reload}>
      {() => {
        // InfoPage calls this function only once loading is over without an error. Content that is
        // still null then counts as an empty list: the "Tout" chip alone, followed by the
        // no-result texts.
        const categories = content ?? [];
        // The chips below are drawn from the full list and the groups from this filtered one, so a
        // search never removes a chip. Keys and indexes used further down come from the items
        // themselves, not from their place among the visible ones.
        const visible = faqVisibles(categories, query, selected);
        return (
          <>
            <div className="info-search">
              <NuvelIcon icon={search_rounded} size={20} colour="#6B7280" />
              <input
                id={`${id}-search`}
                className="info-search__input"
                type="search"
                dir={typedDir(query)}
                placeholder={t('faq_search_hint')}
                aria-label={t('faq_search_hint')}
                value={query}
                onChange={(e) => setQuery(e.target.value)}
              />
            </div>
            <div className="info-chips" role="group" aria-label={t('faq_title')}>
              <button type="button" className="info-chip" aria-pressed={selected === -1} onClick={() => setSelected(-1)}>
                {t('faq_all')}
              </button>
              {categories.map((category, index) => (
                <button key={index} type="button" className="info-chip" aria-pressed={selected === index} dir="auto" onClick={() => setSelected(index)}>
                  {categoryLabel(category)}
                </button>
              ))}
            </div>
            {visible.length === 0 ? (
              <div className="info-empty" role="status">
                <p className="info-empty__title">{t('faq_no_result')}</p>
                <p className="info-empty__sub">{t('faq_no_result_sub')}</p>
              </div>
            ) : (
              visible.map((category) => (
                <section key={category.index} className="info-faq-group">
                  <h2 className="info-faq-group__title" dir="auto">
                    {`${category.icon} ${category.title}`.trim()}
                  </h2>
                  {category.items.map((item) => (
                    <Question key={item.key} item={item} open={opened.has(item.key)} onToggle={() => toggle(item.key)} />
                  ))}
                </section>
              ))
            )}
            <section className="info-card info-contact">
              <h2 className="info-contact__title">{t('faq_not_found')}</h2>
              <p className="info-contact__sub">{t('faq_not_found_sub')}</p>
              <button type="button" className="info-outline" onClick={() => void navigator.pushNamed(RouteNames.contact)}>
                <NuvelIcon icon={mail_outline_rounded} size={18} />
                <span>{t('faq_contact_us')}</span>
              </button>
            </section>
            <NewsletterCard />
          </>
        );
      }}
    </InfoPage>
  );
}

export default FaqScreen;
