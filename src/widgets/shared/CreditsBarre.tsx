import { useRef, type ReactNode } from 'react';
import { CreditsApi } from '../../services/CreditsApi';
import { fill, useT } from '../../l10n';
import { AppText } from '../../theme/AppText';
import { isExactlyTrue, isMap, readNumber, readString, type JsonMap } from '../../utils/json';
import { NuvelIcon } from '../NuvelIcon';
import { pushManagerCreditsScreen } from './placeholderPages';
import { account_balance_wallet_outlined, bolt_rounded } from './sharedIcons';
import './merchant.css';

export interface CreditsBarreProps {
  /** The credits summary as the backend sends it; anything but an object with "actif" true shows nothing. */
  credits: unknown;
  /** Runs after the wallet opened by a tap has been closed. */
  onReturn?: (() => void) | undefined;
  /** Outer spacing around the bar, in pixels. */
  padding?: number | undefined;
  /** False in the wallet itself, where the bar is shown without taps. */
  interactive?: boolean;
}

/** A label the backend may word itself in "textes"; ours otherwise. */
function textOf(textes: JsonMap, key: string, fallback: string): string {
  const own = readString(textes[key])?.trim();
  return own ? own : fallback;
}

/** A text whose ":n" is a number kept left to right inside a right-to-left sentence. */
function withNumber(template: string, n: string): ReactNode {
  const at = template.indexOf(':n');
  if (at < 0) return template;
  return (
    <>
      {template.slice(0, at)}
      <bdi dir="ltr">{n}</bdi>
      {template.slice(at + 2)}
    </>
  );
}

/** The shop's credits and its progress toward the next pack. */
export function CreditsBarre({ credits, onReturn, padding, interactive = true }: CreditsBarreProps) {
  const t = useT();
  const opening = useRef(false);
  if (!isMap(credits) || !isExactlyTrue(credits.actif)) return null;
  const textes = isMap(credits.textes) ? credits.textes : {};
  const solde = readNumber(credits.solde) ?? 0;
  const pctRaw = readNumber(credits.pct) ?? 0;
  const pct = Math.min(100, Math.max(0, pctRaw));
  const cibleNom = readString(credits.cible_nom)?.trim() ?? '';
  const manque = readNumber(credits.manque) ?? 0;
  const message = readString(credits.message)?.trim() ?? '';
  const bonusSoon = isExactlyTrue(credits.bonus_expire_bientot);

  let progressText = '';
  if (cibleNom !== '') {
    progressText =
      manque > 0
        ? textOf(textes, 'progression', fill(t('credits_missing'), { n: CreditsApi.nombre(manque), cible: cibleNom }))
        : textOf(textes, 'pret', fill(t('credits_ready'), { cible: cibleNom }));
  }

  const content = (
    <>
      <span className="nv-credits__head">
        <NuvelIcon icon={account_balance_wallet_outlined} size={22} />
        <span style={AppText.body({ size: 14, weight: 800, colour: '#fff' })}>{textOf(textes, 'titre', t('credits_title'))}</span>
        <span className="nv-credits__balance" style={AppText.mono({ size: 17, colour: '#fff' })} data-testid="credits-balance">
          {withNumber(t('credits_balance'), CreditsApi.nombre(solde))}
        </span>
      </span>
      {cibleNom !== '' ? (
        <span
          className="nv-credits__track"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(pct)}
          aria-label={progressText}
        >
          <span className="nv-credits__fill" style={{ display: 'block', inlineSize: `${pct}%` }} />
        </span>
      ) : null}
      {progressText !== '' ? (
        <span className="nv-credits__text" style={AppText.body({ size: 12, weight: 600, colour: 'rgba(255,255,255,0.92)' })}>
          {progressText}
        </span>
      ) : null}
      {message !== '' ? (
        <span className="nv-credits__text" style={AppText.body({ size: 12, colour: '#fff' })}>
          {message}
        </span>
      ) : null}
      {bonusSoon ? (
        <span className="nv-credits__text" style={{ ...AppText.body({ size: 12, weight: 700, colour: '#FDE68A' }), display: 'flex', gap: 4, alignItems: 'center' }}>
          <NuvelIcon icon={bolt_rounded} size={14} />
          {textOf(textes, 'bonus', t('credits_bonus_soon'))}
        </span>
      ) : null}
    </>
  );

  const outer = padding !== undefined ? { padding } : undefined;
  if (!interactive) {
    return (
      <div style={outer}>
        <div className="nv-credits" data-testid="credits-barre">
          {content}
        </div>
      </div>
    );
  }
  const open = async () => {
    // A second tap while the wallet is opening would stack a second wallet.
    if (opening.current) return;
    opening.current = true;
    try {
      await pushManagerCreditsScreen();
    } finally {
      opening.current = false;
    }
    onReturn?.();
  };
  return (
    <div style={outer}>
      <button type="button" className="nv-credits" data-testid="credits-barre" onClick={() => void open()}>
        {content}
        <span className="nv-visually-hidden">{t('credits_open')}</span>
      </button>
    </div>
  );
}
