/**
 * The shop's pre-order desk: the figures, the way to the articles open to reservation, the
 * requests of one status group, and the merchant's answers to each. Whether the shop's plan
 * includes it is read from the answer; the backend refuses what the plan does not allow.
 */
import { useRef, useState } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { PREORDER_GROUPS, PreorderApi, type PreorderAction, type PreorderGroup } from '../../../services/PreorderApi';
import { isExactlyTrue, readInt, readString, type JsonMap } from '../../../utils/json';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { openManagerPage } from '../consoleScreens';
import { askText, EmptyNote, FillLtr, FigureTile, GrowthBody, GrowthCard, GrowthIntro, GrowthList, GrowthPage, LockedBanner, sendChange, TileRow, useCardGuard, useGrowthToast } from './frame';
import { chevron_right_rounded } from './growthIcons';
import { asMap, jsonText, mapList, numOf } from './readers';
import { useGrowthLoad } from './useGrowthLoad';

/**
 * The label is a translation key that goes through t() when the button is drawn, not text to show.
 * The action doubles as the React key of the button, so one status must not offer the same action
 * twice.
 */
export interface PreorderButton {
  label: string;
  action: PreorderAction;
  filled: boolean;
}

/** The answers a request offers, in order, by its status; none for any other status. */
export function preorderButtons(statut: unknown): PreorderButton[] {
  // By status: 'demande' gives confirm, arrived, refuse; 'confirmee' gives arrived, refuse,
  // finish; 'disponible' gives finish alone. The order of the pushes is the order on screen. The
  // comparisons are strict, so a missing or differently cased status gives an empty array, and the
  // card then draws no action row.
  const out: PreorderButton[] = [];
  if (statut === 'demande') out.push({ label: 'lb_pre_confirm', action: 'confirmer', filled: true });
  if (statut === 'demande' || statut === 'confirmee') {
    out.push({ label: 'lb_pre_arrived', action: 'disponible', filled: false }, { label: 'lb_pre_refuse', action: 'refuser', filled: false });
  }
  // A request still at 'demande' is not offered this step; it has to reach one of these two
  // statuses first.
  if (statut === 'confirmee' || statut === 'disponible') out.push({ label: 'lb_pre_finish', action: 'terminer', filled: false });
  return out;
}

/** A text value that says something; none for a missing, empty or non-text value. */
const said = (v: unknown): string | undefined => {
  // The boolean test looks at v itself, so true and false are dropped whatever text jsonText makes
  // of them. Callers can then use undefined as the one sign that there is nothing to print.
  const text = jsonText(v);
  return text === undefined || text === '' || typeof v === 'boolean' ? undefined : text;
};

/**
 * Cuts the raw answer down to the two parts the screen draws: the list under data and the figures
 * and plan fields under resume. It sits outside the component, so the hook gets the same function
 * on each render.
 */
const keep = (answer: JsonMap) => ({ requests: mapList(answer.data), resume: asMap(answer.resume) });

export function ManagerPrecommandesScreen() {
  const t = useT();
  const toast = useGrowthToast();
  // Receives the card's key from agir, and the buttons of one card share that key, so its answers
  // are guarded as one unit and not button by button.
  const guard = useCardGuard();
  const { navigator } = useRoute();
  // This state marks the pressed chip, while the ref below picks what is fetched. Both start at
  // 'en_cours' so that the first list matches the highlighted chip; change them together.
  const [group, setGroup] = useState<PreorderGroup>('en_cours');
  // The load reads the group at once: a chip tap reloads before the next render.
  const current = useRef<PreorderGroup>('en_cours');
  // The group is read from the ref when the load runs, not when the closure is made. A retry, a
  // list refresh and the reload after an answer therefore all ask for the group tapped last.
  const { loading, error, data, reload } = useGrowthLoad(() => PreorderApi.liste(current.current), keep);
  // Unpacked on each render, before the loading and error states are considered, so data must have
  // this shape even while no answer has arrived.
  const { requests, resume } = data;

  // The ref must be written before reload() is called, or the previous group would be fetched
  // again. Tapping the chip that is already pressed still reloads the list.
  const choose = (next: PreorderGroup) => {
    current.current = next;
    setGroup(next);
    void reload();
  };

  const agir = (request: JsonMap, key: string, action: PreorderAction) =>
    guard(key, async () => {
      // Stays undefined for 'disponible' and 'terminer', which are sent straight away without
      // asking for a text.
      let word: string | undefined;
      if (action === 'confirmer' || action === 'refuser') {
        // An undefined result stops here and nothing is sent. The test is against undefined and
        // not against falsy values, so an empty text would still go out with the answer.
        word = await askText({ title: t('lb_pre_word'), help: t('lb_pre_word_hint'), lines: 2, navigator });
        if (word === undefined) return;
      }
      // An id that is not whole is refused before sending ("Requête invalide.").
      const id = readInt(request.id) ?? Number.NaN;
      // The message and the reload below depend on a truthy result. The card is not changed
      // locally: its new status, its buttons and the figures come from the reloaded answer, which
      // is not awaited here.
      if (await sendChange(() => PreorderApi.repondre(id, action, word), toast, reload)) {
        toast(t('lb_pre_updated'));
        void reload();
      }
    });

  return (
    <GrowthPage title={t('lb_pre_title')}>
      <GrowthBody loading={loading} error={error} onRetry={reload}>
        {() => (
          <GrowthList onRefresh={reload}>
            <GrowthIntro text={t('lb_pre_intro')} />
            {!isExactlyTrue(resume.inclus) ? (
              <LockedBanner pack={resume.pack_requis} />
            ) : (
              <>
                <TileRow>
                  <FigureTile value={String(numOf(resume.a_traiter))} label={t('lb_pre_todo')} />
                  <FigureTile value={String(numOf(resume.en_cours))} label={t('lb_pre_live')} />
                  <FigureTile value={String(numOf(resume.terminees_30j))} label={t('lb_pre_done')} />
                </TileRow>
                <div className="gr-gap8" />
                <GrowthCard onClick={() => void openManagerPage('ManagerPrecommandeArticlesScreen', {}, navigator)}>
                  <span className="gr-row">
                    <span className="gr-row__main">
                      <span className="gr-row__name gr-block">{t('lb_pre_articles')}</span>
                      <span className="gr-row__sub gr-block">{t('lb_pre_articles_hint')}</span>
                    </span>
                    <NuvelIcon icon={chevron_right_rounded} size={22} colour="#6B7280" />
                  </span>
                </GrowthCard>
                <div className="gr-chips gr-pre__chips">
                  {PREORDER_GROUPS.map((code) => (
                    <button key={code} type="button" className="gr-chip gr-filter" aria-pressed={code === group} onClick={() => choose(code)}>
                      {t(`lb_pre_f_${code}`)}
                    </button>
                  ))}
                </div>
                {requests.length === 0 ? <EmptyNote text={t('lb_pre_empty')} /> : null}
                {requests.map((request, index) => {
                  // The position keeps keys distinct when two requests carry the same id or none:
                  // an entry without a readable id at position 2 becomes "x-2". The same string is
                  // the guard key, so a request that moves in the list after a reload gets a new
                  // one.
                  const key = `${jsonText(request.id) ?? 'x'}-${index}`;
                  // Missing parts are dropped before joining, so no separator is left hanging:
                  // client "Lina", no date and reference "R5" give "Lina · R5". With all three
                  // missing the line is empty and its row is not drawn.
                  const line = [said(request.client), said(request.date), said(request.reference)].filter((p) => p !== undefined).join(' · ');
                  const note = readString(request.note);
                  const expected = said(request.disponible_le);
                  // Worked out from each request's own status and not from the selected group, so
                  // requests with different statuses in one list each get their own answers.
                  const buttons = preorderButtons(request.statut);
                  return (
                    <GrowthCard key={key}>
                      <div className="gr-row gr-row--top">
                        <div className="gr-row__main gr-pre__what" dir="auto">{`${jsonText(request.quantite) ?? ''} × ${readString(request.article) ?? ''}`}</div>
                        <span className="gr-status">{readString(request.statut_label) ?? ''}</span>
                      </div>
                      {line !== '' ? (
                        <div className="gr-row__sub" dir="auto">
                          {line}
                        </div>
                      ) : null}
                      {note !== undefined && note !== '' ? <p className="gr-quote" dir="auto">{`« ${note} »`}</p> : null}
                      {expected !== undefined ? <div className="gr-row__sub">
                          <FillLtr text={t('lb_pre_expected')} name="d" value={expected} />
                        </div> : null}
                      {buttons.length > 0 ? (
                        <div className="gr-actions">
                          {buttons.map((b) => (
                            <button key={b.action} type="button" className={b.filled ? 'nv-filled-button gr-action' : 'gr-outlined gr-action'} onClick={() => void agir(request, key, b.action)}>
                              {t(b.label)}
                            </button>
                          ))}
                        </div>
                      ) : null}
                    </GrowthCard>
                  );
                })}
              </>
            )}
          </GrowthList>
        )}
      </GrowthBody>
    </GrowthPage>
  );
}

export default ManagerPrecommandesScreen;
