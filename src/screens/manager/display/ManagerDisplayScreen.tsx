/**
 * The merchant's display page: theme, language, counter mode and keep-screen-on. It keeps
 * nothing itself: every control reads and writes the app's display and language state, which
 * apply at once everywhere; the account's copy is read once per opening.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { DisplayKey, LocaleKey } from '../../../app/keys';
import { useWatch } from '../../../app/registry';
import { useT } from '../../../l10n';
import type { IconComponent } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { GrowthPage, GrowthSwitch } from '../growth/frame';
import { brightness_auto_rounded, language_rounded, light_mode_rounded, screen_lock_portrait_rounded, smartphone_rounded, text_increase_rounded } from '../featurePageIcons';
import '../featurePages.css';

/**
 * Derives the selected rows from the display and language objects on each render and passes
 * choices straight to their setters. With no local copy of a setting, nothing here needs to be
 * kept in step with them.
 */
export function ManagerDisplayScreen() {
  const t = useT();
  const display = useWatch(DisplayKey);
  const locale = useWatch(LocaleKey);
  // A ref and not state: it must survive the second development mount, and changing it should not
  // cause a render.
  const synced = useRef(false);
  useEffect(() => {
    // After the first frame, once per opening (the double mount of development cancels its first frame).
    const frame = requestAnimationFrame(() => {
      if (synced.current) return;
      // Set before the call, so a later run of the effect doesn't ask again, even while the first
      // request is pending or after it has failed.
      synced.current = true;
      void display.syncDepuisServeur();
    });
    // A page closed before its first frame never contacts the server.
    return () => cancelAnimationFrame(frame);
  }, [display]);

  // Two rows cover every stored value: anything but "light", "dark" included, selects the system
  // row. Display only; the stored value is not rewritten by opening the page.
  const theme = display.theme === 'light' ? 'light' : 'system';
  // These strings must match the row values below, since RadioSection marks a row by comparing
  // them: "ar_MA" with a hyphen would leave both languages unselected.
  const language = locale.isDarija ? 'ar_MA' : 'fr';
  return (
    <GrowthPage title={t('display_settings_title')}>
      <div className="gr-scroll fp-own-scroll">
        <div className="gr-list">
          <RadioSection
            title={t('display_theme')}
            value={theme}
            rows={[
              { value: 'system', label: t('display_theme_system'), icon: brightness_auto_rounded },
              { value: 'light', label: t('display_theme_light'), icon: light_mode_rounded },
            ]}
            onChoose={(value) => display.setTheme(value)}
          />
          <p className="fp-small fp-muted fp-under">{t('display_theme_hint')}</p>
          <RadioSection
            title={t('language')}
            value={language}
            rows={[
              { value: 'fr', label: 'Français', icon: language_rounded, lang: 'fr' },
              { value: 'ar_MA', label: 'الدارجة', icon: language_rounded, lang: 'ar-MA' },
            ]}
            onChoose={(value) => void locale.setLocale(value)}
          />
          <SectionTitle text={t('display_comfort')} />
          <div className="gr-card fp-carte">
            <SwitchRow icon={text_increase_rounded} label={t('display_counter_mode')} hint={t('display_counter_mode_hint')} checked={display.counterMode} onChange={(v) => display.setCounterMode(v)} />
            <hr className="fp-divider" />
            <SwitchRow icon={screen_lock_portrait_rounded} label={t('display_keep_screen_on')} hint={t('display_keep_screen_on_hint')} checked={display.keepScreenOn} onChange={(v) => display.setKeepScreenOn(v)} />
          </div>
          <SectionTitle text={t('display_text_size')} />
          <div className="gr-card fp-carte">
            <div className="fp-display-row">
              <NuvelIcon icon={smartphone_rounded} size={22} colour="#6B7B3C" />
              <p className="gr-row__main fp-small">{t('display_text_size_hint')}</p>
            </div>
          </div>
        </div>
      </div>
    </GrowthPage>
  );
}

/**
 * The id is needed only where another element points at the heading, as the radio group does; the
 * plain headings leave it out.
 */
function SectionTitle({ text, id }: { text: string; id?: string }) {
  return (
    <h2 className="fp-titre" id={id}>
      {text}
    </h2>
  );
}

/**
 * The value is what onChoose receives and also serves as the React key, so it must be unique
 * within a section.
 */
interface RadioRow {
  value: string;
  label: string;
  icon: IconComponent;
  /**
   * Language tag of the label itself, so a screen reader can pronounce it properly whatever the
   * page language is. It takes a hyphen ("ar-MA"), unlike the locale value "ar_MA".
   */
  lang?: string;
}

/** Real radio inputs; choosing the selected row calls nothing. */
function RadioSection({ title, value, rows, onChoose }: { title: string; value: string; rows: RadioRow[]; onChoose: (value: string) => void }) {
  // Links the heading to the group, so assistive technology announces the title as the group's
  // name.
  const titleId = useId();
  // Radios sharing a name exclude each other across the page. A generated name per section keeps a
  // choice of theme from unchecking the language.
  const name = useId();
  return (
    <>
      <SectionTitle text={title} id={titleId} />
      <div className="gr-card fp-carte" role="radiogroup" aria-labelledby={titleId}>
        {rows.map((row, index) => (
          <Row key={row.value} divider={index > 0}>
            <label className="fp-display-row fp-radio">
              <NuvelIcon icon={row.icon} size={22} colour="#6B7B3C" />
              <span className="gr-row__main" lang={row.lang}>
                {row.label}
              </span>
              <input
                type="radio"
                name={name}
                value={row.value}
                checked={row.value === value}
                onChange={() => {
                  // The mark follows the value passed in, so a choice shows only once the parent
                  // renders with the new one. The comparison keeps a tap on the current row from
                  // causing a write.
                  if (row.value !== value) onChoose(row.value);
                }}
              />
            </label>
          </Row>
        ))}
      </div>
    </>
  );
}

/**
 * Draws the divider above its content and not below, so with index > 0 two rows get one line
 * between them and none at the edges.
 */
function Row({ divider, children }: { divider: boolean; children: ReactNode }) {
  return (
    <>
      {divider ? <hr className="fp-divider" /> : null}
      {children}
    </>
  );
}

/**
 * The switch gets the label again because the visible text is a plain div, not tied to the
 * control. The hint is visual only, and the state stays with the caller.
 */
function SwitchRow({ icon, label, hint, checked, onChange }: { icon: IconComponent; label: string; hint: string; checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <div className="fp-display-row">
      <NuvelIcon icon={icon} size={22} colour="#6B7B3C" />
      <div className="gr-row__main">
        <div className="gr-row__name">{label}</div>
        <div className="gr-row__sub">{hint}</div>
      </div>
      <GrowthSwitch label={label} checked={checked} onChange={onChange} />
    </div>
  );
}

export default ManagerDisplayScreen;
