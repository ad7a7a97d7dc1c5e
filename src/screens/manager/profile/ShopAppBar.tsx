/** The white app bar of the shop's record pages: back arrow when there is a page under, title, end actions. */
import type { ReactNode } from 'react';
import { useT } from '../../../l10n';
import { arrow_back_rounded } from '../../../theme/icons';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { useBackAction } from '../../../widgets/useBackAction';
import './shopRecord.css';

export function ShopAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const t = useT();
  const back = useBackAction();
  return (
    <header className="sr-bar">
      {back ? (
        <button type="button" className="sr-bar__icon" aria-label={t('back')} onClick={back}>
          <NuvelIcon icon={arrow_back_rounded} size={22} />
        </button>
      ) : null}
      <h1 className="sr-bar__title">{title}</h1>
      {actions ? <div className="sr-bar__actions">{actions}</div> : null}
    </header>
  );
}
