/**
 * "Gérer les photos": a proposal's photos, added from the gallery and removed one by one, within
 * the plan's photos per article and the shop's uploads left. "Fermer" tells the list whether
 * anything changed, so that it reloads.
 */
import { useEffect, useRef, useState } from 'react';
import { fill, t, useT } from '../../../l10n';
import { platform } from '../../../platform';
import { ManagerApi } from '../../../services/ManagerApi';
import { close_rounded } from '../../../theme/icons';
import { isMap, readJsonInt, readList, type JsonMap } from '../../../utils/json';
import { showErrorBar, showSuccessBar } from '../../../widgets/messageBars';
import { NetImage } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { failureMessage, failureText } from '../../../widgets/shared/failureText';
import { useMounted } from '../../../widgets/useMounted';
import { PhotoQuotaHint } from './AddCustomProductScreen/formParts';
import { maxPhotos, uploadsLeft } from './AddCustomProductScreen/photoQuota';
import './catalogueForms.css';
import './ownArticleEditors.css';

/** Free places: the photos per article minus those present, lowered to the uploads left, never below 0. */
export function slotsLeft(quota: JsonMap | null, present: number): number {
  // A null here means that no figure for the shop's uploads is known, and the maximum per article
  // then decides alone.
  const left = uploadsLeft(quota);
  let slots = maxPhotos(quota) - present;
  // With a maximum of 5 and 3 photos present there are 2 places; 1 upload left lowers that to 1.
  if (left !== null && left < slots) slots = left;
  // The photos present can outnumber the maximum, for instance while the quota is still null and
  // one photo is allowed: 1 - 3 gives -2, returned as 0. A negative number would pass the "slots
  // === 0" tests and make slice cut from the end.
  return Math.max(0, slots);
}

/**
 * Drops entries that are not objects, so that the code below can read "id", "url" and "is_primary"
 * without checking the entry again.
 */
const imagesOf = (v: unknown): JsonMap[] => readList(v).filter(isMap);

/**
 * Shows the photos from local state, which starts from the proposal and then follows the server's
 * replies. Adding and removing both go through run, which holds the lock and reports failures;
 * done records that the list behind is out of date.
 */
export function ArticlePhotosSheet({ proposal, onClose }: { proposal: JsonMap; onClose: (changed: boolean) => void }) {
  const tr = useT();
  const mounted = useMounted();
  const id = readJsonInt(proposal.id);
  // The initialiser runs at mount only: a proposal that changes while the sheet is open does not
  // overwrite the photos shown.
  const [images, setImages] = useState(() => imagesOf(proposal.images));
  const [quota, setQuota] = useState<JsonMap | null>(null);
  const [busy, setBusy] = useState(false);
  // The lock the handlers test. "busy" changes at the next render, so a second tap before it would
  // still read false; the ref changes at once.
  const busyNow = useRef(false);
  // Goes to true after the first successful change and is not reset, so a later failure does not
  // hide an earlier upload or removal from the list.
  const changed = useRef(false);

  useEffect(() => {
    void ManagerApi.getPhotoQuota().then(
      (q) => {
        if (mounted.current) setQuota(q);
      },
      (error: unknown) => {
        // One photo per article is what the sheet then allows: say that it is not the plan's word.
        if (mounted.current) showErrorBar(failureText(error));
      },
    );
  }, [mounted]);

  // Worked out again at each render, so a new photo list or a new quota changes the free places
  // without further code.
  const slots = slotsLeft(quota, images.length);

  // Wraps a request in the lock and the spinner. An error ends as a bar instead of a rejection, so
  // add and remove need no catch around it.
  const run = async (work: () => Promise<void>) => {
    busyNow.current = true;
    setBusy(true);
    try {
      await work();
    } catch (error) {
      showErrorBar(failureText(error));
    } finally {
      busyNow.current = false;
      // The request can outlive the sheet, hence the test before touching state.
      if (mounted.current) setBusy(false);
    }
  };

  const done = () => {
    changed.current = true;
    showSuccessBar(t('photos_updated'));
  };

  const add = async () => {
    if (busyNow.current || id === undefined) return;
    if (slots === 0) {
      const left = uploadsLeft(quota);
      // At 0 uploads left the shop's quota is the cause; with uploads left, or no figure, the
      // article is full.
      showErrorBar(t(left !== null && left <= 0 ? 'photo_quota_reached' : 'photo_max_reached'));
      return;
    }
    // The lock is also held while the gallery is open, without the spinner. The finally releases
    // it whatever the picker does, and nothing is awaited between that release and run taking it
    // again, so no tap slips between the two.
    busyNow.current = true;
    let files: File[];
    try {
      files = await platform.imagePicker.pick({ source: 'gallery', multiple: slots >= 2, maxSide: 1024, quality: 0.85 });
    } catch (error) {
      if (mounted.current) showErrorBar(failureMessage(error));
      return;
    } finally {
      busyNow.current = false;
    }
    // An empty list means that nothing was chosen: no request and no message.
    if (files.length === 0 || !mounted.current) return;
    // The picker is told whether several photos may be chosen, not how many: with 3 places and 5
    // files, the first 3 are sent.
    const kept = files.slice(0, slots);
    await run(async () => {
      const reply = await ManagerApi.addCustomProductImages(id, kept);
      if (!mounted.current) return;
      // The reply's list replaces the local one rather than being appended to it, so new photos
      // carry the ids their remove buttons need.
      setImages(isMap(reply.data) ? imagesOf(reply.data.images) : []);
      // Without a quota in the reply the previous one stays, and the free places still shrink
      // through the longer list.
      if (isMap(reply.quota)) setQuota(reply.quota);
      done();
    });
  };

  const remove = async (imageId: number) => {
    if (busyNow.current || id === undefined) return;
    await run(async () => {
      await ManagerApi.deleteCustomProductImage(id, imageId);
      if (!mounted.current) return;
      // Filters the list as it is when the update runs, after the server has accepted the removal.
      // The shorter list frees a place for the article; the uploads left are not changed here.
      setImages((list) => list.filter((image) => readJsonInt(image.id) !== imageId));
      done();
    });
  };

  return (
    <div className="oe-photos">
      <div className="oe-photos__head">
        <h2 className="oe-sheet-title">{tr('manage_photos')}</h2>
        {busy ? <span className="cf-spinner" role="progressbar" aria-label={tr('manage_photos')} /> : null}
      </div>
      <PhotoQuotaHint max={maxPhotos(quota)} left={uploadsLeft(quota)} />
      {images.length > 0 ? (
        <ul className="oe-strip">
          {images.map((image, i) => {
            // A photo without a readable id is shown without a remove button, as there is nothing
            // to name in the request. The position in the key keeps two such photos apart.
            const imageId = readJsonInt(image.id);
            return (
              <li key={`${String(imageId)}:${i}`} className="oe-strip__item">
                <NetImage src={typeof image.url === 'string' ? image.url : null} alt={fill(tr('photo_n'), { n: i + 1 })} radius={12} className="oe-strip__img" />
                {image.is_primary === true ? <span className="oe-strip__main">{tr('photo_main_badge')}</span> : null}
                {imageId !== undefined ? (
                  <button type="button" className="oe-strip__remove" aria-label={fill(tr('photo_remove_n'), { n: i + 1 })} disabled={busy} onClick={() => void remove(imageId)}>
                    <NuvelIcon icon={close_rounded} size={16} colour="#FFFFFF" />
                  </button>
                ) : null}
              </li>
            );
          })}
        </ul>
      ) : (
        <p className="cf-hint oe-photos__none">{tr('no_photo_yet')}</p>
      )}
      <button type="button" className="cf-filled-button" disabled={busy || slots === 0 || id === undefined} onClick={() => void add()}>
        {tr('add_photo')}
      </button>
      <button type="button" className="cf-text-button oe-close" onClick={() => onClose(changed.current)}>
        {tr('close')}
      </button>
    </div>
  );
}
