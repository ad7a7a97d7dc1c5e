type Opener = (tag: string, urls: string[]) => void;

let opener: Opener | null = null;

/** Lets the app (or a test) choose how photos open; the full-screen viewer by default. */
export function setPhotoOpener(next: Opener | null): void {
  opener = next;
}

/** Opens photos in the full-screen viewer; nothing for an empty list. */
export function openPhotos(tag: string, urls: string[]): void {
  if (urls.length === 0) return;
  opener?.(tag, urls);
}
