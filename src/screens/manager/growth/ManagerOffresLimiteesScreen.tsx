/**
 * "Offres limitées": reductions on one article that end by themselves at a chosen date and
 * time. Lists the running offers and the promotions without an end, changes an end, stops an
 * offer, and launches one on an article the backend proposes.
 */
import { useId, useState } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { GrowthApi } from '../../../services/GrowthApi';
import { pad2, parseDateStrict } from '../../../utils/dates';
import { isExactlyTrue, type JsonMap } from '../../../utils/json';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { calendar_month_rounded, timer_rounded } from './growthIcons';
import { candidatesOf, isoMinute, mapsOf, price2, quotaOf, shown, wholePercent } from './salesToolReaders';
import {
  askSalesTool,
  openSalesToolSheet,
  pickDateTime,
  QuotaBanner,
  SalesToolCard,
  SalesToolFab,
  SalesToolHeading,
  SalesToolIntro,
  SalesToolLine,
  SalesToolPage,
  SalesToolSheet,
  useSalesToolLoad,
} from './salesTools';

/**
 * Taken from what candidatesOf returns, so the sheet's rows follow that reader without a second
 * declaration.
 */
type Candidate = ReturnType<typeof candidatesOf>[number];

/**
 * What the launch sheet hands back through close. The article id is already a number and the end
 * already a Date when launch receives them.
 */
interface Launch {
  articleId: number;
  /**
   * The text exactly as typed. It becomes a number only in launch, through wholePercent, just
   * before sending.
   */
  percent: string;
  end: Date;
}

/** The current end of a promotion, when it is a readable date-time (local without a zone). */
export function endOf(promotion: JsonMap): Date | null {
  const input = promotion.ends_at_input;
  // A missing, null, non-text or empty end counts as no end, so the picker opens without a held
  // date.
  if (typeof input !== 'string' || input === '') return null;
  // An unreadable text gives null as well, so callers have one value to handle for "no usable
  // end".
  return parseDateStrict(input) ?? null;
}

/** "120.00 → 96.00 MAD (−20 %) · jusqu'au dim. 15/06 à 20:00" in parts, the figures kept left to right. */
export function OfferLine({ promotion, running }: { promotion: JsonMap; running: boolean }) {
  const t = useT();
  // Tests for absence and not for falsiness, so a percent of 0 is still printed as "(−0 %)" while
  // a missing or null one drops the whole bracket.
  const hasPercent = promotion.percent !== undefined && promotion.percent !== null;
  return (
    <p className="st-card__sub">
      <bdi dir="ltr">{`${price2(promotion.price)} → ${price2(promotion.promo_price)} MAD`}</bdi>
      {hasPercent ? (
        <>
          {' '}
          <bdi dir="ltr">{`(−${shown(promotion.percent)} %)`}</bdi>
        </>
      ) : null}
      {running ? (
        <>
          {` · ${t('gr_of_until')} `}
          <bdi>{shown(promotion.ends_at_label)}</bdi>
        </>
      ) : null}
    </p>
  );
}

/**
 * The three actions share one shape: ask through a picker, a confirmation or a sheet, leave
 * without sending when that is dismissed, then pass the API call as a function to load.act. The
 * page body is drawn from the answer held by load, so none of these handlers edits a row itself.
 */
export default function ManagerOffresLimiteesScreen() {
  const t = useT();
  const { navigator } = useRoute();
  const load = useSalesToolLoad(() => GrowthApi.offres());

  const changeEnd = async (promotion: JsonMap) => {
    // Starts from the promotion's present end, or from null for one without an end, so this
    // handler serves both "change the end" and "add an end".
    const picked = await pickDateTime(endOf(promotion), { stillShown: load.mounted, navigator });
    // A dismissed picker must stop here, because isoMinute below needs a real date.
    if (picked === null) return;
    await load.act(() => GrowthApi.changerFinOffre(promotion.id, isoMinute(picked)));
  };

  const stop = async (promotion: JsonMap) => {
    // Stopping takes a confirmation first; anything but a yes leaves the offer running.
    if (!(await askSalesTool(t('gr_of_stop_confirm'), navigator))) return;
    await load.act(() => GrowthApi.arreterOffre(promotion.id));
  };

  const launch = async () => {
    // The last answer's candidates, also after a failed reload (none before the first answer).
    const candidates = candidatesOf(load.answer?.candidats);
    // LaunchSheet reads its first candidate as soon as it renders, so an empty list has to end
    // here with a message and must not reach the sheet.
    if (candidates.length === 0) {
      showInfoBar(t('gr_of_no_candidate'));
      return;
    }
    const values = await openSalesToolSheet<Launch>((close) => <LaunchSheet candidates={candidates} stillShown={load.mounted} close={close} />, navigator);
    // close may be called without values, and that arrives here as undefined: the sheet was
    // dismissed and nothing is sent.
    if (values === undefined) return;
    await load.act(() => GrowthApi.lancerOffre(values.articleId, wholePercent(values.percent), isoMinute(values.end)), { success: t('gr_of_launched') });
  };

  // The position is part of the key, so two rows with the same id still get distinct keys. The
  // running flag decides the rest: the end is printed, the button reads "change" instead of "add",
  // and only a running offer can be stopped.
  const card = (promotion: JsonMap, running: boolean, at: number) => (
    <SalesToolCard key={`${shown(promotion.id)}-${at}`}>
      <p className="st-card__title">
        <bdi>{shown(promotion.name)}</bdi>
      </p>
      <OfferLine promotion={promotion} running={running} />
      <div className="st-card__actions">
        <button type="button" className="gr-outlined st-small-button" onClick={() => void changeEnd(promotion)}>
          {t(running ? 'gr_of_change_end' : 'gr_of_add_end')}
        </button>
        {running ? (
          <button type="button" className="gr-outlined st-small-button st-danger" onClick={() => void stop(promotion)}>
            {t('gr_of_stop')}
          </button>
        ) : null}
      </div>
    </SalesToolCard>
  );

  return (
    <SalesToolPage
      title={t('gr_of_title')}
      load={load}
      fab={<SalesToolFab heroTag="fab_offres_limitees" icon={timer_rounded} label={t('gr_of_launch')} onTap={() => void launch()} />}
    >
      {(answer) => {
        const promotions = mapsOf(answer.data);
        const running = promotions.filter((p) => isExactlyTrue(p.active));
        // The exact opposite of the test above, so each promotion lands in one group and in one
        // only; whatever isExactlyTrue turns down is listed as having no end.
        const withoutEnd = promotions.filter((p) => !isExactlyTrue(p.active));
        return (
          <>
            <SalesToolIntro text={t('gr_of_intro')} />
            <QuotaBanner label={t('gr_of_title')} quota={quotaOf(answer.dose)} />
            <SalesToolHeading text={t('gr_of_running')} />
            {running.length === 0 ? <SalesToolLine text={t('gr_of_none')} /> : running.map((p, at) => card(p, true, at))}
            {withoutEnd.length > 0 ? (
              <>
                <SalesToolHeading text={t('gr_of_no_end')} />
                <p className="st-hint">{t('gr_of_no_end_hint')}</p>
                {withoutEnd.map((p, at) => card(p, false, at))}
              </>
            ) : null}
          </>
        );
      }}
    </SalesToolPage>
  );
}

/** "15/06 20:00": the chosen end without its year. */
const shortEnd = (d: Date): string => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/**
 * Form for a new offer, working on its own local state; the parent sees nothing until close is
 * called with a complete Launch. Needs at least one candidate.
 */
function LaunchSheet({ candidates, stillShown, close }: { candidates: Candidate[]; stillShown: () => boolean; close: (values?: Launch) => void }) {
  const t = useT();
  const id = useId();
  const { navigator } = useRoute();
  // The first candidate is preselected, so an article is chosen even if the list is never touched.
  // The assertion holds because launch returns early on an empty list.
  const [articleId, setArticleId] = useState(candidates[0]!.id);
  // Kept as text so the field can be empty or half typed while editing.
  const [percent, setPercent] = useState('20');
  // Null until a date is picked, and the confirm button stays disabled as long as it is.
  const [end, setEnd] = useState<Date | null>(null);

  const chooseEnd = async () => {
    // Reopening the picker starts from the end already chosen, if there is one.
    const picked = await pickDateTime(end, { stillShown, navigator });
    // Cancelling a second pick keeps the earlier end instead of clearing it.
    if (picked !== null) setEnd(picked);
  };

  return (
    <SalesToolSheet
      title={t('gr_of_new')}
      confirmLabel={t('gr_of_launch')}
      canConfirm={end !== null}
      onConfirm={() => {
        // Repeats the canConfirm condition so that end is narrowed to a Date, which Launch
        // requires.
        if (end !== null) close({ articleId, percent, end });
      }}
    >
      <div className="st-field">
        <label className="st-field__label" htmlFor={`${id}-article`}>
          {t('gr_of_article')}
        </label>
        <select id={`${id}-article`} className="st-field__input" value={articleId} onChange={(e) => setArticleId(Number(e.target.value))} data-autofocus="">
          {candidates.map((c) => (
            <option key={c.id} value={c.id}>{`${c.name} — ${c.price} MAD`}</option>
          ))}
        </select>
      </div>
      <div className="st-field">
        <label className="st-field__label" htmlFor={`${id}-percent`}>
          {t('gr_of_percent')}
        </label>
        <input id={`${id}-percent`} className="st-field__input" type="text" inputMode="numeric" value={percent} onChange={(e) => setPercent(e.target.value)} />
      </div>
      <button type="button" className="st-pick" onClick={() => void chooseEnd()}>
        <NuvelIcon icon={calendar_month_rounded} size={20} />
        {end === null ? t('gr_of_pick_end') : <bdi dir="ltr">{shortEnd(end)}</bdi>}
      </button>
    </SalesToolSheet>
  );
}
