/** The small white sheet that asks where a photo comes from: the gallery or the camera. */
import { t } from '../../l10n';
import type { Navigator } from '../../navigation/Navigator';
import { photo_camera_outlined, photo_library_outlined } from './sharedIcons';
import { NuvelIcon } from '../NuvelIcon';
import { showNuvelSheet } from '../NuvelSheet';
import './sheets.css';

export type PhotoSource = 'gallery' | 'camera';

/** Resolves with the chosen source, or undefined when the sheet is dismissed. */
export function pickPhotoSource({ galleryLabel, navigator }: { galleryLabel?: string; navigator?: Navigator } = {}): Promise<PhotoSource | undefined> {
  return showNuvelSheet<PhotoSource>(
    (close) => (
      <div className="nv-source-sheet">
        <button type="button" className="nv-source-sheet__row" onClick={() => close('gallery')}>
          <NuvelIcon icon={photo_library_outlined} size={22} colour="var(--olive)" />
          <span>{galleryLabel ?? t('gallery')}</span>
        </button>
        <button type="button" className="nv-source-sheet__row" onClick={() => close('camera')}>
          <NuvelIcon icon={photo_camera_outlined} size={22} colour="var(--olive)" />
          <span>{t('camera')}</span>
        </button>
      </div>
    ),
    { label: `${galleryLabel ?? t('gallery')} / ${t('camera')}`, ...(navigator ? { navigator } : {}) },
  );
}
