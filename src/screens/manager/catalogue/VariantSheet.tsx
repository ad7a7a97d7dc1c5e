/**
 * The variant picker: an attribute, then its value (an allowed one, or typed), then the stock.
 * It sends nothing: it hands the new variant back and closes. The back arrow goes one step back
 * and keeps what was chosen.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { arrow_back_rounded } from '../../../theme/icons';
import { readIntInput } from '../../../utils/formNumbers';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import type { AttrDef, NewVariant } from './AttrDef';
import './catalogueForms.css';
import './ownArticleEditors.css';

/** Resolves with the new variant once it is confirmed, or undefined when the sheet is dismissed. */
export function openVariantSheet(attrs: readonly AttrDef[], navigator?: Navigator): Promise<NewVariant | undefined> {
  // Confirming closes the sheet with the variant, which is what resolves the promise. The
  // navigator key is left out entirely when the caller gives none, rather than passed as
  // undefined.
  return showNuvelSheet<NewVariant>((close) => <VariantSheet attrs={attrs} onConfirm={(v) => close(v)} />, {
    backgroundColor: '#FFFFFF',
    isScrollControlled: true,
    shape: 24,
    ...(navigator ? { navigator } : {}),
  });
}

/**
 * Indexed by the step number, so the order must follow the steps: attribute, value, stock.
 */
const TITLES = ['cp_pick_attr', 'cp_pick_value', 'cp_variant_stock'] as const;

/**
 * Three steps rendered from one component, so the choices live in its state and survive moving
 * back and forth. Steps 1 and 2 also require an attribute, which is set in the same handler that
 * leaves step 0.
 */
export function VariantSheet({ attrs, onConfirm }: { attrs: readonly AttrDef[]; onConfirm: (variant: NewVariant) => void }) {
  const t = useT();
  const typedId = useId();
  const stockId = useId();
  const [step, setStep] = useState<0 | 1 | 2>(0);
  const [attr, setAttr] = useState<AttrDef | null>(null);
  // The value of the chosen entry, not its label; null until a chip is tapped or a typed value is
  // accepted.
  const [chosen, setChosen] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const [stock, setStock] = useState('');
  // A ref rather than state, because it changes at once: a second click arriving before a new
  // render would still see the old state and confirm twice.
  const confirmed = useRef(false);
  const stockField = useRef<HTMLInputElement>(null);

  // The stock field exists only at step 2. The effect runs after that step is in the page, when
  // the ref already points at the input.
  useEffect(() => {
    if (step === 2) stockField.current?.focus();
  }, [step]);

  // An attribute without allowed values is one whose value is typed.
  const freeValue = attr !== null && attr.allowedValues.length === 0;
  // Derived at each render, so the summary and the confirmed variant use the same text. A typed "
  // Lin " becomes "Lin"; with allowed values and nothing chosen it is the empty string, which
  // confirm refuses.
  const value = freeValue ? typed.trim() : (chosen ?? '');

  // Shared by the button and the Enter key. It does nothing without an attribute or a value, and
  // nothing after the first success. The flag is set before the hand-over, so a repeated call
  // stops at the guard.
  const confirm = () => {
    if (attr === null || value === '' || confirmed.current) return;
    confirmed.current = true;
    // A stock that does not read as an integer is sent as 0: "7" gives 7, while an empty field or
    // "abc" gives 0.
    onConfirm({ attr, value, stock: readIntInput(stock) ?? 0 });
  };

  return (
    <div className="oe-picker">
      <div className="oe-picker__head">
        {step > 0 ? (
          <button type="button" className="cf-icon-button" aria-label={t('back')} onClick={() => setStep((s) => (s === 2 ? 1 : 0))}>
            <NuvelIcon icon={arrow_back_rounded} size={22} />
          </button>
        ) : null}
        <h2 className="oe-picker__title">{t(TITLES[step])}</h2>
        <div className="oe-dots" aria-hidden="true">
          {[0, 1, 2].map((i) => (
            <span key={i} className="oe-dots__dot" data-current={i === step || undefined} data-reached={i <= step || undefined} />
          ))}
        </div>
      </div>

      {step === 0 ? (
        <div className="cf-chips" role="group" aria-label={t('cp_pick_attr')}>
          {attrs.map((a) => (
            <button
              key={a.id}
              type="button"
              className="cf-chip"
              aria-pressed={attr?.id === a.id}
              onClick={() => {
                setAttr(a);
                // The chosen value belongs to the attribute it was picked for, so it is dropped on
                // each tap here. Otherwise "S" from one attribute could stay as the value of
                // another that does not allow it.
                setChosen(null);
                setStep(1);
              }}
            >
              <bdi>{a.name}</bdi>
            </button>
          ))}
        </div>
      ) : null}

      {step === 1 && attr !== null ? (
        freeValue ? (
          <div className="cf-stack">
            <input
              id={typedId}
              className="cf-input cf-input--box"
              type="text"
              value={typed}
              placeholder={t('cp_enter_value')}
              aria-label={t('cp_enter_value')}
              dir="auto"
              onChange={(e) => setTyped(e.target.value)}
            />
            <button
              type="button"
              className="cf-filled-button"
              disabled={typed.trim() === ''}
              onClick={() => {
                setChosen(typed.trim());
                setStep(2);
              }}
            >
              {t('next_arrow')}
            </button>
          </div>
        ) : (
          <div className="cf-chips" role="group" aria-label={attr.name}>
            {attr.allowedValues.map((v, i) => (
              <button
                key={`${i}:${v.value}`}
                type="button"
                className="cf-chip"
                aria-pressed={chosen === v.value}
                onClick={() => {
                  // Stores the value and leaves the label to the chip: tapping "Très grand" keeps
                  // "XL", which the summary then shows and the caller receives.
                  setChosen(v.value);
                  setStep(2);
                }}
              >
                <bdi>{v.label}</bdi>
              </button>
            ))}
          </div>
        )
      ) : null}

      {step === 2 && attr !== null ? (
        <div className="cf-stack">
          <p className="oe-picker__summary">
            <bdi>{attr.name}</bdi> : <bdi>{value}</bdi>
          </p>
          <label className="cf-labelled" htmlFor={stockId}>
            <span className="cf-labelled__label">{t('cp_stock_available')}</span>
            <input
              id={stockId}
              ref={stockField}
              className="cf-input cf-input--box"
              type="text"
              inputMode="numeric"
              dir="ltr"
              placeholder="0"
              value={stock}
              onChange={(e) => setStock(e.target.value)}
              onKeyDown={(e) => {
                // The field is not inside a form, so Enter has to be wired by hand; it passes the
                // same guard as the button.
                if (e.key === 'Enter') confirm();
              }}
            />
          </label>
          <button type="button" className="cf-filled-button" onClick={confirm}>
            {t('confirm_variant')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
