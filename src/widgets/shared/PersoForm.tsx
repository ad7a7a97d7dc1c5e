/*
 * Lets a customer fill in a product's personalisation: texts, choices, a photo and a wished date.
 * The answers live in one mutable object owned by the caller; each field writes into it through
 * three small helpers, then calls a shared callback that redraws the form and tells the caller.
 * Photos and dates also talk to the server, so their fields keep local state for progress and drop
 * replies that arrive too late. The running supplement is recomputed from the answers at each
 * render.
 */
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { showMessage } from '../../app/messages';
import type { Boutique } from '../../models/Boutique';
import type { BoutiqueProduct } from '../../models/BoutiqueProduct';
import type { PersoChamp } from '../../models/PersoChamp';
import type { PersoConfig } from '../../models/PersoConfig';
import { PersoSaisie } from '../../models/PersoSaisie';
import { platform } from '../../platform';
import type { ImagePicker, PickOptions } from '../../platform/ImagePicker';
import { PersoApi } from '../../services/PersoApi';
import { fill, useT } from '../../l10n';
import { AppText } from '../../theme/AppText';
import { MeaningColors, NuvelColors } from '../../theme/colors';
import { formatMad } from '../../utils/amounts';
import { NetImage } from '../NetImage';
import { NuvelIcon } from '../NuvelIcon';
import { failureText } from './failureText';
import { photo_camera_outlined, photo_library_outlined } from './sharedIcons';
import './persoForm.css';

export type { PickOptions };

/** What the form needs of the image picker: the picked files, none when cancelled. */
export type PhotoPicker = ImagePicker;

/**
 * The saisie keeps its identity while its content changes, so a caller cannot detect an edit by
 * comparing references and has to react to onChange.
 */
export interface PersoFormProps {
  /** A product with a personalisation form; without one the form draws nothing. */
  product: BoutiqueProduct;
  /**
   * Its id goes with each photo upload, its slug with the request for dates.
   */
  boutique: Boutique;
  /** The answers being edited: written in place, then `onChange` is called. */
  saisie: PersoSaisie;
  /**
   * Carries no arguments and comes after the write. It can also fire without a tap, when loaded
   * dates make the stored one invalid.
   */
  onChange: () => void;
  /** The platform's image picker unless given. */
  picker?: PhotoPicker;
}

/** Whether the form asks for a wished date. */
export function asksForDate(config: PersoConfig): boolean {
  // One reason is enough: an optional date with a delay of 2 days is asked for, while an optional
  // one with delay 0 and no cap is not.
  return config.dateObligatoire || config.delaiJours > 0 || config.maxParJour !== undefined;
}

/*
 * The form writes into the caller's saisie, which the product page owns and reads back on
 * each change: these are the only writes.
 */
function writeValue(saisie: PersoSaisie, fieldId: string, value: string | undefined): void {
  // Undefined removes the entry. An empty string is stored as it is, which is what a text field
  // emptied by the customer leaves behind.
  if (value === undefined) saisie.valeurs.delete(fieldId);
  else saisie.valeurs.set(fieldId, value);
}

/**
 * Path and URL are set and removed together: the path decides whether a photo counts as uploaded,
 * the URL is what gets displayed, and one without the other would make the field contradict
 * itself.
 */
function writePhoto(saisie: PersoSaisie, fieldId: string, photo: { path: string; url: string } | undefined): void {
  if (photo === undefined) {
    saisie.photos.delete(fieldId);
    saisie.photoUrls.delete(fieldId);
  } else {
    saisie.photos.set(fieldId, photo.path);
    saisie.photoUrls.set(fieldId, photo.url);
  }
}

function writeDate(saisie: PersoSaisie, date: string | undefined): void {
  saisie.date = date;
}

/** Offered dates of one product: null after a failed load. */
interface DatesState {
  /**
   * "shop/product" of the request these dates answer, or empty before the first one. Comparing it
   * with the current key tells whether the dates still fit the product on screen.
   */
  key: string;
  dates: string[] | null;
}

/** The customer's personalisation form of a product. */
export function PersoForm({ product, boutique, saisie, onChange, picker }: PersoFormProps) {
  const t = useT();
  const config = product.personnalisation;
  // The answers live in the caller's saisie: this only redraws after writing into it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Field labels get this copy's own ids (by position: a field's id comes from the backend).
  const base = useId();
  // Expects the write to have happened already. The redraw is needed even if the caller does not
  // render again, since React cannot see a change inside the saisie.
  const changed = () => {
    redraw();
    onChange();
  };
  // Placed after the hooks, which must run at each render whether or not there is a form.
  if (!config) return null;
  // Derived, never stored: with options of 15 and 5 chosen it gives 20, and clearing the second
  // gives 15 at the next redraw.
  const supplement = saisie.supplement(config);
  return (
    <div className="nv-perso-form">
      {config.champs.map((champ, index) => (
        <div key={champ.id} className="nv-perso-field">
          <FieldLabel champ={champ} labelId={`${base}-${String(index)}`} />
          {champ.type === 'texte' || champ.type === 'note' ? <TextField champ={champ} labelId={`${base}-${String(index)}`} saisie={saisie} onChange={changed} /> : null}
          {champ.type === 'choix' ? <ChoiceField champ={champ} labelId={`${base}-${String(index)}`} saisie={saisie} onChange={changed} /> : null}
          {champ.type === 'photo' ? (
            <PhotoField
              champ={champ}
              labelId={`${base}-${String(index)}`}
              saisie={saisie}
              onChange={changed}
              product={product}
              boutique={boutique}
              picker={picker ?? platform.imagePicker}
            />
          ) : null}
          {champ.aide ? (
            <p className="nv-perso-field__help" style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>
              {champ.aide}
            </p>
          ) : null}
        </div>
      ))}
      {asksForDate(config) ? <DateField config={config} saisie={saisie} onChange={changed} product={product} boutique={boutique} /> : null}
      {supplement > 0 ? (
        <div className="nv-perso-total" style={AppText.body({ size: 14, weight: 800, colour: MeaningColors.olive })} data-testid="perso-supplement">
          {fill(t('perso_supplement_total'), { montant: formatMad(supplement) })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A span rather than a label element, because it also names groups of buttons; each control points
 * to it through aria-labelledby.
 */
function FieldLabel({ champ, labelId }: { champ: PersoChamp; labelId: string }) {
  return (
    <span id={labelId} className="nv-perso-field__label" style={AppText.body({ size: 14, weight: 700 })}>
      {champ.label}
      {champ.obligatoire ? ' *' : ''}
    </span>
  );
}

interface FieldProps {
  champ: PersoChamp;
  /** The id of the field's label. */
  labelId: string;
  saisie: PersoSaisie;
  onChange: () => void;
}

/**
 * Controlled straight from the saisie, with no local copy: a missing answer shows as empty, and
 * what is typed appears once onChange has redrawn the form. A field without a max has no length
 * limit.
 */
function TextField({ champ, labelId, saisie, onChange }: FieldProps) {
  const value = saisie.valeurs.get(champ.id) ?? '';
  const common = {
    className: 'nv-perso-input',
    'aria-labelledby': labelId,
    maxLength: champ.max,
    value,
    required: champ.obligatoire,
    onChange: (e: { target: { value: string } }) => {
      writeValue(saisie, champ.id, e.target.value);
      onChange();
    },
  };
  return champ.type === 'note' ? <textarea rows={3} {...common} /> : <input type="text" {...common} />;
}

/**
 * Stores the option's id, not its label. A field has one entry in the map, so choosing another
 * option replaces the first.
 */
function ChoiceField({ champ, labelId, saisie, onChange }: FieldProps) {
  const chosen = saisie.valeurs.get(champ.id);
  return (
    <div className="nv-perso-chips" role="group" aria-labelledby={labelId}>
      {champ.options.map((option) => {
        const selected = option.id === chosen;
        return (
          <button
            key={option.id}
            type="button"
            className="nv-perso-chip"
            aria-pressed={selected}
            onClick={() => {
              if (selected) {
                // A required choice cannot be emptied; a second tap only clears an optional one.
                if (champ.obligatoire) return;
                writeValue(saisie, champ.id, undefined);
              } else {
                writeValue(saisie, champ.id, option.id);
              }
              // Not reached by a second tap on a required choice, where nothing changed.
              onChange();
            }}
          >
            {option.label}
            {option.supplement > 0 ? (
              <bdi className="nv-perso-chip__supp" dir="ltr">
                +{formatMad(option.supplement)}
              </bdi>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * While a photo uploads, its preview lives in local state and the saisie holds none. The path and
 * URL are written once the server has replied, so an unfinished upload never passes for an answer.
 */
function PhotoField({
  champ,
  labelId,
  saisie,
  onChange,
  product,
  boutique,
  picker,
}: FieldProps & { product: BoutiqueProduct; boutique: Boutique; picker: PhotoPicker }) {
  const t = useT();
  const [preview, setPreview] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  // False once the field is unmounted; replies arriving after that must not touch state or the
  // caller's answers.
  const live = useRef(true);
  // Numbers the uploads so that a late reply can be recognised. A first pick takes 1; removing the
  // photo moves the counter to 2, and the reply to 1 is then ignored.
  const attempt = useRef(0);
  useEffect(() => {
    // Set here as well as in useRef: React's StrictMode runs the cleanup and the effect again on
    // the same ref in development, which would otherwise leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Each object URL keeps its file in memory until revoked. The cleanup closes over the preview it
  // was created with, so it frees the old one when the preview changes and the last one on
  // unmount.
  useEffect(() => () => {
    if (preview) URL.revokeObjectURL(preview);
  }, [preview]);

  const uploadedUrl = saisie.photoUrls.get(champ.id);
  const hasUpload = (saisie.photos.get(champ.id) ?? '') !== '';

  const forget = () => writePhoto(saisie, champ.id, undefined);

  const pick = async (source: 'gallery' | 'camera') => {
    // Removing the photo sets uploading back to false, so a customer who does not want to wait can
    // remove and pick again.
    if (uploading) return;
    let files: File[];
    try {
      files = await picker.pick({ source, multiple: false, maxSide: 1024, quality: 0.85 });
    } catch {
      // A picker that throws ends like a cancelled one: no message, and the answers stay as they
      // were.
      return;
    }
    const file = files[0];
    // The picker can stay open longer than the form, so live is checked again before anything is
    // written.
    if (!file || !live.current) return;
    const mine = ++attempt.current;
    // The old photo is gone from the answers as soon as a new one is on its way.
    forget();
    onChange();
    setPreview(URL.createObjectURL(file));
    setUploading(true);
    try {
      const uploaded = await PersoApi.uploadPhoto(file, boutique.id, product.productId);
      // Checked before the write: a reply for a removed photo would otherwise bring it back into
      // the answers.
      if (!live.current || mine !== attempt.current) return;
      writePhoto(saisie, champ.id, uploaded);
      onChange();
    } catch (e) {
      if (!live.current || mine !== attempt.current) return;
      // The answers were emptied before the upload began, so dropping the preview is enough to go
      // back to the two pick buttons.
      setPreview(null);
      showMessage({ text: failureText(e), tone: 'error' });
    } finally {
      // Finally also runs after the early returns above, so it needs the same test; otherwise an
      // outdated upload would switch off the spinner of a newer one.
      if (live.current && mine === attempt.current) setUploading(false);
    }
  };

  const remove = () => {
    // Comes first in effect: it disowns any upload still running. The request itself is not
    // aborted, only its result is ignored.
    attempt.current++;
    setUploading(false);
    setPreview(null);
    forget();
    onChange();
  };

  // The frame depends on an upload that is running or stored, not on the preview; a photo carried
  // over in the saisie has no preview and is shown from its URL.
  const shown = uploading || hasUpload;
  return (
    <div className="nv-perso-photo" role="group" aria-labelledby={labelId}>
      {shown ? (
        <>
          <div className="nv-perso-photo__frame" data-testid={`perso-photo-${champ.id}`}>
            {preview ? <img src={preview} alt="" /> : <NetImage src={uploadedUrl} />}
            {uploading ? (
              <div className="nv-perso-photo__busy" role="status" aria-label={t('perso_photo_uploading')}>
                <span className="nv-perso-spinner" />
              </div>
            ) : null}
          </div>
          <button type="button" className="nv-perso-remove" onClick={remove}>
            {t('perso_photo_remove')}
          </button>
        </>
      ) : (
        <div className="nv-perso-photo-actions">
          <button type="button" className="nv-perso-photo-button" onClick={() => void pick('gallery')}>
            <NuvelIcon icon={photo_library_outlined} size={18} />
            {t('gallery')}
          </button>
          <button type="button" className="nv-perso-photo-button" onClick={() => void pick('camera')}>
            <NuvelIcon icon={photo_camera_outlined} size={18} />
            {t('camera')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Loads the dates the shop offers and lets the customer choose one. The chosen date stays in the
 * saisie; local state holds nothing but the list and the request it belongs to.
 */
function DateField({
  config,
  saisie,
  onChange,
  product,
  boutique,
}: {
  config: PersoConfig;
  saisie: PersoSaisie;
  onChange: () => void;
  product: BoutiqueProduct;
  boutique: Boutique;
}) {
  const labelId = useId();
  const t = useT();
  const shopSlug = boutique.slug;
  const productSlug = product.slug ?? '';
  // Without both slugs no request is made and nothing counts as loading, so the initial empty list
  // shows the "no dates" text.
  const canAsk = shopSlug !== '' && productSlug !== '';
  const requestKey = canAsk ? `${shopSlug}/${productSlug}` : '';
  const [state, setState] = useState<DatesState>({ key: '', dates: [] });
  // Refreshed after each render, so the reply below works on the current saisie and callback
  // without listing them as dependencies, which could start a new load whenever the caller passes
  // a new function.
  const latest = useRef({ saisie, onChange });
  useEffect(() => {
    latest.current = { saisie, onChange };
  });

  useEffect(() => {
    if (!canAsk) return;
    // Belongs to this run of the effect. When the product changes, the cleanup turns it off and
    // the old product's dates are discarded even if they arrive last.
    let live = true;
    PersoApi.datesOffertes(shopSlug, productSlug).then(
      (dates) => {
        if (!live) return;
        setState({ key: requestKey, dates });
        const { saisie: current, onChange: notify } = latest.current;
        // A date chosen earlier (or carried over) that the shop no longer offers is dropped.
        if (current.date !== undefined && current.date !== '' && !dates.includes(current.date)) {
          writeDate(current, undefined);
          notify();
        }
      },
      (e: unknown) => {
        if (!live) return;
        // Null keeps a failure apart from an empty list, so the "no dates" text is not shown for
        // it. The key is still recorded, which ends the loading state.
        setState({ key: requestKey, dates: null });
        showMessage({ text: failureText(e), tone: 'error' });
      },
    );
    return () => {
      live = false;
    };
  }, [canAsk, shopSlug, productSlug, requestKey]);

  // Derived from the keys instead of a flag: with dates for "a/x" in state and "a/y" now
  // requested, this is true in that same render, so the old product's dates are not offered even
  // briefly.
  const loading = canAsk && state.key !== requestKey;
  const loaded = !loading && state.dates !== null;
  const dates = loaded ? (state.dates ?? []) : [];
  const choose = (date: string | undefined) => {
    writeDate(saisie, date);
    onChange();
  };
  // Both undefined and an empty string mean no date, and either one marks the "no date" button as
  // pressed.
  const chosen = saisie.date;
  return (
    <div className="nv-perso-field">
      <span id={labelId} className="nv-perso-field__label" style={AppText.body({ size: 14, weight: 700 })}>
        {t('perso_date_label')}
        {config.dateObligatoire ? ' *' : ''}
      </span>
      <div className="nv-perso-chips" role="group" aria-labelledby={labelId}>
        {!config.dateObligatoire ? (
          <button type="button" className="nv-perso-chip" aria-pressed={chosen === undefined || chosen === ''} onClick={() => choose(undefined)}>
            {t('perso_date_none')}
          </button>
        ) : null}
        {dates.map((date) => (
          <button key={date} type="button" className="nv-perso-chip" aria-pressed={chosen === date} onClick={() => choose(date)}>
            <bdi dir="ltr">{PersoSaisie.formatDate(date)}</bdi>
          </button>
        ))}
      </div>
      {loading ? (
        <span role="status" style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>
          {t('loading')}
        </span>
      ) : null}
      {loaded && dates.length === 0 ? (
        <span style={AppText.body({ size: 12, colour: NuvelColors.mutedText })}>{t('perso_dates_empty')}</span>
      ) : null}
    </div>
  );
}
