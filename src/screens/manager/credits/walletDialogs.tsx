/** The wallet's two dialogs: the confirmation of a purchase and the choice of a renewal's length. */
import type { ReactNode } from 'react';
import { fill, t } from '../../../l10n';
import { CreditsApi } from '../../../services/CreditsApi';
import { AppText } from '../../../theme/AppText';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';
import { fillNodes, Ltr } from '../../../widgets/fillNodes';
import { MonthsText } from './walletParts';
import { packName, wInt, wMap } from './walletReaders';
import type { Navigator } from '../../../navigation/Navigator';
import type { JsonMap } from '../../../utils/json';

/** A message as text (its accessible name, what tests read) and as nodes whose values are isolated for Darija. */
export interface WalletMessage {
  text: string;
  nodes: ReactNode;
}

/**
 * Fills a template in one pass, the node form keeping each value in its own direction: a
 * French shop name or a date inside a Darija sentence does not drag the punctuation around it.
 */
export function walletMessage(template: string, values: Record<string, string | number>): WalletMessage {
  const isolated: Record<string, ReactNode> = {};
  for (const [key, value] of Object.entries(values)) isolated[key] = <bdi>{value}</bdi>;
  return { text: fill(template, values), nodes: fillNodes(template, isolated) };
}

/** Two messages as one, a blank line between them. */
export function joinMessages(first: WalletMessage, second: WalletMessage): WalletMessage {
  return {
    text: `${first.text}\n\n${second.text}`,
    nodes: (
      <>
        {first.nodes}
        {'\n\n'}
        {second.nodes}
      </>
    ),
  };
}

/** Asks before spending; true only for "Confirmer" (a tap outside, Escape or Back give false). */
export async function walletConfirm(message: WalletMessage, navigator: Navigator): Promise<boolean> {
  const answer = await showNuvelDialog<boolean>(
    (close) => (
      <>
        <p className="cr-dialog__text" style={{ ...AppText.body({ size: 14, height: 1.5 }), whiteSpace: 'pre-line' }}>
          {message.nodes}
        </p>
        <div className="nv-dialog__actions">
          <button type="button" className="nv-text-button" onClick={() => close(false)} data-autofocus="">
            {t('cancel')}
          </button>
          <button type="button" className="nv-filled-button" onClick={() => close(true)}>
            {t('cr_confirm')}
          </button>
        </div>
      </>
    ),
    { alert: true, label: message.text, navigator },
  );
  return answer === true;
}

export const RENEWAL_MONTHS = [1, 3, 12] as const;

/** The grid's price of a pack level for a number of months (0 when missing or not a number). */
export function gridPrice(grille: unknown, level: number, months: number): number {
  return wInt(wMap(wMap(grille)[String(level)])[String(months)]);
}

/** The months chosen for an automatic renewal, or undefined when the dialog was dismissed. */
export function pickRenewal(level: number, wallet: JsonMap, navigator: Navigator): Promise<number | undefined> {
  return showNuvelDialog<number>(
    (close) => (
    <>
      <h2 className="nv-dialog__title" style={AppText.body({ size: 18, weight: 800 })}>
        {t('cr_auto_pick')}
      </h2>
      <div className="cr-options">
        {RENEWAL_MONTHS.map((months) => (
          <button key={months} type="button" className="cr-option" onClick={() => close(months)}>
            {packName(level)} · <MonthsText m={months} /> · <Ltr>{CreditsApi.nombre(gridPrice(wallet.grille, level, months))}</Ltr> {t('cr_unit')}
          </button>
        ))}
      </div>
    </>
    ),
    { navigator },
  );
}
