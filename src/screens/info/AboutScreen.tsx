/** "Notre mission": the platform's mission and values, edited on the backend, then the newsletter card. */
import { useT } from '../../l10n';
import { PublicApi } from '../../services/PublicApi';
import { isMap } from '../../utils/json';
import { InfoPage } from './InfoPage';
import { listOf, shownText } from './infoContent';
import { NewsletterCard } from './NewsletterCard';
import { usePageContent } from './usePageContent';

/**
 * `usePageContent` runs the request and hands its state to `InfoPage`, with `reload` as the retry;
 * the page body is a function that `InfoPage` calls. Server values pass through `shownText` and
 * `listOf`, and React writes them as text, so `<b>x</b>` appears literally. Entries of `values`
 * that are not objects are dropped, while each entry of `mission` gets a paragraph.
 */
export function AboutScreen() {
  const t = useT();
  const { content, loading, error, reload } = usePageContent(() => PublicApi.aPropos());
  return (
    <InfoPage title={t('pf_about_site')} loading={loading} error={error} onRetry={reload}>
      {() => {
        // Without content the page still has an object to read: the fields are then undefined and
        // go through the same helpers as badly typed ones.
        const page = content ?? {};
        return (
          <>
            <section className="info-hero">
              <p className="info-hero__eyebrow" dir="auto">
                {shownText(page.eyebrow).toUpperCase()}
              </p>
              <h2 className="info-hero__title" dir="auto">
                {shownText(page.title)}
              </h2>
              <p className="info-hero__intro" dir="auto">
                {shownText(page.intro)}
              </p>
            </section>
            <h2 className="info-heading" dir="auto">
              {shownText(page.mission_title)}
            </h2>
            {listOf(page.mission).map((paragraph, i) => (
              <p key={i} className="info-paragraph" dir="auto">
                {shownText(paragraph)}
              </p>
            ))}
            <h2 className="info-heading" dir="auto">
              {shownText(page.values_title)}
            </h2>
            {listOf(page.values)
              .filter(isMap)
              .map((value, i) => (
                <section key={i} className="info-card info-value">
                  <h3 className="info-value__title" dir="auto">
                    {shownText(value.title)}
                  </h3>
                  <p className="info-value__text" dir="auto">
                    {shownText(value.text)}
                  </p>
                </section>
              ))}
            <NewsletterCard />
          </>
        );
      }}
    </InfoPage>
  );
}

/**
 * The same component as the named export, in the default form that `React.lazy` expects.
 */
export default AboutScreen;
