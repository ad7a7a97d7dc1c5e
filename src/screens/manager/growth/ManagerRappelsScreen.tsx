/**
 * "Rappels et rapport": the manager's own reminders (pending orders, low stock, appointments to
 * confirm), the stock level that counts as low, the weekly e-mail report, and a preview of
 * what the reminders would report now. A feature the plan lacks shows the pack that has it.
 */
import { fill, useT } from '../../../l10n';
import { GrowthApi } from '../../../services/GrowthApi';
import { isExactlyTrue, isMap, type JsonMap } from '../../../utils/json';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { NuvelSwitch } from '../../../widgets/NuvelSwitch';
import { add_rounded, remove_rounded } from './growthIcons';
import { mapsOf, shown } from './salesToolReaders';
import { SalesToolCard, SalesToolHeading, SalesToolLine, SalesToolPage, useSalesToolLoad } from './salesTools';

/**
 * These two bounds disable the stepper's buttons and nothing else: rappelsView does not clamp, so
 * a stored 0 is shown as 0 with minus disabled, and a stored 60 would show 60 with plus disabled.
 */
export const SEUIL_MIN = 1;
export const SEUIL_MAX = 50;

/**
 * What the page needs from one answer. The two functions take the backend's own option names, so a
 * feature's lock and its pack name are looked up with the same key.
 */
export interface RappelsView {
  option: (key: 'rappels_gerant' | 'rapport_hebdo') => boolean;
  packRequis: (key: 'rappels_gerant' | 'rapport_hebdo') => string;
  rappels: boolean;
  rapport: boolean;
  /**
   * A whole number, though not necessarily between SEUIL_MIN and SEUIL_MAX.
   */
  seuil: number;
}

/** The settings as the page reads them; "data" that is not a map reads as empty settings. */
export function rappelsView(answer: JsonMap): RappelsView {
  const data = isMap(answer.data) ? answer.data : {};
  // Neither this nor the packs is checked here. The functions below test for a map at each call,
  // so a missing or malformed value reads as "not included" and as an empty pack name.
  const options = data.options;
  const packs = data.pack_requis;
  return {
    // Strictly true: 1 or "true" leaves the feature locked.
    option: (key) => isMap(options) && options[key] === true,
    packRequis: (key) => (isMap(packs) ? shown(packs[key]) : ''),
    rappels: isExactlyTrue(data.rappels_actifs),
    rapport: isExactlyTrue(data.rapport_hebdo_actif),
    seuil: typeof data.rappel_stock_seuil === 'number' && Number.isFinite(data.rappel_stock_seuil) ? Math.trunc(data.rappel_stock_seuil) : 3,
  };
}

/**
 * The screen keeps no settings of its own. Every control is drawn from the loaded answer, and a
 * change goes to the backend through load.act, after which the page is loaded again and redrawn.
 */
export default function ManagerRappelsScreen() {
  const t = useT();
  const load = useSalesToolLoad(() => GrowthApi.rappels());
  // Callers pass a single key, so one control never overwrites another's setting. The request
  // names differ from these: { rappels: true } leaves as { rappels_actifs: true }. The promise is
  // dropped on purpose, as the handlers have nothing to do after it.
  const maj = (change: { rappels?: boolean; rapport?: boolean; seuil?: number }) => void load.act(() => GrowthApi.majRappels(change));

  return (
    <SalesToolPage title={t('gr_rp_title')} load={load} compact>
      {(answer) => {
        // Recomputed for each answer, so the stepper counts from the number on screen: with 3
        // shown, minus sends 2 and plus sends 4.
        const view = rappelsView(answer);
        // The preview stands beside "data" in the answer, not inside it. It is read in any case
        // but drawn only when the reminders are included.
        const preview = mapsOf(answer.apercu);
        // Takes the place of a feature's controls. When the answer names no pack, the sentence
        // simply ends after the word "pack".
        const lock = (key: 'rappels_gerant' | 'rapport_hebdo') => <p className="st-lock">{fill(t('fm_from'), { p: view.packRequis(key) })}</p>;
        // One flag rules both the controls in the first card and the preview below it, so the two
        // appear and vanish together. The report depends on its own option and can be open while
        // the reminders are locked.
        const reminders = view.option('rappels_gerant');
        // Used three times: as the visible label and, after a − or + sign, as the accessible name
        // of each button, whose icon alone carries no text.
        const stock = t('gr_rp_stock');
        return (
          <>
            <SalesToolCard>
              <h2 className="st-card__title">{t('gr_rp_reminders')}</h2>
              <p className="st-card__sub">{t('gr_rp_reminders_hint')}</p>
              {reminders ? (
                <>
                  <div className="st-switch-row">
                    <span className="st-switch-row__label">{t('gr_rp_enable')}</span>
                    <NuvelSwitch checked={view.rappels} label={t('gr_rp_enable')} onChange={(next) => maj({ rappels: next })} />
                  </div>
                  <div className="st-stepper">
                    <span className="st-stepper__label">{stock}</span>
                    <button type="button" className="st-icon" aria-label={`− ${stock}`} disabled={view.seuil <= SEUIL_MIN} onClick={() => maj({ seuil: view.seuil - 1 })}>
                      <NuvelIcon icon={remove_rounded} size={22} />
                    </button>
                    <bdi dir="ltr" className="st-stepper__value" data-testid="seuil">
                      {view.seuil}
                    </bdi>
                    <button type="button" className="st-icon" aria-label={`+ ${stock}`} disabled={view.seuil >= SEUIL_MAX} onClick={() => maj({ seuil: view.seuil + 1 })}>
                      <NuvelIcon icon={add_rounded} size={22} />
                    </button>
                  </div>
                </>
              ) : (
                lock('rappels_gerant')
              )}
            </SalesToolCard>
            {reminders ? (
              <>
                <SalesToolHeading text={t('gr_rp_now')} />
                {preview.length === 0 ? <SalesToolLine text={t('gr_rp_nothing')} /> : null}
                {preview.map((item, at) => (
                  <SalesToolCard key={at}>
                    <p className="st-card__title">
                      <bdi>{shown(item.titre)}</bdi>
                    </p>
                    <p className="st-card__sub">
                      <bdi>{shown(item.corps)}</bdi>
                    </p>
                  </SalesToolCard>
                ))}
              </>
            ) : null}
            <SalesToolCard>
              <h2 className="st-card__title">{t('gr_rp_report')}</h2>
              <p className="st-card__sub">{t('gr_rp_report_hint')}</p>
              {view.option('rapport_hebdo') ? (
                <div className="st-switch-row">
                  <span className="st-switch-row__label">{t('gr_rp_report_enable')}</span>
                  <NuvelSwitch checked={view.rapport} label={t('gr_rp_report_enable')} onChange={(next) => maj({ rapport: next })} />
                </div>
              ) : (
                lock('rapport_hebdo')
              )}
            </SalesToolCard>
          </>
        );
      }}
    </SalesToolPage>
  );
}
