/**
 * "Modifier l'article": the sheet in which the manager edits a published own article (photo,
 * name, prices, stock, weight, own category, description) and adds variants to it. Saving sends
 * the photo, then the fields, then each new variant, and stops at the first failure: what went
 * through stays sent and is not sent again, so saving again finishes the job.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { t, useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { platform } from '../../../platform';
import { useNotifier } from '../../../providers/useNotifier';
import { FeatureService } from '../../../services/FeatureService';
import { ManagerApi } from '../../../services/ManagerApi';
import { close_rounded, delete_outline_rounded } from '../../../theme/icons';
import { readDecimalInput, readIntInput } from '../../../utils/formNumbers';
import { readInt, readJsonInt, readNumber, type JsonMap } from '../../../utils/json';
import { FieldError, FormScope, FormScopeController, useFormField, type FormField } from '../../../widgets/FormScope';
import { LocalImage, localPhoto, releaseLocalPhoto, type LocalPhoto } from '../../../widgets/LocalImage';
import { showErrorBar, showInfoBar } from '../../../widgets/messageBars';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { failureMessage, failureText } from '../../../widgets/shared/failureText';
import { pickPhotoSource } from '../../../widgets/shared/pickPhotoSource';
import { useMounted } from '../../../widgets/useMounted';
import { subCategoriesOf } from './AddCustomProductScreen/CategorySection';
import { DropdownField } from './AddCustomProductScreen/formParts';
import { AttrDef, type NewVariant } from './AttrDef';
import { account_tree_rounded, add_a_photo_rounded, broken_image_outlined, category_rounded } from './catalogueIcons';
import { openVariantSheet } from './VariantSheet';
import './catalogueForms.css';
import './ownArticleEditors.css';

/** An amount as the form shows it: two decimals and a point ("12.50"); empty when absent. */
const amountText = (v: unknown): string => {
  // 45 gives "45.00" and 39.9 gives "39.90". An absent amount gives an empty text, which formBody
  // leaves out for the promotion and the validator refuses for the price.
  const n = readNumber(v);
  return n === undefined ? '' : n.toFixed(2);
};
/** A value shown as text; null and absent give "". */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');
/**
 * Uses null for "no id", the value the form's state holds when nothing is chosen, so ids can be
 * compared with it directly.
 */
const idOf = (v: unknown): number | null => readInt(v) ?? null;

/** The edit form's fields as they open from the article. */
export function formStart(article: JsonMap) {
  // An empty address counts as no image, so the sheet shows the prompt to add a photo.
  const image = typeof article.image_url === 'string' && article.image_url !== '' ? article.image_url : null;
  return {
    name: asText(article.name),
    price: amountText(article.price),
    promo: amountText(article.promo_price),
    description: typeof article.description === 'string' ? article.description : '',
    stock: asText(article.stock),
    weight: typeof article.poids === 'string' ? article.poids : '',
    image,
    categoryId: idOf(article.category_id),
    subId: idOf(article.sous_category_id),
  };
}

/**
 * The texts exactly as typed. They are neither trimmed nor parsed until formBody runs.
 */
export interface FormTexts {
  name: string;
  price: string;
  promo: string;
  description: string;
  stock: string;
  weight: string;
}

/** The PATCH body, keys in the backend's order; only the non-empty optional texts are sent. */
export function formBody(texts: FormTexts, categoryId: number, subId: number | null): JsonMap {
  // The 0 only satisfies the types: save runs the validators first, and they refuse a price that
  // cannot be read.
  const body: JsonMap = { name: texts.name.trim(), price: readDecimalInput(texts.price) ?? 0 };
  // An empty text leaves the key out; "99.5" is sent as the number 99.5. The keys are added in the
  // order in which the body lists them, so moving these lines changes the JSON.
  if (texts.promo !== '') body.promo_price = readDecimalInput(texts.promo) ?? null;
  body.category_id = categoryId;
  if (subId !== null) body.sous_category_id = subId;
  // The test looks at the untrimmed text: a description of three spaces is sent as "", while an
  // empty one is not sent.
  if (texts.description !== '') body.description = texts.description.trim();
  if (texts.weight !== '') body.poids = texts.weight.trim();
  if (texts.stock !== '') body.stock = readIntInput(texts.stock.trim()) ?? null;
  return body;
}

/**
 * A variant that waits to be sent. The key identifies the row, since two rows may hold the same
 * attribute and value.
 */
interface VariantRow {
  key: number;
  variant: NewVariant;
}
/**
 * Counts on for as long as the module lives, so a key is not reused. Only uniqueness matters, not
 * gaps. With the index as key, removing a row would hand its typed stock to the next one.
 */
let nextRowKey = 1;

export interface PersoArticleFormProps {
  article: JsonMap;
  /** Runs once after a successful save; the opener closes the sheet. */
  onSaved: () => void;
  onClose: () => void;
}

/**
 * Keeps each field as text in state, seeded once from the article, and turns the texts into a
 * request only in save. Values that asynchronous code must read at their latest (the picked photo,
 * the running save) are also held in refs.
 */
export function PersoArticleForm({ article, onSaved, onClose }: PersoArticleFormProps) {
  const tr = useT();
  const { navigator } = useRoute();
  // Tested after each wait before state is set, since the manager can close the sheet while a
  // request or a picker is open.
  const mounted = useMounted();
  const features = useNotifier(FeatureService.instance);
  const [scope] = useState(() => new FormScopeController());
  // Computed once, so a new article prop does not overwrite what was typed, and the object stays
  // the same for the loading effect that depends on it.
  const [start] = useState(() => formStart(article));
  // Without a readable id there is nothing to address the request to, and save returns at once.
  const entry = readJsonInt(article.id);
  // New variants go to the own article behind the entry; without one there is nowhere to add them.
  const ownArticle = readJsonInt(article.manager_article_id);

  const [name, setName] = useState(start.name);
  const [price, setPrice] = useState(start.price);
  const [promo, setPromo] = useState(start.promo);
  const [description, setDescription] = useState(start.description);
  const [stock, setStock] = useState(start.stock);
  const [weight, setWeight] = useState(start.weight);

  const [categories, setCategories] = useState<JsonMap[]>([]);
  // Only the id is kept, not the category. It therefore survives when the list does not contain it
  // or fails to load, and is still sent.
  const [categoryId, setCategoryId] = useState(start.categoryId);
  const [subId, setSubId] = useState(start.subId);
  const [attrs, setAttrs] = useState<AttrDef[]>([]);
  const [attrsLoading, setAttrsLoading] = useState(true);
  const [rows, setRows] = useState<VariantRow[]>([]);

  const [picked, setPicked] = useState<LocalPhoto | null>(null);
  // The same photo as the state above, but readable at any time: a save or the unmount cleanup
  // would otherwise see the value of an older render.
  const pickedNow = useRef<LocalPhoto | null>(null);
  /** The picked photo this sheet already sent: a second save does not send it again. */
  const uploaded = useRef<LocalPhoto | null>(null);
  const [saving, setSaving] = useState(false);
  // Closes the gap before the next render: two submits in quick succession both see the saving
  // state as false, but the second finds this ref set.
  const savingNow = useRef(false);

  // These flags hide the fields and switch off their checks. The values from the article stay in
  // state and are still sent.
  const showPromo = features.get('promo_price');
  const showStock = features.stockManagement;

  // Starts the three loads side by side; none waits for another, and the fields can be edited
  // meanwhile. Each answer is dropped if the sheet has closed.
  useEffect(() => {
    void FeatureService.instance.loadIfNeeded();
    void ManagerApi.getMyValidatedCategories().then(
      (list) => {
        if (!mounted.current) return;
        setCategories(list);
        const category = list.find((c) => idOf(c.id) === start.categoryId) ?? null;
        const subs = subCategoriesOf(category);
        // Drops a starting sub-category that its category no longer offers, so that save does not
        // send an id the drop-down cannot show. When the list fails to load this check does not
        // run and the id stays.
        if (!subs.some((s) => idOf(s.id) === start.subId)) setSubId(null);
      },
      (error: unknown) => {
        // The drop-down stays empty and the article keeps its category: say why it is empty.
        if (mounted.current) showErrorBar(failureText(error));
      },
    );
    // The conversion sits in its own step, so an error thrown there reaches the same handler as a
    // failed request.
    void ManagerApi.getAdminAttributes()
      .then((list) => AttrDef.listFromJson(list))
      .then(
        (list) => {
          if (!mounted.current) return;
          setAttrs(list);
          setAttrsLoading(false);
        },
        (error: unknown) => {
          if (!mounted.current) return;
          setAttrsLoading(false);
          // Attributes serve only the variants section. Without an own article that section is not
          // drawn, and a message about it would puzzle the manager.
          if (ownArticle !== undefined) showErrorBar(failureText(error));
        },
      );
  }, [mounted, start, ownArticle]);

  // The cleanup runs only at unmount and reads the ref, so it releases the photo picked last.
  // Reading the state here would give the null of the first render.
  useEffect(
    () => () => {
      if (pickedNow.current) releaseLocalPhoto(pickedNow.current);
    },
    [],
  );

  // Null while the list loads and when the id is not in it. The drop-down then shows its hint
  // although categoryId still holds a value.
  const chosenCategory = categories.find((c) => idOf(c.id) === categoryId) ?? null;
  const subs = subCategoriesOf(chosenCategory);

  const pickPhoto = async () => {
    const source = await pickPhotoSource({ galleryLabel: t('photo_gallery'), navigator });
    // The source sheet was closed: the earlier photo, if there is one, stays.
    if (source === undefined) return;
    let files: File[];
    try {
      files = await platform.imagePicker.pick({ source, maxSide: 1024, quality: 0.8 });
    } catch (error) {
      if (mounted.current) showErrorBar(failureMessage(error));
      return;
    }
    const file = files[0];
    // No file means that nothing was picked, and again the earlier photo stays.
    if (!file || !mounted.current) return;
    // The photo being replaced is released here, because the unmount cleanup knows only the latest
    // one.
    if (pickedNow.current) releaseLocalPhoto(pickedNow.current);
    const photo = localPhoto(file);
    pickedNow.current = photo;
    setPicked(photo);
  };

  const addVariant = async () => {
    // The sheet needs at least one attribute to choose from.
    if (attrs.length === 0) return;
    const variant = await openVariantSheet(attrs, navigator);
    if (variant && mounted.current) setRows((list) => [...list, { key: nextRowKey++, variant }]);
  };

  // Each validator returns a message or null and registers with the scope, so that one validate
  // call in save covers all four fields.
  const nameField = useFormField(() => (name.trim() === '' ? t('required_field') : null), scope);
  // Empty and unreadable share one message: "12,5" counts as missing because the comma is not
  // read.
  const priceField = useFormField(() => (price === '' || readDecimalInput(price) === undefined ? t('required_field') : null), scope);
  // An empty promotion is fine. A hidden field is not checked, since its error would block the
  // save without being visible.
  const promoField = useFormField(() => (showPromo && promo !== '' && readDecimalInput(promo) === undefined ? t('custom_article_price_invalid') : null), scope);
  const stockField = useFormField(() => {
    // Same rule as for the promotion: hidden or empty passes. Otherwise "abc" fails as unreadable,
    // "-2" as negative, and "0" passes.
    if (!showStock || stock === '') return null;
    const n = readIntInput(stock.trim());
    return n === undefined || n < 0 ? t('stock_invalid') : null;
  }, scope);

  // Sends photo, fields and variants one after the other; the first error skips the rest. What
  // went through is remembered, the photo in a ref and the variants by leaving the list, so the
  // next save picks up from there.
  const save = async () => {
    if (savingNow.current || entry === undefined) return;
    // Comes before the category test, so the errors in the fields show first and the bar appears
    // only when the texts are in order.
    if (!scope.validate()) return;
    if (categoryId === null) {
      showInfoBar(t('select_category_first'));
      return;
    }
    // Set before the first await; later, a second submit could already have started the same
    // requests.
    savingNow.current = true;
    setSaving(true);
    try {
      const photo = pickedNow.current;
      // Compared by reference: a photo picked after the last upload is another object and is sent,
      // while the one already accepted is skipped.
      if (photo && uploaded.current !== photo) {
        await ManagerApi.updateCataloguePersoPhoto(entry, photo.file);
        uploaded.current = photo;
      }
      // Sent at every save, also after an earlier success. Repeating it sets the same fields
      // again, whereas repeating a variant would add it twice.
      await ManagerApi.updateCataloguePersoQuick(entry, formBody({ name, price, promo, description, stock, weight }, categoryId, subId));
      if (ownArticle !== undefined) {
        // Loops over the rows as they were when the save began, so the removals below do not
        // disturb the iteration. Each request waits for the one before, which keeps the variants
        // in the order on screen.
        for (const row of rows) {
          const { attr, stock: count, value } = row.variant;
          await ManagerApi.addArticleVariant(ownArticle, attr.id, count, value);
          // Accepted: it leaves the list at once, so that a later failure does not send it twice.
          if (mounted.current) setRows((list) => list.filter((r) => r.key !== row.key));
        }
      }
      // Reached only when every step succeeded. It may take the sheet away, which is why the
      // finally block looks at mounted before it sets state.
      onSaved();
    } catch (error) {
      // Not tied to mounted, so the manager learns of a failed save even after closing the sheet.
      showErrorBar(failureText(error));
    } finally {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const headingId = useId();
  const descriptionId = useId();
  const weightId = useId();
  const categoryFieldId = useId();
  const subFieldId = useId();
  const variantsLabelId = useId();

  return (
    <div className="oe-form">
      <div className="oe-form__head">
        <h2 className="oe-form__title" id={headingId}>
          {tr('edit_product')}
        </h2>
        <button type="button" className="cf-icon-button" aria-label={tr('close')} onClick={onClose}>
          <NuvelIcon icon={close_rounded} size={22} />
        </button>
      </div>
      <hr className="cf-divider oe-form__divider" />
      <FormScope controller={scope}>
        <form
          className="oe-form__scroll"
          noValidate
          aria-labelledby={headingId}
          onSubmit={(e) => {
            // Keeps the browser from sending the form itself and reloading the page.
            e.preventDefault();
            void save();
          }}
        >
          <button type="button" className="oe-photo" aria-label={tr('add_photo')} onClick={() => void pickPhoto()}>
            {picked ? (
              <LocalImage photo={picked} className="oe-photo__img" />
            ) : start.image !== null ? (
              <NetImage
                src={start.image}
                className="oe-photo__img"
                placeholder={(state) => (state === 'loading' ? <span className="cf-spinner" /> : <PhotoPrompt broken />)}
              />
            ) : (
              <PhotoPrompt />
            )}
          </button>

          <TextField field={nameField} label={`${tr('product_name')} *`} value={name} onValue={setName} />
          <div className="cf-pair">
            <TextField field={priceField} label={`${tr('price')} *`} value={price} onValue={setPrice} amount />
            {showPromo ? <TextField field={promoField} label={tr('promo_price')} value={promo} onValue={setPromo} amount /> : null}
          </div>
          <div className="cf-pair">
            {showStock ? <TextField field={stockField} label={tr('stock')} value={stock} onValue={setStock} numeric /> : null}
            <label className="cf-labelled" htmlFor={weightId}>
              <span className="cf-labelled__label">{tr('weight')}</span>
              <input id={weightId} className="cf-input cf-input--box" dir="auto" value={weight} placeholder={tr('cp_weight_hint')} onChange={(e) => setWeight(e.target.value)} />
            </label>
          </div>

          <label className="cf-labelled__label" htmlFor={categoryFieldId}>
            {tr('cp_my_valid_category')}
          </label>
          <DropdownField
            id={categoryFieldId}
            selected={chosenCategory}
            hint={tr('cp_pick_valid_category')}
            icon={category_rounded}
            items={categories}
            label={(c) => asText(c.name)}
            onChange={(c) => {
              // The two updates belong together: a sub-category is valid only within its own
              // category, and the old id would otherwise be sent with the new one.
              setCategoryId(idOf(c.id));
              setSubId(null);
            }}
          />
          {subs.length > 0 ? (
            <>
              <label className="cf-labelled__label" htmlFor={subFieldId}>
                {tr('subcategory')}
              </label>
              <DropdownField
                key={String(categoryId)}
                id={subFieldId}
                selected={subs.find((s) => idOf(s.id) === subId) ?? null}
                hint={tr('optional')}
                icon={account_tree_rounded}
                items={subs}
                label={(c) => asText(c.name)}
                onChange={(c) => setSubId(idOf(c.id))}
              />
            </>
          ) : null}

          <label className="cf-labelled" htmlFor={descriptionId}>
            <span className="cf-labelled__label">{tr('description')}</span>
            <textarea id={descriptionId} className="cf-input oe-textarea" rows={3} dir="auto" value={description} onChange={(e) => setDescription(e.target.value)} />
          </label>

          {ownArticle !== undefined ? (
            <section className="oe-variants" aria-labelledby={variantsLabelId}>
              <div className="oe-variants__head">
                <h3 className="cf-labelled__label oe-variants__label" id={variantsLabelId}>
                  {tr('cp_variants')}
                </h3>
                {rows.length > 0 ? (
                  <button type="button" className="cf-text-button" disabled={attrs.length === 0} onClick={() => void addVariant()}>
                    {tr('plus_add')}
                  </button>
                ) : null}
              </div>
              {attrsLoading ? (
                <span className="cf-spinner" role="progressbar" aria-label={tr('cp_variants')} />
              ) : attrs.length === 0 ? (
                <p className="cf-grey-box">{tr('cp_no_attr')}</p>
              ) : rows.length === 0 ? (
                <button type="button" className="oe-add-box" onClick={() => void addVariant()}>
                  {tr('add_variant')}
                </button>
              ) : (
                <ul className="oe-new-variants">
                  {rows.map((row) => (
                    <NewVariantRow
                      key={row.key}
                      row={row}
                      onStock={(n) => setRows((list) => list.map((r) => (r.key === row.key ? { ...r, variant: { ...r.variant, stock: n } } : r)))}
                      onRemove={() => setRows((list) => list.filter((r) => r.key !== row.key))}
                    />
                  ))}
                </ul>
              )}
            </section>
          ) : null}

          <button type="submit" className="cf-submit" disabled={saving} aria-busy={saving || undefined} aria-label={saving ? tr('save') : undefined}>
            {saving ? <span className="cf-spinner cf-spinner--white" aria-hidden="true" /> : tr('save')}
          </button>
        </form>
      </FormScope>
    </div>
  );
}

/**
 * Stands in for the photo, either when the article has none or, with the broken icon, when its
 * image could not be shown.
 */
function PhotoPrompt({ broken = false }: { broken?: boolean }) {
  const t = useT();
  return (
    <span className="oe-photo__prompt">
      <NuvelIcon icon={broken ? broken_image_outlined : add_a_photo_rounded} size={28} colour="var(--olive)" />
      <span>{t('add_photo')}</span>
    </span>
  );
}

/**
 * A labelled input tied to its validator: field supplies the id, the ARIA attributes and the error
 * below. The amount and numeric flags only change the keyboard, the direction and the currency
 * suffix. The type stays text, so that "12,5" reaches the validator as typed.
 */
function TextField({ field, label, value, onValue, amount = false, numeric = false }: { field: FormField; label: string; value: string; onValue: (v: string) => void; amount?: boolean; numeric?: boolean }) {
  const t = useT();
  return (
    <div className="cf-labelled">
      <label className="cf-labelled__label" htmlFor={field.id}>
        {label}
      </label>
      <div className={amount ? 'oe-amount' : undefined} dir={amount ? 'ltr' : undefined}>
        <input
          id={field.id}
          {...field.aria}
          className="cf-input cf-input--box"
          type="text"
          dir={amount || numeric ? 'ltr' : 'auto'}
          {...(amount ? { inputMode: 'decimal' as const } : numeric ? { inputMode: 'numeric' as const } : {})}
          value={value}
          onChange={(e) => onValue(e.target.value)}
        />
        {amount ? (
          <span className="oe-amount__suffix" aria-hidden="true">
            {t('mad_currency')}
          </span>
        ) : null}
      </div>
      <FieldError field={field} />
    </div>
  );
}

/**
 * Edits the stock of one waiting variant. The text lives here and the number in the parent's row,
 * so the parent has to give each row a stable key.
 */
function NewVariantRow({ row, onStock, onRemove }: { row: VariantRow; onStock: (n: number) => void; onRemove: () => void }) {
  const t = useT();
  const { attr, value, stock } = row.variant;
  // A stock of 0 opens as an empty field, so the placeholder shows instead of a zero.
  const [text, setText] = useState(stock >= 1 ? String(stock) : '');
  return (
    <li className="oe-new-variant">
      <div className="oe-new-variant__texts">
        <span className="oe-new-variant__attr">
          <bdi>{attr.name}</bdi>
        </span>
        <span className="oe-new-variant__chip">
          <bdi>{value}</bdi>
        </span>
      </div>
      <input
        className="cf-input oe-new-variant__stock"
        type="text"
        inputMode="numeric"
        dir="ltr"
        placeholder={t('stock')}
        aria-label={`${t('stock')} · ${attr.name} : ${value}`}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // Unreadable or empty input counts as 0 in the row while the field keeps what was typed.
          // Deriving the text from the number would wipe a half-typed entry.
          onStock(readIntInput(e.target.value) ?? 0);
        }}
      />
      <button type="button" className="cf-icon-button oe-new-variant__remove" aria-label={t('delete')} onClick={onRemove}>
        <NuvelIcon icon={delete_outline_rounded} size={22} />
      </button>
    </li>
  );
}
