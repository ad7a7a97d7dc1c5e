/**
 * "Réponses rapides" / "Réponses aux avis": the shop's reply templates of one kind, offered as
 * chips when the manager answers a customer or a review. Lists, adds the backend's
 * suggestions, creates, edits and deletes; the "message" kind shows its quota.
 */
import { useId, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { GrowthApi, type QuickReplyKind } from '../../../services/GrowthApi';
import { isMap, type JsonMap } from '../../../utils/json';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { add_rounded, delete_outline_rounded } from './growthIcons';
import { mapsOf, quotaOf, shown } from './salesToolReaders';
import {
  askSalesTool,
  openSalesToolSheet,
  QuotaBanner,
  SalesToolCard,
  SalesToolFab,
  SalesToolIntro,
  SalesToolLine,
  SalesToolPage,
  SalesToolSheet,
  useSalesToolLoad,
} from './salesTools';

/**
 * Used both as the field's maxLength and in its counter. Both count UTF-16 units, so many emoji
 * take up two.
 */
export const TITLE_MAX = 80;
export const BODY_MAX = 1000;

/**
 * What the form hands back, untrimmed and without an id; edit() still has the template and takes
 * the id from there.
 */
interface Template {
  title: string;
  body: string;
}

/** Locked: the reviews kind, once an answer brought a quota whose option is exactly false. */
export function isLocked(kind: QuickReplyKind, answer: JsonMap | null): boolean {
  // A missing answer or a quota that is not a map counts as not locked, so doubtful data leaves
  // the page usable.
  if (kind !== 'avis' || answer === null || !isMap(answer.dose)) return false;
  // A quota that cannot be read gives undefined here, and undefined is not false, so it does not
  // lock either.
  return quotaOf(answer.dose)?.option === false;
}

export default function ManagerQuickRepliesScreen({ kind: asked }: { kind?: unknown }) {
  const t = useT();
  const { navigator } = useRoute();
  // The prop is of unknown type, so anything other than exactly 'avis' falls back to 'message'.
  // The requests, title and lock all use this narrowed value.
  const kind: QuickReplyKind = asked === 'avis' ? 'avis' : 'message';
  // The writes below go through load.act, after which the list is fetched again for the same kind;
  // no handler edits the templates on screen.
  const load = useSalesToolLoad(() => GrowthApi.quickReplies(kind));
  // A ref and not state, because it changes at once: two taps handled before the next render would
  // both read an old state value.
  const suggesting = useRef(false);
  // While loading, or after a failed first load, the page is not locked.
  const locked = !load.loading && !load.error && isLocked(kind, load.answer);

  const suggestions = async () => {
    // A second tap while the first runs would add the suggestions twice.
    if (suggesting.current) return;
    suggesting.current = true;
    // The flag is cleared even if the call throws; otherwise the button would do nothing until the
    // screen was mounted again.
    try {
      await load.act(() => GrowthApi.addQuickReplySuggestions(kind));
    } finally {
      suggesting.current = false;
    }
  };

  // Serves both creating and editing: without a template the form starts empty and a new one is
  // added, with one the form is prefilled and that template is updated.
  const edit = async (template?: JsonMap) => {
    const start: Template = { title: shown(template?.title), body: shown(template?.body) };
    // Resolves once the sheet closes. Closing it by Escape or by a tap outside gives undefined,
    // and the next line then leaves without a request.
    const values = await openSalesToolSheet<Template>((close) => <TemplateSheet editing={template !== undefined} start={start} close={close} />, navigator);
    if (values === undefined) return;
    // Trimming waits until the form is handed back, so spaces can be typed freely while editing.
    // There is no check for emptiness: a title of spaces is sent as an empty string.
    const title = values.title.trim();
    const body = values.body.trim();
    // The kind goes out with a new template alone; an existing one is addressed by its id.
    await load.act(() => (template === undefined ? GrowthApi.addQuickReply(kind, title, body) : GrowthApi.updateQuickReply(template.id, title, body)));
  };

  const remove = async (template: JsonMap) => {
    // Waits for the answer to the question; anything falsy, such as "Annuler", ends here with
    // nothing deleted.
    if (!(await askSalesTool(t('confirm_delete'), navigator))) return;
    await load.act(() => GrowthApi.deleteQuickReply(template.id));
  };

  return (
    <SalesToolPage
      title={t(kind === 'avis' ? 'gr_qr_title_avis' : 'gr_qr_title_msg')}
      load={load}
      actions={
        locked ? undefined : (
          <button type="button" className="st-text-action" onClick={() => void suggestions()}>
            {t('gr_qr_suggest')}
          </button>
        )
      }
      fab={locked ? undefined : <SalesToolFab heroTag={`fab_quick_replies_${kind}`} icon={add_rounded} label={t('add')} onTap={() => void edit()} />}
    >
      {(answer) => {
        // Read even when the page is locked, but in that case the branch below draws the locked
        // line in place of the cards.
        const templates = mapsOf(answer.data);
        return (
          <>
            <SalesToolIntro text={t('gr_qr_intro')} />
            {locked ? (
              <SalesToolLine text={t('gr_option_locked')} />
            ) : (
              <>
                {kind === 'message' ? <QuotaBanner label={t('gr_qr_title_msg')} quota={quotaOf(answer.dose)} /> : null}
                {templates.length === 0 ? <SalesToolLine text={t('gr_qr_empty')} /> : null}
                {templates.map((template, at) => {
                  // Also goes into the bin's accessible name, so that each bin can be told apart,
                  // as in "Supprimer Merci". With an empty title the trim there removes the
                  // trailing space.
                  const title = shown(template.title);
                  return (
                    <SalesToolCard key={`${shown(template.id)}-${at}`}>
                      <div className="st-card__row">
                        <button type="button" className="st-tap st-card__main" onClick={() => void edit(template)}>
                          <p className="st-card__title">
                            <bdi>{title}</bdi>
                          </p>
                          <p className="st-card__sub st-clamp" dir="auto">
                            {shown(template.body)}
                          </p>
                        </button>
                        <button type="button" className="st-icon" aria-label={`${t('delete')} ${title}`.trim()} title={t('delete')} onClick={() => void remove(template)}>
                          <NuvelIcon icon={delete_outline_rounded} size={22} />
                        </button>
                      </div>
                    </SalesToolCard>
                  );
                })}
              </>
            )}
          </>
        );
      }}
    </SalesToolPage>
  );
}

/** The template form; what is typed stays here until "Enregistrer" hands it back. */
function TemplateSheet({ editing, start, close }: { editing: boolean; start: Template; close: (values?: Template) => void }) {
  const t = useT();
  // Gives this sheet its own id prefix, which ties each label to its field and the hint to the
  // text area without clashing with other elements.
  const id = useId();
  // The start values are read on mounting alone; later changes to start would not reach the
  // fields. Each opening mounts a new sheet, so a dismissed draft is gone.
  const [title, setTitle] = useState(start.title);
  // The number of line breaks also sets the height of the text area, between 3 and 6 rows: one
  // line gives 3, four lines give 4, nine lines give 6. Long lines that merely wrap do not count.
  const [body, setBody] = useState(start.body);
  return (
    <SalesToolSheet title={t(editing ? 'gr_qr_edit' : 'gr_qr_new')} confirmLabel={t('save')} onConfirm={() => close({ title, body })}>
      <div className="st-field">
        <label className="st-field__label" htmlFor={`${id}-title`}>
          {t('gr_qr_title')}
        </label>
        <input id={`${id}-title`} className="st-field__input" type="text" maxLength={TITLE_MAX} value={title} onChange={(e) => setTitle(e.target.value)} data-autofocus="" />
        <div className="st-field__foot">
          <bdi dir="ltr" className="st-field__count">{`${title.length}/${TITLE_MAX}`}</bdi>
        </div>
      </div>
      <div className="st-field">
        <label className="st-field__label" htmlFor={`${id}-body`}>
          {t('gr_qr_body')}
        </label>
        <textarea
          id={`${id}-body`}
          className="st-field__input"
          rows={Math.min(6, Math.max(3, body.split('\n').length))}
          maxLength={BODY_MAX}
          value={body}
          aria-describedby={`${id}-hint`}
          onChange={(e) => setBody(e.target.value)}
        />
        <div className="st-field__foot">
          {/* Shown as written: "{prenom}" is what the manager types, not a value to fill. */}
          <p id={`${id}-hint`} className="st-field__help">
            {t('gr_qr_hint')}
          </p>
          <bdi dir="ltr" className="st-field__count">{`${body.length}/${BODY_MAX}`}</bdi>
        </div>
      </div>
    </SalesToolSheet>
  );
}
