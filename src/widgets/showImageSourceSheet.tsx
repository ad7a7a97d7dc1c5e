/** Where a new picture comes from: the phone's gallery or its camera. */
import { t as translate, useT } from '../l10n';
import type { Navigator } from '../navigation/Navigator';
import { showNuvelSheet } from './NuvelSheet';
import { NuvelIcon } from './NuvelIcon';
import { photo_camera_outlined, photo_library_outlined } from './shared/sharedIcons';
import './imageSource.css';

export type ImageSource = 'gallery' | 'camera';

/** Resolves to the chosen source, or undefined when the sheet is dismissed. */
export function showImageSourceSheet(navigator?: Navigator): Promise<ImageSource | undefined> {
  // The label names the sheet for assistive tools by joining both choices. It is built when the
  // function is called, outside any component, so it uses the plain translate function instead of
  // the hook. The navigator key is added only when one was passed, so without one the options
  // carry no such key at all.
  return showNuvelSheet<ImageSource>((close) => <ImageSourceSheet choose={close} />, {
    backgroundColor: '#FFFFFF',
    shape: 20,
    label: `${translate('photo_gallery')} / ${translate('camera')}`,
    ...(navigator ? { navigator } : {}),
  });
}

/**
 * Here choose is the sheet's own close function, so a tap both closes the sheet and settles the
 * caller's promise: tapping the first row resolves it to 'gallery'.
 */
function ImageSourceSheet({ choose }: { choose: (source: ImageSource) => void }) {
  const t = useT();
  return (
    <ul className="nv-image-source">
      <li>
        <button type="button" className="nv-image-source__row" onClick={() => choose('gallery')}>
          <NuvelIcon icon={photo_library_outlined} size={22} colour="#6B7B3C" />
          <span>{t('photo_gallery')}</span>
        </button>
      </li>
      <li>
        <button type="button" className="nv-image-source__row" onClick={() => choose('camera')}>
          <NuvelIcon icon={photo_camera_outlined} size={22} colour="#6B7B3C" />
          <span>{t('camera')}</span>
        </button>
      </li>
    </ul>
  );
}
