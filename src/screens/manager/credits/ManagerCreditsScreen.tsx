/**
 * "Mes crédits": the merchant's credits wallet. The balance and its history, the credit
 * requests, the packs of every shop with their quotes and renewal, the extra shop place and
 * the ways to earn bonus credits. Prices, balances and rights are the backend's: the page shows
 * its answers, asks before spending and sends the choices through one runner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { CreditsApi } from '../../../services/CreditsApi';
import type { JsonMap } from '../../../utils/json';
import { LoadGeneration } from '../../../utils/latestLoad';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TitleBar } from '../../../widgets/TitleBar';
import { useMounted } from '../../../widgets/useMounted';
import { CreditsBarre } from '../../../widgets/shared/CreditsBarre';
import { failureText } from '../../../widgets/shared/failureText';
import { BalanceCard, HistorySection } from './BalanceSection';
import { EarnSection } from './EarnSection';
import { ExtensionSection, PacksSection } from './PacksSection';
import { RequestsSection } from './RequestsSection';
import { useWalletRunner } from './useWalletRunner';
import './credits.css';

interface Answers {
  wallet: JsonMap;
  bonus: JsonMap;
}

export function ManagerCreditsScreen() {
  const t = useT();
  const mounted = useMounted();
  const loads = useRef(new LoadGeneration());
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [answers, setAnswers] = useState<Answers>({ wallet: {}, bonus: {} });

  // Only the latest load applies: a pull answering after an action's reload never brings back the old balance.
  const fetchAnswers = useCallback(async () => {
    const ticket = loads.current.next();
    let wallet: JsonMap;
    try {
      wallet = await CreditsApi.etat();
    } catch (e) {
      if (ticket.isCurrent && mounted.current) {
        setError(failureText(e));
        setLoading(false);
      }
      return;
    }
    if (!ticket.isCurrent) return;
    let bonus: JsonMap = {};
    try {
      bonus = await CreditsApi.bonus();
    } catch {
      // The earning section then stays hidden, without a word.
      bonus = {};
    }
    if (ticket.isCurrent && mounted.current) {
      setAnswers({ wallet, bonus });
      setLoading(false);
      setError(null);
    }
  }, [mounted]);

  /** A visible load shows the spinner; a silent one (a pull, after an action) keeps the content. */
  const charger = useCallback(
    ({ silent = false }: { silent?: boolean } = {}) => {
      if (!silent) {
        setLoading(true);
        setError(null);
      }
      return fetchAnswers();
    },
    [fetchAnswers],
  );

  const { navigator } = useRoute();
  const runner = useWalletRunner(charger, mounted, navigator);

  useEffect(() => {
    // The opening load starts from the initial state (loading, no error).
    const generation = loads.current;
    void fetchAnswers();
    return () => generation.retire();
  }, [fetchAnswers]);

  let body;
  if (loading) {
    body = (
      <div className="cr-centre" role="progressbar" aria-label={t('cr_title')} aria-busy="true">
        <span className="cr-spinner" aria-hidden="true" />
      </div>
    );
  } else if (error !== null) {
    body = (
      <div className="cr-centre">
        <p className="cr-failure">{error}</p>
        <button type="button" className="nv-outline-button" onClick={() => void charger()}>
          {t('retry')}
        </button>
      </div>
    );
  } else {
    const { wallet, bonus } = answers;
    body = (
      <PullToRefresh onRefresh={() => charger({ silent: true })} className="cr-scroll">
        <div className="cr-list">
          <BalanceCard wallet={wallet} />
          <div className="cr-bar">
            <CreditsBarre credits={wallet.barre} interactive={false} />
          </div>
          <RequestsSection wallet={wallet} runner={runner} />
          <PacksSection wallet={wallet} runner={runner} />
          <ExtensionSection wallet={wallet} runner={runner} />
          <EarnSection bonus={bonus} runner={runner} />
          <HistorySection wallet={wallet} />
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className="cr-page">
      <TitleBar title={t('cr_title')} background="#FFFFFF" colour="#1F2937" />
      <div className="cr-page__body">{body}</div>
    </div>
  );
}

export default ManagerCreditsScreen;
