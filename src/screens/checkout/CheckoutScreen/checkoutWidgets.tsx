/** The small shared views of the checkout's sections. */
import type { ReactNode } from 'react';
import { NuvelColors, tintOf } from '../../../theme/colors';
import type { IconComponent } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { check_rounded } from '../checkoutIcons';

/** "135,00 MAD": two decimals, a decimal comma, no grouping. */
export const madText = (amount: number): string => `${amount.toFixed(2).replace('.', ',')} MAD`;

/** An amount kept as one left-to-right run, so right-to-left layout does not reorder it. */
export function Amount({ children }: { children: string }) {
  return <bdi dir="ltr">{children}</bdi>;
}

export function CheckoutFormCard({ children }: { children: ReactNode }) {
  return <div className="ck-card">{children}</div>;
}

interface OptionProps {
  icon: IconComponent;
  title: string;
  description: string;
  accent: string;
  selected: boolean;
  onTap: () => void;
}

function OptionTile({ icon, title, description, accent, markColour, selected, onTap }: OptionProps & { markColour: string }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="ck-option"
      data-selected={selected ? 'true' : undefined}
      style={selected ? { borderColor: markColour, background: tintOf(markColour, 0.08) } : undefined}
      onClick={onTap}
    >
      <span className="ck-option__icon" style={{ background: tintOf(accent, 0.14) }}>
        <NuvelIcon icon={icon} size={22} colour={accent} />
      </span>
      <span className="ck-option__text">
        <span className="ck-option__title">{title}</span>
        <span className="ck-option__desc">{description}</span>
      </span>
      <span className="ck-option__mark" style={selected ? { background: markColour, borderColor: markColour } : undefined} aria-hidden="true">
        {selected ? <NuvelIcon icon={check_rounded} size={16} colour="#FFFFFF" /> : null}
      </span>
    </button>
  );
}

/** Tint, border and mark in its own accent colour. */
export function CheckoutDeliveryOption(props: OptionProps) {
  return <OptionTile {...props} markColour={props.accent} />;
}

/** Tint, border and mark in the brand colour, whatever the accent. */
export function CheckoutPaymentOption(props: OptionProps) {
  return <OptionTile {...props} markColour={NuvelColors.brand} />;
}

/** `plain`: the "amount" is a word (free delivery), not a figure to keep left-to-right. */
export function CheckoutSummaryLine({ label, amount, colour, strong = false, plain = false }: { label: string; amount: string; colour?: string; strong?: boolean; plain?: boolean }) {
  return (
    <div className="ck-summary-line" data-strong={strong ? 'true' : undefined}>
      <span className="ck-summary-line__label">{label}</span>
      <span className="ck-summary-line__amount" style={colour ? { color: colour } : undefined}>
        {plain ? amount : <Amount>{amount}</Amount>}
      </span>
    </div>
  );
}

export interface InputDecoProps {
  label: string;
  icon: IconComponent;
  error?: string | undefined;
  end?: ReactNode;
  children: ReactNode;
  htmlFor: string;
}

/** The field decoration: muted label, icon before the text, outline that turns brand on focus. */
export function inputDeco({ label, icon, error, end, children, htmlFor }: InputDecoProps) {
  return (
    <div className="ck-field" data-invalid={error ? 'true' : undefined}>
      <label className="ck-field__label" htmlFor={htmlFor}>
        {label}
      </label>
      <div className="ck-field__box">
        <NuvelIcon icon={icon} size={20} colour={NuvelColors.mutedText} />
        {children}
        {end}
      </div>
      {error ? (
        <span className="ck-field__error" id={`${htmlFor}-error`}>
          {error}
        </span>
      ) : null}
    </div>
  );
}
