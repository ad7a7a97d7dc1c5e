/** "Activer ou prolonger un pack" (one card per shop, with its quotes and renewal) and "Une boutique de plus". */
import { fill, t, useT } from '../../../l10n';
import { CreditsApi } from '../../../services/CreditsApi';
import type { JsonMap } from '../../../utils/json';
import { NuvelSwitch } from '../../../widgets/NuvelSwitch';
import { fillNodes, Ltr } from '../../../widgets/fillNodes';
import type { WalletRunner } from './useWalletRunner';
import { joinMessages, pickRenewal, walletConfirm, walletMessage, type WalletMessage } from './walletDialogs';
import { Credits, MonthsText, WalletCard, WalletTitle } from './walletParts';
import { creditsText, packName, wDate, wInt, wList, wMap, wText } from './walletReaders';

/** The confirmation of a purchase: activate or extend, then the prorata after a blank line when there is one. */
export function purchaseMessage(shop: JsonMap, quote: JsonMap): WalletMessage {
  // The level comes from the quote, not from the shop's current pack, so the dialog names the pack
  // being bought.
  const pack = packName(wInt(quote.niveau));
  // Only a literal true in prolonge picks the extension wording; a missing value or the string
  // "true" reads as a plain activation.
  const template = quote.prolonge === true ? t('cr_buy_extend') : t('cr_buy_confirm');
  // One pass: a shop named "$&:c" stays as typed.
  const message = walletMessage(template, { pack, m: wInt(quote.mois), c: creditsText(wInt(quote.cout)), date: wDate(quote.expire), b: wText(shop.name) });
  // With credit_restant at 30, the purchase text is followed by the prorata text for 30 credits;
  // at 0 the purchase text stands alone.
  const remainder = wInt(quote.credit_restant);
  return remainder > 0 ? joinMessages(message, walletMessage(t('cr_buy_prorata'), { c: creditsText(remainder) })) : message;
}

/**
 * Lists one card per shop and hands each the same wallet and runner, so a change running for one
 * shop disables the buttons of the others too. Without shops nothing renders, not even the title.
 */
export function PacksSection({ wallet, runner }: { wallet: JsonMap; runner: WalletRunner }) {
  const t = useT();
  const shops = wList(wallet.boutiques);
  if (shops.length === 0) return null;
  return (
    <>
      <WalletTitle text={t('cr_packs_title')} help={t('cr_packs_hint')} />
      {shops.map((shop, i) => (
        <ShopCard key={i} shop={shop} wallet={wallet} runner={runner} />
      ))}
    </>
  );
}

/**
 * Holds no state of its own: the quotes, end date and switch position are read from the shop map
 * at each render. A purchase or renewal therefore shows only once the wallet passed down has
 * changed.
 */
function ShopCard({ shop, wallet, runner }: { shop: JsonMap; wallet: JsonMap; runner: WalletRunner }) {
  const t = useT();
  const { busy, flow, agir, navigator } = runner;
  const name = wText(shop.name);
  const fin = wText(shop.fin);
  const renewal = shop.renouvellement;
  // An object means renewal is on and carries its level and months. Null, a missing value, a
  // boolean or an array, even an empty one, count as off; the array test is needed because typeof
  // gives "object" for arrays too.
  const renewalOn = typeof renewal === 'object' && renewal !== null && !Array.isArray(renewal);
  const id = wInt(shop.id);

  // Shared by both pack lines. The confirmation and the request sit inside one flow call, so the
  // step from question to sending is a single run for the runner.
  const buy = (quote: JsonMap) =>
    flow(async () => {
      // A declined confirmation ends the flow here, before any request.
      if (!(await walletConfirm(purchaseMessage(shop, quote), navigator))) return;
      const pack = packName(wInt(quote.niveau));
      // Sends the shop id, level and months of the very quote that was confirmed. The price shown
      // in the dialog is not part of the call.
      await agir(() => CreditsApi.activer(id, wInt(quote.niveau), wInt(quote.mois)), fill(t('cr_buy_done'), { pack }));
    });

  // The two directions differ: switching off is sent at once, while switching on first needs a
  // duration.
  const switchRenewal = (on: boolean) =>
    flow(async () => {
      if (!on) {
        await agir(() => CreditsApi.renouvellement(id, false), t('cr_auto_off'));
        return;
      }
      // A shop on Gratuit or Plus renews Plus; a shop on Pro renews Pro.
      const level = wInt(shop.niveau) < 2 ? 1 : 2;
      // Levels 0 and 1 give 1, level 2 gives 2. An undefined answer means no duration was picked,
      // so nothing is sent; the switch stays off because its position comes from the shop data and
      // not from the tap.
      const mois = await pickRenewal(level, wallet, navigator);
      if (mois === undefined) return;
      await agir(() => CreditsApi.renouvellement(id, true, { niveau: level, mois }), t('cr_auto_on'));
    });

  let renewalText;
  // When on, the line states the pack and months stored in the renewal, which may differ from the
  // pack the shop has now; when off, it shows the general hint.
  if (renewalOn) {
    const chosen = wMap(renewal);
    renewalText = fillNodes(t('cr_auto_state'), { pack: packName(wInt(chosen.niveau)), m: <MonthsText m={wInt(chosen.mois)} /> });
  } else {
    renewalText = t('cr_auto_hint');
  }

  return (
    <WalletCard className="cr-shop" label={name}>
      <div className="cr-shop__head">
        <h3 className="cr-shop__name">
          <bdi>{name}</bdi>
        </h3>
        <span className="cr-pill">
          <bdi>{wText(shop.pack)}</bdi>
        </span>
      </div>
      {fin.trim() !== '' ? (
        <p className="cr-muted-line">{fillNodes(t('cr_until'), { d: <Ltr>{wDate(fin)}</Ltr> })}</p>
      ) : null}
      <PackLine level={1} shop={shop} busy={busy} onBuy={buy} />
      <PackLine level={2} shop={shop} busy={busy} onBuy={buy} />
      <hr className="cr-divider" />
      <div className="cr-renewal">
        <div className="cr-renewal__text">
          <p className="cr-renewal__title">{t('cr_auto_title')}</p>
          <p className="cr-renewal__hint">{renewalText}</p>
        </div>
        <NuvelSwitch checked={renewalOn} label={`${t('cr_auto_title')} — ${name}`} disabled={busy} onChange={switchRenewal} />
      </div>
    </WalletCard>
  );
}

/**
 * Keeps the quotes of one level, in the order received. With no quote for that level only the pack
 * name remains, without buttons or a reason.
 */
function PackLine({ level, shop, busy, onBuy }: { level: 1 | 2; shop: JsonMap; busy: boolean; onBuy: (quote: JsonMap) => void }) {
  const quotes = wList(shop.devis).filter((q) => wInt(q.niveau) === level);
  // One buyable quote is enough to hide the refusal reason. When none is buyable, the reason of
  // the first quote speaks for the whole line.
  const buyable = quotes.some((q) => q.ok === true);
  const title = packName(level);
  return (
    <div className="cr-pack" role="group" aria-label={`${title} — ${wText(shop.name)}`}>
      <p className="cr-pack__title">{title}</p>
      {quotes.length > 0 ? (
        <div className="cr-quotes">
          {quotes.map((quote, i) => {
            // A refused quote still shows its duration, but without a price and with its button
            // disabled.
            const ok = quote.ok === true;
            return (
              <button key={i} type="button" className={`cr-quote${ok ? ' cr-quote--ok' : ''}`} disabled={!ok || busy} onClick={() => onBuy(quote)}>
                <MonthsText m={wInt(quote.mois)} />
                {ok ? (
                  <>
                    {' · '}
                    <Ltr>{CreditsApi.nombre(wInt(quote.cout))}</Ltr>
                  </>
                ) : null}
              </button>
            );
          })}
        </div>
      ) : null}
      {quotes.length > 0 && !buyable ? <p className="cr-pack__reason">
          <bdi>{wText(quotes[0]!.raison)}</bdi>
        </p> : null}
    </div>
  );
}

/**
 * Offers one extra shop slot at a price set by the wallet answer, and shows the current number of
 * extensions against the maximum.
 */
export function ExtensionSection({ wallet, runner }: { wallet: JsonMap; runner: WalletRunner }) {
  const t = useT();
  const { busy, flow, agir, navigator } = runner;
  const offer = wMap(wallet.extension);
  const cost = wInt(offer.cout);
  // A missing extension entry or a cost of 0 hides the whole section, so a purchase can't be
  // offered without a price.
  if (cost < 1) return null;
  const add = () =>
    flow(async () => {
      // The dialog quotes the cost read at render. The request carries no argument, so neither
      // price nor quantity is sent with it.
      if (!(await walletConfirm(walletMessage(t('cr_ext_confirm'), { c: creditsText(cost) }), navigator))) return;
      await agir(() => CreditsApi.extension(), t('cr_ext_done'));
    });
  return (
    <>
      <WalletTitle text={t('cr_ext_title')} />
      <WalletCard className="cr-extension">
        <p className="cr-extension__state">{fillNodes(t('cr_ext_state'), { a: <Ltr>{wInt(offer.nb)}</Ltr>, b: <Ltr>{wInt(offer.max)}</Ltr> })}</p>
        <button type="button" className="nv-outline-button cr-wide" disabled={busy} onClick={add}>
          <span>{fillNodes(t('cr_ext_cta'), { c: <Credits n={cost} /> })}</span>
        </button>
      </WalletCard>
    </>
  );
}
