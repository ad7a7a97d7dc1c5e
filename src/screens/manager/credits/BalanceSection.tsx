/** The balance card at the top of the wallet and the history at its end. */
import { Fragment } from 'react';
import { useT } from '../../../l10n';
import { CreditsApi } from '../../../services/CreditsApi';
import { AppText } from '../../../theme/AppText';
import type { JsonMap } from '../../../utils/json';
import { fillNodes, Ltr } from '../../../widgets/fillNodes';
import { WalletCard, WalletTitle } from './walletParts';
import { wDate, wInt, wList, wMap, wText } from './walletReaders';

// The amber of the expiry line, one shade darker on the card's pale green so that it stays readable.
const AMBER = '#965204';
/**
 * Also the colour of a zero amount; red starts below zero.
 */
const GREEN = '#526030';
const RED = '#DC2626';

/**
 * Draws the figures as the wallet gives them, each passed through the wallet readers. The only
 * choice made here is whether the expiry line appears.
 */
export function BalanceCard({ wallet }: { wallet: JsonMap }) {
  const t = useT();
  // The total is read from its own key, not added up from `accorde` and `bonus`, so the card shows
  // whatever split and total the wallet holds.
  const soldes = wMap(wallet.soldes);
  // The line needs at least 1 expiring credit: with 3 it appears with the count and the next
  // expiry date, with 0 it is left out.
  const expiring = wInt(soldes.bonus_expire_bientot);
  return (
    <WalletCard background="#EEF1E3" className="cr-balance" label={t('cr_balance')}>
      <p className="cr-balance__label">{t('cr_balance')}</p>
      <p className="cr-balance__total" style={AppText.mono({ size: 38, colour: '#2F3A17' })} data-testid="wallet-total">
        <Ltr>{CreditsApi.nombre(wInt(soldes.total))}</Ltr>
      </p>
      <p className="cr-balance__split">
        {fillNodes(t('cr_split'), { a: <Ltr>{CreditsApi.nombre(wInt(soldes.accorde))}</Ltr>, b: <Ltr>{CreditsApi.nombre(wInt(soldes.bonus))}</Ltr> })}
      </p>
      {expiring >= 1 ? (
        <p className="cr-balance__expire" style={{ color: AMBER }}>
          {fillNodes(t('cr_bonus_expire'), { n: <Ltr>{expiring}</Ltr>, d: <Ltr>{wDate(soldes.prochaine_expiration)}</Ltr> })}
        </p>
      ) : null}
      <p className="cr-balance__rule">{fillNodes(t('cr_bonus_rule'), { m: <Ltr>{wInt(wallet.bonus_validite_mois)}</Ltr> })}</p>
    </WalletCard>
  );
}

/** "+50" for a credit of 1 or more; otherwise the plain integer with its own minus ("-20", "0"). */
export function historyAmount(montant: unknown): { text: string; colour: string } {
  // Text and colour use different limits: 50 gives "+50" in green, 0 gives "0" in green without a
  // sign, and -20 gives "-20" in red, the minus coming from the number itself.
  const n = wInt(montant);
  return { text: n >= 1 ? `+${n}` : String(n), colour: n < 0 ? RED : GREEN };
}

/**
 * Lists the journal in the order received, without sorting.
 */
export function HistorySection({ wallet }: { wallet: JsonMap }) {
  const t = useT();
  const entries = wList(wallet.journal);
  // Without entries the title goes too, so no heading stands over an empty card.
  if (entries.length === 0) return null;
  return (
    <>
      <WalletTitle text={t('cr_log_title')} />
      <WalletCard padding="6px 14px" className="cr-history">
        {entries.map((entry, i) => {
          // Computed once per row because the text and its colour go to two different elements.
          const amount = historyAmount(entry.montant);
          // An empty reason drops its whole paragraph, so the row leaves no blank line between
          // type and date.
          const motif = wText(entry.motif);
          return (
            <Fragment key={i}>
              {i > 0 ? <hr className="cr-divider" /> : null}
              <div className="cr-history__row" data-testid="history-row">
                <div className="cr-history__text">
                  <p className="cr-history__type">
                    <bdi>{wText(entry.type_label)}</bdi>
                  </p>
                  {motif !== '' ? <p className="cr-history__motif">
                      <bdi>{motif}</bdi>
                    </p> : null}
                  <p className="cr-history__date">
                    <Ltr>{wDate(entry.date)}</Ltr>
                  </p>
                </div>
                <span className="cr-history__amount" style={AppText.mono({ size: 15, colour: amount.colour })} data-testid="history-amount">
                  <Ltr>{amount.text}</Ltr>
                </span>
              </div>
            </Fragment>
          );
        })}
      </WalletCard>
    </>
  );
}
