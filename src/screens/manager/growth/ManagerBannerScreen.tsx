/**
 * The shop's requests for days in the customers' home banner: sending one, paying an accepted
 * one with the shop's credits, withdrawing one while the backend allows it. The platform prices
 * each request; the backend alone spends the credits and checks the balance.
 */
import { useRef } from 'react';
import { fill, useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { mayHaveApplied } from '../../../services/ApiException';
import { BannerRequestApi } from '../../../services/BannerRequestApi';
import { readInt, readString, type JsonMap } from '../../../utils/json';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { BannerRequestSheet, type BannerAsk } from './BannerRequestSheet';
import { bannerDurations, bannerPrice, DEFAULT_DURATIONS, takenDays } from './bannerRules';
import { EmptyNote, GrowthBody, GrowthCard, GrowthIntro, GrowthList, GrowthPage, sendChange, useCardGuard, useGrowthToast } from './frame';
import { toll_rounded } from './growthIcons';
import { jsonText, mapList } from './readers';
import { useGrowthLoad } from './useGrowthLoad';

/**
 * One answer of the list once read: requests become the cards, calendar feeds takenDays, and
 * durations are the lengths the request sheet offers.
 */
interface Slots {
  requests: JsonMap[];
  calendar: JsonMap[];
  durations: readonly number[];
}

/**
 * A value jsonText cannot read becomes an empty string, so the titles, dates and ids built into
 * the texts below never print "undefined" or "null".
 */
const said = (v: unknown): string => jsonText(v) ?? '';

/**
 * The cards are drawn from the loaded data, while the request sheet reads the held ref at the
 * moment it opens. Sending, paying and withdrawing all end by reading the list again; no card is
 * changed locally, so what is shown stays what the backend answered.
 */
export function ManagerBannerScreen() {
  const t = useT();
  const toast = useGrowthToast();
  const guard = useCardGuard();
  const { navigator } = useRoute();
  // A failed load keeps the calendar and lengths held so far (the defaults at first).
  const held = useRef<Slots>({ requests: [], calendar: [], durations: DEFAULT_DURATIONS });
  // Requests and calendar are replaced by each answer, but the lengths already held are handed to
  // bannerDurations as the value to fall back on. The result goes into the ref as well, because
  // nouvelle reads it from there.
  const keep = (answer: JsonMap): Slots => {
    held.current = { requests: mapList(answer.data), calendar: mapList(answer.calendrier), durations: bannerDurations(answer.durees, held.current.durations) };
    return held.current;
  };
  const { loading, error, data, reload } = useGrowthLoad(() => BannerRequestApi.liste(), keep);

  // The taken days and the lengths are worked out once, as the sheet opens. A reload behind an
  // open sheet renews the ref but not the values this sheet was given.
  const nouvelle = async () => {
    const { durations, calendar } = held.current;
    const taken = takenDays(calendar);
    await showNuvelSheet(
      (close) => (
        <BannerRequestSheet
          durations={[...durations]}
          taken={taken}
          post={(ask: BannerAsk) => BannerRequestApi.demander(ask.title.trim(), ask.subtitle, ask.day, ask.days)}
          // A request that got no answer may be there: the list is read again behind the sheet.
          onFailure={(error) => (mayHaveApplied(error) ? reload() : undefined)}
          onSent={() => {
            // The sheet hands back nothing about the new request, so its card can only come from
            // reading the list again.
            toast(t('lb_ban_sent'));
            void reload();
          }}
          close={close}
        />
      ),
      { isScrollControlled: true, backgroundColor: '#fff', navigator },
    );
  };

  // The question and the payment run as one guarded task under the card's key, so the key covers
  // the time the dialog is open as well as the sending.
  const payer = (request: JsonMap, key: string, amount: number) =>
    guard(key, async () => {
      // The amount only serves the question. The call below sends the id alone, so this figure
      // does not set what is charged.
      const text = fill(t('lb_ban_pay_confirm'), { p: amount, t: said(request.titre) });
      const yes = await showNuvelDialog<boolean>(
        (close) => (
          <>
            <p className="gr-pay__text">{text}</p>
            <div className="nv-dialog__actions">
              <button type="button" className="nv-text-button" onClick={() => close(false)} data-autofocus="">
                {t('cancel')}
              </button>
              <button type="button" className="nv-filled-button" onClick={() => close(true)}>
                {t('lb_ban_pay')}
              </button>
            </div>
          </>
        ),
        { label: text, alert: true, navigator },
      );
      // Only the pay button closes the dialog with true. Cancel gives false, and any other way out
      // fails this strict test too, so no credits are asked for without a clear yes.
      if (yes !== true) return;
      // An id that is not a whole number is passed as NaN rather than replaced by a number that
      // could name another request. The success message and the reload wait for sendChange to
      // report that the change went through.
      if (await sendChange(() => BannerRequestApi.payer(readInt(request.id) ?? Number.NaN), toast, reload)) {
        toast(t('lb_ban_paid'));
        void reload();
      }
    });

  // Withdrawing asks no question first. It uses the same key as payer, so both actions of a card
  // fall under one guard entry.
  const annuler = (request: JsonMap, key: string) =>
    guard(key, async () => {
      if (await sendChange(() => BannerRequestApi.annuler(readInt(request.id) ?? Number.NaN), toast, reload)) void reload();
    });

  // The add button is disabled while loading because nouvelle takes whatever the ref holds: before
  // the first answer that is an empty calendar, with no day marked as taken.
  return (
    <GrowthPage title={t('lb_ban_title')} fab={{ label: t('lb_ban_cta'), onClick: () => void nouvelle(), disabled: loading }}>
      <GrowthBody loading={loading} error={error} onRetry={reload}>
        {() => (
          <GrowthList onRefresh={reload}>
            <GrowthIntro text={t('lb_ban_intro')} />
            {data.requests.length === 0 ? <EmptyNote text={t('lb_ban_empty')} /> : null}
            {data.requests.map((request, index) => {
              // The index keeps keys apart when ids are missing or repeated: two requests without
              // an id get "-0" and "-1". The same string is both the React key and the guard key.
              const key = `${said(request.id)}-${index}`;
              const title = said(request.titre);
              // Without a readable price the amount is undefined, which hides the price line and
              // also the pay button, even on an accepted request.
              const amount = bannerPrice(request);
              const reponse = readString(request.reponse);
              // Paying needs the status 'acceptee' and a price; cancelling needs annulable to be
              // the boolean true, so a 1 or a "true" in the answer offers no button.
              return (
                <GrowthCard key={key}>
                  <div className="gr-row gr-row--top">
                    <div className="gr-row__main gr-pre__what" dir="auto">{title}</div>
                    <span className="gr-status">{readString(request.statut_label) ?? ''}</span>
                  </div>
                  <div className="gr-row__sub">
                    <bdi dir="ltr">{`${said(request.debut)} → ${said(request.fin)}`}</bdi>
                    {` · ${said(request.jours)} ${t('lb_days')}`}
                  </div>
                  {amount !== undefined ? <div className="gr-ban__price">{fill(t('lb_ban_price'), { p: amount })}</div> : null}
                  {request.statut === 'acceptee' && amount !== undefined ? (
                    <button type="button" className="nv-filled-button gr-ban__pay" aria-label={`${t('lb_ban_pay')} · ${title}`} onClick={() => void payer(request, key, amount)}>
                      <NuvelIcon icon={toll_rounded} size={18} />
                      <span>{t('lb_ban_pay')}</span>
                    </button>
                  ) : null}
                  {reponse !== undefined && reponse !== '' ? <p className="gr-quote" dir="auto">{`« ${reponse} »`}</p> : null}
                  {request.annulable === true ? (
                    <div className="gr-end">
                      <button type="button" className="gr-link" aria-label={`${t('cancel')} · ${title}`} onClick={() => void annuler(request, key)}>
                        {t('cancel')}
                      </button>
                    </div>
                  ) : null}
                </GrowthCard>
              );
            })}
          </GrowthList>
        )}
      </GrowthBody>
    </GrowthPage>
  );
}

export default ManagerBannerScreen;
