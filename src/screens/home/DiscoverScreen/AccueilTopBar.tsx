import type { ReactNode } from 'react';
import { useT } from '../../../l10n';
import { arrow_back_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { useRoute } from '../../../navigation/useRoute';
import './accueil.css';

/** The flat top bar of the pages opened from the Accueil tab: back, title, actions. */
export function AccueilTopBar({ title, onBack, children, actions }: { title?: ReactNode; onBack?: () => void; children?: ReactNode; actions?: ReactNode }) {
  const t = useT();
  const route = useRoute();
  const back = onBack ?? (() => route.pop());
  return (
    <header className="acc-topbar">
      <button type="button" className="acc-icon-button" aria-label={t('back')} onClick={back}>
        <NuvelIcon icon={arrow_back_rounded} size={22} />
      </button>
      {children ?? <h1 className="acc-topbar__title" dir="auto">{title}</h1>}
      {actions}
    </header>
  );
}
