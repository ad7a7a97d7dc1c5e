/**
 * "Stock par variante": one card per variant of a published own article, each with its stock
 * stepper and, when the plan has promotions, its promotion field; and the button that adds a
 * variant through the picker. Every saved change calls the row's reload.
 *
 * A stepper hands its last count on when it goes away (the sheet closed, Back), possibly while
 * React is already removing the sheet: the request and the reload still run then, and only the
 * sheet's own state updates are skipped.
 */
import { useEffect, useRef, useState } from 'react';
import { t, useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { useNotifier } from '../../../providers/useNotifier';
import { FeatureService } from '../../../services/FeatureService';
import { ManagerApi } from '../../../services/ManagerApi';
import { check_rounded } from '../../../theme/icons';
import { readDecimalInput } from '../../../utils/formNumbers';
import { isMap, readJsonInt, readNumber, type JsonMap } from '../../../utils/json';
import { showErrorBar, showInfoBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { failureText } from '../../../widgets/shared/failureText';
import { useMounted } from '../../../widgets/useMounted';
import { AttrDef } from './AttrDef';
import { StockStepper } from './StockStepper';
import { openVariantSheet } from './VariantSheet';
import './catalogueForms.css';
import './ownArticleEditors.css';

/**
 * The variants arrive as unchecked JSON, and the sheet keeps only the entries that are objects.
 * basePrice stands in as the full price of a variant that has none of its own.
 */
export interface VariantStockSheetProps {
  articleId: number;
  variants: readonly unknown[];
  basePrice: number;
  onChange: () => void;
  onClose: () => void;
}

/** "Taille : M", or the value alone without an attribute name. */
export function variantLabel(variant: JsonMap): string {
  const attribute = typeof variant.attribute_name === 'string' ? variant.attribute_name : '';
  const value = typeof variant.value === 'string' ? variant.value : '';
  return attribute !== '' ? `${attribute} : ${value}` : value;
}

/**
 * A missing or unreadable stock counts as 0, and a fraction is cut off: 4.9 shows as 4.
 */
const stockOf = (variant: JsonMap): number => Math.trunc(readNumber(variant.stock) ?? 0);
/**
 * The starting text of the promotion field. No stored promotion gives an empty field, while a
 * stored 0 gives "0", which is why the test is for undefined and not for a falsy value.
 */
const promoText = (variant: JsonMap): string => {
  const n = readNumber(variant.promo_price);
  return n === undefined ? '' : String(n);
};

/** What a typed promotion sends: null for an empty text, the value when it is below a positive full price; undefined when refused. */
export function promoToSend(text: string, fullPrice: number): number | null | undefined {
  if (text.trim() === '') return null;
  // With the comma option, "119,99" reads as 119.99.
  const value = readDecimalInput(text, { comma: true });
  if (value === undefined || value <= 0) return undefined;
  // The promotion must be strictly below the full price: against 130, both 130 and 140 are refused
  // and 119.99 passes. A full price of 0 or less sets no limit.
  return fullPrice > 0 && value >= fullPrice ? undefined : value;
}

interface Card {
  /** Stable for the sheet's life, whatever the variant's id. */
  key: string;
  /**
   * The sheet's own copy of the variant, updated as changes are made or put back.
   */
  variant: JsonMap;
}

/**
 * Works on local copies of the variants, so a change shows without waiting for the caller's
 * reload. Cards and promotion texts are tied by card key, whereas the busy marks use the variant
 * id, which an added variant may lack.
 */
export function VariantStockSheet({ articleId, variants, basePrice, onChange, onClose }: VariantStockSheetProps) {
  const tr = useT();
  const { navigator } = useRoute();
  const mounted = useMounted();
  const features = useNotifier(FeatureService.instance);
  // Computed once, when the sheet opens; a later change of the variants prop does not replace the
  // cards. Entries that are not objects are dropped before numbering, so keys run v0, v1 and so
  // on. Each variant is copied shallowly.
  const [cards, setCards] = useState<Card[]>(() => variants.filter(isMap).map((v, i) => ({ key: `v${i}`, variant: { ...v } })));
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  // Must come after the cards state, whose keys it reads. It holds the raw text, so half-typed
  // input is kept as it is.
  const [promos, setPromos] = useState<Record<string, string>>(() => Object.fromEntries(cards.map((c) => [c.key, promoText(c.variant)])));
  const [adding, setAdding] = useState(false);
  // Bumped when a refused count is put back: the stepper starts again from the copy even when
  // the refusal came before the sheet showed the count at all.
  const [resets, setResets] = useState<Record<string, number>>({});
  // Blocks a second tap at once, before the disabled state of the button has been rendered.
  const addingNow = useRef(false);
  const addedCount = useRef(0);
  const showPromo = features.get('promo_price');
  useEffect(() => {
    void FeatureService.instance.loadIfNeeded();
  }, []);

  // Merges the change into the matching card, starting from the latest list rather than the
  // rendered one, so that requests finishing close together on different cards do not undo each
  // other.
  const setVariant = (key: string, change: JsonMap) => {
    if (mounted.current) setCards((list) => list.map((c) => (c.key === key ? { ...c, variant: { ...c.variant, ...change } } : c)));
  };
  const setBusyId = (id: number, on: boolean) => {
    if (!mounted.current) return;
    setBusy((set) => {
      // React compares state by identity, so a new set is built; changing the old one in place
      // would not trigger a render.
      const next = new Set(set);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  // Shows the new count first, then sends it, and puts the old one back on refusal. The reload
  // call is not tied to the sheet being mounted, because a stepper may hand over its count while
  // the sheet is closing.
  const updateStock = async (card: Card, id: number, n: number) => {
    if (n < 0) return;
    // Taken before the card is changed and kept in its raw form, so a refusal restores exactly
    // what was there, even a missing stock.
    const before = card.variant.stock;
    setVariant(card.key, { stock: n });
    setBusyId(id, true);
    try {
      await ManagerApi.updateArticleVariant(articleId, id, { stock: n });
      onChange();
    } catch (error) {
      // Said even when the sheet has gone: the count the manager set did not reach the shop.
      showErrorBar(failureText(error));
      setVariant(card.key, { stock: before });
      // The stepper's key contains the id, the count and this number. If 4 goes to 6 and back to 4
      // before a render, only the last part differs, "1101:4:0" against "1101:4:1", and that
      // forces a fresh stepper.
      if (mounted.current) setResets((r) => ({ ...r, [card.key]: (r[card.key] ?? 0) + 1 }));
    } finally {
      setBusyId(id, false);
    }
  };

  // Unlike the stock, the card's copy changes only after the server has accepted the promotion. On
  // a failure the typed text stays in the field for another try.
  const savePromo = async (card: Card, id: number) => {
    const full = readNumber(card.variant.price) ?? basePrice;
    const value = promoToSend(promos[card.key] ?? '', full);
    // Only undefined means refused. Null is a valid result, for an emptied field, and has to go on
    // to the request.
    if (value === undefined) {
      showErrorBar(t('custom_article_promo_invalid'));
      return;
    }
    setBusyId(id, true);
    try {
      await ManagerApi.updateArticleVariant(articleId, id, { promo_price: value });
      if (!mounted.current) return;
      setVariant(card.key, { promo_price: value });
      onChange();
      showInfoBar(t('vt_promo_saved'));
    } catch (error) {
      showErrorBar(failureText(error));
    } finally {
      setBusyId(id, false);
    }
  };

  // Loads the attributes, lets the manager pick a variant, sends it, then adds a card. Each wait
  // may outlast the sheet, so the mounted check is repeated after each one before anything else is
  // done.
  const addVariant = async () => {
    if (addingNow.current) return;
    addingNow.current = true;
    setAdding(true);
    let attrs: AttrDef[];
    try {
      attrs = AttrDef.listFromJson(await ManagerApi.getAdminAttributes());
    } catch (error) {
      // Released on failure too; otherwise the early return at the top would stop every later
      // attempt.
      addingNow.current = false;
      if (!mounted.current) return;
      setAdding(false);
      showErrorBar(failureText(error));
      return;
    }
    // The guard covers only the loading of the attributes, not the time the picker is open.
    addingNow.current = false;
    if (!mounted.current) return;
    setAdding(false);
    if (attrs.length === 0) {
      showInfoBar(t('cp_no_attr'));
      return;
    }
    const picked = await openVariantSheet(attrs, navigator);
    // A dismissed picker resolves with undefined, and nothing is sent.
    if (!picked || !mounted.current) return;
    try {
      const reply = await ManagerApi.addArticleVariant(articleId, picked.attr.id, picked.stock, picked.value);
      if (!mounted.current) return;
      const id = readJsonInt(reply.id);
      // Built from what was picked, with only the id taken from the reply. An unreadable id is
      // left out, and the card then shows its count without a stepper. No price is set, so the
      // article's applies.
      const variant: JsonMap = { ...(id !== undefined ? { id } : {}), attribute_name: picked.attr.name, value: picked.value, stock: picked.stock };
      // The "n" prefix keeps added cards apart from the "v" keys of the initial ones, and the
      // counter grows with each addition.
      const key = `n${addedCount.current++}`;
      setPromos((p) => ({ ...p, [key]: '' }));
      setCards((list) => [...list, { key, variant }]);
      onChange();
    } catch (error) {
      showErrorBar(failureText(error));
    }
  };

  return (
    <div className="oe-stock-sheet">
      <h2 className="oe-sheet-title">{tr('stock_by_variant')}</h2>
      <p className="cf-hint">{tr('variant_own_stock_hint')}</p>
      <ul className="oe-cards">
        {cards.map((card) => {
          const id = readJsonInt(card.variant.id);
          const label = variantLabel(card.variant);
          const stock = stockOf(card.variant);
          const isBusy = id !== undefined && busy.has(id);
          // The same fallback as in savePromo, so the price shown under the field is the limit
          // that saving applies.
          const full = readNumber(card.variant.price) ?? basePrice;
          return (
            <li key={card.key} className="oe-card" aria-label={label}>
              <div className="oe-card__top">
                <span className="oe-card__label">
                  <bdi>{label}</bdi>
                </span>
                {isBusy ? (
                  <span className="cf-spinner" role="progressbar" aria-label={label} />
                ) : id !== undefined ? (
                  <StockStepper key={`${id}:${stock}:${resets[card.key] ?? 0}`} value={stock} label={label} onChange={(n) => void updateStock(card, id, n)} />
                ) : (
                  <bdi dir="ltr" className="oe-card__stock">
                    {stock}
                  </bdi>
                )}
              </div>
              {showPromo ? (
                <PromoField
                  label={label}
                  text={promos[card.key] ?? ''}
                  full={full}
                  disabled={id === undefined}
                  busy={isBusy}
                  onText={(text) => setPromos((p) => ({ ...p, [card.key]: text }))}
                  onSave={() => {
                    // Checked here as well as on the button, because Enter in the field calls this
                    // directly and the field stays editable while a request is running.
                    if (id !== undefined && !busy.has(id)) void savePromo(card, id);
                  }}
                />
              ) : null}
            </li>
          );
        })}
      </ul>
      <button type="button" className="oe-add-box" disabled={adding} aria-busy={adding || undefined} onClick={() => void addVariant()}>
        {adding ? <span className="cf-spinner" aria-hidden="true" /> : null}
        {tr('add_variant')}
      </button>
      <button type="button" className="cf-text-button oe-close" onClick={onClose}>
        {tr('close')}
      </button>
    </div>
  );
}

/**
 * Holds no state: the text lives in the sheet, under the card's key. While busy only the save
 * button is disabled, so typing can go on; without a variant id both it and the field are
 * disabled. The price line appears only for a positive full price.
 */
function PromoField({ label, text, full, disabled, busy, onText, onSave }: { label: string; text: string; full: number; disabled: boolean; busy: boolean; onText: (text: string) => void; onSave: () => void }) {
  const t = useT();
  return (
    <div className="oe-promo">
      <label className="cf-labelled">
        <span className="cf-labelled__label">{t('vt_promo')}</span>
        <span className="oe-promo__row">
          <input
            className="cf-input"
            type="text"
            inputMode="decimal"
            enterKeyHint="done"
            dir="ltr"
            value={text}
            disabled={disabled}
            aria-label={`${t('vt_promo')} · ${label}`}
            onChange={(e) => onText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                onSave();
              }
            }}
          />
          <button type="button" className="cf-icon-button oe-promo__save" aria-label={`${t('vt_promo_save')} · ${label}`} disabled={disabled || busy} onClick={onSave}>
            <NuvelIcon icon={check_rounded} size={22} />
          </button>
        </span>
      </label>
      {full > 0 ? (
        <p className="cf-hint">
          {t('price_mad')} : <bdi dir="ltr">{full.toFixed(2)}</bdi>
        </p>
      ) : null}
    </div>
  );
}
