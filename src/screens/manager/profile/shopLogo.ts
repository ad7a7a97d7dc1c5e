/** The logo change both shop pages offer: choose a source, pick one image, upload it at once. */
import { platform } from '../../../platform';
import type { Navigator } from '../../../navigation/Navigator';
import { ManagerApi } from '../../../services/ManagerApi';
import { isMap, type JsonMap } from '../../../utils/json';
import { showImageSourceSheet } from '../../../widgets/showImageSourceSheet';

/** The picked image (downscaled JPEG), or undefined when the sheet or the picker was dismissed. */
export async function pickLogo(navigator?: Navigator): Promise<File | undefined> {
  const source = await showImageSourceSheet(navigator);
  if (!source) return undefined;
  const files = await platform.imagePicker.pick({ source, maxSide: 1024, quality: 0.85 });
  return files[0];
}

/** The new logo's address: at the top of the answer, else in "data"; a non-text counts as none. */
export function logoUrlOf(answer: JsonMap): string | undefined {
  if (typeof answer.logo_url === 'string') return answer.logo_url;
  return isMap(answer.data) && typeof answer.data.logo_url === 'string' ? answer.data.logo_url : undefined;
}

export async function uploadLogo(file: File): Promise<string | undefined> {
  return logoUrlOf(await ManagerApi.uploadBoutiqueLogo(file));
}
