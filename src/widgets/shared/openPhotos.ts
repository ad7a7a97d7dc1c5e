import { showFullScreenImageViewer } from '../showFullScreenImageViewer';

type Opener = (tag: string, urls: string[]) => void;

let opener: Opener | null = null;

/** Lets a test see what would open instead of the viewer. */
export function setPhotoOpener(next: Opener | null): void {
  opener = next;
}

/** Opens photos in the full-screen viewer; nothing for an empty list. */
export function openPhotos(tag: string, urls: string[]): void {
  if (urls.length === 0) return;
  if (opener) opener(tag, urls);
  else void showFullScreenImageViewer(tag, urls);
}
