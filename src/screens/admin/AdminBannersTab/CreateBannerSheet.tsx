/**
 * The banner creation sheet: a picture from the gallery (replaced, never removed), the title,
 * subtitle and price text, and whether it shows at once. A refusal keeps everything; a success
 * starts the section's reload and closes the sheet without waiting for it.
 */
import { useId, useRef, useState } from 'react';
import { useT } from '../../../l10n';
import { platform } from '../../../platform';
import { AdminApi } from '../../../services/AdminApi';
import { AppText } from '../../../theme/AppText';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelSwitch } from '../../../widgets/NuvelSwitch';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { useKeyboardInset } from '../../../widgets/useKeyboardInset';
import { useMounted } from '../../../widgets/useMounted';
import { usePickedFile } from '../../../widgets/usePickedFile';
import { add_photo_alternate_outlined } from '../adminIcons';
import { AdminTextField, adminFailureText } from '../common';

/**
 * Used twice, as the switch's own label and as the text drawn beside it. The drawn copy is
 * aria-hidden, so a screen reader hears the name once, from the switch.
 */
const ACTIVE_LABEL = 'Actif immédiatement';

export function CreateBannerSheet({ close, onCreated }: { close: () => void; onCreated: () => void }) {
  const t = useT();
  const inset = useKeyboardInset();
  const mounted = useMounted();
  const switchId = useId();
  const [title, setTitle] = useState('');
  const [subtitle, setSubtitle] = useState('');
  const [priceText, setPriceText] = useState('');
  const [active, setActive] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // A ref as well as the submitting state: state reads as it was when this render began, so two
  // submits before the next render would both see false. The ref changes at once and stops the
  // second. The state exists for the button's disabled look and its spinner.
  const sending = useRef(false);
  const image = usePickedFile();

  // A picker that throws ends here without a message, and the picture already chosen stays. The
  // mounted check is needed because the gallery can stay open for long, and the sheet may be gone
  // when it answers.
  const pick = async () => {
    let files: File[];
    try {
      // Re-encoded at quality 80, at its full size.
      files = await platform.imagePicker.pick({ source: 'gallery', quality: 0.8, maxSide: Number.POSITIVE_INFINITY });
    } catch {
      return;
    }
    const file = files[0];
    // A cancelled pick keeps the picture chosen before.
    if (file && mounted.current) image.replace(file);
  };

  const submit = async () => {
    // A title of spaces alone counts as empty: nothing is sent and no message appears.
    if (sending.current || title.trim() === '') return;
    sending.current = true;
    setSubmitting(true);
    try {
      // Subtitle and price text are optional here, so they may go out as empty strings after
      // trimming.
      await AdminApi.adminCreateBanner({ title: title.trim(), active, subtitle: subtitle.trim(), priceText: priceText.trim(), image: image.file });
    } catch (e) {
      // Released before the mounted check so that a new attempt is possible after a failure. After
      // a success it stays true, so a further submit while the sheet closes sends nothing.
      sending.current = false;
      if (!mounted.current) return;
      showInfoBar(adminFailureText(e));
      setSubmitting(false);
      return;
    }
    // Called even when the sheet has gone meanwhile, since the banner exists by now and the
    // section's list is out of date. Closing makes sense only while the sheet is still mounted.
    onCreated();
    if (mounted.current) close();
  };

  return (
    <form
      className="ad-banner-sheet"
      style={{ paddingBlockEnd: inset + 24 }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
        e.preventDefault();
        void submit();
      }}
    >
      <h2 className="ad-banner-sheet__title" style={AppText.body({ size: 18, weight: 800 })}>
        {t('add_banner')}
      </h2>
      <button type="button" className="ad-banner-sheet__image" onClick={() => void pick()} aria-label={t('gallery')}>
        {image.url ? <img src={image.url} alt="" className="ad-banner-sheet__preview" /> : <NuvelIcon icon={add_photo_alternate_outlined} size={36} colour="#6B7B3C" />}
      </button>
      <AdminTextField label={t('title')} value={title} onChange={setTitle} />
      <AdminTextField label={t('subtitle')} value={subtitle} onChange={setSubtitle} />
      <AdminTextField label={t('price_text')} value={priceText} onChange={setPriceText} />
      <div className="ad-banner-sheet__switch">
        <NuvelSwitch checked={active} onChange={setActive} label={ACTIVE_LABEL} />
        <span id={switchId} aria-hidden="true">
          {ACTIVE_LABEL}
        </span>
      </div>
      <button type="submit" className="ad-wide-button" disabled={submitting} aria-busy={submitting}>
        {submitting ? <span className="ad-button-spinner" role="progressbar" aria-label={t('nav_loading')} /> : t('create')}
      </button>
    </form>
  );
}
