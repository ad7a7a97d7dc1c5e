/**
 * Photos picked on the phone, before they are sent. `NetImage` refuses blob: addresses on
 * purpose (server data must not choose what the phone loads), so a picked file is shown from an
 * object URL made once per photo, and that URL is released when the photo goes.
 */
import type { CSSProperties } from 'react';

export interface LocalPhoto {
  readonly id: number;
  readonly file: File;
  readonly url: string;
}

let nextPhotoId = 1;

/** A picked file with its preview address; release it with `releaseLocalPhoto`. */
export function localPhoto(file: File): LocalPhoto {
  return { id: nextPhotoId++, file, url: URL.createObjectURL(file) };
}

export function releaseLocalPhoto(photo: LocalPhoto): void {
  URL.revokeObjectURL(photo.url);
}

export function LocalImage({ photo, alt = '', className, style }: { photo: LocalPhoto; alt?: string; className?: string; style?: CSSProperties }) {
  return <img src={photo.url} alt={alt} className={className} style={{ objectFit: 'cover', display: 'block', ...style }} draggable={false} />;
}
