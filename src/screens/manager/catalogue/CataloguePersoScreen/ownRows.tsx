/** The rows of "Mes articles": a published article, a proposal, their pills, and the small views. */
import { memo, type ReactNode } from 'react';
import { fill, useT } from '../../../../l10n';
import type { Navigator } from '../../../../navigation/Navigator';
import { edit_rounded } from '../catalogueIcons';
import { content_copy_rounded, expand_more_rounded, image_rounded, inventory_2_outlined, more_vert_rounded, photo_library_rounded, schedule_rounded, tune_rounded } from '../catalogueIcons';
import { prixMad } from '../../../../utils/price';
import { readList, readNumber, type JsonMap } from '../../../../utils/json';
import { NetImage } from '../../../../widgets/NetImage';
import { NuvelIcon } from '../../../../widgets/NuvelIcon';
import { NuvelSwitch } from '../../../../widgets/NuvelSwitch';
import { showNuvelSheet } from '../../../../widgets/NuvelSheet';
import { MeaningTextColors } from '../../../../theme/colors';
import { StockStepper } from '../StockStepper';
import { effectiveStock, stockLevel, waitingDays, type ProposalActions } from './ownArticles';

/**
 * Takes a label that is already translated. The colours are inline styles because they come from
 * the pill tables below and not from a stylesheet.
 */
export function StatusPill({ label, colour, background }: { label: string; colour: string; background: string }) {
  return (
    <span className="cp-pill" style={{ color: colour, background }}>
      {label}
    </span>
  );
}

/**
 * The number is isolated as left-to-right so that a minus sign or digits keep their order inside
 * right-to-left text.
 */
export function StatChip({ label, value, colour, background }: { label: string; value: number; colour: string; background: string }) {
  return (
    <div className="cp-stat" style={{ color: colour, background }}>
      <bdi dir="ltr" className="cp-stat__value">
        {value}
      </bdi>
      <span className="cp-stat__label">{label}</span>
    </div>
  );
}

export function EmptyView() {
  const t = useT();
  return (
    <div className="mct-empty">
      <NuvelIcon icon={inventory_2_outlined} size={48} />
      <p className="cp-empty__title">{t('no_perso_products')}</p>
      <p className="cp-empty__hint">{t('no_perso_hint')}</p>
    </div>
  );
}

/** A collapsible group of published rows; its open state is the screen's, kept across reloads. */
export function CategoryAccordion({ title, count, open, onToggle, children }: { title: string; count: number; open: boolean; onToggle: () => void; children: ReactNode }) {
  const t = useT();
  // A closed group does not render its children at all, so collapsing it unmounts the rows and
  // drops whatever local state they hold.
  return (
    <section className="cp-group">
      <h3 className="cp-group__head">
        <button type="button" className="cp-group__button" aria-expanded={open} data-open={open} onClick={onToggle}>
          <span className="cp-group__chevron" aria-hidden="true">
            <NuvelIcon icon={expand_more_rounded} size={20} />
          </span>
          <bdi dir="auto" className="cp-group__title">
            {title}
          </bdi>
          <span className="cp-group__count">
            <bdi dir="ltr">{count}</bdi> {t('articles_count_suffix')}
          </span>
        </button>
      </h3>
      {open ? <div className="cp-group__rows">{children}</div> : null}
    </section>
  );
}

/**
 * The url comes straight from the server map, so anything but a string becomes null and leaves
 * NetImage with only the placeholder. The pending flag changes nothing but the placeholder's
 * style.
 */
function Thumb({ url, pending }: { url: unknown; pending: boolean }) {
  const placeholder = (
    <span className={`cp-thumb__placeholder${pending ? ' cp-thumb__placeholder--pending' : ''}`}>
      <NuvelIcon icon={image_rounded} size={22} />
    </span>
  );
  return <NetImage src={typeof url === 'string' ? url : null} className="cp-thumb" radius={10} placeholder={placeholder} />;
}

/**
 * Gives "" for anything that isn't text, numbers included, so callers can join and compare without
 * type checks.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * What the screen lets a published row do. Leaving out toggle disables the switch, leaving out
 * variants disables the variant stock button, and the menu lists variants, duplicate and perso
 * only when their callbacks are given.
 */
export interface ArticleRowCallbacks {
  edit: () => void;
  /**
   * Takes no argument: the row only reports the click, and the owner works out the new position
   * and passes it back through active.
   */
  toggle?: (() => void) | undefined;
  remove?: (() => void) | undefined;
  editPrice?: (() => void) | undefined;
  editPromo?: (() => void) | undefined;
  /**
   * Receives the stepper's number, and is called only for articles without variants, since the
   * stock of the others is a sum.
   */
  stock?: ((n: number) => void) | undefined;
  variants?: (() => void) | undefined;
  duplicate?: (() => void) | undefined;
  perso?: (() => void) | undefined;
}

export interface ArticleRowProps extends ArticleRowCallbacks {
  /**
   * To be replaced and not changed in place: the row is memoised, and the same object would not
   * trigger a new drawing.
   */
  row: JsonMap;
  /** Changes when an unsaved stock change must start the stepper again from the row's stock. */
  stockKey?: number;
  /** The switch's position: the optimistic one while its toggle runs. */
  active: boolean;
  navigator: Navigator;
}

/**
 * The last three keys are the values of StockLevel, so a level can index the table directly; a new
 * level needs an entry here. Labels are translation keys, turned into text by RowTop.
 */
const PUBLISHED_PILLS = {
  inactive: { label: 'stock_disabled_pill', colour: MeaningTextColors.grey, background: '#E8EAE0' },
  out: { label: 'out_of_stock_short', colour: '#991B1B', background: '#FEE2E2' },
  low: { label: 'stock_low_pill', colour: '#92400E', background: '#FEF3C7' },
  normal: { label: 'stock_active_pill', colour: '#166534', background: '#DCFCE7' },
} as const;

/**
 * Memoised on a shallow comparison of the props, so it skips work only when the screen passes the
 * same callbacks from one render to the next. Stock and pill are worked out from the row at each
 * render; nothing is kept in local state.
 */
export const ArticleRow = memo(function ArticleRow(props: ArticleRowProps) {
  const t = useT();
  const { row, active, navigator } = props;
  const name = textOf(row.name);
  const stock = effectiveStock(row);
  const level = stockLevel(stock);
  // Inactive wins over the stock level, so an inactive article with stock 0 shows the disabled
  // pill, not the out-of-stock one. It reads the row and not the active prop, so during a toggle
  // the switch moves first and the pill follows once the row changes.
  const pill = PUBLISHED_PILLS[row.active === false ? 'inactive' : level];
  const variants = readList(row.variants);
  const category = textOf(row.category);
  // Blank parts are filtered out before joining, so the dot appears only between two parts:
  // "Boissons · 2 variantes", or just "2 variantes" when there is no category.
  const subline = [category, variants.length > 0 ? `${variants.length} variantes` : ''].filter((s) => s !== '').join(' · ');
  const price = readNumber(row.price);
  // Undefined means no promotion. The display tests for undefined and not for a falsy value, so a
  // promotion of 0 would still be shown beside the struck price.
  const promo = row.promo_price === null ? undefined : readNumber(row.promo_price);

  // Builds the entries at each opening from the current callbacks, waits for the sheet to return a
  // choice, and only then runs it. An action that opens its own dialog therefore starts after the
  // sheet has answered.
  const openMenu = async () => {
    type Entry = { value: string; label: string; run: (() => void) | undefined; danger?: boolean };
    // Each value serves as the React key and as the answer the sheet returns, so it must stay
    // unique within the menu.
    const entries: Entry[] = [{ value: 'edit', label: t('edit'), run: props.edit }, { value: 'promo', label: t('promo_price_label'), run: props.editPromo }];
    if (props.variants) entries.push({ value: 'variants', label: t('variants_label'), run: props.variants });
    if (props.duplicate) entries.push({ value: 'duplicate', label: t('cp_duplicate'), run: props.duplicate });
    if (props.perso) entries.push({ value: 'perso', label: t('perso_ed_title'), run: props.perso });
    // Added after the optional entries so that the destructive one stays last whichever of them
    // are present.
    entries.push({ value: 'delete', label: t('delete'), run: props.remove, danger: true });
    const chosen = await showNuvelSheet<string>(
      (close) => (
        <ul className="cp-menu" aria-label={name}>
          {entries.map(({ value, label, danger }) => (
            <li key={value}>
              <button type="button" className={`cp-menu__item${danger === true ? ' cp-menu__item--danger' : ''}`} onClick={() => close(value)}>
                {label}
              </button>
            </li>
          ))}
        </ul>
      ),
      { navigator, label: name },
    );
    // A sheet closed without a choice gives undefined, which matches no entry, so nothing runs.
    entries.find((e) => e.value === chosen)?.run?.();
  };

  // With variants the stock line shows the total as a button leading to the variants, with a dash
  // when the stock is untracked. Without variants it shows a stepper, where untracked stock starts
  // at 0. The stepper's key is stockKey, so a new number remounts it and it starts again from the
  // row's stock.
  return (
    <article className="cp-row" aria-label={name}>
      <Thumb url={row.image_url} pending={false} />
      <div className="cp-row__main">
        <RowTop name={name} sub={subline} pill={pill} />
        <div className="cp-row__price-line">
          <button type="button" className="cp-price" onClick={props.editPrice} aria-label={`${t('price_mad')} · ${name}`}>
            {promo !== undefined ? (
              <>
                <bdi dir="ltr" className="cp-price__promo">
                  {prixMad(promo)}
                </bdi>
                <bdi dir="ltr" className="cp-price__struck">
                  {prixMad(price)}
                </bdi>
              </>
            ) : (
              <bdi dir="ltr" className="cp-price__value">
                {prixMad(price)}
              </bdi>
            )}
            <NuvelIcon icon={edit_rounded} size={14} />
          </button>
          <NuvelSwitch checked={active} label={name} disabled={props.toggle === undefined} onChange={() => props.toggle?.()} />
        </div>
        <div className="cp-row__stock-line">
          {variants.length > 0 ? (
            <button type="button" className="cp-variant-stock" data-level={level} onClick={props.variants} disabled={props.variants === undefined}>
              {t('stock_total_label')} : <bdi dir="ltr">{stock === null ? '—' : stock}</bdi>
              <NuvelIcon icon={tune_rounded} size={16} />
              {t('stock_by_variant_short')}
            </button>
          ) : (
            <StockStepper key={props.stockKey ?? 0} value={stock ?? 0} label={name} onChange={(n) => props.stock?.(n)} />
          )}
          <button type="button" className="cp-more" aria-label={`${t('cp_actions')} · ${name}`} onClick={() => void openMenu()}>
            <NuvelIcon icon={more_vert_rounded} size={22} />
          </button>
        </div>
      </div>
    </article>
  );
});

/**
 * Keys must be lower case, because the status is lower-cased before the lookup. The pill is thus
 * more lenient than proposalActions: "DRAFT" gets the draft pill but not the draft's actions.
 */
const PROPOSAL_PILLS: Record<string, { label: string; colour: string; background: string }> = {
  approved: { label: 'cp_approved', colour: '#15803D', background: '#DCFCE7' },
  rejected: { label: 'cp_rejected', colour: '#B91C1C', background: '#FEE2E2' },
  draft: { label: 'cp_status_draft', colour: '#4B5563', background: '#F3F4F6' },
  to_correct: { label: 'cp_status_to_correct', colour: '#1E40AF', background: '#DBEAFE' },
};
/**
 * The fallback for any status without an entry above, which includes pending and submitted.
 */
const WAITING_PILL = { label: 'pending', colour: '#92400E', background: '#FEF3C7' };

/** The proposal's price as sent: a number as written, a text as it is, "—" when absent. */
export function rawPrice(v: unknown): string {
  // No rounding or formatting: 12.5 gives "12.5 MAD", the text "12,50" gives "12,50 MAD", and null
  // gives "— MAD".
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '—';
  return `${text} MAD`;
}

/**
 * The status drives the pill and the waiting line, while actions decides which buttons appear.
 * Both are worked out by the caller and have to come from the same row, or the buttons would not
 * match the pill.
 */
export interface PendingRowProps {
  row: JsonMap;
  status: string;
  actions: ProposalActions;
  onSubmit: () => void;
  onEdit: () => void;
  onRemove: () => void;
  onDuplicate: () => void;
  onPhotos: () => void;
}

/**
 * Unlike ArticleRow, the callbacks are all required, and a button is hidden through its flag in
 * actions rather than by leaving its callback out. The memo helps only while row, actions and
 * callbacks keep their identity between renders.
 */
export const PendingRow = memo(function PendingRow({ row, status, actions, onSubmit, onEdit, onRemove, onDuplicate, onPhotos }: PendingRowProps) {
  const t = useT();
  const name = typeof row.name === 'string' ? row.name : '—';
  // An empty category also falls back to category_text here, because textOf turns it into "".
  // categoryOf, used by the filter, falls back only on null or undefined.
  const category = textOf(row.category) || textOf(row.category_text);
  const pill = PROPOSAL_PILLS[status.toLowerCase()] ?? WAITING_PILL;
  const days = waitingDays(row);
  // Compared exactly, unlike the pill, so drafts and proposals to correct show no waiting line,
  // and an unknown status gets the waiting pill without it.
  const waiting = status === 'pending' || status === 'submitted';
  // Without a day count only the hint is shown. With 3 days the text starts with "3" and the line
  // is also marked late; 0 days gives the "today" text followed by the hint. Part days were
  // already truncated, so 1.9 reads as 1.
  const waitingText =
    days === undefined ? t('waiting_review_hint') : days >= 1 ? `${days} ${t('waiting_since_days')}` : `${t('waiting_since_today')} · ${t('waiting_review_hint')}`;
  // Shown whenever the text is not empty, whatever the status, so a proposal sent back for
  // correction can carry its reason too.
  const reason = textOf(row.rejection_reason);
  const photos = readList(row.images).length;
  // Keeps an empty button bar out of the layout when no action is offered, as for a submitted
  // proposal without an id.
  const any = actions.submit || actions.edit || actions.remove || actions.duplicate || actions.photos;
  return (
    <article className="cp-row cp-row--pending" aria-label={name}>
      <Thumb url={row.image_url} pending />
      <div className="cp-row__main">
        <RowTop name={name} sub={category} pill={pill} />
        <bdi dir="ltr" className="cp-price__value cp-price__raw">
          {rawPrice(row.price)}
        </bdi>
        {waiting ? (
          <p className="cp-waiting" data-late={days !== undefined && days >= 3}>
            <NuvelIcon icon={schedule_rounded} size={14} />
            <span>{waitingText}</span>
          </p>
        ) : null}
        {reason !== '' ? (
          <p className="cp-reason" dir="auto">
            {fill(t('cp_reason'), { reason })}
          </p>
        ) : null}
        {any ? (
          <div className="cp-actions">
            {actions.submit ? (
              <button type="button" className="cp-action cp-action--submit" onClick={onSubmit}>
                {t('cp_submit')}
              </button>
            ) : null}
            {actions.edit ? (
              <button type="button" className="cp-action" onClick={onEdit}>
                {t('edit')}
              </button>
            ) : null}
            {actions.remove ? (
              <button type="button" className="cp-action cp-action--remove" onClick={onRemove}>
                {t('remove')}
              </button>
            ) : null}
            {actions.duplicate ? (
              <button type="button" className="cp-action" onClick={onDuplicate}>
                <NuvelIcon icon={content_copy_rounded} size={16} />
                {t('cp_duplicate')}
              </button>
            ) : null}
            {actions.photos ? (
              <button type="button" className="cp-action" onClick={onPhotos}>
                <NuvelIcon icon={photo_library_rounded} size={16} />
                <span>
                  {t('photos_label')} (<bdi dir="ltr">{photos}</bdi>)
                </span>
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </article>
  );
});

/** A row's name, its second line when there is one, and its status pill. */
function RowTop({ name, sub, pill }: { name: string; sub: string; pill: { label: string; colour: string; background: string } }) {
  const t = useT();
  // The name and second line each take their direction from their own text, so Arabic and French
  // names both read properly whatever the page's direction. The pill's label is a translation key
  // until this point.
  return (
    <div className="cp-row__top">
      <div className="cp-row__titles">
        <bdi dir="auto" className="cp-row__name">
          {name}
        </bdi>
        {sub !== '' ? (
          <bdi dir="auto" className="cp-row__sub">
            {sub}
          </bdi>
        ) : null}
      </div>
      <StatusPill label={t(pill.label)} colour={pill.colour} background={pill.background} />
    </div>
  );
}
