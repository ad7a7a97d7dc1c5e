/** "Gagner des crédits": start-up missions, the month's score and the referral programme. */
import { Fragment, useId, useState } from 'react';
import { useT } from '../../../l10n';
import { platform } from '../../../platform';
import { CreditsApi } from '../../../services/CreditsApi';
import { AppText } from '../../../theme/AppText';
import { isMap, type JsonMap } from '../../../utils/json';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { ProgressBar } from '../../../widgets/ProgressBar';
import { fillNodes, Ltr } from '../../../widgets/fillNodes';
import { check_circle_rounded, content_copy_rounded, radio_button_unchecked_rounded } from './creditsIcons';
import type { WalletRunner } from './useWalletRunner';
import { Credits, WalletCard, WalletTitle } from './walletParts';
import { scoreOf, wInt, wList, wMap, wText } from './walletReaders';

/**
 * Plain hex value because it goes into the inline colour that AppText.mono receives for the
 * mission amounts.
 */
const GREEN = '#526030';
const DARK_OLIVE = '#3D4A22';
/**
 * Both limits count code points. The input's onChange cuts the text to the first 20, spaces
 * included, while the minimum of 4 is checked only on submit, after trimming.
 */
const CODE_MAX = 20;
const CODE_MIN = 4;

/**
 * Holds translation keys, not texts, so a caller still has to pass the result through t(). A state
 * absent from this table ends up as cr_ref_s_no.
 */
const REFERRAL_STATES: Record<string, string> = {
  en_cours: 'cr_ref_s_progress',
  a_verifier: 'cr_ref_s_review',
  valide: 'cr_ref_s_ok',
};

/** The key of a referral state's text; any value the app does not know reads "refusé". */
export function referralStateKey(statut: unknown): string {
  const key = wText(statut);
  // The own-property test matters because a plain object also inherits names: a state of
  // "constructor" would otherwise find a function here instead of falling back to cr_ref_s_no.
  return Object.prototype.hasOwnProperty.call(REFERRAL_STATES, key) ? REFERRAL_STATES[key]! : 'cr_ref_s_no';
}

/**
 * Spreading a string walks it by code point, so a character stored as a surrogate pair counts once
 * where text.length would give 2.
 */
const codePoints = (text: string): number => [...text].length;

/**
 * Picks the cards from one bonus answer and hands each its own part. Only the referral card gets
 * the runner, because it is the only one of the three that sends something.
 */
export function EarnSection({ bonus, runner }: { bonus: JsonMap; runner: WalletRunner }) {
  const t = useT();
  // Only the boolean true opens the section. The page passes an empty map when the bonus read
  // fails, so that case ends here too, after useT has run as the rules of hooks require.
  if (bonus.actif !== true) return null;
  const missions = wList(bonus.missions);
  // The month has its own actif flag, so its card can be absent while the missions and the
  // referral card are shown.
  const month = wMap(bonus.mois);
  return (
    <>
      <WalletTitle text={t('cr_earn_title')} help={t('cr_earn_hint')} />
      {missions.length > 0 ? <MissionsCard missions={missions} /> : null}
      {month.actif === true ? <MonthCard month={month} /> : null}
      <ReferralCard referral={wMap(bonus.parrainage)} runner={runner} />
    </>
  );
}

/**
 * Rows are keyed by position and keep no state of their own, so a reloaded list can replace them
 * freely. The parent renders this card only for a non-empty list.
 */
function MissionsCard({ missions }: { missions: JsonMap[] }) {
  const t = useT();
  return (
    <WalletCard className="cr-missions" label={t('cr_missions')}>
      <h3 className="cr-card__heading">{t('cr_missions')}</h3>
      {missions.map((mission, i) => {
        // Decides both the icon and its colour, and is exposed as data-paid. Anything other than
        // the boolean true counts as not yet paid.
        const paid = mission.creditee === true;
        return (
          <div key={i} className="cr-mission" data-testid="mission" data-paid={paid}>
            <NuvelIcon icon={paid ? check_circle_rounded : radio_button_unchecked_rounded} size={22} colour={paid ? 'var(--olive)' : '#C4C7CC'} />
            <div className="cr-mission__text">
              <p className="cr-mission__label">
                <bdi>{wText(mission.label)}</bdi>
              </p>
              <p className="cr-mission__help">
                <bdi>{wText(mission.aide)}</bdi>
              </p>
            </div>
            <span style={AppText.mono({ size: 14, colour: GREEN })}>
              <Ltr>+{wInt(mission.montant)}</Ltr>
            </span>
          </div>
        );
      })}
    </WalletCard>
  );
}

function MonthCard({ month }: { month: JsonMap }) {
  const t = useT();
  // An undefined score means there is none yet and gives a dash. The checks below compare with
  // undefined rather than testing truthiness, so a score of 0 would still read 0/100.
  const score = scoreOf(month.score);
  const amount = wInt(month.montant);
  // Null when no next tier is given, which leaves out the whole "next" line instead of showing one
  // built from missing numbers.
  const next = isMap(month.prochain) ? month.prochain : null;
  // Entries whose value is not a map are dropped. The type predicate carries that to the compiler,
  // so the rows below can read criterion fields without a cast.
  const criteria = Object.entries(wMap(month.criteres)).filter((entry): entry is [string, JsonMap] => isMap(entry[1]));
  let line;
  // The order counts: a missing score is tested before the amount, otherwise a month with no score
  // and an amount of 0 would be described as below the first tier.
  if (score === undefined) line = t('cr_month_none');
  else if (amount < 1) line = t('cr_month_below');
  else line = fillNodes(t('cr_month_tier'), { c: <Credits n={amount} /> });
  return (
    <WalletCard className="cr-month" label={t('cr_month_title')}>
      <div className="cr-month__head">
        <h3 className="cr-card__heading">{t('cr_month_title')}</h3>
        <span style={AppText.mono({ size: 18, colour: DARK_OLIVE })} data-testid="month-score">
          <Ltr>{score === undefined ? '—' : `${score}/100`}</Ltr>
        </span>
      </div>
      <p className="cr-month__line">{line}</p>
      {next ? (
        <p className="cr-muted-line">{fillNodes(t('cr_month_next'), { s: <Ltr>{wInt(next.seuil)}</Ltr>, c: <Credits n={wInt(next.montant)} /> })}</p>
      ) : null}
      {criteria.map(([key, criterion]) => {
        // A criterion without a label shows its raw key, which also keeps the progress bar's
        // accessible label from being empty.
        const label = wText(criterion.label) || key;
        // When this is false the row shows the neutral word and no bar, so a note of 0 is not
        // mistaken for a bad result.
        const applicable = criterion.applicable === true;
        // Notes are out of 100 and the bar takes a fraction: a note of 75 is printed as 75 and
        // drawn as 0.75.
        const note = wInt(criterion.note);
        return (
          <div key={key} className="cr-criterion" data-testid="criterion">
            <div className="cr-criterion__row">
              <bdi className="cr-criterion__label">{label}</bdi>
              {applicable ? (
                <span className="cr-criterion__note">
                  <Ltr>{note}</Ltr>
                </span>
              ) : (
                <span className="cr-criterion__neutral">{t('cr_neutral')}</span>
              )}
            </div>
            {applicable ? <ProgressBar value={note / 100} label={label} /> : null}
          </div>
        );
      })}
      <p className="cr-month__rule">{t('cr_month_rule')}</p>
    </WalletCard>
  );
}

/**
 * Shows the merchant's own code, the people referred and the sponsor, plus a form to enter a code
 * when peut_saisir is true. Copying stays outside the runner; sending a code goes through flow and
 * agir.
 */
function ReferralCard({ referral, runner }: { referral: JsonMap; runner: WalletRunner }) {
  const t = useT();
  // Ties the label to its input with an id that stays unique even if the card is mounted twice.
  const id = useId();
  const { busy, flow, agir, toast } = runner;
  const [typed, setTyped] = useState('');
  const code = wText(referral.code);
  const referred = wList(referral.filleuls);
  const sponsor = isMap(referral.mon_parrain) ? referral.mon_parrain : null;
  const placeholder = t('cr_ref_code_hint');

  // Browsers write to the clipboard only during the tap itself: the write starts in the handler.
  const copy = () => {
    void platform.clipboard.writeText(code).then((written) => {
      // The promise resolves to a success flag, so a failed copy is reported from the else branch
      // and not from a catch.
      if (written) toast(t('cr_ref_copied'));
      else toast(t('cr_ref_copy_failed'), { error: true });
    });
  };

  const saisirCode = () => {
    const entered = typed.trim();
    // A short code is ignored without a message and the text stays in the field: " ab " trims to 2
    // characters, under the minimum of 4, so no request leaves.
    if (codePoints(entered) < CODE_MIN) return;
    flow(async () => {
      try {
        await agir(() => CreditsApi.parrainage(entered), t('cr_ref_saved'));
      } finally {
        // Runs whether agir resolves or throws, so the field is emptied after a failed attempt as
        // well and the code has to be typed again.
        setTyped('');
      }
    });
  };

  return (
    <WalletCard className="cr-referral" label={t('cr_ref_title')}>
      <h3 className="cr-card__heading">{t('cr_ref_title')}</h3>
      <p className="cr-referral__hint">
        {fillNodes(t('cr_ref_hint'), {
          p: <Credits n={wInt(referral.gain_parrain)} />,
          f: <Credits n={wInt(referral.gain_filleul)} />,
          a: <Ltr>{wInt(referral.articles_requis)}</Ltr>,
        })}
      </p>
      <div className="cr-code">
        <span className="cr-code__text" style={AppText.mono({ size: 20, colour: DARK_OLIVE })} data-testid="referral-code">
          <Ltr>{code}</Ltr>
        </span>
        <button type="button" className="nv-text-button cr-code__copy" disabled={code === ''} onClick={copy}>
          <NuvelIcon icon={content_copy_rounded} size={18} />
          {t('cr_ref_copy')}
        </button>
      </div>
      {referred.map((one, i) => (
        <p key={i} className="cr-referral__line" data-testid="referred">
          <bdi>{wText(one.nom)}</bdi> — {t(referralStateKey(one.statut))}
          {one.gain !== undefined && one.gain !== null ? (
            <>
              {' ('}
              <Ltr>+{wText(one.gain)}</Ltr>
              {')'}
            </>
          ) : null}
        </p>
      ))}
      {sponsor ? <p className="cr-referral__mine">{fillNodes(t('cr_ref_mine'), { n: <bdi>{wText(sponsor.nom)}</bdi>, s: t(referralStateKey(sponsor.statut)) })}</p> : null}
      {referral.peut_saisir === true ? (
        <Fragment>
          <hr className="cr-divider" />
          <form
            className="cr-enter"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              // Handling submit rather than a click lets the Enter key take the same path as the
              // button.
              e.preventDefault();
              saisirCode();
            }}
          >
            <label className="cr-enter__label" htmlFor={`${id}-code`}>
              {t('cr_ref_have')}
            </label>
            <div className="cr-enter__row">
              <input
                id={`${id}-code`}
                className="cr-field__input cr-enter__input"
                type="text"
                autoCapitalize="characters"
                autoComplete="off"
                spellCheck={false}
                dir="ltr"
                value={typed}
                placeholder={placeholder !== '' ? placeholder : undefined}
                onChange={(e) => setTyped([...e.target.value].slice(0, CODE_MAX).join(''))}
              />
              <button type="submit" className="nv-filled-button cr-enter__ok" disabled={busy}>
                {t('cr_ref_ok')}
              </button>
            </div>
          </form>
        </Fragment>
      ) : null}
    </WalletCard>
  );
}
