/**
 * The generic read-only legal page: a title bar, then one card per section. The texts are in
 * French in every language (unless the server texts give others), so each card reads left to
 * right while the page chrome follows the language.
 */
import { publisher } from '../../deployment';
import { fill, registerTexts, useT, type Translate } from '../../l10n';
import legalTexts from '../../l10n/fr/legal';
import { useNuvelColors } from '../../theme/colors';
import { TitleBar } from '../../widgets/TitleBar';
import './info.css';

// The long legal texts travel with these pages, not with the start-up tables.
registerTexts('fr', legalTexts);

export interface LegalSection {
  heading: string;
  body: string;
}

/** Sections 1 to `count` of `prefix`: heading `<prefix>_<n>_h`, body `<prefix>_<n>_b`. */
export function legalSections(prefix: string, count: number, t: Translate): LegalSection[] {
  return Array.from({ length: count }, (_, i) => ({ heading: t(`${prefix}_${i + 1}_h`), body: t(`${prefix}_${i + 1}_b`) }));
}

/** The deployment's values for the bodies' ":publisher", ":support_email" and ":website". */
export function legalValues(t: Translate): Record<string, string> {
  const values = publisher();
  return { publisher: values.name, support_email: values.supportEmail !== '' ? values.supportEmail : t('legal_contact_fallback'), website: values.website };
}

export function LegalScreen({ title, sections }: { title: string; sections: readonly LegalSection[] }) {
  const t = useT();
  const colors = useNuvelColors();
  const values = legalValues(t);
  return (
    <div className="lg-page">
      <TitleBar title={title} background={colors.cardBg} colour={colors.inkText} />
      {/* Nothing in the list takes the focus: the scrolling body does, so that a keyboard scrolls the text. */}
      <div className="lg-page__body" tabIndex={0} aria-label={title}>
        <ul className="lg-list">
          {sections.map((section, i) => (
            <li key={i} className="lg-card" lang="fr" dir="auto">
              {/* Each text also finds its own direction: a server text may be Darija. */}
              <h2 className="lg-card__heading" dir="auto" style={{ color: colors.lift('#526030') }}>
                {section.heading}
              </h2>
              <p className="lg-card__body" dir="auto">
                {fill(section.body, values)}
              </p>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
