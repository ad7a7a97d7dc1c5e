/** Small parts the appointment and drop-off screens share. */
import type { ReactNode } from 'react';
import { fillNodes, Ltr } from '../../widgets/fillNodes';
import { useT } from '../../l10n';
import type { Rdv } from '../../models/Rdv';
import { rdvDate } from '../../utils/rdvDates';
import '../../widgets/shared/services.css';
import './services.css';

export { fillNodes, Ltr };

/** "Lun 12/05/2025 à 10:30", with the date and the time kept in their order in Darija. */
export function WhenText({ date, time, template }: { date: string; time: string; template?: string }) {
  const t = useT();
  return <>{fillNodes(template ?? t('ag_at'), { date: <Ltr>{rdvDate(t, date)}</Ltr>, time: <Ltr>{time}</Ltr> })}</>;
}

/** "−20 %": an off-peak discount, never broken across lines. */
export function remiseText(percent: number): string {
  return `\u2212${percent} %`;
}

/** One row of a detail card: the label in its column, the value beside it. */
export function Ligne({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="sv-row">
      <span className="sv-row__label">{label}</span>
      <span className="sv-row__value" dir="auto">{children}</span>
    </div>
  );
}

/** The app bar's title with "Une erreur est survenue." centred: a screen opened without its argument. */
export function MissingArgument() {
  const t = useT();
  return (
    <p className="sv-missing" role="alert">
      {t('error_generic')}
    </p>
  );
}

/** "Nouveau créneau : Lun 12/05/2025 à 15:00": the shop's proposal, on its own date or the appointment's. */
export function CounterLine({ rdv }: { rdv: Rdv }) {
  const t = useT();
  return <WhenText date={rdv.proposedDate ?? rdv.date} time={rdv.proposedTime ?? ''} template={t('ag_counter_body')} />;
}
