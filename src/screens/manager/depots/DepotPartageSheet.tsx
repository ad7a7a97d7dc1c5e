/**
 * The tracking link of a walk-in drop-off, handed over as a QR code, by WhatsApp, the share
 * sheet, the clipboard or an e-mail sent by the backend. Its bars are green and red.
 */
import { useEffect, useRef, useState } from 'react';
import { fill, useT } from '../../../l10n';
import type { Depot } from '../../../models/Depot';
import type { DepotPartage } from '../../../models/DepotPartage';
import type { Navigator } from '../../../navigation/Navigator';
import { platform } from '../../../platform';
import { DepotApi } from '../../../services/DepotApi';
import { AppText } from '../../../theme/AppText';
import { NuvelColors } from '../../../theme/colors';
import { showErrorBar, showInfoBar, showSuccessBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showNuvelSheet } from '../../../widgets/NuvelSheet';
import { QrCode } from '../../../widgets/QrCode';
import { useKeyboardInset } from '../../../widgets/useKeyboardInset';
import { useMounted } from '../../../widgets/useMounted';
import { managerFailureText } from '../managerFailureText';
import { chat_rounded, content_copy_rounded, send_rounded, share_rounded } from './depotIcons';
import './depots.css';

/** Opens the sheet for the drop-off; resolves once it is closed. */
export async function showDepotPartageSheet(depot: Depot, navigator: Navigator): Promise<void> {
  // The wrapper calls `close` without arguments, so the click event of the close button is not
  // passed on as the sheet's result. The standard handle is off because the content draws its own.
  await showNuvelSheet<void>((close) => <DepotPartageSheet depot={depot} close={() => close()} />, {
    isScrollControlled: true,
    useSafeArea: true,
    backgroundColor: NuvelColors.cardBg,
    shape: 20,
    showHandle: false,
    navigator,
  });
}

/**
 * Shows one bar, green or red according to `ok`; an empty text shows nothing.
 */
function info(text: string, ok = true): void {
  if (text === '') return;
  if (ok) showSuccessBar(text);
  else showErrorBar(text);
}

/** Only an https: link leaves the app from server data; any other scheme takes the share path. */
function isHttps(link: string): boolean {
  // The URL constructor throws on text that is not an absolute address, so "wa.me/212600" ends in
  // the catch and gives false. "javascript:alert(1)" does parse, but its protocol is "javascript:"
  // and it gives false too.
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Has three exclusive views: a spinner while both `partage` and `error` are null, the failure
 * text, or the share block. The share buttons and the e-mail form exist only once the link is
 * loaded, while the close button is present in all three.
 */
function DepotPartageSheet({ depot, close }: { depot: Depot; close: () => void }) {
  const t = useT();
  const mounted = useMounted();
  const keyboard = useKeyboardInset();
  const [partage, setPartage] = useState<DepotPartage | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  // Blocks a second send at once. `sending` only takes effect at the next render, too late for two
  // submits in quick succession, so it serves the button's look and disabled state.
  const inFlight = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per sheet, also under StrictMode's second mount.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const data = await DepotApi.partage(depot.id);
        // The sheet may have been closed during the request; its state is then left alone.
        if (!mounted.current) return;
        setPartage(data);
        const known = data.email?.trim() ?? '';
        if (known !== '' && !known.endsWith('.invalid')) setEmail(known);
      } catch (e) {
        // The error replaces the spinner for good: `started` stays true, so this sheet does not
        // load again.
        if (mounted.current) setError(managerFailureText(e));
      }
    })();
  }, [depot.id, mounted]);

  // Serves the share button and is also the fallback for WhatsApp. Only the "copied" outcome needs
  // a bar, since nothing else would tell the user that the message went to the clipboard.
  const partager = async (message: string) => {
    const outcome = await platform.share.share({ text: message });
    if (outcome === 'copied' && mounted.current) showInfoBar(t('share_copied'));
  };

  const copier = async () => {
    if (!partage) return;
    const written = await platform.clipboard.writeText(partage.url);
    if (!mounted.current) return;
    // A refused clipboard arrives as false rather than as an exception, and that one value picks
    // both the text and the colour.
    info(written ? t('link_copied') : t('copy_failed'), written);
  };

  const whatsapp = async () => {
    if (!partage) return;
    const link = partage.whatsapp?.trim() ?? '';
    // A missing link is explained in red and stops here; it does not fall through to sharing.
    if (link === '') {
      info(t('dpm_share_nowa'), false);
      return;
    }
    // The && keeps any link that is not https away from the launcher. A rejected link and one that
    // fails to open both give false, and the message is then shared instead.
    const opened = isHttps(link) && (await platform.urlLauncher.open(link));
    if (!opened && mounted.current) await partager(partage.message);
  };

  const envoyer = async () => {
    if (inFlight.current) return;
    const address = email.trim();
    // A light check only: "abc" stops here, while "a@b" is sent and any refusal is shown by the
    // catch below. It returns before the guard is taken, so a corrected address can be submitted
    // straight away.
    if (!address.includes('@')) {
      info(t('dpm_share_mail_label'), false);
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      const message = await DepotApi.envoyerEmail(depot.id, address);
      // The backend's own wording comes first; the built-in text stands in when that is empty.
      if (mounted.current) info(message !== '' ? message : t('dpm_share_mail_ok'));
    } catch (e) {
      if (mounted.current) info(managerFailureText(e), false);
    } finally {
      // Released after success and failure alike, otherwise one failed send would block the form
      // until the sheet is reopened. The ref can be reset after closing, but the state is set only
      // while mounted.
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <div className="dpm-share" style={{ paddingBlockEnd: 20 + keyboard }}>
      <div className="dpm-share__handle" aria-hidden="true" />
      <h2 className="nv-sheet-title dpm-share__title" tabIndex={-1} data-autofocus="" style={AppText.display({ size: 22 })}>
        {t('dpm_share_title')}
      </h2>
      <p className="dpm-share__sub">
        <bdi dir="ltr">{depot.reference}</bdi>
        {` · ${depot.clientName}`}
      </p>
      {partage === null && error === null ? <div className="dpm-spinner dpm-spinner--padded" role="progressbar" aria-label={t('dpm_share_title')} /> : null}
      {error !== null ? (
        <p className="dpm-share__error" role="alert">
          {error}
        </p>
      ) : null}
      {partage !== null ? (
        <>
          <div className="dpm-share__card">
            <div className="dpm-share__qr">
              <QrCode value={partage.url} size={210} label={fill(t('qr_code_of'), { url: partage.url })} />
            </div>
            <p className="dpm-share__hint">{t('dpm_share_hint')}</p>
            <p className="dpm-share__valid">{fill(t('dpm_share_valid'), { n: partage.validDays })}</p>
          </div>
          <button type="button" className="nv-filled-button dpm-share__wa" onClick={() => void whatsapp()}>
            <NuvelIcon icon={chat_rounded} size={20} />
            {t('dpm_share_wa')}
          </button>
          <div className="dpm-share__pair">
            <button type="button" className="nv-outline-button dpm-outline" onClick={() => void copier()}>
              <NuvelIcon icon={content_copy_rounded} size={18} />
              {t('copy_link')}
            </button>
            <button type="button" className="nv-outline-button dpm-outline" onClick={() => void partager(partage.message)}>
              <NuvelIcon icon={share_rounded} size={18} />
              {t('share')}
            </button>
          </div>
          <h3 className="dpm-share__mail-title">{t('dpm_share_mail')}</h3>
          <form
            className="dpm-share__mail"
            noValidate
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would reload the page. Going
              // through the form lets Enter in the field send as the button does.
              e.preventDefault();
              void envoyer();
            }}
          >
            <input
              className="dpm-input dpm-share__mail-field"
              type="email"
              aria-label={t('dpm_share_mail_label')}
              placeholder={t('dpm_share_mail_label')}
              autoCorrect="off"
              autoCapitalize="none"
              spellCheck={false}
              autoComplete="off"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
            />
            <button type="submit" className="nv-filled-button dpm-share__send" disabled={sending} aria-busy={sending} aria-label={t('dpm_share_mail')}>
              {sending ? <span className="dpm-button-spinner" role="progressbar" aria-label={t('dpm_share_mail')} /> : <NuvelIcon icon={send_rounded} size={20} />}
            </button>
          </form>
        </>
      ) : null}
      <button type="button" className="nv-text-button dpm-share__close" onClick={close}>
        {t('dpm_share_close')}
      </button>
    </div>
  );
}
