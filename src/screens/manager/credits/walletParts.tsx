/** Layout pieces every section of the wallet uses. */
import type { CSSProperties, ReactNode } from 'react';
import { useT } from '../../../l10n';
import { CreditsApi } from '../../../services/CreditsApi';
import { fillNodes, Ltr } from '../../../widgets/fillNodes';

/** A section title with, when given, a help line under it. */
export function WalletTitle({ text, help }: { text: string; help?: string }) {
  return (
    <div className="cr-title">
      <h2 className="cr-title__text">{text}</h2>
      {help ? <p className="cr-title__help">{help}</p> : null}
    </div>
  );
}

/** A full-width card of a section: white unless told, a thin border, 14 inside unless told. */
export function WalletCard({ background, padding, children, className, label }: { background?: string; padding?: CSSProperties['padding']; children: ReactNode; className?: string; label?: string }) {
  return (
    <section className={`cr-card${className ? ` ${className}` : ''}`} style={{ background: background ?? '#FFFFFF', padding: padding ?? 14 }} aria-label={label}>
      {children}
    </section>
  );
}

/** "3 mois", its figure kept left to right. */
export function MonthsText({ m }: { m: number }) {
  const t = useT();
  return <>{fillNodes(t('cr_months'), { m: <Ltr>{m}</Ltr> })}</>;
}

/** "1 500 crédits", the figure kept left to right (the text form is `creditsText`). */
export function Credits({ n }: { n: number }) {
  const t = useT();
  return (
    <>
      <Ltr>{CreditsApi.nombre(n)}</Ltr> {t('cr_unit')}
    </>
  );
}
