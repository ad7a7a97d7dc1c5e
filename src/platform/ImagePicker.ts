/**
 * Picking photos from the gallery or the camera. Every picked image is scaled down so that its
 * longer side is at most `maxSide` and re-encoded as JPEG, which keeps uploads small on phone
 * networks. A cancelled pick resolves to an empty list. In the Android shell the camera plugin
 * takes and picks the photos (and scales them itself).
 */
export interface PickOptions {
  source: 'gallery' | 'camera';
  multiple?: boolean;
  /** Longest side of the result in pixels (1024 unless given). */
  maxSide?: number;
  /** JPEG quality, 0..1 (0.85 unless given). */
  quality?: number;
}

export interface ImagePicker {
  pick(options: PickOptions): Promise<File[]>;
}

export const DEFAULT_MAX_SIDE = 1024;
export const DEFAULT_QUALITY = 0.85;

/** Size of an image of `width` × `height` fitted within `maxSide`, never enlarged. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide || longest <= 0) return { width, height };
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]+$/, '') || 'photo';
  return `${base}.jpg`;
}

export async function downscale(file: File, maxSide: number, quality: number): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // A format the browser cannot decode (HEIC on some desktops) goes up as it is; the server decides.
    return file;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    // JPEG has no transparency: a transparent PNG would turn black without a white ground.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() }) : file;
  } finally {
    bitmap.close();
  }
}

function chooseFiles(options: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    else if (options.multiple) input.multiple = true;
    input.style.cssText = 'position:fixed;inset-inline-start:-10000px;opacity:0;pointer-events:none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    // Some mobile browsers only open the chooser for an input that is in the page.
    document.body.appendChild(input);
    input.click();
  });
}

export const webImagePicker: ImagePicker = {
  async pick(options) {
    const files = (await chooseFiles(options)).filter((f) => f.type === '' || f.type.startsWith('image/'));
    const maxSide = options.maxSide ?? DEFAULT_MAX_SIDE;
    const quality = options.quality ?? DEFAULT_QUALITY;
    const picked = options.multiple && options.source === 'gallery' ? files : files.slice(0, 1);
    return Promise.all(picked.map((f) => downscale(f, maxSide, quality)));
  },
};

/** Test fake: queue what the next picks return with `willReturn`; an empty queue acts as a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickOptions[] = [];
  private queue: Array<File[] | { error: Error }> = [];

  willReturn(...files: File[]): void {
    this.queue.push(files);
  }

  /** The next pick fails with `error` (a refused permission, a broken file). */
  willFail(error: Error): void {
    this.queue.push({ error });
  }

  pick(options: PickOptions): Promise<File[]> {
    this.requests.push(options);
    const next = this.queue.shift() ?? [];
    if (!Array.isArray(next)) return Promise.reject(next.error);
    return Promise.resolve(options.multiple ? next : next.slice(0, 1));
  }
}

/** A small JPEG-typed file for tests and the demo. */
export function fakePhoto(name = 'photo.jpg', bytes = 16): File {
  return new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
}
