/**
 * Automatic follow-ups: one card per scenario the backend defines, each switched on or off,
 * with its delay and its message. A plan without follow-ups still shows the page, read only.
 */
import { fill, useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { LoyaltyApi, type RelanceChanges } from '../../../services/LoyaltyApi';
import { isExactlyTrue, readInt, readString, type JsonMap } from '../../../utils/json';
import { readIntInput } from '../../../utils/formNumbers';
import { InvalidPathValue } from '../../../utils/path';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { askText, EmptyNote, FigureTile, GrowthBody, GrowthCard, GrowthIntro, GrowthList, GrowthPage, GrowthSwitch, LockedBanner, sendChange, TileRow, useGrowthToast } from './frame';
import { edit_rounded, schedule_rounded } from './growthIcons';
import { asMap, jsonText, mapList, numOf } from './readers';
import { useGrowthLoad } from './useGrowthLoad';

/**
 * The two parts of the answer the page keeps: the plan with its scenarios, and the counts behind
 * the tiles.
 */
interface Relances {
  settings: JsonMap;
  stats: JsonMap;
}

/**
 * Handed to useGrowthLoad as the reader of each answer, so the component can look up fields
 * without first checking that either part is a map.
 */
const keep = (answer: JsonMap): Relances => ({ settings: asMap(answer.data), stats: asMap(answer.stats) });

/** The cap between two follow-ups of one customer; 7 unless the answer gives a whole number. */
const capDays = (v: unknown): number => readInt(v) ?? 7;

/**
 * Loads the answer, draws it, and sends each edit through maj(), the one place that writes.
 * Nothing is changed locally: a new delay, message or switch position shows when the answer has
 * been loaded again.
 */
export function ManagerRelancesScreen() {
  const t = useT();
  const toast = useGrowthToast();
  const { navigator } = useRoute();
  const { loading, error, data, reload } = useGrowthLoad(() => LoyaltyApi.relances(), keep);
  const { settings, stats } = data;
  // Anything but an exact true, a missing value included, gives the locked page: banner instead of
  // tiles, disabled switches and no chips. The scenarios themselves are still listed.
  const included = isExactlyTrue(settings.inclus);
  const scenarios = mapList(settings.scenarios);

  // Sends one change for one scenario. Callers pass just the field that was edited, so the others
  // stay out of the request.
  const maj = async (scenario: JsonMap, changes: RelanceChanges) => {
    // Kept as the answer gives it, with no conversion: a number such as 7 must reach the check
    // below and be refused, not turned into the path segment "7".
    const key = scenario.scenario;
    // The key goes into the path: one that is not a text is refused as seg() refuses an empty one.
    const request = () => (typeof key === 'string' ? LoyaltyApi.majRelance(key, changes) : Promise.reject(new InvalidPathValue()));
    // The page is loaded again only after sendChange resolves to a truthy result. The reload is
    // not awaited, so the handlers finish without it.
    if (await sendChange(request, toast, reload)) void reload();
  };

  // Two different exits send nothing: undefined from the dialog means it was dismissed, and
  // undefined from readIntInput means the text is no whole number. "10" sends { jours: 10 }, while
  // "1.5" and "" end here silently.
  const editDays = async (scenario: JsonMap) => {
    // The field opens with the current delay, or empty when the scenario has none that reads as
    // text.
    const text = await askText({ title: t('lb_rel_days'), initial: jsonText(scenario.jours) ?? '', numeric: true, navigator });
    if (text === undefined) return;
    const jours = readIntInput(text);
    if (jours === undefined) return;
    await maj(scenario, { jours });
  };

  const editText = async (scenario: JsonMap) => {
    // The help names the placeholders as they are typed: it is never filled.
    const text = await askText({ title: t('lb_rel_text'), help: t('lb_rel_text_hint'), initial: readString(scenario.texte) ?? '', lines: 4, navigator });
    // Compared with undefined and not tested for truth, because "" is a valid answer: it sends {
    // texte: "" } and empties the message.
    if (text === undefined) return;
    await maj(scenario, { texte: text });
  };

  return (
    <GrowthPage title={t('lb_rel_title')}>
      <GrowthBody loading={loading} error={error} onRetry={reload}>
        {() => (
          <GrowthList onRefresh={reload}>
            <GrowthIntro text={fill(t('lb_rel_intro'), { n: capDays(settings.plafond_jours) })} />
            {included ? (
              <TileRow>
                <FigureTile value={String(numOf(stats.envoyees_30j))} label={t('lb_rel_sent30')} />
                <FigureTile value={String(numOf(stats.envoyees_total))} label={t('lb_rel_sent_total')} />
              </TileRow>
            ) : (
              <LockedBanner pack={settings.pack_requis} />
            )}
            {included ? <div className="gr-gap8" /> : null}
            {scenarios.map((scenario, index) => {
              // Serves as the card's visible name and as the switch's accessible name.
              const label = readString(scenario.label) ?? '';
              // The delay chip needs this text and also checks the raw value for null, so neither
              // a null nor a missing delay produces a chip. Such a scenario still has its message
              // chip.
              const days = jsonText(scenario.jours);
              return (
                <GrowthCard key={`${String(readString(scenario.scenario) ?? '')}-${index}`}>
                  <div className="gr-row">
                    <div className="gr-row__main gr-row__name">{label}</div>
                    <GrowthSwitch label={label} checked={isExactlyTrue(scenario.actif)} disabled={!included} onChange={(actif) => void maj(scenario, { actif })} />
                  </div>
                  <p className="gr-scenario__help">{readString(scenario.aide) ?? ''}</p>
                  <p className="gr-scenario__counts">{fill(t('lb_rel_concerned'), { n: numOf(scenario.concernes), m: numOf(scenario.envoyees_30j) })}</p>
                  {included ? (
                    <div className="gr-chips">
                      {scenario.jours !== null && days !== undefined ? (
                        <button type="button" className="gr-chip" onClick={() => void editDays(scenario)}>
                          <NuvelIcon icon={schedule_rounded} size={16} />
                          <span>
                            <bdi dir="ltr">{days}</bdi> {t('lb_days')}
                          </span>
                        </button>
                      ) : null}
                      <button type="button" className="gr-chip" onClick={() => void editText(scenario)}>
                        <NuvelIcon icon={edit_rounded} size={16} />
                        <span>{t('lb_rel_text')}</span>
                      </button>
                    </div>
                  ) : null}
                </GrowthCard>
              );
            })}
            <EmptyNote text={t('lb_rel_optout')} />
          </GrowthList>
        )}
      </GrowthBody>
    </GrowthPage>
  );
}

export default ManagerRelancesScreen;
