/**
 * Demo-only design-system gallery: every shared part in its states, at phone size, with a
 * switch to Darija (right to left).
 */
import { useState, type ReactNode } from 'react';
import { loadLocale, setCurrentLocale, useT, type Locale } from '../../l10n';
import { applyDocumentLanguage } from '../../l10n/direction';
import { AppText } from '../../theme/AppText';
import { brandGradient, lightColors, MeaningColors, ReviewPillColors, tintOf } from '../../theme/colors';
import {
  add_rounded,
  arrow_back_rounded,
  chevron_right_rounded,
  dashboard_outlined,
  dashboard_rounded,
  delete_outline_rounded,
  explore_outlined,
  explore_rounded,
  favorite_border_rounded,
  favorite_rounded,
  home_outlined,
  home_rounded,
  inbox_outlined,
  info_outline_rounded,
  inventory_2_outlined,
  notifications_outlined,
  person_outline_rounded,
  person_rounded,
  phone_outlined,
  place_outlined,
  receipt_long_outlined,
  receipt_long_rounded,
  remove_rounded,
  schedule_outlined,
  search_rounded,
  settings_outlined,
  storefront_outlined,
  storefront_rounded,
} from '../../theme/icons';
import { CATEGORY_PICTURE_SLUGS, CategoryIcon } from '../../widgets/CategoryIcon';
import { DetailCard } from '../../widgets/DetailCard';
import { EmptyState } from '../../widgets/EmptyState';
import { InfoRow } from '../../widgets/InfoRow';
import { LanguagePicker } from '../../widgets/LanguageSelector';
import { LockBadge } from '../../widgets/LockBadge';
import { NetImage } from '../../widgets/NetImage';
import { NuvelBottomNavBar, type NuvelNavItem } from '../../widgets/NuvelBottomNavBar';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { NuveltanoLogo } from '../../widgets/NuveltanoLogo';
import { HeaderAction, PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { QtyButton } from '../../widgets/QtyButton';
import { NuvelSwitch } from '../../widgets/NuvelSwitch';
import { SectionHeader } from '../../widgets/SectionHeader';
import { OrdersTabSkeleton, SkeletonBlock } from '../../widgets/Skeleton';
import { boutiqueShareUrl, productShareUrl } from '../../widgets/shared/shareUrls';
import { OverlaysSection } from './OverlaysSection';
import { RayonsSection } from './RayonsSection';
import { SharedPartsSection } from './SharedPartsSection';
import './Gallery.css';

/**
 * Wraps a block of samples in a labelled section. The title is used twice: as the visible header
 * and as the aria-label, which makes the section a named region for screen readers and for role
 * queries in tests. Keep titles distinct, or a lookup by region name finds more than one match.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery__section" aria-label={title}>
      <SectionHeader icon={dashboard_outlined} title={title} />
      {children}
    </section>
  );
}

/**
 * Small paragraph for a note inside a section. It renders a p element, so pass it text or inline
 * content only; a div nested inside it would be invalid HTML.
 */
function Caption({ children }: { children: ReactNode }) {
  return <p className="gallery__caption">{children}</p>;
}

/**
 * Builds the five customer tabs, taking the badge counts by position: badges[0] goes to Accueil
 * and badges[4] to Profil. The tuple type makes the compiler reject a call that doesn't pass
 * exactly five numbers. With [0, 1, 0, 99, 100], Favoris gets 1, Commandes 99 and Profil 100,
 * while Accueil and Découvrir get 0. The order matters beyond the badges, because the bar is told
 * that index 2, Découvrir, is the centre item.
 */
const customerItems = (badges: [number, number, number, number, number]): NuvelNavItem[] => [
  { icon: home_outlined, activeIcon: home_rounded, label: 'Accueil', badgeCount: badges[0] },
  { icon: favorite_border_rounded, activeIcon: favorite_rounded, label: 'Favoris', badgeCount: badges[1] },
  { icon: explore_outlined, activeIcon: explore_rounded, label: 'Découvrir', badgeCount: badges[2] },
  { icon: receipt_long_outlined, activeIcon: receipt_long_rounded, label: 'Commandes', badgeCount: badges[3] },
  { icon: person_outline_rounded, activeIcon: person_rounded, label: 'Profil', badgeCount: badges[4] },
];

/**
 * The merchant tabs are a plain constant because their one badge is fixed at 3. The other three
 * entries leave badgeCount out altogether, which covers the absent case next to the explicit zeros
 * of the customer bar. Catalogue passes the same icon for both states, so its glyph does not
 * change when the tab is selected.
 */
const consoleItems: NuvelNavItem[] = [
  { icon: dashboard_outlined, activeIcon: dashboard_rounded, label: 'Journée' },
  { icon: receipt_long_outlined, activeIcon: receipt_long_rounded, label: 'Commandes', badgeCount: 3 },
  { icon: inventory_2_outlined, activeIcon: inventory_2_outlined, label: 'Catalogue' },
  { icon: storefront_outlined, activeIcon: storefront_rounded, label: 'Boutique' },
];

/**
 * Renders the sections from top to bottom and holds the state of the controls that respond to
 * input. Each control is driven from here: the part receives its value and a callback, the
 * callback sets the state, and the new render passes the value back down. The last three sections
 * are components with their own state and take no props, so nothing chosen in this component
 * reaches them directly; they are still rendered again whenever it renders, a language switch
 * included.
 */
export function Gallery() {
  const t = useT();
  // The value shown by the language picker. It starts at 'fr' and changes only at the end of
  // switchTo, so the picker keeps the old choice while a locale is loading.
  const [locale, setLocale] = useState<Locale>('fr');
  // Selected index of the customer bar, from 0 to 4. It is separate from consoleTab because the
  // two bars have different lengths: index 4 exists here but not among the four console items.
  const [tab, setTab] = useState(0);
  // Starts on 1, Commandes, so the console bar first appears with its selected tab carrying the
  // badge of 3.
  const [consoleTab, setConsoleTab] = useState(1);
  // Never drops below 1: at 1 the decrease button gets undefined instead of a handler, and the
  // delete button sets the value back to 1 rather than to 0. From 3, two taps on decrease give 2
  // and then 1, after which there is no handler left to call. Nothing here sets an upper limit.
  const [qty, setQty] = useState(1);
  // Drives the first switch only. The two disabled ones have a fixed checked value and an empty
  // onChange, so they show the on and off looks without any state.
  const [switchOn, setSwitchOn] = useState(true);
  // Counts finished refreshes. The update runs in a timer 900 ms after the pull, so it uses the n
  // => n + 1 form, which adds to the latest count instead of the one captured when the pull began.
  // The same timer then resolves the promise given to PullToRefresh, so the count is queued before
  // the refresh is reported as done.
  const [refreshed, setRefreshed] = useState(0);

  // Changes the language of the whole page, not just of one section. The load is awaited first, so
  // the current locale, the document language and the picker change only once it has succeeded; if
  // it rejects, none of the three lines after it run and the page stays as it was. Those three
  // then run with no await between them. Text written as literals in this component stays in
  // French; only the strings that go through t can change.
  const switchTo = async (next: Locale) => {
    await loadLocale(next);
    setCurrentLocale(next);
    applyDocumentLanguage(next);
    // Comes last so that the render it triggers happens after the shared locale and the document
    // language are already set, and the t calls below are evaluated against the new locale.
    setLocale(next);
  };

  // Pairs of label and colour for the palette row. The label is also the React key, so each one
  // must be unique. Two labels are shorter than the fields they show: shimmerA and shimmerB read
  // shimmerCardA and shimmerCardB. The gradient and the danger tint are written out after the
  // mapped list. Every swatch sets background rather than backgroundColor, since a gradient is an
  // image value that backgroundColor would not accept.
  const swatches: [string, string][] = [
    ['pageBg', lightColors.pageBg],
    ['cardBg', lightColors.cardBg],
    ['cardBg2', lightColors.cardBg2],
    ['inkText', lightColors.inkText],
    ['mutedText', lightColors.mutedText],
    ['lineColor', lightColors.lineColor],
    ['chipBg', lightColors.chipBg],
    ['brandBg', lightColors.brandBg],
    ['shimmerA', lightColors.shimmerCardA],
    ['shimmerB', lightColors.shimmerCardB],
    ['olive', MeaningColors.olive],
    ['success', MeaningColors.success],
    ['amber', MeaningColors.amber],
    ['danger', MeaningColors.danger],
    ['grey', MeaningColors.grey],
  ];

  // Some values here are needed for the layout or the sample. In the text styles the margin
  // follows the AppText spread, because later keys win. The amount and share link paragraphs force
  // dir="ltr" so that digits and addresses keep their order when the page runs right to left. The
  // network images cover four sources: a bundled path, a plain http address, a path named as
  // missing, and null. The second empty state passes an actionLabel but no onAction, which is the
  // case its message describes.
  return (
    <div className="gallery">
      <div className="gallery__bar">
        <strong style={AppText.body({ size: 15, weight: 800 })}>Design system</strong>
        <LanguagePicker value={locale} onSelect={(next) => void switchTo(next)} />
      </div>

      <Section title="Couleurs">
        <div className="gallery__row">
          {swatches.map(([name, colour]) => (
            <div key={name} className="gallery__swatch">
              <span style={{ background: colour }} />
              {name}
            </div>
          ))}
          <div className="gallery__swatch">
            <span style={{ background: brandGradient }} />
            gradient
          </div>
          <div className="gallery__swatch">
            <span style={{ background: tintOf(MeaningColors.danger) }} />
            tint 12 %
          </div>
        </div>
        <Caption>Pastilles de statut</Caption>
        <div className="gallery__row">
          {Object.entries(ReviewPillColors).map(([name, pill]) => (
            <span key={name} style={{ ...AppText.body({ size: 11, weight: 700, colour: pill.fg }), background: pill.bg, borderRadius: 999, padding: '3px 10px' }}>
              {name}
            </span>
          ))}
        </div>
      </Section>

      <Section title="Textes">
        <p style={{ ...AppText.display({ size: 28 }), margin: '4px 0' }}>Display 28 · {t('tagline')}</p>
        <p style={{ ...AppText.body({ size: 16, weight: 800 }), margin: '4px 0' }}>Body 16 / 800 · {t('tagline')}</p>
        <p style={{ ...AppText.body(), margin: '4px 0' }}>Body 14 · {t('tagline')}</p>
        <p style={{ ...AppText.label({ colour: MeaningColors.olive, size: 11 }), margin: '4px 0' }}>Label 11 · {t('tagline')}</p>
        <p style={{ ...AppText.mono({ size: 18 }), margin: '4px 0' }} dir="ltr">
          1 234,50 MAD · CMD-00042
        </p>
      </Section>

      <Section title="Icônes">
        <div className="gallery__row">
          {[home_rounded, search_rounded, favorite_rounded, storefront_outlined, notifications_outlined, settings_outlined, place_outlined, phone_outlined].map((icon, i) => (
            <NuvelIcon key={i} icon={icon} size={26} colour={lightColors.inkText} />
          ))}
        </div>
        <Caption>Directionnelles (retournées en arabe)</Caption>
        <div className="gallery__row">
          <NuvelIcon icon={arrow_back_rounded} size={26} />
          <NuvelIcon icon={chevron_right_rounded} size={26} />
        </div>
      </Section>

      <Section title="Barre de navigation">
        <Caption>Client : centre 2, badges 0 · 1 · 99 · 100</Caption>
        <div className="gallery__phone">
          <NuvelBottomNavBar fixed={false} items={customerItems([0, 1, 0, 99, 100])} currentIndex={tab} centerIndex={2} onTap={setTab} />
        </div>
        <Caption>Console : sans centre</Caption>
        <div className="gallery__phone">
          <NuvelBottomNavBar fixed={false} items={consoleItems} currentIndex={consoleTab} onTap={setConsoleTab} />
        </div>
      </Section>

      <Section title="En-têtes">
        <div style={{ marginInline: -16 }}>
          <PageHeader
            title="Mes commandes"
            subtitle="3 commandes en cours"
            showBack
            onBack={() => {}}
            actions={<HeaderAction icon={search_rounded} label="Rechercher" />}
          />
          <div style={{ blockSize: 12 }} />
          <PageHeader title="Espace client" subtitle="Connectez-vous pour suivre vos achats" actions={<HeaderAction icon={person_outline_rounded} label="Profil" />} />
        </div>
        <SectionHeader icon={schedule_outlined} title="Horaires" />
      </Section>

      <Section title="État vide">
        <EmptyState icon={inbox_outlined} colour={MeaningColors.olive} title="Aucune commande" message="Vos commandes apparaîtront ici." actionLabel="Découvrir les boutiques" actionIcon={storefront_outlined} onAction={() => {}} />
        <EmptyState icon={notifications_outlined} colour={MeaningColors.amber} title="Rien de nouveau" message="Sans bouton : pas d'action donnée." actionLabel="Ignoré" />
      </Section>

      <Section title="Carte de détail · lignes">
        <DetailCard icon={storefront_outlined} title="Épicerie Atlas">
          <InfoRow icon={place_outlined} text="12 rue des Orangers, Sala Al Jadida" />
          <InfoRow icon={phone_outlined} text="06 12 34 56 78" />
          <InfoRow icon={info_outline_rounded} text="Une très longue ligne d'information qui doit revenir à la ligne proprement sans élargir l'écran du téléphone." />
        </DetailCard>
        <Caption>Compacte</Caption>
        <InfoRow compact icon={place_outlined} text="Sala Al Jadida" />
        <InfoRow compact icon={schedule_outlined} text="Inscrit le 12/03/2025" />
      </Section>

      <Section title="Quantité">
        <div className="gallery__row">
          <QtyButton icon={remove_rounded} label={t('qty_decrease')} onTap={qty > 1 ? () => setQty(qty - 1) : undefined} />
          <span style={AppText.mono({ size: 16 })}>{qty}</span>
          <QtyButton icon={add_rounded} label={t('qty_increase')} onTap={() => setQty(qty + 1)} />
          <QtyButton icon={delete_outline_rounded} label="Supprimer" danger onTap={() => setQty(1)} />
          <QtyButton icon={add_rounded} label="Ajouter" size="lg" onTap={() => {}} />
          <QtyButton icon={add_rounded} label="Ajouter (inactif)" size="lg" />
        </div>
      </Section>

      <Section title="Interrupteur">
        <div className="gallery__row">
          <NuvelSwitch checked={switchOn} onChange={setSwitchOn} label="Interrupteur de démonstration" />
          <NuvelSwitch checked label="Allumé (inactif)" onChange={() => {}} disabled />
          <NuvelSwitch checked={false} label="Éteint (inactif)" onChange={() => {}} disabled />
        </div>
      </Section>

      <Section title="Logo · verrou">
        <NuveltanoLogo size={52} showTagline />
        <div style={{ blockSize: 12 }} />
        <div style={{ background: brandGradient, padding: 12, borderRadius: 14 }}>
          <NuveltanoLogo size={32} nameColour="#FFFFFF" />
        </div>
        <div className="gallery__row" style={{ marginBlockStart: 12 }}>
          <LockBadge size={13} />
          <LockBadge size={17} />
          <LockBadge size={24} />
        </div>
      </Section>

      <Section title="Catégories">
        <div className="gallery__row">
          {CATEGORY_PICTURE_SLUGS.map((slug) => (
            <div key={slug} style={{ textAlign: 'center', inlineSize: 64 }}>
              <CategoryIcon nameOrSlug={slug} size={48} />
              <div className="gallery__caption">{slug}</div>
            </div>
          ))}
          <div style={{ textAlign: 'center', inlineSize: 64 }}>
            <CategoryIcon nameOrSlug="Pharmacie" size={48} />
            <div className="gallery__caption">autre</div>
          </div>
        </div>
      </Section>

      <Section title="Images réseau">
        <div className="gallery__row">
          <NetImage src="/assets/icons/categories/fromagerie.svg" alt="Fromagerie" radius={14} style={{ inlineSize: 88, blockSize: 88 }} fit="contain" />
          <NetImage src="http://tracker.example.com/p.jpg" alt="Refusée" radius={14} style={{ inlineSize: 88, blockSize: 88 }} />
          <NetImage src="/demo-missing/none.jpg" alt="Absente" radius={14} style={{ inlineSize: 88, blockSize: 88 }} />
          <NetImage src={null} radius={14} style={{ inlineSize: 88, blockSize: 88 }} />
        </div>
      </Section>

      <Section title="Squelettes">
        <SkeletonBlock height={120} radius={18} />
        <div style={{ marginInline: -16 }}>
          <OrdersTabSkeleton count={2} />
        </div>
      </Section>

      <Section title="Tirer pour actualiser">
        <PullToRefresh onRefresh={() => new Promise((resolve) => setTimeout(() => resolve(setRefreshed((n) => n + 1)), 900))} style={{ blockSize: 140, border: '1px dashed var(--line)', borderRadius: 12 }}>
          <p style={{ ...AppText.body(), padding: 16, margin: 0 }}>Actualisée {refreshed} fois.</p>
        </PullToRefresh>
      </Section>

      <Section title="Liens de partage">
        <p style={{ ...AppText.mono({ size: 12 }), overflowWrap: 'anywhere' }} dir="ltr">
          {boutiqueShareUrl('epicerie-atlas')}
          <br />
          {productShareUrl('epicerie-atlas', 'huile d’argan/1L')}
        </p>
      </Section>

      <OverlaysSection />
      <SharedPartsSection />
      <RayonsSection />
    </div>
  );
}

/**
 * The same component is exported by name and as default. React.lazy needs the default one, while a
 * direct import can use either.
 */
export default Gallery;
