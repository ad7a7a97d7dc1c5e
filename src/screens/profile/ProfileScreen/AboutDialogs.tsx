/** The two small "about" dialogs: the hub's, with version and build, and the guest page's. */
import { fill, useT } from '../../../l10n';
import type { Navigator } from '../../../navigation/Navigator';
import { showNuvelDialog } from '../../../widgets/NuvelDialog';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { info_outline_rounded } from '../profileIcons';
import { useAppInfo } from './useAppInfo';

/**
 * `size` sets both the inline and the block size, so the badge stays square: 34 pixels in the
 * hub's dialog, 36 in the guest's. The letter is hidden from screen readers, which get the heading
 * beside it.
 */
function AboutTitle({ size }: { size: number }) {
  return (
    <div className="pf-about__title-row">
      <span className="pf-about__badge" style={{ inlineSize: size, blockSize: size }} aria-hidden="true">
        N
      </span>
      <h2 className="pf-about__title">Nuveltano</h2>
    </div>
  );
}

/**
 * The line is isolated as left-to-right, so its digits and dots keep their order within
 * right-to-left text.
 */
function VersionChip({ text }: { text: string }) {
  return (
    <p className="pf-about__chip">
      <NuvelIcon icon={info_outline_rounded} size={14} colour="var(--muted)" />
      <bdi dir="ltr">{text}</bdi>
    </p>
  );
}

/** The hub's about dialog; it reads the version itself, the ellipsis showing until it is known. */
export function AboutDialog({ onClose }: { onClose: () => void }) {
  const t = useT();
  const info = useAppInfo();
  // Three outcomes: the version once known, an ellipsis while it is being read, and a dash in any
  // other state, such as a failed reading.
  const version = info.state === 'known' ? info.info.version : info.state === 'reading' ? '…' : '—';
  const build = info.state === 'known' ? info.info.build : '';
  // Without a build number the shorter text is used, which also covers the ellipsis and the dash.
  // Version 1.2.0 with build 34 fills pf_build with v = 1.2.0 and b = 34; without the build,
  // pf_version gets v alone.
  const line = build !== '' ? fill(t('pf_build'), { v: version, b: build }) : fill(t('pf_version'), { v: version });
  return (
    <div className="pf-about">
      <AboutTitle size={34} />
      <p className="pf-about__text">{t('about_nuveltano_desc')}</p>
      <VersionChip text={line} />
      <p className="pf-about__love">{t('made_with_love_morocco')}</p>
      <div className="nv-dialog__actions">
        <button type="button" className="nv-filled-button pf-about__close" onClick={onClose} data-autofocus="">
          {t('close')}
        </button>
      </div>
    </div>
  );
}

/** The guest page's dialog: the version chip only once the page knows the version. */
export function GuestAboutDialog({ version, onClose }: { version: string; onClose: () => void }) {
  // The version comes in as a prop fixed when the dialog opens; unlike the hub's dialog, this one
  // does not read it.
  const t = useT();
  return (
    <div className="pf-about">
      <AboutTitle size={36} />
      <p className="pf-about__text">{t('your_local_shops')}</p>
      {version !== '' ? <VersionChip text={fill(t('pf_version'), { v: version })} /> : null}
      <div className="nv-dialog__actions">
        <button type="button" className="nv-filled-button pf-about__close" onClick={onClose} data-autofocus="">
          {t('close')}
        </button>
      </div>
    </div>
  );
}

/**
 * The arrow around `close` drops the click event that the button passes to onClose; otherwise the
 * event would become the dialog's result.
 */
export function showAboutDialog(navigator: Navigator): Promise<unknown> {
  return showNuvelDialog((close) => <AboutDialog onClose={() => close()} />, { navigator });
}

export function showGuestAboutDialog(version: string, navigator: Navigator): Promise<unknown> {
  return showNuvelDialog((close) => <GuestAboutDialog version={version} onClose={() => close()} />, { navigator });
}
