import type { KeyboardEvent } from 'react';
import type { Locale } from '../l10n';
import { useT } from '../l10n';
import type { LocaleProvider } from '../providers/LocaleProvider';
import { useNotifier } from '../providers/useNotifier';
import './parts.css';

/*
 * Each language is named in itself, whatever the interface language, so that someone who
 * cannot read the current one still finds their own.
 */
const OPTIONS: readonly { locale: Locale; name: string; lang: string }[] = [
  { locale: 'fr', name: 'Français', lang: 'fr' },
  { locale: 'ar_MA', name: 'الدارجة', lang: 'ar-MA' },
];

export interface LanguagePickerProps {
  value: Locale;
  onSelect: (locale: Locale) => void;
}

/** The compact French / Darija switch, driven by its caller. */
export function LanguagePicker({ value, onSelect }: LanguagePickerProps) {
  const t = useT();
  const move = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'].includes(event.key)) return;
    event.preventDefault();
    const next = OPTIONS.find((option) => option.locale !== value);
    if (next) onSelect(next.locale);
  };
  return (
    <div className="nv-lang" role="radiogroup" aria-label={t('language_label')} onKeyDown={move}>
      {OPTIONS.map((option) => {
        const checked = option.locale === value;
        return (
          <button
            key={option.locale}
            type="button"
            role="radio"
            aria-checked={checked}
            tabIndex={checked ? 0 : -1}
            lang={option.lang}
            className="nv-lang__option"
            onClick={() => {
              if (!checked) onSelect(option.locale);
            }}
          >
            {option.name}
          </button>
        );
      })}
    </div>
  );
}

/** The language switch of the app bars: sets the app's locale on the given provider. */
export function LanguageSelector({ provider }: { provider: LocaleProvider }) {
  const locale = useNotifier(provider).locale;
  return <LanguagePicker value={locale} onSelect={(next) => void provider.setLocale(next)} />;
}
