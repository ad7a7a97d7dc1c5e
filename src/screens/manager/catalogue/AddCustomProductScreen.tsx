/**
 * "Proposer un article": the form on which a shop manager proposes an own article, which the
 * platform validates before it joins the shop's catalogue. One multipart request carries the
 * texts, the sale mode and its variants, the product type, the personalisation and the photos.
 * Closes with true after a success, with nothing after a confirmed abandon.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { fill, t, useT } from '../../../l10n';
import { useBackInterceptor, useRoute } from '../../../navigation/useRoute';
import { platform } from '../../../platform';
import { useNotifier } from '../../../providers/useNotifier';
import { ApiException } from '../../../services/ApiException';
import { FeatureService } from '../../../services/FeatureService';
import { ManagerApi } from '../../../services/ManagerApi';
import { digitsOnly, readDecimalInput, readIntInput } from '../../../utils/formNumbers';
import { readJsonInt, type JsonMap } from '../../../utils/json';
import { LoadGeneration, type LoadTicket } from '../../../utils/latestLoad';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { FieldError, FormScope, FormScopeController, useFormField } from '../../../widgets/FormScope';
import { localPhoto, releaseLocalPhoto, type LocalPhoto } from '../../../widgets/LocalImage';
import { showAmberBar, showErrorBar, showSuccessBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { PageHeader } from '../../../widgets/PageHeader';
import { pickPhotoSource } from '../../../widgets/shared/pickPhotoSource';
import { useMounted } from '../../../widgets/useMounted';
import { askNewCategoryName, CategorySection } from './AddCustomProductScreen/CategorySection';
import { customProductInput, stockOf, successText } from './AddCustomProductScreen/customProductRequest';
import { Bloc, BlocTitle, InfoBanner, PhotoGallery, PhotoQuotaHint, SectionLabel } from './AddCustomProductScreen/formParts';
import { maxPhotos, photoSlotsLeft, quotaExhausted, uploadsLeft } from './AddCustomProductScreen/photoQuota';
import { send_rounded } from './catalogueIcons';
import { PersoEditor, type PersoEditorHandle } from './PersoEditor';
import { TypeProduitSection, type TypeAttributes } from './TypeProduitSection';
import { VenteAttr, type VenteMode } from './vente';
import { VenteSection, type VenteSectionHandle } from './VenteSection';
import './catalogueForms.css';

/** What a failed load or request says: the server's words, else the connection text. */
const failureOf = (error: unknown): string => (error instanceof ApiException ? error.message : t('network_error'));

/**
 * Text inputs live in state, the sale and personalisation sections keep their own data and are
 * read through handles at submission, and refs carry the values that asynchronous steps must read
 * late. Loads fill the state, submit() guards send(), and send() checks everything before it makes
 * the one request.
 */
export function AddCustomProductScreen() {
  const tr = useT();
  const route = useRoute();
  const mounted = useMounted();
  const features = useNotifier(FeatureService.instance);
  // Created once for the screen's lifetime. The fields declared in this component receive it
  // explicitly, because the component itself renders FormScope and so sits outside the scope that
  // its children see.
  const [scope] = useState(() => new FormScopeController());

  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [promo, setPromo] = useState('');
  const [reference, setReference] = useState('');
  const [freeCategory, setFreeCategory] = useState('');
  const [stock, setStock] = useState('0');

  // True means the manager must pick one of their own categories, false means a free text
  // describes it. It starts false and is settled by loadTaxo.
  const [categoryMode, setCategoryMode] = useState(false);
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [chosen, setChosen] = useState<JsonMap | null>(null);
  // Belongs to the chosen category, so it is cleared wherever that one is replaced.
  const [chosenSub, setChosenSub] = useState<JsonMap | null>(null);
  const [categoriesLoading, setCategoriesLoading] = useState(true);
  const [attrs, setAttrs] = useState<VenteAttr[]>([]);
  const [attrsLoading, setAttrsLoading] = useState(true);
  const [types, setTypes] = useState<unknown[]>([]);
  // A copy of the sale section's mode, reported through onMode, that drives what this component
  // renders and validates, such as the promo field. The submission reads the mode from the
  // section's handle instead.
  const [mode, setMode] = useState<VenteMode>('simple');
  const [photos, setPhotos] = useState<LocalPhoto[]>([]);
  // Stays null until the quota has loaded, and also after a failed load, so the photo helpers must
  // accept null.
  const [quota, setQuota] = useState<JsonMap | null>(null);
  const [busy, setBusy] = useState(false);

  // What the product-type section last reported; kept without re-rendering the form.
  const typeChoice = useRef<{ typeId: number | undefined; attributes: TypeAttributes }>({ typeId: undefined, attributes: [] });
  const vente = useRef<VenteSectionHandle>(null);
  const perso = useRef<PersoEditorHandle>(null);
  // A ref changes at once, whereas busy only shows after a render. It therefore stops a second tap
  // in the same frame, and also one made while a confirmation of send() is open and busy is still
  // false.
  const submitting = useRef(false);
  // Kept apart from the start-up generation because the categories are loaded again after one is
  // created inline, and only the newest of those loads may write its result.
  const taxoLoads = useRef(new LoadGeneration());
  // These three mirrors serve code that outlives the render it was created in: the photo picker
  // after its awaits, the cleanup on unmount and the stable basePrice callback. Reading the state
  // there would give the values of an old render.
  const photosNow = useRef(photos);
  const quotaNow = useRef(quota);
  const priceNow = useRef(price);
  // Has no dependency list, so it runs after each committed render and the mirrors hold the latest
  // committed values.
  useEffect(() => {
    photosNow.current = photos;
    quotaNow.current = quota;
    priceNow.current = price;
  });

  /** Loads the categories; gives the failure's text to show, or null (a 403 is the plan's answer). */
  const loadTaxo = async (select?: number): Promise<string | null> => {
    const ticket = taxoLoads.current.next();
    try {
      // Entries without a readable id are dropped here, and send() relies on this when it asserts
      // that the chosen category has an id.
      const list = (await ManagerApi.getMyValidatedCategories()).filter((c) => readJsonInt(c.id) !== undefined);
      // An outdated load leaves everything alone, the loading flag included, since the newer load
      // will clear it. It also returns null so that its caller reports nothing.
      if (!mounted.current || !ticket.isCurrent) return null;
      setCategories(list);
      setCategoryMode(true);
      // Without an id to select, as at start-up, the current choice is left as it is.
      const found = select === undefined ? undefined : list.find((c) => c.id === select);
      if (found) {
        setChosen(found);
        setChosenSub(null);
      }
      setCategoriesLoading(false);
      return null;
    } catch (error) {
      if (!mounted.current || !ticket.isCurrent) return null;
      // A 403 switches to the free text, while another server answer such as 500 keeps the picking
      // of a category. An error that is not an ApiException, such as a lost connection, leaves the
      // mode unchanged.
      if (error instanceof ApiException) setCategoryMode(error.statusCode !== 403);
      setCategoriesLoading(false);
      return error instanceof ApiException && error.statusCode === 403 ? null : failureOf(error);
    }
  };

  /** The four start-up loads, side by side; each applies only while its start is the current one. */
  const startLoads = (ticket: LoadTicket) => {
    // Tested when a result arrives, not when the load starts, so a reply that comes after the
    // screen has gone changes no state.
    const applies = () => mounted.current && ticket.isCurrent;
    // Each entry turns its own failure into a text and resolves with null on success. Promise.all
    // below therefore waits for all four instead of stopping at the first error.
    const loads: Array<Promise<string | null>> = [
      loadTaxo(),
      ManagerApi.getAdminAttributes()
        .then((list) => {
          // Parsed before the test, inside the chain, so an entry that cannot be read ends up in
          // the catch below like a failed request.
          const read = list.map((e) => VenteAttr.fromJson(e));
          if (applies()) setAttrs(read);
          return null;
        })
        .catch((error: unknown) => failureOf(error))
        .finally(() => {
          // Runs after success and failure alike. Without it a failed load would leave the form
          // hidden behind the spinner. The text returned by the catch still passes through to the
          // list.
          if (applies()) setAttrsLoading(false);
        }),
      ManagerApi.getPhotoQuota()
        .then((q) => {
          if (applies()) setQuota(q);
          return null;
        })
        .catch((error: unknown) => failureOf(error)),
      ManagerApi.getTypesProduit()
        .then((list) => {
          if (applies()) setTypes(list);
          return null;
        })
        .catch((error: unknown) => failureOf(error)),
    ];
    // Not part of the list: its outcome reaches the screen through the features notifier, and the
    // shared error bar does not wait for it.
    void FeatureService.instance.loadIfNeeded();
    // Failed loads look like the shop's real state (no category, no variants, one photo): say so once.
    void Promise.all(loads).then((failures) => {
      // The first in list order, not in time. If the attributes and the product types both fail,
      // the attributes' text is the one shown.
      const first = failures.find((f) => f !== null);
      if (first && applies()) showErrorBar(first);
    });
  };
  // Lets the effect that runs on mount call the function without depending on it. As a dependency
  // it would restart the loads on each render, because startLoads is a new function every time.
  const start = useRef(startLoads);
  useEffect(() => {
    start.current = startLoads;
  });
  useEffect(() => {
    // Made inside the effect, so each run has its own generation and its cleanup retires only the
    // loads which that run started.
    const starts = new LoadGeneration();
    start.current(starts.next());
    const taxo = taxoLoads.current;
    return () => {
      starts.retire();
      taxo.retire();
    };
  }, []);

  useEffect(
    () => () => {
      // Goes through the mirror because this closure dates from the first render, when the list
      // was still empty. Reading photos here would release nothing.
      for (const p of photosNow.current) releaseLocalPhoto(p);
    },
    [],
  );

  // Both conditions are needed: the plan's feature and at least one attribute to build variants
  // from. While the attributes load, or after that load failed, the list is empty and variants
  // stay off.
  const variantsAllowed = features.productVariants && attrs.length > 0;
  // Only these two loads hold the form back. The quota and the product types may arrive later and
  // simply update the visible form.
  const loading = categoriesLoading || attrsLoading;
  const slots = photoSlotsLeft(quota, photos.length);

  // Decides whether leaving needs a confirmation. Spaces alone do not count as input, and the mode
  // comes from the section's handle, with the reported copy as fallback while there is no handle.
  const saisieEnCours = () =>
    [name, price, promo, reference, freeCategory].some((v) => v.trim() !== '') || photosNow.current.length > 0 || (vente.current?.mode ?? mode) !== 'simple';

  const confirmerAbandon = async () => {
    const leave = await confirmDialog({
      title: t('abandon_saisie_titre'),
      message: t('abandon_saisie_texte'),
      cancelLabel: t('abandon_saisie_continuer'),
      confirmLabel: t('abandon_saisie_quitter'),
      danger: true,
      barrierDismissible: false,
      navigator: route.navigator,
    });
    if (leave) route.pop();
  };

  // The answer has to be given at once, while the dialog is asynchronous. So true holds the screen
  // in place and confirmerAbandon closes it later if the manager agrees; an untouched form leaves
  // without a question.
  useBackInterceptor(() => {
    if (!saisieEnCours()) return false;
    void confirmerAbandon();
    return true;
  });

  const createCategoryInline = async () => {
    const typed = await askNewCategoryName(route.navigator);
    const categoryName = typed?.trim() ?? '';
    if (categoryName === '' || !mounted.current) return;
    // Hides the form and makes submit() return early until the list has been reloaded, so nothing
    // is sent with a category choice that is about to change.
    setCategoriesLoading(true);
    try {
      const created = await ManagerApi.createCategory(categoryName);
      const id = readJsonInt(created.id);
      if (id !== undefined) await ManagerApi.submitCategory(id);
      if (!mounted.current) return;
      showSuccessBar(fill(t('ac_inline_created'), { name: categoryName }));
      // Reloads instead of adding the reply to the list, and preselects the new category if the
      // reloaded list contains it. loadTaxo clears the loading flag itself and returns its
      // failure, so a failed reload is not reported as a failed creation.
      const failure = await loadTaxo(id);
      if (failure) showErrorBar(failure);
    } catch {
      if (!mounted.current) return;
      // Reached when creating or submitting failed, so loadTaxo never ran and the flag has to be
      // cleared here, or the form would stay hidden.
      setCategoriesLoading(false);
      showErrorBar(t('ac_inline_error'));
    }
  };

  const pickPhoto = async () => {
    const source = await pickPhotoSource({ navigator: route.navigator });
    if (!source || !mounted.current) return;
    // This first count only decides whether several files may be picked. With one free slot the
    // gallery is opened for a single photo.
    const free = photoSlotsLeft(quotaNow.current, photosNow.current.length);
    let files: File[];
    try {
      files = await platform.imagePicker.pick({ source, multiple: source === 'gallery' && free > 1, maxSide: 1024, quality: 0.85 });
    } catch (error) {
      if (mounted.current) showErrorBar(fill(t('ac_image_error'), { err: error instanceof Error ? error.message : '' }));
      return;
    }
    if (files.length === 0 || !mounted.current) return;
    // The quota may have moved while the picker was open: count again.
    const room = photoSlotsLeft(quotaNow.current, photosNow.current.length);
    // Cut before the conversion, so local photos, which have to be released later, are created
    // only for files that are kept. With 5 files and room for 3, the first 3 are added and the bar
    // below explains the refusal.
    const kept = files.slice(0, room).map(localPhoto);
    // Appends to the list as it is at that moment, not to the one this function saw when the
    // picker opened.
    if (kept.length > 0) setPhotos((list) => [...list, ...kept]);
    if (kept.length < files.length) showErrorBar(t(quotaExhausted(quotaNow.current) ? 'photo_quota_reached' : 'photo_max_reached'));
  };

  const removePhoto = (index: number) =>
    setPhotos((list) => {
      const gone = list[index];
      if (gone) releaseLocalPhoto(gone);
      return list.filter((_, i) => i !== index);
    });

  const submit = async () => {
    if (loading || submitting.current) return;
    submitting.current = true;
    try {
      await send();
    } finally {
      // Also runs when send() stops at a failed check or a declined dialog, so the button works
      // again after each of them.
      submitting.current = false;
    }
  };

  // Checks in order the fields, category, variants, personalisation and zero stock, stopping at
  // the first problem. The request starts only once all have passed, so a refusal leaves the form
  // as typed.
  const send = async () => {
    if (!scope.validate()) return;
    if (categoryMode && chosen === null) {
      showErrorBar(t(categories.length === 0 ? 'ac_need_category_create' : 'ac_need_category_pick'));
      return;
    }
    const section = vente.current;
    // Read from the handle and the service at this moment, not from the last render, since the
    // feature may have changed while the form was open.
    const variantsApply = section !== null && section.mode !== 'simple' && FeatureService.instance.productVariants;
    const variants = variantsApply ? section.payload() : [];
    if (variantsApply && variants.length === 0) {
      showErrorBar(t('vt_need_rows'));
      return;
    }
    // Null when variants apply, as the single stock field has no meaning then. The zero-stock
    // question below is skipped for the same reason.
    const stockValue = variantsApply ? null : stockOf(stock);
    const editor = perso.current;
    // Validated before toJsonString is called, so the editor's content is only serialised once it
    // has no error to report.
    const persoError = editor?.valider() ?? null;
    if (persoError !== null) {
      showErrorBar(persoError);
      return;
    }
    const personnalisationJson = editor?.toJsonString() ?? null;
    const madeToOrder = editor !== null && editor.isOn && editor.isMadeToOrder;
    // An article made to order can be sold without stock, so zero is only questioned for the
    // others. With stock 0 and the personalisation switched off the dialog appears; with stock 3
    // it does not.
    if (stockValue === 0 && !madeToOrder) {
      const go = await confirmDialog({ title: t('stock_zero_title'), message: t('stock_zero_msg'), confirmLabel: t('submit_anyway'), navigator: route.navigator });
      if (!go || !mounted.current) return;
    }
    // Set only after the dialogs, so the spinner stands for the request itself. Until then the
    // submitting ref alone blocks a second tap.
    setBusy(true);
    const images = photosNow.current.map((p) => p.file);
    // Holds what both requests share; only the way the category is described differs between them.
    const input = customProductInput({
      name,
      price,
      promo,
      reference,
      simpleMode: (section?.mode ?? 'simple') === 'simple',
      stock: stockValue,
      typeId: typeChoice.current.typeId,
      attributes: typeChoice.current.attributes,
      variants,
      personnalisationJson,
      images,
    });
    try {
      const reply =
        categoryMode && chosen !== null
          ? await ManagerApi.submitCustomProductWithManagerCategory({
              ...input,
              managerCategoryId: readJsonInt(chosen.id)!,
              managerSubCategoryId: chosenSub ? readJsonInt(chosenSub.id) : undefined,
            })
          : await ManagerApi.submitCustomProductFreeForm({ ...input, categoryText: freeCategory.trim() === '' ? undefined : freeCategory.trim() });
      // The manager may have left during the upload. Without the test on the route, pop(true)
      // could close a screen other than this one.
      if (!mounted.current || !route.route.isActive) return;
      // The number of photos sent is passed along with the reply, and a partial result is shown in
      // amber although the form still closes as a success.
      const { text, partial } = successText(reply, images.length, t);
      if (partial) showAmberBar(text, { durationMs: 5000 });
      else showSuccessBar(text, { durationMs: 5000 });
      route.pop(true);
    } catch (error) {
      // The route stays open and the fields keep their content, so the manager can correct and
      // submit again.
      if (mounted.current) showErrorBar(failureOf(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Keeps one identity across renders and writes to a ref, so a report from the section neither
  // re-renders the form nor hands the section a new callback.
  const onType = useCallback((typeId: number | undefined, attributes: TypeAttributes) => {
    typeChoice.current = { typeId, attributes };
  }, []);
  // Gives the price typed so far, or 0 while it cannot be read, so the section gets a number in
  // either case.
  const basePrice = useCallback(() => readDecimalInput(priceNow.current, { comma: true }) ?? 0, []);

  const referenceId = useId();
  const nameField = useFormField(() => (name.trim() === '' ? t('custom_article_name_required') : null), scope);
  // Parsed on each render and shared by the price and promo checks, so both judge the same number.
  const priceValue = readDecimalInput(price, { comma: true });
  const priceField = useFormField(() => (priceValue === undefined || priceValue <= 0 ? t('custom_article_price_invalid') : null), scope);
  // The promo is optional and must be above zero and below the price: with a price of 20, 15
  // passes while 20 is refused. Outside the simple mode its input is not rendered, so a leftover
  // value must not block the form. If the price is unreadable, only the promo's own value is
  // judged here.
  const promoField = useFormField(() => {
    if (mode !== 'simple' || promo.trim() === '') return null;
    const value = readDecimalInput(promo, { comma: true });
    if (value === undefined || value <= 0) return t('custom_article_promo_invalid');
    return priceValue !== undefined && value >= priceValue ? t('custom_article_promo_invalid') : null;
  }, scope);

  const photoBlock = features.productImageUpload;
  return (
    <div className="cf-page">
      <PageHeader title={tr('custom_article_title')} showBack />
      <FormScope controller={scope}>
        <div className="cf-body">
          {loading ? (
            <div className="cf-loading" role="progressbar" aria-label={tr('custom_article_title')} aria-busy="true">
              <span className="cf-spinner cf-spinner--large" aria-hidden="true" />
            </div>
          ) : null}
          {/* Hidden, not unmounted, while the categories reload: the sections keep what they show. */}
          <form className="cf-form" hidden={loading} inert={loading} noValidate onSubmit={(e) => e.preventDefault()}>
            <InfoBanner text={tr('custom_article_subtitle')} />
            <Bloc>
              <BlocTitle number="1" title={tr('vt_sec_infos')} />
              <SectionLabel text={tr('custom_article_name')} htmlFor={nameField.id} />
              <input id={nameField.id} {...nameField.aria} className="cf-input cf-input--box" dir="auto" value={name} placeholder={tr('custom_article_name')} onChange={(e) => setName(e.target.value)} />
              <FieldError field={nameField} />
              <SectionLabel text={tr('custom_article_price')} htmlFor={priceField.id} />
              <input id={priceField.id} {...priceField.aria} className="cf-input cf-input--box cf-input--amount" inputMode="decimal" dir="ltr" value={price} placeholder={tr('custom_article_price')} onChange={(e) => setPrice(e.target.value)} />
              <FieldError field={priceField} />
              {mode === 'simple' ? (
                <>
                  <SectionLabel text={tr('custom_article_promo')} htmlFor={promoField.id} />
                  <input id={promoField.id} {...promoField.aria} className="cf-input cf-input--box cf-input--amount" inputMode="decimal" dir="ltr" value={promo} placeholder={tr('custom_article_promo_hint')} onChange={(e) => setPromo(e.target.value)} />
                  <FieldError field={promoField} />
                </>
              ) : null}
              <SectionLabel text={tr('custom_article_reference')} htmlFor={referenceId} />
              <input id={referenceId} className="cf-input cf-input--box" dir="auto" value={reference} placeholder={tr('custom_article_reference')} onChange={(e) => setReference(e.target.value)} />
            </Bloc>
            <Bloc>
              <BlocTitle number="2" title={tr('vt_sec_classif')} badge={tr('vt_required')} />
              <CategorySection
                categoryMode={categoryMode}
                categories={categories}
                chosen={chosen}
                chosenSub={chosenSub}
                onChoose={(c) => {
                  setChosen(c);
                  // Without this a subcategory of the previous category would be sent along with
                  // the new one.
                  setChosenSub(null);
                }}
                onChooseSub={setChosenSub}
                freeText={freeCategory}
                onFreeText={setFreeCategory}
                onCreate={() => void createCategoryInline()}
              />
            </Bloc>
            {photoBlock ? (
              <Bloc>
                <BlocTitle number="3" title={tr('custom_article_photo')} />
                <PhotoGallery photos={photos} canAdd={slots > 0} onAdd={() => void pickPhoto()} onRemove={removePhoto} />
                <PhotoQuotaHint max={maxPhotos(quota)} left={uploadsLeft(quota)} />
              </Bloc>
            ) : null}
            <Bloc>
              <BlocTitle number="4" title={tr('vt_title')} />
              <VenteSection
                ref={vente}
                attrs={attrs}
                photos={photos}
                variantsAllowed={variantsAllowed}
                basePrice={basePrice}
                onMode={setMode}
                simpleContent={<StockField value={stock} onValue={setStock} />}
              />
              {types.length > 0 ? <TypeProduitSection families={types} onChange={onType} /> : null}
            </Bloc>
            <Bloc>
              <BlocTitle number="5" title={tr('perso_ed_title')} />
              <PersoEditor ref={perso} />
            </Bloc>
          </form>
          <button type="button" className="cf-submit" disabled={busy} aria-busy={busy || undefined} aria-label={busy ? tr('custom_article_submit') : undefined} onClick={() => void submit()}>
            {busy ? (
              <span className="cf-spinner cf-spinner--white" aria-hidden="true" />
            ) : (
              <>
                <NuvelIcon icon={send_rounded} size={20} colour="#FFFFFF" />
                {tr('custom_article_submit')}
              </>
            )}
          </button>
        </div>
      </FormScope>
    </div>
  );
}

/**
 * The stock input of the simple mode, handed to the sale section as content. It is a component of
 * its own so that its field is registered from inside FormScope, which is why no controller is
 * passed here.
 */
function StockField({ value, onValue }: { value: string; onValue: (v: string) => void }) {
  const tr = useT();
  const field = useFormField(() => {
    // Zero is valid at this point; send() asks for a confirmation later when the article is not
    // made to order.
    const n = readIntInput(value.trim());
    return n === undefined || n < 0 ? t('stock_invalid') : null;
  });
  return (
    <>
      <SectionLabel text={tr('stock_available_hint')} htmlFor={field.id} />
      <input
        id={field.id}
        {...field.aria}
        className="cf-input cf-input--box"
        type="text"
        inputMode="numeric"
        dir="ltr"
        placeholder={tr('stock_qty')}
        value={value}
        onChange={(e) => onValue(digitsOnly(e.target.value))}
      />
      <FieldError field={field} />
    </>
  );
}

export default AddCustomProductScreen;
