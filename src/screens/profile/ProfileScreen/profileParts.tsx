/** The building blocks of the account hub and the guest page. */
import { type KeyboardEvent, type ReactNode } from 'react';
import { LocaleKey } from '../../../app/keys';
import { useWatch } from '../../../app/registry';
import { useT } from '../../../l10n';
import type { User } from '../../../models/User';
import { NuvelColors } from '../../../theme/colors';
import type { IconComponent } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { chevron_right_rounded, language_rounded } from '../profileIcons';
import { avatarColorFromName, avatarLetter, cssColour } from './profileHelpers';
import './profile.css';

/**
 * The small role label that ProfileHeader puts under the name and e-mail. It prints the text as
 * given, so the caller chooses the wording and the language.
 */
export function HeaderTag({ text }: { text: string }) {
  return <span className="pf-tag">{text}</span>;
}

/** The green band at the top of the hub: avatar, name, e-mail and the role tag. */
export function ProfileHeader({ user }: { user: User }) {
  // Fetches the translator of the current language; of the three tags below, the shop owner's
  // alone goes through it.
  const t = useT();
  // The colour has to stay in the six-digit "#rrggbb" form, because the shadow below appends "59"
  // to it as an alpha byte (0x59 of 0xff, about 35 %). An empty name gives the first palette
  // entry, so the circle is "#4f46e5" and its shadow "#4f46e559".
  const colour = cssColour(avatarColorFromName(user.name));
  // "Super Admin" and "Client fidèle" are the app's fixed words, in every language.
  const tag = user.role === 'super_admin' ? 'Super Admin' : user.role === 'shop' ? t('shop_owner_badge') : 'Client fidèle';
  // The avatar is hidden from assistive technology because the heading beside it already gives the
  // full name. Name and e-mail use dir="auto" so that each follows its own script rather than the
  // page's direction, and an empty e-mail leaves out its paragraph altogether.
  return (
    <header className="pf-header">
      <div className="pf-header__avatar" style={{ background: colour, boxShadow: `0 4px 12px ${colour}59` }} aria-hidden="true">
        {avatarLetter(user.name)}
      </div>
      <div className="pf-header__titles">
        <h1 className="pf-header__name" dir="auto">
          {user.name}
        </h1>
        {user.email !== '' ? (
          <p className="pf-header__email" dir="auto">
            {user.email}
          </p>
        ) : null}
        <HeaderTag text={tag} />
      </div>
    </header>
  );
}

/**
 * The optional id lets a surrounding section name itself after this heading through
 * aria-labelledby, as ProfileMenuCard does.
 */
export function SectionLabel({ text, id }: { text: string; id?: string }) {
  return (
    <h2 className="pf-section-label" id={id}>
      {text}
    </h2>
  );
}

/**
 * An extra class is added after the base class and never replaces it, so a variant such as
 * "pf-lang" keeps the card's look.
 */
export function SectionCard({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `pf-section-card ${className}` : 'pf-section-card'}>{children}</div>;
}

/**
 * What one menu row needs. The two colours are base values: the row passes them through
 * NuvelColors.tint and NuvelColors.lift before drawing.
 */
export interface ProfileMenuEntryProps {
  icon: IconComponent;
  tileColour: string;
  iconColour: string;
  title: string;
  subtitle?: string;
  onTap: () => void;
  /**
   * Undefined, zero and negative counts draw no badge.
   */
  badgeCount?: number;
  /** Accessible name when the visible texts do not say everything (the badge's count). */
  label?: string;
}

/**
 * A label replaces the button's whole content as its accessible name, so it has to carry the count
 * itself; the badge is then marked hidden. Without a label the name is built from the title, the
 * subtitle and the badge number. An empty subtitle is left out like a missing one.
 */
export function ProfileMenuEntry({ icon, tileColour, iconColour, title, subtitle, onTap, badgeCount, label }: ProfileMenuEntryProps) {
  return (
    <button type="button" className="pf-entry" onClick={onTap} aria-label={label}>
      <span className="pf-entry__tile" style={{ background: NuvelColors.tint(tileColour) }} aria-hidden="true">
        <NuvelIcon icon={icon} size={19} colour={NuvelColors.lift(iconColour)} />
      </span>
      <span className="pf-entry__texts">
        <span className="pf-entry__title">{title}</span>
        {subtitle ? <span className="pf-entry__subtitle">{subtitle}</span> : null}
      </span>
      {badgeCount !== undefined && badgeCount > 0 ? (
        <span className="pf-entry__badge" aria-hidden={label ? true : undefined}>
          <bdi dir="ltr">{badgeCount}</bdi>
        </span>
      ) : null}
      <NuvelIcon icon={chevron_right_rounded} size={20} colour="var(--muted)" />
    </button>
  );
}

/**
 * The titleId ties the section to its heading and must be unique on the page, otherwise
 * aria-labelledby may point at another card's title.
 */
export function ProfileMenuCard({ title, children, titleId }: { title: string; children: ReactNode; titleId: string }) {
  return (
    <section className="pf-menu" aria-labelledby={titleId}>
      <SectionLabel text={title} id={titleId} />
      <div className="pf-menu__card">{children}</div>
    </section>
  );
}

/**
 * The value arrives as finished text, and its left-to-right isolation keeps digits and separators
 * in order inside a right-to-left page.
 */
export function MiniStatCard({ label, value, unit, colour }: { label: string; value: string; unit: string; colour: string }) {
  return (
    <div className="pf-stat">
      <span className="pf-stat__label">{label}</span>
      <span className="pf-stat__value" style={{ color: colour }}>
        <bdi dir="ltr">{value}</bdi>
      </span>
      <span className="pf-stat__unit">{unit}</span>
    </div>
  );
}

/**
 * The two codes of a row differ on purpose: "locale" is the app's own key with an underscore, used
 * for setLocale and data-locale, while "lang" is the hyphenated tag that the HTML attribute
 * requires. The labels stay untranslated so that readers of either language recognise theirs.
 */
const PILLS = [
  { locale: 'fr', label: 'FR', lang: 'fr' },
  { locale: 'ar_MA', label: 'الدارجة', lang: 'ar-MA' },
] as const;

/** "Langue": the two pills switch the whole app, Darija right to left. */
export function ProfileLanguageSwitcher() {
  const t = useT();
  // The pills hold no selection of their own; which one is checked follows from the watched
  // locale.
  const locale = useWatch(LocaleKey);
  const darija = locale.isDarija;
  // The result of setLocale is dropped, so callers go on at once without waiting for the switch.
  const select = (next: 'fr' | 'ar_MA') => void locale.setLocale(next);
  // With two choices, every arrow key means "the other one", so the handler needs no separate case
  // for right-to-left layout. Other keys pass through untouched.
  const move = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'].includes(event.key)) return;
    // Keeps the arrow keys from also scrolling the page.
    event.preventDefault();
    // "darija" is the value captured at render time, so this call and the selector below name the
    // same pill even though the switch has already been requested.
    select(darija ? 'fr' : 'ar_MA');
    // The other pill takes the focus, as in any radio group.
    const other = event.currentTarget.querySelector<HTMLButtonElement>(`[data-locale="${darija ? 'fr' : 'ar_MA'}"]`);
    // The target may still have tabIndex -1 here; that removes it from the Tab order but does not
    // stop focus from being set by script.
    other?.focus();
  };
  return (
    <SectionCard className="pf-lang">
      <span className="pf-entry__tile" style={{ background: NuvelColors.tint('#F3E5F5') }} aria-hidden="true">
        <NuvelIcon icon={language_rounded} size={20} colour={NuvelColors.lift('#7B1FA2')} />
      </span>
      <span className="pf-entry__texts">
        <span className="pf-lang__title">{t('language')}</span>
        <span className="pf-entry__subtitle">{t('french_or_darija')}</span>
      </span>
      <div className="pf-lang__pills" role="radiogroup" aria-label={t('language')} onKeyDown={move}>
        {PILLS.map((pill) => {
          // Exactly one pill is active. With darija false, "fr" gives false === false, so true,
          // and "ar_MA" gives true === false, so false.
          const active = (pill.locale === 'ar_MA') === darija;
          return (
            <button
              key={pill.locale}
              type="button"
              role="radio"
              aria-checked={active}
              tabIndex={active ? 0 : -1}
              lang={pill.lang}
              data-locale={pill.locale}
              className="pf-lang__pill"
              onClick={() => select(pill.locale)}
            >
              {pill.label}
            </button>
          );
        })}
      </div>
    </SectionCard>
  );
}
