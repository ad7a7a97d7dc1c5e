/** The shop's customer figures, read only: counts, best customers, busiest hours and days. */
import { useT } from '../../../l10n';
import { LoyaltyApi } from '../../../services/LoyaltyApi';
import { formatMadPoint } from '../../../utils/amounts';
import { isExactlyTrue, readString, type JsonMap } from '../../../utils/json';
import { FigureTile, GrowthBody, GrowthCard, GrowthIntro, GrowthList, GrowthPage, GrowthTitle, LockedBanner, TileRow } from './frame';
import { asMap, jsonText, mapList, numOf } from './readers';
import { useGrowthLoad } from './useGrowthLoad';

/** A figure as the JSON gives it and its suffix, or "—" alone when it is missing. */
export function figure(value: unknown, suffix = ''): string {
  // The value's own text is used, with no rounding or regrouping of digits.
  const text = jsonText(value);
  // The suffix is dropped together with a missing value, so a shop without a mean basket reads "—"
  // and not "— MAD". The test is for undefined, not for truth: a text such as "0" is a figure and
  // keeps its suffix, as in "0 %".
  return text === undefined ? '—' : text + suffix;
}

/** "18h (12)  ·  12h (9)": every entry's label and count, two blanks each side of the dot. */
export function busiestLine(entries: JsonMap[]): string {
  // A missing part leaves its place empty and does not drop the entry: a label "18h" without a
  // count gives "18h ()". The separator stands between entries only, so a single entry has none
  // and an empty list gives "".
  return entries.map((e) => `${jsonText(e.label) ?? ''} (${jsonText(e.n) ?? ''})`).join('  ·  ');
}

/** HTML would fold the two blanks around each dot into one: this line keeps them. */
function Busiest({ entries }: { entries: JsonMap[] }) {
  // With pre-wrap the blanks survive and a long line can still break at the card's edge; plain pre
  // would keep it on one line.
  return (
    <p className="gr-busiest" style={{ whiteSpace: 'pre-wrap' }}>
      {busiestLine(entries)}
    </p>
  );
}

/**
 * Loads once through useGrowthLoad and draws the result; there is no control that changes
 * anything, just the pull to refresh and the retry, which share the same reload. A plan that is
 * not exactly included gets the introduction and the banner, without any figure.
 */
export function ManagerStatsClientsScreen() {
  const t = useT();
  // The reader keeps the "data" part alone, so the plan flag, the figures and the three lists
  // below all come from that one map.
  const { loading, error, data, reload } = useGrowthLoad(() => LoyaltyApi.statsClients(), (answer) => asMap(answer.data));
  // These three lists are read on every render, before GrowthBody decides what to show, so data
  // has to be a map even while loading or after an error. An empty list later hides its heading
  // along with its content.
  const top = mapList(data.top_clients);
  // Hours and days share one entry shape, a label and a count, which lets Busiest draw both. The
  // screen sorts neither, so the order comes from the answer.
  const hours = mapList(data.heures);
  const days = mapList(data.jours);

  return (
    <GrowthPage title={t('lb_sc_title')}>
      <GrowthBody loading={loading} error={error} onRetry={reload}>
        {() => (
          <GrowthList onRefresh={reload}>
            <GrowthIntro text={t('lb_sc_intro')} />
            {!isExactlyTrue(data.inclus) ? (
              <LockedBanner pack={data.pack_requis} />
            ) : (
              <>
                <TileRow>
                  <FigureTile value={figure(data.clients)} label={t('lb_sc_clients')} />
                  <FigureTile value={figure(data.nouveaux_30j)} label={t('lb_sc_new')} />
                  <FigureTile value={figure(data.taux_retour, ' %')} label={t('lb_sc_return')} />
                </TileRow>
                <TileRow>
                  <FigureTile value={figure(data.panier_moyen, ' MAD')} label={t('lb_sc_basket')} />
                  <FigureTile value={figure(data.frequence_jours, ` ${t('lb_days')}`)} label={t('lb_sc_freq')} />
                  <FigureTile value={figure(data.inactifs_60j)} label={t('lb_sc_inactive')} />
                </TileRow>
                {top.length > 0 ? (
                  <>
                    <GrowthTitle text={t('lb_sc_top')} />
                    {top.map((client, index) => (
                      <GrowthCard key={index}>
                        <div className="gr-row">
                          <div className="gr-row__main">
                            <div className="gr-row__name">{readString(client.name) ?? ''}</div>
                            <div className="gr-row__sub gr-small">
                              <bdi>{`${jsonText(client.commandes) ?? ''} · ${jsonText(client.dernier) ?? ''}`}</bdi>
                            </div>
                          </div>
                          <bdi className="gr-amount" dir="ltr">
                            {formatMadPoint(numOf(client.total))}
                          </bdi>
                        </div>
                      </GrowthCard>
                    ))}
                  </>
                ) : null}
                {hours.length > 0 ? (
                  <>
                    <GrowthTitle text={t('lb_sc_hours')} />
                    <GrowthCard>
                      <Busiest entries={hours} />
                    </GrowthCard>
                  </>
                ) : null}
                {days.length > 0 ? (
                  <>
                    <GrowthTitle text={t('lb_sc_days')} />
                    <GrowthCard>
                      <Busiest entries={days} />
                    </GrowthCard>
                  </>
                ) : null}
              </>
            )}
          </GrowthList>
        )}
      </GrowthBody>
    </GrowthPage>
  );
}

export default ManagerStatsClientsScreen;
