/** The customers' pending notify-me requests, read only: awaited articles and appointment days. */
import { useT } from '../../../l10n';
import { LoyaltyApi } from '../../../services/LoyaltyApi';
import { isExactlyTrue, type JsonMap } from '../../../utils/json';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { EmptyNote, FigureTile, GrowthBody, GrowthCard, GrowthIntro, GrowthList, GrowthPage, GrowthTitle, LockedBanner, TileRow } from './frame';
import { notifications_rounded } from './growthIcons';
import { asMap, jsonText, mapList, numOf } from './readers';
import { useGrowthLoad } from './useGrowthLoad';

/**
 * Draws either list of the page. The caller supplies the name function because the two kinds of
 * entry are labelled differently: articles by name, appointment days by name and date. The
 * position is enough as a key since the cards hold no state or input of their own. An empty list
 * gives the note alone.
 */
function Waiting({ entries, name, empty }: { entries: JsonMap[]; name: (entry: JsonMap) => string; empty: string }) {
  if (entries.length === 0) return <EmptyNote text={empty} />;
  return (
    <>
      {entries.map((entry, index) => (
        <GrowthCard key={index}>
          <div className="gr-row gr-row--gap4">
            <div className="gr-row__main gr-row__name">{name(entry)}</div>
            <bdi className="gr-count" dir="ltr">
              {jsonText(entry.n) ?? ''}
            </bdi>
            <NuvelIcon icon={notifications_rounded} size={16} colour="#6B7280" />
          </div>
        </GrowthCard>
      ))}
    </>
  );
}

export function ManagerPrevenezMoiScreen() {
  const t = useT();
  // The plan fields, the count and both lists all sit under the answer's data, so it is unwrapped
  // once here. The page treats inclus strictly: if it is missing or anything but exactly true, the
  // locked banner replaces the figure and both lists. The loader takes no argument, so a retry or
  // refresh repeats the same request.
  const { loading, error, data, reload } = useGrowthLoad(() => LoyaltyApi.demandes(), (answer) => asMap(answer.data));

  return (
    <GrowthPage title={t('lb_pm_title')}>
      <GrowthBody loading={loading} error={error} onRetry={reload}>
        {() => (
          <GrowthList onRefresh={reload}>
            <GrowthIntro text={t('lb_pm_intro')} />
            {!isExactlyTrue(data.inclus) ? (
              <LockedBanner pack={data.pack_requis} />
            ) : (
              <>
                <TileRow>
                  <FigureTile value={String(numOf(data.satisfaites_30j))} label={t('lb_pm_done')} />
                </TileRow>
                <GrowthTitle text={t('lb_pm_stock')} />
                <Waiting entries={mapList(data.stock)} name={(e) => jsonText(e.name) ?? ''} empty={t('lb_pm_empty')} />
                <GrowthTitle text={t('lb_pm_slots')} />
                <Waiting entries={mapList(data.creneaux)} name={(e) => `${jsonText(e.name) ?? ''} · ${jsonText(e.date) ?? ''}`} empty={t('lb_pm_empty')} />
              </>
            )}
          </GrowthList>
        )}
      </GrowthBody>
    </GrowthPage>
  );
}

export default ManagerPrevenezMoiScreen;
