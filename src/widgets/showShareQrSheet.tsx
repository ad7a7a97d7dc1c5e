/*
 * Shows a link as a QR code with its text below, and offers to share or copy it. The link feeds
 * the code, the visible line and the copy button, while the share button sends the separate share
 * text with the name as its title. Results are reported in message bars and neither button closes
 * the sheet, so a user can do both in one visit. The exported function completes when the sheet is
 * dismissed.
 */
import { useState } from 'react';
import { fill, useT } from '../l10n';
import { platform } from '../platform';
import { AppText } from '../theme/AppText';
import { showErrorBar, showInfoBar, showSuccessBar } from './messageBars';
import { NuvelIcon } from './NuvelIcon';
import { showNuvelSheet } from './NuvelSheet';
import { content_copy_rounded, share_rounded } from './overlayIcons';
import { QrCode } from './QrCode';
import './shareQr.css';

/**
 * The share text is sent exactly as given and the url is not appended to it, so a caller who wants
 * the link in the shared message must put it in that text.
 */
export interface ShareQrProps {
  title: string;
  name: string;
  shareText: string;
  url: string;
  /**
   * Undefined is spelled out so that the optional argument can be passed straight through, even
   * under exactOptionalPropertyTypes. An empty string draws no line, like a missing one.
   */
  subtitle?: string | undefined;
}

/** The share sheet of a shop or product link: a QR code of the link, a share button and a copy button. */
export async function showShareQrSheet(title: string, name: string, shareText: string, url: string, subtitle?: string): Promise<void> {
  // The builder takes no close function, so nothing inside the content can close the sheet.
  await showNuvelSheet<void>(() => <ShareQrSheet title={title} name={name} shareText={shareText} url={url} subtitle={subtitle} />, { isScrollControlled: true, useSafeArea: true });
}

function ShareQrSheet({ title, name, shareText, url, subtitle }: ShareQrProps) {
  const t = useT();
  const [busy, setBusy] = useState(false);

  // The busy flag is held until the platform answers and disables the share button meanwhile; the
  // copy button stays usable.
  const share = async () => {
    if (busy) return;
    setBusy(true);
    // Only the outcome 'copied' leads to a message; with any other, such as 'shared', the sheet
    // says nothing more.
    const outcome = await platform.share.share({ text: shareText, title: name });
    setBusy(false);
    // Where there is no system sheet the text was copied instead: say so.
    if (outcome === 'copied') showInfoBar(t('share_copied'));
  };

  const copy = async () => {
    // The write reports failure as a false result, and success is announced only after it has
    // finished, so the bar never claims a copy that was refused.
    if (await platform.clipboard.writeText(url)) showSuccessBar(t('link_copied'));
    else showErrorBar(t('copy_failed'));
  };

  return (
    <div className="nv-sheet-content nv-share-qr">
      <h2 className="nv-sheet-title" style={AppText.display({ size: 22 })}>
        {title}
      </h2>
      <div className="nv-share-qr__names">
        <p style={AppText.body({ size: 16, weight: 800 })}>{name}</p>
        {subtitle ? <p style={AppText.body({ size: 13, colour: 'var(--muted)' })}>{subtitle}</p> : null}
      </div>
      <div className="nv-share-qr__tile">
        <QrCode value={url} size={200} label={fill(t('qr_code_of'), { url })} />
      </div>
      <p className="nv-share-qr__url" dir="ltr" style={AppText.body({ size: 12, colour: 'var(--muted)' })}>
        {url}
      </p>
      <div className="nv-share-qr__buttons">
        <button type="button" className="nv-filled-button" onClick={() => void share()} disabled={busy}>
          <NuvelIcon icon={share_rounded} size={20} />
          {t('share')}
        </button>
        <button type="button" className="nv-outline-button" onClick={() => void copy()}>
          <NuvelIcon icon={content_copy_rounded} size={20} />
          {t('copy_link')}
        </button>
      </div>
    </div>
  );
}
